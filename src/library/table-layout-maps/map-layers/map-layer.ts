import type { MapIconLike } from './map-icon';

/** What every layer's options carry. */
export interface MapLayerOptions {
  /** Reported as `layerId` in events; addresses the layer in fits and feature queries. */
  id: string;
  /** Whether the layer is shown; shown when absent. */
  visible?: boolean;
}

/** How the circles of a clustered icon layer look; each renderer has its defaults. */
export interface ClusterOptions {
  /** Distance within which icons gather into one cluster. */
  distanceInPixels?: number;
  radius?: number;
  backgroundColor?: string;
  /** Colour of the count. */
  color?: string;
  border?: { color?: string; width?: number };
  font?: { size?: string; family?: string; weight?: string };
}

/** Style of the shapes drawn on a GeoJSON layer. */
export interface DrawStyle {
  strokeWidth?: number;
  strokeColor?: string;
  fillColor?: string;
}

/** A GeoJSON geometry, in WGS84. */
export interface GeoJsonGeometry {
  type: string;
  coordinates?: unknown;
  geometries?: GeoJsonGeometry[];
}

/** A GeoJSON feature; `color`, `fill`, `width`, `dashed` and `iconUrl` properties style it. */
export interface GeoJsonFeature {
  type: 'Feature';
  id?: string | number;
  geometry: GeoJsonGeometry | null;
  properties?: Record<string, unknown> | null;
}

/** A GeoJSON feature collection, in WGS84. */
export interface GeoJsonFeatureCollection {
  type: 'FeatureCollection';
  features: GeoJsonFeature[];
}

/** Geometry drawn by a GeoJSON layer's drawing tool. */
export type GeoJsonDrawType = 'Point' | 'Polygon' | 'LineString';

export interface IconLayerOptions extends MapLayerOptions {
  icons?: MapIconLike[];
  /** Whether nearby icons gather into counted clusters. */
  clustered?: boolean;
  clusterOptions?: ClusterOptions;
  /** Whether icons can be dragged; their new positions are written back into their options. */
  editable?: boolean;
  /** Pointer shape shown while the pointer is over an icon, such as "pointer". */
  cursorOnFeatureHover?: string;
}

export interface GeoJsonLayerOptions extends MapLayerOptions {
  /** The shapes; drawing and editing write into this record. */
  geoJson?: GeoJsonFeatureCollection;
  /** Geometry of the drawing tool; any other value gives no drawing. */
  drawType?: GeoJsonDrawType | string;
  /** Whether drawing new shapes is on. */
  drawable?: boolean;
  drawStyle?: DrawStyle;
  /** Whether shapes can be reshaped. */
  editable?: boolean;
  /** Pointer shape shown while the pointer is over a shape. */
  cursorOnFeatureHover?: string;
}

export interface KmlLayerOptions extends MapLayerOptions {
  /** KML text. */
  kml?: string;
  /** Address of a KML document; the tile map prefers it to `kml`. */
  kmlUrl?: string;
  /** Whether placemarks are labelled with their names. */
  showPointNames?: boolean;
  /** Pointer shape shown while the pointer is over a placemark. */
  cursorOnFeatureHover?: string;
}

/**
 * A layer of a map. Renderers recognise a layer by its class; the layer keeps the very options
 * record it is given, into which renderers write edits.
 */
export class MapLayer<O extends MapLayerOptions = MapLayerOptions> {
  constructor(public options: O) {}
}

/** A layer of features drawn by the renderer itself. */
export class VectorLayer<O extends MapLayerOptions = MapLayerOptions> extends MapLayer<O> {}

/** Icons, optionally clustered and draggable. */
export class IconLayer extends VectorLayer<IconLayerOptions> {}

/** Shapes from a GeoJSON collection, optionally drawn and reshaped by the user. */
export class GeoJsonLayer extends VectorLayer<GeoJsonLayerOptions> {}

/** Placemarks of a KML document. */
export class KmlLayer extends MapLayer<KmlLayerOptions> {}
