import { InjectionToken } from '@angular/core';
import type { CurrentLocationTracker } from '../base-map/map-current-location';
import type { GeolocationService } from '../geolocation/geolocation.service';
import type {
  FitFeaturesOptions,
  MapBoundingBox,
  MapClickEvent,
  MapFeatureClick,
  MapPixel,
} from '../map-events/map-events';
import type { MapFeatureData } from '../map-layers/map-icon';
import type { MapLayer } from '../map-layers/map-layer';
import type { MapCoordinate } from '../map-settings/map-coordinate';
import type { MapSettings } from '../map-settings/map-settings';
import { prefetchLayerKinds } from '../osm-layers/layer-manager.loader';
import type { OsmOverlayRef } from './osm-overlay-ref';

/** The elements of `vanto-osm-map` that the map library draws into or places. */
export interface OsmMapElements {
  map: HTMLElement;
  popup: HTMLElement;
  contextMenu: HTMLElement;
  overview: HTMLElement;
}

/** What the map library's side needs of the component, and how it reports back. */
export interface OsmMapEngineHost {
  readonly elements: OsmMapElements;
  readonly popupRef: OsmOverlayRef;
  readonly contextMenuRef: OsmOverlayRef;
  readonly geolocation: GeolocationService;
  /** Whether a right-click opens the screen's context menu. */
  hasContextMenu(): boolean;
  /** The view stopped moving and the settings' view holds the new centre and zoom. */
  viewMoved(): void;
  /** A single click: the features under it, the click, and the popup's data if it opened. */
  clicked(features: MapFeatureClick[], click: MapClickEvent, popupData?: MapFeatureData): void;
  /** The user finished an edit of that layer. */
  layerModified(layerId: string): void;
}

/** The map drawn by the map library, as the component drives it. */
export interface OsmMapEngine {
  /** The device position, present while the settings show it. */
  readonly currentLocation: CurrentLocationTracker | undefined;
  /** Rebuilds layers, device position and view from a new settings object; settles once done. */
  useSettings(settings: MapSettings): Promise<void>;
  /** Replaces the layers, once the kinds they need are loaded. */
  updateLayers(layers: MapLayer[]): void;
  /** Adds the overview map, when the settings ask for one. */
  showOverviewMap(): void;
  getBoundingBox(): MapBoundingBox;
  panToLocation(location: MapCoordinate, durationInMs: number, zoom?: number): Promise<void>;
  fitAllFeatures(options: FitFeaturesOptions): Promise<void>;
  /** Changes the zoom by the steps unless the user is moving the map; yields the new zoom. */
  zoomBy(steps: number): number | undefined;
  hasFeatureAtPixel(pixel: MapPixel, hitTolerance: number): boolean;
  hasFeatureAtCoordinate(
    coordinate: MapCoordinate,
    hitTolerance: number,
    layerId?: string,
  ): boolean;
  getFeatureAtCoordinate(coordinate: MapCoordinate, layerId?: string): MapFeatureData[];
  openOverviewMap(): void;
  closeOverviewMap(): void;
  updateSize(): void;
  /** Centres and zooms the view as the settings' view says, at once. */
  resetView(): void;
  destroy(): void;
}

/** Builds the map into the host's elements from the settings, once what they need is loaded. */
export type OsmMapEngineFactory = (
  host: OsmMapEngineHost,
  settings: MapSettings,
) => Promise<OsmMapEngine>;

/**
 * Loads the map library's side of `vanto-osm-map`, and what the settings' layers need beside it.
 * Dynamic imports, so the map library is a few chunks of its own, fetched where a map is drawn;
 * tests hand in a fake.
 */
export const OSM_MAP_ENGINE_LOADER = new InjectionToken<
  (settings?: MapSettings) => Promise<OsmMapEngineFactory>
>('Loader of the tile map drawing', {
  providedIn: 'root',
  factory: () => (settings?: MapSettings) => {
    if (settings) {
      prefetchLayerKinds(settings.options.layers ?? [], !!settings.options.showCurrentLocation);
    }
    return import('./ol-map.engine').then((module) => module.createOlMapEngine);
  },
});

/** How long `vanto-osm-map` waits for its element to be attached and sized before it draws. */
export interface VantoOsmMapStartSettings {
  /** Milliseconds between two looks at the element. */
  pollIntervalInMs: number;
  /**
   * Longest wait in milliseconds; after it the map draws anyway and sizes itself when its
   * element does (a map in a hidden tab, say).
   */
  maxWaitInMs: number;
}

/** Start settings of `vanto-osm-map`; a test can draw at once with one provider. */
export const VANTO_OSM_MAP_START_SETTINGS = new InjectionToken<VantoOsmMapStartSettings>(
  'Start settings of vanto-osm-map',
  { providedIn: 'root', factory: () => ({ pollIntervalInMs: 10, maxWaitInMs: 5000 }) },
);
