import type { MapFeatureData } from '../map-layers/map-icon';
import type { MapCoordinate } from '../map-settings/map-coordinate';

/** The handle a popup's or context menu's content receives. */
export interface MapOverlayRef {
  /** Where the overlay stands; undefined while it is not placed. */
  readonly coordinates: MapCoordinate | undefined;
  /** Removes the overlay. */
  close(): void;
}

/** Context of the feature popup's template. */
export interface FeatureOverlayContext {
  overlayRef: MapOverlayRef;
  /** The clicked feature's `featureData`. */
  data: MapFeatureData;
}

/** Context of the context menu's template: the handle is its default value. */
export interface ContextMenuContext {
  $implicit: MapOverlayRef;
}
