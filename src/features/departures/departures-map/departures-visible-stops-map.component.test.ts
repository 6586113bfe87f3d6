/*
 * Tests the base departures map against a fake map component and a mocked HTTP backend. The shared
 * render function navigates a router, creates the component and returns the fake map with the
 * stores behind it. Tests then emit the map's events and look at the calls the fake recorded, the
 * stored values and the requests sent. They call ready first when they need the map's
 * subscriptions, since the component makes these in onMapReady. Time is stepped by hand, so the
 * delays of lookups and messages can be checked to the millisecond.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { Location, ToastService } from '@app/core';
import { MapQuery, MapService } from '@features/information';
import { IconLayer, MapFeatureClick } from '@vanto/table-layout-maps';
import { LANTERN_ROW } from '../testing/departures-testing';
import {
  FAKE_MAP_BOX,
  FakeVantoMapComponent,
  withFakeMap,
} from '../../information/testing/fake-vanto-map';
import {
  SERVICE_DETAILS_CONFIG,
  SINGLE_LOOKUP_URL,
  setUpServiceDetails,
} from '../testing/service-details-testing';
import {
  DeparturesMapPlatform,
  DeparturesVisibleStopsMapComponent,
} from './departures-visible-stops-map.component';

const VISIBLE_URL = 'https://gateway.test/vyre/v1/public/visibleLookupRequest';
const CENTRAL: Location = {
  id: 'BRW2001',
  name: 'Brindlewick Central',
  type: 'TRAIN_STATION',
  coordinate: { latitude: 54.5972, longitude: -5.9251 },
};

@Component({ template: '', changeDetection: ChangeDetectionStrategy.OnPush })
class EmptyPage {}

/**
 * The default place equals the view the map starts at, so a feature whose place matters to a test
 * is given its own.
 */
const feature = (layerId: string, id: string, latitude = 54.6, longitude = -5.93) =>
  ({ id, layerId, featureData: { id }, latitude, longitude }) as MapFeatureClick;

describe('DeparturesVisibleStopsMapComponent', () => {
  let fixture: ComponentFixture<DeparturesVisibleStopsMapComponent>;

  afterEach(() => {
    // The fixture is still undefined if a test failed before creating it. The verify call after it
    // fails on a request left unanswered, which is why tests also flush requests they do not
    // check.
    fixture?.destroy();
    TestBed.inject(HttpTestingController).verify();
    vi.useRealTimers();
  });

  async function render(
    options: { platform?: DeparturesMapPlatform; url?: string; showAccuracy?: boolean } = {},
  ) {
    withFakeMap(DeparturesVisibleStopsMapComponent);
    // A copy, because the next line writes into it and the shared config object would carry the
    // change into other tests.
    const config = structuredClone(SERVICE_DETAILS_CONFIG);
    config.ui.departures.map.showAccuracy = options.showAccuracy ?? false;
    const setup = setUpServiceDetails({
      config,
      providers: [provideRouter([{ path: '**', component: EmptyPage }])],
    });
    // The address must be in place before the map reports ready: onMapReady reads the query
    // parameters once, from the router's snapshot.
    await TestBed.inject(Router).navigateByUrl(options.url ?? '/departures');
    fixture = TestBed.createComponent(DeparturesVisibleStopsMapComponent);
    if (options.platform) {
      // Set before the first change detection, as ngOnInit builds the settings from the platform
      // once and does not follow later changes.
      fixture.componentRef.setInput('platform', options.platform);
    }
    const selected: Location[] = [];
    fixture.componentInstance.stopSelected.subscribe((stop) => selected.push(stop));
    // Runs ngOnInit and draws the template. Before this there are no settings, and so no map
    // element to find.
    await settle();
    const map = fixture.debugElement.query(
      (element) => element.componentInstance instanceof FakeVantoMapComponent,
    ).componentInstance as FakeVantoMapComponent;
    return {
      ...setup,
      map,
      selected,
      element: fixture.nativeElement.querySelector('vanto-map') as HTMLElement,
      mapService: TestBed.inject(MapService),
      mapQuery: TestBed.inject(MapQuery),
      toasts: TestBed.inject(ToastService),
      async ready() {
        map.mapReady.emit();
        await settle();
      },
      /** The map stopped at that zoom, its view written as the renderer writes it. */
      async moveTo(zoom: number, centre = { latitude: 54.6, longitude: -5.93 }) {
        // Writes into the same view object that the component's settings hold. The component
        // compares a new store centre with that view, so a centre that came from the move itself
        // causes no pan back.
        Object.assign(map.mapSettings()!.options.view, centre, { zoom });
        map.moveEnd.emit();
        await settle();
      },
    };
  }

  // Draws, lets due timers and promises run, then draws what they changed. The default of 1 ms
  // counts in tests that measure time.
  async function settle(ms = 1) {
    fixture.detectChanges();
    await vi.advanceTimersByTimeAsync(ms);
    fixture.detectChanges();
  }

  it.each`
    platform     | mapId               | overlay      | buttonSize   | tabindex
    ${'desktop'} | ${'departuresMap'}  | ${undefined} | ${undefined} | ${'-1'}
    ${'mobile'}  | ${'departures-map'} | ${false}     | ${'default'} | ${null}
  `(
    'the $platform form starts where the map store is, with its own id and buttons',
    async ({ platform, mapId, overlay, buttonSize, tabindex }) => {
      const map = await render({ platform, showAccuracy: true });

      const options = map.map.mapSettings()!.options;
      expect(options).toMatchObject({
        type: 'osm',
        mapId,
        view: { latitude: 54.6, longitude: -5.93, zoom: 15, minZoom: 8, maxZoom: 20 },
        layers: [],
        showCurrentLocation: true,
        currentLocationOptions: {
          showAccuracy: true,
          enableHighAccuracy: true,
          startAtCurrentLocation: false,
        },
      });
      expect(options.showFeatureOverlay).toBe(overlay);
      // toEqual rejects an extra option that has a value, so a button size on desktop would fail
      // here.
      expect(options.controlsOptions).toEqual({
        showZoomControls: true,
        showCurrentLocationControl: true,
        buttonShape: 'circle',
        buttonType: 'secondary',
        className: 'departures-map-controls',
        ...(buttonSize ? { buttonSize } : {}),
      });
      expect(map.element.getAttribute('aria-label')).toBe(
        'Use the list tab to view stops, or search for a new location',
      );
      expect(map.element.getAttribute('tabindex')).toBe(tabindex);
    },
  );

  it.each`
    url                                           | pans
    ${'/departures'}                              | ${true}
    ${'/departures?latitude=54.6&longitude=-5.9'} | ${false}
  `('once ready at $url pans to the device’s position: $pans, quietly', async ({ url, pans }) => {
    const map = await render({ url });

    await map.ready();

    // Comparing the whole call list checks the count as well as the argument: one call with false,
    // or no call.
    expect(map.map.panToCurrentLocation.mock.calls).toEqual(pans ? [[false]] : []);
  });

  it('records every move in the map store and asks for the stops of the view from zoom 15', async () => {
    const map = await render();
    await map.ready();

    await map.moveTo(16, { latitude: 54.601, longitude: -5.931 });
    expect(map.mapQuery.zoom).toBe(16);
    expect(map.mapQuery.center).toEqual({ latitude: 54.601, longitude: -5.931 });
    expect(map.mapQuery.boundingBox).toEqual({
      upperRight: FAKE_MAP_BOX.topRight,
      lowerLeft: FAKE_MAP_BOX.bottomLeft,
    });
    // The lookup does not go out with the move itself, so the clock runs on before it is expected.
    await settle(250);
    map.backend.expectOne(VISIBLE_URL).flush([LANTERN_ROW, CENTRAL]);
    await settle(200);

    // Last call, first argument, first layer: the array handed to updateLayers holds the stops
    // layer alone.
    const layer = map.map.updateLayers.mock.calls.at(-1)![0][0] as IconLayer;
    expect(layer.options.id).toBe('stop-layer');
    expect(layer.options.icons!.map((icon) => icon.options.id)).toEqual(['BRW1001', 'BRW2001']);

    // The component asks the stops service after every move, so the zoom limit is kept behind that
    // call. The 300 ms outlast the wait that brought out the lookup above.
    await map.moveTo(14);
    await settle(300);
    map.backend.expectNone(VISIBLE_URL);
  });

  it('pans at once to a centre written elsewhere, at the stored zoom; a zoom alone moves nothing', async () => {
    const map = await render();
    await map.ready();

    // 54.6 and -5.93 equal the view's centre, so the new zoom of 17 moves nothing. The second call
    // differs in both coordinates and pans with the 18 stored beside them.
    map.mapService.setLocation(54.6, -5.93, 17);
    expect(map.map.panToLocation).not.toHaveBeenCalled();
    map.mapService.setLocation(54.605, -5.92, 18);
    expect(map.map.panToLocation).toHaveBeenCalledWith(
      { latitude: 54.605, longitude: -5.92 },
      0,
      18,
    );
  });

  describe('a click', () => {
    it('on one stop makes it active and sends its record', async () => {
      const map = await render();
      await map.ready();

      map.map.featureClick.emit([feature('stop-layer', 'BRW1001')]);

      // Making the stop active looks up its record. The stop was already emitted at the click,
      // before this answer, from the store or else from the feature's own data.
      map.backend.expectOne(SINGLE_LOOKUP_URL).flush(LANTERN_ROW);
      map.backend.match(() => true).forEach((request) => request.flush([]));
      expect(map.selected.map((stop) => stop.id)).toEqual(['BRW1001']);
      expect(map.map.zoomIn).not.toHaveBeenCalled();
    });

    // Two features of the stop layer are not a single stop, and a vehicle leaves none after
    // filtering, so both cases fall through to the zoom. The first feature gives the place: 54.61,
    // -5.94 and not the second one's default.
    it.each`
      case              | features
      ${'on a cluster'} | ${[feature('stop-layer', 'BRW1001', 54.61, -5.94), feature('stop-layer', 'BRW1002')]}
      ${'on no stop'}   | ${[feature('vehicles-layer', 'vehicle-id', 54.61, -5.94)]}
    `('$case zooms in one step there, choosing nothing', async ({ features }) => {
      const map = await render();
      await map.ready();

      map.map.featureClick.emit(features);
      await settle();

      expect(map.map.panToLocation).toHaveBeenCalledWith({ latitude: 54.61, longitude: -5.94 }, 0);
      expect(map.map.zoomIn).toHaveBeenCalledTimes(1);
      expect(map.selected).toEqual([]);
    });
  });

  it('asks to zoom in 500 ms after the map stops below zoom 15, and takes the request back at 15', async () => {
    const map = await render();
    await map.ready();
    // Spied on after the start, so a dismissal while the map became ready does not count.
    const dismiss = vi.spyOn(map.toasts, 'dismiss');

    await map.moveTo(14);
    // The move itself took a millisecond.
    await settle(498);
    expect(map.toasts.config?.message).toBeUndefined();
    // 1 ms for the move and 498 after it make 499, still without a message; this one makes 500.
    await settle(1);
    expect(map.toasts.config?.message).toBe('Zoom in closer to see more detail.');

    await map.moveTo(15);
    await settle(500);
    expect(dismiss).toHaveBeenCalled();
    // Zoom 15 allows lookups again. match accepts none or several, so this clears whatever is open
    // before verify runs.
    map.backend.match(VISIBLE_URL).forEach((request) => request.flush([]));
  });
});
