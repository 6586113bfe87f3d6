/*
 * Pins down how an icon's options come from the record given: absent members get defaults, given
 * ones pass through, and the result is a separate record.
 */
import { MapIcon, MapIconOptions } from './map-icon';

describe('MapIcon', () => {
  const position = { latitude: 54.6, longitude: -5.93 };

  // The rows for 0 and '' guard opposite rules: opacity falls back only when null or undefined, so
  // 0 stays 0, while an empty `anchorUnits` also becomes 'fraction'.
  it.each`
    given                                          | expected
    ${{}}                                          | ${{ opacity: 1, anchor: [0.5, 0.5], anchorUnits: 'fraction' }}
    ${{ opacity: 0 }}                              | ${{ opacity: 0 }}
    ${{ opacity: 0.4, anchor: [0.5, 1] }}          | ${{ opacity: 0.4, anchor: [0.5, 1], anchorUnits: 'fraction' }}
    ${{ anchorUnits: '' }}                         | ${{ anchorUnits: 'fraction' }}
    ${{ anchor: [12, 30], anchorUnits: 'pixels' }} | ${{ anchor: [12, 30], anchorUnits: 'pixels' }}
  `('given $given fills in $expected', ({ given, expected }) => {
    expect(new MapIcon({ ...position, ...given }).options).toMatchObject(expected);
  });

  it('keeps every member given, its own record included', () => {
    const features = { stopId: 'BRW1001', type: 'BUS_STOP' };

    const icon = new MapIcon({ ...position, id: 7, src: '/stop.svg', scale: 0.8, features });

    expect(icon.options).toMatchObject({ ...position, id: 7, src: '/stop.svg', scale: 0.8 });
    // The copy is shallow: `toBe` demands the same `features` object, so changes inside that
    // record do show through the icon.
    expect(icon.options.features).toBe(features);
  });

  it('holds a copy, so later changes to the record given do not reach it', () => {
    const given: MapIconOptions = { ...position, id: 'a' };
    const icon = new MapIcon(given);

    given.latitude = 0;
    given.opacity = 0.2;

    expect(icon.options.latitude).toBe(54.6);
    // 1 is the default filled in at construction, before `given` had an opacity.
    expect(icon.options.opacity).toBe(1);
  });
});
