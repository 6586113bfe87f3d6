/*
 * Drives the phone start page of the departures tab through its address: entering with a stop or a
 * service passes the passenger on, entering without either stays and draws the map. A shared
 * render step builds the page over a stubbed route and navigation, with a fake map and a fake
 * clock. Tests then call `enter`, push new parameters into the route and read the recorded calls.
 * The page does not follow the address before the first `enter`, so parameters pushed earlier only
 * count from then on.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { By } from '@angular/platform-browser';
import { ActivatedRoute, Params, provideRouter } from '@angular/router';
import { AppConfig } from '@app/core';
import { MapQuery } from '@features/information';
import { NavController } from '@ionic/angular/nav-controller';
import { BehaviorSubject } from 'rxjs';
import { FirstScreenService } from '../../../app/shell/first-screen/first-screen.service';
import { DeparturesVisibleStopsMapComponent } from '../departures-map/departures-visible-stops-map.component';
import { LANTERN_ROW } from '../testing/departures-testing';
import { FakeVantoMapComponent, withFakeMap } from '../../information/testing/fake-vanto-map';
import { SERVICE_DETAILS_CONFIG, setUpServiceDetails } from '../testing/service-details-testing';
import { MobileDeparturesVisibleStopsPage } from './mobile-departures-visible-stops.page';

const LIVE = ['/departures/liveDepartures'];

describe('MobileDeparturesVisibleStopsPage', () => {
  let fixture: ComponentFixture<MobileDeparturesVisibleStopsPage>;

  afterEach(() => {
    fixture?.destroy();
    fixture?.nativeElement.remove();
    // Open requests are answered here rather than reported; a cancelled one is skipped because
    // flushing it would throw.
    TestBed.inject(HttpTestingController)
      .match(() => true)
      .forEach((request) => request.cancelled || request.flush([]));
    vi.useRealTimers();
  });

  async function render(params: Params = {}, options: { qrCodes?: boolean } = {}) {
    // A BehaviorSubject hands its latest value to a new subscriber, so the page's subscription on
    // first entry runs at once with the current parameters.
    const queryParams = new BehaviorSubject<Params>(params);
    const route = {
      queryParams,
      // A getter, so that a later `next` also changes what the page reads from the snapshot on its
      // following entry.
      get snapshot() {
        return { queryParams: queryParams.value };
      },
    };
    const nav = { navigateForward: vi.fn(), navigateBack: vi.fn(), navigateRoot: vi.fn() };
    // Copied because the QR setting is changed next; the shared configuration would otherwise
    // carry one test's choice into another.
    const config = structuredClone(SERVICE_DETAILS_CONFIG) as unknown as AppConfig;
    config.ui.departures.supportVeskQRCodeParams = options.qrCodes ?? true;
    withFakeMap(DeparturesVisibleStopsMapComponent);
    // The tabs and map are deferred dependencies of the page, the map swapped for the fake.
    TestBed.configureTestingModule({ imports: [MobileDeparturesVisibleStopsPage] });
    await TestBed.compileComponents();
    const setup = setUpServiceDetails({
      native: true,
      config,
      providers: [
        provideRouter([]),
        { provide: ActivatedRoute, useValue: route },
        { provide: NavController, useValue: nav },
      ],
    });
    const setActiveStop = vi.spyOn(setup.stops, 'setActiveStop');
    const removeActiveStop = vi.spyOn(setup.stops, 'removeActiveStop');
    const clearTimetable = vi.spyOn(setup.details, 'clearTimetable');
    // The page draws its tabs and map once the app's first screen is up.
    TestBed.inject(FirstScreenService).markShown();
    fixture = TestBed.createComponent(MobileDeparturesVisibleStopsPage);
    document.body.append(fixture.nativeElement);
    await settle();
    const page = fixture.componentInstance;
    let mapReady = false;
    // Reports the map as ready once, the first time it is found. With no map drawn it does nothing
    // and leaves the flag unset, so a later `enter` can try again.
    const readyMap = async () => {
      const map = fixture.debugElement.query(By.directive(FakeVantoMapComponent));
      if (map && !mapReady) {
        mapReady = true;
        (map.componentInstance as FakeVantoMapComponent).mapReady.emit();
        await settle();
      }
    };
    await readyMap();
    return {
      ...setup,
      page,
      nav,
      queryParams,
      /** The map, drawn once the page has been entered without passing the address on. */
      get fakeMap() {
        // Looked up at each access, since the map can appear after `render`. The result is
        // undefined while no map is drawn, whatever the cast says.
        return fixture.debugElement.query(By.directive(FakeVantoMapComponent))
          ?.componentInstance as FakeVantoMapComponent;
      },
      setActiveStop,
      removeActiveStop,
      clearTimetable,
      mapQuery: TestBed.inject(MapQuery),
      // Stands in for the kit's entry hook, which has to be called by hand here. The page loads
      // its navigation with a dynamic import, so the call to `nav` arrives only after the settling
      // has let promises through.
      async enter() {
        page.ionViewWillEnter();
        await settle();
        await settle();
        await readyMap();
      },
      stopsMap: () =>
        fixture.debugElement.query(By.directive(DeparturesVisibleStopsMapComponent))
          .componentInstance as DeparturesVisibleStopsMapComponent,
    };
  }

  // Draws, lets `ms` of fake time and pending promises pass, then draws what they changed. Each
  // call moves the clock, which counts towards the page's resize delays.
  async function settle(ms = 1) {
    fixture.detectChanges();
    await vi.advanceTimersByTimeAsync(ms);
    fixture.detectChanges();
  }

  describe('rerouting on entry', () => {
    it.each`
      what                                      | params                                     | stopId
      ${'a stop'}                               | ${{ stopId: 'BRW1001', latitude: '54.6' }} | ${'BRW1001'}
      ${"a QR code's stop"}                     | ${{ n_dm: 'BRW1010', QR: 'x' }}            | ${'BRW1010'}
      ${"a QR code's stop over the stop named"} | ${{ stopId: 'BRW1001', n_dm: 'BRW1010' }}  | ${'BRW1010'}
    `('$what opens its live departures without the code', async ({ params, stopId }) => {
      const page = await render(params);
      await page.enter();
      expect(page.setActiveStop).toHaveBeenCalledWith(stopId);
      // With merging, a null removes its parameter and unnamed ones stay: `n_dm=BRW1010&QR=x`
      // would become `stopId=BRW1010`, and the first row would keep its latitude.
      expect(page.nav.navigateForward).toHaveBeenCalledExactlyOnceWith(LIVE, {
        queryParams: { stopId, n_dm: null, QR: null },
        queryParamsHandling: 'merge',
      });
    });

    it('a service opens its details with the address unchanged, a stop beside it or not', async () => {
      const page = await render({ serviceId: 'BRW-7-O', n_dm: 'BRW1010', QR: 'x' });
      await page.enter();
      expect(page.nav.navigateForward).toHaveBeenCalledExactlyOnceWith(
        ['/departures/serviceDetails'],
        { queryParamsHandling: 'preserve' },
      );
      // The service is tested before the stop, so the code's stop is not made active even though
      // codes are supported here.
      expect(page.setActiveStop).not.toHaveBeenCalled();
    });

    it.each`
      what                                    | params                 | qrCodes
      ${'nothing named'}                      | ${{}}                  | ${true}
      ${'a place only'}                       | ${{ latitude: '54' }}  | ${true}
      ${'a QR code where codes are not read'} | ${{ n_dm: 'BRW1010' }} | ${false}
    `('stays with $what', async ({ params, qrCodes }) => {
      const page = await render(params, { qrCodes });
      await page.enter();
      expect(page.nav.navigateForward).not.toHaveBeenCalled();
      expect(page.setActiveStop).not.toHaveBeenCalled();
    });
  });

  it('draws no map while it passes a stop on, and draws it when entered again without one', async () => {
    const page = await render({ stopId: 'BRW1001' });
    await page.enter();
    expect(page.fakeMap).toBeUndefined();

    // Whether the map is drawn is decided on entry, not by this change alone: `bodyWanted` starts
    // false for an address with a stop and turns true once an entry sends nobody on.
    page.queryParams.next({ latitude: '54.61', longitude: '-5.92' });
    await page.enter();
    expect(page.fakeMap).toBeDefined();
  });

  describe('following the address', () => {
    it('moves the map to a place in the address and measures it again 500 ms later', async () => {
      const page = await render({ latitude: '54.61', longitude: '-5.92' });
      await page.enter();
      expect(page.mapQuery.center).toEqual({ latitude: 54.61, longitude: -5.92 });
      expect(page.mapQuery.zoom).toBe(15);
      page.fakeMap.updateSize.mockClear();
      await settle(498);
      expect(page.fakeMap.updateSize).not.toHaveBeenCalled();
      await settle(2);
      expect(page.fakeMap.updateSize).toHaveBeenCalled();
    });

    it('clears the stop and the service when the address names neither, and on every later change', async () => {
      const page = await render({ n_dm: 'BRW1010' }, { qrCodes: false });
      await page.enter();
      // An unread code sends nobody on, yet its parameter is still in the address, and clearing
      // needs `n_dm`, `stopId` and `serviceId` all absent.
      expect(page.removeActiveStop).not.toHaveBeenCalled();

      page.queryParams.next({ latitude: '54.61', longitude: '-5.92' });
      await settle();
      expect(page.removeActiveStop).toHaveBeenCalledTimes(1);
      expect(page.clearTimetable).toHaveBeenCalledTimes(1);

      page.queryParams.next({});
      await settle();
      expect(page.removeActiveStop).toHaveBeenCalledTimes(2);
    });

    it.each`
      tab       | index | resized
      ${'Map'}  | ${0}  | ${true}
      ${'List'} | ${1}  | ${false}
    `(
      'after clearing, the map is measured about 750 ms later only on the $tab tab: $resized',
      async ({ index, resized }) => {
        // A code that is not read keeps the page from clearing on entry.
        const page = await render({ n_dm: 'BRW1001' }, { qrCodes: false });
        await page.enter();
        page.page.changeTabs(index);
        await settle();
        // Switching to the map tab measures at once, so that call is dropped before the delayed
        // one is timed.
        page.fakeMap.updateSize.mockClear();

        page.queryParams.next({});
        // 748 ms is just short of the page's 750; the next 10 bring the clock to 758. On the list
        // tab no timer is set at all.
        await settle(748);
        expect(page.fakeMap.updateSize).not.toHaveBeenCalled();
        await settle(10);
        expect(page.fakeMap.updateSize.mock.calls.length > 0).toBe(resized);
      },
    );

    it('follows from the first entry on, once however often the page is entered', async () => {
      const page = await render({});
      page.queryParams.next({ latitude: '54.61', longitude: '-5.92' });
      await settle();
      expect(page.removeActiveStop).not.toHaveBeenCalled();

      await page.enter();
      await page.enter();
      page.queryParams.next({});
      await settle();
      // One call comes from the first entry, which delivers the place already waiting, and one
      // from the empty address. A second subscription would have added two more, making four.
      expect(page.removeActiveStop).toHaveBeenCalledTimes(2);
    });
  });

  it('a stop chosen on the map opens its live departures, its place merged into the address', async () => {
    const page = await render({ latitude: '54.61', longitude: '-5.92' });
    page.stopsMap().stopSelected.emit(LANTERN_ROW);
    // Lets the dynamic import of the navigation finish; checked straight after the emit,
    // `navigateForward` would not have been called yet.
    await settle();
    expect(page.setActiveStop).toHaveBeenCalledWith(LANTERN_ROW.id);
    expect(page.nav.navigateForward).toHaveBeenCalledExactlyOnceWith(LIVE, {
      queryParams: {
        stopId: LANTERN_ROW.id,
        latitude: LANTERN_ROW.coordinate!.latitude,
        longitude: LANTERN_ROW.coordinate!.longitude,
      },
      queryParamsHandling: 'merge',
    });
  });
});
