/*
 * Drives the first panel of the web departures page against a fake HTTP backend, from typing a
 * search to choosing a result, reusing a recent entry, placing the focus and picking a visible
 * stop. Each test calls `render`, which puts the panel into the document and returns helpers to
 * type, choose and read the map. `settle` moves the simulated clock and redraws, so a test acts,
 * settles and only then looks. Requests stay open until a test claims them, and the clean-up after
 * each test fails on a forgotten one.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import {
  AppConfig,
  Location,
  PermissionsService,
  RecentLocation,
  RecentSearchService,
} from '@app/core';
import { MapQuery, MapService } from '@features/information';
import { EMPTY, firstValueFrom } from 'rxjs';
import { TEST_APIS } from '../../../app/core/http/testing/pipeline-testing';
import { DeparturesUiQuery } from '../departures-ui/departures-ui.query';
import {
  SERVICE_DETAILS_CONFIG,
  SINGLE_LOOKUP_URL,
  TIMETABLE_URL,
  setUpServiceDetails,
} from '../testing/service-details-testing';
import { WebDeparturesVisibleStopsPanel } from './web-departures-visible-stops.panel';

const PUBLIC = TEST_APIS.public.baseUrl;
const SEARCH_URL = `${PUBLIC}/locationOrServiceLookup`;
const LOCATION_LOOKUP_URL = `${PUBLIC}/locationLookup`;
const VISIBLE_URL = `${PUBLIC}/visibleLookupRequest`;
const RESULT_ORDER = ['BUS_STOP', 'SERVICE', 'STREET'];

/**
 * The stop zoom of 20 differs from the 15 that the shared configuration gives places, so the zoom
 * alone tells a test which kind of move was made.
 */
const CONFIG = {
  ...SERVICE_DETAILS_CONFIG,
  ui: {
    ...SERVICE_DETAILS_CONFIG.ui,
    departures: {
      ...SERVICE_DETAILS_CONFIG.ui.departures,
      map: { ...SERVICE_DETAILS_CONFIG.ui.departures.map, stopZoom: 20 },
      geocoder: { resultOrder: RESULT_ORDER },
    },
  },
} as unknown as AppConfig;

const BUS_STATION: Location = {
  id: 'BRW1010',
  name: 'Tollgate Bus Station',
  shortCode: '41010',
  description: 'Tollgate Bus Station, stands A to F',
  type: 'BUS_STOP',
  coordinate: { latitude: 54.5962, longitude: -5.9318 },
};
const STREET: Location = {
  id: 'STR-MILLRACE',
  name: 'Millrace Street',
  type: 'STREET',
  coordinate: { latitude: 54.605, longitude: -5.941 },
};
// Services and operators carry no coordinate.
const SERVICE_39A = {
  id: 'BRW-39A-I',
  name: '39A',
  type: 'SERVICE',
  description: '39A Tollgate Bus Station - Kilnworth Halt',
  mode: 'BUS',
  direction: 'INBOUND',
  serviceNumber: '39A',
} as Location;
const OPERATOR = { id: 'LNB', name: 'Lanternline Buses', type: 'OPERATOR' } as Location;

describe('WebDeparturesVisibleStopsPanel', () => {
  let fixture: ComponentFixture<WebDeparturesVisibleStopsPanel>;

  // Requests are checked before the panel is destroyed, while its subscriptions still stand. The
  // options are drawn in an overlay outside the panel's element, so that container goes
  // separately; left behind, its options would be found by the next test, which searches the whole
  // document.
  afterEach(() => {
    TestBed.inject(HttpTestingController).verify();
    fixture?.destroy();
    fixture?.nativeElement.remove();
    document.querySelectorAll('.cdk-overlay-container').forEach((overlay) => overlay.remove());
    vi.restoreAllMocks();
    vi.useRealTimers();
  });

  async function render() {
    const setup = setUpServiceDetails({
      config: CONFIG,
      providers: [
        provideRouter([]),
        {
          provide: PermissionsService,
          useValue: { permissions: null, updated$: EMPTY, loaded$: EMPTY },
        },
      ],
    });
    fixture = TestBed.createComponent(WebDeparturesVisibleStopsPanel);
    // Only an element in the document can take the focus, and `getElementById` finds the stop
    // list's label only there.
    document.body.append(fixture.nativeElement);
    await settle();
    const host = fixture.nativeElement as HTMLElement;
    const input = () => host.querySelector<HTMLInputElement>('input[role="combobox"]')!;
    const mapQuery = TestBed.inject(MapQuery);
    return {
      ...setup,
      host,
      input,
      /** Types the text as one input event, as a paste or the last keystroke gives it. */
      async type(text: string, wait = 0) {
        input().value = text;
        input().dispatchEvent(new Event('input'));
        await settle(wait);
      },
      // `match` takes the requests it finds off the open list: a second call returns only newer
      // ones, and `verify` no longer sees them, answered or not.
      searches: () => setup.backend.match(SEARCH_URL),
      options: () => [...document.querySelectorAll<HTMLElement>('.vanto-autocomplete-option')],
      /** Each option's badge label, then its text. */
      optionTexts: () =>
        [...document.querySelectorAll<HTMLElement>('.vanto-autocomplete-option')].map(
          (o) =>
            `${o.querySelector('vyre-location-type')!.getAttribute('aria-label')}: ` +
            o.textContent!.replace(/\s+/g, ' ').trim(),
        ),
      async choose(index: number) {
        document.querySelectorAll<HTMLElement>('.vanto-autocomplete-option')[index]!.click();
        await settle();
      },
      view: () => ({ ...mapQuery.center, zoom: mapQuery.zoom }),
      recent: () => firstValueFrom(TestBed.inject(RecentSearchService).locations$),
    };
  }

  // Draws first so that pending changes reach the page, then moves the clock, then draws what the
  // timers changed. It needs fake timers in force. `render` spends 1 ms here, which the focus
  // tests have to count.
  async function settle(ms = 1) {
    fixture.detectChanges();
    await vi.advanceTimersByTimeAsync(ms);
    fixture.detectChanges();
  }

  /** Types the text, waits out the pause and answers the one search it sends. */
  async function search(
    panel: Awaited<ReturnType<typeof render>>,
    text: string,
    answer: Location[],
  ) {
    await panel.type(text, 500);
    panel.backend.expectOne(SEARCH_URL).flush(answer);
    await settle();
  }

  describe('the search field', () => {
    // 'Toll' comes 300 ms after 'To' and restarts the pause: at 300 + 499 = 799 ms nothing has
    // been sent, although 'To' alone would have been due at 500. One more millisecond completes
    // the pause of the later text.
    it('asks once, 500 ms after the last change, with the text, no operators and the configured order', async () => {
      const panel = await render();
      await panel.type('To', 300);
      await panel.type('Toll', 499);
      expect(panel.searches()).toEqual([]);

      await settle(1);
      const [request] = panel.searches();
      expect(request!.request.body).toEqual({
        query: 'Toll',
        operatorCodes: [],
        resultOrder: RESULT_ORDER,
      });
      request!.flush([BUS_STATION, SERVICE_39A]);
      await settle();

      expect(panel.optionTexts()).toEqual([
        'Bus Stop: Stop 41010, Tollgate Bus Station, stands A to F',
        'Bus: 39A Tollgate Bus Station - Kilnworth Halt',
      ]);
      expect(panel.options()[0]!.querySelector('vanto-icon[name="timer"]')).toBeNull();
    });

    // A text that is empty once trimmed sends nothing, which `null` stands for: the space and the
    // tab leave no request, while '  Toll  ' goes out as 'Toll'.
    it.each`
      typed         | sent
      ${'  Toll  '} | ${'Toll'}
      ${' '}        | ${null}
      ${'\t'}       | ${null}
    `('trims "$typed" before searching', async ({ typed, sent }) => {
      const panel = await render();
      await panel.type(typed, 500);
      const requests = panel.searches();
      expect(requests.map((r) => r.request.body.query)).toEqual(sent === null ? [] : [sent]);
      requests.forEach((r) => r.flush([]));
    });

    it('drops the answer of an older text once a newer one is searched', async () => {
      const panel = await render();
      await panel.type('Toll', 500);
      const [older] = panel.searches();
      await panel.type('Mill', 500);
      const [newer] = panel.searches();

      // The newer search unsubscribes the older request, so a late answer cannot replace the newer
      // matches. Only the newer one is answered, as the testing backend refuses to flush a
      // cancelled request.
      expect(older!.cancelled).toBe(true);
      newer!.flush([STREET]);
      await settle();
      expect(panel.options().map((o) => o.textContent!.trim())).toEqual(['Millrace Street']);
    });

    // A failure may end only its own search. If the error reached the stream of typed texts, that
    // stream would end and later texts would find nothing.
    it('searches again after a failed search: the next text finds its matches', async () => {
      const panel = await render();
      await panel.type('Toll', 500);
      panel.backend
        .expectOne(SEARCH_URL)
        .flush({ errorMessage: 'down' }, { status: 500, statusText: 'Server Error' });
      await settle();
      expect(panel.options()).toEqual([]);
      expect(panel.toasts().length).toBe(1);

      await search(panel, 'Tollg', [BUS_STATION]);
      expect(panel.optionTexts()).toEqual([
        'Bus Stop: Stop 41010, Tollgate Bus Station, stands A to F',
      ]);
    });
  });

  describe('choosing a result', () => {
    it('makes a stop active and moves the map to it close up, and shows it with a clear button', async () => {
      const panel = await render();
      await search(panel, 'Toll', [BUS_STATION]);
      await panel.choose(0);

      // Checked before the stop lookup is answered: the option's own coordinate moves the map,
      // without waiting for the server.
      expect(panel.view()).toEqual({ latitude: 54.5962, longitude: -5.9318, zoom: 20 });
      const lookup = panel.backend.expectOne(SINGLE_LOOKUP_URL);
      expect(lookup.request.body.query).toBe('BRW1010');
      lookup.flush(BUS_STATION);
      await settle();
      // The active stop may set off further requests that do not matter here; empty answers keep
      // them from being left open for `verify`.
      panel.backend.match(() => true).forEach((r) => r.flush([]));

      expect(panel.stopsQuery.getActiveId()).toBe('BRW1010');
      expect(panel.input().value).toBe('Stop 41010, Tollgate Bus Station');
      // A remembered entry keeps neither description nor coordinate, which is why choosing a
      // recent place has to look its coordinate up by id.
      expect(await panel.recent()).toEqual([
        { id: 'BRW1010', type: 'BUS_STOP', name: 'Tollgate Bus Station', shortCode: '41010' },
      ]);

      const clear = panel.host.querySelector<HTMLElement>('.vanto-autocomplete-clear button')!;
      clear.click();
      await settle();
      expect(panel.input().value).toBe('');
      expect(panel.host.querySelector('.vanto-autocomplete-clear')).toBeNull();
    });

    it('moves the map to a place at the default zoom and makes nothing active', async () => {
      const panel = await render();
      await search(panel, 'Mill', [STREET]);
      await panel.choose(0);

      expect(panel.view()).toEqual({ latitude: 54.605, longitude: -5.941, zoom: 15 });
      expect(panel.stopsQuery.getActiveId()).toBeUndefined();
    });

    it('opens a service’s details with no stop active', async () => {
      const panel = await render();
      panel.stops.setActiveStop('BRW1010');
      panel.backend.expectOne(SINGLE_LOOKUP_URL).flush(BUS_STATION);
      panel.backend.match(() => true).forEach((r) => r.flush([]));
      await search(panel, '39A', [SERVICE_39A]);
      await panel.choose(0);

      expect(panel.stopsQuery.getActiveId()).toBeUndefined();
      const timetable = panel.backend.expectOne(TIMETABLE_URL);
      // `handleGoToService` passes null for the stop, which arrives as `originStopReference`; the
      // id and direction come from the chosen record.
      expect(timetable.request.body).toMatchObject({
        timetableId: 'BRW-39A-I',
        timetableDirection: 'INBOUND',
        originStopReference: null,
      });
    });

    it('ignores an operator: nothing moves and nothing is remembered', async () => {
      const panel = await render();
      const before = panel.view();
      await search(panel, 'Lantern', [OPERATOR]);
      await panel.choose(0);

      expect(panel.view()).toEqual(before);
      expect(await panel.recent()).toEqual([]);
    });
  });

  describe('recent searches', () => {
    async function withRecent(entries: RecentLocation[]) {
      const panel = await render();
      const recent = TestBed.inject(RecentSearchService);
      // Runs from the last entry to the first, so the first one in the argument is added last. The
      // copy keeps `reverse` from turning the caller's array round in place.
      for (const entry of [...entries].reverse()) {
        recent.addRecentLocation(entry);
      }
      await settle();
      panel.input().dispatchEvent(new Event('focus'));
      await settle();
      return panel;
    }

    it('are offered while nothing is typed, each marked as recent', async () => {
      const panel = await withRecent([
        { id: 'BRW1010', type: 'BUS_STOP', name: 'Tollgate Bus Station', shortCode: '41010' },
      ]);

      expect(panel.optionTexts()).toEqual([
        'Bus Stop: Recent stop: Stop 41010, Tollgate Bus Station',
      ]);
      expect(panel.options()[0]!.querySelector('vanto-icon[name="timer"]')).not.toBeNull();
    });

    // Only a record of the same type and name places the map; the id is not compared. In the first
    // row the street follows a locality of the same name, in the second the name differs, and in
    // the third there is no record at all.
    it.each`
      answer                                                | moved
      ${[{ ...STREET, id: 'x', type: 'LOCALITY' }, STREET]} | ${true}
      ${[{ ...STREET, name: 'Millrace Road' }]}             | ${false}
      ${[]}                                                 | ${false}
    `(
      'look a place up by id to move the map (answer of $answer.length, moved: $moved)',
      async ({ answer, moved }) => {
        const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
        const panel = await withRecent([
          { id: 'STR-MILLRACE', type: 'STREET', name: 'Millrace Street' },
        ]);
        const before = panel.view();
        await panel.choose(0);

        // Compared by `url`, which leaves out the query string; a plain string would be compared
        // with the full address including `query`.
        const lookup = panel.backend.expectOne((r) => r.url === LOCATION_LOOKUP_URL);
        expect(lookup.request.params.get('query')).toBe('STR-MILLRACE');
        lookup.flush(answer);
        await settle();

        expect(panel.view()).toEqual(
          moved ? { latitude: 54.605, longitude: -5.941, zoom: 15 } : before,
        );
        // An empty answer ends quietly, while a filled one without a match is logged. So only the
        // second row, not moved with one record, expects the message.
        const noMatch = !moved && answer.length > 0;
        expect(error.mock.calls).toEqual(noMatch ? [['could not find location']] : []);
      },
    );
  });

  describe('the focus', () => {
    const label = () => document.querySelector('.vanto-autocomplete label');

    // The wait begins when the panel is built. `render` uses 1 ms and the next step 497, so at 498
    // ms the focus is still elsewhere; 2 more reach the 500.
    it('goes to the search label 500 ms after the panel starts with nothing chosen', async () => {
      await render();
      await settle(497);
      expect(document.activeElement).not.toBe(label());
      await settle(2);
      expect(document.activeElement).toBe(label());
    });

    it('stays away while the address names something, and a stop chosen meanwhile cancels it', async () => {
      const panel = await render();
      // Showing live departures replaces the pending timer with nothing; 600 ms is past the moment
      // at which the focus would have moved.
      panel.stops.setActiveStop('BRW1010');
      panel.backend.expectOne(SINGLE_LOOKUP_URL).flush(BUS_STATION);
      panel.backend.match(() => true).forEach((r) => r.flush([]));
      await settle(600);
      expect(TestBed.inject(DeparturesUiQuery).showLiveDepartures).toBe(true);
      expect(document.activeElement).not.toBe(label());

      // The parameter enters the address before the stop is dropped, so at no point is nothing
      // chosen. Only when the address is emptied as well does a fresh wait of 500 ms begin.
      await TestBed.inject(Router).navigate([], { queryParams: { latitude: 54.6 } });
      panel.stops.removeActiveStop();
      await settle(600);
      expect(document.activeElement).not.toBe(label());

      await TestBed.inject(Router).navigate([], { queryParams: {} });
      await settle(500);
      expect(document.activeElement).toBe(label());
    });
  });

  it('lists the visible stops, and a click or Enter on one makes it active', async () => {
    const panel = await render();
    // Both stops answered below lie within these corners: 54.5962 and 54.6021 between 54.59 and
    // 54.61, -5.9318 and -5.9347 between -5.94 and -5.92.
    TestBed.inject(MapService).updateStore(
      { latitude: 54.6, longitude: -5.93 },
      {
        topRight: { latitude: 54.61, longitude: -5.92 },
        bottomLeft: { latitude: 54.59, longitude: -5.94 },
      },
      16,
    );
    panel.stops.visibleStopsLookup();
    await settle(250);
    panel.backend.expectOne(VISIBLE_URL).flush([
      BUS_STATION,
      {
        ...BUS_STATION,
        id: 'BRW1001',
        name: 'Lantern Row',
        shortCode: '41001',
        coordinate: { latitude: 54.6021, longitude: -5.9347 },
      },
    ]);
    await settle(200);

    const grid = panel.host.querySelector('[role="grid"]')!;
    expect(document.getElementById(grid.getAttribute('aria-labelledby')!)!.textContent).toBe(
      'Visible Stops List',
    );
    const cards = [...grid.querySelectorAll<HTMLElement>('vyre-stop-card')];
    expect(cards.map((card) => card.textContent!.trim())).toEqual([
      'Stop 41010, Tollgate Bus Station',
      'Stop 41001, Lantern Row',
    ]);

    // `expectOne` takes each lookup off the open list, so the second call finds only the one that
    // Enter set off. Neither is answered, since the id asked for is all that counts.
    cards[1]!.click();
    expect(panel.backend.expectOne(SINGLE_LOOKUP_URL).request.body.query).toBe('BRW1001');
    cards[0]!.dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter' }));
    expect(panel.backend.expectOne(SINGLE_LOOKUP_URL).request.body.query).toBe('BRW1010');
  });
});
