/*
 * Drives the departure board against a mocked HTTP backend and a fake clock, and checks what it
 * sends and what it draws. The render helper creates the component with its query parameters in a
 * subject; a test then answers the board's two reads in their order, the screen record first and
 * the departures second, since no departures request exists before a screen has come. The board
 * helper does both steps for tests that start from an answered board. Helpers that read the page
 * share one fixture variable, so they work only after render has filled it.
 */
import { HttpTestingController, TestRequest } from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ActivatedRoute, ParamMap, Params, convertToParamMap } from '@angular/router';
import { APP_CONFIG, AppConfig, CmsScreen, CmsScreenService, ScreenStyle } from '@app/core';
import { BehaviorSubject } from 'rxjs';
import { FirstScreenService } from '../../../app/shell/first-screen/first-screen.service';
import {
  TEST_APIS,
  setUpPipeline,
  useFakeTimers,
} from '../../../app/core/http/testing/pipeline-testing';
import { NOW, inSeconds, pinTimeZone } from '../testing/departures-testing';
import { DepartureScreenService } from './departure-screen.service';
import { ScreenDeparture } from './screen-departure';
import {
  DEFAULT_SCREEN_LOGO,
  WebDepartureScreensComponent,
} from './web-departure-screens.component';

const DEPARTURES_URL = `${TEST_APIS.public.baseUrl}/departures/screen`;
const screenUrl = (id: number) => `${TEST_APIS.cms.baseUrl}/public/content/screens/${id}`;
const PICTURE = 'data:image/png;base64,iVBORw0KGgo=';

/**
 * A complete screen record with a footer, a map and a logo; a test overrides just the fields it is
 * about.
 */
function screen(styleType: ScreenStyle, fields: Partial<CmsScreen> = {}): CmsScreen {
  return {
    id: 7,
    name: 'Tollgate Bus Station',
    styleType,
    footer: { id: 1, line1: 'Live departures from Brindlewick', line2: 'Times may change' },
    zones: null,
    map: PICTURE,
    logo: PICTURE,
    displayRealTimeFormat: false,
    ...fields,
  };
}

/** A row leaving that many minutes from now, by prediction; its number names it. */
function leaving(minutes: number, fields: Partial<ScreenDeparture> = {}): ScreenDeparture {
  // The extra 30 seconds keep a row in the middle of its minute: leaving(2) is due in 150 seconds
  // and reads "2 min", and a small step of the clock does not change that.
  return {
    serviceName: String(minutes),
    destination: 'Harbour Steps',
    operatorName: 'Lanternline Buses',
    zoneName: 'Town Centre',
    shortCode: '41010',
    realtimeDue: inSeconds(minutes * 60 + 30),
    cancelled: false,
    ...fields,
  };
}

/**
 * Rows named "1" to the count, each due a minute after the one before, so sorting leaves them in
 * place and a row's name tells its position.
 */
const rows = (count: number) => Array.from({ length: count }, (_, index) => leaving(index + 1));

describe('WebDepartureScreensComponent', () => {
  // One hour ahead of UTC: NOW is 11:00 on the device's clock.
  pinTimeZone();
  let fixture: ComponentFixture<WebDepartureScreensComponent>;

  // verify fails a test that leaves a request it never took with expectOne or match. The fixture
  // goes before the real timers return, so the board's intervals are cleared on the fake clock
  // that started them.
  afterEach(() => {
    TestBed.inject(HttpTestingController).verify();
    fixture?.destroy();
    vi.restoreAllMocks();
    vi.useRealTimers();
  });

  // Even 0 ms matters: it fires the refresh's timer(0), which sends the first departures request.
  // The second change detection draws what the timers and answers changed, which an OnPush
  // component with signals would not show by itself here.
  async function settle(ms = 0) {
    fixture.detectChanges();
    await vi.advanceTimersByTimeAsync(ms);
    fixture.detectChanges();
  }

  async function render(params: Params, settings = { refreshTimeInMs: 60_000 }) {
    // The fake clock and its time must be set before the component is created, because its
    // constructor starts the clock interval and its fields read Date.now().
    useFakeTimers();
    vi.setSystemTime(NOW);
    // The board logs each failed departures call with console.warn; the spy keeps that out of the
    // test output and lets a test check the words.
    const warnings = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    // A BehaviorSubject gives the board its first parameters as soon as the constructor
    // subscribes, and later ones can be pushed without building a new component.
    const query = new BehaviorSubject<ParamMap>(convertToParamMap(params));
    // Just the settings these tests need, hence the cast. Five minutes without data is the limit
    // after which a failed call empties the tables, 300,000 ms.
    const config = {
      apis: TEST_APIS,
      ui: { departureScreens: { maxMinWithNoDataToShowDepartures: 5, ...settings } },
    } as unknown as AppConfig;
    // Both clients are the real ones, so the tests see the actual addresses, bodies and headers;
    // only the backend behind them is mocked.
    const pipeline = setUpPipeline({
      providers: [
        DepartureScreenService,
        CmsScreenService,
        { provide: APP_CONFIG, useValue: config },
        { provide: ActivatedRoute, useValue: { queryParamMap: query.asObservable() } },
      ],
    });
    fixture = TestBed.createComponent(WebDepartureScreensComponent);
    await settle();
    const { backend } = pipeline;
    return {
      ...pipeline,
      warnings,
      /** Moves the board to new query parameters. */
      async navigate(next: Params) {
        // The same component receives the parameters, so its switchMap drops whatever the earlier
        // ones had started.
        query.next(convertToParamMap(next));
        await settle();
      },
      /** Answers the screen read of that id with the record. */
      async openScreen(record: CmsScreen, id = 7) {
        // The id picks the address to answer, separately from the record's own id, so a test for
        // screen 8 has to pass 8 in both places. After this step the first departures request is
        // waiting.
        backend.expectOne(screenUrl(id)).flush(record);
        await settle();
      },
      /** The departures request of the latest tick, unanswered. */
      departuresRequest(): TestRequest {
        // expectOne throws unless exactly one request is open, and it takes that one off the list.
        // A request left unanswered by a test is therefore not found again at the next tick.
        return backend.expectOne(DEPARTURES_URL);
      },
      async answer(request: TestRequest, departures: ScreenDeparture[]) {
        request.flush(departures);
        await settle();
      },
      async fail(request: TestRequest) {
        // The status is what the board's log line names; the body's message does not appear there.
        request.flush({ errorMessage: 'Down' }, { status: 503, statusText: 'Unavailable' });
        await settle();
      },
    };
  }

  /** Opens the style's screen and answers its first departures request with the rows. */
  async function board(
    record: CmsScreen,
    departures: ScreenDeparture[],
    settings?: { refreshTimeInMs: number },
  ) {
    // Leaving settings undefined makes render use its default period of 60 seconds.
    const setup = await render({ screenId: '7' }, settings);
    await setup.openScreen(record);
    await setup.answer(setup.departuresRequest(), departures);
    return setup;
  }

  const host = () => fixture.nativeElement as HTMLElement;
  const texts = (selector: string, within: ParentNode = host()) =>
    [...within.querySelectorAll(selector)].map((element) => element.textContent?.trim() ?? '');
  const tables = () => [...host().querySelectorAll('table.departures')];
  // One number per table, so [0] means a table without rows and [] means no table at all.
  const rowCounts = () => tables().map((table) => table.querySelectorAll('tbody tr').length);
  const column = (cell: string, table = 0) => texts(`tbody td.${cell}`, tables()[table]);
  // One aria-busy value per spinner on the page, as text: 'true' while loading, 'false' after.
  const spinning = () =>
    [...host().querySelectorAll('.vanto-spinner-container')].map((c) =>
      c.getAttribute('aria-busy'),
    );

  describe('opening a screen', () => {
    it("asks for the screen, then for its departures with the address's numbers as they stand", async () => {
      const { openScreen, departuresRequest, answer } = await render({
        screenId: '7',
        fromDepartIndex: 'abc',
        timeOffset: '90',
      });
      // The record has not been answered yet, and without its style there is no layout to draw.
      expect(host().querySelector('.screen')).toBeNull();

      await openScreen(screen(ScreenStyle.ATRIUM));
      const request = departuresRequest();

      expect(request.request.method).toBe('POST');
      // 'abc' has no leading digit and toDepartIndex is missing, so both travel as null. The
      // offset of 90 goes out unchanged, under the name timeOffsetInSecs.
      expect(request.request.body).toEqual({
        screenId: 7,
        screenStyle: 'ATRIUM',
        fromDepartIndex: null,
        toDepartIndex: null,
        timeOffsetInSecs: 90,
      });
      expect(request.request.headers.get('Ocp-Apim-Subscription-Key')).toBe('public-key');
      await answer(request, []);
      expect(host().querySelector('.screen.ATRIUM')).not.toBeNull();
    });

    it.each([[{}], [{ screenId: '0' }], [{ screenId: 'abc' }]])(
      'with the parameters %j reads nothing, stays blank and says it draws nothing',
      async (params) => {
        // The ids read as null, 0 and null; all are falsy, so the board marks itself blank and the
        // filter stops them before any read.
        const { backend } = await render(params);
        // Two full refresh periods, so a refresh started by mistake would show up as a request.
        await settle(120_000);

        backend.expectNone(() => true);
        expect(host().innerHTML).not.toContain('screen');
        expect(TestBed.inject(FirstScreenService).blank()).toBe(true);
      },
    );

    it('a screen with a valid id draws its board and never says it is blank', async () => {
      // An empty list of departures still counts as a drawn board: blank is marked for a missing
      // id or a record without a style, not for missing rows.
      await board(screen(ScreenStyle.TERMINAL), []);

      expect(host().querySelector('.screen.TERMINAL')).not.toBeNull();
      expect(TestBed.inject(FirstScreenService).blank()).toBe(false);
    });

    it('a failed screen read shows the toast of the pipeline and asks for no departures', async () => {
      const { backend, toasts } = await render({ screenId: '7' });
      backend
        .expectOne(screenUrl(7))
        .flush({ errorMessage: 'No screen with id 7' }, { status: 404, statusText: 'Not Found' });
      // The failed read ends in EMPTY, so the refresh timer is never started; waiting two periods
      // proves that it is not merely late.
      await settle(120_000);

      expect(toasts()).toEqual([{ message: 'No screen with id 7', showDismiss: true }]);
      backend.expectNone(DEPARTURES_URL);
      expect(host().querySelector('.screen')).toBeNull();
    });

    it('new parameters stop the old refresh; its rows stay until the new screen answers', async () => {
      const { navigate, openScreen, departuresRequest, answer, backend } = await board(
        screen(ScreenStyle.TERMINAL),
        [leaving(3)],
        { refreshTimeInMs: 10_000 },
      );
      // One period on, the second request goes out and is held open, so that the change of screen
      // has something to cancel.
      await settle(10_000);
      const pending = departuresRequest();

      await navigate({ screenId: '8', toDepartIndex: '12abc' });
      await openScreen(screen(ScreenStyle.LOBBY, { id: 8 }), 8);

      expect(pending.cancelled).toBe(true);
      expect(host().querySelector('.screen.LOBBY')).not.toBeNull();
      // Opening a screen replaces the record but leaves the departures signal alone, so the old
      // row is drawn in the new layout until an answer comes.
      expect(column('service')).toEqual(['3']);
      const request = departuresRequest();
      expect(request.request.body).toMatchObject({ screenId: 8, toDepartIndex: 12 });
      await answer(request, [leaving(5)]);
      expect(column('service')).toEqual(['5']);
      await settle(10_000);
      // One period later there is a single request, for screen 8. Had the old timer lived on, a
      // second one for screen 7 would stand beside it.
      expect(backend.match(DEPARTURES_URL).map((r) => r.request.body.screenId)).toEqual([8]);
    });

    it("a new screen whose first call fails shows none of the old screen's rows", async () => {
      const { navigate, openScreen, departuresRequest, fail } = await board(
        screen(ScreenStyle.TERMINAL),
        [leaving(3)],
      );

      await navigate({ screenId: '8' });
      await openScreen(screen(ScreenStyle.TERMINAL, { id: 8 }), 8);
      // The last good answer is only moments old, which would normally keep the rows. Opening a
      // screen resets that time, so the first failure here empties the table at once.
      await fail(departuresRequest());

      expect(rowCounts()).toEqual([0]);
    });
  });

  describe('layouts', () => {
    it.each([
      [ScreenStyle.ATRIUM, 45, [20, 20, 5]],
      [ScreenStyle.ATRIUM, 70, [20, 20, 20]],
      [ScreenStyle.ATRIUM, 10, [10, 0, 0]],
      [ScreenStyle.TERMINAL, 45, [45]],
      [ScreenStyle.LOBBY, 14, [14]],
      [ScreenStyle.BAGGAGE_HALL, 5, []],
    ])('%s with %i rows shows tables of %j rows', async (style, count, expected) => {
      // An atrium cuts the rows at 20 and 40: 45 rows give 20, 20 and 5, while of 70 rows the last
      // 10 are left out.
      await board(screen(style), rows(count));

      expect(rowCounts()).toEqual(expected);
      // Each table starts where the one before it ended.
      tables().forEach((table, index) => {
        // A table expected to be empty has no first row to read. For the others the names give the
        // position: table 1 starts with "21" and table 2 with "41".
        if (expected[index] > 0) {
          expect(column('service', index)[0]).toBe(String(index * 20 + 1));
        }
      });
    });

    it.each([
      [ScreenStyle.TERMINAL, ['Bus Departures'], 'From', true, true],
      [ScreenStyle.ATRIUM, ['Bus Departures'], 'From', true, true],
      [ScreenStyle.LOBBY, ['DEPARTURES'], 'Stop No.', false, false],
      [ScreenStyle.BAGGAGE_HALL, [], undefined, true, false],
    ])(
      '%s: heading %j, fourth column %s, footer lines %s, extra footer %s',
      async (style, heading, fourth, footerLines, extraFooter) => {
        await board(screen(style), [leaving(2)]);

        expect(texts('h1')).toEqual(heading);
        // Index 3 is the fourth heading of the first table. A baggage hall has no table, so the
        // lookup gives undefined.
        expect(texts('thead th')[3]).toBe(fourth);
        expect(texts('.footer-line')).toEqual(
          footerLines ? ['Live departures from Brindlewick', 'Times may change'] : [],
        );
        // querySelector gives null when nothing matches, so comparing with null turns the logo's
        // presence into the boolean the case expects.
        expect(host().querySelector('.extra-footer .lunet-logo img') !== null).toBe(extraFooter);
        expect(host().querySelector('.extra-footer .vesk-logo img') !== null).toBe(extraFooter);
      },
    );

    it.each([
      [ScreenStyle.TERMINAL, PICTURE, PICTURE],
      [ScreenStyle.TERMINAL, null, DEFAULT_SCREEN_LOGO],
      [ScreenStyle.ATRIUM, null, DEFAULT_SCREEN_LOGO],
      [ScreenStyle.BAGGAGE_HALL, null, DEFAULT_SCREEN_LOGO],
      [ScreenStyle.LOBBY, PICTURE, undefined],
    ])('%s with the logo %s shows %s', async (style, logo, shown) => {
      await board(screen(style, { logo }), []);

      // A lobby has no .screen-logo element even when the record brings a logo; the optional
      // chaining then gives undefined instead of null.
      expect(host().querySelector('.screen-logo')?.getAttribute('src')).toBe(shown);
    });

    it('a lobby shows the map below its table and the brand logo by the clock', async () => {
      await board(screen(ScreenStyle.LOBBY), [leaving(2)]);

      // The + in the selector demands that the map directly follows the spinner element inside the
      // same parent, so a map placed elsewhere would fail.
      expect(
        host().querySelector('.screen-departures > vanto-spinner + .screen-map'),
      ).not.toBeNull();
      expect(host().querySelector('.screen-map img')?.getAttribute('src')).toBe(PICTURE);
      expect(host().querySelector('.screen-header-clock .brand-logo')).not.toBeNull();
    });

    it('a screen without footer shows no footer lines', async () => {
      await board(screen(ScreenStyle.TERMINAL, { footer: null }), []);

      // The brand pictures of the extra footer do not depend on the record, so they stay when its
      // footer is null.
      expect(texts('.footer-line')).toEqual([]);
      expect(host().querySelector('.extra-footer')).not.toBeNull();
    });
  });

  describe('rows', () => {
    it('are ordered by the minute they are due and fill their cells', async () => {
      // The rows arrive as 9, 2, 4 and 1 minutes and must be sorted by the board. The cancelled
      // row keeps its place by time, and the service name 'rail' is drawn as an empty cell.
      await board(screen(ScreenStyle.TERMINAL), [
        leaving(9),
        leaving(2, { serviceName: 'rail', destination: 'Kilnworth Halt' }),
        leaving(4, { operatorLogo: PICTURE, zoneName: 'Railway Station' }),
        leaving(1, { cancelled: true }),
      ]);

      expect(column('service')).toEqual(['1', '', '4', '9']);
      expect(column('destination')).toEqual([
        'Harbour Steps',
        'Kilnworth Halt',
        'Harbour Steps',
        'Harbour Steps',
      ]);
      expect(column('operator')).toEqual([
        'Lanternline Buses',
        'Lanternline Buses',
        '',
        'Lanternline Buses',
      ]);
      // Row 2 after sorting is the one due in 4 minutes. Its picture takes the place of the
      // operator's name, which moves to the alt text; that is why its operator cell reads as empty
      // above.
      const logo = host().querySelectorAll('tbody tr')[2].querySelector('img.operator-logo');
      expect(logo?.getAttribute('src')).toBe(PICTURE);
      expect(logo?.getAttribute('alt')).toBe('Lanternline Buses');
      expect(column('fourth')).toEqual([
        'Town Centre',
        'Town Centre',
        'Railway Station',
        'Town Centre',
      ]);
      expect(column('due')).toEqual(['Cancelled', '2 min', '4 min', '9 min']);
    });

    it('take outside pictures and texts through the sanitizer, never as markup', async () => {
      await board(screen(ScreenStyle.TERMINAL, { footer: { id: 1, line1: '<b>Closed</b>' } }), [
        leaving(2, { operatorLogo: 'javascript:alert(1)', destination: '<i>Quay</i>' }),
      ]);

      // Angular's URL sanitizer puts "unsafe:" before a javascript: address, so the browser does
      // not run it.
      expect(host().querySelector('img.operator-logo')?.getAttribute('src')).toBe(
        'unsafe:javascript:alert(1)',
      );
      expect(column('destination')).toEqual(['<i>Quay</i>']);
      expect(texts('.footer-line')[0]).toBe('<b>Closed</b>');
      // The tags were written as text, so neither a b nor an i element may exist on the board.
      expect(host().querySelector('.screen b, .screen i')).toBeNull();
    });

    it('mark the Due cell now within the minute, and cancelled without times', async () => {
      // The first row is 59 seconds away, inside the minute. The second has neither a predicted
      // nor a scheduled time and takes both marks, and the third, 210 seconds away, takes none.
      await board(screen(ScreenStyle.TERMINAL), [
        { ...leaving(0), realtimeDue: inSeconds(59) },
        { ...leaving(1), realtimeDue: null, scheduledDue: null },
        leaving(3),
      ]);

      // Filtering a fixed list of names ignores other classes and the order in which the cell
      // carries them.
      const marks = [...host().querySelectorAll('td.due')].map((cell) =>
        ['now', 'cancelled'].filter((mark) => cell.classList.contains(mark)).join(' '),
      );
      expect(marks).toEqual(['now', 'now cancelled', '']);
    });

    it('count down with the clock between refreshes', async () => {
      await board(screen(ScreenStyle.TERMINAL), [{ ...leaving(1), realtimeDue: inSeconds(90) }]);
      expect(column('due')).toEqual(['1 min']);

      // After 31 seconds 59 of the 90 are left, which reads "Now". The period is 60 seconds, so no
      // new answer takes part; the clock's tick alone renews the text.
      await settle(31_000);

      expect(column('due')).toEqual(['Now']);
      expect(host().querySelector('td.due.now')).not.toBeNull();
    });
  });

  describe('clock and refresh', () => {
    it('the clock is empty for its first second, then shows the local time', async () => {
      const { openScreen, departuresRequest, answer } = await render({ screenId: '7' });
      await openScreen(screen(ScreenStyle.TERMINAL));
      await answer(departuresRequest(), []);
      // An interval emits first after its full period, so no time has been set while only 0 ms
      // steps have passed.
      expect(texts('.screen-clock')).toEqual(['']);

      await settle(1000);

      expect(texts('.screen-clock')).toEqual(['11:00']);
    });

    it('asks at once and then every period, and ends with the board', async () => {
      const { departuresRequest, answer, backend } = await board(screen(ScreenStyle.TERMINAL), [
        leaving(3),
      ]);
      // One second short of the period nothing may be sent; the next 1000 ms complete the 60
      // seconds and bring the second request.
      await settle(59_000);
      backend.expectNone(DEPARTURES_URL);

      await settle(1000);
      await answer(departuresRequest(), [leaving(7)]);
      expect(column('service')).toEqual(['7']);

      fixture.destroy();
      // The timers are advanced directly, not through settle, which would run change detection on
      // the destroyed fixture.
      await vi.advanceTimersByTimeAsync(120_000);
      backend.expectNone(DEPARTURES_URL);
    });

    it('spins while the first answer is due and stops when it comes', async () => {
      const { openScreen, departuresRequest, answer } = await render({ screenId: '7' });
      await openScreen(screen(ScreenStyle.ATRIUM));
      const request = departuresRequest();
      await settle();
      // An atrium has one spinner for each of its three tables, and all follow the same loading
      // flag.
      expect(spinning()).toEqual(['true', 'true', 'true']);

      await answer(request, rows(2));

      expect(spinning()).toEqual(['false', 'false', 'false']);
    });

    it('an older answer that comes after a newer one is dropped', async () => {
      const { departuresRequest, answer, backend } = await board(
        screen(ScreenStyle.TERMINAL),
        [leaving(3)],
        { refreshTimeInMs: 10_000 },
      );
      // The first answer had order 0. This tick sends order 1, which stays open while the next
      // tick sends order 2, since a new tick does not cancel a running call.
      await settle(10_000);
      const older = departuresRequest();
      await settle(10_000);
      // The older request was already taken off the list, so match finds just the newer one.
      const [newer] = backend.match(DEPARTURES_URL);

      await answer(newer, [leaving(8)]);
      // Order 2 is on show by now, so the answer with order 1 fails the check for a higher order
      // and changes nothing.
      await answer(older, [leaving(5)]);

      expect(column('service')).toEqual(['8']);
    });
  });

  describe('failed departures calls', () => {
    it('the first one leaves empty tables and stops the spinner, with no toast', async () => {
      const { openScreen, departuresRequest, fail, toasts, warnings } = await render({
        screenId: '7',
      });
      await openScreen(screen(ScreenStyle.TERMINAL));
      await fail(departuresRequest());

      // No answer has ever come for this screen, so the failure sets an empty list at once; the
      // headings still show because the table itself is drawn.
      expect(rowCounts()).toEqual([0]);
      expect(texts('thead th')).toEqual(['Service', 'Destination', 'Operator', 'From', 'Due']);
      expect(spinning()).toEqual(['false']);
      expect(toasts()).toEqual([]);
      expect(warnings).toHaveBeenCalledWith('Departure board: no departures answer', 'status 503');
    });

    it.each([
      [299, [1]],
      [300, [0]],
    ])('one %i s after the last answer leaves %j rows', async (seconds, counts) => {
      // The period is set to the age under test, so the first repeated call fails exactly that
      // long after the good answer. The limit is 5 minutes and counts as reached when equal: 299
      // seconds keep the row, 300 remove it.
      const { departuresRequest, fail } = await board(screen(ScreenStyle.TERMINAL), [leaving(20)], {
        refreshTimeInMs: seconds * 1000,
      });
      await settle(seconds * 1000);
      await fail(departuresRequest());

      expect(rowCounts()).toEqual(counts);
    });

    it('an answer that is no list counts as a failure', async () => {
      const { departuresRequest, openScreen, backend } = await render({ screenId: '7' });
      await openScreen(screen(ScreenStyle.TERMINAL));
      // Flushed directly, as answer takes a list. The board throws on a body that is no array and
      // catches that like a failed call, so the spinner stops and the timer goes on.
      departuresRequest().flush(null);
      await settle();

      expect(rowCounts()).toEqual([0]);
      expect(spinning()).toEqual(['false']);
      backend.expectNone(DEPARTURES_URL);
    });
  });
});
