/*
 * Checks the geocoder service at the level of HTTP: the address, method and body or parameters
 * that its lookups send, and what the caller receives. `setUp` places the service on the real
 * pipeline with a fake position and permission source; a test then starts a call through `watch`,
 * claims the request from the backend, answers it and compares the recorded outcome. Timers are
 * real here, since the current-location calls first have to pass through promises. After each test
 * the backend must hold no unclaimed request.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { HttpTestingController, TestRequest } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import {
  DevicePosition,
  GeolocationPluginService,
  GeolocationService,
} from '@vanto/table-layout-maps';
import { Observable } from 'rxjs';
import { APP_CONFIG, AppConfig } from '../config/app-config';
import { TEST_APIS, setUpPipeline } from '../http/testing/pipeline-testing';
import { SUPPRESS_ERROR_TOAST } from '../http/http-context.tokens';
import { ErrorType } from '../models/error-type';
import { LocationType } from '../models/location-type';
import { GeocoderService } from './geocoder.service';
import { LocationQuery } from './location-query';
import { ReverseLocationRequest } from './reverse-location-request';
import { VisibleStopsLookupRequest } from './visible-stops-lookup-request';

const PUBLIC = TEST_APIS.public.baseUrl;
/**
 * The same order reaches the server in different shapes: as an array in a POST body, as
 * "LOCALITY,STREET" from `locationLookup` and as "LOCALITY, STREET" from `lookup`.
 */
const ORDER = [LocationType.LOCALITY, LocationType.STREET];
/**
 * The accuracy is there on purpose of comparison: the reverse lookup of a current location is
 * expected to send latitude and longitude without it.
 */
const POSITION: DevicePosition = {
  timestamp: 0,
  coords: { latitude: 54.6021, longitude: -5.9347, accuracy: 8 },
};
const LANTERN_ROW = {
  id: 'BRW1001',
  name: 'Lantern Row',
  type: 'BUS_STOP',
  coordinate: { latitude: 54.6021, longitude: -5.9347 },
};
// Written out: a change of the shared list should be noticed here.
const REVERSE_TYPES = [
  'AIR_PORT',
  'BUS_STOP',
  'COACH_STOP',
  'FERRY_PORT',
  'TRAIN_STATION',
  'TRAM_STOP',
  'TRAM_STOP_AREA',
  'UNDERGROUND_STOP',
  'ADDRESS',
  'COORDINATE',
  'LOCALITY',
  'POINT_OF_INTEREST',
  'STREET',
];

/**
 * A function rather than a constant, because the service writes into the record it is given. A
 * shared record would carry the language of one test into the next.
 */
function searchQuery(): LocationQuery {
  return {
    query: 'lantern',
    operatorCodes: [],
    allowedTypes: [LocationType.BUS_STOP, LocationType.TRAIN_STATION],
  };
}

function visibleRequest(): VisibleStopsLookupRequest {
  return {
    center: { latitude: 54.6, longitude: -5.93 },
    upperRight: { latitude: 54.61, longitude: -5.92 },
    lowerLeft: { latitude: 54.59, longitude: -5.94 },
    visibleLookupOrigin: 'LIVE_DEPARTURE',
    filteringTypes: [LocationType.BUS_STOP, LocationType.TRAM_STOP],
  };
}

/**
 * By default the position is read and the permission granted. Both mocks are handed back so that a
 * test can replace their answers before it starts the call.
 */
function setUp(options: { forceLanguage?: string; native?: boolean } = {}) {
  const geolocation = { getCurrentPosition: vi.fn(() => Promise.resolve(POSITION)) };
  const plugin = { requestPermissions: vi.fn(() => Promise.resolve({ location: 'granted' })) };
  const config = {
    apis: TEST_APIS,
    ui: { language: options.forceLanguage ? { forceLanguage: options.forceLanguage } : {} },
  } as unknown as AppConfig;
  // `setUpPipeline` appends these providers to its own, and for one token the last provider wins.
  // This configuration therefore replaces the pipeline's whole, which is why it repeats `apis`
  // beside `ui`.
  const pipeline = setUpPipeline({
    native: options.native,
    providers: [
      { provide: APP_CONFIG, useValue: config },
      { provide: GeolocationService, useValue: geolocation },
      { provide: GeolocationPluginService, useValue: plugin },
    ],
  });
  return { ...pipeline, geolocation, plugin, geocoder: TestBed.inject(GeocoderService) };
}

type PostCall = (geocoder: GeocoderService, record: { language?: string }) => Observable<unknown>;
type GetCall = (
  geocoder: GeocoderService,
  query: LocationQuery,
  order?: string[],
) => Observable<unknown>;

/**
 * Keyed by the operation's name, so that a table row can hold plain text which also appears in the
 * test's title. The casts let rows pass records with only the fields that matter to them.
 */
const POST_CALLS: Record<string, PostCall> = {
  visibleStopsLookup: (g, r) => g.visibleStopsLookup(r as VisibleStopsLookupRequest),
  stopLookup: (g, r) => g.stopLookup(r as LocationQuery),
  reverseLocationLookup: (g, r) => g.reverseLocationLookup(r as ReverseLocationRequest),
};

/**
 * All three share one signature for the table's sake; `operatorLookup` takes no order, so the
 * third argument is dropped there.
 */
const GET_CALLS: Record<string, GetCall> = {
  locationLookup: (g, q, o) => g.locationLookup(q, o),
  lookup: (g, q, o) => g.lookup(q, o),
  operatorLookup: (g, q) => g.operatorLookup(q),
};

/** Subscribes and records what the caller receives. */
function watch<T>(call: Observable<T>) {
  // Values are collected in a list so that a call which yielded null, `[null]`, can be told from
  // one which yielded nothing, `[]`.
  const outcome: { values: T[]; error?: unknown } = { values: [] };
  call.subscribe({
    next: (value) => outcome.values.push(value),
    error: (error: unknown) => (outcome.error = error),
  });
  return outcome;
}

/** Lets the promise steps of the current-location calls run. */
const settle = () => new Promise((resolve) => setTimeout(resolve));

/** The query parameters as a plain record, to compare whole. */
function paramsOf(request: TestRequest): Record<string, string | null> {
  // `get` returns the first value of a key, so a parameter given several values would show up here
  // with the first alone.
  const params = request.request.params;
  return Object.fromEntries(params.keys().map((key) => [key, params.get(key)]));
}

describe('GeocoderService', () => {
  // Also proves that the refused and failed cases sent nothing.
  afterEach(() => TestBed.inject(HttpTestingController).verify());

  describe('POST lookups', () => {
    // The "ga" rows expect "en" just as the others do: these three operations do not follow the
    // forced language. Requests are functions, so each run gets a record that no other run has
    // written to.
    it.each`
      forceLanguage | operation                  | path                        | request                                                 | body
      ${'ga'}       | ${'visibleStopsLookup'}    | ${'/visibleLookupRequest'}  | ${visibleRequest}                                       | ${{ ...visibleRequest(), language: 'en' }}
      ${undefined}  | ${'visibleStopsLookup'}    | ${'/visibleLookupRequest'}  | ${visibleRequest}                                       | ${{ ...visibleRequest(), language: 'en' }}
      ${'ga'}       | ${'stopLookup'}            | ${'/singleLocationLookup'}  | ${() => ({ query: 'BRW1001', excludeStopArea: false })} | ${{ query: 'BRW1001', excludeStopArea: false, language: 'en' }}
      ${undefined}  | ${'stopLookup'}            | ${'/singleLocationLookup'}  | ${() => ({ query: 'BRW1001', excludeStopArea: false })} | ${{ query: 'BRW1001', excludeStopArea: false, language: 'en' }}
      ${'ga'}       | ${'reverseLocationLookup'} | ${'/reverseLocationLookup'} | ${() => ({ coord: POSITION.coords, type: ['STREET'] })} | ${{ coord: POSITION.coords, type: ['STREET'], language: 'en' }}
      ${undefined}  | ${'reverseLocationLookup'} | ${'/reverseLocationLookup'} | ${() => ({ coord: POSITION.coords, type: ['STREET'] })} | ${{ coord: POSITION.coords, type: ['STREET'], language: 'en' }}
    `(
      '$operation with forceLanguage $forceLanguage posts "en" in the caller\'s own record',
      ({ forceLanguage, operation, path, request, body }) => {
        const { geocoder, backend } = setUp({ forceLanguage });
        // The record is kept in a variable because the service's write into it is checked after
        // the call.
        const record = request();
        const outcome = watch(POST_CALLS[operation](geocoder, record));

        const sent = backend.expectOne(`${PUBLIC}${path}`);
        expect(sent.request.method).toBe('POST');
        // Field order too: the written language goes last.
        expect(JSON.stringify(sent.request.body)).toBe(JSON.stringify(body));
        expect(record.language).toBe('en');
        sent.flush(LANTERN_ROW);
        expect(outcome.values).toEqual([LANTERN_ROW]);
      },
    );

    // Unlike the three operations above, this one follows `forceLanguage`: with "ga" the body says
    // "ga", and without it there is no language at all. When both are present, the language comes
    // before the order.
    it.each`
      forceLanguage | order        | body
      ${'ga'}       | ${ORDER}     | ${{ ...searchQuery(), language: 'ga', resultOrder: ORDER }}
      ${'ga'}       | ${undefined} | ${{ ...searchQuery(), language: 'ga' }}
      ${undefined}  | ${ORDER}     | ${{ ...searchQuery(), resultOrder: ORDER }}
      ${undefined}  | ${undefined} | ${searchQuery()}
    `(
      'locationOrServiceLookup with forceLanguage $forceLanguage and order $order posts the query with exactly those',
      ({ forceLanguage, order, body }) => {
        const { geocoder, backend } = setUp({ forceLanguage });
        const query = searchQuery();
        watch(geocoder.locationOrServiceLookup(query, order));

        const sent = backend.expectOne(`${PUBLIC}/locationOrServiceLookup`);
        expect(sent.request.method).toBe('POST');
        // Compared as text, which fixes the order of the fields. A field that is undefined drops
        // out of the text, so it counts as left out.
        expect(JSON.stringify(sent.request.body)).toBe(JSON.stringify(body));
        expect(query.language).toBe(forceLanguage);
        sent.flush([]);
      },
    );

    it('locationOrServiceLookup leaves out an order that an earlier call left in the record', () => {
      const { geocoder, backend } = setUp();
      // The record starts out with an order, as if it had been used before. Only the argument of
      // the current call may decide whether an order is sent.
      const query: LocationQuery = { ...searchQuery(), resultOrder: ORDER };
      watch(geocoder.locationOrServiceLookup(query));

      const sent = backend.expectOne(`${PUBLIC}/locationOrServiceLookup`);
      expect(sent.request.body).not.toHaveProperty('resultOrder');
      sent.flush([]);
    });
  });

  describe('GET lookups', () => {
    // Each operation sends its own selection from the same query: `allowedTypes` goes out with
    // `locationLookup` alone, and the empty `operatorCodes` with none of them.
    it.each`
      forceLanguage | operation           | path                 | order        | params
      ${'ga'}       | ${'locationLookup'} | ${'/locationLookup'} | ${ORDER}     | ${{ query: 'lantern', language: 'ga', allowedTypes: 'BUS_STOP,TRAIN_STATION', resultOrder: 'LOCALITY,STREET' }}
      ${undefined}  | ${'locationLookup'} | ${'/locationLookup'} | ${undefined} | ${{ query: 'lantern', allowedTypes: 'BUS_STOP,TRAIN_STATION' }}
      ${'ga'}       | ${'lookup'}         | ${'/lookup'}         | ${ORDER}     | ${{ query: 'lantern', language: 'ga', resultOrder: 'LOCALITY, STREET' }}
      ${undefined}  | ${'lookup'}         | ${'/lookup'}         | ${undefined} | ${{ query: 'lantern' }}
      ${'ga'}       | ${'operatorLookup'} | ${'/lookupOperator'} | ${undefined} | ${{ query: 'lantern', language: 'ga' }}
      ${undefined}  | ${'operatorLookup'} | ${'/lookupOperator'} | ${undefined} | ${{ query: 'lantern' }}
    `(
      '$operation with forceLanguage $forceLanguage and order $order sends its parameters',
      ({ forceLanguage, operation, path, order, params }) => {
        const { geocoder, backend } = setUp({ forceLanguage });
        const outcome = watch(GET_CALLS[operation](geocoder, searchQuery(), order));

        // Given a string, `expectOne` compares the address together with its parameters. The
        // predicate looks at the bare address, and the parameters are then compared as a whole, so
        // that one too many fails as well.
        const sent = backend.expectOne((request) => request.url === `${PUBLIC}${path}`);
        expect(sent.request.method).toBe('GET');
        expect(paramsOf(sent)).toEqual(params);
        sent.flush([LANTERN_ROW]);
        expect(outcome.values).toEqual([[LANTERN_ROW]]);
      },
    );

    it('writes the blank of the lookup order into the address as %20 and keeps the commas', () => {
      const { geocoder, backend } = setUp();
      watch(geocoder.lookup({ query: 'market square' }, ORDER));

      const sent = backend.expectOne((request) => request.url === `${PUBLIC}/lookup`);
      // Angular's own codec turns the blank into %20 but leaves commas alone. Plain
      // `encodeURIComponent` would also encode the comma and give "LOCALITY%2C%20STREET".
      expect(sent.request.urlWithParams).toBe(
        `${PUBLIC}/lookup?query=market%20square&resultOrder=LOCALITY,%20STREET`,
      );
      sent.flush([]);
    });
  });

  it('sends nothing before subscription and once for every subscription', () => {
    const { geocoder, backend } = setUp();
    const call = geocoder.stopLookup({ query: 'BRW1001', excludeStopArea: false });
    // Building the call must not send anything yet; the request belongs to the subscription.
    backend.expectNone(`${PUBLIC}/singleLocationLookup`);

    call.subscribe();
    call.subscribe();

    backend.match(`${PUBLIC}/singleLocationLookup`).forEach((request) => request.flush({}));
  });

  describe('a stop lookup sent ahead', () => {
    const LOOKUP = `${PUBLIC}/singleLocationLookup`;
    // Makes a new record for each use, as a stop lookup writes the language into the one it gets.
    const stopQuery = (query = 'BRW1001'): LocationQuery => ({ query, excludeStopArea: false });

    // The lookup may come while the early request is still under way, and then waits for its
    // answer, or after the answer has come, which must have been kept until then.
    it.each(['before', 'after'])(
      'hands its answer to the matching lookup asked for %s it came, once',
      (when) => {
        const { geocoder, backend } = setUp();
        geocoder.prefetchStopLookup(stopQuery());
        const ahead = backend.expectOne(LOOKUP);
        // The early request has to match an ordinary lookup in its body, or its answer could not
        // stand in for one. It differs in its context, which keeps a failure off the toast.
        expect(ahead.request.body).toEqual({ ...stopQuery(), language: 'en' });
        expect(ahead.request.context.get(SUPPRESS_ERROR_TOAST)).toBe(true);

        let outcome: ReturnType<typeof watch<unknown>>;
        if (when === 'before') {
          outcome = watch(geocoder.stopLookup(stopQuery()));
          ahead.flush(LANTERN_ROW);
        } else {
          ahead.flush(LANTERN_ROW);
          outcome = watch(geocoder.stopLookup(stopQuery()));
        }
        backend.expectNone(LOOKUP);
        expect(outcome.values).toEqual([LANTERN_ROW]);

        // Taken: a later lookup of the same stop goes out as always.
        watch(geocoder.stopLookup(stopQuery()));
        backend.expectOne(LOOKUP).flush(LANTERN_ROW);
      },
    );

    // Each row changes one thing between the early request and the lookup: the stop, the area flag
    // or the sign-in. In the last row the query is the same, so the token alone has to make the
    // early answer unusable.
    it.each`
      case                                   | change
      ${'another stop'}                      | ${() => ({ query: stopQuery('BRW2002') })}
      ${'the stop without its area members'} | ${() => ({ query: { ...stopQuery(), excludeStopArea: true } })}
      ${'a sign-in made meanwhile'}          | ${() => ({ query: stopQuery(), token: 'Bearer signed-in' })}
    `('is dropped, and its request ended, for $case', ({ change }) => {
      const { geocoder, backend, auth } = setUp();
      geocoder.prefetchStopLookup(stopQuery());
      const ahead = backend.expectOne(LOOKUP);
      const { query, token } = change() as { query: LocationQuery; token?: string };
      if (token) {
        auth.updateToken(token);
      }

      const outcome = watch(geocoder.stopLookup(query));

      // The early request was claimed above, so `expectOne` below can find only the lookup's own
      // request. Cancelling comes with the lookup that does not match, without waiting for an
      // answer.
      expect(ahead.cancelled).toBe(true);
      const sent = backend.expectOne(LOOKUP);
      expect(sent.request.body).toEqual({ ...query, language: 'en' });
      sent.flush(LANTERN_ROW);
      expect(outcome.values).toEqual([LANTERN_ROW]);
    });

    it('is not sent once a stop lookup has been asked for: its answer would be the older one', () => {
      const { geocoder, backend } = setUp();
      watch(geocoder.stopLookup(stopQuery()));
      backend.expectOne(LOOKUP).flush(LANTERN_ROW);

      // The stop lookup before this is already answered and done, yet it still rules out sending
      // one ahead. The lookup that follows has to fetch for itself.
      geocoder.prefetchStopLookup(stopQuery());
      backend.expectNone(LOOKUP);
      watch(geocoder.stopLookup(stopQuery()));
      backend.expectOne(LOOKUP).flush(LANTERN_ROW);
    });

    it('shows nothing when it fails: the lookup goes out again and reports its own failure', () => {
      const { geocoder, backend, toasts } = setUp();
      geocoder.prefetchStopLookup(stopQuery());
      backend.expectOne(LOOKUP).flush(null, { status: 500, statusText: 'Server Error' });
      expect(toasts()).toEqual([]);

      // A failed early request leaves nothing to hand over, so this lookup sends its own. With
      // both answered by a 500, the single toast at the end comes from the second.
      const outcome = watch(geocoder.stopLookup(stopQuery()));
      backend.expectOne(LOOKUP).flush(null, { status: 500, statusText: 'Server Error' });

      expect((outcome.error as HttpErrorResponse).status).toBe(500);
      expect(toasts()).toHaveLength(1);
    });
  });

  describe('current location', () => {
    // Claims the reverse lookup and checks its body as text, including the order of the types and
    // the absence of the accuracy. The request is returned unanswered, so that each test chooses
    // the answer.
    function expectReverseLookup(backend: ReturnType<typeof setUp>['backend']) {
      const sent = backend.expectOne(`${PUBLIC}/reverseLocationLookup`);
      expect(JSON.stringify(sent.request.body)).toBe(
        JSON.stringify({
          coord: { latitude: 54.6021, longitude: -5.9347 },
          type: REVERSE_TYPES,
          language: 'en',
        }),
      );
      return sent;
    }

    // The web build goes straight to the position, while the phone build asks for the permission
    // once beforehand.
    it.each`
      build      | native   | permissionRequests
      ${'web'}   | ${false} | ${0}
      ${'phone'} | ${true}  | ${1}
    `(
      'in the $build build reads a precise position and yields the place the reverse lookup names',
      async ({ native, permissionRequests }) => {
        const { geocoder, backend, geolocation, plugin } = setUp({ native });
        const outcome = watch(geocoder.getCurrentLocation());
        // The reverse lookup is sent only after the promises for permission and position have
        // resolved. Without this wait the backend would not have the request yet.
        await settle();

        expect(plugin.requestPermissions).toHaveBeenCalledTimes(permissionRequests);
        expect(geolocation.getCurrentPosition).toHaveBeenCalledWith({ enableHighAccuracy: true });
        expectReverseLookup(backend).flush(LANTERN_ROW);
        expect(outcome.values).toEqual([LANTERN_ROW]);
      },
    );

    it('yields none when no place lies at the position', async () => {
      const { geocoder, backend } = setUp();
      const outcome = watch(geocoder.fetchCurrentLocation());
      await settle();

      expectReverseLookup(backend).flush(null);
      // The caller does get a value, null, and no error: a position without a known place is an
      // answer, not a failure.
      expect(outcome.values).toEqual([null]);
      expect(outcome.error).toBeUndefined();
    });

    // "prompt" means that the question is still open, and it ends the call just as a refusal does,
    // before a position is read.
    it.each(['denied', 'prompt'])(
      'on the phone with the permission answered %s sends nothing and fails with LOCATION_ACCESS_DENIED',
      async (state) => {
        const { geocoder, geolocation, plugin } = setUp({ native: true });
        plugin.requestPermissions.mockResolvedValue({ location: state });

        const outcome = watch(geocoder.getCurrentLocation());
        await settle();

        expect(outcome.error).toBe(ErrorType.LOCATION_ACCESS_DENIED);
        expect(geolocation.getCurrentPosition).not.toHaveBeenCalled();
      },
    );

    it('on the phone fails with the failure of the permission request itself', async () => {
      const { geocoder, geolocation, plugin } = setUp({ native: true });
      const failure = new Error('Location services are not enabled');
      plugin.requestPermissions.mockRejectedValue(failure);

      const outcome = watch(geocoder.getCurrentLocation());
      await settle();

      // The very same error object has to come through. A failed permission request is not turned
      // into LOCATION_ACCESS_DENIED, unlike one that is answered with a refusal.
      expect(outcome.error).toBe(failure);
      expect(geolocation.getCurrentPosition).not.toHaveBeenCalled();
    });

    // The answers are functions so that the rejected promise arises only when the position is
    // read; one made while the table is built would be reported as an unhandled rejection.
    it.each`
      case                      | answer
      ${'a refused reading'}    | ${() => Promise.reject(new Error('Geolocation permissions denied'))}
      ${'a reading of nothing'} | ${() => Promise.resolve(null)}
    `(
      'fetchCurrentLocation after $case sends nothing and fails with LOCATION_ACCESS_DENIED',
      async ({ answer }) => {
        const { geocoder, geolocation } = setUp();
        // This is the web build, which asks for no permission first: the refusal shows only in the
        // reading itself, as a rejection or as null, and both end in the same error type.
        geolocation.getCurrentPosition.mockImplementation(answer);

        const outcome = watch(geocoder.fetchCurrentLocation());
        await settle();

        expect(outcome.error).toBe(ErrorType.LOCATION_ACCESS_DENIED);
      },
    );

    it('passes a failed reverse lookup on as the HTTP error, not as a refused permission', async () => {
      const { geocoder, backend } = setUp();
      const outcome = watch(geocoder.fetchCurrentLocation());
      await settle();

      // The position was read, so the failure belongs to the server. The caller must be able to
      // see its status of 500 rather than a hint about permissions.
      expectReverseLookup(backend).flush(
        { errorMessage: 'Boom' },
        { status: 500, statusText: 'Error' },
      );

      expect((outcome.error as HttpErrorResponse).status).toBe(500);
    });
  });
});
