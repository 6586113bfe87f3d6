/*
 * Checks the application's list of icon records, which opens with the library's own records and
 * holds each name once. Names are compared throughout, and for two arrows the SVG text itself is
 * parsed to see that it can be drawn.
 */
import { VANTO_BUILT_IN_ICONS } from '@vanto/foundation';
import { baseIcons } from './base-icons';

describe('baseIcons', () => {
  it('starts with every built-in record of the library, in its order', () => {
    // Comparing the first records by position means that an application icon has to be added
    // behind the library's, not between them.
    expect(baseIcons.slice(0, VANTO_BUILT_IN_ICONS.length)).toEqual(VANTO_BUILT_IN_ICONS);
  });

  // The names that the library's own widgets draw; a missing one leaves a widget without its icon.
  it.each([
    'spinner',
    'close',
    'calendar',
    'clock',
    'checkmark',
    'checkmark-circle-solid',
    'circle',
    'search',
    'down-chevron',
    'filter',
    'filter-solid',
    'plus-circle',
    'minus-circle',
    'plus',
    'minus',
    'location-arrow',
    'location-not-found',
    'camera',
    'down-arrow',
    'up-arrow',
  ])('holds "%s", which a library widget draws', (name) => {
    // Exactly one: zero means the icon is missing, two that a name was registered twice.
    expect(baseIcons.filter((icon) => icon.name === name)).toHaveLength(1);
  });

  it('holds 51 records under distinct names', () => {
    const names = baseIcons.map((icon) => icon.name);

    expect(new Set(names).size).toBe(names.length);
    expect(names).toHaveLength(51);
  });

  it.each([
    ['down-arrow', '0 0 100 100'],
    ['up-arrow', '0 0 100 100'],
  ])('draws "%s" in the library\'s drawing box %s', (name, viewBox) => {
    const data = baseIcons.find((icon) => icon.name === name)!.data;
    // Malformed XML does not throw here but yields an error document, which is why the root's name
    // is checked first.
    const svg = new DOMParser().parseFromString(data, 'image/svg+xml').documentElement;

    expect(svg.localName).toBe('svg');
    expect(svg.getAttribute('viewBox')).toBe(viewBox);
    expect(svg.querySelector('path')?.getAttribute('d')).toBeTruthy();
  });
});
