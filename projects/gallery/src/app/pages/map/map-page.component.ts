/*
 * Shows one map whose settings object is computed from the page's inputs, with buttons and
 * handlers that act on the map and write what happened to an event list. A change to an input used
 * there, or to the generation counter, gives the map a new settings object, while the drawing
 * switch passes new layers to the existing map. The GeoJSON collection is a plain object shared
 * with the map and changed in place, so its size is copied into a signal for display. Text such as
 * the view and the hit test is refreshed only from the map's events.
 */
import {
  ChangeDetectionStrategy,
  Component,
  computed,
  inject,
  input,
  numberAttribute,
  signal,
  viewChild,
} from '@angular/core';
import { IS_NATIVE_BUILD } from '@vanto/foundation';
import {
  GeoJsonLayer,
  GeolocationService,
  IconLayer,
  KmlLayer,
  MapClickEvent,
  MapFeatureClick,
  MapLayer,
  MapOverlayRef,
  MapSettings,
  createGeolocationService,
} from '@vanto/table-layout-maps';
import { RouterLink } from '@angular/router';
import { VantoMapComponent } from '@vanto/table-layout-maps/map';
import {
  CENTRE,
  DEMO_KML,
  LONE_STOP,
  DEV_SANDBOX,
  sandboxTileUrl,
  START_ZOOM,
  demoShapes,
  demoStops,
} from './map-demo-data';

/**
 * Both ids name a layer when it is built and find it again later: for the fit buttons, the hit
 * test and the check of which layer was modified.
 */
const SHAPES_LAYER = 'shapes';
const STOPS_LAYER = 'stops';

/**
 * The renderer links merge their parameter into the current query, so a zoom or sandbox given in
 * the address survives the switch; a null value removes the parameter, which brings back the tile
 * map.
 */
@Component({
  selector: 'gallery-map-page',
  imports: [RouterLink, VantoMapComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  // Stands in for the application's root, which provides the build's geolocation.
  providers: [
    {
      provide: GeolocationService,
      // The factory runs in an injection context, which is what allows inject() inside it.
      useFactory: () => createGeolocationService(inject(IS_NATIVE_BUILD)),
    },
  ],
  template: `
    <h1>Map</h1>
    <nav class="map-renderers" aria-label="Renderer">
      <a routerLink="." [queryParams]="{ renderer: null }" queryParamsHandling="merge">Tile map</a>
      <a routerLink="." [queryParams]="{ renderer: 'google' }" queryParamsHandling="merge"
        >Google map</a
      >
    </nav>
    @if (google()) {
      <p>
        <code>vanto-map</code> drawing on the Google Maps service with a clustered icon layer of
        {{ icons() }} stops, a KML route, a GeoJSON zone and the device position. Right-click for
        the context menu. The Maps script is loaded from the service with the key of
        <code>?apiKey=</code>; where it cannot be reached the map stays empty and the console says
        "failed to load api".
      </p>
    } @else {
      <p>
        <code>vanto-map</code> drawing tiles of the local sandbox with a clustered icon layer of
        {{ icons() }} stops, a KML route, a GeoJSON layer you can draw lines on, and the device
        position. Click a stop for its popup, right-click for the context menu.
      </p>
    }

    <div class="map-tools">
      @if (!google()) {
        <label>
          <input type="checkbox" [checked]="drawing()" (change)="toggleDrawing()" />
          Draw lines
        </label>
      }
      <button type="button" (click)="loadNewSettings()">Load new settings</button>
      <button type="button" (click)="fit(shapesLayer)">Fit shapes</button>
      <button type="button" (click)="fit(stopsLayer)">Fit stops</button>
      <button type="button" (click)="fit(stopsLayer, slowMove)">Fit stops slowly</button>
      <button type="button" (click)="panSlowly()">Pan slowly to the lone stop</button>
      <button type="button" (click)="map().openOverviewMap()">Open overview map</button>
      <button type="button" (click)="map().closeOverviewMap()">Close overview map</button>
    </div>

    <ng-template #contextMenu let-menu>
      <div class="map-context-menu" role="menu" aria-label="Map actions">
        <button type="button" role="menuitem" (click)="centreOn(menu)">Centre map here</button>
        <button type="button" role="menuitem" (click)="menu.close()">Close menu</button>
      </div>
    </ng-template>

    <vanto-map
      class="gallery-map"
      a11yLabel="Demonstration map of stops around the city centre"
      [mapSettings]="settings()"
      [contextMenuTpl]="contextMenu"
      (mapReady)="log('mapReady')"
      (moveEnd)="viewMoved()"
      (featureClick)="featuresClicked($event)"
      (mapClick)="mapClicked($event)"
      (modify)="modified($event)"
    />

    <h2>Settings' view</h2>
    <p data-testid="map-view">{{ view() }}</p>
    <p data-testid="drawn-shapes">Shapes in the GeoJSON layer: {{ shapeCount() }}</p>
    <p data-testid="clicked-feature">Last clicked feature's data: {{ clickedData() }}</p>
    <p data-testid="hit-test">Hit test of the last click: {{ hitTest() }}</p>

    <h2>Events</h2>
    <ol data-testid="map-events" class="map-events">
      @for (event of events(); track $index) {
        <li>{{ event }}</li>
      }
    </ol>
  `,
  styles: `
    .gallery-map {
      height: 480px;
      border: 1px solid #ddd;
    }
    .map-renderers {
      display: flex;
      gap: 16px;
      margin-bottom: 12px;
    }
    .map-renderers a {
      color: #0b3d5c;
    }
    .map-tools {
      display: flex;
      gap: 16px;
      align-items: center;
      margin-bottom: 12px;
    }
    .map-context-menu {
      display: flex;
      flex-direction: column;
      gap: 4px;
      padding: 8px;
      background: #fff;
      border-radius: 6px;
      box-shadow: 0 1px 4px rgba(0, 0, 0, 0.3);
    }
    .map-events {
      max-height: 240px;
      overflow: auto;
      font-family: monospace;
    }
  `,
})
export class MapPageComponent {
  /** Number of stops beside the fixed ones, from the `icons` query parameter. */
  readonly icons = input(300, { transform: (value: unknown) => numberAttribute(value, 300) });
  /** Another sandbox's address, from `?sandbox=`: the browser tests start one of their own. */
  readonly sandbox = input<string | undefined>();
  /** "google" draws on the Google Maps service, from `?renderer=`; the tile map otherwise. */
  readonly renderer = input<string | undefined>();
  /** The Google Maps key, from `?apiKey=`; the gallery holds none of its own. */
  readonly apiKey = input<string | undefined>();
  /** The scale's form, from `?scale=`: "bar", "none", else a line. */
  readonly scale = input<string | undefined>();
  /** Gestures switched off, from `?off=` (a comma list such as "dragPan,mouseWheelZoom"). */
  readonly off = input<string | undefined>();
  /** Zoom of the start view, from the `zoom` query parameter. */
  readonly zoom = input(START_ZOOM, {
    // The start zoom is repeated as the fallback because a bound value passes through the
    // transform: an undefined or non-numeric one would otherwise become NaN instead of the initial
    // value.
    transform: (value: unknown) => numberAttribute(value, START_ZOOM),
  });

  /**
   * Templates can read class members but not module constants, so the two ids are exposed here.
   */
  protected readonly shapesLayer = SHAPES_LAYER;
  protected readonly stopsLayer = STOPS_LAYER;
  protected readonly google = computed(() => this.renderer() === 'google');
  protected readonly clickedData = signal('none');
  protected readonly hitTest = signal('none');
  /** Long enough for a test to cut the move short by hand. */
  protected readonly slowMove = 4000;
  /**
   * A required query throws when read before the view exists, so use it from event handlers, not
   * from the constructor or a field initializer.
   */
  protected readonly map = viewChild.required(VantoMapComponent);
  protected readonly drawing = signal(false);
  /**
   * Updated with a new array each time, since a signal ignores a value that is the same reference.
   * Lines may repeat, which is why the template tracks them by index.
   */
  protected readonly events = signal<string[]>([]);
  protected readonly view = signal('');
  /**
   * A copy of the collection's length, because the collection is not a signal and changing it
   * notifies nothing. It has to be set again wherever the collection is changed or replaced.
   */
  protected readonly shapeCount = signal(demoShapes().features.length);
  /**
   * Counts the loads of new settings. Raising it is what makes the computed settings run again
   * when no input has changed.
   */
  private readonly generation = signal(0);

  /**
   * Evaluated lazily, so it may use the shapes field declared below it. Each signal read here,
   * including the icon count read inside layers(), is a dependency, but the shapes field is not.
   * Drawing starts switched off in every new settings object. For the gestures,
   * "dragPan,mouseWheelZoom" becomes { dragPan: false, mouseWheelZoom: false }; the filter drops
   * the empty name that splitting an empty string yields, so no parameter gives an empty object.
   */
  protected readonly settings = computed(() => {
    const generation = this.generation();
    return new MapSettings({
      type: this.google() ? 'google' : 'osm',
      apiKey: this.apiKey(),
      mapId: 'gallery-map',
      tileLayerUrl: sandboxTileUrl(this.sandbox() ?? DEV_SANDBOX),
      view: {
        ...CENTRE,
        zoom: this.zoom(),
        minZoom: 8,
        maxZoom: 18,
        showMapScale: this.scale() !== 'none',
        mapScaleOptions: this.scale() === 'bar' ? { type: 'scaleBar', barSteps: 4 } : {},
        showOverviewMinimap: true,
        interactions: Object.fromEntries(
          (this.off() ?? '')
            .split(',')
            .filter((name) => name)
            .map((name) => [name, false]),
        ),
      },
      layers: this.layers(generation, false),
      showFeatureOverlay: true,
      showCurrentLocation: true,
      currentLocationOptions: { showAccuracy: true, enableHighAccuracy: true },
      controlsOptions: { buttonShape: 'circle' },
    });
  });

  /** The GeoJSON layer's collection, which the map writes drawn and reshaped lines into. */
  private shapes = demoShapes();

  protected log(event: string): void {
    this.events.update((events) => [...events, event]);
  }

  /**
   * Reads the centre and zoom from the settings object rather than from the map component, so the
   * text shows what that object holds at the moment the move ends.
   */
  protected viewMoved(): void {
    const { latitude, longitude, zoom } = this.settings().options.view;
    this.view.set(`Centre ${latitude.toFixed(5)}, ${longitude.toFixed(5)} at zoom ${zoom}`);
    this.log('moveEnd');
  }

  /**
   * Writes one line per layer instead of one per feature. Hits on stops a and b and then on route
   * r give "featureClick stops: a, b" and "featureClick route: r", with layers in the order they
   * first occur. Only the first feature's data is displayed, and an empty list shows "{}".
   */
  protected featuresClicked(features: MapFeatureClick[]): void {
    const byLayer = new Map<string, string[]>();
    for (const feature of features) {
      byLayer.set(feature.layerId, [...(byLayer.get(feature.layerId) ?? []), String(feature.id)]);
    }
    for (const [layerId, ids] of byLayer) {
      this.log(`featureClick ${layerId}: ${ids.join(', ')}`);
    }
    this.clickedData.set(JSON.stringify(features[0]?.featureData ?? {}));
  }

  /** Fits a layer; a renderer that cannot fit it says why. */
  protected fit(layerId: string, durationInMs?: number): void {
    // Without a duration, as from the plain fit buttons, undefined is passed on and the map
    // component decides. Both outcomes are logged, so a rejected fit appears in the event list
    // rather than as an unhandled rejection.
    this.map()
      .fitAllFeatures(layerId, durationInMs)
      .then(() => this.log(`fit ${layerId} ended`))
      .catch((error: Error) => this.log(`fit ${layerId} failed: ${error.message}`));
  }

  protected panSlowly(): void {
    this.map()
      .panToLocation(LONE_STOP, this.slowMove)
      .then(() => this.log('pan ended'))
      .catch((error: Error) => this.log(`pan failed: ${error.message}`));
  }

  /**
   * The pixel and coordinate tests name no layer, whereas the list of ids is limited to the stops
   * layer; a click can therefore report true beside an empty list.
   */
  protected mapClicked(click: MapClickEvent): void {
    this.log(`mapClick ${click.latitude.toFixed(5)}, ${click.longitude.toFixed(5)}`);
    // The map's own hit tests at the clicked point, by pixel and by coordinate.
    const map = this.map();
    const stops = map.getFeatureAtCoordinate(click, STOPS_LAYER).map((data) => String(data['id']));
    this.hitTest.set(
      `pixel ${map.hasFeatureAtPixel(click.pixel, 2)}, coordinate ${map.hasFeatureAtCoordinate(click, 2)}, stops [${stops.join(', ')}]`,
    );
  }

  /**
   * The layer was given this same collection object, so its length already includes a line the map
   * has added. Changes to other layers are logged but leave the count alone.
   */
  protected modified(layerId: string): void {
    this.log(`modify ${layerId}`);
    if (layerId === SHAPES_LAYER) {
      this.shapeCount.set(this.shapes.features.length);
    }
  }

  protected toggleDrawing(): void {
    this.drawing.update((drawing) => !drawing);
    // Sends fresh layers to the running map instead of new settings. They wrap the same collection
    // and use the same generation, so drawn lines and the lone stop's id are kept.
    this.map().updateLayers(this.layers(this.generation(), this.drawing()));
  }

  /** A new settings object: the map rebuilds its layers and returns to the start view. */
  protected loadNewSettings(): void {
    // New settings are built with drawing off, so the checkbox is cleared to match. The collection
    // is replaced as well, which discards drawn lines, but only the generation change at the end
    // makes the settings pick it up.
    this.drawing.set(false);
    this.shapes = demoShapes();
    this.shapeCount.set(this.shapes.features.length);
    this.generation.update((generation) => generation + 1);
  }

  /**
   * A menu without coordinates is just closed. The pan's promise is deliberately not awaited, so
   * the menu closes while the map may still be moving.
   */
  protected centreOn(menu: MapOverlayRef): void {
    if (menu.coordinates) {
      void this.map().panToLocation(menu.coordinates);
    }
    menu.close();
  }

  /**
   * Builds new layer objects on each call, around the current shapes collection. The generation
   * goes into the lone stop's id: 0 gives "lone" and 2 gives "lone-2", so a reload is visible in
   * the ids that clicks report.
   */
  private layers(generation: number, drawable: boolean): MapLayer[] {
    return [
      new KmlLayer({ id: 'route', visible: true, kml: DEMO_KML, showPointNames: false }),
      new GeoJsonLayer({
        id: SHAPES_LAYER,
        visible: true,
        geoJson: this.shapes,
        drawType: 'LineString',
        drawable,
        drawStyle: { strokeColor: '#0b3d5c', strokeWidth: 3 },
      }),
      new IconLayer({
        id: STOPS_LAYER,
        visible: true,
        clustered: true,
        cursorOnFeatureHover: 'pointer',
        icons: demoStops(this.icons(), generation === 0 ? 'lone' : `lone-${generation}`),
      }),
    ];
  }
}
