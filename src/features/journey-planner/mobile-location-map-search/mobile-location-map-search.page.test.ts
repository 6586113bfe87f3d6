/*
 * Exercises the phone's map pick without a drawn map: the tests call the page's own map event
 * handlers and watch its signals, the open panels, the HTTP lookups and the navigation calls. A
 * tap first reports the features under it and then the click, and the page relies on that order to
 * decide whether the marker moves. The confirm tests go on from a tapped point to the reverse
 * lookup, whose answer either leads to the planning page or leaves the pick in place.
 */
import { ComponentFixture, DeferBlockBehavior, TestBed } from '@angular/core/testing';
import {
  STOP_LAYER_ID,
  ServiceInformation,
  ServiceInformationService,
} from '@features/information';
import { MapFeatureClick, MapFeatureData } from '@vanto/table-layout-maps';
import { WindowResizeService } from '@vanto/foundation';
import { MobileTabsService } from '../../../app/shell/navigation/mobile-tabs.service';
import { JourneyPlannerUiQuery } from '../journey-planner-ui/journey-planner-ui.query';
import { PUBLIC_API } from '../testing/journey-planner-testing';
import { setUpPhonePlanner } from '../testing/phone-planner-testing';
import { MobileLocationMapSearchPage } from './mobile-location-map-search.page';

const REVERSE_URL = `${PUBLIC_API}/reverseLocationLookup`;
const STOP = { id: 'BRW2001', name: 'Central', type: 'TRAIN_STATION', shortCode: '42001' };
const STOP_AT = { latitude: 54.5972, longitude: -5.9251 };
const CYCLE_HIRE = {
  id: 'CH-7',
  name: 'Quay Bikes',
  type: 'CYCLE_HIRE',
  capacity: 12,
  availableBikes: 0,
  website: 'https://bikes.example',
};
const FOUND = { id: 'ST-1', name: 'Millrace Street', type: 'STREET' };
/**
 * The pixel comes with a map click, but the page keeps just latitude and longitude, so the
 * expected coordinates leave it out.
 */
const EMPTY_SPOT = { latitude: 54.59, longitude: -5.94, pixel: [10, 10] as [number, number] };

/**
 * Builds a feature in the stops' layer, by default at STOP_AT and under the id of its data. The
 * marker case uses that same layer, so only its id tells it from a stop.
 */
const feature = (data: object, at = STOP_AT, id?: string): MapFeatureClick => ({
  ...at,
  id: id ?? (data as { id: string }).id,
  featureData: data as MapFeatureData,
  layerId: STOP_LAYER_ID,
});

describe('MobileLocationMapSearchPage', () => {
  let fixture: ComponentFixture<MobileLocationMapSearchPage>;

  // The page is destroyed first, so its clean-up runs while the test's spies and fake clock are
  // still in place.
  afterEach(() => {
    fixture?.destroy();
    vi.restoreAllMocks();
    vi.useRealTimers();
  });

  async function render(params: Record<string, string>) {
    // The map stays undrawn: jsdom has no canvas. The page is driven by its map's events.
    TestBed.configureTestingModule({
      imports: [MobileLocationMapSearchPage],
      deferBlockBehavior: DeferBlockBehavior.Manual,
    });
    await TestBed.compileComponents();
    const setup = setUpPhonePlanner({ providers: [WindowResizeService] });
    // The waypoint is read from the route's snapshot when the page is entered, so the address has
    // to be in place before the page is created.
    await setup.router.navigate(['/journey-planner/search/map'], { queryParams: params });
    fixture = TestBed.createComponent(MobileLocationMapSearchPage);
    fixture.detectChanges();
    await vi.advanceTimersByTimeAsync(0);
    const page = fixture.componentInstance;
    const ui = TestBed.inject(JourneyPlannerUiQuery);
    /** One tap: the features under it first, then the click. */
    const tap = (features: MapFeatureClick[], at = EMPTY_SPOT) => {
      // With nothing under the tap the feature handler is not called, so tapHitFeature stays false
      // and the click places the marker.
      if (features.length > 0) {
        page.showFeatureInformation(features);
      }
      page.onMapClick(at);
    };
    // A match takes the requests it returns off the backend's open list, so a second call yields
    // just those sent since the first.
    const reverse = () => setup.backend.match(REVERSE_URL);
    // The facilities and situations lookups are recognised by the idList in their body; the
    // optional access allows for requests without a body.
    const infoLookups = () => setup.backend.match((request) => Array.isArray(request.body?.idList));
    return { ...setup, page, ui, tap, reverse, infoLookups };
  }

  describe('taps', () => {
    it('an empty spot enables Confirm and takes the tapped point', async () => {
      const { page, tap } = await render({ waypoint: 'destination' });
      expect(page.canConfirm()).toBe(false);

      tap([]);

      expect(page.canConfirm()).toBe(true);
      expect(page.selectedCoordinate()).toEqual({ latitude: 54.59, longitude: -5.94 });
    });

    it("a stop opens its information with its facilities and situations, the point on the stop's own position", async () => {
      const { page, ui, tap, infoLookups } = await render({ waypoint: 'destination' });

      // The tap lands beside the stop, at 54.598 against the stop's 54.5972. The feature handler
      // puts the marker on the stop and sets tapHitFeature, so the click that follows enables
      // Confirm without moving the point to the tap.
      tap([feature(STOP)], { latitude: 54.598, longitude: -5.926, pixel: [5, 5] });

      expect(page.selectedCoordinate()).toEqual(STOP_AT);
      expect(page.canConfirm()).toBe(true);
      expect(ui.showLocationInformation).toBe(true);
      // One request comes from the assets lookup and one from the situations lookup, both for the
      // tapped stop alone.
      expect(infoLookups().map((request) => request.request.body)).toEqual([
        expect.objectContaining({ idList: ['BRW2001'] }),
        expect.objectContaining({ idList: ['BRW2001'] }),
      ]);
    });

    it('a cycle hire station shows as a service, its empty counts left out, with no lookups', async () => {
      const { ui, tap, infoLookups } = await render({ waypoint: 'origin' });
      let shown: ServiceInformation | undefined;
      TestBed.inject(ServiceInformationService).serviceInformation$.subscribe(
        (information) => (shown = information),
      );

      tap([feature(CYCLE_HIRE)]);

      expect(ui.showServiceInformation).toBe(true);
      expect(ui.showLocationInformation).toBe(false);
      // The station's name appears as the service number and its website as the operator's
      // address, while a count of 0 bikes becomes undefined.
      expect(shown).toMatchObject({
        id: 'CH-7',
        serviceNumber: 'Quay Bikes',
        capacity: 12,
        availableBikes: undefined,
        operator: { url: 'https://bikes.example' },
        mode: 'CYCLE_HIRE',
      });
      expect(shown?.frameId).toBeUndefined();
      expect(infoLookups()).toEqual([]);
    });

    // Both cases hit a feature, so the click does not place the marker. The cluster has two stops,
    // which asks for a zoom instead of a pick, and the marker's id is filtered out, leaving no
    // stops. With no point chosen, Confirm stays disabled.
    it.each([
      ['a cluster', [feature(STOP), feature({ ...STOP, id: 'BRW2002' })]],
      ['the pick marker', [feature({ type: 'icon', id: 'map-marker' }, STOP_AT, 'map-marker')]],
    ])('%s opens nothing and leaves the point and the button as they were', async (_, features) => {
      const { page, ui, tap } = await render({ waypoint: 'origin' });

      tap(features);

      expect(page.canConfirm()).toBe(false);
      expect(page.selectedCoordinate()).toBeUndefined();
      expect(ui.showLocationInformation).toBe(false);
    });

    it('an empty spot after a stop closes its information; another tab closes it too', async () => {
      const { ui, tap } = await render({ waypoint: 'origin' });
      tap([feature(STOP)]);
      tap([]);
      expect(ui.showLocationInformation).toBe(false);

      // The panel is opened again so that the change of tab alone has to close it.
      tap([feature(STOP)]);
      TestBed.inject(MobileTabsService).setCurrentTab('departures');
      expect(ui.showLocationInformation).toBe(false);
    });
  });

  describe('Confirm Location', () => {
    it('looks the point up once however often pressed, and goes root to planning with the place', async () => {
      const { page, tap, reverse, nav } = await render({ waypoint: 'destination' });
      tap([]);

      page.onConfirm();
      // The first press sets the confirming flag before its lookup is answered, so this one
      // returns early and a single request is sent.
      page.onConfirm();
      const [lookup, ...more] = reverse();
      expect(more).toEqual([]);
      expect(lookup.request.body).toMatchObject({
        coord: { latitude: 54.59, longitude: -5.94 },
        type: expect.arrayContaining(['STREET', 'ADDRESS', 'BUS_STOP']),
      });
      lookup.flush(FOUND);
      // The navigation waits for a dynamic import, so pending promises must run before the call
      // can be seen.
      await vi.advanceTimersByTimeAsync(0);

      // The place goes under the parameter named by the waypoint, with the tapped point as its
      // coordinate. Under merge, the null removes waypoint from the address and the other
      // parameters stay.
      expect(nav.navigateRoot).toHaveBeenCalledExactlyOnceWith(['/journey-planner'], {
        queryParams: {
          waypoint: null,
          destination: JSON.stringify({
            ...FOUND,
            coordinate: { latitude: 54.59, longitude: -5.94 },
          }),
        },
        queryParamsHandling: 'merge',
      });
    });

    it('for the via asks for stop types only', async () => {
      const { page, tap, reverse } = await render({ waypoint: 'via' });
      tap([]);
      page.onConfirm();
      // The whole list is compared in order, so a street or address type slipping into the via's
      // lookup would fail here.
      expect(reverse()[0].request.body.type).toEqual([
        'AIR_PORT',
        'BUS_STOP',
        'COACH_STOP',
        'FERRY_PORT',
        'TRAIN_STATION',
        'TRAM_STOP',
        'TRAM_STOP_AREA',
        'UNDERGROUND_STOP',
      ]);
    });

    it('a failed lookup navigates nowhere and leaves the pick to confirm again', async () => {
      const { page, tap, reverse, nav } = await render({ waypoint: 'origin' });
      tap([]);
      page.onConfirm();
      // The error callback lowers the confirming flag and leaves the chosen point alone, so the
      // next press sends one fresh lookup.
      reverse()[0].flush('down', { status: 500, statusText: 'Server Error' });
      await vi.advanceTimersByTimeAsync(0);

      expect(nav.navigateRoot).not.toHaveBeenCalled();
      expect(page.canConfirm()).toBe(true);
      page.onConfirm();
      expect(reverse()).toHaveLength(1);
    });

    it('without a valid waypoint says so on the console and stays', async () => {
      // Replacing console.error keeps the expected message out of the test output and records it
      // for the check below.
      const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
      const { page, tap, reverse, nav } = await render({ waypoint: 'start' });
      tap([]);
      page.onConfirm();
      // The waypoint is checked only once the lookup has answered, so a request goes out even for
      // 'start'. Building the parameters then throws, and the page logs the message and returns
      // before navigating.
      reverse()[0].flush(null);
      await vi.advanceTimersByTimeAsync(0);

      expect(error).toHaveBeenCalledWith('invalid waypoint type');
      expect(nav.navigateRoot).not.toHaveBeenCalled();
    });
  });
});
