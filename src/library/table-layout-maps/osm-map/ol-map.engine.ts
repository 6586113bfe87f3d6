/*
 * Draws a map with OpenLayers and keeps it in step with a settings object, in both directions:
 * settings and layer changes are applied to the map, and finished moves are written back into the
 * settings. Layer managers come from code fetched per layer kind, so the first kinds are loaded
 * before the engine is built and later changes queue until theirs arrive. Pointer events are
 * turned into longitude and latitude and passed to the host, which also supplies the page elements
 * and the popup and menu references. Coordinates outside are in degrees, inside in the map's
 * projection.
 */
import type { FeatureLike } from 'ol/Feature';
import OlMap from 'ol/Map';
import type MapBrowserEvent from 'ol/MapBrowserEvent';
import Overlay from 'ol/Overlay';
import View, { AnimationOptions } from 'ol/View';
import Attribution from 'ol/control/Attribution';
import Control from 'ol/control/Control';
import OverviewMap from 'ol/control/OverviewMap';
import ScaleLine from 'ol/control/ScaleLine';
import { isEmpty } from 'ol/extent';
import { defaults as defaultInteractions } from 'ol/interaction/defaults';
import type BaseLayer from 'ol/layer/Base';
import type Layer from 'ol/layer/Layer';
import TileLayer from 'ol/layer/Tile';
import { fromLonLat, toLonLat } from 'ol/proj';
import Google from 'ol/source/Google';
import OSM from 'ol/source/OSM';
import XYZ from 'ol/source/XYZ';
import type TileSource from 'ol/source/Tile';
import type { FitFeaturesOptions, MapBoundingBox, MapPixel } from '../map-events/map-events';
import type { MapFeatureData } from '../map-layers/map-icon';
import type { MapLayer } from '../map-layers/map-layer';
import type { MapCoordinate } from '../map-settings/map-coordinate';
import { defaultMapInteractions } from '../map-settings/map-interactions';
import type { MapOptions, MapSettings } from '../map-settings/map-settings';
import type { CurrentLocationLayerManager } from '../osm-layers/current-location-layer.manager';
import type { EditableLayerManager } from '../osm-layers/editable-layer.manager';
import { featureDataOf } from '../osm-layers/feature-data';
import { CLUSTERED_PROPERTY, LAYER_ID_PROPERTY, LOCATION_LAYER_ID } from '../osm-layers/layer-ids';
import {
  CurrentLocationFactory,
  LayerManagerFactory,
  layerKindOf,
  loadCurrentLocation,
  loadLayerManager,
} from '../osm-layers/layer-manager.loader';
import type { MapLayerManager } from '../osm-layers/map-layer.manager';
import { OsmEventListenerRegistry } from '../osm-layers/osm-event-listener.registry';
import { FeatureHit, collectFeatureClicks } from './osm-feature-clicks';
import type { OsmMapEngine, OsmMapEngineHost } from './osm-map-engine';
import type { OsmOverlayAnchor } from './osm-overlay-ref';

/**
 * Given to tiles from a custom address, for which the library has no credit line; its own
 * OpenStreetMap source brings one along.
 */
const OSM_ATTRIBUTION =
  '&#169; <a href="https://www.openstreetmap.org/copyright" target="_blank" rel="noopener noreferrer">OpenStreetMap</a> contributors';

const GOOGLE_LOGO =
  'https://developers.google.com/static/maps/documentation/images/google_on_white.png';

// The map library's own bounds when a view names none.
const DEFAULT_MIN_ZOOM = 0;
const DEFAULT_MAX_ZOOM = 28;

/** Keeps the location dot above every layer, also those a later `updateLayers` adds. */

const OVERLAY_PAN = { animation: { duration: 500 } };

/** Google's logo, which Google's terms ask for over its tiles. */
class GoogleLogoControl extends Control {
  /**
   * The image is made before `super` because the base class takes the finished element. Ignoring
   * pointer events lets clicks and drags on the logo reach the map below.
   */
  constructor() {
    const image = document.createElement('img');
    image.src = GOOGLE_LOGO;
    image.alt = 'Google';
    image.className = 'google-logo';
    image.style.cssText = 'position:absolute;bottom:5px;left:5px;pointer-events:none';
    super({ element: image });
  }
}

/**
 * The managers of the layer kinds a map has shown so far. Each kind is fetched the first time a
 * map needs it; later layers of a loaded kind are made at once.
 */
class LayerKinds {
  /**
   * Keyed by the prototype object that `layerKindOf` returns.
   */
  private readonly managers = new Map<object, LayerManagerFactory>();
  private location?: CurrentLocationFactory;

  /** Whether everything these layers (and the device position, if asked) need is loaded. */
  has(layers: MapLayer[], location: boolean): boolean {
    // Definitions of no kind never count as missing, so a list made up of them is ready at once.
    return this.missing(layers).length === 0 && (!location || !!this.location);
  }

  /**
   * Fetches the missing parts side by side and rejects if one of them fails. A kind that failed is
   * not stored, so it is still missing and the next call tries it again, while kinds that did
   * arrive stay usable.
   */
  async load(layers: MapLayer[], location: boolean): Promise<void> {
    await Promise.all([
      ...this.missing(layers).map(async (kind) =>
        this.managers.set(kind, await loadLayerManager(kind)),
      ),
      location && !this.location
        ? loadCurrentLocation().then((factory) => (this.location = factory))
        : undefined,
    ]);
  }

  /** The manager of a definition of a loaded kind; none for definitions of no kind. */
  create(target: OlMap, definition: MapLayer): MapLayerManager | undefined {
    const kind = layerKindOf(definition);
    return kind ? this.managers.get(kind)?.(target, definition) : undefined;
  }

  /**
   * Callers must have loaded the location factory first; the `!` does not check it.
   */
  createLocation(...args: Parameters<CurrentLocationFactory>): CurrentLocationLayerManager {
    return this.location!(...args);
  }

  /**
   * Collects into a set, so each kind is listed once: three icon layers and one KML layer on a
   * fresh map give two kinds to fetch.
   */
  private missing(layers: MapLayer[]): object[] {
    const kinds = new Set<object>();
    for (const definition of layers) {
      const kind = layerKindOf(definition);
      if (kind && !this.managers.has(kind)) {
        kinds.add(kind);
      }
    }
    return [...kinds];
  }
}

/** `vanto-osm-map`'s drawing through the map library, once the layer kinds it starts with are loaded. */
export async function createOlMapEngine(
  host: OsmMapEngineHost,
  settings: MapSettings,
): Promise<OsmMapEngine> {
  // The constructor creates its layers synchronously, so their kinds have to be here before it
  // runs. A failed load rejects this call and no engine is made.
  const kinds = new LayerKinds();
  await kinds.load(settings.options.layers ?? [], !!settings.options.showCurrentLocation);
  return new OlMapEngine(host, settings, kinds);
}

/**
 * Owns the map, its view, the layer managers and the listeners until `destroy`. The settings
 * object is shared with the caller and written to by `moved`, `zoomBy` and `updateLayers`.
 */
class OlMapEngine implements OsmMapEngine {
  private readonly map: OlMap;
  private readonly view: View;
  private readonly mapListeners = new OsmEventListenerRegistry();
  private readonly viewportListeners = new OsmEventListenerRegistry();
  private readonly overview?: OverviewMap;
  private settings: MapSettings;
  private managers: MapLayerManager[] = [];
  /**
   * Leads from a layer hit under the pointer back to its manager. Weak keys mean that
   * `removeLayers` need not tidy up here.
   */
  private readonly managerOfLayer = new WeakMap<BaseLayer, MapLayerManager>();
  private location?: CurrentLocationLayerManager;
  /**
   * The cursor last written to the viewport, compared on pointer moves to avoid needless style
   * changes.
   */
  private cursor = '';
  private destroyed = false;
  /** Layer changes waiting for their kinds to load, applied in the order they were asked for. */
  private pending = Promise.resolve();
  /**
   * How many queued changes have not finished yet; while it is above zero, no change may be
   * applied directly.
   */
  private waiting = 0;

  constructor(
    private readonly host: OsmMapEngineHost,
    settings: MapSettings,
    private readonly kinds: LayerKinds,
  ) {
    this.settings = settings;
    const options = settings.options;
    const view = options.view;
    this.view = new View({
      center: fromLonLat([view.longitude, view.latitude]),
      zoom: view.zoom,
      minZoom: view.minZoom,
      maxZoom: view.maxZoom,
      enableRotation: false,
    });
    const controls: Control[] = [new Attribution()];
    if (options.type === 'google') {
      controls.push(new GoogleLogoControl());
    }
    if (view.showMapScale) {
      controls.push(this.scaleLine(options));
    }
    // The fixed interaction settings come after the spread, so the view's own interaction settings
    // cannot turn rotation back on or the keyboard off.
    this.map = new OlMap({
      target: host.elements.map,
      // Draws at one pixel per CSS pixel whatever the screen's density: a quarter of the work on
      // a phone, and tiles stay at their own resolution.
      pixelRatio: 1,
      view: this.view,
      layers: [new TileLayer({ source: this.baseSource(options) })],
      controls,
      interactions: defaultInteractions({
        ...defaultMapInteractions(view.interactions),
        keyboard: true,
        altShiftDragRotate: false,
        pinchRotate: false,
      }),
    });
    // Only prepared here; the minimap joins the map's controls when `showOverviewMap` is called.
    if (view.showOverviewMinimap) {
      this.overview = new OverviewMap({
        className: 'ol-overviewmap vanto-overviewmap',
        layers: [new TileLayer({ source: this.tileSource(options) })],
        collapsed: false,
        target: host.elements.overview,
      });
    }
    // The device position is created after the layers, and listening starts once both exist.
    this.addLayers(options.layers);
    this.createLocation();
    this.listen();
    this.addOverlays();
    this.hideSurfaceFromAssistiveTechnology();
  }

  /** The map's surface element, which the map library makes at once. */
  private get viewport(): HTMLElement {
    return this.map.getViewport() as HTMLElement;
  }

  get currentLocation(): CurrentLocationLayerManager | undefined {
    return this.location;
  }

  /**
   * The new settings count from now on, but the old layers stay on the map until the new kinds
   * have loaded; then layers, device position and view are replaced in one go. The promise also
   * fulfils when loading failed, since `whenLoaded` logs the error instead of passing it on.
   */
  useSettings(settings: MapSettings): Promise<void> {
    this.settings = settings;
    this.host.popupRef.close();
    this.host.contextMenuRef.close();
    return this.whenLoaded(
      settings.options.layers ?? [],
      !!settings.options.showCurrentLocation,
      () => {
        this.removeLayers();
        this.location?.destroy();
        this.location = undefined;
        this.addLayers(settings.options.layers);
        this.createLocation();
        this.resetView();
      },
    );
  }

  /**
   * Stores the list in the settings first, then swaps the layers. Location is passed as false
   * because the device-position layer is left as it is.
   */
  updateLayers(layers: MapLayer[]): void {
    this.settings.options.layers = layers;
    this.host.popupRef.close();
    void this.whenLoaded(layers, false, () => {
      this.removeLayers();
      this.addLayers(layers);
    });
  }

  showOverviewMap(): void {
    // The check keeps a repeated call from adding the same control twice.
    if (this.overview && !this.map.getControls().getArray().includes(this.overview)) {
      this.map.addControl(this.overview);
    }
  }

  getBoundingBox(): MapBoundingBox {
    // Rotation is off, so the visible area is an upright rectangle and two x and two y values give
    // all four corners. The projection's y grows northwards, which makes `maxY` the top edge.
    const [minX, minY, maxX, maxY] = this.view.calculateExtent(this.map.getSize());
    const corner = (x: number, y: number): MapCoordinate => {
      const [longitude, latitude] = toLonLat([x, y]);
      return { latitude, longitude };
    };
    return {
      topLeft: corner(minX, maxY),
      topRight: corner(maxX, maxY),
      bottomLeft: corner(minX, minY),
      bottomRight: corner(maxX, minY),
    };
  }

  panToLocation(location: MapCoordinate, durationInMs: number, zoom?: number): Promise<void> {
    return new Promise((resolve, reject) => {
      const target: AnimationOptions = {
        center: fromLonLat([location.longitude, location.latitude]),
        duration: durationInMs,
      };
      // Without a zoom the property is left out, so the animation moves the centre alone.
      if (zoom !== undefined) {
        target.zoom = zoom;
      }
      this.view.animate(target, (complete) => this.settle(complete, resolve, reject));
    });
  }

  async fitAllFeatures({ layerId, padding, durationInMs }: FitFeaturesOptions): Promise<void> {
    // A fit asked for right after new layers waits for them.
    await this.pending;
    // Looked up only after the wait: managers are replaced when a queued change is applied, so an
    // earlier lookup could find a removed layer.
    const extent = this.managers.find((manager) => manager.layerId === layerId)?.extent;
    // Nothing to fit (no such layer, or a layer without features yet): done at once.
    if (!extent || isEmpty(extent)) {
      return Promise.resolve();
    }
    return new Promise((resolve, reject) => {
      this.view.fit(extent, {
        padding,
        duration: durationInMs,
        callback: (complete) => this.settle(complete, resolve, reject),
      });
    });
  }

  /**
   * Returns the zoom that was set, or undefined while the user is dragging or pinching, when
   * nothing changes. At zoom 17 with a maximum of 19, three steps give 20, which is cut back to
   * 19; both the settings and the view then get 19.
   */
  zoomBy(steps: number): number | undefined {
    if (this.view.getInteracting()) {
      return undefined;
    }
    const view = this.settings.options.view;
    const current = this.view.getZoom() ?? view.zoom;
    // The settings keep the zoom the view can show, not one beyond its bounds.
    const zoom = Math.min(
      Math.max(current + steps, this.view.getMinZoom()),
      this.view.getMaxZoom(),
    );
    view.zoom = zoom;
    this.view.setZoom(zoom);
    return zoom;
  }

  hasFeatureAtPixel(pixel: MapPixel, hitTolerance: number): boolean {
    return this.map.hasFeatureAtPixel(pixel, {
      hitTolerance,
      layerFilter: this.layerFilter(),
    });
  }

  hasFeatureAtCoordinate(
    coordinate: MapCoordinate,
    hitTolerance: number,
    layerId?: string,
  ): boolean {
    // No pixel is known before the map has first been drawn; the answer is then false.
    const pixel = this.pixelOf(coordinate);
    return (
      !!pixel &&
      this.map.hasFeatureAtPixel(pixel, { hitTolerance, layerFilter: this.layerFilter(layerId) })
    );
  }

  /**
   * Returns the data of all features at the spot, from one layer or from all but the device
   * position, and an empty list when the coordinate has no pixel yet.
   */
  getFeatureAtCoordinate(coordinate: MapCoordinate, layerId?: string): MapFeatureData[] {
    const pixel = this.pixelOf(coordinate);
    if (!pixel) {
      return [];
    }
    const found: MapFeatureData[] = [];
    this.map.forEachFeatureAtPixel(
      pixel,
      (feature, layer) => {
        // A cluster is a feature that keeps its members under "features". It is unpacked, so a
        // cluster of three icons adds three records rather than one for the cluster itself.
        const members = layer?.get(CLUSTERED_PROPERTY)
          ? ((feature.get('features') as FeatureLike[] | undefined) ?? [])
          : [feature];
        members.forEach((member) => found.push(featureDataOf(member)));
      },
      { layerFilter: this.layerFilter(layerId) },
    );
    return found;
  }

  openOverviewMap(): void {
    this.overview?.setCollapsed(false);
  }

  closeOverviewMap(): void {
    this.overview?.setCollapsed(true);
  }

  updateSize(): void {
    // A disposed map must not be measured again, so calls after `destroy` do nothing.
    if (!this.destroyed) {
      this.map.updateSize();
    }
  }

  /**
   * Applies the view held in the settings. Because `moved` writes to that same object, calling
   * this without new settings returns to the last recorded position, not to the one the map
   * started with.
   */
  resetView(): void {
    const view = this.settings.options.view;
    // The bounds first, so that a zoom beyond the old bounds is not clipped by them.
    this.view.setMinZoom(view.minZoom ?? DEFAULT_MIN_ZOOM);
    this.view.setMaxZoom(view.maxZoom ?? DEFAULT_MAX_ZOOM);
    this.view.setCenter(fromLonLat([view.longitude, view.latitude]));
    this.view.setZoom(view.zoom);
  }

  destroy(): void {
    // Set first, so that a change still waiting for its kinds is dropped instead of adding layers
    // to a disposed map.
    this.destroyed = true;
    this.mapListeners.clearListeners();
    this.viewportListeners.clearListeners();
    this.removeLayers();
    this.location?.destroy();
    this.location = undefined;
    // The references belong to the host and may outlive the engine, so they must let go of
    // overlays whose map is going away.
    this.host.popupRef.attach(undefined);
    this.host.contextMenuRef.attach(undefined);
    this.map.setTarget(undefined);
    this.map.dispose();
  }

  /**
   * Google tiles apply to the main map alone; the minimap asks `tileSource` directly and so shows
   * the custom or OpenStreetMap tiles for each map type.
   */
  private baseSource(options: MapOptions): TileSource {
    if (options.type === 'google') {
      return new Google({
        key: options.apiKey ?? '',
        scale: 'scaleFactor2x',
        highDpi: true,
        mapType: 'roadmap',
        layerTypes: ['layerRoadmap'],
        styles: [{ featureType: 'transit', stylers: [{ visibility: 'off' }] }],
        attributionsCollapsible: false,
      });
    }
    return this.tileSource(options);
  }

  private tileSource(options: MapOptions): TileSource {
    return options.tileLayerUrl
      ? new XYZ({
          url: options.tileLayerUrl,
          attributions: OSM_ATTRIBUTION,
          attributionsCollapsible: false,
        })
      : new OSM();
  }

  private scaleLine(options: MapOptions): ScaleLine {
    // The defaults use `??`, so an explicit `showBarText: false` is kept rather than replaced by
    // true.
    const scale = options.view.mapScaleOptions ?? {};
    return new ScaleLine({
      className: 'vanto-map-scale-line',
      units: scale.units ?? 'metric',
      bar: (scale.type ?? 'scaleLine') === 'scaleBar',
      steps: scale.barSteps ?? 4,
      text: scale.showBarText ?? true,
      minWidth: scale.minWidthInPixels ?? 140,
    });
  }

  /**
   * Applies a layer change at once when its kinds are loaded and nothing waits before it, else
   * after the kinds and every earlier change; settles once applied.
   */
  private whenLoaded(layers: MapLayer[], location: boolean, apply: () => void): Promise<void> {
    // Both conditions matter. If a KML layer is still loading and an icon change arrives whose
    // kind is already here, applying it directly would let the older KML change overwrite it
    // later.
    if (this.waiting === 0 && this.kinds.has(layers, location)) {
      apply();
      return Promise.resolve();
    }
    this.waiting++;
    const applied = this.pending
      .then(() => this.kinds.load(layers, location))
      .then(() => {
        // The engine may have been destroyed during the load, so this is asked again just before
        // applying.
        if (!this.destroyed) {
          apply();
        }
      })
      .catch((error: unknown) =>
        console.error('[vanto-osm-map]: a layer could not be loaded', error),
      )
      .finally(() => this.waiting--);
    // The stored promise has its errors already caught, so one failed change does not block those
    // queued behind it. The count drops in `finally` for the same reason.
    this.pending = applied;
    return applied;
  }

  /**
   * Builds a manager per definition; creating it already puts its layer on the map, so list order
   * is the order in which layers are added. Definitions of no kind are skipped.
   */
  private addLayers(layers: MapLayer[] = []): void {
    for (const definition of layers) {
      const manager = this.kinds.create(this.map, definition);
      if (!manager) {
        continue;
      }
      this.managers.push(manager);
      this.managerOfLayer.set(manager.layer, manager);
      // Recognised by its property because the class is imported as a type only; `instanceof`
      // would need the class itself and pull its module into this one.
      if ('modify' in manager) {
        // Ends with the manager, whose destroy completes its edit stream.
        (manager as EditableLayerManager).modify.subscribe((layerId) =>
          this.host.layerModified(layerId),
        );
      }
    }
  }

  /**
   * Each manager takes its own layer off the map. The list is then emptied, as a destroyed manager
   * is not used again.
   */
  private removeLayers(): void {
    this.managers.forEach((manager) => manager.destroy());
    this.managers = [];
  }

  /**
   * Relies on `load` having been called with location set to true whenever the settings ask for
   * the position.
   */
  private createLocation(): void {
    const options = this.settings.options;
    if (options.showCurrentLocation) {
      this.location = this.kinds.createLocation(
        this.map,
        this.host.geolocation,
        options.currentLocationOptions,
      );
    }
  }

  /**
   * Two registries, since each holds a single target. The context menu event is taken from the
   * viewport element because the map does not send it on. "singleclick" waits out a possible
   * second click, so zooming by double click does not count as a click.
   */
  private listen(): void {
    this.mapListeners.setTarget(this.map);
    this.mapListeners.addEventListener('moveend', () => this.moved());
    this.mapListeners.addEventListener('singleclick', (event) =>
      this.clicked(event as MapBrowserEvent<PointerEvent>),
    );
    this.mapListeners.addEventListener('pointermove', (event) =>
      this.pointerMoved(event as MapBrowserEvent<PointerEvent>),
    );
    this.viewportListeners.setTarget(this.viewport);
    this.viewportListeners.addEventListener('contextmenu', (event) =>
      this.openContextMenu(event as MouseEvent),
    );
  }

  private addOverlays(): void {
    // The map library would pan as soon as an overlay is placed, before its content is drawn
    // and so measured at no size; the component asks for the pan once the content is there.
    const popup = new Overlay({
      element: this.host.elements.popup,
      positioning: 'bottom-center',
      offset: [0, 0],
      autoPan: false,
    });
    const contextMenu = new Overlay({
      element: this.host.elements.contextMenu,
      stopEvent: true,
      autoPan: false,
    });
    this.map.addOverlay(popup);
    this.map.addOverlay(contextMenu);
    this.host.popupRef.attach(this.anchorOf(popup));
    this.host.contextMenuRef.attach(this.anchorOf(contextMenu));
  }

  /**
   * Gives the host's references a way to move an overlay without knowing the map library. An
   * undefined coordinate clears the position, which hides the overlay.
   */
  private anchorOf(overlay: Overlay): OsmOverlayAnchor {
    return {
      place: (coordinate, offset) => {
        overlay.setOffset(offset);
        overlay.setPosition(
          coordinate ? fromLonLat([coordinate.longitude, coordinate.latitude]) : undefined,
        );
      },
      panIntoView: () => overlay.panIntoView(OVERLAY_PAN),
    };
  }

  /**
   * The canvases mean nothing to a screen reader, which reads the map's label instead. Only they
   * are hidden: the popup, the context menu and the controls stay within reach.
   */
  private hideSurfaceFromAssistiveTechnology(): void {
    this.viewport.querySelector('.ol-layers')?.setAttribute('aria-hidden', 'true');
  }

  /**
   * Copies the view as it now stands into the settings after each finished move, then tells the
   * host. The bounds are filled in as well, so limits the settings left open become concrete
   * numbers.
   */
  private moved(): void {
    const view = this.settings.options.view;
    const [longitude, latitude] = toLonLat(this.view.getCenter() ?? [0, 0]);
    view.latitude = latitude;
    view.longitude = longitude;
    view.zoom = this.view.getZoom() ?? view.zoom;
    view.minZoom = this.view.getMinZoom();
    view.maxZoom = this.view.getMaxZoom();
    this.host.viewMoved();
  }

  /**
   * Closes what was open, gathers the features under the pointer and lets `collectFeatureClicks`
   * choose the entries and the popup. The popup opens before the host hears of the click, and its
   * data is passed along only if the settings allow the popup.
   */
  private clicked(event: MapBrowserEvent<PointerEvent>): void {
    this.host.contextMenuRef.close();
    this.host.popupRef.close();
    const hits: FeatureHit[] = [];
    // The callback returns nothing, so the search goes on through all features at the pixel; a
    // truthy result would end it at the first.
    this.map.forEachFeatureAtPixel(event.pixel, (feature, layer) => {
      hits.push({ feature, layer: layer as Layer | null });
    });
    const pixel = [event.pixel[0], event.pixel[1]] as MapPixel;
    const { entries, popup } = collectFeatureClicks(hits, event.coordinate, pixel);
    let popupData: MapFeatureData | undefined;
    if (popup && this.settings.options.showFeatureOverlay) {
      const [longitude, latitude] = toLonLat(popup.coordinate);
      this.host.popupRef.open({ latitude, longitude }, popup.offset);
      popupData = popup.data;
    }
    const [longitude, latitude] = toLonLat(event.coordinate);
    this.host.clicked(entries, { latitude, longitude, pixel }, popupData);
  }

  private openContextMenu(event: MouseEvent): void {
    // Leaves before `preventDefault`, so the browser's own menu appears when the host has none.
    if (!this.host.hasContextMenu()) {
      return;
    }
    event.preventDefault();
    this.host.popupRef.close();
    const [longitude, latitude] = toLonLat(this.map.getEventCoordinate(event));
    this.host.contextMenuRef.open({ latitude, longitude });
  }

  private pointerMoved(event: MapBrowserEvent<PointerEvent>): void {
    // During a drag the cursor stays as it was.
    if (event.dragging) {
      return;
    }
    let cursor = '';
    // Pointer moves are frequent, so the search for features is skipped when no layer asks for a
    // cursor.
    if (this.managers.some((manager) => manager.cursorOnFeatureHover)) {
      // The topmost layer under the pointer names the cursor.
      this.map.forEachFeatureAtPixel(
        event.pixel,
        (_feature, layer) => {
          // The filter below admits only layers that name a cursor, so one without cannot hide the
          // cursor of a layer beneath it. Returning true stops at the first hit.
          cursor = (layer && this.managerOfLayer.get(layer)?.cursorOnFeatureHover) || '';
          return true;
        },
        { layerFilter: (layer) => !!this.managerOfLayer.get(layer)?.cursorOnFeatureHover },
      );
    }
    if (cursor !== this.cursor) {
      this.cursor = cursor;
      // An empty string removes the inline style, which brings back the inherited cursor.
      this.viewport.style.cursor = cursor;
    }
  }

  private pixelOf(coordinate: MapCoordinate): MapPixel | undefined {
    const pixel = this.map.getPixelFromCoordinate(
      fromLonLat([coordinate.longitude, coordinate.latitude]),
    );
    return pixel ? [pixel[0], pixel[1]] : undefined;
  }

  /** Layers of that id, or without an id every layer but the device position. */
  private layerFilter(layerId?: string): (layer: Layer) => boolean {
    // The device position is left out only when no id is given; asking for its id explicitly does
    // match it.
    return layerId === undefined
      ? (layer) => layer.get(LAYER_ID_PROPERTY) !== LOCATION_LAYER_ID
      : (layer) => layer.get(LAYER_ID_PROPERTY) === layerId;
  }

  /** Fulfils once the map has drawn the result of a finished move, rejects a cut-short one. */
  private settle(complete: boolean, resolve: () => void, reject: (error: Error) => void): void {
    if (!complete) {
      reject(new Error('The map move was interrupted'));
      return;
    }
    const size = this.map.getSize();
    // A map without a size draws nothing, so no render would ever complete.
    if (this.destroyed || !size || size[0] === 0 || size[1] === 0) {
      resolve();
      return;
    }
    // The listener goes on before the render is requested. The request is needed because the last
    // frame of the move may already be drawn, and without a new one the event might not come.
    this.map.once('rendercomplete', () => resolve());
    this.map.render();
  }
}
