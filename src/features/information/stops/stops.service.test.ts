/*
 * Runs the stops service with the feature's map, filter and stops modules against a fake HTTP
 * backend and fake timers, and checks the requests sent and what the query's streams give. `setUp`
 * subscribes to both streams before a test acts and returns arrays that keep filling, with helpers
 * that move the map and answer requests. Tests advance time themselves: 250 ms lets a waiting
 * visible lookup out, and 200 ms more lets the visible list settle. The last group tests the map
 * service on the same set-up.
 */
import { HttpTestingController, TestRequest } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { GeolocationPluginService, GeolocationService } from '@vanto/table-layout-maps';
import {
  APP_CONFIG,
  AppConfig,
  BUS_STOP_TYPES,
  Location,
  LocationType,
  TRAIN_STOP_TYPES,
  TRAM_STOP_TYPES,
} from '@app/core';
import {
  TEST_APIS,
  setUpPipeline,
  useFakeTimers,
} from '../../../app/core/http/testing/pipeline-testing';
import { LocationFilterModule } from '../location-filter/location-filter.module';
import { LocationFilterService } from '../location-filter/location-filter.service';
import { DeparturesMapModule } from '../map-state/departures-map.module';
import { DeparturesMapStore } from '../map-state/departures-map.store';
import { MapQuery } from '../map-state/map.query';
import { MapService } from '../map-state/map.service';
import { MapStore } from '../map-state/map.store';
import { StopsVisibilityFilter } from './stops-visibility-filter';
import { StopsModule } from './stops.module';
import { StopsQuery } from './stops.query';
import { StopsService } from './stops.service';

const PUBLIC = TEST_APIS.public.baseUrl;
const VISIBLE = `${PUBLIC}/visibleLookupRequest`;
const SINGLE = `${PUBLIC}/singleLocationLookup`;
/**
 * `CYCLE_HIRE` is not among these types, so `CYCLES`, although it lies inside the view, is dropped
 * by its type alone.
 */
const DEPARTURES = [...BUS_STOP_TYPES, ...TRAIN_STOP_TYPES, ...TRAM_STOP_TYPES];

/**
 * `extra` is spread last, so it can add fields or replace the ones set here.
 */
const stop = (
  id: string,
  type: string,
  latitude: number,
  longitude: number,
  extra: Partial<Location> = {},
): Location => ({
  id,
  name: id,
  type,
  coordinate: { latitude, longitude },
  ...extra,
});
const LANTERN_ROW = stop('BRW1001', 'BUS_STOP', 54.6021, -5.9347);
const CENTRAL = stop('BRW2001', 'TRAIN_STATION', 54.5972, -5.9251);
const PLATFORM_1 = stop('BRW3001', 'TRAM_STOP', 54.6035, -5.9213);
/**
 * Its references include 'BRW3001', the id of `PLATFORM_1`; that link lets this area take over as
 * the active stop.
 */
const HARBOUR_STEPS = stop('BRW3000', 'TRAM_STOP_AREA', 54.6036, -5.9211, {
  stopAreaStopRefs: ['BRW3001', 'BRW3002'],
});
/**
 * Outside both views below: its latitude 54.5702 is under their lower edge of 54.59.
 */
const FAR_AWAY = stop('BRW2003', 'TRAIN_STATION', 54.5702, -5.8897);
const CYCLES = stop('CYC1', 'CYCLE_HIRE', 54.6, -5.93);

/** A view around the town centre and one moved a little east. */
const VIEW = {
  center: { latitude: 54.6, longitude: -5.93 },
  extent: {
    topRight: { latitude: 54.61, longitude: -5.91 },
    bottomLeft: { latitude: 54.59, longitude: -5.95 },
  },
};
/**
 * Overlaps the first view: its longitudes run from -5.94 to -5.9, so `LANTERN_ROW` at -5.9347 is
 * inside both and can be drawn after a move.
 */
const EAST = {
  center: { latitude: 54.6, longitude: -5.92 },
  extent: {
    topRight: { latitude: 54.61, longitude: -5.9 },
    bottomLeft: { latitude: 54.59, longitude: -5.94 },
  },
};

function setUp(options: { zoom?: number; types?: LocationType[] } = {}) {
  useFakeTimers();
  // The 250 milliseconds are deliberate test data: the situations request is expected to carry
  // 08:15:42.000Z, with the fraction cut off.
  vi.setSystemTime(new Date('2025-06-02T08:15:42.250Z'));
  const config = {
    apis: TEST_APIS,
    ui: {
      minZoomToLookupStops: 15,
      departures: { map: { latitude: 54.6, longitude: -5.93, defaultZoom: options.zoom ?? 15 } },
      facilities: { decorateWithFreeTravelPassIfNotExplicitlyExcluded: false },
      language: {},
    },
  } as unknown as AppConfig;
  // The feature's modules, as a feature module imports them.
  TestBed.configureTestingModule({
    imports: [DeparturesMapModule, LocationFilterModule, StopsModule],
  });
  // Has to run before the first `inject` below, because providers can no longer be added once the
  // testing module is instantiated.
  setUpPipeline({
    providers: [
      { provide: APP_CONFIG, useValue: config },
      { provide: GeolocationService, useValue: {} },
      { provide: GeolocationPluginService, useValue: {} },
      { provide: MapStore, useClass: DeparturesMapStore },
    ],
  });
  // As a feature does when its module is created, before anything reads the stops.
  TestBed.inject(LocationFilterService).initLocationTypes(options.types ?? DEPARTURES);
  const backend = TestBed.inject(HttpTestingController);
  const service = TestBed.inject(StopsService);
  const query = TestBed.inject(StopsQuery);
  const mapService = TestBed.inject(MapService);
  const visible: Location[][] = [];
  query.visibleStops$.subscribe((list) => visible.push(list));
  const active: (Location | undefined)[] = [];
  query.activeStop$.subscribe((value) => active.push(value));

  return {
    backend,
    service,
    query,
    mapService,
    filter: TestBed.inject(LocationFilterService),
    /** Every list `visibleStops$` gave. */
    visible,
    /** Every value `activeStop$` gave. */
    active,
    /** A map move as map screens report it. */
    move(view = VIEW, zoom = 15) {
      // The view must be stored before the lookup is asked for, since the request is built from
      // the stored view and nothing is sent without one.
      mapService.updateStore(view.center, view.extent, zoom);
      service.visibleStopsLookup();
    },
    /** Lets the request queue send, then answers it. */
    async answerVisible(stops: Location[]): Promise<TestRequest> {
      // The first wait lets the queued lookup go out, and the second covers
      // `VISIBLE_STOPS_QUIET_MS`, so `visible` is up to date on return. `expectOne` throws if no
      // request or more than one is open.
      await vi.advanceTimersByTimeAsync(250);
      const request = backend.expectOne(VISIBLE);
      request.flush(stops);
      await vi.advanceTimersByTimeAsync(200);
      return request;
    },
    // No wait before the request, as a single lookup goes out at once. The facilities and
    // situations requests are taken with `match`, which accepts none as well, and answered with
    // empty lists so they do not stay open.
    async answerSingle(location: Location): Promise<TestRequest> {
      const request = backend.expectOne(SINGLE);
      request.flush(location);
      backend.match(`${PUBLIC}/stopsAssets`).forEach((r) => r.flush([]));
      backend.match(`${PUBLIC}/situations/stops`).forEach((r) => r.flush([]));
      await vi.advanceTimersByTimeAsync(200);
      return request;
    },
  };
}

describe('StopsService', () => {
  afterEach(() => {
    // Fails a test that leaves a request it did not take from the backend, so an unexpected call
    // cannot go unnoticed.
    TestBed.inject(HttpTestingController).verify();
    vi.useRealTimers();
  });

  describe('visible-stops lookup', () => {
    it('sends one request 250 ms after the last of several moves, built from the last view', async () => {
      const { backend, move } = setUp();

      // The moves come at 0, 100 and 200 ms and each restarts the wait, so the request is due at
      // 450 ms: still absent at 449, there one millisecond later.
      move(VIEW);
      await vi.advanceTimersByTimeAsync(100);
      move(VIEW);
      await vi.advanceTimersByTimeAsync(100);
      move(EAST);
      await vi.advanceTimersByTimeAsync(249);
      backend.expectNone(VISIBLE);
      await vi.advanceTimersByTimeAsync(1);

      const sent = backend.expectOne(VISIBLE);
      expect(sent.request.method).toBe('POST');
      expect(sent.request.body).toEqual({
        center: EAST.center,
        upperRight: EAST.extent.topRight,
        lowerLeft: EAST.extent.bottomLeft,
        visibleLookupOrigin: 'LIVE_DEPARTURE',
        filteringTypes: [
          'BUS_STOP',
          'TRAIN_STATION',
          'TRAM_STOP',
          'UNDERGROUND_STOP',
          'TRAM_STOP_AREA',
        ],
        language: 'en',
      });
      sent.flush([]);
    });

    it('draws, 200 ms after the answer, the answered stops of switched-on types strictly inside the view', async () => {
      const { move, answerVisible, visible } = setUp();
      // Its latitude equals the lower edge, 54.59, and the comparison is strict, so the stop
      // counts as outside.
      const onTheEdge = stop('EDGE', 'BUS_STOP', VIEW.extent.bottomLeft.latitude, -5.93);
      move();

      await answerVisible([CENTRAL, onTheEdge, LANTERN_ROW, FAR_AWAY, CYCLES]);

      // Exactly one list: the query holds back whatever is emitted while loading, so neither the
      // empty start nor the move adds a list of its own.
      expect(visible).toEqual([[CENTRAL, LANTERN_ROW]]);
    });

    it('with SHOW_ALL draws every stored stop of a switched-on type, edges and far ones included', async () => {
      const { service, move, answerVisible, visible } = setUp();
      const onTheEdge = stop('EDGE', 'BUS_STOP', VIEW.extent.bottomLeft.latitude, -5.93);
      move();
      await answerVisible([CENTRAL, onTheEdge, FAR_AWAY, CYCLES]);

      // Has to follow the answer, because an answer sets the filter back to the within-box mode.
      // The switch alone redraws from the stored stops, without a new request.
      service.updateVisibilityFilter(StopsVisibilityFilter.SHOW_ALL);
      await vi.advanceTimersByTimeAsync(200);

      expect(visible.at(-1)).toEqual([CENTRAL, onTheEdge, FAR_AWAY]);
    });

    it('every answer switches back to the within-box list', async () => {
      const { service, query, move, answerVisible } = setUp();
      service.updateVisibilityFilter(StopsVisibilityFilter.SHOW_ALL);
      expect(query.showWithinBoundingBox).toBe(false);

      move();
      // Even an empty answer resets the mode.
      await answerVisible([]);

      expect(query.showWithinBoundingBox).toBe(true);
    });

    it('follows the location filter: a switched-off group leaves the list and the next request', async () => {
      const { backend, filter, move, answerVisible, visible } = setUp();
      move();
      await answerVisible([LANTERN_ROW, CENTRAL]);

      // No map move follows: changing the filter is enough to queue a new lookup, which goes out
      // after the same 250 ms.
      filter.toggleModes(TRAIN_STOP_TYPES);
      await vi.advanceTimersByTimeAsync(250);

      const next = backend.expectOne(VISIBLE);
      expect(next.request.body.filteringTypes).toEqual([
        'BUS_STOP',
        'TRAM_STOP',
        'UNDERGROUND_STOP',
        'TRAM_STOP_AREA',
      ]);
      next.flush([LANTERN_ROW]);
      await vi.advanceTimersByTimeAsync(200);
      expect(visible.at(-1)).toEqual([LANTERN_ROW]);
    });

    it('with every type switched off sends nothing and draws nothing', async () => {
      const { backend, filter, move, answerVisible, visible } = setUp();
      move();
      await answerVisible([LANTERN_ROW]);

      filter.toggleAllModes();
      move(EAST);
      // Well past the 250 ms wait and the 200 ms quiet time together, so a request that was merely
      // late would show up too.
      await vi.advanceTimersByTimeAsync(1000);

      backend.expectNone(VISIBLE);
      expect(visible.at(-1)).toEqual([]);
    });

    it('sends nothing before the map has reported its visible area', async () => {
      const { backend, service } = setUp();

      // Called directly instead of through `move`, which would store a visible area first.
      service.visibleStopsLookup();
      await vi.advanceTimersByTimeAsync(1000);

      backend.expectNone(VISIBLE);
    });

    it('discards the answer to a request overtaken by a newer one', async () => {
      const { backend, move, answerVisible, visible } = setUp();
      move(VIEW);
      await vi.advanceTimersByTimeAsync(250);
      // Taken from the backend now, so that the `expectOne` in `answerVisible` finds just the
      // newer request.
      const first = backend.expectOne(VISIBLE);

      move(EAST);
      await answerVisible([LANTERN_ROW]);

      expect(first.cancelled).toBe(true);
      expect(visible).toEqual([[LANTERN_ROW]]);
    });

    it('a failed request counts as an empty answer and ends loading', async () => {
      const { backend, query, move, answerVisible, visible } = setUp();
      move();
      await answerVisible([LANTERN_ROW]);

      move(EAST);
      await vi.advanceTimersByTimeAsync(250);
      backend
        .expectOne(VISIBLE)
        .flush({ errorMessage: 'down' }, { status: 500, statusText: 'Error' });
      await vi.advanceTimersByTimeAsync(200);

      // The stops of the earlier answer are dropped, not kept. A failed single lookup behaves
      // differently and leaves the stored stops alone.
      expect(query.loading).toBe(false);
      expect(query.getAll()).toEqual([]);
      expect(visible.at(-1)).toEqual([]);
    });

    describe('below the minimum zoom', () => {
      it('empties the stops and sends nothing, also dropping a request still waiting', async () => {
        const { backend, query, move, answerVisible, visible } = setUp();
        move();
        await answerVisible([LANTERN_ROW]);

        // The first move queues a request at zoom 15, the configured minimum. The second, at 14,
        // falls below it before the 250 ms are over and must withdraw that request as well as
        // empty the store.
        move(EAST);
        move(EAST, 14);
        await vi.advanceTimersByTimeAsync(1000);

        backend.expectNone(VISIBLE);
        expect(query.getAll()).toEqual([]);
        expect(visible.at(-1)).toEqual([]);
      });

      it('keeps the active stop alone, still active', async () => {
        const { service, query, move, answerVisible, answerSingle } = setUp();
        move();
        await answerVisible([LANTERN_ROW, CENTRAL]);
        service.setActiveStop(CENTRAL.id);
        await answerSingle(CENTRAL);

        move(VIEW, 13);

        // Read without advancing the timers: the store is cut down to the active stop during the
        // move itself.
        expect(query.getAll()).toEqual([CENTRAL]);
        expect(query.getActiveId()).toBe(CENTRAL.id);
        expect(query.loading).toBe(false);
      });

      it('at start, without stops, ends loading', () => {
        // The start zoom of 12 is below the minimum of 15, so no answer will come to end loading;
        // without this the query would stay silent.
        const { query } = setUp({ zoom: 12 });

        expect(query.loading).toBe(false);
        expect(query.getAll()).toEqual([]);
      });
    });

    describe('with an active stop', () => {
      // Makes the stop active through a single lookup before any visible lookup has been answered,
      // so the store holds just that stop when the test moves the map.
      async function withActive(activeStop: Location) {
        const setup = setUp();
        setup.service.setActiveStop(activeStop.id);
        await setup.answerSingle(activeStop);
        return setup;
      }

      it('an answer without it gets it appended, and it stays active', async () => {
        const { query, move, answerVisible, active } = await withActive(FAR_AWAY);

        move();
        await answerVisible([LANTERN_ROW, CENTRAL]);

        // `FAR_AWAY` is missing from the answer and goes to the end, after the answered stops in
        // their own order. Its id stays active, so `activeStop$` has nothing new to report.
        expect(query.getAll()).toEqual([LANTERN_ROW, CENTRAL, FAR_AWAY]);
        expect(query.getActiveId()).toBe(FAR_AWAY.id);
        expect(active).toEqual([FAR_AWAY]);
      });

      it('a stop area of the answer listing it becomes active, even with the stop itself answered', async () => {
        const { query, move, answerVisible, active } = await withActive(PLATFORM_1);

        move();
        await answerVisible([PLATFORM_1, LANTERN_ROW, HARBOUR_STEPS]);

        expect(query.getAll()).toEqual([PLATFORM_1, LANTERN_ROW, HARBOUR_STEPS]);
        // The area's references contain 'BRW3001', so the active id moves from there to 'BRW3000'.
        // The platform is in the answer too, which shows that the area takes precedence over an
        // exact match.
        expect(query.getActiveId()).toBe(HARBOUR_STEPS.id);
        expect(active).toEqual([PLATFORM_1, HARBOUR_STEPS]);
      });
    });
  });

  describe('choosing a stop', () => {
    it('looks up a stop that is not stored, stores it, makes it active and fetches its facilities and situations', async () => {
      const { backend, service, query, active } = setUp();

      service.setActiveStop('BRW2001');

      // Found without advancing the timers: unlike the visible lookup, a chosen stop is not held
      // back for 250 ms.
      const lookup = backend.expectOne(SINGLE);
      expect(lookup.request.method).toBe('POST');
      expect(lookup.request.body).toEqual({
        query: 'BRW2001',
        excludeStopArea: false,
        language: 'en',
      });
      expect(query.loading).toBe(true);
      lookup.flush(CENTRAL);

      // These two requests go out once the stop's own answer has arrived, and carry its id.
      expect(backend.expectOne(`${PUBLIC}/stopsAssets`).request.body).toEqual({
        idList: ['BRW2001'],
      });
      expect(backend.expectOne(`${PUBLIC}/situations/stops`).request.body).toEqual({
        idList: ['BRW2001'],
        publishFromDate: '2025-06-02T08:15:42.000Z',
      });
      expect(query.loading).toBe(false);
      expect(query.getAll()).toEqual([CENTRAL]);
      expect(active).toEqual([CENTRAL]);
    });

    it('again for the active stop refreshes its record and its lookups without a new active value', async () => {
      const { backend, service, query, move, answerVisible, answerSingle, active } = setUp();
      move();
      await answerVisible([LANTERN_ROW, CENTRAL]);
      service.setActiveStop(CENTRAL.id);
      await answerSingle(CENTRAL);

      service.setActiveStop(CENTRAL.id);
      // The answer leaves out `name`, yet the stored record keeps it below: the new fields are
      // merged over the old record instead of replacing it.
      backend.expectOne(SINGLE).flush({
        id: CENTRAL.id,
        type: CENTRAL.type,
        coordinate: CENTRAL.coordinate,
        shortCode: 'BWC',
      });

      // `match` also takes the requests from the backend, so they are counted here and no longer
      // open for the check after the test.
      expect(backend.match(`${PUBLIC}/stopsAssets`)).toHaveLength(1);
      expect(backend.match(`${PUBLIC}/situations/stops`)).toHaveLength(1);
      expect(query.getAll()).toEqual([LANTERN_ROW, { ...CENTRAL, shortCode: 'BWC' }]);
      // Still one value, because the stream reports a change of the active id and not a change in
      // that stop's record.
      expect(active).toEqual([CENTRAL]);
    });

    it('a newer choice cancels the lookup still under way', () => {
      const { backend, service, query } = setUp();

      service.setActiveStop('BRW1001');
      const first = backend.expectOne(SINGLE);
      service.setActiveStop('BRW2001');
      const second = backend.expectOne(SINGLE);
      second.flush(CENTRAL);
      // Both single lookups are already taken, so this answers what followed the second one, the
      // facilities and situations requests.
      backend.match(() => true).forEach((r) => r.flush([]));

      expect(first.cancelled).toBe(true);
      expect(query.getActiveId()).toBe('BRW2001');
    });

    it('a failed lookup ends loading and leaves the stops and the active stop as they were', async () => {
      const { backend, service, query, move, answerVisible, answerSingle } = setUp();
      move();
      await answerVisible([LANTERN_ROW, CENTRAL]);
      service.setActiveStop(CENTRAL.id);
      await answerSingle(CENTRAL);

      service.setActiveStop('NOPE');
      backend
        .expectOne(SINGLE)
        .flush({ errorMessage: 'No stop' }, { status: 404, statusText: 'Not Found' });

      expect(query.loading).toBe(false);
      // `CENTRAL` stays active through the failure: the choice takes effect with a successful
      // answer, not when the lookup starts.
      expect(query.getAll()).toEqual([LANTERN_ROW, CENTRAL]);
      expect(query.getActiveId()).toBe(CENTRAL.id);
    });

    it('removeActiveStop clears the active stop and keeps the stops; clear empties them', async () => {
      const { service, query, move, answerVisible, answerSingle, active } = setUp();
      move();
      await answerVisible([LANTERN_ROW, CENTRAL]);
      service.setActiveStop(CENTRAL.id);
      await answerSingle(CENTRAL);

      service.removeActiveStop();
      expect(query.getAll()).toEqual([LANTERN_ROW, CENTRAL]);
      // Nothing is loading at this point, so the cleared id is reported at once, as `undefined`.
      expect(active).toEqual([CENTRAL, undefined]);

      service.setActiveStop(CENTRAL.id);
      await answerSingle(CENTRAL);
      // Unlike `removeActiveStop`, this drops the stored stops along with the active id.
      service.clear();
      expect(query.getAll()).toEqual([]);
      expect(query.getActiveId()).toBeUndefined();
    });

    it('an active stop left while a visible lookup is loading is told once loading is over', async () => {
      const { service, move, answerVisible, answerSingle, active } = setUp();
      move();
      await answerVisible([LANTERN_ROW, CENTRAL]);
      service.setActiveStop(CENTRAL.id);
      await answerSingle(CENTRAL);

      // The move puts the store into loading straight away, before its request goes out, so
      // removing the active stop next happens while `activeStop$` is silent.
      move(EAST);
      service.removeActiveStop();
      expect(active).toEqual([CENTRAL]);

      await answerVisible([LANTERN_ROW]);
      // The stream still had the id of `CENTRAL` as last reported, so the first state after
      // loading, with no active id, counts as a change and is given now.
      expect(active).toEqual([CENTRAL, undefined]);
      service.setActiveStop(LANTERN_ROW.id);
      await answerSingle(LANTERN_ROW);
      expect(active).toEqual([CENTRAL, undefined, LANTERN_ROW]);
    });
  });
});

describe('MapService', () => {
  // Both streams give their current value on subscribing, so `centres` and `zooms` start with one
  // entry, the configured centre and zoom, before a test does anything.
  function setUpMap() {
    setUp();
    const centres: unknown[] = [];
    const zooms: number[] = [];
    const query = TestBed.inject(MapQuery);
    query.center$.subscribe((centre) => centres.push(centre));
    query.zoom$.subscribe((zoom) => zooms.push(zoom));
    return { map: TestBed.inject(MapService), query, centres, zooms };
  }

  afterEach(() => vi.useRealTimers());

  it('records a move in one write, keeping two corners of the visible area', () => {
    const { map, query, centres } = setUpMap();
    const boxes: unknown[] = [];
    query.boundingBox$.subscribe((box) => boxes.push(box));

    // The two extra corners must not reach the store; `as never` just gets the wider object past
    // the type check.
    map.updateStore(EAST.center, { ...EAST.extent, topLeft: {}, bottomRight: {} } as never, 16);
    map.updateStore(EAST.center, EAST.extent, 16);

    expect(query.boundingBox).toEqual({
      upperRight: EAST.extent.topRight,
      lowerLeft: EAST.extent.bottomLeft,
    });
    expect(query.zoom).toBe(16);
    // One value from subscribing and one for each of the two writes. The second write repeats the
    // same view and still emits, while a move split into several writes would give more than
    // three.
    expect(boxes).toHaveLength(3);
    expect(centres).toHaveLength(3);
  });

  // The stored state is the one from `setUp`: latitude 54.6, longitude -5.93, zoom 15. A missing
  // zoom is not compared, so the first row counts as no move.
  it.each([
    ['the stored centre, no zoom', 54.6, -5.93, undefined, false],
    ['the stored centre and zoom', 54.6, -5.93, 15, false],
    ['the stored centre, another zoom', 54.6, -5.93, 17, true],
    ['another latitude', 54.61, -5.93, undefined, true],
    ['another longitude', 54.6, -5.9, 15, true],
  ])('setLocation to %s moves the store: %s', (_case, latitude, longitude, zoom, moves) => {
    const { map, query, centres } = setUpMap();

    // Asked before `setLocation`, because afterwards the store holds this very location and the
    // answer would be false in each row.
    expect(map.isNewLocation(latitude, longitude, zoom)).toBe(moves);
    map.setLocation(latitude, longitude, zoom);

    expect(centres).toHaveLength(moves ? 2 : 1);
    expect(query.center).toEqual({ latitude, longitude });
    // Without a zoom the stored 15 stays, even when the centre moves, as in the row with another
    // latitude.
    expect(query.zoom).toBe(zoom ?? 15);
  });

  it('hands out copies of the centre', () => {
    const { query } = setUpMap();

    // Writes to the object the getter returned; if that were the stored one, the next read would
    // give 0.
    query.center.latitude = 0;

    expect(query.center.latitude).toBe(54.6);
  });
});
