import type { MapFeatureData } from '../map-layers/map-icon';
import type { MapCoordinate } from '../map-settings/map-coordinate';

/** A position on the map's surface in pixels from its top left corner: x, then y. */
export type MapPixel = [number, number];

/** A single click anywhere on the map. */
export interface MapClickEvent extends MapCoordinate {
  pixel: MapPixel;
}

/** One feature hit by a click; clusters are reported member by member. */
export interface MapFeatureClick extends MapCoordinate {
  /** The icon's `id`, else the feature's `id` property. */
  id?: string | number;
  /** The feature's own properties without geometry and style reference. */
  featureData: MapFeatureData;
  layerId: string;
  /** The click's pixel (tile map only). */
  pixel?: MapPixel;
}

/** The corners of the visible area. */
export interface MapBoundingBox {
  topLeft: MapCoordinate;
  topRight: MapCoordinate;
  bottomLeft: MapCoordinate;
  bottomRight: MapCoordinate;
}

/** What `fitAllFeatures` fits and how. */
export interface FitFeaturesOptions {
  layerId: string;
  /** Margins kept free in pixels: top, right, bottom, left. */
  padding?: [number, number, number, number];
  durationInMs?: number;
}
