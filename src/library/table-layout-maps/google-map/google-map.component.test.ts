/*
 * Exercises VantoGoogleMapComponent inside a small host component, against a fake google.maps
 * namespace installed once for the whole run. A test calls render, or ready to go on to the map's
 * first idle, and either one resets the fake and rebuilds the mocks, the testing module and the
 * fixture that the tests share. From there a test triggers service events or calls the component,
 * waits with settle where rendering or promises are involved, and then reads the outcome from the
 * fake's objects, the document, the settings object or the outputs recorded by the host. The
 * helper functions look these objects up at the time of the call, so they must not be used before
 * render has run.
 */
import {
  ANIMATION_MODULE_TYPE,
  ChangeDetectionStrategy,
  Component,
  TemplateRef,
  signal,
  viewChild,
  viewChildren,
} from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { BehaviorSubject } from 'rxjs';
import { VANTO_BUILT_IN_ICONS } from '../../foundation/icon/built-in/built-in-icons';
import { VantoIconRegistry } from '../../foundation/icon/icon.registry';
import type { ContextMenuContext } from '../base-map/map-overlay-ref';
import { GeolocationError } from '../geolocation/geolocation-error';
import { GeolocationService } from '../geolocation/geolocation.service';
import { GOOGLE_MARKER_IMAGE_LOADER } from '../google-layers/marker-image';
import type { MapClickEvent, MapFeatureClick } from '../map-events/map-events';
import { MapIcon } from '../map-layers/map-icon';
import { GeoJsonLayer, IconLayer, KmlLayer, MapLayer } from '../map-layers/map-layer';
import { MapOptions, MapSettings } from '../map-settings/map-settings';
import {
  FakeGoogleMapsHandle,
  FakeMap,
  FakeMarker,
  installFakeGoogleMaps,
} from '../testing/fake-google-maps';
import { GoogleApiLoaderService } from './google-api-loader.service';
import { VantoGoogleMapComponent } from './google-map.component';

/**
 * The location tests find the error dialog by its English title and compare its message with this
 * object, so a changed title here must be changed in the dialog helper as well.
 */
const TEXTS = {
  vanto: {
    map: {
      zoomIn: 'Zoom in',
      zoomOut: 'Zoom out',
      panToCurrentLocation: 'Pan to current location',
      locationNotFound: 'Location Not Found',
      locationNotFoundMessage:
        "To use this feature, update your settings to allow access to your device's location.",
      clusterTitle: '{{count}} stops',
    },
  },
};

const CORNER = 22; // The service's inline-end, block-end control position.
const STOP_IMAGE = 'https://example.org/stop.png';

/**
 * The name falls back to the id, so an icon made with the id "b" carries the data { name: 'b' }.
 * The click and feature tests tell icons apart by that value.
 */
function icon(id: string, latitude: number, longitude: number, name = id): MapIcon {
  return new MapIcon({ id, latitude, longitude, src: STOP_IMAGE, features: { name } });
}

/**
 * The options are spread over the defaults one level deep: a view passed in replaces the default
 * view whole. A test that passes { latitude, longitude, zoom } therefore has no minZoom or
 * maxZoom, and one that needs the limits 8 and 20 must repeat them.
 */
function settings(options: Partial<MapOptions> = {}): MapSettings {
  return new MapSettings({
    type: 'google',
    apiKey: 'key',
    googleMapId: 'style-1',
    view: { latitude: 54.6, longitude: -5.93, zoom: 10, minZoom: 8, maxZoom: 20 },
    layers: [],
    ...options,
  });
}

/**
 * Passes the signals below to the maps as inputs and records what their outputs emit. The loop
 * tracks by index, so putting a new settings object at the same place keeps the component and
 * changes its input, which is how the tests hand new settings to a running map. The recording
 * arrays are plain, not signals, because the template never shows them.
 */
@Component({
  imports: [VantoGoogleMapComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ng-template #menu let-ref>
      <div class="menu">
        Menu at {{ ref.coordinates?.latitude }}
        <button type="button" (click)="ref.close()">Done</button>
      </div>
    </ng-template>
    @for (settings of maps(); track $index) {
      <vanto-google-map
        [mapSettings]="settings"
        [contextMenuTpl]="withMenu() ? menu : undefined"
        (mapReady)="events.push('mapReady')"
        (moveEnd)="events.push('moveEnd')"
        (mapTilesLoaded)="events.push('mapTilesLoaded')"
        (featureClick)="featureClicks.push($event)"
        (mapClick)="mapClicks.push($event)"
      />
    }
  `,
})
class HostComponent {
  readonly maps = signal<MapSettings[]>([settings()]);
  /**
   * When false, the map gets undefined in place of the template, the case in which a right-click
   * must open nothing.
   */
  readonly withMenu = signal(true);
  readonly events: string[] = [];
  /**
   * One outer entry for each emission, one inner entry for each feature hit: a click on a cluster
   * of two icons adds a single array of two.
   */
  readonly featureClicks: MapFeatureClick[][] = [];
  readonly mapClicks: MapClickEvent[] = [];
  readonly menu = viewChild.required<TemplateRef<ContextMenuContext>>('menu');
  readonly rendered = viewChildren(VantoGoogleMapComponent);
}

/**
 * The position differs from the default view (54.61, -5.95 against 54.6, -5.93), so a pan to it
 * can be told from a map that never moved. The watchPosition mock resolves to an id and never
 * calls its callback; a test that needs watched positions takes the callback from the recorded
 * call and runs it itself.
 */
function fakeGeolocation() {
  return {
    checkPermission: vi.fn(() => Promise.resolve('granted')),
    requestPermission: vi.fn(),
    getCurrentPosition: vi.fn(() =>
      Promise.resolve({ timestamp: 0, coords: { latitude: 54.61, longitude: -5.95, accuracy: 9 } }),
    ),
    watchPosition: vi.fn(() => Promise.resolve('watch-1')),
    clearWatch: vi.fn(() => Promise.resolve()),
  };
}

describe('VantoGoogleMapComponent', () => {
  let fake: FakeGoogleMapsHandle;
  let apiLoaded: BehaviorSubject<boolean>;
  let loadApi: ReturnType<typeof vi.fn>;
  let geolocation: ReturnType<typeof fakeGeolocation>;
  let fixture: ComponentFixture<HostComponent>;
  let host: HostComponent;

  // One namespace for the file: the context menu's overlay class, once loaded, extends it.
  beforeAll(() => (fake = installFakeGoogleMaps()));
  afterAll(() => fake.uninstall());

  // Builds the host and waits for it, but fires no service event: a test of what happens before
  // the first idle starts here, others use ready. Without arguments the host keeps its single
  // default map. The fake is reset before the component exists, as the tests address its maps and
  // markers by their place in the lists. The loader reports true from the outset, so the map is
  // drawn at once; a test of the waiting state pushes false afterwards.
  async function render(...maps: MapSettings[]): Promise<void> {
    fake.reset();
    apiLoaded = new BehaviorSubject(true);
    loadApi = vi.fn();
    geolocation = fakeGeolocation();
    TestBed.configureTestingModule({
      providers: [
        provideTranslateService(),
        { provide: GoogleApiLoaderService, useValue: { apiLoaded, loadApi } },
        { provide: GeolocationService, useValue: geolocation },
        {
          provide: GOOGLE_MARKER_IMAGE_LOADER,
          // Gives an image size without any network request: 20 by 10 for the address used by the
          // icons here, and a rejection for an address containing "broken".
          useValue: (src: string) =>
            src.includes('broken')
              ? Promise.reject(new Error('404'))
              : Promise.resolve({ width: 20, height: 10 }),
        },
        { provide: ANIMATION_MODULE_TYPE, useValue: 'NoopAnimations' },
      ],
    });
    // Texts and icons are registered after the module is configured and before the component is
    // created, so the first rendering already finds them.
    const translate = TestBed.inject(TranslateService);
    translate.setTranslation('en', TEXTS);
    translate.use('en');
    TestBed.inject(VantoIconRegistry).registerIcons(VANTO_BUILT_IN_ICONS);
    fixture = TestBed.createComponent(HostComponent);
    host = fixture.componentInstance;
    // The list is replaced before the first change detection, so the host's default map is not
    // built ahead of the ones under test.
    if (maps.length > 0) {
      host.maps.set(maps);
    }
    await settle();
  }

  // The first wait lets pending promises finish so that detectChanges renders what they changed;
  // the second covers work which that rendering started. With just one of the waits, a test could
  // look at the screen while a position read or an image load is still under way.
  async function settle(): Promise<void> {
    await fixture.whenStable();
    fixture.detectChanges();
    await fixture.whenStable();
  }

  /** Fires an event of the service on one of its objects, then lets the screen catch up. */
  async function fire(target: object, name: string, ...args: unknown[]): Promise<void> {
    // Listeners run synchronously inside trigger, so their direct effects are there before settle
    // begins.
    google.maps.event.trigger(target, name, ...args);
    await settle();
  }

  // The map built last. With two maps on the screen this is the second one, which is why the test
  // with two maps takes both from the fake's list instead.
  const serviceMap = (): FakeMap => fake.maps.at(-1)!;
  const map = (index = 0) => host.rendered()[index];
  // Reads the very object the host handed to the component. The component writes the view and the
  // layers back into it, so the tests look at it after an action rather than keep an earlier copy.
  const currentSettings = () => host.maps()[0];
  const view = () => currentSettings().options.view;
  const buttonIds = (controls: { getArray(): HTMLElement[] }) =>
    controls.getArray().map((element) => element.id);

  /** Renders a map and brings it to its first idle. */
  async function ready(options: Partial<MapOptions> = {}): Promise<void> {
    // The idle matters because the component moves its buttons into the control corners and emits
    // mapReady at that point. No bounds_changed is fired with it, so it does not count as a move
    // for the moveEnd tests.
    await render(settings(options));
    await fire(serviceMap(), 'idle');
  }

  // The optional call covers a test that failed before any fixture was made. Real timers are put
  // back here for the moveEnd tests, which switch to fake ones, and the console spies set up in
  // the nested groups are undone.
  afterEach(() => {
    fixture?.destroy();
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  describe('start', () => {
    // The component passes on the key of the replaced settings too, hence two calls. That a later
    // key has no effect is decided inside GoogleApiLoaderService, which is mocked here.
    it("draws nothing until the service has loaded, and loads it with each settings object's key", async () => {
      await render();
      apiLoaded.next(false);
      await settle();
      expect(fixture.nativeElement.querySelector('google-map')).toBeNull();

      apiLoaded.next(true);
      host.maps.set([settings({ apiKey: 'second' })]);
      await settle();

      expect(fixture.nativeElement.querySelector('google-map')).not.toBeNull();
      expect(loadApi.mock.calls).toEqual([['key'], ['second']]);
    });

    it("builds the service's map from the settings' view with the service's own controls off", async () => {
      await render();

      expect(serviceMap().center.toJSON()).toEqual({ lat: 54.6, lng: -5.93 });
      expect(serviceMap().zoom).toBe(10);
      expect(serviceMap().options).toEqual(
        expect.objectContaining({
          fullscreenControl: false,
          mapTypeControl: false,
          zoomControl: false,
          clickableIcons: false,
          mapId: 'style-1',
          minZoom: 8,
          maxZoom: 20,
        }),
      );
    });

    // The corner is empty before the first idle and is not filled twice by the second one. The
    // street view gets its own pair of zoom buttons but no location button. Comparing the whole
    // list of events also shows that neither idle led to a second mapReady.
    it("at its first idle moves the buttons into the service's control corner, then reports ready once", async () => {
      const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
      await render(settings({ showCurrentLocation: true }));
      const count = map().mapCount;
      expect(buttonIds(serviceMap().controls[CORNER])).toEqual([]);

      await fire(serviceMap(), 'idle');
      await fire(serviceMap(), 'idle');

      expect(buttonIds(serviceMap().controls[CORNER])).toEqual([
        `GoogleMapZoomOut${count}`,
        `GoogleMapZoomIn${count}`,
        `GoogleMapCurrentLocation${count}`,
      ]);
      expect(buttonIds(serviceMap().streetView.controls[CORNER])).toEqual([
        `StreetViewZoomOut${count}`,
        `StreetViewZoomIn${count}`,
      ]);
      expect(serviceMap().streetView.options).toEqual({ zoomControl: false });
      expect(log).toHaveBeenCalledWith('Add custom controls...');
      expect(host.events).toEqual(['mapReady']);
    });

    // The two settings work separately: showZoomControls: false removes both zoom buttons and
    // leaves the location button, while showCurrentLocationControl: true places that button even
    // though showCurrentLocation is false. The ids stand here without their number, which is read
    // from the component when the test runs.
    it.each`
      controlsOptions                         | showCurrentLocation | ids
      ${{ showZoomControls: false }}          | ${true}             | ${['GoogleMapCurrentLocation']}
      ${{}}                                   | ${false}            | ${['GoogleMapZoomOut', 'GoogleMapZoomIn']}
      ${{ showCurrentLocationControl: true }} | ${false}            | ${['GoogleMapZoomOut', 'GoogleMapZoomIn', 'GoogleMapCurrentLocation']}
    `(
      'with $controlsOptions and showCurrentLocation $showCurrentLocation places $ids',
      async ({ controlsOptions, showCurrentLocation, ids }) => {
        vi.spyOn(console, 'log').mockImplementation(() => undefined);
        await ready({ controlsOptions, showCurrentLocation });

        expect(buttonIds(serviceMap().controls[CORNER])).toEqual(
          ids.map((id: string) => `${id}${map().mapCount}`),
        );
      },
    );

    // The number is compared with that of the first map instead of a fixed value, so the test does
    // not depend on how many maps were made before it. Unique ids matter because the tests, like
    // any lookup by id, search the whole document.
    it('numbers the buttons of a second map on the screen apart from the first', async () => {
      vi.spyOn(console, 'log').mockImplementation(() => undefined);
      await render(settings(), settings());
      const [first, second] = fake.maps;
      await fire(first, 'idle');
      await fire(second, 'idle');

      expect(map(1).mapCount).toBe(map(0).mapCount + 1);
      expect(buttonIds(second.controls[CORNER])).toContain(`GoogleMapZoomIn${map(1).mapCount}`);
      expect(document.querySelectorAll(`#GoogleMapZoomIn${map(0).mapCount}`)).toHaveLength(1);
    });
  });

  describe('the view', () => {
    beforeEach(() => vi.spyOn(console, 'log').mockImplementation(() => undefined));

    it("is written into the settings' view as the map's centre and zoom change", async () => {
      await ready();

      serviceMap().setCenter({ lat: 51.5, lng: -0.12 });
      serviceMap().setZoom(13);
      await settle();

      expect(view()).toEqual(
        expect.objectContaining({ latitude: 51.5, longitude: -0.12, zoom: 13 }),
      );
    });

    // The map stays within 8 and 20. When it is already at its limit the panorama does not move
    // either: zoomIn at 20 leaves the panorama at 1. When the map can move, the panorama follows
    // by one step but stops at its own ends, staying at 3 for zoomIn and at 0 for zoomOut while
    // the map still goes from 12 to 13 or 11.
    it.each`
      operation    | zoom  | expected | panorama | panoramaAfter
      ${'zoomIn'}  | ${10} | ${11}    | ${1}     | ${2}
      ${'zoomIn'}  | ${20} | ${20}    | ${1}     | ${1}
      ${'zoomIn'}  | ${12} | ${13}    | ${3}     | ${3}
      ${'zoomOut'} | ${10} | ${9}     | ${1}     | ${0}
      ${'zoomOut'} | ${8}  | ${8}     | ${1}     | ${1}
      ${'zoomOut'} | ${12} | ${11}    | ${0}     | ${0}
    `(
      '$operation from zoom $zoom gives $expected, and the panorama $panorama gives $panoramaAfter',
      async ({ operation, zoom, expected, panorama, panoramaAfter }) => {
        await ready({ view: { latitude: 54.6, longitude: -5.93, zoom, minZoom: 8, maxZoom: 20 } });
        serviceMap().streetView.zoom = panorama;

        // Nothing is awaited after the call: the settings' view, the map and the panorama must all
        // hold the new zoom as soon as the method returns.
        (map()[operation as 'zoomIn' | 'zoomOut'] as () => void)();

        expect(view().zoom).toBe(expected);
        expect(serviceMap().zoom).toBe(expected);
        expect(serviceMap().streetView.zoom).toBe(panoramaAfter);
      },
    );

    // Starts one step below the limit, at 19 of 20, so the buttons have to react to the change of
    // zoom and not just to the first rendering.
    it('disables the zoom-in buttons at the largest zoom, the zoom-out ones at the smallest', async () => {
      await ready({ view: { latitude: 54.6, longitude: -5.93, zoom: 19, maxZoom: 20 } });
      // Gives undefined when the button is missing, so an expected false fails for an absent
      // button instead of passing by accident.
      const disabled = (id: string) =>
        document.querySelector(`#${id}${map().mapCount} button`)?.hasAttribute('disabled');

      map().zoomIn();
      await settle();

      expect(disabled('GoogleMapZoomIn')).toBe(true);
      expect(disabled('StreetViewZoomIn')).toBe(true);
      expect(disabled('GoogleMapZoomOut')).toBe(false);
    });

    it('pans with the service, and takes a zoom when given', async () => {
      await ready();

      await map().panToLocation({ latitude: 51.5, longitude: -0.12 }, 800, 15);

      expect(serviceMap().center.toJSON()).toEqual({ lat: 51.5, lng: -0.12 });
      expect(serviceMap().zoom).toBe(15);
    });

    it('gives the corners of the visible area from the bounds', async () => {
      await ready();
      // The bounds are built from the south-west corner and then the north-east one. The top left
      // corner thus takes its latitude from the second (55) and its longitude from the first (-6).
      vi.spyOn(serviceMap(), 'getBounds').mockReturnValue(
        new google.maps.LatLngBounds({ lat: 54, lng: -6 }, { lat: 55, lng: -5 }) as never,
      );

      expect(map().getBoundingBox()).toEqual({
        topLeft: { latitude: 55, longitude: -6 },
        topRight: { latitude: 55, longitude: -5 },
        bottomRight: { latitude: 54, longitude: -5 },
        bottomLeft: { latitude: 54, longitude: -6 },
      });
    });

    describe('moveEnd', () => {
      const moveEnds = () => host.events.filter((event) => event === 'moveEnd').length;

      /** Fires a map event; the outputs need no change detection to be counted. */
      const report = (name: string) => google.maps.event.trigger(serviceMap(), name);

      // The map is brought to its first idle on real timers, since that waits for the fixture to
      // become stable; the fake clock takes over afterwards. Date is faked along with the timers
      // so that both advance together.
      beforeEach(async () => {
        await ready();
        vi.useFakeTimers({
          toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'],
        });
      });

      // A change of the bounds alone starts no countdown, however long it lasts: a full second
      // passes without an event. The countdown begins at the idle, and the checks at 249 and 250
      // ms pin its length from both sides.
      it('follows 250 ms after the idle that follows a change of the bounds', async () => {
        report('bounds_changed');
        await vi.advanceTimersByTimeAsync(1000);
        expect(moveEnds()).toBe(0);
        report('idle');
        await vi.advanceTimersByTimeAsync(249);
        expect(moveEnds()).toBe(0);
        await vi.advanceTimersByTimeAsync(1);

        expect(moveEnds()).toBe(1);
      });

      // The idles come at 0, 100 and 200 ms, each within 250 ms of the one before, so the wait
      // starts over and a single event falls due at 450 ms. The clock then stands at 550 ms; the
      // idle fired there has no change of the bounds before it and adds nothing during the next
      // 500 ms.
      it('is one for a burst of moves, and none for an idle without a move', async () => {
        for (let move = 0; move < 3; move++) {
          report('bounds_changed');
          report('idle');
          await vi.advanceTimersByTimeAsync(100);
        }
        await vi.advanceTimersByTimeAsync(250);
        report('idle');
        await vi.advanceTimersByTimeAsync(500);

        expect(moveEnds()).toBe(1);
      });
    });
  });

  describe('clicks', () => {
    beforeEach(() => vi.spyOn(console, 'log').mockImplementation(() => undefined));

    it("report the service's position and pixel of a click on the map", async () => {
      await ready();

      await fire(serviceMap(), 'click', {
        latLng: new google.maps.LatLng(54.61, -5.92),
        pixel: new google.maps.Point(30, 40),
      });

      expect(host.mapClicks).toEqual([{ latitude: 54.61, longitude: -5.92, pixel: [30, 40] }]);
    });

    // The two clustered icons lie 0.0001 degrees apart, well under a tenth of a pixel at zoom 10,
    // so they share one cluster. Its marker is recognised by its label, and the plain marker by
    // the latitude 54.61 of icon "b".
    it("report a marker with its icon's id, position and data, and a cluster one entry per icon", async () => {
      const stops = new IconLayer({
        id: 'stops',
        visible: true,
        icons: [icon('a', 54.6, -5.93), icon('b', 54.61, -5.94)],
      });
      const clustered = new IconLayer({
        id: 'clustered',
        visible: true,
        clustered: true,
        icons: [icon('c', 54.62, -5.9), icon('d', 54.62, -5.9001)],
      });
      await ready({ layers: [stops, clustered] });
      const marker = fake.markers.find((candidate) => candidate.getPosition()?.lat() === 54.61)!;

      await fire(marker, 'click');
      const cluster = fake.shownMarkers().find((candidate) => candidate.getLabel())!;
      await fire(cluster, 'click', { latLng: cluster.getPosition() });

      expect(host.featureClicks).toEqual([
        [
          {
            id: 'b',
            latitude: 54.61,
            longitude: -5.94,
            featureData: { name: 'b' },
            layerId: 'stops',
          },
        ],
        [
          {
            id: 'c',
            latitude: 54.62,
            longitude: -5.9,
            featureData: { name: 'c' },
            layerId: 'clustered',
          },
          {
            id: 'd',
            latitude: 54.62,
            longitude: -5.9001,
            featureData: { name: 'd' },
            layerId: 'clustered',
          },
        ],
      ]);
      // Needed besides the comparison above because toEqual treats a property holding undefined as
      // absent; this check fails if the entry has a pixel key at all.
      expect(host.featureClicks.flat().some((entry) => 'pixel' in entry)).toBe(false);
    });

    // The click lies between the ends of the line, so the position reported has to come from the
    // event and not from the placemark's coordinates, which KML writes with the longitude first.
    // The placemark has no data of its own, hence the empty featureData, and the layer's id serves
    // as the feature's id too.
    it("report a KML placemark with the layer's id and the click's position", async () => {
      const route = new KmlLayer({
        id: 'route',
        visible: true,
        kml: `<kml xmlns="http://www.opengis.net/kml/2.2"><Placemark><LineString><coordinates>-5.9,54.6 -5.8,54.7</coordinates></LineString></Placemark></kml>`,
      });
      await ready({ layers: [route] });

      await fire(fake.polylines[0], 'click', { latLng: new google.maps.LatLng(54.65, -5.85) });

      expect(host.featureClicks).toEqual([
        [{ id: 'route', latitude: 54.65, longitude: -5.85, featureData: {}, layerId: 'route' }],
      ]);
    });

    it('report the loaded tiles each time', async () => {
      await ready();

      await fire(serviceMap(), 'tilesloaded');
      await fire(serviceMap(), 'tilesloaded');

      expect(host.events.filter((event) => event === 'mapTilesLoaded')).toHaveLength(2);
    });
  });

  describe('layers', () => {
    beforeEach(() => vi.spyOn(console, 'log').mockImplementation(() => undefined));

    // Lists the layer elements in document order, which is the order the next test checks. The
    // prefix filter leaves out children of the map that are not the library's own elements.
    const drawnLayers = () =>
      [...fixture.nativeElement.querySelectorAll('google-map > *')]
        .map((element: Element) => element.localName)
        .filter((name) => name.startsWith('vanto-'));

    // The layers are given in the reverse of the expected order, so the result cannot come from
    // the order of the list. StopLayer shows that a subclass is drawn as its base, and the plain
    // MapLayer that a layer of no known kind is skipped without an error. The current location
    // layer comes first although no entry asks for it.
    it('draw shown KML, then icon, then GeoJSON layers, subclasses too, and nothing else', async () => {
      class StopLayer extends IconLayer {}
      await ready({
        layers: [
          new GeoJsonLayer({ id: 'shapes', visible: true }),
          new StopLayer({ id: 'stops', visible: true }),
          new KmlLayer({ id: 'route', visible: true }),
          new IconLayer({ id: 'hidden', visible: false }),
          new MapLayer({ id: 'plain', visible: true }),
        ],
      });

      expect(drawnLayers()).toEqual([
        'vanto-google-map-current-location-layer',
        'vanto-google-map-kml-layer',
        'vanto-google-map-vector-layer',
        'vanto-google-map-geojson-layer',
      ]);
    });

    // The settings must hold a copy of the list: equal in content but not the same array, so a
    // caller who changes its own array later does not alter the map's layers. The layer object
    // present in both lists keeps the same marker instance, while the marker of the dropped one at
    // 54.7 is no longer shown.
    it('follow updateLayers by identity: a kept layer keeps its markers, a new one draws', async () => {
      const kept = new IconLayer({ id: 'kept', visible: true, icons: [icon('a', 54.6, -5.93)] });
      const dropped = new IconLayer({
        id: 'dropped',
        visible: true,
        icons: [icon('b', 54.7, -5.9)],
      });
      await ready({ layers: [kept, dropped] });
      const keptMarker = fake.markers.find((marker) => marker.getPosition()?.lat() === 54.6);
      const list = [
        kept,
        new IconLayer({ id: 'new', visible: true, icons: [icon('c', 54.8, -5.8)] }),
      ];

      map().updateLayers(list);
      await settle();

      expect(currentSettings().options.layers).toEqual(list);
      expect(currentSettings().options.layers).not.toBe(list);
      expect(fake.shownMarkers().map((marker) => marker.getPosition()?.lat())).toEqual([
        54.6, 54.8,
      ]);
      expect(fake.shownMarkers()[0]).toBe(keptMarker);
    });

    describe('fitAllFeatures', () => {
      it("fits an icon layer's markers with the padding and settles with the map", async () => {
        const stops = new IconLayer({
          id: 'stops',
          visible: true,
          icons: [icon('a', 54.5, -6), icon('b', 54.7, -5.8)],
        });
        await ready({ layers: [stops] });

        // The promise is kept and not awaited here: it settles with the map's events, which the
        // next two lines fire, so awaiting it at once would hang. The padding is given as top,
        // right, bottom, left.
        const fitted = map().fitAllFeatures({ layerId: 'stops', padding: [10, 20, 30, 40] });
        await fire(serviceMap(), 'bounds_changed');
        await fire(serviceMap(), 'idle');

        await expect(fitted).resolves.toBeUndefined();
        expect(serviceMap().lastFit?.bounds.toJSON()).toEqual({
          south: 54.5,
          west: -6,
          north: 54.7,
          east: -5.8,
        });
        expect(serviceMap().lastFit?.padding).toEqual({ top: 10, right: 20, bottom: 30, left: 40 });
      });

      it.each`
        case                 | layers
        ${'a GeoJSON layer'} | ${[new GeoJsonLayer({ id: 'target', visible: true })]}
        ${'a hidden layer'}  | ${[new IconLayer({ id: 'target', visible: false })]}
        ${'an unknown id'}   | ${[]}
      `('rejects for $case, without throwing at the call', async ({ layers }) => {
        await ready({ layers });

        // The failure has to arrive through the promise, so the call itself is wrapped to prove
        // that it does not throw; the result is assigned inside that wrapper, which the compiler
        // cannot follow, hence the definite assignment.
        let result!: Promise<void>;
        expect(() => (result = map().fitAllFeatures({ layerId: 'target' }))).not.toThrow();
        await expect(result).rejects.toThrow('no matching layer can be found');
      });
    });

    describe('feature tests from the icon definitions', () => {
      // At zoom 10 one pixel is 360 / 2^18 degrees of longitude.
      const PIXEL = 360 / 2 ** 18;
      // The layer is hidden on purpose: the answers must come from the icon definitions and not
      // from markers on the map. Icon "b" lies three pixels east of "a".
      const stops = () =>
        new IconLayer({
          id: 'stops',
          visible: false,
          icons: [icon('a', 0, 0), icon('b', 0, 3 * PIXEL)],
        });
      const atEquator = { view: { latitude: 0, longitude: 0, zoom: 10 } };

      // One pixel east of "a" is two pixels from "b", so tolerance 0 finds nothing and tolerance 1
      // finds "a". Two pixels west is out of reach with tolerance 1. Without a layer id the search
      // is not narrowed to one layer, and an unknown id finds nothing even right on top of an
      // icon.
      it.each`
        longitude     | tolerance | layerId      | found
        ${0}          | ${0}      | ${undefined} | ${true}
        ${PIXEL}      | ${0}      | ${'stops'}   | ${false}
        ${PIXEL}      | ${1}      | ${'stops'}   | ${true}
        ${-2 * PIXEL} | ${1}      | ${undefined} | ${false}
        ${0}          | ${5}      | ${'other'}   | ${false}
      `(
        'hasFeatureAtCoordinate at $longitude with tolerance $tolerance in $layerId: $found',
        async ({ longitude, tolerance, layerId, found }) => {
          await ready({ ...atEquator, layers: [stops()] });

          expect(map().hasFeatureAtCoordinate({ latitude: 0, longitude }, tolerance, layerId)).toBe(
            found,
          );
        },
      );

      it('hasFeatureAtPixel measures from where the icon lies: 3 px away needs a tolerance of 3', async () => {
        await ready({ ...atEquator, layers: [stops()] });
        // The pixel of icon "a" in the map's element: its world pixel less the top left corner's.
        const bounds = serviceMap().getBounds();
        // The world is 256 units wide in the projection, so latitude 0, longitude 0 is at 128,
        // 128; at zoom 10 this is world pixel 128 * 1024 = 131072 on both axes.
        const scale = 2 ** 10;
        const corner = serviceMap().getProjection().fromLatLngToPoint({
          lat: bounds.getNorthEast().lat(),
          lng: bounds.getSouthWest().lng(),
        });
        const x = 128 * scale - Math.floor(corner.x * scale);
        const y = 128 * scale - Math.floor(corner.y * scale);

        expect(map().hasFeatureAtPixel([x, y], 0)).toBe(true);
        expect(map().hasFeatureAtPixel([x - 3, y], 2)).toBe(false);
        expect(map().hasFeatureAtPixel([x - 3, y], 3)).toBe(true);
      });

      // There is no tolerance here: one pixel beside the icon gives an empty list. A KML layer
      // gives an empty list as well, as it has no icon definitions to look at.
      it("getFeatureAtCoordinate gives the data of that layer's icons on the very pixel", async () => {
        await ready({
          ...atEquator,
          layers: [stops(), new KmlLayer({ id: 'route', visible: true })],
        });

        expect(map().getFeatureAtCoordinate({ latitude: 0, longitude: 0 }, 'stops')).toEqual([
          { name: 'a' },
        ]);
        expect(map().getFeatureAtCoordinate({ latitude: 0, longitude: PIXEL }, 'stops')).toEqual(
          [],
        );
        expect(map().getFeatureAtCoordinate({ latitude: 0, longitude: 0 }, 'route')).toEqual([]);
      });

      // Taking the loader back to false removes the map again. In this state fitAllFeatures
      // resolves, whereas with a drawn map the same hidden layer would make it reject.
      it('answer as an empty map before the map is drawn', async () => {
        await render(settings({ layers: [stops()] }));
        apiLoaded.next(false);
        await settle();

        expect(map().hasFeatureAtCoordinate({ latitude: 0, longitude: 0 }, 10)).toBe(false);
        expect(map().getBoundingBox()).toBeUndefined();
        await expect(map().fitAllFeatures({ layerId: 'stops' })).resolves.toBeUndefined();
      });
    });
  });

  describe('context menu', () => {
    beforeEach(() => vi.spyOn(console, 'log').mockImplementation(() => undefined));

    // Searches the whole document because the overlay moves the menu out of the place where the
    // template was rendered and into a pane of the service.
    const menus = () => [...document.querySelectorAll<HTMLElement>('.menu')];

    // The longitude is fixed, so the latitude shown in the menu's text tells one menu from
    // another.
    async function rightClick(target: object, latitude: number): Promise<void> {
      await fire(target, 'rightclick', { latLng: new google.maps.LatLng(latitude, -5.93) });
      // The overlay loads with the first menu, and the service adds it after the call.
      await vi.dynamicImportSettled();
      await settle();
    }

    it('opens at a right-click on the map, in the overlay pane, and replaces an open one', async () => {
      await ready();

      await rightClick(serviceMap(), 54.61);
      await rightClick(serviceMap(), 54.62);

      expect(menus()).toHaveLength(1);
      expect(menus()[0].textContent).toContain('Menu at 54.62');
      expect(serviceMap().surface?.panes['overlayMouseTarget'].contains(menus()[0])).toBe(true);
      expect(map().contextMenuRef?.coordinates).toEqual({ latitude: 54.62, longitude: -5.93 });
    });

    it('opens at a right-click on a marker', async () => {
      await ready({
        layers: [new IconLayer({ id: 'stops', visible: true, icons: [icon('a', 54.6, -5.93)] })],
      });

      await rightClick(fake.markers[0], 54.6);

      expect(menus()[0].textContent).toContain('Menu at 54.6');
    });

    it('opens nothing without a menu template', async () => {
      await ready();
      host.withMenu.set(false);
      await settle();

      await rightClick(serviceMap(), 54.61);

      expect(menus()).toHaveLength(0);
    });

    // Both clicks bubble, because the overlay listens on the document: the inner one reaches that
    // listener too and is ignored for its target. The listener runs during dispatchEvent, so the
    // first count needs no wait. The component's reference outlives the menu, but its coordinates
    // become undefined.
    it('closes at a click outside it, not at one inside it', async () => {
      await ready();
      await rightClick(serviceMap(), 54.61);

      menus()[0].dispatchEvent(new MouseEvent('click', { bubbles: true }));
      expect(menus()).toHaveLength(1);
      document.body.dispatchEvent(new MouseEvent('click', { bubbles: true }));
      await settle();

      expect(menus()).toHaveLength(0);
      expect(map().contextMenuRef?.coordinates).toBeUndefined();
    });

    // The menu's button closes through the reference the template received, while the test holds
    // the one from the component. Coordinates that are gone on the latter show that both lead to
    // the same overlay.
    it('closes for good through its handle: a second close does nothing', async () => {
      await ready();
      await rightClick(serviceMap(), 54.61);
      const ref = map().contextMenuRef!;

      menus()[0].querySelector('button')!.click();
      await settle();

      expect(menus()).toHaveLength(0);
      expect(ref.coordinates).toBeUndefined();
      expect(() => ref.close()).not.toThrow();
    });

    it('closes through closeContextMenu, also before the overlay has loaded', async () => {
      await ready();
      // Triggered directly and not through rightClick, so that nothing is awaited before the
      // close: a dynamic import answers later even for a module already loaded. Waiting for it
      // afterwards shows that the cancelled menu does not turn up late.
      google.maps.event.trigger(serviceMap(), 'rightclick', {
        latLng: new google.maps.LatLng(54.61, -5.93),
      });

      map().closeContextMenu();
      await vi.dynamicImportSettled();
      await settle();

      expect(menus()).toHaveLength(0);
    });
  });

  describe('current location', () => {
    beforeEach(() => vi.spyOn(console, 'log').mockImplementation(() => undefined));

    const dialog = () =>
      [...document.querySelectorAll('[role="dialog"]')].find((candidate) =>
        candidate.textContent?.includes('Location Not Found'),
      );
    const locationMarkers = () =>
      fake.markers.filter((marker: FakeMarker) => marker.getTitle() === 'Current location');

    // The flag watchPosition is taken out of the options before they reach the geolocation
    // service; just the timeout is left. Watching also replaces the single read at the start.
    it('shows the device position at start, and watches it when asked', async () => {
      await ready({
        showCurrentLocation: true,
        currentLocationOptions: { watchPosition: true, timeout: 5000 },
      });

      expect(geolocation.watchPosition).toHaveBeenCalledWith(expect.any(Function), {
        timeout: 5000,
      });
      expect(geolocation.getCurrentPosition).not.toHaveBeenCalled();
    });

    it('pans there when it starts at the current location', async () => {
      await ready({
        showCurrentLocation: true,
        currentLocationOptions: { startAtCurrentLocation: true },
      });
      // The position arrives through a promise, and the pan and the marker follow from it, so one
      // more round is allowed for them.
      await settle();

      expect(serviceMap().center.toJSON()).toEqual({ lat: 54.61, lng: -5.95 });
      expect(locationMarkers()).toHaveLength(1);
    });

    it('moves one marker to the last of ten watched positions', async () => {
      await ready({ showCurrentLocation: true, currentLocationOptions: { watchPosition: true } });
      // Takes the first argument of the first recorded call, the component's own callback, so the
      // test can deliver positions itself. The ten steps run from 54.01 to 54.1, and the marker
      // must be at the last without waiting for a rendering.
      const [[follow]] = geolocation.watchPosition.mock.calls as unknown as [
        [(position: unknown) => void],
      ];

      for (let step = 1; step <= 10; step++) {
        follow({
          timestamp: step,
          coords: { latitude: 54 + step / 100, longitude: -5.9, accuracy: 5 },
        });
      }

      expect(locationMarkers()).toHaveLength(1);
      expect(locationMarkers()[0].getPosition()?.toJSON()).toEqual({ lat: 54.1, lng: -5.9 });
    });

    // Leaving the argument out counts as true. The failure is set up after ready, so it applies to
    // the pan and not to what the map did at its start. The loading flag has to be cleared after a
    // failure too, whether or not the dialog is shown.
    it.each`
      showError    | shown
      ${undefined} | ${true}
      ${false}     | ${false}
    `(
      'panToCurrentLocation($showError) opens the dialog when the position cannot be had: $shown',
      async ({ showError, shown }) => {
        await ready({ showCurrentLocation: true });
        geolocation.getCurrentPosition.mockRejectedValue(new GeolocationError('denied'));

        await map().panToCurrentLocation(showError);
        await settle();

        expect(map().showLocationErrorModal()).toBe(shown);
        expect(map().loadingGeolocation()).toBe(false);
        if (shown) {
          expect(dialog()?.textContent).toContain(TEXTS.vanto.map.locationNotFoundMessage);
        }
      },
    );

    it('the button pans to the position read', async () => {
      await ready({ showCurrentLocation: true });

      (
        document.querySelector(`#GoogleMapCurrentLocation${map().mapCount} button`) as HTMLElement
      ).click();
      await settle();

      expect(serviceMap().center.toJSON()).toEqual({ lat: 54.61, lng: -5.95 });
    });

    it('does nothing while the settings show no current location', async () => {
      await ready({ showCurrentLocation: false });

      await map().goToCurrentLocation();

      expect(geolocation.getCurrentPosition).not.toHaveBeenCalled();
    });

    // With "prompt" the method stays quiet: it neither opens the dialog nor reads the position.
    it.each`
      state        | dialogShown | read
      ${'granted'} | ${false}    | ${true}
      ${'denied'}  | ${true}     | ${false}
      ${'prompt'}  | ${false}    | ${false}
    `(
      'updateCurrentLocation with permission $state: dialog $dialogShown, position read $read',
      async ({ state, dialogShown, read }) => {
        await ready({ showCurrentLocation: true });
        // Forgets reads made while the map started, so the count below covers
        // updateCurrentLocation alone; the mock's answer stays in place.
        geolocation.getCurrentPosition.mockClear();
        geolocation.checkPermission.mockResolvedValue(state);

        await map().updateCurrentLocation();

        expect(map().showLocationErrorModal()).toBe(dialogShown);
        expect(geolocation.getCurrentPosition).toHaveBeenCalledTimes(read ? 1 : 0);
      },
    );
  });
});
