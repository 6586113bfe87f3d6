const SVG_NAMESPACE = 'http://www.w3.org/2000/svg';

/** Elements that run script or embed other content; a drawing never needs them. */
const FORBIDDEN_ELEMENTS = new Set(['script', 'foreignobject', 'iframe', 'object', 'embed']);

/**
 * The first `svg` element of the markup as a node of `document`, or an empty SVG `path` when the
 * markup holds none.
 *
 * The markup is parsed in a document of its own, by the same HTML rules that inline SVG follows in
 * a page (so `xmlns` may be left out and a slip in the markup does not lose the drawing), and never
 * touches the live document. Script is stripped before the drawing is brought over, since event
 * handlers would fire there (an `image` that fails to load runs its `onerror`).
 */
export function parseIconMarkup(markup: string | undefined, document: Document): Element {
  const svg = markup
    ? new DOMParser().parseFromString(markup, 'text/html').querySelector('svg')
    : null;
  if (!svg) {
    return document.createElementNS(SVG_NAMESPACE, 'path');
  }
  for (const element of [svg, ...Array.from(svg.querySelectorAll('*'))]) {
    if (isForbidden(element)) {
      element.remove();
      continue;
    }
    for (const attribute of Array.from(element.attributes)) {
      if (isScriptAttribute(attribute)) {
        element.removeAttributeNode(attribute);
      }
    }
  }
  return document.importNode(svg, true);
}

function isForbidden(element: Element): boolean {
  const name = element.localName.toLowerCase();
  // Animating a link's target could turn it into a script URL after the attributes were checked.
  const animatesLink =
    (name === 'animate' || name === 'set') &&
    /href$/i.test(element.getAttribute('attributeName') ?? '');
  return FORBIDDEN_ELEMENTS.has(name) || animatesLink;
}

function isScriptAttribute(attribute: Attr): boolean {
  // Browsers drop tabs and line breaks inside a URL and spaces around it ("java\tscript:").
  const value = Array.from(attribute.value)
    .filter((character) => character > ' ')
    .join('');
  return /^on/i.test(attribute.name) || /^javascript:/i.test(value);
}
