const SVG_NAMESPACE = 'http://www.w3.org/2000/svg';

/**
 * The first `svg` element of markup that is the app's own source, as a node of `document`, or an
 * empty SVG `path` when it holds none. Parsed in a document of its own by the rules inline SVG
 * follows in a page, as outside markup is, but not cleaned: there is nothing outside to keep out.
 */
export function parseBuiltInIconMarkup(markup: string | undefined, document: Document): Element {
  const parsed = markup ? inertDocument(document) : undefined;
  if (parsed) {
    parsed.body.innerHTML = markup ?? '';
  }
  const svg = parsed?.body.querySelector('svg');
  return svg ? document.importNode(svg, true) : document.createElementNS(SVG_NAMESPACE, 'path');
}

let inert: Document | undefined;

/** A document with no window: nothing parsed into it runs or fetches. */
function inertDocument(document: Document): Document {
  inert ??= document.implementation.createHTMLDocument('');
  return inert;
}
