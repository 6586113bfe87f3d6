/*
 * Checks the built-in icon list as plain data: no Angular component is rendered, and each record's
 * markup string is parsed and read as a DOM tree. One test holds the whole list against a fixed
 * table, a generated suite then applies the same drawing rules to each record, and a last suite
 * looks closely at the spinner's geometry and timing. All three go through the same strict parse
 * helper, and the trees are only read, so the tests do not depend on one another's order.
 */
import { VANTO_BUILT_IN_ICONS } from './built-in-icons';
import { spinnerIcon } from './spinner.icon';

const SVG_NAMESPACE = 'http://www.w3.org/2000/svg';

/** Name, tags and drawing box of every built-in record, in the library's order. */
const EXPECTED: [string, string[], string][] = [
  ['menu', ['menu', 'burger'], '0 0 100 100'],
  ['settings', ['setting', 'cog'], '0 0 800 800'],
  ['user-circle', ['user', 'person', 'account', 'circle'], '0 0 100 100'],
  ['user', ['user', 'person', 'account'], '0 0 32 32'],
  ['search', ['search', 'magnify', 'lookup'], '0 0 32 32'],
  ['calendar', ['calendar', 'date', 'time'], '0 0 24 24'],
  ['checkmark', ['checkmark', 'tick'], '0 0 16 16'],
  ['checkmark-circle-solid', ['checkmark', 'tick', 'circle', 'solid'], '0 0 100 100'],
  ['close', ['close', 'cross', 'x'], '0 0 100 100'],
  ['more', ['more', 'dots', 'extra'], '0 0 100 100'],
  ['info', ['information', 'help', 'support'], '0 0 100 100'],
  ['filter', ['filter', 'search', 'lookup'], '0 0 100 100'],
  ['filter-solid', ['filter', 'search', 'lookup', 'solid'], '0 0 100 100'],
  ['exit', ['exit', 'quit', 'logout'], '0 0 32 32'],
  ['alert', ['warning', 'alert', 'triangle'], '-205 207 100 100'],
  ['spinner', ['spinner', 'wait', 'loading'], '0 0 58 58'],
  ['left-chevron', ['left', 'chevron'], '0 0 100 100'],
  ['right-chevron', ['right', 'chevron'], '0 0 100 100'],
  ['plus-circle', ['plus', 'outline', 'circle', 'add'], '0 0 100 100'],
  ['plus', ['plus', 'add'], '0 0 100 100'],
  ['minus-circle', ['minus', 'outline', 'circle', 'subtract'], '0 0 100 100'],
  ['minus', ['minus', 'subtract'], '0 0 120 120'],
  ['wheelchair', ['wheelchair', 'support', 'help'], '0 0 100 100'],
  ['password-circle', ['password', 'circle', 'login', 'lock'], '0 0 100 100'],
  ['trash', ['trash', 'rubbish', 'delete'], '0 0 100 100'],
  ['refresh', ['refresh, restart'], '0 0 100 100'],
  ['view', ['view', 'eye'], '-949 951 100 100'],
  ['camera', ['camera'], '0 0 100 100'],
  ['map', ['map'], '0 0 100 100'],
  ['marker', ['marker', 'location', 'map', 'pin'], '0 0 100 100'],
  ['location', ['location', 'target', 'map'], '-255 347 100 100'],
  ['bus', ['bus', 'vehicle', 'transport'], '0 0 316 265'],
  ['documents', ['documents', 'paper', 'work'], '0 0 64 64'],
  ['left-double-chevron', ['left', 'double', 'chevron'], '0 0 100 100'],
  ['right-double-chevron', ['right', 'double', 'chevron'], '0 0 100 100'],
  ['timer', ['timer', 'changes', 'created', 'modified', 'history'], '0 0 100 100'],
  ['question-mark', ['question', 'mark', 'faq', 'help'], '0 0 80 80'],
  ['down-chevron', ['down', 'chevron', 'expand'], '0 0 100 100'],
  ['up-chevron', ['up', 'chevron', 'collapse'], '0 0 100 100'],
  ['up-double-chevron', ['double', 'up', 'chevron', 'collapse'], '0 0 100 100'],
  ['down-double-chevron', ['double', 'down', 'chevron', 'expand'], '0 0 100 100'],
  ['transport-option-cycle', ['transport', 'option', 'cycle'], '0 0 50 50'],
  ['circle', ['circle'], '0 0 100 100'],
  ['left-arrow', ['left', 'arrow'], '0 0 100 100'],
  ['list', ['list'], '0 0 100 100'],
  ['location-arrow', ['location', 'arrow'], '0 0 512 512'],
  ['pencil', ['pencil', 'edit'], '0 0 100 100'],
  ['location-not-found', ['location', 'lost', 'found'], '0 0 64 64'],
  ['clock', ['clock', 'time'], '0 0 100 100'],
];

/** Parsed strictly, so that a slip in a record's markup shows here rather than in a page. */
function parse(data: string): Document {
  // Malformed XML does not throw here; the parser returns a document holding a parsererror
  // element, so a caller has to look for that element to notice the failure.
  return new DOMParser().parseFromString(data, 'image/svg+xml');
}

describe('built-in icons', () => {
  it('lists the 49 records by name, tags and drawing box, in order', () => {
    // Each record is reduced to the shape of a table row. The comparison covers length and order
    // too, so a record added to the library needs its row at the same index, and its viewBox must
    // match as exact text.
    const actual = VANTO_BUILT_IN_ICONS.map((icon) => [
      icon.name,
      icon.tags,
      parse(icon.data).documentElement.getAttribute('viewBox'),
    ]);

    expect(actual).toEqual(EXPECTED);
  });

  // Each inner array is spread over the callback's parameters, and its first entry fills the %s in
  // the suite title.
  describe.each(VANTO_BUILT_IN_ICONS.map((icon) => [icon.name, icon.data]))(
    '"%s"',
    (_name, data) => {
      // Runs while the suites are being collected, before any test starts; both tests below share
      // this one tree.
      const drawing = parse(data);
      const svg = drawing.documentElement;

      it('is one well-formed svg element of the SVG namespace', () => {
        expect(drawing.getElementsByTagName('parsererror')).toHaveLength(0);
        expect(svg.localName).toBe('svg');
        // In strict XML the namespace comes only from the markup's own xmlns attribute, so a
        // record that omits it fails here.
        expect(svg.namespaceURI).toBe(SVG_NAMESPACE);
        expect(svg.querySelectorAll('path, polygon, circle, rect').length).toBeGreaterThan(0);
      });

      // The theme colour replaces every fill, so an outline drawn with strokes would turn solid.
      it('draws with fills alone', () => {
        // The selectors match on the attribute being present, whatever its value, so even a fill
        // of none fails. The fill-rule attribute that cuts holes into shapes has another name and
        // stays allowed.
        expect(svg.querySelectorAll('[stroke], [fill], [style]')).toHaveLength(0);
      });
    },
  );

  describe('the spinner', () => {
    const svg = parse(spinnerIcon.data).documentElement;
    const dots = Array.from(svg.querySelectorAll('circle'));
    // parseFloat stops at the first character that is not part of a number, so '1.3s' gives 1.3
    // and a bare coordinate passes unchanged. A missing attribute gives NaN, which fails the
    // closeness checks.
    const seconds = (value: string | null) => parseFloat(value ?? '');

    it('stands eight dots of radius 5 evenly in a ring', () => {
      // The centre is 29, 29, half of the spinner's 58 by 58 drawing box.
      const distances = dots.map((dot) =>
        Math.hypot(seconds(dot.getAttribute('cx')) - 29, seconds(dot.getAttribute('cy')) - 29),
      );

      expect(dots).toHaveLength(8);
      expect(dots.map((dot) => dot.getAttribute('r'))).toEqual(Array(8).fill('5'));
      // One decimal digit allows a difference below 0.05, which leaves room for rounded
      // coordinates.
      distances.forEach((distance) => expect(distance).toBeCloseTo(distances[0], 1));
    });

    it('lights each dot fully for its own eighth of a 1.3 s turn, without end', () => {
      const animations = dots.map((dot) => dot.querySelector('animate')!);
      // Start times become fractions of a turn: a begin of 0.1625 s divided by 1.3 gives 0.125,
      // the slot of the second dot.
      const starts = animations.map((animation) => seconds(animation.getAttribute('begin')) / 1.3);

      for (const animation of animations) {
        expect(animation.getAttribute('attributeName')).toBe('fill-opacity');
        expect(animation.getAttribute('dur')).toBe('1.3s');
        expect(animation.getAttribute('repeatCount')).toBe('indefinite');
        // Discrete mode jumps between the values; the default would fade from one to the next.
        expect(animation.getAttribute('calcMode')).toBe('discrete');
        expect(animation.getAttribute('values')).toBe('1;0.25');
        // Full opacity holds from 0 to 0.125 of the turn, about 0.16 s, and 0.25 holds for the
        // rest.
        expect(animation.getAttribute('keyTimes')).toBe('0;0.125');
      }
      // Each dot starts where the one before it goes dark, so one dot is lit at a time.
      starts.forEach((start, index) => expect(start).toBeCloseTo(index / 8, 5));
    });
  });
});
