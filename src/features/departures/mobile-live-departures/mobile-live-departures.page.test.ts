/*
 * These tests drive the phone page of a stop's live departures through stubbed navigation and a
 * fake HTTP backend, with no router or server at work. A test calls render(), which builds the
 * page and returns a screen object of helpers, then pushes an address into queryParams, answers
 * the requests this causes and moves the fake clock on. The order matters: a departures lookup
 * goes out only after the stop has been answered and has settled, while the departures tab is
 * current. Expectations then look at the recorded navigations, the toasts, the menu and the
 * requests still out.
 */
import { HttpTestingController, TestRequest } from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ActivatedRoute, Params, provideRouter } from '@angular/router';
import { Location, PushNotificationsService } from '@app/core';
import { StopInformationService } from '@features/information';
import { NavController } from '@ionic/angular/nav-controller';
import { BehaviorSubject, of } from 'rxjs';
import { TEST_APIS } from '../../../app/core/http/testing/pipeline-testing';
import { MobileTabsService } from '../../../app/shell/navigation/mobile-tabs.service';
import { ACTIVE_STOP_SETTLE_MS } from '../live-departures-base/live-departures-base';
import { LiveDeparture } from '../live-departures/live-departure';
import { DEPARTURES_URL, LANTERN_ROW, pinTimeZone, predicted } from '../testing/departures-testing';
import { SINGLE_LOOKUP_URL, setUpServiceDetails } from '../testing/service-details-testing';
import { MENU_NAVIGATION_DELAY_MS, MobileLiveDeparturesPage } from './mobile-live-departures.page';

/**
 * Only id and type differ from Lantern Row. The type is what the page's menu checks before it
 * disables the alarm.
 */
const TRAM_STOP: Location = { ...LANTERN_ROW, id: 'BRW3001', type: 'TRAM_STOP' };
const TRAM_STOP_AREA: Location = { ...LANTERN_ROW, id: 'BRW3000', type: 'TRAM_STOP_AREA' };
const PUBLIC = TEST_APIS.public.baseUrl;

describe('MobileLiveDeparturesPage', () => {
  pinTimeZone();
  let fixture: ComponentFixture<MobileLiveDeparturesPage>;

  afterEach(() => {
    // The page goes first, so that its subscriptions end before the backend is checked. verify()
    // then fails the test for a request that was sent but never matched, even a cancelled one.
    // Real timers come back last, so the next test does not inherit this clock.
    fixture?.destroy();
    fixture?.nativeElement.remove();
    TestBed.inject(HttpTestingController).verify();
    vi.useRealTimers();
  });

  async function render(
    options: { native?: boolean; params?: Params; tab?: string; permission?: boolean } = {},
  ) {
    // The phone build's refresher is deferred: the page's metadata is resolved first.
    TestBed.configureTestingModule({ imports: [MobileLiveDeparturesPage] });
    // This has to finish before the first TestBed.inject below, because TestBed refuses further
    // configuration once its module is instantiated.
    await TestBed.compileComponents();
    // The page subscribes in its constructor and gets the current value at once, so options.params
    // is followed while the component is being created. With the default empty parameters the page
    // already calls navigateBack once during render, so a test must not count those calls.
    const queryParams = new BehaviorSubject<Params>(options.params ?? {});
    // The spies only record and resolve. The address therefore changes only when a test calls
    // queryParams.next.
    const nav = {
      navigateRoot: vi.fn(() => Promise.resolve(true)),
      navigateBack: vi.fn(() => Promise.resolve(true)),
      navigateForward: vi.fn(() => Promise.resolve(true)),
    };
    // The answer comes synchronously, so after choosing the alarm only the menu delay is left to
    // wait for. An explicit false survives the ?? default.
    const hasPermission = vi.fn(() => of(options.permission ?? true));
    const setup = setUpServiceDetails({
      native: options.native ?? true,
      providers: [
        provideRouter([]),
        StopInformationService,
        { provide: ActivatedRoute, useValue: { queryParams } },
        { provide: NavController, useValue: nav },
        { provide: PushNotificationsService, useValue: { hasPermission } },
      ],
    });
    // The page checks the current tab at the moment of each lookup, so the tab has to be set
    // before any stop is opened.
    TestBed.inject(MobileTabsService).setCurrentTab(options.tab ?? 'departures');
    fixture = TestBed.createComponent(MobileLiveDeparturesPage);
    document.body.append(fixture.nativeElement);
    await settle();
    const { backend } = setup;
    return {
      ...setup,
      page: fixture.componentInstance,
      host: fixture.nativeElement as HTMLElement,
      nav,
      queryParams,
      hasPermission,
      /** Answers the stop lookups the stops service sends, with this stop. */
      answerStop(stop: Location = LANTERN_ROW) {
        // expectOne fails unless exactly one stop lookup is out, so this is called once per newly
        // opened stop. The two match calls below accept any number of requests, none included.
        backend.expectOne(SINGLE_LOOKUP_URL).flush(stop);
        backend.match(`${PUBLIC}/stopsAssets`).forEach((r) => r.flush([]));
        backend.match(`${PUBLIC}/situations/stops`).forEach((r) => r.flush([]));
      },
      // match takes the requests off the backend's open list: a second call returns only newer
      // ones, and verify() no longer reports those returned here.
      departuresRequests: (): TestRequest[] => backend.match(DEPARTURES_URL),
      /** Opens the stop and lets its departures arrive. */
      async showStop(stop: Location = LANTERN_ROW, departures: LiveDeparture[] = []) {
        // The page follows the new address synchronously, so the stop lookup is already out on the
        // next line. Because of "this", showStop must be called on the screen object and not
        // destructured from it.
        queryParams.next({ stopId: stop.id });
        this.answerStop(stop);
        await settle(ACTIVE_STOP_SETTLE_MS);
        backend.match(DEPARTURES_URL).forEach((r) => r.flush({ stopDepartures: departures }));
        backend.match(`${PUBLIC}/situations/services`).forEach((r) => r.flush([]));
        await settle();
      },
      menu: () =>
        fixture.componentInstance
          .dropdownContent()
          .map(({ title, disabled }) => (disabled ? `${title} (disabled)` : title)),
      choose(title: string) {
        // The handler is called directly, so a disabled item would still run. A title that is not
        // in the menu throws.
        fixture.componentInstance.dropdownContent().find((item) => item.title === title)!
          .clickHandler!({ title });
      },
    };
  }

  // The first change detection lets the page start its pending work, the clock then runs timers
  // and promises, and the second draws the outcome. With 0 ms it still runs timers that are due
  // now, such as a setTimeout without a delay.
  async function settle(ms = 0) {
    fixture.detectChanges();
    await vi.advanceTimersByTimeAsync(ms);
    fixture.detectChanges();
  }

  describe('the address', () => {
    it('makes the stop in it active and shows its departures under its name', async () => {
      const screen = await render();

      await screen.showStop(LANTERN_ROW, [predicted('7', 600)]);

      expect(screen.host.querySelector('h1')!.textContent).toContain('Live Departures');
      expect(screen.host.querySelector('h2 vyre-stop-name')!.getAttribute('aria-label')).toBe(
        'Lantern Row',
      );
      expect(screen.host.querySelectorAll('vyre-live-departure-card')).toHaveLength(1);
    });

    it('with a service goes straight on to its details, keeping every parameter', async () => {
      const params = { stopId: 'BRW1001', serviceId: 'BRW-7-O', direction: 'OUTBOUND' };
      // serviceId is checked before stopId, so no stop is made active and no stop lookup is left
      // to answer.
      const screen = await render({ params });

      expect(screen.nav.navigateForward).toHaveBeenCalledWith(['/departures/serviceDetails'], {
        queryParams: params,
      });
    });

    it('without a stop goes back to the visible stops, keeping every parameter', async () => {
      const screen = await render({ params: { latitude: '54.6' } });

      expect(screen.nav.navigateBack).toHaveBeenCalledWith(['/departures'], {
        queryParams: { latitude: '54.6' },
      });
    });
  });

  it('looks nothing up while another tab is current', async () => {
    const screen = await render({ tab: 'home' });

    screen.queryParams.next({ stopId: 'BRW1001' });
    screen.answerStop();
    await settle(ACTIVE_STOP_SETTLE_MS);
    // The stop itself was looked up as usual. Both the settled stop and this refresh pass through
    // the page's lookupActiveStopDepartures, which does nothing while the tab is "home".
    screen.page.onRefresh();

    expect(screen.departuresRequests()).toEqual([]);
  });

  describe('the menu', () => {
    it.each([
      ['the web build', false, LANTERN_ROW, ['Information', 'Navigate']],
      [
        'the phone build at a bus stop',
        true,
        LANTERN_ROW,
        ['Information', 'Navigate', 'Departure Alarm', 'Refresh'],
      ],
      [
        'the phone build at a tram stop',
        true,
        TRAM_STOP,
        ['Information', 'Navigate', 'Departure Alarm (disabled)', 'Refresh'],
      ],
      [
        'the phone build at a tram stop area',
        true,
        TRAM_STOP_AREA,
        ['Information', 'Navigate', 'Departure Alarm (disabled)', 'Refresh'],
      ],
    ])('in %s', async (_case, native, stop, titles) => {
      const screen = await render({ native });

      await screen.showStop(stop);

      // The menu is first built without a stop, when the alarm is enabled, and rebuilt when the
      // active stop arrives. It is therefore read only after showStop.
      expect(screen.menu()).toEqual(titles);
    });

    it('"Information" opens the stop information page 500 ms later, keeping the address', async () => {
      const screen = await render();
      await screen.showStop();

      screen.choose('Information');
      // At 499 ms nothing may have happened yet; the one further millisecond below completes the
      // 500.
      await settle(MENU_NAVIGATION_DELAY_MS - 1);
      expect(screen.nav.navigateForward).not.toHaveBeenCalled();
      await settle(1);

      expect(screen.nav.navigateForward).toHaveBeenCalledWith(['/departures/stopInformation'], {
        queryParamsHandling: 'preserve',
      });
    });

    it('"Navigate" opens the journey planner as a new root, the stop as destination', async () => {
      const screen = await render();
      await screen.showStop();

      screen.choose('Navigate');
      await settle(MENU_NAVIGATION_DELAY_MS);

      // The destination is compared as one JSON string, so the order of the stop's keys counts
      // too.
      expect(screen.nav.navigateRoot).toHaveBeenCalledWith(['/journey-planner'], {
        queryParams: { destination: JSON.stringify(LANTERN_ROW) },
      });
    });

    it('"Refresh" looks the stop up again as a refresh', async () => {
      const screen = await render();
      await screen.showStop();

      screen.choose('Refresh');

      // No time passes before this: unlike the choices that navigate, a refresh does not wait for
      // the menu to close.
      const [request] = screen.departuresRequests();
      expect(request!.request.body).toMatchObject({ stopIds: ['BRW1001'], refresh: true });
      request!.flush({ stopDepartures: [] });
    });
  });

  describe('"Departure Alarm"', () => {
    it.each([
      ['no real-time departure at all', []],
      ['real-time departures only within 5 minutes', [predicted('7', 4 * 60, 'J-7')]],
    ])('with %s tells so and asks for no permission', async (_case, departures) => {
      const screen = await render();
      await screen.showStop(LANTERN_ROW, departures);

      screen.choose('Departure Alarm');

      expect(screen.hasPermission).not.toHaveBeenCalled();
      expect(screen.toasts()).toEqual([
        {
          message: 'There are no suitable departures for notifications. Please try again later.',
          showDismiss: undefined,
        },
      ]);
    });

    it('with permission opens the alarm page 500 ms later, keeping the address', async () => {
      const screen = await render({ permission: true });
      await screen.showStop(LANTERN_ROW, [predicted('7', 12 * 60, 'J-7')]);

      screen.choose('Departure Alarm');
      await settle(MENU_NAVIGATION_DELAY_MS);

      expect(screen.nav.navigateForward).toHaveBeenCalledWith(['/departures/departureAlarm'], {
        queryParamsHandling: 'preserve',
      });
      expect(screen.toasts()).toEqual([]);
    });

    it('without permission says how to allow notifications and stays', async () => {
      const screen = await render({ permission: false });
      await screen.showStop(LANTERN_ROW, [predicted('7', 12 * 60, 'J-7')]);

      screen.choose('Departure Alarm');
      // The full delay passes, so a navigation wrongly scheduled would show up in the next check.
      await settle(MENU_NAVIGATION_DELAY_MS);

      expect(screen.nav.navigateForward).not.toHaveBeenCalled();
      expect(screen.toasts().map((toast) => toast.message)).toEqual([
        'Please go to your settings and allow notifications',
      ]);
    });
  });

  describe('pull-to-refresh', () => {
    const gesture = () => ({ target: { complete: vi.fn() } });

    it('ends its indicator on the turn after the answer', async () => {
      const screen = await render();
      await screen.showStop();
      const event = gesture();

      screen.page.doRefresh(event);
      const [request] = screen.departuresRequests();
      // The pull gesture sends refresh as false, whereas the menu's "Refresh" sends true.
      expect(request!.request.body.refresh).toBe(false);
      await settle(1000);
      expect(event.target.complete).not.toHaveBeenCalled();
      request!.flush({ stopDepartures: [] });
      // The answer ends the loading synchronously, but complete() sits in a setTimeout that only
      // the next settle runs.
      expect(event.target.complete).not.toHaveBeenCalled();
      await settle();

      expect(event.target.complete).toHaveBeenCalledOnce();
    });

    it('behind another tab looks nothing up and ends its indicator at once', async () => {
      const screen = await render();
      await screen.showStop();
      // The tab changes only after showStop, which needs the departures tab for its own lookup.
      // With no lookup out, loading is already false, so the indicator still ends.
      TestBed.inject(MobileTabsService).setCurrentTab('home');
      const event = gesture();

      screen.page.doRefresh(event);
      await settle();

      expect(screen.departuresRequests()).toEqual([]);
      expect(event.target.complete).toHaveBeenCalledOnce();
    });
  });

  it('a departure opens its service details with it merged into the address', async () => {
    const screen = await render();
    await screen.showStop();

    screen.page.onShowServiceDetails({
      ...predicted('7', 600),
      serviceID: 'BRW-7-O',
      stopRef: 'BRW1001',
      vehicle: { dataFrameRef: '2025-06-02', datedVehicleJourneyRef: 'J-7', reference: null },
    });

    // The spy is declared without parameters, so its recorded arguments need a cast. Opening the
    // stop navigates nowhere forward, which makes the first call the one under test.
    const [path, extras] = screen.nav.navigateForward.mock.calls[0] as unknown as [
      string[],
      { queryParams: Params; queryParamsHandling: string },
    ];
    expect(path).toEqual(['/departures/serviceDetails']);
    expect(extras.queryParamsHandling).toBe('merge');
    expect(extras.queryParams).toEqual({
      serviceId: 'BRW-7-O',
      transportMode: 'BUS',
      stopIdForDeparture: 'BRW1001',
      direction: 'OUTBOUND',
      dataFrameRef: '2025-06-02',
      datedVehicleJourneyRef: 'J-7',
      realDepartureTime: expect.any(String),
      scheduledDeparture: expect.any(String),
    });
  });

  it('a departure without a service opens nothing', async () => {
    const screen = await render();
    await screen.showStop();

    screen.page.onShowServiceDetails({ ...predicted('7', 600), serviceID: undefined });

    expect(screen.nav.navigateForward).not.toHaveBeenCalled();
  });

  it('Back leads to the visible stops centred on the stop, and leaves the stop', async () => {
    const screen = await render();
    await screen.showStop();

    screen.page.onBack();

    // When merging, the router drops parameters that are null, so both stop ids leave the address.
    // The coordinates are read before the stop is cleared, or there would be nothing to centre on.
    expect(screen.nav.navigateBack).toHaveBeenCalledWith(['/departures'], {
      queryParams: {
        stopId: null,
        stopIdForDeparture: null,
        latitude: LANTERN_ROW.coordinate.latitude,
        longitude: LANTERN_ROW.coordinate.longitude,
      },
      queryParamsHandling: 'merge',
    });
    expect(screen.stopsQuery.getActiveId()).toBeUndefined();
    expect(screen.query.departures).toEqual([]);
  });

  it('taken off the page stack, leaves the stop and drops a lookup still out', async () => {
    const screen = await render();
    screen.queryParams.next({ stopId: 'BRW1001' });
    screen.answerStop();
    await settle(ACTIVE_STOP_SETTLE_MS);
    // Taking the request here also keeps verify() from failing on it once it is cancelled.
    const [request] = screen.departuresRequests();

    // Destruction runs the base class's onBack, not the page's own, so the stop is left without a
    // navigation. The second destroy in afterEach does nothing.
    fixture.destroy();

    expect(request!.cancelled).toBe(true);
    expect(screen.stopsQuery.getActiveId()).toBeUndefined();
  });
});
