import { baseIcons } from './base-icons';
import { icons } from './orlenta-icons';

const own = icons.filter((icon) => !baseIcons.includes(icon));

/** Parsed strictly, so that a slip in a record's markup shows here rather than on a screen. */
function parse(data: string): Document {
  return new DOMParser().parseFromString(data, 'image/svg+xml');
}

describe('orlenta icons', () => {
  it('start with the whole base list, in its order', () => {
    expect(icons.slice(0, baseIcons.length)).toEqual(baseIcons);
  });

  it.each([
    ['vyre-bus', ['bus']],
    ['vyre-coach', ['coach']],
    ['vyre-bus-stop', ['bus', 'stop']],
    ['vyre-train', ['train']],
    ['vyre-train-stop', ['train', 'stop']],
    ['vyre-tram', ['tram']],
    ['vyre-tram-stop', ['tram', 'stop']],
    ['vyre-bicycle', []],
    ['vyre-bicycle-hire', []],
    ['vyre-map', ['map']],
    ['vyre-timetable', ['timetable']],
    ['vyre-ud-aplus', ['ud', 'a', '+', 'plus']],
    ['vyre-ud-a', ['ud', 'a']],
    ['vyre-ud-b', ['ud', 'b']],
    ['vyre-ud-c', ['ud', 'c']],
  ])('tag "%s" with %j', (name, tags) => {
    expect(own.find((icon) => icon.name === name)?.tags).toEqual(tags);
  });

  it('name their own records "vyre-" plus lower-case words, "bookmark" aside', () => {
    const misnamed = own
      .map((icon) => icon.name)
      .filter((name) => name !== 'bookmark' && !/^vyre-[a-z]+(-[a-z]+)*$/.test(name));

    expect(misnamed).toEqual([]);
  });

  it('tag their own records in lower case', () => {
    const tags = own.flatMap((icon) => icon.tags);

    expect(tags.filter((tag) => tag !== tag.toLowerCase())).toEqual([]);
  });

  describe.each(icons.map((icon) => [icon.name, icon.data]))('"%s"', (_name, data) => {
    const drawing = parse(data);
    const svg = drawing.documentElement;
    const elements = [svg, ...Array.from(svg.querySelectorAll('*'))];

    it('is one well-formed svg element with a drawing box', () => {
      expect(drawing.querySelector('parsererror')).toBeNull();
      expect(svg.localName).toBe('svg');
      expect(svg.querySelectorAll('svg')).toHaveLength(0);
      expect(svg.getAttribute('viewBox')).toMatch(/^-?[\d.]+ -?[\d.]+ [\d.]+ [\d.]+$/);
      expect(svg.children.length).toBeGreaterThan(0);
    });

    it('carries no script, event handler or outside reference', () => {
      const offending = elements.flatMap((element) => [
        ...(/^(script|foreignobject|iframe|object|embed|image|use)$/i.test(element.localName)
          ? [element.localName]
          : []),
        ...Array.from(element.attributes)
          .filter(
            (attribute) =>
              /^on/i.test(attribute.name) ||
              /href$/i.test(attribute.name) ||
              /url\(|javascript:/i.test(attribute.value),
          )
          .map((attribute) => `${element.localName}[${attribute.name}]`),
      ]);

      expect(offending).toEqual([]);
    });

    it('leaves the colour to the icon unless it declares colours of its own', () => {
      if (svg.classList.contains('svg-defined-color')) {
        return;
      }
      const coloured = elements.filter(
        (element) =>
          element.hasAttribute('fill') ||
          element.hasAttribute('stroke') ||
          element.hasAttribute('style'),
      );

      expect(coloured.map((element) => element.localName)).toEqual([]);
    });
  });
});
