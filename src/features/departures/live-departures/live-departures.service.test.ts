/*
 * Drives the departures service, its store and its query together over Angular's mock HTTP
 * backend. A test starts a lookup, claims the request from the backend, flushes an answer by hand
 * and reads the outcome through the query or the returned stream. Where only the state after an
 * answer matters, `load` puts an answer for the given stops into the store. The tests cover the
 * request body, the life of the loading flag, requests that are replaced or dropped, the route
 * filter from one answer to the next, and the ids given to stored departures.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { latest, watch } from '../../information/testing/information-testing';
import {
  DEPARTURES_URL,
  departure,
  pinTimeZone,
  predicted,
  scheduled,
  setUpDepartures,
} from '../testing/departures-testing';
import { DEFAULT_TRANSLATIONS } from '../../../app/shell/i18n/default-translations';
import { LiveDeparture } from './live-departure';
import { MissingDeparturesError } from './live-departures.service';

/**
 * Expected where the request itself succeeds but its body has no list: the service raises this
 * message itself, whereas a failed request brings its own text.
 */
const COMMUNICATION_ERROR = DEFAULT_TRANSLATIONS.errors.communicationError;

/**
 * Two stops, so that the same stops can also be asked for in the opposite order; tests that need
 * other stops spread this and override `stopIds`.
 */
const LOOKUP = {
  stopIds: ['BRW3001', 'BRW3002'],
  stopName: 'Harbour Steps',
  stopType: 'TRAM_STOP_AREA',
  refresh: true,
};

describe('LiveDeparturesService', () => {
  // `verify` fails on any request no test has claimed, and by default that includes cancelled
  // ones, so each test must claim its requests with `expectOne` or `match`, even those it expects
  // to be dropped.
  afterEach(() => {
    TestBed.inject(HttpTestingController).verify();
    vi.unstubAllGlobals();
    vi.useRealTimers();
  });

  describe('the /departures request', () => {
    // The sign in `Etc/GMT-1` is reversed by convention: the zone is one hour ahead of UTC, so the
    // offset is -60 minutes, times 60,000 = -3,600,000. New York is on daylight time in June, four
    // hours behind: 240 × 60,000 = 14,400,000.
    describe.each([
      ['Etc/GMT-1', -3_600_000],
      ['UTC', 0],
      ['America/New_York', 14_400_000],
    ])('in the zone %s', (zone, offset) => {
      pinTimeZone(zone);

      it(`sends the fields in order with clientTimeZoneOffsetInMS ${offset}`, () => {
        const { service, backend } = setUpDepartures();
        // The 250 ms are there to be lost: all three times in the body must come out at the whole
        // second, 42.000.
        vi.setSystemTime(new Date('2025-06-02T08:15:42.250Z'));

        service.fetchLiveDepartures(LOOKUP).subscribe();

        const sent = backend.expectOne(DEPARTURES_URL);
        expect(sent.request.method).toBe('POST');
        const body = sent.request.body;
        // Checked apart from the values because `toEqual` ignores the order of an object's keys.
        expect(Object.keys(body)).toEqual([
          'clientTimeZoneOffsetInMS',
          'departureDate',
          'departureTime',
          'stopIds',
          'stopType',
          'stopName',
          'requestTime',
          'departureOrArrival',
          'refresh',
        ]);
        expect(body).toEqual({
          clientTimeZoneOffsetInMS: offset,
          departureDate: '2025-06-02T08:15:42.000Z',
          departureTime: '2025-06-02T08:15:42.000Z',
          stopIds: ['BRW3001', 'BRW3002'],
          stopType: 'TRAM_STOP_AREA',
          stopName: 'Harbour Steps',
          requestTime: '2025-06-02T08:15:42.000Z',
          departureOrArrival: 'DEPARTURE',
          refresh: true,
        });
        sent.flush({ stopDepartures: [] });
      });
    });

    it('reads the clock once for its three times, even when the second turns meanwhile', () => {
      const { service, backend } = setUpDepartures();
      // Every reading of the clock is 400 ms later than the one before, from just before a
      // whole second: three readings could not agree.
      const RealDate = Date;
      // The first reading, 42.999, is cut to 42.000. A second would give 43.399 and a third
      // 43.799, both cut to 43.000, so a separate reading for each field would show up as a
      // mismatch.
      let next = new RealDate('2025-06-02T08:15:42.999Z').getTime();
      class SteppingDate extends RealDate {
        constructor(...args: unknown[]) {
          // Only a construction without arguments reads the clock. Parsing or copying a date
          // passes its arguments through and leaves `next` alone.
          if (args.length === 0) {
            super(next);
            next += 400;
          } else {
            super(...(args as [number]));
          }
        }
        /**
         * Goes through the constructor so that both ways of reading the clock advance the same
         * counter.
         */
        static override now(): number {
          return new SteppingDate().getTime();
        }
      }
      vi.stubGlobal('Date', SteppingDate);

      service.fetchLiveDepartures(LOOKUP).subscribe();
      // The body is built synchronously inside the call, so the stub is needed no longer than
      // that.
      vi.unstubAllGlobals();

      const sent = backend.expectOne(DEPARTURES_URL);
      const { departureDate, departureTime, requestTime } = sent.request.body;
      expect([departureDate, departureTime, requestTime]).toEqual([
        '2025-06-02T08:15:42.000Z',
        '2025-06-02T08:15:42.000Z',
        '2025-06-02T08:15:42.000Z',
      ]);
      sent.flush({ stopDepartures: [] });
    });
  });

  describe('loading', () => {
    it('is on from the call, before any subscription, until the answer', () => {
      const { service, query, backend } = setUpDepartures();

      const answered = [departure()];
      // Posts the request and sets the flag synchronously; nothing has subscribed to the returned
      // stream yet.
      const answer = service.fetchLiveDepartures(LOOKUP);
      expect(query.loading).toBe(true);
      // Subscribing after the request went out loses nothing: the result is an `AsyncSubject`,
      // which hands its value to subscribers on completion.
      const seen = watch(answer);
      backend.expectOne(DEPARTURES_URL).flush({ stopDepartures: answered });

      expect(query.loading).toBe(false);
      // The stream carries the departures as they were answered, without the `_id` that the store
      // adds to its own copies.
      expect(seen.values).toEqual([answered]);
      expect(seen.done).toBe(true);
    });

    it('ends and the answer is stored when the caller never subscribes', () => {
      const { service, query, backend } = setUpDepartures();
      const answered = departure();

      // The service holds its own subscription to the POST, so throwing the returned stream away
      // neither delays nor cancels it.
      void service.fetchLiveDepartures(LOOKUP);
      backend.expectOne(DEPARTURES_URL).flush({ stopDepartures: [answered] });

      expect(query.loading).toBe(false);
      expect(query.departures.map(({ stopRef }) => stopRef)).toEqual([answered.stopRef]);
    });

    // Each row gives status, body, error class and toast text. The 500 reaches the service's error
    // callback, while both 200 rows arrive as successes and are rejected there for want of an
    // array; a null body is covered by the optional chaining.
    it.each([
      ['an HTTP failure', 500, { errorMessage: 'down' }, HttpErrorResponse, 'down'],
      [
        'an answer without a departure list',
        200,
        { stopBoardCancellation: null },
        MissingDeparturesError,
        COMMUNICATION_ERROR,
      ],
      ['an empty answer', 200, null, MissingDeparturesError, COMMUNICATION_ERROR],
    ])(
      'ends with %s, which fails the stream, shows one message and leaves the last answer and filter',
      (_case, status, body, failure, message) => {
        const { service, query, backend, load, toasts } = setUpDepartures();
        // Two departures and a filter narrowed to one of them make an untouched store
        // distinguishable from an emptied or replaced one.
        load([scheduled('7', 5), scheduled('9', 6)]);
        service.updateVisibleServices(['S-9']);
        const visibleIds = latest(query.visibleServiceIds$);

        const seen = watch(service.fetchLiveDepartures({ ...LOOKUP, stopIds: ['BRW1001'] }));
        backend
          .expectOne(DEPARTURES_URL)
          .flush(body, { status, statusText: status === 200 ? 'OK' : 'Server Error' });

        expect(seen.error).toBeInstanceOf(failure);
        // The whole list is compared, so a failure reported both by the HTTP pipeline and by the
        // service would fail here.
        expect(toasts().map((toast) => toast.message)).toEqual([message]);
        expect(query.loading).toBe(false);
        expect(query.departures.map((d) => d.serviceNumber)).toEqual(['7', '9']);
        expect(visibleIds()).toEqual(['S-9']);
      },
    );

    it('ends when a caller unsubscribes before the answer', () => {
      const { service, query, backend } = setUpDepartures();

      // This detaches the caller from the result only; the POST stays open. Had it been cancelled,
      // the flush below would throw.
      service.fetchLiveDepartures(LOOKUP).subscribe().unsubscribe();
      backend.expectOne(DEPARTURES_URL).flush({ stopDepartures: [] });

      expect(query.loading).toBe(false);
    });
  });

  describe('a request still out', () => {
    it('is replaced by a newer one: its stream ends without a value and only the newer answer is stored', () => {
      const { service, query, backend } = setUpDepartures();

      const first = watch(service.fetchLiveDepartures(LOOKUP));
      // The ids are reversed on purpose: the order of the stops does not matter to the comparison.
      expect(service.isLookingUp(['BRW3002', 'BRW3001'])).toBe(true);
      const second = watch(service.fetchLiveDepartures({ ...LOOKUP, stopIds: ['BRW1001'] }));

      // `match` claims both requests in the order they were sent, where `expectOne` would fail on
      // finding two.
      const [dropped, kept] = backend.match(DEPARTURES_URL);
      expect(dropped!.cancelled).toBe(true);
      expect(first).toEqual({ values: [], done: true });
      expect(service.isLookingUp(LOOKUP.stopIds)).toBe(false);
      // Dropping the older request does not touch the flag, and the newer call has set it again,
      // so loading runs on without a gap.
      expect(query.loading).toBe(true);
      const answered = departure({ stopRef: 'BRW1001' });
      kept!.flush({ stopDepartures: [answered] });

      expect(second.values).toEqual([[answered]]);
      expect(query.departures.map((d) => d.stopRef)).toEqual(['BRW1001']);
      expect(query.loading).toBe(false);
      expect(service.isLookingUp(['BRW1001'])).toBe(false);
    });

    it('is dropped by clearLiveDepartures, so its answer never refills the list', () => {
      const { service, query, backend } = setUpDepartures();

      const seen = watch(service.fetchLiveDepartures(LOOKUP));
      service.clearLiveDepartures();

      expect(backend.expectOne(DEPARTURES_URL).cancelled).toBe(true);
      expect(seen).toEqual({ values: [], done: true });
      // The reset restores the initial properties, among them `loading: false`, so no separate
      // call is needed to end the loading.
      expect(query.loading).toBe(false);
      expect(query.departures).toEqual([]);
    });
  });

  describe('the route filter across answers', () => {
    const A = scheduled('7', 5);
    const B = scheduled('9', 6);
    const C = scheduled('12', 7);

    it('shows every service of a first answer, in order of first appearance', () => {
      const { query, load } = setUpDepartures();
      const visibleIds = latest(query.visibleServiceIds$);

      // The order follows the answer, not time or number: 9 leaves after 7 yet comes first. The
      // repeated B adds nothing, and a missing id counts as a service of its own.
      load([B, A, B, departure({ serviceID: undefined, serviceNumber: 'X' })]);

      expect(visibleIds()).toEqual(['S-9', 'S-7', undefined]);
    });

    // Each row holds the answers, the stops asked for with each, and the final filter. The filter
    // is narrowed to S-7 after the first answer. A service counts as new when the stored
    // departures just before the answer lack it: with S-7 and S-9 stored, an answer of S-12, S-7
    // and S-9 adds S-12 only. That is also why S-9 returns after an answer without it, the choice
    // to hide it not being remembered separately.
    it.each<[string, LiveDeparture[][], string[][], (string | undefined)[]]>([
      [
        'keeps a hidden service hidden when the same stops answer again',
        [
          [A, B],
          [A, B],
        ],
        [['BRW1001'], ['BRW1001']],
        ['S-7'],
      ],
      [
        'counts the same stops in another order as the same',
        [
          [A, B],
          [B, A],
        ],
        [
          ['BRW3001', 'BRW3002'],
          ['BRW3002', 'BRW3001'],
        ],
        ['S-7'],
      ],
      [
        'adds a service new to the same stops, visible, at the end',
        [
          [A, B],
          [C, A, B],
        ],
        [['BRW1001'], ['BRW1001']],
        ['S-7', 'S-12'],
      ],
      [
        'shows a hidden service again after an answer without it',
        [[A, B], [A], [A, B]],
        [['BRW1001'], ['BRW1001'], ['BRW1001']],
        ['S-7', 'S-9'],
      ],
      [
        'shows every service again for other stops',
        [
          [A, B],
          [A, B],
        ],
        [['BRW1001'], ['BRW1003']],
        ['S-7', 'S-9'],
      ],
      [
        'keeps the filter through an empty answer of the same stops',
        [[A, B], []],
        [['BRW1001'], ['BRW1001']],
        ['S-7'],
      ],
      [
        'empties the filter with an empty answer of other stops',
        [[A, B], []],
        [['BRW1001'], ['BRW1003']],
        [],
      ],
    ])('%s', (_case, answers, stops, expected) => {
      const { service, query, load } = setUpDepartures();
      const visibleIds = latest(query.visibleServiceIds$);

      load(answers[0], stops[0]);
      service.updateVisibleServices(['S-7']);
      // `slice(1)` renumbers the answers from 0, so `index + 1` finds the stops that belong to
      // each.
      answers.slice(1).forEach((answer, index) => load(answer, stops[index + 1]));

      expect(visibleIds()).toEqual(expected);
    });

    it('after clearLiveDepartures shows every service of the same stops again', () => {
      const { service, query, load } = setUpDepartures();
      load([A, B]);
      service.updateVisibleServices(['S-7']);

      // Clearing also forgets the previous stops, so the next answer takes the branch for other
      // stops and fills the filter afresh.
      service.clearLiveDepartures();
      expect(query.noDepartures).toBe(true);
      load([A, B]);

      expect(latest(query.visibleServiceIds$)()).toEqual(['S-7', 'S-9']);
    });

    it('changes departures and filter together: no list ever shows a hidden service', () => {
      const { service, query, load } = setUpDepartures();
      load([A, B]);
      service.updateVisibleServices(['S-7']);
      const lists: string[][] = [];
      query.visibleDepartures$.subscribe((list) => lists.push(list.map((d) => d.serviceNumber)));

      load([B, C, A]);

      // Exactly one list per change, in departure order, with 9 still hidden. Were the departures
      // stored before the filter, a second `['7']` would appear between these two.
      expect(lists).toEqual([['7'], ['7', '12']]);
    });
  });

  describe('identity of stored departures', () => {
    it('is the dated vehicle journey, kept when the prediction moves', () => {
      const { query, load } = setUpDepartures();

      load([predicted('7', 300, 'BRW-7-O-1105')]);
      // Read before the second load, which replaces the stored departures.
      const first = query.departures[0]._id;
      load([predicted('7', 420, 'BRW-7-O-1105')]);

      expect(first).toBe('BRW-7-O-1105');
      expect(query.departures.map((d) => d._id)).toEqual(['BRW-7-O-1105']);
    });

    it.each([
      ['without a vehicle', undefined],
      ['with a null journey reference', { datedVehicleJourneyRef: null, reference: 'LNB-39A-1' }],
    ])(
      '%s is service, scheduled time, direction and destination run together',
      (_case, vehicle) => {
        const { query, load } = setUpDepartures();

        // The parts are joined without separators, and the scheduled time goes in as the text
        // received, keeping its +01:00 instead of being converted to UTC. The plain `reference`
        // plays no part when the dated one is null.
        load([
          departure({
            serviceID: '39A',
            scheduledDeparture: '2025-06-02T12:04:00+01:00',
            serviceDirection: 'OUTBOUND',
            destination: 'Destination One',
            vehicle,
          }),
        ]);

        expect(query.departures[0]._id).toBe('39A2025-06-02T12:04:00+01:00OUTBOUNDDestination One');
      },
    );

    it('never holds the text "undefined" for a departure without service id', () => {
      const { query, load } = setUpDepartures();

      load([departure({ serviceID: undefined, serviceDirection: undefined, destination: 'Tour' })]);

      expect(query.departures[0]._id).not.toContain('undefined');
      // Missing parts contribute nothing, so the id starts directly with the scheduled time and
      // ends with the destination.
      expect(query.departures[0]._id).toMatch(/^2025-06-02T\S+Tour$/);
    });

    it('keeps both of two departures only if they differ, the first of a repeated one', () => {
      const { query, load } = setUpDepartures();
      const first = predicted('7', 300, 'J1');
      // Shares the journey J1 but has another prediction and destination, so the destination
      // reveals which of the two was kept.
      const repeat = { ...predicted('7', 360, 'J1'), destination: 'Elsewhere' };

      load([first, scheduled('9', 6), repeat]);

      expect(query.departures.map((d) => [d._id, d.destination])).toEqual([
        ['J1', 'Harbour Steps'],
        [expect.stringMatching(/^S-9/), 'Harbour Steps'],
      ]);
    });
  });

  it('createServiceIdsList gives distinct ids in order, a missing one once', () => {
    const { service } = setUpDepartures();

    expect(
      service.createServiceIdsList([
        scheduled('9', 1),
        departure({ serviceID: undefined }),
        scheduled('7', 2),
        scheduled('9', 3),
        departure({ serviceID: undefined }),
      ]),
    ).toEqual(['S-9', undefined, 'S-7']);
  });
});
