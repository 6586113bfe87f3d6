/*
 * Drives the phone map of a departure's run with a fake map component in place of the real one, so
 * that building, measuring, fitting and layer updates can be observed as calls. A run reaches the
 * component through the details query, which makes it build map settings; the test then emits
 * mapReady itself, and from there the fit and the vehicle updates follow on zero-delay timers.
 * Fake time therefore has to be advanced between an action and the check of its result. Taps are
 * emitted on the fake map and collected from the component's output.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Location } from '@app/core';
import { IconLayer, MapFeatureClick, MapLayer } from '@vanto/table-layout-maps';
import { LANTERN_ROW } from '../testing/departures-testing';
import { FakeVantoMapComponent, withFakeMap } from '../../information/testing/fake-vanto-map';
import { setUpServiceDetails } from '../testing/service-details-testing';
import {
  MobileServiceDetailsMapComponent,
  ServiceDetailsMapStop,
} from './mobile-service-details-map.component';

/**
 * None of the run's rows has this area's id as its stop reference, so no row is found to be the
 * active one and the active stop layer is left out.
 */
const HARBOUR_STEPS: Location = {
  id: 'BRW3000',
  name: 'Harbour Steps',
  type: 'TRAM_STOP_AREA',
  coordinate: { latitude: 54.6036, longitude: -5.9211 },
  stopAreaStopRefs: ['BRW3001', 'BRW3002'],
};

/**
 * The position is the same for each feature, and the tap test expects exactly 54.6, -5.93 back in
 * the chosen stop.
 */
const click = (layerId: string, id: string): MapFeatureClick => ({
  id,
  layerId,
  featureData: {},
  latitude: 54.6,
  longitude: -5.93,
});

describe('MobileServiceDetailsMapComponent', () => {
  let fixture: ComponentFixture<MobileServiceDetailsMapComponent>;

  afterEach(() => {
    fixture?.destroy();
    TestBed.inject(HttpTestingController).verify();
    vi.useRealTimers();
  });

  // The order matters: the fake map must replace the real one before the component is created, and
  // the stop is made active before a run arrives, because the active id is read once at each
  // rebuild. The output is subscribed to before anything is tapped, since it does not replay
  // earlier values.
  async function render(activeStop: Location = LANTERN_ROW) {
    withFakeMap(MobileServiceDetailsMapComponent);
    const setup = setUpServiceDetails();
    await setup.activate(activeStop);
    fixture = TestBed.createComponent(MobileServiceDetailsMapComponent);
    const chosen: ServiceDetailsMapStop[] = [];
    fixture.componentInstance.stopSelected.subscribe((stop) => chosen.push(stop));
    await settle();
    const component = fixture.componentInstance;
    // Looked up anew on each call, because a new run gets a new map instance; undefined while no
    // settings have been set.
    const map = () =>
      fixture.debugElement.query(
        (element) => element.componentInstance instanceof FakeVantoMapComponent,
      )?.componentInstance as FakeVantoMapComponent | undefined;
    return {
      ...setup,
      component,
      chosen,
      map,
      /** The run of service 7 loaded, its vehicle not placed yet. */
      async loadRun() {
        setup.fetch();
        setup.answerTimetable();
        await settle();
      },
      // The layers handed over when the map was built. Later changes, such as the vehicle, go
      // through updateLayers and do not show up here.
      layers: () => map()!.mapSettings()!.options.layers,
    };
  }

  // The first pass renders pending changes and the second draws what the timers changed. One
  // millisecond is enough for the component's timer(0) callbacks.
  async function settle(ms = 1) {
    fixture.detectChanges();
    await vi.advanceTimersByTimeAsync(ms);
    fixture.detectChanges();
  }

  const ids = (layers: MapLayer[]) => layers.map((layer) => layer.options.id);
  const iconIds = (layer: MapLayer) =>
    ((layer as IconLayer).options.icons ?? []).map((icon) => icon.options.id);

  it('draws no map until a run is loaded, then the route, the other stops and the active stop', async () => {
    const details = await render();
    expect(details.map()).toBeUndefined();

    await details.loadRun();
    details.answerVehicle(null);

    const options = details.map()!.mapSettings()!.options;
    expect(options).toMatchObject({
      type: 'osm',
      mapId: 'service-details-map',
      view: { latitude: 54.6, longitude: -5.93, zoom: 15, minZoom: 8, maxZoom: 20 },
      showFeatureOverlay: false,
      showCurrentLocation: false,
      controlsOptions: { showZoomControls: false },
    });
    // mapReady is never emitted in this test, so these are the layers of the initial settings,
    // from bottom to top. The active stop BRW1001 is taken out of the stops layer and drawn in its
    // own.
    expect(ids(details.layers())).toEqual(['kml-layer', 'stop-layer', 'active-stop-layer']);
    expect(iconIds(details.layers()[1])).toEqual(['BRW1002', 'BRW1003']);
    expect(iconIds(details.layers()[2])).toEqual(['BRW1001']);
  });

  it('with a stop area active marks no stop: every stop of the run is in the stops layer', async () => {
    const details = await render(HARBOUR_STEPS);
    await details.loadRun();
    details.answerVehicle(null);

    expect(ids(details.layers())).toEqual(['kml-layer', 'stop-layer']);
    // BRW1001 is back between the other two, in the order of the run.
    expect(iconIds(details.layers()[1])).toEqual(['BRW1002', 'BRW1001', 'BRW1003']);
  });

  it('once built fits the route and follows the vehicle, drawn on top with its heading', async () => {
    const details = await render();
    await details.loadRun();
    const map = details.map()!;
    expect(details.component.isMapInit()).toBe(false);

    // Emitting this marks the map as built at once, but measuring and fitting wait for a
    // zero-delay timer, so neither has happened before the next settle.
    map.mapReady.emit();
    expect(details.component.isMapInit()).toBe(true);
    // Once its tab has been laid out: measured, then fitted.
    expect(map.fitAllFeatures).not.toHaveBeenCalled();
    await settle();
    expect(map.updateSize).toHaveBeenCalledBefore(map.fitAllFeatures);
    expect(map.fitAllFeatures).toHaveBeenCalledWith('kml-layer');
    // The vehicle layer is created as soon as the location arrives, yet it is handed to the map on
    // a further timer(0). That is why updateLayers is still untouched on the next line and called
    // after settling.
    details.answerVehicle({ coordinate: { latitude: 54.601, longitude: -5.936 }, bearing: 90 });
    expect(map.updateLayers).not.toHaveBeenCalled();
    await settle();

    expect(map.layerIds()).toEqual([
      'kml-layer',
      'stop-layer',
      'active-stop-layer',
      'vehicles-layer',
    ]);
    // Takes the latest updateLayers call, its first argument and the fourth layer in it. The
    // bearing of 90 ends up in the file name of the icon, bus-90.svg.
    const vehicle = map.updateLayers.mock.calls.at(-1)![0][3] as MapLayer;
    expect((vehicle as IconLayer).options.icons![0].options.src).toBe(
      'assets/icons/live-location-markers/bus-90.svg',
    );
    details.details.clearTimetable();
  });

  it('measures itself again only once built, and not after a new run until that is built', async () => {
    const details = await render();
    await details.loadRun();
    details.answerVehicle(null);
    const first = details.map()!;

    // Before mapReady the call is ignored, as there is no built map to measure.
    details.component.updateSize();
    expect(first.updateSize).not.toHaveBeenCalled();
    first.mapReady.emit();
    await settle();
    // Building the map has already measured it once, so without the reset the count below would be
    // 2.
    first.updateSize.mockClear();
    details.component.updateSize();
    expect(first.updateSize).toHaveBeenCalledTimes(1);

    // A second run resets the built flag, removes the settings and sets new ones after the next
    // render. The old map is thereby destroyed and a different instance appears, which has not
    // reported ready yet.
    await details.loadRun();
    details.answerVehicle(null);
    expect(details.component.isMapInit()).toBe(false);
    expect(details.map()).not.toBe(first);
    details.details.clearTimetable();
  });

  // Features outside the stop layer are dropped first, and exactly one must remain. The vehicle
  // over BRW1002 leaves one stop, which is chosen; the active stop lies in another layer and
  // leaves none; the cluster leaves two, so nothing is emitted.
  it.each`
    case                          | features                                                                   | chosen
    ${'one stop of the run'}      | ${[click('stop-layer', 'BRW1003')]}                                        | ${['BRW1003']}
    ${'a stop under the vehicle'} | ${[click('vehicles-layer', 'vehicle-id'), click('stop-layer', 'BRW1002')]} | ${['BRW1002']}
    ${'the active stop'}          | ${[click('active-stop-layer', 'BRW1001')]}                                 | ${[]}
    ${'a cluster of two stops'}   | ${[click('stop-layer', 'BRW1002'), click('stop-layer', 'BRW1003')]}        | ${[]}
  `('a tap on $case chooses $chosen', async ({ features, chosen }) => {
    const details = await render();
    await details.loadRun();
    details.answerVehicle(null);

    details.map()!.featureClick.emit(features);

    expect(details.chosen).toEqual(
      chosen.map((id: string) => ({ id, coordinates: { latitude: 54.6, longitude: -5.93 } })),
    );
    details.details.clearTimetable();
  });
});
