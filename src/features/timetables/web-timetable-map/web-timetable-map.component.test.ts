/*
 * Checks the timetables' map with a fake map component that records the layers and view calls it
 * receives. The render helper creates the component and reports the map ready, which is when the
 * component subscribes to its stores; tests then move the map, click features or open a timetable.
 * Time is faked, so settle advances the clock by hand, and the waits chosen decide which delayed
 * work has run. The first group covers browsing stops with no timetable open, the second an open
 * timetable, where moves and clicks mean something else.
 */
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { ToastService } from '@app/core';
import { MapQuery, MapService, StopInformationService } from '@features/information';
import { FakeVantoMapComponent, withFakeMap } from '../../information/testing/fake-vanto-map';
import {
  GeolocationPluginService,
  GeolocationService,
  IconLayer,
  MapFeatureClick,
} from '@vanto/table-layout-maps';
import { PUBLIC, VEHICLE_URL, setUpTimetables, timetable } from '../testing/timetables-testing';
import { WebTimetableMapComponent } from './web-timetable-map.component';

const VISIBLE_URL = `${PUBLIC}/visibleLookupRequest`;
const SERVICE_LOOKUP_URL = `${PUBLIC}/serviceLookup`;

/**
 * Every feature lies at the same point. A missing id or a layer other than the stop layer makes
 * the click handler treat it as something other than a single stop.
 */
const feature = (id: string | undefined, data: Record<string, unknown>, layerId = 'stop-layer') =>
  ({ id, layerId, featureData: data, latitude: 54.61, longitude: -5.94 }) as MapFeatureClick;

describe('WebTimetableMapComponent', () => {
  afterEach(() => vi.useRealTimers());

  async function render() {
    // The real map has to be swapped out before the component is created; afterwards the override
    // would come too late.
    withFakeMap(WebTimetableMapComponent);
    const setup = setUpTimetables({
      providers: [
        provideRouter([]),
        { provide: GeolocationService, useValue: {} },
        { provide: GeolocationPluginService, useValue: {} },
      ],
    });
    const fixture = TestBed.createComponent(WebTimetableMapComponent);
    // Renders, lets the given fake time pass, then renders again what the timers changed. The
    // default of 1 ms is enough for delays of zero.
    const settle = async (ms = 1) => {
      fixture.detectChanges();
      await vi.advanceTimersByTimeAsync(ms);
      fixture.detectChanges();
    };
    // The map child has to be rendered before it can be queried, and its ready event is sent by
    // hand, since nothing is drawn until then.
    await settle();
    const map = fixture.debugElement.query(
      (element) => element.componentInstance instanceof FakeVantoMapComponent,
    ).componentInstance as FakeVantoMapComponent;
    map.mapReady.emit();
    await settle();
    const toasts = TestBed.inject(ToastService);
    return {
      ...setup,
      fixture,
      map,
      settle,
      toasts,
      mapService: TestBed.inject(MapService),
      mapQuery: TestBed.inject(MapQuery),
      /** A timetable looked up and answered, its vehicles too. */
      async open(answer = timetable(), vehicles: unknown[] = []) {
        setup.load(answer);
        setup.answerVehicles(vehicles);
        await settle();
      },
      /** The map stopped at a zoom, its view written as the renderer writes it. */
      async moveTo(zoom: number) {
        // The component reads the view from this same settings object when a move ends, so the
        // object is changed in place before the event is sent.
        Object.assign(map.mapSettings()!.options.view, { latitude: 54.6, longitude: -5.93, zoom });
        map.moveEnd.emit();
        await settle(250);
      },
      // Answers however many requests are waiting, even none, where expectOne would fail on any
      // number but one.
      answerVisible(stops: unknown[]) {
        setup.backend.match(VISIBLE_URL).forEach((request) => request.flush(stops));
      },
    };
  }

  it('is hidden from screen readers, out of the tab order, and starts at the timetables centre', async () => {
    const { fixture, map } = await render();

    const host = fixture.nativeElement as HTMLElement;
    expect(host.getAttribute('aria-hidden')).toBe('true');
    expect(host.querySelector('vanto-map')!.getAttribute('tabindex')).toBe('-1');
    expect(map.mapSettings()!.options).toMatchObject({
      mapId: 'timetable-map',
      type: 'osm',
      showFeatureOverlay: false,
      view: { latitude: 54.59, longitude: -5.92, zoom: 15, minZoom: 8, maxZoom: 20 },
    });
    fixture.destroy();
  });

  describe('browsing stops', () => {
    it('writes each move into the map store and draws the stops of the view', async () => {
      const view = await render();

      await view.moveTo(16);
      expect(view.mapQuery.zoom).toBe(16);
      expect(view.mapQuery.center).toEqual({ latitude: 54.6, longitude: -5.93 });
      view.answerVisible([
        {
          id: 'BRW1001',
          name: 'Lantern Row',
          type: 'BUS_STOP',
          coordinate: { latitude: 54.6, longitude: -5.93 },
        },
      ]);
      await view.settle(250);

      expect(view.map.layerIds()).toEqual(['stop-layer']);
      // Each update hands over the complete set of layers, so the last call alone says what is on
      // the map.
      const [layer] = view.map.updateLayers.mock.calls.at(-1)![0] as IconLayer[];
      expect(layer.options.icons!.map((icon) => icon.options.id)).toEqual(['BRW1001']);
      view.fixture.destroy();
    });

    it('asks to zoom in below 15, takes the hint back at 15 and when the map goes', async () => {
      const view = await render();
      // The spies are set after the map is ready, so calls made during start-up are not counted.
      const display = vi.spyOn(view.toasts, 'display');
      const dismiss = vi.spyOn(view.toasts, 'dismiss');

      await view.moveTo(14);
      expect(display).toHaveBeenLastCalledWith('Zoom in closer to see more detail.', false);
      await view.moveTo(15);
      view.answerVisible([]);
      expect(dismiss).toHaveBeenCalledTimes(1);

      // The hint is showing again when the map is destroyed, so the second dismissal comes from
      // the destruction itself.
      await view.moveTo(13);
      view.fixture.destroy();
      expect(dismiss).toHaveBeenCalledTimes(2);
    });

    it.each([
      ['a bus stop by its id', { type: 'BUS_STOP' }, { stopRef: 'BRW1001', stopRefs: null }],
      [
        'a tram stop area by its members',
        { type: 'TRAM_STOP_AREA', stopAreaStopRefs: ['BRW3003', 'BRW3004'] },
        { stopRef: null, stopRefs: ['BRW3003', 'BRW3004'] },
      ],
    ])('a stop clicked looks up the services of %s', async (_, data, expected) => {
      const view = await render();

      // One feature with an id on the stop layer and no timetable open: the only combination that
      // leads to a service lookup.
      view.map.featureClick.emit([feature('BRW1001', { id: 'BRW1001', ...data })]);
      await view.settle();

      const lookup = view.backend.expectOne(SERVICE_LOOKUP_URL);
      expect(lookup.request.method).toBe('POST');
      expect(lookup.request.body).toEqual({ ...expected, localityId: null, operatorCode: null });
      lookup.flush([]);
      // The stop becomes the active one: it is looked up by its id.
      view.backend
        .match((request) => request.url.includes('singleLocationLookup'))
        .forEach((request) => request.flush([]));
      view.fixture.destroy();
    });

    // Neither is exactly one stop: the cluster has two features on the stop layer, the route line
    // none, as its layer is c1.
    it.each([
      ['a cluster', [feature('A', { id: 'A' }), feature('B', { id: 'B' })]],
      ['a route line', [feature(undefined, {}, 'c1')]],
    ])(
      '%s clicked: the map jumps to its first feature and zooms in one step',
      async (_, features) => {
        const view = await render();

        view.map.featureClick.emit(features);
        await view.settle();

        expect(view.map.panToLocation).toHaveBeenCalledWith(
          { latitude: 54.61, longitude: -5.94 },
          0,
        );
        expect(view.map.zoomIn).toHaveBeenCalledTimes(1);
        // Zooming in must replace the lookup, not come on top of it.
        view.backend.expectNone(SERVICE_LOOKUP_URL);
        view.fixture.destroy();
      },
    );
  });

  describe('with a timetable open', () => {
    it('draws one route per shown trip, the stops and the vehicles; fits the stops about a second later', async () => {
      const view = await render();

      await view.open(timetable(), [
        { coordinate: { latitude: 54.6, longitude: -5.93 }, bearing: 92 },
      ]);

      expect(view.map.layerIds()).toEqual(['c0', 'c1', 'c2', 'c3', 'stop-layer', 'vehicles-layer']);
      const layers = view.map.updateLayers.mock.calls.at(-1)![0] as IconLayer[];
      // Index 5 is the vehicle layer, after four routes and the stops. A bearing of 92 is drawn
      // with the icon for 90.
      expect(String(layers[5].options.icons![0].options.src)).toMatch(/bus-90\.svg$/);
      // Two waits of 500 ms run one after the other, so the fit is due 1000 ms after drawing: not
      // yet after 900, but done after another 200.
      await view.settle(900);
      expect(view.map.fitAllFeatures).not.toHaveBeenCalled();
      await view.settle(200);
      expect(view.map.fitAllFeatures).toHaveBeenCalledExactlyOnceWith('stop-layer');
      view.facade.clearTimetable();
      view.fixture.destroy();
    });

    it('redraws on later trips and the active row without moving the view; a new lookup fits again', async () => {
      const view = await render();
      await view.open();
      await view.settle(1100);

      // The argument is a row index, so the second row becomes active and gets a layer of its own
      // on top of the other stops.
      view.facade.setActiveStop(1);
      await view.settle();
      expect(view.map.layerIds()).toEqual([
        'c0',
        'c1',
        'c2',
        'c3',
        'stop-layer',
        'active-stop-layer',
      ]);
      // No vehicles were given, so index 5, after four routes and the stops, is now the active
      // stop.
      const [active] = (view.map.updateLayers.mock.calls.at(-1)![0] as IconLayer[])[5].options
        .icons!;
      expect(active.options.id).toBe(view.query.rows[1].stopReference);

      view.ui.toggleExpanded();
      // Long enough for a second fit to have happened, so the count of one below shows that later
      // trips leave the view alone.
      await view.settle(1100);
      expect(view.map.layerIds().slice(0, 8)).toEqual([
        'c0',
        'c1',
        'c2',
        'c3',
        'c4',
        'c5',
        'c6',
        'c7',
      ]);
      expect(view.map.fitAllFeatures).toHaveBeenCalledTimes(1);

      // Reverse: a newly applied answer starts from a reset store.
      await view.open(timetable({ direction: 'INBOUND' }));
      // The reset empties the rows for a moment, which marks the next drawing as new; without that
      // the second fit would not come.
      await view.settle(1100);
      expect(view.map.fitAllFeatures).toHaveBeenCalledTimes(2);
      view.facade.clearTimetable();
      view.fixture.destroy();
    });

    it('hiding every stop with the filter removes all layers, and the next drawing fits again', async () => {
      const view = await render();
      await view.open();
      await view.settle(1100);

      // Taken once before the loop, and limited to the stops that are on: toggling a hidden one
      // would show it.
      const shown = Object.entries(view.query.state.ui.visibleRowsMap).filter(([, on]) => on);
      for (const [stopReference] of shown) view.facade.toggleVisibleRow(stopReference);
      await view.settle();
      expect(view.map.layerIds()).toEqual([]);

      // One row is enough to draw again. Having had no rows in between, the map treats this as a
      // new timetable, hence the second fit.
      view.facade.toggleVisibleRow(view.query.rows[0].stopReference);
      await view.settle(1100);
      expect(view.map.layerIds()).toContain('stop-layer');
      expect(view.map.fitAllFeatures).toHaveBeenCalledTimes(2);
      view.facade.clearTimetable();
      view.fixture.destroy();
    });

    it('a stop clicked opens its panel, clicked again closes it; moves look nothing up', async () => {
      const view = await render();
      await view.open();
      const information = TestBed.inject(StopInformationService);
      const second = view.query.rows[1];
      const click = async () => {
        // The feature carries a copy of the row, as the handler compares stop references and not
        // objects; it also needs the row index to open the panel.
        view.map.featureClick.emit([feature(second.stopReference, { ...second })]);
        await view.settle();
      };

      await click();
      expect(view.query.state.activeRow).toEqual(second);
      expect(view.uiQuery.showLocationInformation).toBe(true);
      expect(information.stopInformation).toMatchObject({
        id: second.stopReference,
        name: second.stopName,
        type: 'BUS_STOP',
      });
      // Answers what opening the panel asked for, apart from the vehicles, so that the checks
      // further down see only requests caused by the move.
      view.backend
        .match((request) => request.url.startsWith(PUBLIC) && request.url !== VEHICLE_URL)
        .forEach((request) => request.flush([]));
      await click();
      expect(view.uiQuery.showLocationInformation).toBe(false);

      const zoom = view.mapQuery.zoom;
      // The view changes to zoom 12 and a move is reported, yet the store must keep its earlier
      // zoom, because moves are ignored while a timetable is open.
      Object.assign(view.map.mapSettings()!.options.view, { zoom: 12 });
      view.map.moveEnd.emit();
      await view.settle(300);
      view.backend.expectNone(VISIBLE_URL);
      view.backend.expectNone(SERVICE_LOOKUP_URL);
      expect(view.mapQuery.zoom).toBe(zoom);
      expect(view.map.getBoundingBox).not.toHaveBeenCalled();
      view.facade.clearTimetable();
      view.fixture.destroy();
    });
  });

  it('draws the rail service without vehicles', async () => {
    const view = await render();
    const rail = timetable();
    // Only the mode differs from the bus timetable, so the absence of vehicles can come from
    // nothing else. The answer is loaded directly because open would also answer vehicle requests.
    rail.services![0] = { ...rail.services![0], mode: 'RAIL' };

    view.load(rail);
    await view.settle();

    expect(view.map.layerIds()).not.toContain('vehicles-layer');
    view.backend.expectNone(VEHICLE_URL);
    view.facade.clearTimetable();
    view.fixture.destroy();
  });
});
