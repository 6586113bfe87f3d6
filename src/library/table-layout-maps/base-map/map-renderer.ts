import type { FitFeaturesOptions, MapBoundingBox, MapPixel } from '../map-events/map-events';
import type { MapFeatureData } from '../map-layers/map-icon';
import type { MapLayer } from '../map-layers/map-layer';
import type { MapCoordinate } from '../map-settings/map-coordinate';

/**
 * The operations every renderer offers and the facade forwards. They act from `mapReady` on;
 * before that they do nothing and answer as an empty map would.
 */
export interface MapRenderer {
  /** Corners of the visible area; undefined before the map is ready. */
  getBoundingBox(): MapBoundingBox | undefined;
  /** Replaces the drawn layers and stores the list in the settings. */
  updateLayers(layers: MapLayer[]): void;
  /** Refreshes the device position after a permission check; settles when done, never rejects. */
  updateCurrentLocation(): Promise<void>;
  /** Reads the device position and pans there; with `showError` a failure opens the dialog. */
  panToCurrentLocation(showError?: boolean): Promise<void>;
  /** Moves the centre (and zoom) over the duration; rejected when the move is cut short. */
  panToLocation(location: MapCoordinate, durationInMs?: number, zoom?: number): Promise<void>;
  /** Fits the view to one layer's features; settles at once when there is nothing to fit. */
  fitAllFeatures(options: FitFeaturesOptions): Promise<void>;
  zoomIn(): void;
  zoomOut(): void;
  /** Whether a feature of any layer but the device position lies at the pixel. */
  hasFeatureAtPixel(pixel: MapPixel, hitTolerance?: number): boolean;
  /** Whether a feature of that layer (of any, without an id) lies at the coordinate. */
  hasFeatureAtCoordinate(
    coordinate: MapCoordinate,
    hitTolerance?: number,
    layerId?: string,
  ): boolean;
  /** The properties of that layer's features at the coordinate's pixel. */
  getFeatureAtCoordinate(coordinate: MapCoordinate, layerId?: string): MapFeatureData[];
  openOverviewMap(): void;
  closeOverviewMap(): void;
}
