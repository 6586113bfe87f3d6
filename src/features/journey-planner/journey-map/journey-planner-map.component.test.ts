/*
 * Runs the journey map component with a fake map in its place, whose ready and move events the
 * tests emit by hand, and answers its lookups through `HttpTestingController`. `render` builds the
 * page and returns helpers that take the map through its states: ready first, then stopped at a
 * zoom, then with the stops looked up and drawn. The stops come with two delays, one before the
 * lookup and one before drawing, which the tests step over with `settle`. Open requests are
 * checked after each test, so a lookup nobody expected makes it fail.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { REVERSE_LOOKUP_TYPES, STOP_TYPES, ToastService } from '@app/core';
import { StopInformationService } from '@features/information';
import { MapFeatureClick, MapOverlayRef } from '@vanto/table-layout-maps';
import { FakeVantoMapComponent, withFakeMap } from '../../departures/testing/fake-vanto-map';
import { JourneyPlannerMapService } from '../journey-planner-map/journey-planner-map.service';
import { JourneyPlannerUiQuery } from '../journey-planner-ui/journey-planner-ui.query';
import { JourneyPlannerServiceInformationService } from '../service-information/journey-planner-service-information.service';
import {
  PUBLIC_API,
  placesParams,
  setUpJourneyPlanner,
  startFeature,
} from '../testing/journey-planner-testing';
import { JourneyPlannerMapComponent } from './journey-planner-map.component';

/**
 * Stands behind the catch-all route, so that navigating to a changed URL succeeds without a real
 * page.
 */
@Component({ template: '', changeDetection: ChangeDetectionStrategy.OnPush })
class EmptyPage {}

const VISIBLE = `${PUBLIC_API}/visibleLookupRequest`;
const REVERSE = `${PUBLIC_API}/reverseLocationLookup`;
const ZOOM_IN = 'Zoom in closer to see more detail.';

const LANTERN_ROW = {
  id: 'BRW1001',
  name: 'Lantern Row',
  type: 'BUS_STOP',
  shortCode: '41001',
  coordinate: { latitude: 54.6021, longitude: -5.9347 },
};
/**
 * Zero bikes and a single frame id are chosen for what becomes of them: the panel gets no bike
 * count and a list of frame ids.
 */
const STATION = {
  id: 'BRW-CH-01',
  name: 'Lantern Row Bikes',
  type: 'CYCLE_HIRE',
  coordinate: { latitude: 54.5977, longitude: -5.9323 },
  capacity: 12,
  availableBikes: 0,
  availableStands: 7,
  frameId: 'BRW-FRAME-7731',
  email: 'hello@bikes.example',
  website: 'https://bikes.example',
  serviceAssetNames: ['CYCLE_STORAGE'],
};

/**
 * Holds just the fields the tests need, hence the cast. The default point is shared by most taps;
 * a test passes its own where the position matters.
 */
const click = (layerId: string, data: object, latitude = 54.6, longitude = -5.93) =>
  ({ layerId, featureData: data, latitude, longitude }) as unknown as MapFeatureClick;

describe('JourneyPlannerMapComponent', () => {
  let fixture: ComponentFixture<JourneyPlannerMapComponent>;

  // The check for open requests comes after the component is gone, so that requests sent up to
  // then count as well.
  afterEach(() => {
    fixture?.destroy();
    TestBed.inject(HttpTestingController).verify();
    vi.useRealTimers();
  });

  // Without `plannable` only the destination is set, which is not enough to plan a journey, so the
  // map shows stops.
  async function render(options: { platform?: 'desktop' | 'mobile'; plannable?: boolean } = {}) {
    withFakeMap(JourneyPlannerMapComponent);
    const setup = setUpJourneyPlanner({
      providers: [provideRouter([{ path: '**', component: EmptyPage }])],
    });
    const feature = startFeature();
    // Gives the router a current URL before the component exists; the waypoint tests later compare
    // with it or read its parameters.
    await TestBed.inject(Router).navigateByUrl('/journey-planner');
    feature.requests.updateRequest(
      options.plannable ? placesParams() : { destination: placesParams()['destination'] },
    );
    fixture = TestBed.createComponent(JourneyPlannerMapComponent);
    // Set only when asked for, so the other tests run with the component's own default.
    if (options.platform) {
      fixture.componentRef.setInput('platform', options.platform);
    }
    await settle();
    // Searches by instance, as the fake is created from the component's template and can't be
    // reached through the fixture directly.
    const map = fixture.debugElement.query(
      (element) => element.componentInstance instanceof FakeVantoMapComponent,
    ).componentInstance as FakeVantoMapComponent;
    const toasts = TestBed.inject(ToastService);
    return {
      ...setup,
      ...feature,
      map,
      toasts,
      mapService: TestBed.inject(JourneyPlannerMapService),
      ui: TestBed.inject(JourneyPlannerUiQuery),
      async ready() {
        map.mapReady.emit();
        await settle();
      },
      /** The map stopped at that zoom, its view written as the renderer writes it. */
      async moveTo(zoom: number) {
        // Changes the view object the component handed over instead of replacing it, and does so
        // before `moveEnd`, so the handler finds the new zoom.
        Object.assign(map.mapSettings()!.options.view, { zoom });
        map.moveEnd.emit();
        await settle();
      },
      /** The map is ready and has stopped at zoom 15, where the stops' lookup answers these. */
      async readyWithStops(stops: object[] = [LANTERN_ROW]) {
        // Does the steps of `ready` and `moveTo` itself because it has to wait 250 ms after the
        // move: the lookup is expected only then, and drawing takes another 300 ms.
        map.mapReady.emit();
        await settle();
        Object.assign(map.mapSettings()!.options.view, { zoom: 15 });
        map.moveEnd.emit();
        await settle(250);
        setup.backend.expectOne(VISIBLE).flush(stops);
        // The visible stops settle before they are drawn.
        await settle(300);
      },
    };
  }

  // One millisecond is enough for promises and timers that are due; tests that wait for a lookup
  // pass the delay themselves.
  async function settle(ms = 1) {
    fixture.detectChanges();
    await vi.advanceTimersByTimeAsync(ms);
    fixture.detectChanges();
  }

  // A null `tabindex` means that the attribute is absent: on the desktop the map is taken out of
  // the tab order, on the phone it is left alone. The context menu is handed over on the desktop
  // only.
  it.each`
    platform     | buttonSize   | tabindex | menu
    ${'desktop'} | ${'default'} | ${'-1'}  | ${true}
    ${'mobile'}  | ${'large'}   | ${null}  | ${false}
  `(
    'the $platform map: its view, buttons, tab stop and menu',
    async ({ platform, buttonSize, tabindex, menu }) => {
      const { map } = await render({ platform });

      // `toMatchObject` compares the listed settings and lets others, such as the layers, vary.
      expect(map.mapSettings()!.options).toMatchObject({
        type: 'osm',
        mapId: 'journey-map',
        view: { latitude: 54.6, longitude: -5.93, zoom: 15, minZoom: 8, maxZoom: 20 },
        showFeatureOverlay: false,
        showCurrentLocation: true,
        currentLocationOptions: { enableHighAccuracy: true, showAccuracy: false },
        controlsOptions: {
          buttonType: 'secondary',
          buttonShape: 'circle',
          buttonSize,
          showZoomControls: true,
          className: 'journey-planner-map-controls',
        },
      });
      expect(fixture.nativeElement.querySelector('vanto-map').getAttribute('tabindex')).toBe(
        tabindex,
      );
      expect(!!map.contextMenuTpl()).toBe(menu);
      expect(map.a11yLabel()).toBe('Use the journey tab to view the journey details');
    },
  );

  describe('stops and route', () => {
    it('a route replaces the stops, takes away the zoom-in hint only, and is fitted', async () => {
      const { map, readyWithStops, mapService, toasts, moveTo } = await render();
      await readyWithStops();
      expect(map.layerIds()).toEqual(['stop-layer']);
      // Zoom 15 showed the stops; one step out, at 14, the hint appears instead.
      await moveTo(14);
      expect(toasts.config?.message).toBe(ZOOM_IN);
      // Placed after the hint is up, so the count starts with the route. The spy still calls
      // through, and the hint really goes.
      const dismiss = vi.spyOn(toasts, 'dismiss');

      mapService.setKml('<kml/>');
      await settle();
      expect(map.layerIds()).toEqual(['kml-layer']);
      expect(dismiss).toHaveBeenCalledTimes(1);
      expect(map.fitAllFeatures).toHaveBeenCalledWith({
        layerId: 'kml-layer',
        padding: [50, 50, 50, 50],
        durationInMs: 500,
      });

      // Another message is showing when the second route arrives, and the count stays at one: the
      // route removes the zoom-in hint, not whatever is on display.
      toasts.display('Facilities are resting');
      mapService.setKml('<kml>another</kml>');
      await settle();
      expect(dismiss).toHaveBeenCalledTimes(1);
    });

    it('clearing the route brings the stops back while nothing can be planned', async () => {
      const { map, readyWithStops, mapService, backend } = await render();
      await readyWithStops();
      mapService.setKml('<kml/>');
      await settle();

      mapService.clearKml();
      await settle(250);
      // This is a second request, as `readyWithStops` answered the first: the stops are looked up
      // again instead of being kept while the route is shown.
      backend.expectOne(VISIBLE).flush([LANTERN_ROW]);
      await settle(300);

      expect(map.layerIds()).toEqual(['stop-layer']);
    });

    it('while a journey can be planned, moves and a cleared route look nothing up', async () => {
      const { map, ready, mapService, moveTo, toasts } = await render({ plannable: true });
      await ready();
      mapService.setKml('<kml/>');
      await settle();

      // Zoom 12 is below the 14 that raises the hint in the first test, so its absence here comes
      // from the journey being plannable.
      await moveTo(12);
      mapService.clearKml();
      // Longer than the 250 ms a lookup needs to go out, so a late one would be caught by the
      // check after the test.
      await settle(300);

      // No lookup went out (verified after each test), nor a zoom-in hint.
      expect(map.layerIds()).toEqual([]);
      expect(toasts.config).toBeUndefined();
    });
  });

  describe('taps', () => {
    it('a tap on the route alone does nothing', async () => {
      const { map, ready, ui } = await render();
      await ready();

      // The handler is called directly with the features under the tap, without going through the
      // map's event.
      fixture.componentInstance.showFeatureInformation([click('kml-layer', { name: 'J-1' })]);

      expect(map.panToLocation).not.toHaveBeenCalled();
      expect(ui.showLocationInformation).toBe(false);
    });

    it('two stops under a tap zoom in on the first feature tapped; at the maximum zoom the first stop opens', async () => {
      const { map, ready, ui, backend, moveTo } = await render();
      await ready();
      // The route's feature comes first and has its own position, which shows that the zoom aims
      // at the first feature of any layer and not at the first stop.
      const tap = [
        click('kml-layer', {}, 54.61, -5.91),
        click('stop-layer', LANTERN_ROW),
        click('stop-layer', { ...LANTERN_ROW, id: 'BRW1003', name: 'Market Square' }),
      ];

      fixture.componentInstance.showFeatureInformation(tap);
      await settle();
      expect(map.panToLocation).toHaveBeenCalledWith({ latitude: 54.61, longitude: -5.91 }, 0);
      expect(map.zoomIn).toHaveBeenCalled();
      expect(ui.showLocationInformation).toBe(false);

      // 20 is the map's `maxZoom`, where zooming in can't separate the stops any more. The move
      // also starts a lookup, which has to be answered.
      await moveTo(20);
      await settle(250);
      backend.expectOne(VISIBLE).flush([LANTERN_ROW]);
      fixture.componentInstance.showFeatureInformation(tap);

      // The first stop in the tap wins over Market Square, and its coordinate is not passed on.
      expect(TestBed.inject(StopInformationService).stopInformation).toEqual({
        id: 'BRW1001',
        name: 'Lantern Row',
        type: 'BUS_STOP',
        shortCode: '41001',
      });
      expect(ui.showLocationInformation).toBe(true);
      // Opening the stop sends all three requests at once, without settling; the ids are checked
      // for the two that take an id list.
      for (const path of ['/stopsAssets', '/situations/stops', '/locationOrServiceLookup']) {
        const request = backend.expectOne(`${PUBLIC_API}${path}`);
        if (path !== '/locationOrServiceLookup') {
          expect(request.request.body).toMatchObject({ idList: ['BRW1001'] });
        }
        request.flush([]);
      }
    });

    it('a cycle-hire station opens as a service with its frame, and its facilities and situations are looked up', async () => {
      const { ready, ui, backend } = await render();
      await ready();

      fixture.componentInstance.showFeatureInformation([click('stop-layer', STATION)]);

      // `cycleLocationInformation` returns no frame id, so the map adds it, wrapped in a list. Its
      // rule for counts turns the 0 bikes into undefined, while 12 and 7 stay.
      expect(TestBed.inject(JourneyPlannerServiceInformationService).serviceInformation).toEqual({
        id: 'BRW-CH-01',
        serviceNumber: 'Lantern Row Bikes',
        capacity: 12,
        availableStands: 7,
        availableBikes: undefined,
        lastUpdated: undefined,
        status: undefined,
        frameId: ['BRW-FRAME-7731'],
        operator: { email: 'hello@bikes.example', phone: undefined, url: 'https://bikes.example' },
        mode: 'CYCLE_HIRE',
        serviceAssetNames: ['CYCLE_STORAGE'],
      });
      expect(ui.showServiceInformation).toBe(true);
      for (const path of ['/servicesAssets', '/situations/services']) {
        const request = backend.expectOne(`${PUBLIC_API}${path}`);
        expect(request.request.body).toMatchObject({ idList: ['BRW-CH-01'] });
        request.flush([]);
      }
    });
  });

  describe('setting a waypoint', () => {
    const POINT = { latitude: 54.5, longitude: -5.75 };

    // A via point is looked up among stops only, while the two ends accept the wider set of
    // reverse-lookup types.
    it.each([
      ['origin', REVERSE_LOOKUP_TYPES],
      ['via', STOP_TYPES],
      ['destination', REVERSE_LOOKUP_TYPES],
    ] as const)(
      'the %s asks for its types and goes to the place found',
      async (waypoint, types) => {
        const { backend } = await render();
        const router = TestBed.inject(Router);
        const ref: MapOverlayRef = { coordinates: POINT, close: vi.fn() };

        fixture.componentInstance.setWaypoint(ref.coordinates, waypoint);
        const lookup = backend.expectOne(REVERSE);
        expect(lookup.request.body).toMatchObject({ coord: POINT, type: [...types] });
        // The answer has no coordinate, so the one expected in the parameter below is the clicked
        // point.
        lookup.flush({ id: 'BRW1001', name: 'Lantern Row', type: 'BUS_STOP' });
        await settle();

        // The place is kept in the URL as JSON under the waypoint's name, and read from the root
        // route, which sees the same query parameters as its children.
        const param = router.routerState.snapshot.root.queryParamMap.get(waypoint);
        expect(JSON.parse(param!)).toEqual({
          id: 'BRW1001',
          name: 'Lantern Row',
          type: 'BUS_STOP',
          coordinate: POINT,
        });
      },
    );

    // The URL is the place where a waypoint is kept, so an unchanged URL after the 500 means that
    // no half-filled origin was set.
    it('a failed lookup changes no parameter', async () => {
      const { backend } = await render();
      const router = TestBed.inject(Router);
      const before = router.url;

      fixture.componentInstance.setWaypoint(POINT, 'origin');
      backend
        .expectOne(REVERSE)
        .flush({ errorMessage: 'resting' }, { status: 500, statusText: 'Server Error' });
      await settle();

      expect(router.url).toBe(before);
    });
  });
});
