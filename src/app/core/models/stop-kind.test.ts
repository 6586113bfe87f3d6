/*
 * Checks which location-type texts count as stops or stop areas, and that the stop texts also
 * exist in `LocationType`.
 */
import { LocationType } from './location-type';
import { StopKind } from './stop-kind';

describe('StopKind', () => {
  // Matching is exact and goes by enum value: "AIRPORT" is merely a member name, so it is refused,
  // as is lower case.
  it.each([
    ['AIR_PORT', true, false],
    ['AIRPORT', false, false],
    ['BUS_STOP', true, false],
    ['UNDERGROUND_STOP', true, false],
    ['TRAM_STOP_AREA', false, true],
    ['LOCALITY', false, false],
    ['OPERATOR', false, false],
    ['SERVICE', false, false],
    ['STOP', false, false],
    ['POST_CODE', false, false],
    ['HOVER_PORT', false, false],
    ['tram_stop_area', false, false],
    ['', false, false],
  ])('tells %s: stop type %s, stop area %s', (text, stop, stopArea) => {
    expect(StopKind.isStopType(text)).toBe(stop);
    expect(StopKind.isStopAreaType(text)).toBe(stopArea);
  });

  it('agrees with the location types on every stop text', () => {
    // The compiler doesn't tie the two enums together, so a text changed in one would otherwise go
    // unnoticed.
    for (const type of Object.values(StopKind.StopType)) {
      expect(Object.values(LocationType)).toContain(type);
    }
  });
});
