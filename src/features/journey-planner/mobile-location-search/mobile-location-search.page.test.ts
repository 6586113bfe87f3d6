/*
 * Drives the phone's location search against a faked HTTP backend, navigation and clock. A test
 * renders the page with a `waypoint` parameter, then either types into the search bar or calls the
 * page's choice methods, and reads back the lookups sent, the rows drawn and the navigation asked
 * for. Time moves only through `settle`, so the page's delays can be checked to the millisecond.
 * The waits before a step count towards those delays, which makes the order of calls within a test
 * part of what it proves.
 */
import { LiveAnnouncer } from '@angular/cdk/a11y';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import {
  APP_CONFIG,
  AppConfig,
  KeyboardBridgeService,
  Location,
  RecentSearchService,
} from '@app/core';
import { WindowResizeService } from '@vanto/foundation';
import { PUBLIC_API, LANTERN_ROW } from '../testing/journey-planner-testing';
import { setUpPhonePlanner } from '../testing/phone-planner-testing';
import { MobileLocationSearchPage } from './mobile-location-search.page';

const LOOKUP_URL = `${PUBLIC_API}/locationLookup`;
const FOUND = LANTERN_ROW as Location;
/**
 * A street is not among the stop types, so the via's filter on recent places has something to
 * drop.
 */
const STREET = { id: 'ST-1', name: 'Millrace Street', type: 'STREET' };

describe('MobileLocationSearchPage', () => {
  let fixture: ComponentFixture<MobileLocationSearchPage>;

  // `render` puts the host element into the body itself, so it is taken out here and the next
  // test's document starts without an old search bar.
  afterEach(() => {
    fixture?.destroy();
    fixture?.nativeElement.remove();
    vi.restoreAllMocks();
    vi.useRealTimers();
  });

  async function render(params: Record<string, string>, minLength = 3) {
    // The page's content is a deferred block.
    TestBed.configureTestingModule({ imports: [MobileLocationSearchPage] });
    await TestBed.compileComponents();
    const announcer = { announce: vi.fn(async () => undefined) };
    // The bridge reports no keyboard, so `keyboardAvailable` stays false and neither `goToMap` nor
    // `onSearch` calls `hide`.
    const setup = setUpPhonePlanner({
      consent: true,
      providers: [
        WindowResizeService,
        { provide: LiveAnnouncer, useValue: announcer },
        {
          provide: KeyboardBridgeService,
          useValue: { isAvailable: async () => false, hide: vi.fn(async () => undefined) },
        },
      ],
    });
    const config = TestBed.inject(APP_CONFIG) as AppConfig;
    // Set before the component is created: the page copies the minimum into a field while it is
    // constructed, and a later change would not reach it.
    config.ui.journeyPlanner.searchQueryMinLength = minLength;
    // The address must hold the parameters before the page exists, because the page reads
    // `waypoint` from the route snapshot when it is entered.
    await setup.router.navigate(['/journey-planner/search'], { queryParams: params });
    fixture = TestBed.createComponent(MobileLocationSearchPage);
    // The kit's search bar draws its input once in the document.
    document.body.append(fixture.nativeElement);
    // Draws the page without moving the clock, so the 500 ms entry delay still lies wholly ahead
    // of the test.
    await settle(0);
    const host = fixture.nativeElement as HTMLElement;
    const page = fixture.componentInstance;
    return {
      ...setup,
      page,
      host,
      announcer,
      // Sends the search bar's own event instead of filling its input; with no wait given, the
      // text is still inside the debounce when this returns.
      async type(text: string, thenWaitMs = 0) {
        host
          .querySelector('ion-searchbar')!
          .dispatchEvent(new CustomEvent('ionInput', { detail: { value: text } }));
        await settle(thenWaitMs);
      },
      // `match` takes the requests it returns off the backend's open list, so a second call gives
      // only lookups sent since the first. An empty list later in a test therefore means nothing
      // new went out.
      lookups: () => setup.backend.match((request) => request.url === LOOKUP_URL),
      rows: () =>
        [...host.querySelectorAll('.vyre-location-search-row')].map((row) =>
          row.textContent?.replace(/\s+/g, ' ').trim(),
        ),
    };
  }

  // The first pass draws what the test has just changed, and the second draws what timers and
  // promises set while the clock moved.
  async function settle(ms = 0) {
    fixture.detectChanges();
    await vi.advanceTimersByTimeAsync(ms);
    fixture.detectChanges();
  }

  describe('typing', () => {
    it('shows the fixed entries 500 ms after entry, and below the minimum sends nothing', async () => {
      const search = await render({ waypoint: 'origin' });
      await settle(490);
      expect(search.rows()).toEqual([]);
      await settle(10);
      expect(search.rows()).toEqual(['Current Location', 'From Map']);

      // Trimmed, the text has 2 characters against a minimum of 3: the debounce lets it through at
      // 500 ms, the fixed entries stay, and the filter stops it before the geocoder.
      await search.type(' ab ', 600);

      expect(search.lookups()).toEqual([]);
      expect(search.rows()).toEqual(['Current Location', 'From Map']);
    });

    it('looks the trimmed text up 500 ms after the last key, once; a letter typed and taken back sends nothing more', async () => {
      const search = await render({ waypoint: 'destination' });
      await search.type('Lan', 300);
      // The second text restarts the debounce, so the 300 ms already spent on "Lan" do not count:
      // 499 ms is still silent and the next millisecond sends the request.
      await search.type(' Lant ', 499);
      expect(search.lookups()).toEqual([]);
      await settle(1);

      const [lookup, ...more] = search.lookups();
      expect(more).toEqual([]);
      expect(lookup.request.params.get('query')).toBe('Lant');
      expect(lookup.request.params.get('allowedTypes')).toBeNull();
      lookup.flush(Array.from({ length: 7 }, (_, index) => ({ ...LANTERN_ROW, id: `L${index}` })));
      await settle();
      expect(search.announcer.announce).toHaveBeenCalledWith('7 results found', 'polite', 5000);

      // "Lante" is replaced after 200 ms and never leaves the debounce. "Lant" does, but equals
      // the last text let through, so `distinctUntilChanged` drops it.
      await search.type('Lante', 200);
      await search.type('Lant', 600);
      expect(search.lookups()).toEqual([]);
    });

    it('drops the older lookup for a newer text, and a failed one leaves the next text its lookup', async () => {
      const search = await render({ waypoint: 'origin' });
      await search.type('Har', 500);
      const [older] = search.lookups();
      await search.type('Harb', 500);
      // `switchMap` unsubscribes from the "Har" lookup when "Harb" gets through, and that cancels
      // its request.
      expect(older.cancelled).toBe(true);
      // The error is caught inside the inner lookup. Caught outside `switchMap`, it would end the
      // whole stream, and "Harbo" would send nothing.
      search.lookups()[0].flush('down', { status: 500, statusText: 'Server Error' });
      await settle(0);

      await search.type('Harbo', 500);

      expect(search.lookups().map((lookup) => lookup.request.params.get('query'))).toEqual([
        'Harbo',
      ]);
    });

    it('for the via offers no Current Location nor recent non-stops, and asks for stop types only', async () => {
      const search = await render({ waypoint: 'via' });
      const recent = TestBed.inject(RecentSearchService);
      recent.addRecentLocation(STREET);
      recent.addRecentLocation({ id: 'BRW1001', name: 'Lantern Row', type: 'BUS_STOP' });
      await settle(500);
      expect(search.rows()).toEqual(['From Map', 'Recent - Lantern Row']);

      await search.type('Fou', 500);

      expect(search.lookups()[0].request.params.get('allowedTypes')).toBe(
        'AIR_PORT,BUS_STOP,COACH_STOP,FERRY_PORT,TRAIN_STATION,TRAM_STOP,TRAM_STOP_AREA,UNDERGROUND_STOP',
      );
    });
  });

  describe('choices', () => {
    it('a result goes back under its waypoint, waypoint removed, and becomes a recent place', async () => {
      const { page, nav } = await render({ waypoint: 'destination' });

      page.setWaypoint(FOUND);
      await settle();

      // `null` removes `waypoint` from the address, while merging keeps the other parameters of
      // the plan.
      expect(nav.navigateBack).toHaveBeenCalledWith(['/journey-planner'], {
        queryParams: { waypoint: null, destination: JSON.stringify(LANTERN_ROW) },
        queryParamsHandling: 'merge',
      });
      let recent: unknown[] = [];
      TestBed.inject(RecentSearchService).locations$.subscribe((list) => (recent = list));
      // The stored entry has no coordinate, which is why choosing a recent place needs a fresh
      // lookup.
      expect(recent).toEqual([
        { id: 'BRW1001', name: 'Lantern Row', type: 'BUS_STOP', shortCode: 'LR' },
      ]);
    });

    it.each([
      [{}, 'cannot determine waypoint type'],
      [{ waypoint: 'start' }, 'invalid waypoint type'],
    ])('with %o a choice fails with "%s" and navigates nowhere', async (params, message) => {
      const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
      const { page, nav } = await render(params);

      page.onCurrentLocation();
      page.setWaypoint(FOUND);
      await settle();

      // Two choices give two messages: building the parameters throws each time, and `handBack`
      // logs the error's message instead of navigating.
      expect(error.mock.calls).toEqual([[message], [message]]);
      expect(nav.navigateBack).not.toHaveBeenCalled();
    });

    it('a recent place renamed on the server is not found: nothing happens', async () => {
      const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
      const search = await render({ waypoint: 'origin' });

      search.page.onRecentLocation({ id: 'BRW1001', name: 'Lantern Row', type: 'BUS_STOP' });
      const [lookup] = search.lookups();
      expect(lookup.request.params.get('query')).toBe('BRW1001');
      // The id and type still agree, but the name must match too, so the answer's only record is
      // passed over.
      lookup.flush([{ ...LANTERN_ROW, name: 'Lantern Row (closed)' }]);
      await settle();

      expect(error).toHaveBeenCalledWith('could not find location');
      expect(search.nav.navigateBack).not.toHaveBeenCalled();
    });

    it('"From Map" goes on 250 ms later with the address as it is; Cancel goes back without a choice', async () => {
      const { page, nav } = await render({ waypoint: 'origin' });

      await page.goToMap();
      // The promise of `goToMap` resolves once its timer is started, not when it fires, so the 250
      // ms are still to be waited out.
      await settle(249);
      expect(nav.navigateForward).not.toHaveBeenCalled();
      await settle(1);
      expect(nav.navigateForward).toHaveBeenCalledWith(['journey-planner', 'search', 'map'], {
        queryParamsHandling: 'preserve',
      });

      await page.onBack();
      expect(nav.navigateBack).toHaveBeenCalledWith(['/journey-planner'], {
        queryParams: { waypoint: null },
        queryParamsHandling: 'merge',
      });
    });
  });
});
