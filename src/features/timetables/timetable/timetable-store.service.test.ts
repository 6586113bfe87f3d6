/*
 * Drives the timetable facade through a fake HTTP backend and clock, then checks the requests it
 * sends, the store it leaves and the messages it shows. A test usually loads a timetable, answers
 * the first vehicle poll and only then does what it is about. A lookup's answer is followed by
 * facilities, situations and vehicle requests, a page's answer by the vehicle request alone.
 * Requests have to be taken in that flow, because any left open fails the check after each test.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { IS_NATIVE_BUILD } from '@vanto/foundation';
import { MobileTabsService } from '../../../app/shell/navigation/mobile-tabs.service';
import {
  NOW,
  PAGE_URLS,
  PUBLIC,
  ROWS,
  TIMETABLES_CONFIG,
  TIMETABLE_URL,
  VEHICLE_URL,
  column,
  columns,
  ids,
  row,
  setUpTimetables,
  timetable,
} from '../testing/timetables-testing';
import { INITIAL_LOOKUP_MISSING, TIMETABLE_VEHICLE_POLL_MS } from './timetable-store.service';
import { TimetablePage } from './timetable-paging';

const COMMUNICATION_ERROR =
  'Something has gone wrong communicating with the server, please try again.';

describe('TimetableStoreService', () => {
  const zoneBefore = process.env['TZ'];
  // `Etc/GMT-1` is one hour ahead of UTC, as the sign in these zone names is reversed. That gives
  // an offset of -60 minutes, hence the -3,600,000 ms expected in the request bodies.
  beforeAll(() => (process.env['TZ'] = 'Etc/GMT-1'));
  afterAll(() => (process.env['TZ'] = zoneBefore));
  afterEach(() => {
    // Fails on any request a test has not taken, cancelled ones included. This is why tests answer
    // the vehicle poll even when vehicles are not their subject, and it also proves that no
    // unexpected request was sent.
    TestBed.inject(HttpTestingController).verify();
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  describe('initial lookup', () => {
    it('asks for 8 trips of every stop at the selected moment, then facilities and situations in order', () => {
      const setup = setUpTimetables();
      // The odd 123 ms show that the moment is sent unrounded, both in the lookup and in the
      // situations requests below.
      setup.search.dateTime = new Date('2025-06-02T09:00:00.123Z');
      setup.facade.timetableLookup('BRW-7-O', 'OUTBOUND');
      expect(setup.query.loading).toBe(true);

      const request = setup.backend.expectOne(TIMETABLE_URL);
      expect(request.request.body).toEqual({
        timetableId: 'BRW-7-O',
        timetableDirection: 'OUTBOUND',
        maxColumnsToFetch: 8,
        dateAndTime: '2025-06-02T09:00:00.123Z',
        includeNonTimingPoints: true,
        clientTimeZoneOffsetInMS: -3_600_000,
      });
      request.flush(timetable());

      // Destructured in the order the requests are expected: the services' facilities and
      // situations first, then the stops'.
      const [servicesAssets, servicesSituations, stopsAssets, stopsSituations] =
        setup.answerSideLookups();
      expect(servicesAssets.request.body).toEqual({ idList: ['BRW-7-O'] });
      // The operator mapping goes with the services' situations; the stops' request below has
      // none.
      expect(servicesSituations.request.body).toEqual({
        idList: ['BRW-7-O'],
        publishFromDate: '2025-06-02T09:00:00.123Z',
        serviceOperatorMappingList: [{ key: 'BRW-7-O', value: 'LNB' }],
      });
      const stopIds = ROWS.map((r) => r.stopReference);
      expect(stopsAssets.request.body).toEqual({ idList: stopIds });
      expect(stopsSituations.request.body).toEqual({
        idList: stopIds,
        publishFromDate: '2025-06-02T09:00:00.123Z',
      });
      setup.answerVehicles();
      expect(setup.query.loading).toBe(false);
      // A fresh timetable shows its timing points and hides the other stops, so two of the four
      // rows start visible.
      expect(setup.query.state.ui.visibleRowsMap).toEqual({
        BRW1002: true,
        BRW1001: false,
        BRW1006: false,
        BRW1005: true,
      });
    });

    // The third argument selects the phone form, which holds a single trip.
    it('asks for one trip on the phone', () => {
      const setup = setUpTimetables();
      setup.facade.timetableLookup('BRW-7-O', 'INBOUND', true);
      const request = setup.backend.expectOne(TIMETABLE_URL);
      expect(request.request.body).toMatchObject({
        maxColumnsToFetch: 1,
        timetableDirection: 'INBOUND',
      });
      request.flush(timetable({ columns: [column('c0')] }));
      setup.answerSideLookups();
      setup.answerVehicles();
    });

    it('empties the store before writing a new timetable, so readers see the reset on its own', () => {
      const setup = setUpTimetables();
      setup.load();
      setup.answerVehicles();
      setup.facade.setActiveStop(1);
      const seen: (string | undefined)[] = [];
      // Subscribed after the first load, so the list starts with the id already held.
      setup.query.id$.subscribe((id) => seen.push(id));

      setup.load(timetable({ direction: 'INBOUND' }));
      setup.answerVehicles();

      // Both timetables have the id `TT-7`, so the undefined between them is what tells a reader
      // that a new one has arrived. The header relies on this to rebuild its service record.
      expect(seen).toEqual(['TT-7', undefined, 'TT-7']);
      // The stop marked before the second load is gone, because the reset clears the whole state
      // and not just the trips.
      expect(setup.query.state.activeRow).toBeNull();
    });

    it('hides both information panels when a lookup starts', () => {
      const setup = setUpTimetables();
      setup.ui.showServiceInformation();
      setup.facade.timetableLookup('BRW-7-O', 'OUTBOUND');
      expect(setup.uiQuery.showServiceInformation).toBe(false);
      setup.ui.showLocationInformation();
      setup.facade.timetableLookup('BRW-7-O', 'OUTBOUND');
      expect(setup.uiQuery.showLocationInformation).toBe(false);
      // The second lookup cancels the first, yet both must be matched; only the latest can be
      // answered.
      const [dropped, latest] = setup.backend.match(TIMETABLE_URL);
      expect(dropped.cancelled).toBe(true);
      latest.flush(timetable());
      setup.answerSideLookups();
      setup.answerVehicles();
    });

    it('a lookup for another date of the open timetable runs when the date is written, not after clearing', () => {
      const setup = setUpTimetables();
      setup.load(timetable({ columns: [column('c0')] }), true);
      setup.answerVehicles();

      // No lookup is called here: writing the date is enough. The repeated request asks for one
      // trip again, so the facade has kept the phone form of the first lookup.
      setup.search.dateTime = new Date('2025-06-03T08:00:00.000Z');
      const again = setup.backend.expectOne(TIMETABLE_URL);
      expect(again.request.body).toMatchObject({
        maxColumnsToFetch: 1,
        dateAndTime: '2025-06-03T08:00:00.000Z',
      });
      setup.facade.clearTimetable();
      expect(again.cancelled).toBe(true);

      // After clearing there is no open timetable to look up again, so the same kind of write
      // sends nothing.
      setup.search.dateTime = new Date('2025-06-04T08:00:00.000Z');
      setup.backend.expectNone(TIMETABLE_URL);
    });
  });

  describe('paging', () => {
    // `stored` is how many trips, `c0` onwards, are loaded before the press. `answer` lists the
    // ids the server returns, `asked` the trip count expected in the request, `field` the anchor
    // expected with it, and `result` the grid afterwards. An omitted `phone` or `expanded` means
    // false.
    interface Case {
      name: string;
      page: TimetablePage;
      phone?: boolean;
      expanded?: boolean;
      stored: number;
      answer: string[];
      asked: number;
      field?: Record<string, string>;
      result: string[];
    }
    // For the first collapsed Later, the fourth trip `c3` is the anchor. The answer `x0, x1`
    // leaves two of the four places, filled backwards from the anchor with `c3` and then `c2`,
    // giving `c2, c3, x0, x1`. For the expanded Earlier, two answered trips leave 8 - 2 = 6
    // places, so `c0` to `c5` stay behind them.
    const cases: Case[] = [
      {
        name: 'Earlier, collapsed: 4 before the first, topped up to 8',
        page: 'earlier',
        stored: 8,
        answer: ['e0', 'e1', 'e2', 'e3'],
        asked: 4,
        field: { beforeColumnId: 'c0' },
        result: ['e0', 'e1', 'e2', 'e3', 'c0', 'c1', 'c2', 'c3'],
      },
      {
        name: 'Earlier, expanded: 8 before the first',
        page: 'earlier',
        expanded: true,
        stored: 8,
        answer: ['e0', 'e1'],
        asked: 8,
        field: { beforeColumnId: 'c0' },
        result: ['e0', 'e1', 'c0', 'c1', 'c2', 'c3', 'c4', 'c5'],
      },
      {
        name: 'Later, collapsed: after the fourth, keeping the shown ones in front',
        page: 'later',
        stored: 8,
        answer: ['x0', 'x1'],
        asked: 8,
        field: { afterColumnId: 'c3' },
        result: ['c2', 'c3', 'x0', 'x1'],
      },
      {
        name: 'Later, collapsed, a full answer stands alone',
        page: 'later',
        stored: 8,
        answer: ['x0', 'x1', 'x2', 'x3', 'x4', 'x5', 'x6', 'x7'],
        asked: 8,
        field: { afterColumnId: 'c3' },
        result: ['x0', 'x1', 'x2', 'x3', 'x4', 'x5', 'x6', 'x7'],
      },
      {
        name: 'Later, collapsed, with 2 stored: after the second',
        page: 'later',
        stored: 2,
        answer: ['x0'],
        asked: 8,
        field: { afterColumnId: 'c1' },
        result: ['c0', 'c1', 'x0'],
      },
      {
        name: 'Later, expanded: after the last',
        page: 'later',
        expanded: true,
        stored: 8,
        answer: ['x0', 'x1', 'x2'],
        asked: 8,
        field: { afterColumnId: 'c7' },
        result: ['c3', 'c4', 'c5', 'c6', 'c7', 'x0', 'x1', 'x2'],
      },
      {
        name: 'Later skips a stored trip the answer repeats',
        page: 'later',
        stored: 4,
        answer: ['c3', 'x0'],
        asked: 8,
        field: { afterColumnId: 'c3' },
        result: ['c1', 'c2', 'c3', 'x0'],
      },
      {
        name: 'First, collapsed: 8',
        page: 'first',
        stored: 8,
        answer: ['f0'],
        asked: 8,
        result: ['f0'],
      },
      {
        name: 'First, expanded: 8',
        page: 'first',
        expanded: true,
        stored: 8,
        answer: ['f0'],
        asked: 8,
        result: ['f0'],
      },
      {
        name: 'Last, collapsed: 4',
        page: 'last',
        stored: 8,
        answer: ['l0', 'l1'],
        asked: 4,
        result: ['l0', 'l1'],
      },
      {
        name: 'Last, expanded: 8',
        page: 'last',
        expanded: true,
        stored: 8,
        answer: ['l0'],
        asked: 8,
        result: ['l0'],
      },
      {
        name: 'phone Last of two keeps the second',
        page: 'last',
        phone: true,
        stored: 1,
        answer: ['l0', 'l1'],
        asked: 2,
        result: ['l1'],
      },
      {
        name: 'phone Last of one keeps it',
        page: 'last',
        phone: true,
        stored: 1,
        answer: ['l0'],
        asked: 2,
        result: ['l0'],
      },
      {
        name: 'phone First',
        page: 'first',
        phone: true,
        stored: 1,
        answer: ['f0'],
        asked: 1,
        result: ['f0'],
      },
      {
        name: 'phone Earlier replaces the trip',
        page: 'earlier',
        phone: true,
        stored: 1,
        answer: ['e0'],
        asked: 1,
        field: { beforeColumnId: 'c0' },
        result: ['e0'],
      },
      {
        name: 'phone Later replaces the trip',
        page: 'later',
        phone: true,
        stored: 1,
        answer: ['x0'],
        asked: 1,
        field: { afterColumnId: 'c0' },
        result: ['x0'],
      },
    ];

    it.each(cases)(
      '$name',
      ({ page, phone = false, expanded = false, stored, answer, asked, field, result }) => {
        const setup = setUpTimetables();
        // The grid starts collapsed, so one toggle expands it. This precedes the press because the
        // trip count and the anchor both depend on it.
        if (expanded) setup.ui.toggleExpanded();
        setup.load(timetable({ columns: columns('c', stored) }), phone);
        setup.answerVehicles();

        // Builds the method name from the page: `later` calls `laterColumnLookup`.
        setup.facade[`${page}ColumnLookup`](phone);
        const request = setup.backend.expectOne(PAGE_URLS[page]);
        expect(request.request.body).toMatchObject({
          timetableId: 'TT-7',
          timetableDirection: 'OUTBOUND',
          maxColumnsToFetch: asked,
          includeNonTimingPoints: true,
          clientTimeZoneOffsetInMS: -3_600_000,
          ...field,
        });
        // `toMatchObject` ignores extra fields, so an anchor that should not be sent needs its own
        // check. First and Last send neither, Earlier and Later one each.
        for (const other of ['beforeColumnId', 'afterColumnId']) {
          if (!field?.[other]) expect(request.request.body[other]).toBeUndefined();
        }
        request.flush(timetable({ columns: answer.map((id) => column(id)) }));
        // A page's answer starts the vehicle poll afresh but asks for no facilities or situations,
        // so nothing else is left to answer.
        setup.answerVehicles();

        expect(ids(setup.query)).toEqual(result);
        expect(setup.query.loading).toBe(false);
      },
    );

    it('First and Last ask at the first events of the first and last trips of the initial answer', () => {
      const setup = setUpTimetables();
      // Row 0 of the last trip is not served: its first event is at row 1; keys compare as numbers.
      const last = column('c1', '11:00', [0]);
      // Adds a call at row 10 that is later than the one at row 1, so the trip's first time is
      // still that of row 1.
      last.events = { '10': { timeOfEvent: '2025-06-02T13:00:00+00:00' }, ...last.events };
      setup.load(timetable({ columns: [column('c0', '09:30'), last] }));
      setup.answerVehicles();

      setup.facade.firstColumnLookup();
      const first = setup.backend.expectOne(PAGE_URLS.first);
      // The time is passed on exactly as the server wrote it, with its `+00:00`, and not turned
      // into the `Z` form used for the selected moment.
      expect(first.request.body.dateAndTime).toBe('2025-06-02T09:30:00+00:00');
      first.flush(timetable());
      setup.answerVehicles();
      // The page answer does not move the remembered times.
      setup.facade.lastColumnLookup();
      const lastRequest = setup.backend.expectOne(PAGE_URLS.last);
      // 11:05 is the call at row 1 of `c1`; the trip has none at row 0.
      expect(lastRequest.request.body.dateAndTime).toBe('2025-06-02T11:05:00+00:00');
      lastRequest.flush(timetable());
      setup.answerVehicles();
    });

    it('an answer without trips leaves First and Last at the selected moment', () => {
      const setup = setUpTimetables();
      // Without trips there is no first or last event to remember, and without a service there is
      // no vehicle to ask for.
      setup.load(timetable({ columns: [], services: [] }));
      setup.facade.firstColumnLookup();
      expect(setup.backend.expectOne(PAGE_URLS.first).request.body.dateAndTime).toBe(
        NOW.toISOString(),
      );
      // Nothing to page from.
      setup.facade.earlierColumnLookup();
      // Earlier needs a first stored trip and Later a last one, so with an empty grid neither
      // sends a request.
      setup.facade.laterColumnLookup();
      setup.backend.expectNone(PAGE_URLS.earlier);
      setup.backend.expectNone(PAGE_URLS.later);
      expect(setup.query.state.vehicleLocations).toEqual([]);
      setup.backend.expectNone(VEHICLE_URL);
    });

    it('before a timetable has loaded only warns', () => {
      const setup = setUpTimetables();
      // Records the warnings and keeps them out of the test output.
      const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
      for (const page of ['first', 'earlier', 'later', 'last'] as const) {
        setup.facade[`${page}ColumnLookup`]();
      }
      // One warning per press, all with the same text. No request goes out either, or the check
      // after the test would fail.
      expect(warn.mock.calls).toEqual(Array(4).fill([INITIAL_LOOKUP_MISSING]));
      expect(setup.toasts()).toEqual([]);
    });

    it('keeps the stop filter and adds the stops a page brings with their timing point', () => {
      const setup = setUpTimetables();
      setup.load();
      setup.answerVehicles();
      // BRW1002 is a timing point and starts visible, so this hides it. A filter rebuilt from the
      // timing points would show it again.
      setup.facade.toggleVisibleRow('BRW1002');

      setup.facade.laterColumnLookup();
      setup.backend.expectOne(PAGE_URLS.later).flush(
        timetable({
          rows: [
            ...ROWS,
            row(4, 'BRW1099', 'Quay End', true),
            row(5, 'BRW1098', 'Ferry Lane', false),
          ],
          columns: [column('x0')],
        }),
      );
      setup.answerVehicles();

      // The four known stops keep their entries, including the hidden BRW1002. BRW1099 and BRW1098
      // are new and take their own timing point value, true and false.
      expect(setup.query.state.ui.visibleRowsMap).toEqual({
        BRW1002: false,
        BRW1001: false,
        BRW1006: false,
        BRW1005: true,
        BRW1099: true,
        BRW1098: false,
      });
    });
  });

  describe('latest wins', () => {
    it('two quick Laters apply only the second', () => {
      const setup = setUpTimetables();
      setup.load();
      setup.answerVehicles();
      setup.facade.laterColumnLookup();
      setup.facade.laterColumnLookup();
      // The presses come before any answer, so both requests are matched here and the first is
      // already cancelled.
      const [first, second] = setup.backend.match(PAGE_URLS.later);
      expect(first.cancelled).toBe(true);
      second.flush(timetable({ columns: [column('x0')] }));
      setup.answerVehicles();
      // One answered trip leaves three of the four collapsed places, filled backwards from the
      // anchor with `c3`, `c2` and `c1`. Had both presses counted, the grid would have moved
      // twice.
      expect(ids(setup.query)).toEqual(['c1', 'c2', 'c3', 'x0']);
    });

    it('a new lookup drops a page still out, and a new press drops a page of another kind', () => {
      const setup = setUpTimetables();
      setup.load();
      setup.answerVehicles();
      // All page kinds and the full lookup displace one another: Earlier cancels the Later still
      // out, and the lookup then cancels that Earlier.
      setup.facade.laterColumnLookup();
      setup.facade.earlierColumnLookup();
      expect(setup.backend.expectOne(PAGE_URLS.later).cancelled).toBe(true);
      const earlier = setup.backend.expectOne(PAGE_URLS.earlier);

      setup.facade.timetableLookup('TT-7', 'INBOUND');
      expect(earlier.cancelled).toBe(true);
      setup.backend.expectOne(TIMETABLE_URL).flush(timetable({ direction: 'INBOUND' }));
      setup.answerSideLookups();
      setup.answerVehicles();
      expect(setup.query.state.direction).toBe('INBOUND');
      // The grid is the lookup's own eight trips, with nothing from the two dropped pages.
      expect(ids(setup.query)).toEqual(columns('c', 8).map((c) => c.id));
    });

    it('clearing drops the lookup still out and stops the poll', async () => {
      const setup = setUpTimetables();
      setup.load();
      setup.answerVehicles();
      setup.facade.timetableLookup('BRW-7-O', 'INBOUND');
      const pending = setup.backend.expectOne(TIMETABLE_URL);

      setup.facade.clearTimetable();

      expect(pending.cancelled).toBe(true);
      expect(setup.query.loaded).toBe(false);
      // The cancelled lookup will never answer, so clearing has to end the loading state itself.
      expect(setup.query.loading).toBe(false);
      // Two full poll intervals, so a timer that survived the clearing would have fired.
      await vi.advanceTimersByTimeAsync(TIMETABLE_VEHICLE_POLL_MS * 2);
      setup.backend.expectNone(VEHICLE_URL);
    });
  });

  describe('failures', () => {
    it('a refusal (400) is toasted once, by the facade, with its message; the grid stays', () => {
      const setup = setUpTimetables();
      setup.load();
      setup.answerVehicles();
      setup.facade.laterColumnLookup();
      setup.backend
        .expectOne(PAGE_URLS.later)
        .flush({ errorMessage: 'No such column' }, { status: 400, statusText: 'Bad Request' });

      // Comparing the whole list proves there is one toast, not a second from the HTTP layer.
      expect(setup.toasts()).toEqual([{ message: 'No such column', showDismiss: undefined }]);
      // The failed page leaves the eight loaded trips in place and still ends the loading state.
      expect(ids(setup.query)).toEqual(columns('c', 8).map((c) => c.id));
      expect(setup.query.loading).toBe(false);
    });

    it('an answer with success false reports its message and leaves the loaded grid as it was', () => {
      const setup = setUpTimetables();
      setup.load();
      setup.answerVehicles();
      // Kept for comparison with the whole state after the refused lookup.
      const before = setup.query.state;
      setup.facade.timetableLookup('BRW-7-O', 'INBOUND');
      // The HTTP request succeeds here; the refusal is in the body's `status`.
      setup.backend.expectOne(TIMETABLE_URL).flush(
        timetable({
          status: { success: false, message: 'Runs OUTBOUND only.' },
          columns: [],
          rows: [],
        }),
      );

      expect(setup.toasts().map((t) => t.message)).toEqual(['Runs OUTBOUND only.']);
      // The store is emptied once a usable answer has come, not when the lookup starts, so a
      // refused one leaves trips, filter and direction untouched.
      expect(setup.query.state).toEqual({ ...before, loading: false });
    });

    it('a failure without a message shows the communication error after the pipeline', () => {
      const setup = setUpTimetables();
      setup.facade.timetableLookup('BRW-7-O', 'OUTBOUND');
      setup.backend
        .expectOne(TIMETABLE_URL)
        .flush(null, { status: 500, statusText: 'Server Error' });
      // Only the last toast is compared, so others may come before it.
      expect(setup.toasts().at(-1)?.message).toBe(COMMUNICATION_ERROR);
    });

    it.each([
      ['phone, nothing loaded: on the page, no toast', true, false, 'page'],
      ['desktop, nothing loaded: a toast', false, false, 'toast'],
      ['phone, a timetable loaded: a toast', true, true, 'toast'],
    ])('%s', (_name, phone, loaded, where) => {
      // The message goes on the page just when both hold: the phone form and nothing loaded. A
      // loaded timetable still fills the page, so its message becomes a toast, as it does on the
      // desktop.
      const setup = setUpTimetables();
      if (loaded) {
        setup.load(timetable({ columns: [column('c0')] }), true);
        setup.answerVehicles();
      }
      setup.facade.timetableLookup('BRW-7-O', 'INBOUND', phone);
      setup.backend
        .expectOne(TIMETABLE_URL)
        .flush({ errorMessage: 'Unknown service' }, { status: 400, statusText: 'Bad Request' });

      // The two places exclude each other: a message on the page means no toast, and a toast
      // leaves the page message empty.
      expect(setup.uiQuery.errorMessage).toBe(where === 'page' ? 'Unknown service' : '');
      expect(setup.toasts().length).toBe(where === 'toast' ? 1 : 0);
    });

    it('the next successful answer takes the page message away', () => {
      const setup = setUpTimetables();
      setup.facade.timetableLookup('BRW-7-O', 'OUTBOUND', true);
      setup.backend
        .expectOne(TIMETABLE_URL)
        .flush({ errorMessage: 'Unknown service' }, { status: 400, statusText: 'Bad Request' });
      // This load succeeds in the same phone form, so what clears the message is the answer and
      // not a change of form.
      setup.load(timetable({ columns: [column('c0')] }), true);
      setup.answerVehicles();
      expect(setup.uiQuery.errorMessage).toBe('');
    });
  });

  describe('stop filter', () => {
    it('"All Stops" follows what the passenger showed: showing the last hidden stop makes the next press hide all', () => {
      const setup = setUpTimetables();
      setup.load();
      setup.answerVehicles();
      // Reads the store at each call, so the same helper serves after every press.
      const shown = () =>
        Object.entries(setup.query.state.ui.visibleRowsMap)
          .filter(([, on]) => on)
          .map(([id]) => id);

      // BRW1001 and BRW1006 are the two stops hidden at first. Showing them one by one makes all
      // four visible without the "All Stops" button being used.
      setup.facade.toggleVisibleRow('BRW1001');
      setup.facade.toggleVisibleRow('BRW1006');
      expect(shown()).toHaveLength(4);
      // Had the button kept a flag of its own, this first press would have meant "show all" and
      // changed nothing. It hides all because all are already shown.
      setup.facade.toggleAllRows();
      expect(shown()).toEqual([]);
      setup.facade.toggleAllRows();
      expect(shown()).toHaveLength(4);
      setup.facade.resetVisibleRowsMap();
      expect(shown()).toEqual(['BRW1002', 'BRW1005']);
      // After the reset "All Stops" shows all again.
      setup.facade.toggleAllRows();
      expect(shown()).toHaveLength(4);
    });

    it('a timetable of timing points only counts as all shown', () => {
      const setup = setUpTimetables();
      // With each row a timing point, the starting filter already shows all four stops, so the
      // first press hides them.
      setup.load(timetable({ rows: ROWS.map((r) => ({ ...r, timingPoint: true })) }));
      setup.answerVehicles();
      setup.facade.toggleAllRows();
      expect(Object.values(setup.query.state.ui.visibleRowsMap)).toEqual([
        false,
        false,
        false,
        false,
      ]);
    });

    it('marks the active stop by row index, none past the rows', () => {
      const setup = setUpTimetables();
      setup.load();
      setup.answerVehicles();
      // Index 2 is the third row, BRW1006. Index 9 lies past the four rows and clears the mark
      // instead of keeping the previous one.
      setup.facade.setActiveStop(2);
      expect(setup.query.state.activeRow?.stopReference).toBe('BRW1006');
      setup.facade.setActiveStop(9);
      expect(setup.query.state.activeRow).toBeNull();
    });
  });

  describe('vehicles', () => {
    const VEHICLE = { coordinate: { latitude: 54.6, longitude: -5.93 }, bearing: 90 };

    it('polls the first service in the direction at once and every 30 s', async () => {
      const setup = setUpTimetables();
      setup.load();
      const first = setup.answerVehicles([VEHICLE]);
      // The vehicles are asked for by the service's reference, not by the timetable's id `TT-7`.
      expect(first.request.body).toEqual({ serviceReference: 'BRW-7-O', direction: 'OUTBOUND' });
      expect(setup.query.state.vehicleLocations).toEqual([VEHICLE]);

      // Stops 1 ms short of the interval to show that nothing is sent early; the next single
      // millisecond brings the request.
      await vi.advanceTimersByTimeAsync(TIMETABLE_VEHICLE_POLL_MS - 1);
      setup.backend.expectNone(VEHICLE_URL);
      await vi.advanceTimersByTimeAsync(1);
      // An empty answer is still an answer: it replaces the stored vehicle, so one that has left
      // the map does not stay on it.
      setup.answerVehicles([]);
      expect(setup.query.state.vehicleLocations).toEqual([]);
    });

    it('an empty answer while none are stored changes nothing', () => {
      const setup = setUpTimetables();
      setup.load();
      const states: unknown[] = [];
      // Subscribed while the first poll is still out. The stream hands over the current state at
      // once, which is the one entry counted below.
      setup.query.timetableState$.subscribe((state) => states.push(state));
      setup.answerVehicles([]);
      expect(states).toHaveLength(1);
    });

    it.each([
      ['a rail service', { mode: 'RAIL' }, NOW],
      ['tomorrow', {}, new Date('2025-06-03T09:00:00.000Z')],
    ])('none for %s, and the stored vehicles emptied', (_name, service, date) => {
      const setup = setUpTimetables();
      setup.load();
      setup.answerVehicles([VEHICLE]);
      // Writing a moment re-runs the lookup even when it equals the current one, as in the rail
      // case, because the search service does not compare values.
      setup.search.dateTime = date;
      const again = setup.backend.expectOne(TIMETABLE_URL);
      const answer = timetable();
      // Overrides fields of the first service, the one whose vehicles are polled; the second case
      // changes nothing here and differs by date alone.
      answer.services[0] = { ...answer.services[0], ...service };
      again.flush(answer);
      setup.answerSideLookups();
      setup.backend.expectNone(VEHICLE_URL);
      // The vehicle stored from the earlier timetable is removed even though no new vehicle
      // request is made.
      expect(setup.query.state.vehicleLocations).toEqual([]);
    });

    it('a failed request ends the poll until the next answer', async () => {
      const setup = setUpTimetables();
      setup.load();
      setup.backend.expectOne(VEHICLE_URL).flush(null, { status: 500, statusText: 'Error' });
      // A whole interval passes without a request, so the failure has ended the timer and not just
      // skipped one tick.
      await vi.advanceTimersByTimeAsync(TIMETABLE_VEHICLE_POLL_MS);
      setup.backend.expectNone(VEHICLE_URL);

      // The next page answer starts the poll again, with a request at once.
      setup.facade.laterColumnLookup();
      setup.backend.expectOne(PAGE_URLS.later).flush(timetable({ columns: [column('x0')] }));
      setup.answerVehicles();
    });

    it('on the phone a tick sends nothing while another tab is current', async () => {
      const setup = setUpTimetables({
        native: true,
        providers: [{ provide: IS_NATIVE_BUILD, useValue: true }],
      });
      const tabs = TestBed.inject(MobileTabsService);
      tabs.setCurrentTab('departures');
      setup.load();
      // The tick that follows the load at once is the one held back, as the current tab is another
      // one.
      setup.backend.expectNone(VEHICLE_URL);
      tabs.setCurrentTab('timetables');
      // The timer keeps running while the tab is away, so after the return the request comes with
      // the next tick.
      await vi.advanceTimersByTimeAsync(TIMETABLE_VEHICLE_POLL_MS);
      setup.answerVehicles();
    });
  });

  it('downloads the PDF under the service number, the id percent-encoded', () => {
    const setup = setUpTimetables({ config: TIMETABLES_CONFIG });
    // The space and the slash in this id become `%20` and `%2F` in the address below. Unencoded,
    // the slash would split the id into two path segments.
    setup.load(timetable({ id: 'TT 7/a' }));
    setup.answerVehicles();
    const createUrl = vi.fn(() => 'blob:pdf');
    // Replaces the URL functions so that the link's address is the known `blob:pdf`.
    Object.assign(URL, { createObjectURL: createUrl, revokeObjectURL: vi.fn() });
    const clicked: HTMLAnchorElement[] = [];
    // A plain function, not an arrow function, so that `this` is the link being clicked; it is
    // recorded without being followed.
    vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (
      this: HTMLAnchorElement,
    ) {
      clicked.push(this);
    });

    setup.facade.downloadPdf();
    const request = setup.backend.expectOne(`${PUBLIC}/pdfTimetable/TT%207%2Fa`);
    expect(request.request.headers.get('Accept')).toBe('application/pdf');
    request.flush(new ArrayBuffer(4));

    // The file is named after the service number 7, not after the timetable's id, and a single
    // link was clicked.
    expect(clicked.map((link) => [link.download, link.href])).toEqual([
      ['timetable-7.pdf', 'blob:pdf'],
    ]);
  });
});
