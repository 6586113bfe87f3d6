/*
 * Checks the parser from two sides: drawings it must bring over untouched and markup it must cut
 * down. The first side compares serialised text with asParsedInline, which parses the same string
 * by HTML rules but skips the cleaning, so a difference points at the cleaning. The second plants
 * a marker word in the unwanted parts and looks for it in the serialised result. Each test passes
 * in the live document, because the element returned must belong to it while staying unattached.
 */
import { VANTO_BUILT_IN_ICONS } from './built-in';
import { parseIconMarkup } from './icon-markup-parser';

const SVG_NAMESPACE = 'http://www.w3.org/2000/svg';
const XLINK_NAMESPACE = 'http://www.w3.org/1999/xlink';

/** The drawing as a page would parse it inline, with nothing taken out. */
const asParsedInline = (markup: string): string =>
  new DOMParser().parseFromString(markup, 'text/html').querySelector('svg')!.outerHTML;

describe('parseIconMarkup', () => {
  describe('the drawing it gives', () => {
    it('is a node of the given document that is not yet in it', () => {
      const svg = parseIconMarkup('<svg viewBox="0 0 10 10"><rect/></svg>', document);

      expect(svg.ownerDocument).toBe(document);
      // The markup above has no xmlns: the HTML parser puts an svg element and its content in this
      // namespace by itself.
      expect(svg.namespaceURI).toBe(SVG_NAMESPACE);
      expect(svg.isConnected).toBe(false);
    });

    it.each([
      ['no markup', undefined],
      ['markup without an svg element', '<p>text</p>'],
    ])('is an empty SVG path for %s', (_case, markup) => {
      // The two cases reach the fallback by different routes: undefined skips the sanitiser, while
      // the paragraph goes through it and then querySelector finds no svg.
      const path = parseIconMarkup(markup, document);

      expect([path.namespaceURI, path.localName, path.childNodes.length]).toEqual([
        SVG_NAMESPACE,
        'path',
        0,
      ]);
    });

    it('leaves the live document alone while parsing hostile markup', () => {
      const mutations: MutationRecord[] = [];
      const observer = new MutationObserver((records) => mutations.push(...records));
      observer.observe(document, { subtree: true, childList: true, attributes: true });

      parseIconMarkup(
        '<style>body{background:red}</style><img src="x" onerror="window.hacked = 1">' +
          '<svg onload="window.hacked = 1"><style>body{color:red}</style></svg>',
        document,
      );

      // An observer's callback runs in a later microtask, so records still queued at this point
      // have to be fetched by hand. Without this the list would be empty here even if the document
      // had changed.
      mutations.push(...observer.takeRecords());
      observer.disconnect();
      expect(mutations).toEqual([]);
      expect((window as { hacked?: number }).hacked).toBeUndefined();
    });
  });

  describe('a clean drawing', () => {
    it.each(VANTO_BUILT_IN_ICONS.map((icon) => [icon.name, icon.data]))(
      'brings the built-in "%s" over unchanged',
      (_name, data) => {
        // An icon that uses a tag or attribute the sanitiser drops fails here under its own name;
        // ADD_TAGS and ADD_ATTR are where such a part is let through.
        expect(parseIconMarkup(data, document).outerHTML).toBe(asParsedInline(data));
      },
    );

    it('keeps gradients, transforms, fills and links to its own shapes', () => {
      const markup = `<svg xmlns="${SVG_NAMESPACE}" xmlns:xlink="${XLINK_NAMESPACE}" class="svg-defined-color" viewBox="0 0 24 24">
        <defs>
          <linearGradient id="shade" gradientTransform="rotate(90)">
            <stop offset="0" stop-color="#c8102e"/><stop offset="1" stop-color="#fff" stop-opacity="0.5"/>
          </linearGradient>
          <radialGradient id="glow" cx="0.5" cy="0.5" r="0.5"><stop offset="0" stop-color="#000"/></radialGradient>
          <filter id="soft"><feGaussianBlur stdDeviation="1"/></filter>
          <path id="wheel" d="M2 2a2 2 0 1 0 4 0a2 2 0 1 0-4 0Z"/>
        </defs>
        <g transform="translate(1 2) scale(0.5)" fill="url(#shade)" fill-rule="evenodd" filter="url(#soft)">
          <path d="M0 0H24V12Z" style="fill-opacity: 0.8"/><circle cx="12" cy="12" r="4" fill="url('#glow')"/>
        </g>
        <use href="#wheel" x="4"/><use xlink:href="#wheel" x="14"/>
      </svg>`;

      const svg = parseIconMarkup(markup, document);

      // Both url forms pass because CSS_URL skips an optional quote: url('#glow') yields the
      // target #glow, which starts with #. The two links stay because wheel is the id of a path in
      // the same drawing.
      expect(svg.outerHTML).toBe(asParsedInline(markup));
      // Serialised text reads xlink:href whether or not the attribute carries its namespace, so
      // the comparison above cannot tell the two apart; this look-up by namespace can.
      expect(svg.querySelectorAll('use')[1].getAttributeNS(XLINK_NAMESPACE, 'href')).toBe('#wheel');
    });
  });

  describe('hostile markup', () => {
    // Every hostile part carries "evil", so what is left must not.
    it.each([
      ['a script', '<script>evil()</script>', 'script'],
      ['an event handler', '<g onload="evil()"><rect/></g>', '[onload]'],
      ['a script link', '<a href=" java\tscript:evil()"><rect/></a>', '[href]'],
      ['a style element', '<style>/* evil */ body { background: red }</style>', 'style'],
      ['an outside use', '<use href="https://evil.example/sprite.svg#bus"/>', '[href]'],
      ['an outside image', '<image href="http://evil.example/track.png"/>', 'image'],
      ['an inline image', '<image href="data:image/png;base64,evil"/>', 'image'],
      [
        'an outside xlink:href',
        `<use xmlns:xlink="${XLINK_NAMESPACE}" xlink:href="//evil.example/sprite.svg#bus"/>`,
        null,
      ],
      ['a link to an element of the page', '<use href="#evil-page-logo"/>', '[href]'],
      [
        'an embedded document',
        '<foreignObject><iframe src="evil.html"></iframe></foreignObject>',
        'foreignObject',
      ],
      [
        'an animated href',
        '<a><animate attributeName="href" to="javascript:evil()"/><rect/></a>',
        'animate',
      ],
      [
        'an animated xlink:href',
        '<a><animate attributeName="xlink:href" values="evil.svg"/></a>',
        'animate',
      ],
      ['a set of href', '<a><set attributeName="href" to="javascript:evil()"/><rect/></a>', 'set'],
      ['an outside paint', '<rect fill="url(https://evil.example/paint.svg#red)"/>', '[fill]'],
      [
        'an outside picture in a style',
        '<rect style="background: url(//evil.example/t.png)"/>',
        '[style]',
      ],
      [
        'an escaped url in a style',
        '<rect style="background: \\75rl(//evil.example/t.png)"/>',
        '[style]',
      ],
      [
        'a filter image from outside',
        '<filter><feImage href="https://evil.example/a.png"/></filter>',
        '[href]',
      ],
    ])('removes %s and keeps the rest of the drawing', (_case, content, removed) => {
      // The cases stop at different guards. An https link fails the hook's test for a leading #,
      // whereas #evil-page-logo passes it and is dropped later, since the drawing has no element
      // with that id. The style with a backslash is refused for the backslash alone.
      const svg = parseIconMarkup(
        `<svg viewBox="0 0 10 10" onload="evil()"><circle r="3"/>${content}</svg>`,
        document,
      );

      expect(svg.outerHTML).not.toContain('evil');
      // A plain [href] selector does not match an attribute in the xlink namespace, so that case
      // passes null and relies on the marker check.
      if (removed) {
        expect(svg.querySelectorAll(removed)).toHaveLength(0);
      }
      // Returning the empty fallback path would also satisfy the checks above; these two show that
      // the drawing itself survived.
      expect(svg.getAttribute('viewBox')).toBe('0 0 10 10');
      expect(svg.querySelector('circle')?.getAttribute('r')).toBe('3');
    });
  });
});
