/*
 * Tests what the web page's map adds to the base map: closing up on the active stop, drawing an
 * open service's run with its vehicle, and leaving visible stops alone meanwhile. Each test
 * renders the component over a fake map, emits mapReady, and then drives the stores through the
 * service details helpers. Results are read from the layers last handed to the fake map, its pan
 * and fit calls, and the requests sent. Tests that open a run also answer its vehicle request and
 * close the details, so that the teardown finds no open request.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { ToastService } from '@app/core';
import { MapQuery } from '@features/information';
import { IconLayer, MapFeatureClick } from '@vanto/table-layout-maps';
import { DeparturesUiService } from '../departures-ui/departures-ui.service';
import { LANTERN_ROW } from '../testing/departures-testing';
import { FakeVantoMapComponent, withFakeMap } from '../../information/testing/fake-vanto-map';
import { SINGLE_LOOKUP_URL, setUpServiceDetails } from '../testing/service-details-testing';
import { WebDeparturesMapComponent } from './web-departures-map.component';

const VISIBLE_URL = 'https://gateway.test/vyre/v1/public/visibleLookupRequest';

@Component({ template: '', changeDetection: ChangeDetectionStrategy.OnPush })
class EmptyPage {}

describe('WebDeparturesMapComponent', () => {
  let fixture: ComponentFixture<WebDeparturesMapComponent>;

  afterEach(() => {
    fixture?.destroy();
    TestBed.inject(HttpTestingController).verify();
    vi.useRealTimers();
  });

  // No navigation happens here, so the address has no query parameters when the map becomes ready.
  async function render() {
    withFakeMap(WebDeparturesMapComponent);
    const setup = setUpServiceDetails({
      providers: [provideRouter([{ path: '**', component: EmptyPage }])],
    });
    fixture = TestBed.createComponent(WebDeparturesMapComponent);
    await settle();
    // Found by class and not by tag, which gives the fake's instance with its mocks and outputs.
    const map = fixture.debugElement.query(
      (element) => element.componentInstance instanceof FakeVantoMapComponent,
    ).componentInstance as FakeVantoMapComponent;
    const host = fixture.nativeElement as HTMLElement;
    return {
      ...setup,
      host,
      map,
      mapQuery: TestBed.inject(MapQuery),
      async ready() {
        map.mapReady.emit();
        await settle();
      },
      // Opens the run of a service and answers its timetable. The vehicle request stays open, so
      // the caller decides whether a position comes.
      async openRun() {
        setup.fetch();
        setup.answerTimetable();
        await settle();
      },
      /** The map stopped where it is, as the renderer reports it. */
      async move() {
        map.moveEnd.emit();
        // Long enough for a delayed lookup to go out, which gives a later check for no request its
        // meaning.
        await settle(300);
      },
      // A function, as the button comes and goes with the state and an element kept from earlier
      // would be stale.
      navigateButton: () => host.querySelector('vyre-departures-navigate-to-stop-btn'),
    };
  }

  async function settle(ms = 1) {
    fixture.detectChanges();
    await vi.advanceTimersByTimeAsync(ms);
    fixture.detectChanges();
  }

  const iconIds = (layer: IconLayer) => layer.options.icons!.map((icon) => icon.options.id);
  // Looks at the most recent draw; the index follows the drawing order, so in a run 0 is the
  // route, 1 the other stops, 2 the active stop and 3 the vehicle.
  const layerAt = (map: FakeVantoMapComponent, index: number) =>
    map.updateLayers.mock.calls.at(-1)![0][index] as IconLayer;

  it('gives the map no tab stop, and hides none of its buttons from screen readers', async () => {
    const map = await render();

    const element = map.host.querySelector('vanto-map')!;
    expect(element.getAttribute('tabindex')).toBe('-1');
    expect(element.hasAttribute('aria-hidden')).toBe(false);
  });

  it('with a stop active closes up on it at zoom 18 and offers the way there, until a service opens', async () => {
    const map = await render();
    await map.ready();
    expect(map.navigateButton()).toBeNull();

    await map.activate(LANTERN_ROW);
    await settle();

    // The pan is indirect: the component writes the stop's coordinate and the configured zoom into
    // the map store, and the base class's centre subscription moves the map.
    expect(map.map.panToLocation).toHaveBeenLastCalledWith(LANTERN_ROW.coordinate, 0, 18);
    expect(map.mapQuery.zoom).toBe(18);
    expect(iconIds(layerAt(map.map, 0))).toEqual(['BRW1001']);
    expect(map.navigateButton()).not.toBeNull();
    await map.openRun();
    expect(map.navigateButton()).toBeNull();
    // Opening the run asked for the vehicle; null answers that request without a position.
    map.answerVehicle(null);
    map.details.clearTimetable();
    map.backend.match(VISIBLE_URL).forEach((request) => request.flush([]));
  });

  describe('with service details open', () => {
    async function opened() {
      const map = await render();
      await map.ready();
      await map.activate(LANTERN_ROW);
      await map.openRun();
      // The lookup of the start's view, asked for before the stop was chosen.
      await settle(250);
      // Becoming ready without an active stop counts as a move and asks for the stops in view.
      // That request has to be answered before tests check that no further one is sent.
      map.backend.match(VISIBLE_URL).forEach((request) => request.flush([]));
      return map;
    }

    it('draws the route, the other stops and the departure’s stop, then fits the route', async () => {
      const map = await opened();
      // Without a position the vehicle subscription does not pass its filter, so the run keeps
      // three layers.
      map.answerVehicle(null);

      expect(map.map.layerIds()).toEqual(['kml-layer', 'stop-layer', 'active-stop-layer']);
      // The run has three stops. BRW1001 is the active one, so it is left out here and drawn in
      // the layer above.
      expect(iconIds(layerAt(map.map, 1))).toEqual(['BRW1002', 'BRW1003']);
      expect(iconIds(layerAt(map.map, 2))).toEqual(['BRW1001']);
      // The fit waits for a zero timer after drawing, which the settle inside openRun has already
      // run.
      expect(map.map.fitAllFeatures).toHaveBeenCalledWith('kml-layer');
      map.details.clearTimetable();
    });

    it('adds the vehicle on top at every position', async () => {
      const map = await opened();

      map.answerVehicle({ coordinate: { latitude: 54.601, longitude: -5.936 }, bearing: 180 });

      expect(map.map.layerIds()).toEqual([
        'kml-layer',
        'stop-layer',
        'active-stop-layer',
        'vehicles-layer',
      ]);
      // The bearing of 180 shows in the name of the icon's image.
      expect(layerAt(map.map, 3).options.icons![0].options.src).toContain('bus-180.svg');
      map.details.clearTimetable();
    });

    it('records moves without looking up stops, and draws no visible stops over the run', async () => {
      const map = await opened();
      map.answerVehicle(null);
      const drawn = map.map.updateLayers.mock.calls.length;

      // The spread reads the old box before the mock is replaced, so just the top right corner
      // changes and the store's new value can be told from the old.
      map.map.getBoundingBox.mockReturnValue({
        ...map.map.getBoundingBox(),
        topRight: { latitude: 54.62, longitude: -5.9 },
      });
      await map.move();

      map.backend.expectNone(VISIBLE_URL);
      expect(map.mapQuery.boundingBox?.upperRight).toEqual({ latitude: 54.62, longitude: -5.9 });
      // The count was taken after the run was drawn, so a single further draw would show.
      expect(map.map.updateLayers.mock.calls.length).toBe(drawn);
      map.details.clearTimetable();
    });

    it('a click on a stop of the run closes the details and makes that stop active', async () => {
      const map = await opened();
      map.answerVehicle(null);
      const click: MapFeatureClick = {
        id: 'BRW1003',
        layerId: 'stop-layer',
        featureData: {},
        latitude: 54.5998,
        longitude: -5.9296,
      };

      map.map.featureClick.emit([click]);

      // Checked without settling: the details close within the click itself, after the stop was
      // made active.
      expect(map.detailsQuery.currentService).toBeNull();
      expect(map.backend.expectOne(SINGLE_LOOKUP_URL).request.body).toMatchObject({
        query: 'BRW1003',
      });
      // Lets delayed lookups go out first, so that the flush below catches them too.
      await settle(300);
      map.backend.match(() => true).forEach((request) => request.flush([]));
    });
  });

  it('measures the map again once an information drawer has closed', async () => {
    const map = await render();
    await map.ready();
    const drawers = TestBed.inject(DeparturesUiService);

    drawers.showServiceInformation();
    await settle();
    expect(map.map.updateSize).not.toHaveBeenCalled();
    drawers.hideServiceInformation();
    // The measuring waits for a timer, so the clock has to move before the call can be counted.
    await settle();

    expect(map.map.updateSize).toHaveBeenCalledTimes(1);
    map.backend.match(VISIBLE_URL).forEach((request) => request.flush([]));
  });

  it('takes its zoom-in request away when it goes', async () => {
    const map = await render();
    await map.ready();
    const toasts = TestBed.inject(ToastService);
    toasts.display('Zoom in closer to see more detail.', false);
    // Spied on after the message is shown, so the dismissal counted can come only from destroying
    // the component.
    const dismiss = vi.spyOn(toasts, 'dismiss');

    // The teardown destroys the fixture again, which does nothing the second time.
    fixture.destroy();

    expect(dismiss).toHaveBeenCalled();
    map.backend.match(VISIBLE_URL).forEach((request) => request.flush([]));
  });
});
