import DOMPurify, { type Config, type DOMPurify as Purifier } from 'dompurify';

const SVG_NAMESPACE = 'http://www.w3.org/2000/svg';

const SVG_ONLY: Config & { RETURN_DOM_FRAGMENT: true } = {
  USE_PROFILES: { svg: true, svgFilters: true },
  // The spinner animates itself; `use` may repeat a shape of the same drawing.
  ADD_TAGS: ['animate', 'use'],
  ADD_ATTR: ['calcmode', 'from', 'to'],
  // A style element restyles the whole page; an image can only show a picture fetched from elsewhere.
  FORBID_TAGS: ['style', 'image'],
  RETURN_DOM_FRAGMENT: true,
};

/** CSS that could fetch: an image function, or an escape that could spell one past these checks. */
const FETCHING_CSS = /\\|(?:image-set|image|src|cross-fade)\(/i;
const CSS_URL = /url\(\s*['"]?\s*([^'")\s]*)/gi;

let purifier: Purifier | undefined;

/**
 * The first `svg` element of the markup as a node of `document`, or an empty SVG `path` when the
 * markup holds none.
 *
 * The markup is parsed in a document of its own, by the same HTML rules that inline SVG follows in
 * a page (so `xmlns` may be left out and a slip in the markup does not lose the drawing), and never
 * touches the live document. Only drawing elements and attributes are brought over: no script,
 * no style element and no reference to anything outside the drawing, since the drawing is shown
 * inline in the page.
 */
export function parseIconMarkup(markup: string | undefined, document: Document): Element {
  const svg = markup ? svgPurifier().sanitize(markup, SVG_ONLY)?.querySelector('svg') : null;
  if (!svg) {
    return document.createElementNS(SVG_NAMESPACE, 'path');
  }
  dropLinksLeavingDrawing(svg);
  return document.importNode(svg, true);
}

/** An instance of its own, so that its hooks apply to icons alone. */
function svgPurifier(): Purifier {
  if (!purifier) {
    purifier = DOMPurify(window);
    purifier.addHook('uponSanitizeElement', (node) => {
      // Animating a link could point it elsewhere after its attributes were checked.
      if (node instanceof Element && /href/i.test(node.getAttribute('attributeName') ?? '')) {
        node.remove();
      }
    });
    purifier.addHook('uponSanitizeAttribute', (_element, attribute) => {
      const isLink = attribute.attrName === 'href' || attribute.attrName === 'xlink:href';
      if (isLink ? !attribute.attrValue.startsWith('#') : referencesOutside(attribute.attrValue)) {
        attribute.keepAttr = false;
      }
    });
  }
  return purifier;
}

/** Whether a value (presentation attributes and `style` are CSS) could load something. */
function referencesOutside(value: string): boolean {
  return (
    FETCHING_CSS.test(value) ||
    Array.from(value.matchAll(CSS_URL)).some(([, target]) => !target.startsWith('#'))
  );
}

/** A fragment link whose target is not in this drawing would reach into the page around it. */
function dropLinksLeavingDrawing(svg: Element): void {
  const elements = [svg, ...Array.from(svg.querySelectorAll('*'))];
  const ids = new Set(elements.map((element) => element.id).filter(Boolean));
  for (const element of elements) {
    for (const attribute of Array.from(element.attributes)) {
      if (attribute.localName === 'href' && !ids.has(attribute.value.trim().slice(1))) {
        element.removeAttributeNode(attribute);
      }
    }
  }
}
