import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  DestroyRef,
  ElementRef,
  Injector,
  ViewContainerRef,
  afterNextRender,
  computed,
  effect,
  inject,
  signal,
  untracked,
  viewChild,
  viewChildren,
} from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { GoogleMap } from '@angular/google-maps';
import { TranslatePipe } from '@ngx-translate/core';
import { Subscription, debounceTime, switchMap, take } from 'rxjs';
import { VantoButtonComponent } from '../../foundation/button/button.component';
import { VantoLocationNotFoundDialogComponent } from '../base-map/location-not-found-dialog.component';
import type { CurrentLocationTracker } from '../base-map/map-current-location';
import { VantoMapRendererBase } from '../base-map/map-renderer-base';
import type { MapRenderer } from '../base-map/map-renderer';
import { GoogleCurrentLocationLayerComponent } from '../google-layers/google-current-location-layer.component';
import { GoogleGeoJsonLayerDirective } from '../google-layers/google-geojson-layer.directive';
import {
  GoogleKmlClick,
  GoogleKmlLayerComponent,
} from '../google-layers/google-kml-layer.component';
import { GoogleMapIdleHelper } from '../google-layers/google-map-idle.helper';
import { GoogleVectorLayerDirective } from '../google-layers/google-vector-layer.directive';
import type {
  FitFeaturesOptions,
  MapBoundingBox,
  MapFeatureClick,
  MapPixel,
} from '../map-events/map-events';
import type { MapFeatureData, MapIconLike } from '../map-layers/map-icon';
import { GeoJsonLayer, IconLayer, KmlLayer, MapLayer } from '../map-layers/map-layer';
import type { MapCoordinate } from '../map-settings/map-coordinate';
import { GoogleApiLoaderService } from './google-api-loader.service';
import type { GoogleOverlayRef } from './google-overlay-ref';

/** The wait after the idle that follows a move, so a burst of moves gives one `moveEnd`. */
const MOVE_END_DELAY_IN_MS = 250;
/** The street-view panorama's zoom bounds. */
const PANORAMA_ZOOM = { min: 0, max: 3 };

/** A mouse event of the service with the pixel it carries beside its documented members. */
type ServiceMouseEvent = google.maps.MapMouseEvent & { pixel?: google.maps.Point };

type ControlPlace = 'panorama' | 'map';
type ControlKind = 'zoomOut' | 'zoomIn' | 'location';

/** One of the buttons that join the service's control corner. */
interface CustomControl {
  place: ControlPlace;
  kind: ControlKind;
  id: string;
}

const CONTROL_LOOKS: Record<ControlKind, { icon: string; label: string }> = {
  zoomOut: { icon: 'minus', label: 'vanto.map.zoomOut' },
  zoomIn: { icon: 'plus', label: 'vanto.map.zoomIn' },
  location: { icon: 'location-arrow', label: 'vanto.map.panToCurrentLocation' },
};

const toLatLng = ({ latitude, longitude }: MapCoordinate): google.maps.LatLngLiteral => ({
  lat: latitude,
  lng: longitude,
});

/**
 * A map drawn on the Google Maps service, loaded once for the application with the settings'
 * key: the settings' layers, the device position, street view, its own zoom and current-location
 * buttons in the service's control corner, and a context menu as an overlay of the service.
 */
@Component({
  selector: 'vanto-google-map',
  imports: [
    GoogleMap,
    TranslatePipe,
    VantoButtonComponent,
    VantoLocationNotFoundDialogComponent,
    GoogleCurrentLocationLayerComponent,
    GoogleKmlLayerComponent,
    GoogleVectorLayerDirective,
    GoogleGeoJsonLayerDirective,
  ],
  templateUrl: './google-map.component.html',
  styleUrl: './google-map.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class VantoGoogleMapComponent extends VantoMapRendererBase implements MapRenderer {
  private static count = 0;

  /** The number of this map on the page, from 0; it keeps the ids of its buttons apart. */
  readonly mapCount = VantoGoogleMapComponent.count++;

  private readonly loader = inject(GoogleApiLoaderService);
  /** Whether the service's script has loaded; the map draws from then on. */
  readonly apiLoaded = this.loader.apiLoaded;
  protected readonly loaded = toSignal(this.apiLoaded, { initialValue: false });
  /** Whether street view is shown. */
  readonly showingStreetView = signal(false);
  /** The open context menu's handle. */
  contextMenuRef?: GoogleOverlayRef;

  // Taken from each new settings object only: the map keeps its own view between them.
  protected readonly center = computed(() => {
    const view = this.options()?.view;
    return view && toLatLng(view);
  });
  protected readonly startZoom = computed(() => this.options()?.view.zoom);
  /**
   * The buttons shown, in the order they join the service's control corner: the street-view
   * panorama's zoom pair, then the map's zoom pair and its current-location button.
   */
  protected readonly customControls = computed((): CustomControl[] => {
    const control = (place: ControlPlace, kind: ControlKind, name: string): CustomControl => ({
      place,
      kind,
      id: `${name}${this.mapCount}`,
    });
    const controls: CustomControl[] = [];
    if (this.showZoomControls()) {
      controls.push(
        control('panorama', 'zoomOut', 'StreetViewZoomOut'),
        control('panorama', 'zoomIn', 'StreetViewZoomIn'),
        control('map', 'zoomOut', 'GoogleMapZoomOut'),
        control('map', 'zoomIn', 'GoogleMapZoomIn'),
      );
    }
    if (this.showCurrentLocationControl()) {
      controls.push(control('map', 'location', 'GoogleMapCurrentLocation'));
    }
    return controls;
  });
  protected readonly controlLooks = CONTROL_LOOKS;
  protected readonly controlClicks: Record<ControlKind, () => void> = {
    zoomOut: this.zoomOutClicked,
    zoomIn: this.zoomInClicked,
    location: this.locationClicked,
  };
  protected readonly mapOptions = computed((): google.maps.MapOptions => {
    const options = this.options();
    return {
      fullscreenControl: false,
      mapTypeControl: false,
      zoomControl: false,
      clickableIcons: false,
      mapId: options?.googleMapId,
      maxZoom: options?.view.maxZoom,
      minZoom: options?.view.minZoom,
    };
  });

  private readonly googleMap = viewChild(GoogleMap);
  private readonly currentLocationLayer = viewChild(GoogleCurrentLocationLayerComponent);
  private readonly vectorLayers = viewChildren(GoogleVectorLayerDirective);
  private readonly kmlLayerPieces = viewChildren(GoogleKmlLayerComponent);
  private readonly controlElements = viewChildren('control', { read: ElementRef });

  private readonly changeDetector = inject(ChangeDetectorRef);
  private readonly injector = inject(Injector);
  private readonly viewContainer = inject(ViewContainerRef);
  private readyEmitted = false;
  private controlsPlacedOn?: google.maps.Map;
  private moveEnds?: Subscription;
  private streetViewListener?: google.maps.MapsEventListener;
  private contextMenuRequest = 0;

  constructor() {
    super();
    effect(() => {
      const settings = this.mapSettings();
      if (settings) {
        untracked(() => this.loader.loadApi(settings.options.apiKey));
      }
    });
    inject(DestroyRef).onDestroy(() => this.tearDown());
  }

  // Renderer operations. Before the map is drawn they do nothing and answer as an empty map.

  getBoundingBox(): MapBoundingBox | undefined {
    const bounds = this.serviceMap()?.getBounds();
    if (!bounds) {
      return undefined;
    }
    const north = bounds.getNorthEast().lat();
    const east = bounds.getNorthEast().lng();
    const south = bounds.getSouthWest().lat();
    const west = bounds.getSouthWest().lng();
    return {
      topLeft: { latitude: north, longitude: west },
      topRight: { latitude: north, longitude: east },
      bottomRight: { latitude: south, longitude: east },
      bottomLeft: { latitude: south, longitude: west },
    };
  }

  /** Stores a copy of the list in the settings; the layer pieces follow it. */
  updateLayers(layers: MapLayer[]): void {
    const options = this.options();
    if (options) {
      options.layers = [...layers];
      this.changeDetector.markForCheck();
    }
  }

  /** Pans with the service's own pan (the duration is not used) and takes the zoom if given. */
  panToLocation(location: MapCoordinate, _durationInMs?: number, zoom?: number): Promise<void> {
    const map = this.serviceMap();
    map?.panTo(toLatLng(location));
    if (map && zoom !== undefined) {
      map.setZoom(zoom);
    }
    return Promise.resolve();
  }

  /**
   * Fits the shown icon or KML layer with that id (the duration is not used). A GeoJSON, hidden
   * or unknown layer cannot be fitted: the promise rejects.
   */
  fitAllFeatures(options: FitFeaturesOptions): Promise<void> {
    if (!this.serviceMap()) {
      return Promise.resolve();
    }
    const piece =
      this.vectorLayers().find((layer) => layer.layerId === options.layerId) ??
      this.kmlLayerPieces().find((layer) => layer.layerId === options.layerId);
    return piece
      ? piece.fitFeatures(options)
      : Promise.reject(new Error('no matching layer can be found'));
  }

  zoomIn(): void {
    const view = this.options()?.view;
    const map = this.serviceMap();
    if (!view || !map || (view.maxZoom !== undefined && view.zoom >= view.maxZoom)) {
      return;
    }
    view.zoom += 1;
    map.setZoom(view.zoom);
    this.zoomPanorama(map, 1);
    this.changeDetector.markForCheck();
  }

  zoomOut(): void {
    const view = this.options()?.view;
    const map = this.serviceMap();
    if (!view || !map || view.zoom <= (view.minZoom ?? 0)) {
      return;
    }
    view.zoom -= 1;
    map.setZoom(view.zoom);
    this.zoomPanorama(map, -1);
    this.changeDetector.markForCheck();
  }

  /** Whether an icon of any icon layer lies within the tolerance of the position under the pixel. */
  hasFeatureAtPixel([x, y]: MapPixel, hitTolerance = 0): boolean {
    const map = this.serviceMap();
    const bounds = map?.getBounds();
    const projection = map?.getProjection();
    if (!map || !bounds || !projection) {
      return false;
    }
    const corner = this.idle().convertLatLngToPoint({
      lat: bounds.getNorthEast().lat(),
      lng: bounds.getSouthWest().lng(),
    });
    const scale = 2 ** (map.getZoom() ?? 0);
    // The centre of the pixel, so converting back lands on the same whole pixel.
    const latLng = projection.fromPointToLatLng(
      new google.maps.Point((corner.x + x + 0.5) / scale, (corner.y + y + 0.5) / scale),
    );
    return (
      !!latLng &&
      this.hasFeatureAtCoordinate({ latitude: latLng.lat(), longitude: latLng.lng() }, hitTolerance)
    );
  }

  /**
   * Whether an icon of that icon layer (of any, shown or hidden, without an id) lies within the
   * tolerance in pixels of the position at the current zoom.
   */
  hasFeatureAtCoordinate(coordinate: MapCoordinate, hitTolerance = 0, layerId?: string): boolean {
    return this.iconsNear(coordinate, hitTolerance, layerId).length > 0;
  }

  /** The `features` records of that icon layer's icons on the very pixel of the position. */
  getFeatureAtCoordinate(coordinate: MapCoordinate, layerId?: string): MapFeatureData[] {
    if (layerId === undefined) {
      return [];
    }
    return this.iconsNear(coordinate, 0, layerId).map((icon) => icon.options.features ?? {});
  }

  openOverviewMap(): void {
    // The Google map has no overview map.
  }

  closeOverviewMap(): void {
    // The Google map has no overview map.
  }

  /** Closes the open context menu, if any. */
  closeContextMenu(): void {
    this.contextMenuRequest++;
    this.contextMenuRef?.close();
    this.contextMenuRef = undefined;
  }

  protected controlDisabled(kind: ControlKind): boolean {
    return (kind === 'zoomOut' && this.atMinZoom()) || (kind === 'zoomIn' && this.atMaxZoom());
  }

  protected isReady(): boolean {
    return !!this.serviceMap();
  }

  protected locationTracker(): CurrentLocationTracker | undefined {
    return this.currentLocationLayer();
  }

  protected async panToPosition(position: MapCoordinate): Promise<void> {
    this.serviceMap()?.panTo(toLatLng(position));
  }

  // Layer pieces, taken again from the settings at every change detection.

  protected kmlLayers(): KmlLayer[] {
    return this.shownLayers(KmlLayer);
  }

  protected iconLayers(): IconLayer[] {
    return this.shownLayers(IconLayer);
  }

  protected geoJsonLayers(): GeoJsonLayer[] {
    return this.shownLayers(GeoJsonLayer);
  }

  // Events of the map element.

  // The element comes from the template: the view query is not yet updated while it starts.
  protected mapInitialized(element: GoogleMap, map: google.maps.Map): void {
    // A map element made again (settings taken away and given back) starts afresh.
    this.moveEnds?.unsubscribe();
    this.streetViewListener?.remove();
    const panorama = map.getStreetView();
    this.streetViewListener = panorama.addListener('visible_changed', () =>
      this.showingStreetView.set(panorama.getVisible()),
    );
    this.moveEnds = element.boundsChanged
      .pipe(
        // A later change of the bounds starts the wait for idle again.
        switchMap(() => element.idle.pipe(take(1))),
        debounceTime(MOVE_END_DELAY_IN_MS),
      )
      .subscribe(() => this.moveEnd.emit());
    // Once the pieces inside the map element are there to be found.
    afterNextRender(() => void this.currentLocation.start(), { injector: this.injector });
    this.changeDetector.markForCheck();
  }

  protected idled(): void {
    const map = this.serviceMap();
    if (map && this.controlsPlacedOn !== map) {
      this.controlsPlacedOn = map;
      this.addCustomControls(map);
    }
    if (!this.readyEmitted) {
      this.readyEmitted = true;
      this.mapReady.emit();
    }
  }

  protected centreChanged(): void {
    const centre = this.serviceMap()?.getCenter();
    const view = this.options()?.view;
    if (centre && view) {
      view.latitude = centre.lat();
      view.longitude = centre.lng();
    }
  }

  protected zoomChanged(): void {
    const zoom = this.serviceMap()?.getZoom();
    const view = this.options()?.view;
    if (zoom !== undefined && view) {
      view.zoom = zoom;
    }
  }

  protected clicked(event: ServiceMouseEvent): void {
    if (!event.latLng) {
      return;
    }
    this.mapClick.emit({
      latitude: event.latLng.lat(),
      longitude: event.latLng.lng(),
      pixel: event.pixel ? [event.pixel.x, event.pixel.y] : this.pixelOf(event.latLng),
    });
  }

  protected markersClicked(layer: IconLayer, icons: MapIconLike[]): void {
    this.featureClick.emit(
      icons.map(({ options }): MapFeatureClick => ({
        id: options.id,
        latitude: options.latitude,
        longitude: options.longitude,
        featureData: options.features ?? {},
        layerId: layer.options.id,
      })),
    );
  }

  protected kmlClicked(layer: KmlLayer, click: GoogleKmlClick): void {
    this.featureClick.emit([
      {
        id: layer.options.id,
        latitude: click.latLng?.lat() ?? NaN,
        longitude: click.latLng?.lng() ?? NaN,
        featureData: { ...click.featureData },
        layerId: layer.options.id,
      },
    ]);
  }

  /** A right-click on the map or one of its features opens the screen's context menu there. */
  protected async openContextMenu(event: google.maps.MapMouseEvent): Promise<void> {
    const template = this.contextMenuTpl();
    const map = this.serviceMap();
    if (!template || !map || !event.latLng) {
      return;
    }
    this.closeContextMenu();
    const request = this.contextMenuRequest;
    const position = { latitude: event.latLng.lat(), longitude: event.latLng.lng() };
    const { VantoGoogleMapOverlay } = await import('./google-map-overlay');
    // A later right-click, a close or the end of the map came first.
    if (request !== this.contextMenuRequest || this.destroyed) {
      return;
    }
    const overlay = new VantoGoogleMapOverlay(map, template, this.viewContainer, position);
    this.contextMenuRef = overlay.getOverlayRef();
  }

  private serviceMap(): google.maps.Map | undefined {
    return this.googleMap()?.googleMap;
  }

  private idle(): GoogleMapIdleHelper {
    return new GoogleMapIdleHelper(this.googleMap()!);
  }

  private shownLayers<T extends MapLayer>(kind: abstract new (...args: never[]) => T): T[] {
    return (this.options()?.layers ?? []).filter(
      (layer): layer is T => layer instanceof kind && layer.options.visible !== false,
    );
  }

  private iconsNear(coordinate: MapCoordinate, tolerance: number, layerId?: string): MapIconLike[] {
    if (!this.serviceMap()?.getProjection()) {
      return [];
    }
    const idle = this.idle();
    const target = toLatLng(coordinate);
    return (this.options()?.layers ?? [])
      .filter(
        (layer): layer is IconLayer =>
          layer instanceof IconLayer && (layerId === undefined || layer.options.id === layerId),
      )
      .flatMap((layer) => layer.options.icons ?? [])
      .filter(
        (icon) => idle.calcDistanceBetweenLatLng(toLatLng(icon.options), target) <= tolerance,
      );
  }

  /** The pixel of a position in the map's element, where the service's event has none. */
  private pixelOf(latLng: google.maps.LatLng): MapPixel {
    const bounds = this.serviceMap()?.getBounds();
    if (!bounds) {
      return [NaN, NaN];
    }
    const idle = this.idle();
    const point = idle.convertLatLngToPoint(latLng);
    const corner = idle.convertLatLngToPoint({
      lat: bounds.getNorthEast().lat(),
      lng: bounds.getSouthWest().lng(),
    });
    return [point.x - corner.x, point.y - corner.y];
  }

  private zoomPanorama(map: google.maps.Map, steps: 1 | -1): void {
    const panorama = map.getStreetView();
    const zoom = panorama.getZoom();
    if (steps > 0 ? zoom < PANORAMA_ZOOM.max : zoom > PANORAMA_ZOOM.min) {
      panorama.setZoom(zoom + steps);
    }
  }

  /** Moves the buttons into the service's control corner (bottom right in left-to-right text). */
  private addCustomControls(map: google.maps.Map): void {
    console.log('Add custom controls...');
    const corner = google.maps.ControlPosition.INLINE_END_BLOCK_END;
    const panorama = map.getStreetView();
    panorama.setOptions({ zoomControl: false });
    const elements = new Map(
      this.controlElements().map(({ nativeElement }) => [nativeElement.id, nativeElement]),
    );
    for (const { place, id } of this.customControls()) {
      const element: HTMLElement | undefined = elements.get(id);
      if (element) {
        (place === 'panorama' ? panorama.controls : map.controls)[corner].push(element);
      }
    }
    this.changeDetector.markForCheck();
  }

  private tearDown(): void {
    this.destroyed = true;
    this.closeContextMenu();
    this.streetViewListener?.remove();
    this.moveEnds?.unsubscribe();
  }
}
