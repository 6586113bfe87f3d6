/*
 * Checks how an override is laid over a set of defaults: nested objects merge, everything else is
 * replaced whole, and neither input changes. The cases share one defaults object, which stays
 * usable from test to test only because the merge copies the levels it alters.
 */
import { deepMerge } from './deep-merge';

describe('deepMerge', () => {
  const defaults = {
    theme: 'orlenta',
    ui: {
      map: {
        locationIcons: {
          defaultScale: 0.25,
          activeScale: 0.4,
          mobileScaleFactor: 1,
          anchor: [0.5, 0.5],
        },
        clusterOptions: { radius: 12, border: { color: '#000', width: 2 } },
      },
      liveVehicleLookupFor: ['BUS', 'COACH'],
    },
  };

  it('changes a deep leaf and keeps every sibling at every level', () => {
    // The override names one leaf three objects down. Only that 1 becomes 1.5; a shallow merge
    // would have lost `clusterOptions` and the other icon settings.
    const merged = deepMerge(defaults, {
      ui: { map: { locationIcons: { mobileScaleFactor: 1.5 } } },
    });

    expect(merged).toEqual({
      theme: 'orlenta',
      ui: {
        map: {
          locationIcons: {
            defaultScale: 0.25,
            activeScale: 0.4,
            mobileScaleFactor: 1.5,
            anchor: [0.5, 0.5],
          },
          clusterOptions: { radius: 12, border: { color: '#000', width: 2 } },
        },
        liveVehicleLookupFor: ['BUS', 'COACH'],
      },
    });
  });

  it('adds members that only the override has, at any depth', () => {
    const footerLinks = [
      { href: 'https://example.invalid/p', translateToken: 'general.privacyPolicy' },
    ];

    const merged = deepMerge(defaults, { ui: { footerLinks }, useMockedData: false });

    expect(merged.ui).toMatchObject({ footerLinks, liveVehicleLookupFor: ['BUS', 'COACH'] });
    expect(merged).toMatchObject({ useMockedData: false, theme: 'orlenta' });
  });

  // Lists are not merged by position: ['TRAM'] over ['BUS', 'COACH'] gives ['TRAM'], not ['TRAM',
  // 'COACH']. Null counts as a value and replaces too.
  it.each([
    ['a shorter list replaces a longer one whole', ['TRAM'], ['TRAM']],
    ['an empty list empties it', [], []],
    ['a text replaces a list', 'BUS', 'BUS'],
    ['null replaces a list', null, null],
  ])('%s', (_case, override, expected) => {
    const merged = deepMerge(defaults, { ui: { liveVehicleLookupFor: override } });

    expect(merged.ui.liveVehicleLookupFor).toEqual(expected);
  });

  it('takes the override whole where either side is no object', () => {
    expect(deepMerge(defaults, { ui: { map: 'none' } }).ui.map).toBe('none');
    expect(deepMerge(defaults, { theme: { name: 'x' } }).theme).toEqual({ name: 'x' });
  });

  it('leaves both inputs as they were', () => {
    // The clones are taken before the merge, so a change made in place, even at the deepest level,
    // would show up in the comparison.
    const base = structuredClone(defaults);
    const override = { ui: { map: { clusterOptions: { border: { width: 3 } } } } };
    const overrideCopy = structuredClone(override);

    deepMerge(base, override);

    expect(base).toEqual(defaults);
    expect(override).toEqual(overrideCopy);
  });

  it('ignores a "__proto__" member instead of swapping the prototype', () => {
    // Parsing is needed here: `JSON.parse` makes "__proto__" an ordinary own key, while the same
    // text in an object literal would set the prototype.
    const override = JSON.parse('{"__proto__": {"polluted": true}, "ui": {"__proto__": {"x": 1}}}');

    const merged = deepMerge(defaults, override) as Record<string, unknown>;

    expect(Object.getPrototypeOf(merged)).toBe(Object.prototype);
    expect(Object.getPrototypeOf(merged['ui'])).toBe(Object.prototype);
    expect('polluted' in merged).toBe(false);
    // A fresh object shows whether the shared `Object.prototype` was altered.
    expect(({} as Record<string, unknown>)['polluted']).toBeUndefined();
  });
});
