/*
 * Drives the real store, service and query together: a test writes through the service and reads
 * the outcome from the query's streams. `setUp` builds a new trio and subscribes before anything
 * is offered, so the values read later have come through live updates. The expectations fix the
 * order of the filter list as well as its content, since toggling appends while "All" restores the
 * offered order.
 */
import { TestBed } from '@angular/core/testing';
import {
  BUS_STOP_TYPES,
  CYCLE_HIRE_TYPES,
  CYCLE_STAND_TYPES,
  LocationType,
  TRAIN_STOP_TYPES,
  TRAM_STOP_TYPES,
} from '@app/core';
import { latest } from '../testing/information-testing';
import { LocationFilterQuery } from './location-filter.query';
import { LocationFilterService } from './location-filter.service';
import { LocationFilterStore } from './location-filter.store';

/**
 * Short names for the enum members, so that the expected lists below read as plain sequences.
 */
const {
  BUS_STOP,
  TRAIN_STATION,
  TRAM_STOP,
  UNDERGROUND_STOP,
  TRAM_STOP_AREA,
  CYCLE_HIRE,
  CYCLE_STAND,
} = LocationType;
/**
 * Five types in this order: bus stop, train station, tram stop, underground stop, tram stop area.
 * The tests compare against this order.
 */
const DEPARTURES = [...BUS_STOP_TYPES, ...TRAIN_STOP_TYPES, ...TRAM_STOP_TYPES];
/**
 * The same five followed by cycle hire and cycle stand, seven in all, so switching the two cycle
 * types off leaves exactly `DEPARTURES`.
 */
const PLANNER = [...DEPARTURES, ...CYCLE_HIRE_TYPES, ...CYCLE_STAND_TYPES];

function setUp() {
  // The three classes are provided by hand because they are not provided in root. One injector
  // holds a single store, which is how a write through the service reaches the query.
  TestBed.configureTestingModule({
    providers: [LocationFilterStore, LocationFilterQuery, LocationFilterService],
  });
  const query = TestBed.inject(LocationFilterQuery);
  return {
    service: TestBed.inject(LocationFilterService),
    query,
    /** The current values of the query's streams. */
    shown: {
      filters: latest(query.filters$),
      all: latest(query.showAll$),
      any: latest(query.anyFilterApplied$),
      bus: latest(query.showBus$),
      train: latest(query.showTrain$),
      tram: latest(query.showTram$),
      cycleHire: latest(query.showCycleHire$),
      cycleStand: latest(query.showCycleStand$),
    },
  };
}

describe('LocationFilterService', () => {
  it('before initialisation nothing is offered or on: "All" counts as on, no filter as applied', () => {
    const { query, shown } = setUp();

    expect(query.filters).toEqual([]);
    expect(query.allLocationTypes).toEqual([]);
    // "All" compares counts, and 0 on equals 0 offered.
    expect(shown.all()).toBe(true);
    expect(shown.any()).toBe(false);
  });

  it('the departures set starts with every offered type on', () => {
    const { service, shown } = setUp();

    service.initLocationTypes(DEPARTURES);

    expect(shown.filters()).toEqual(DEPARTURES);
    expect([shown.bus(), shown.train(), shown.tram(), shown.all()]).toEqual([
      true,
      true,
      true,
      true,
    ]);
    expect([shown.cycleHire(), shown.cycleStand()]).toEqual([false, false]);
  });

  it('toggling a group removes its types, and again appends them at the end in group order', () => {
    const { service, shown } = setUp();
    service.initLocationTypes(PLANNER);
    // One call may mix groups: types are toggled singly, without regard to the button they belong
    // to.
    service.toggleModes([CYCLE_HIRE, CYCLE_STAND]);
    expect(shown.filters()).toEqual(DEPARTURES);

    service.toggleModes(TRAM_STOP_TYPES);
    expect(shown.filters()).toEqual([BUS_STOP, TRAIN_STATION]);
    expect(shown.tram()).toBe(false);

    service.toggleModes(TRAM_STOP_TYPES);
    expect(shown.filters()).toEqual([
      BUS_STOP,
      TRAIN_STATION,
      TRAM_STOP,
      UNDERGROUND_STOP,
      TRAM_STOP_AREA,
    ]);

    // Off and on again is not neutral for the order: the bus stop leaves the front and comes back
    // behind the tram types.
    service.toggleModes(BUS_STOP_TYPES);
    service.toggleModes(BUS_STOP_TYPES);
    expect(shown.filters()).toEqual([
      TRAIN_STATION,
      TRAM_STOP,
      UNDERGROUND_STOP,
      TRAM_STOP_AREA,
      BUS_STOP,
    ]);
  });

  it('"All" switches on exactly the offered types, in their order, and then everything off', () => {
    const { service, query, shown } = setUp();
    service.initLocationTypes(PLANNER);
    service.toggleModes([CYCLE_HIRE, CYCLE_STAND]);
    service.toggleModes(BUS_STOP_TYPES);
    expect(shown.all()).toBe(false);

    // Four of seven types are on here, so the counts differ and the whole offered list replaces
    // the current one. That is why the bus stop is first again rather than last.
    service.toggleAllModes();
    expect(shown.filters()).toEqual(PLANNER);
    expect(shown.all()).toBe(true);
    expect(query.showCycleHire).toBe(true);

    // Now seven of seven are on, which takes the other branch and empties the list.
    service.toggleAllModes();
    expect(shown.filters()).toEqual([]);
    // Here "All" is off with nothing on, unlike before initialisation, because 0 is compared with
    // 7 offered types.
    expect([shown.all(), shown.any(), shown.bus(), shown.cycleStand()]).toEqual([
      false,
      false,
      false,
      false,
    ]);
  });

  it('switching every group off one by one leaves nothing on and "All" off', () => {
    const { service, shown } = setUp();
    service.initLocationTypes(DEPARTURES);

    // The groups hold one, one and three types, so the list shrinks from 5 to 4 to 3 to 0.
    for (const group of [BUS_STOP_TYPES, TRAIN_STOP_TYPES, TRAM_STOP_TYPES]) {
      service.toggleModes(group);
    }

    expect(shown.filters()).toEqual([]);
    expect(shown.all()).toBe(false);
    expect(shown.any()).toBe(false);
  });

  it('a partly switched-on group shows as on', () => {
    const { service, shown } = setUp();
    service.initLocationTypes(DEPARTURES);

    // The tram stop area stays on, and one remaining type is enough for the group's stream.
    service.toggleModes([TRAM_STOP, UNDERGROUND_STOP]);

    expect(shown.tram()).toBe(true);
  });

  // One missing type is the closest the count can come to "All" without reaching it: 4 of 5 or 6
  // of 7 must still read as off, and the next press must fill the gap rather than clear the list.
  describe('"All" with exactly one offered type switched off', () => {
    it.each([
      ['the departures set, its last type', DEPARTURES, TRAM_STOP_AREA],
      ['the departures set, its first type', DEPARTURES, BUS_STOP],
      ['the planner set, the cycle stands', PLANNER, CYCLE_STAND],
    ])('%s: shows off, and switches every type on', (_, offered, off) => {
      const { service, shown } = setUp();
      service.initLocationTypes(offered);

      service.toggleModes([off]);
      expect(shown.filters()).toHaveLength(offered.length - 1);
      expect(shown.all()).toBe(false);

      service.toggleAllModes();
      // Sorted because only membership matters here. The copies are needed since `sort` works in
      // place and would otherwise reorder the store's own array and the shared constants.
      expect([...(shown.filters() ?? [])].sort()).toEqual([...offered].sort());
      expect(shown.all()).toBe(true);
    });
  });
});
