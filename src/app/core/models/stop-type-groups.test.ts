/*
 * Guards the shared lists of location types and transport modes. One part proves that they are
 * frozen and can be joined without being altered; the rest pins down which types and modes belong
 * to which group, and that groups of modes don't overlap. The table of lists feeds both the
 * immutability cases and the final check on unknown types.
 */
import { LocationType } from './location-type';
import { REVERSE_LOOKUP_TYPES, STOP_TYPES } from './location-type-lists';
import { SearchLocation } from './search-location';
import { StopKind } from './stop-kind';
import {
  BUS_STOP_TYPES,
  STOP_TYPE_GROUPS,
  TRAIN_STOP_TYPES,
  TRAM_SEARCH_TYPES,
  TRAM_STOP_TYPES,
} from './stop-type-groups';
import { BUS_MODES, RAIL_MODES, TRAM_MODES } from './transport-mode-lists';
import { TransportMode } from './transport-mode';

describe('constant lists', () => {
  // Entries of `STOP_TYPE_GROUPS` are added by name, so a group added there is covered without a
  // change here.
  const lists: [string, readonly unknown[]][] = [
    ['STOP_TYPES', STOP_TYPES],
    ['REVERSE_LOOKUP_TYPES', REVERSE_LOOKUP_TYPES],
    ['BUS_MODES', BUS_MODES],
    ['RAIL_MODES', RAIL_MODES],
    ['TRAM_MODES', TRAM_MODES],
    ...Object.entries(STOP_TYPE_GROUPS),
  ];

  it.each(lists)('%s cannot be changed by a user', (_name, list) => {
    const before = [...list];

    // The casts get past the readonly types to reach the runtime freeze. Assigning to a frozen
    // element throws because modules run in strict mode; in sloppy mode it would be ignored
    // silently.
    expect(() => (list as unknown[]).push('BUS_STOP')).toThrow(TypeError);
    expect(() => ((list as unknown[])[0] = 'BUS_STOP')).toThrow(TypeError);
    expect(list).toEqual(before);
  });

  it('keeps the groups by name fixed too', () => {
    // `Object.freeze` is shallow, so frozen lists say nothing about the object holding them; it
    // needs its own check.
    expect(Object.isFrozen(STOP_TYPE_GROUPS)).toBe(true);
  });

  it('builds a longer list by joining, leaving the groups as they were', () => {
    const departureFilter = [...BUS_STOP_TYPES, ...TRAIN_STOP_TYPES, ...TRAM_STOP_TYPES];

    expect(departureFilter).toEqual([
      LocationType.BUS_STOP,
      LocationType.TRAIN_STATION,
      LocationType.TRAM_STOP,
      LocationType.UNDERGROUND_STOP,
      LocationType.TRAM_STOP_AREA,
    ]);
    expect(BUS_STOP_TYPES).toEqual([LocationType.BUS_STOP]);
  });

  describe('stop types', () => {
    it('counts every single-stop type and the tram stop area as a stop', () => {
      const stops = STOP_TYPES.filter((type) => !StopKind.isStopAreaType(type));

      expect(stops.every((type) => StopKind.isStopType(type))).toBe(true);
      // Eight stop types less the tram stop area leave seven, one for each `StopType` member. A
      // single stop added to one side alone fails here.
      expect(stops).toHaveLength(Object.values(StopKind.StopType).length);
      expect(STOP_TYPES).toContain(LocationType.TRAM_STOP_AREA);
    });

    it('asks the reverse lookup for the stops first, then the other places', () => {
      // Cutting at the length of `STOP_TYPES` keeps this valid when a stop type is added, as the
      // reverse list spreads that list in at its start.
      expect(REVERSE_LOOKUP_TYPES.slice(0, STOP_TYPES.length)).toEqual(STOP_TYPES);
      expect(REVERSE_LOOKUP_TYPES.slice(STOP_TYPES.length)).toEqual([
        LocationType.ADDRESS,
        LocationType.COORDINATE,
        LocationType.LOCALITY,
        LocationType.POINT_OF_INTEREST,
        LocationType.STREET,
      ]);
    });

    it('draws underground stops with the tram icon on the map but not among timetable stops', () => {
      expect(TRAM_STOP_TYPES).toContain(LocationType.UNDERGROUND_STOP);
      expect(TRAM_SEARCH_TYPES).not.toContain(SearchLocation.Type.UNDERGROUND_STOP);
    });
  });

  describe('mode groups', () => {
    // Returns the name of each group containing the mode: an empty array for none, several names
    // for an overlap. Comparing with a one-element array therefore also proves that no other group
    // has it.
    const groupOf = (mode: TransportMode): string[] =>
      [
        ['bus', BUS_MODES],
        ['rail', RAIL_MODES],
        ['tram', TRAM_MODES],
      ]
        .filter(([, modes]) => (modes as readonly TransportMode[]).includes(mode))
        .map(([name]) => name as string);

    it.each([
      [TransportMode.COACH, 'bus'],
      [TransportMode.PARK_AND_RIDE, 'bus'],
      [TransportMode.RAIL_TRAM, 'rail'],
      [TransportMode.RAIL_METRO, 'rail'],
      [TransportMode.RAIL_REPLACEMENT_BUS, 'rail'],
      [TransportMode.LOCAL_RAIL, 'rail'],
      [TransportMode.METRO, 'tram'],
      [TransportMode.UNDERGROUND, 'tram'],
    ])('puts %s in the %s group only', (mode, group) => {
      expect(groupOf(mode)).toEqual([group]);
    });

    it('leaves the other modes out of every group', () => {
      // Starts from the whole enum, so a new mode fails this test until it is put in a group or
      // listed below. Both sides are sorted, which makes declaration order irrelevant.
      const ungrouped = Object.values(TransportMode).filter((mode) => groupOf(mode).length === 0);

      expect(ungrouped.sort()).toEqual(
        [
          TransportMode.AIR,
          TransportMode.CABLE_CAR,
          TransportMode.CAR,
          TransportMode.CYCLE,
          TransportMode.DRT,
          TransportMode.FERRY,
          TransportMode.LOCAL_AIR,
          TransportMode.TAXI,
          TransportMode.WALK,
          TransportMode.CYCLE_WALK,
          TransportMode.CYCLE_HIRE,
          TransportMode.CYCLE_STAND,
        ].sort(),
      );
    });

    it('puts no mode in two groups', () => {
      // Covers modes that the table above doesn't name.
      for (const mode of Object.values(TransportMode)) {
        expect(groupOf(mode).length).toBeLessThanOrEqual(1);
      }
    });
  });

  it('puts a type the API added later in no group', () => {
    const added = 'HOVER_PORT';

    for (const [, list] of lists) {
      // Widened to strings because `includes` on the typed lists would not accept a text outside
      // their enums.
      expect((list as readonly string[]).includes(added)).toBe(false);
    }
  });
});
