/*
 * Drives the map component through a small host screen and checks that it picks a renderer by
 * type, passes inputs down, re-emits outputs and forwards operations. The tile map runs on a fake
 * engine: tests act as the engine by calling its `host` reporter, and read the engine's mocks to
 * see what arrived. The Google renderer runs on a fake Maps API instead, with a subject deciding
 * whether that API counts as loaded. Each test has to call `render` first, since it creates the
 * engines, the fixture and the host that the other helpers read.
 */
import { ChangeDetectionStrategy, Component, TemplateRef, signal, viewChild } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { BehaviorSubject } from 'rxjs';
import { VANTO_BUILT_IN_ICONS } from '../../foundation/icon/built-in/built-in-icons';
import { VantoIconRegistry } from '../../foundation/icon/icon.registry';
import type { FeatureOverlayContext } from '../base-map/map-overlay-ref';
import type { MapClickEvent, MapFeatureClick } from '../map-events/map-events';
import { GoogleApiLoaderService } from '../google-map/google-api-loader.service';
import { MapOptions, MapSettings, MapType } from '../map-settings/map-settings';
import { VantoOsmMapComponent } from '../osm-map/osm-map.component';
import {
  FakeEngines,
  fakeEngines,
  provideFakeOsmMapEngine,
} from '../osm-map/testing/fake-osm-map-engine';
import { FakeGoogleMapsHandle, installFakeGoogleMaps } from '../testing/fake-google-maps';
import { VantoMapComponent } from './map.component';

/**
 * Builds a fresh record on each call, which keeps tests apart because renderers write the current
 * view into it. The type may be a value outside `MapType`, so that the case with no matching
 * renderer can be tested.
 */
function settings(type: MapType | 'other' | undefined, options: Partial<MapOptions> = {}) {
  return new MapSettings({
    type: type as MapType,
    view: { latitude: 54.6, longitude: -5.93, zoom: 14 },
    layers: [],
    showFeatureOverlay: true,
    ...options,
  });
}

/**
 * Stands in for a screen: it binds the inputs and logs outputs as strings in one array, so a test
 * can compare both their order and their payload. `featureClick` logs the number of hits, `modify`
 * the layer id.
 */
@Component({
  imports: [VantoMapComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ng-template #ownPopup let-data="data"
      ><p class="own-popup">{{ data.title }}</p></ng-template
    >
    <vanto-map
      a11yLabel="Stops near you"
      [mapSettings]="settings()"
      [featureOverlayTpl]="withOwnPopup() ? ownPopup : undefined"
      (mapReady)="events.push('mapReady')"
      (moveEnd)="events.push('moveEnd')"
      (featureClick)="events.push('featureClick ' + $event.length)"
      (mapClick)="events.push('mapClick')"
      (modify)="events.push('modify ' + $event)"
      (mapTilesLoaded)="events.push('mapTilesLoaded')"
    />
  `,
})
class HostComponent {
  /**
   * A signal, so replacing the record reaches this OnPush host; changing a member inside the
   * record would not notify it.
   */
  readonly settings = signal<MapSettings | undefined>(settings('osm'));
  readonly withOwnPopup = signal(false);
  readonly events: string[] = [];
  readonly ownPopup = viewChild.required<TemplateRef<FeatureOverlayContext>>('ownPopup');
  readonly map = viewChild.required(VantoMapComponent);
}

describe('VantoMapComponent', () => {
  let engines: FakeEngines;
  let googleLoaded: BehaviorSubject<boolean>;
  let fixture: ComponentFixture<HostComponent>;
  let host: HostComponent;

  // Calling `render()` keeps the host's tile map settings, whereas `render(undefined)` removes
  // them. A default parameter could not tell the two apart, hence the check on `arguments.length`.
  async function render(initial?: MapSettings | undefined): Promise<void> {
    engines = fakeEngines();
    // Keeps a subject that a nested `beforeEach` has already set; otherwise the Google API starts
    // as not loaded.
    googleLoaded ??= new BehaviorSubject(false);
    TestBed.configureTestingModule({
      providers: [
        provideTranslateService(),
        provideFakeOsmMapEngine(engines),
        {
          provide: GoogleApiLoaderService,
          useValue: { apiLoaded: googleLoaded, loadApi: vi.fn() },
        },
      ],
    });
    TestBed.inject(VantoIconRegistry).registerIcons(VANTO_BUILT_IN_ICONS);
    fixture = TestBed.createComponent(HostComponent);
    host = fixture.componentInstance;
    if (arguments.length > 0) {
      host.settings.set(initial);
    }
    await settle();
  }

  // The second wait covers asynchronous work that the change detection between the two waits may
  // start.
  async function settle(): Promise<void> {
    await fixture.whenStable();
    fixture.detectChanges();
    await fixture.whenStable();
  }

  const map = () => host.map();
  const tileMap = () =>
    fixture.debugElement.query((node) => node.componentInstance instanceof VantoOsmMapComponent);
  // Local name of the first element directly inside the map component, or undefined when no
  // renderer is drawn.
  const drawn = () => fixture.nativeElement.querySelector('vanto-map > *')?.localName;

  afterEach(() => {
    fixture.destroy();
    // Cleared so that the `??=` in `render` does not carry a loaded state over into the next test.
    googleLoaded = undefined!;
  });

  describe('renderer', () => {
    // The last two rows show that there is no fallback renderer: an unknown or absent type leaves
    // the component empty, and `getMap` agrees with what the page shows.
    it.each`
      type         | renderer
      ${'osm'}     | ${'vanto-osm-map'}
      ${'google'}  | ${'vanto-google-map'}
      ${'other'}   | ${undefined}
      ${undefined} | ${undefined}
    `('for type $type draws $renderer', async ({ type, renderer }) => {
      await render(settings(type));

      expect(drawn()).toBe(renderer);
      expect(!!map().getMap()).toBe(!!renderer);
    });

    it('draws nothing without settings', async () => {
      await render(undefined);

      expect(fixture.nativeElement.querySelector('vanto-map').children).toHaveLength(0);
    });

    it('hands the tile map its settings and label', async () => {
      await render();
      const tile = tileMap().componentInstance as VantoOsmMapComponent;

      expect(tile.mapSettings()).toBe(host.settings());
      expect(tile.a11yLabel()).toBe('Stops near you');
    });

    // The engine is captured before the switch, because the test must see that this very instance
    // is destroyed and not just that its element has gone.
    it('replaces the tile map when a new record names another type', async () => {
      await render();
      const engine = engines.latest;

      host.settings.set(settings('google'));
      await settle();

      expect(engine.destroy).toHaveBeenCalled();
      expect(tileMap()).toBeNull();
      expect(drawn()).toBe('vanto-google-map');
    });
  });

  // `mapReady` comes first without being triggered here, as rendering alone brings it. A single
  // `clicked` call yields both `featureClick` and `mapClick`, in that order.
  it('re-emits every output of the tile map unchanged', async () => {
    await render();
    const reporter = engines.latest.host;
    const click: MapClickEvent = { latitude: 1, longitude: 2, pixel: [3, 4] };
    const hit: MapFeatureClick = { featureData: {}, latitude: 1, longitude: 2, layerId: 'stops' };

    reporter.clicked([hit, hit], click);
    reporter.viewMoved();
    reporter.layerModified('shapes');

    expect(host.events).toEqual([
      'mapReady',
      'featureClick 2',
      'mapClick',
      'moveEnd',
      'modify shapes',
    ]);
  });

  // The popup needs two steps: `open` gives it a position, and the third argument of `clicked`
  // supplies the feature data that its template shows. In the last row the name is markup; were it
  // parsed as HTML, an img element would appear and the text would be empty.
  describe('default popup', () => {
    it.each`
      data                                        | text
      ${{ name: 'Market Street', id: 's1' }}      | ${'Market Street'}
      ${{ id: 's1' }}                             | ${'s1'}
      ${{ name: '<img src=x onerror=alert(1)>' }} | ${'<img src=x onerror=alert(1)>'}
    `("shows $text for a feature's data $data, as text", async ({ data, text }) => {
      await render();
      const { popupRef, elements } = engines.latest.host;

      popupRef.open({ latitude: 1, longitude: 2 });
      engines.latest.host.clicked([], { latitude: 1, longitude: 2, pixel: [0, 0] }, data);
      await settle();

      const line = elements.popup.querySelector('.vanto-map-popup-text');
      expect(line?.textContent?.trim()).toBe(text);
      expect(elements.popup.querySelector('img')).toBeNull();
    });

    // The template is switched after the first render, so this also covers a screen that supplies
    // its popup content late.
    it("gives way to the screen's own popup content", async () => {
      await render();
      host.withOwnPopup.set(true);
      await settle();
      const { popupRef, elements } = engines.latest.host;

      popupRef.open({ latitude: 1, longitude: 2 });
      engines.latest.host.clicked(
        [],
        { latitude: 1, longitude: 2, pixel: [0, 0] },
        { title: 'Own' },
      );
      await settle();

      expect(elements.popup.querySelector('.own-popup')?.textContent).toBe('Own');
      expect(elements.popup.querySelector('.vanto-map-popup-text')).toBeNull();
    });
  });

  describe('operations', () => {
    // A duration of 0 survives because a default parameter replaces undefined alone. For a record
    // the second argument is ignored: with 800 given, the third row still passes undefined and the
    // fourth its own 250.
    it.each`
      target                                                                 | duration     | expected
      ${'stop-layer'}                                                        | ${undefined} | ${{ layerId: 'stop-layer', padding: [50, 50, 50, 50], durationInMs: 500 }}
      ${'stop-layer'}                                                        | ${0}         | ${{ layerId: 'stop-layer', padding: [50, 50, 50, 50], durationInMs: 0 }}
      ${{ layerId: 'stop-layer' }}                                           | ${800}       | ${{ layerId: 'stop-layer', padding: undefined, durationInMs: undefined }}
      ${{ layerId: 'stop-layer', padding: [1, 2, 3, 4], durationInMs: 250 }} | ${800}       | ${{ layerId: 'stop-layer', padding: [1, 2, 3, 4], durationInMs: 250 }}
    `(
      'fitAllFeatures($target, $duration) fits with $expected',
      async ({ target, duration, expected }) => {
        await render();

        await map().fitAllFeatures(target, duration);

        expect(engines.latest.fitAllFeatures).toHaveBeenCalledWith(expected);
      },
    );

    // Omitting the duration gives 500, while an explicit 0 stays 0; the zoom has no default and
    // goes on as undefined.
    it.each`
      args                                      | expected
      ${[{ latitude: 1, longitude: 2 }]}        | ${[{ latitude: 1, longitude: 2 }, 500, undefined]}
      ${[{ latitude: 1, longitude: 2 }, 0]}     | ${[{ latitude: 1, longitude: 2 }, 0, undefined]}
      ${[{ latitude: 1, longitude: 2 }, 0, 17]} | ${[{ latitude: 1, longitude: 2 }, 0, 17]}
    `('panToLocation with $args pans with $expected', async ({ args, expected }) => {
      await render();

      await (map().panToLocation as (...a: unknown[]) => Promise<void>)(...args);

      expect(engines.latest.panToLocation).toHaveBeenCalledWith(...expected);
    });

    // An undefined flag takes the default true, so the dialog shows. The awaited call must also
    // resolve although reading the position rejects: the failure reaches the user through the
    // dialog, not the caller.
    it.each([
      [undefined, true],
      [false, false],
    ])('panToCurrentLocation(%s) shows the dialog on failure: %s', async (flag, shown) => {
      // The settings switch the current location on, as the next line relies on the engine having
      // a `currentLocation`.
      await render(settings('osm', { showCurrentLocation: true }));
      engines.latest.currentLocation!.updateCurrentLocation.mockRejectedValue(new Error('denied'));
      const tile = tileMap().componentInstance as VantoOsmMapComponent;

      await map().panToCurrentLocation(flag);

      expect(tile.showLocationErrorModal()).toBe(shown);
    });

    it('forwards the others to the tile map', async () => {
      await render();
      const engine = engines.latest;
      const here = { latitude: 1, longitude: 2 };

      map().updateLayers([]);
      map().updateSize();
      map().zoomIn();
      map().zoomOut();
      map().openOverviewMap();
      map().closeOverviewMap();

      expect(map().getBoundingBox()).toEqual(engine.getBoundingBox());
      expect(map().hasFeatureAtPixel([1, 2], 4)).toBe(true);
      expect(map().hasFeatureAtCoordinate(here, 4, 'stops')).toBe(true);
      expect(map().getFeatureAtCoordinate(here, 'stops')).toEqual([{ id: 'found' }]);
      expect(engine.hasFeatureAtCoordinate).toHaveBeenCalledWith(here, 4, 'stops');
      // Both zoom operations end in the same engine method and differ in sign, so the calls are
      // compared in order.
      expect(engine.zoomBy.mock.calls).toEqual([[1], [-1]]);
      for (const operation of [
        'updateLayers',
        'updateSize',
        'openOverviewMap',
        'closeOverviewMap',
      ] as const) {
        expect(engine[operation]).toHaveBeenCalledTimes(1);
      }
    });

    // The two rows take different paths. With google the renderer exists but its API is not
    // loaded, so the renderer itself has to cope; without settings `getMap` is undefined and the
    // component's own fallbacks answer. Asynchronous operations still return promises, so callers
    // can await them in either case.
    it.each(['google', undefined])(
      'with type %s and no map drawn yet do nothing and answer as an empty map',
      async (type) => {
        await render(type ? settings(type as MapType) : undefined);
        const here = { latitude: 1, longitude: 2 };

        expect(map().getBoundingBox()).toBeUndefined();
        await expect(map().fitAllFeatures('stops')).resolves.toBeUndefined();
        await expect(map().panToLocation(here)).resolves.toBeUndefined();
        await expect(map().panToCurrentLocation()).resolves.toBeUndefined();
        await expect(map().updateCurrentLocation()).resolves.toBeUndefined();
        expect(map().hasFeatureAtPixel([0, 0])).toBe(false);
        expect(map().getFeatureAtCoordinate(here)).toEqual([]);
        expect(() => {
          map().updateSize();
          map().updateLayers([]);
          map().zoomIn();
          map().openOverviewMap();
        }).not.toThrow();
      },
    );
  });

  describe('with the Google renderer', () => {
    let fake: FakeGoogleMapsHandle;

    // Order matters: the fake API and the loaded subject must be in place before `render`, which
    // creates the renderer and would otherwise supply a subject holding false.
    beforeEach(async () => {
      fake = installFakeGoogleMaps();
      googleLoaded = new BehaviorSubject(true);
      vi.spyOn(console, 'log').mockImplementation(() => undefined);
      await render(settings('google', { view: { latitude: 54.6, longitude: -5.93, zoom: 14 } }));
    });

    afterEach(() => {
      fake.uninstall();
      vi.restoreAllMocks();
    });

    // Raises an event on the first map created through the fake API, then waits until its effects
    // have reached the host.
    const fire = async (name: string, ...args: unknown[]) => {
      google.maps.event.trigger(fake.maps[0], name, ...args);
      await settle();
    };

    // Here `mapReady` follows the map's `idle` event, so `idle` is fired first.
    it('re-emits its outputs unchanged', async () => {
      await fire('idle');
      await fire('tilesloaded');
      await fire('click', {
        latLng: new google.maps.LatLng(1, 2),
        pixel: new google.maps.Point(3, 4),
      });

      expect(host.events).toEqual(['mapReady', 'mapTilesLoaded', 'mapClick']);
    });

    // Zooming in takes 14 to 15 both on the map and in the shared settings record. `updateSize` is
    // sent to the tile map alone, which does not exist here, so the call does nothing.
    it('takes the forwarded operations; updateSize is not among them', async () => {
      await fire('idle');

      map().zoomIn();
      map().updateSize();

      expect(host.settings()!.options.view.zoom).toBe(15);
      expect(fake.maps[0].zoom).toBe(15);
      // The top edge of the box must lie north of the centre latitude, 54.6.
      expect(map().getBoundingBox()?.topLeft.latitude).toBeGreaterThan(54.6);
    });
  });
});
