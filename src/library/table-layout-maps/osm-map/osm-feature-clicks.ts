import type { FeatureLike } from 'ol/Feature';
import type { Coordinate } from 'ol/coordinate';
import type Geometry from 'ol/geom/Geometry';
import type Layer from 'ol/layer/Layer';
import { toLonLat } from 'ol/proj';
import type { MapFeatureClick, MapPixel } from '../map-events/map-events';
import type { MapFeatureData } from '../map-layers/map-icon';
import { featureDataOf, featureIdOf } from '../osm-layers/feature-data';
import { CLUSTERED_PROPERTY, LAYER_ID_PROPERTY, LOCATION_LAYER_ID } from '../osm-layers/layer-ids';

/** A feature under the pointer and the layer it was drawn in (none for an editing handle). */
export interface FeatureHit {
  feature: FeatureLike;
  layer: Layer | null;
}

/** Where the popup opens for a click, and what it shows. */
export interface PopupPlacement {
  /** In the map's projection. */
  coordinate: Coordinate;
  offset: MapPixel;
  data: MapFeatureData;
}

/** The features a click hit, one entry per feature, and the first that may take the popup. */
export interface FeatureClicks {
  entries: MapFeatureClick[];
  popup?: PopupPlacement;
}

// The popup stands above a point's marker, and just above a line or surface.
const POINT_POPUP_OFFSET: MapPixel = [1, -25];
const SHAPE_POPUP_OFFSET: MapPixel = [0, -10];

/**
 * Turns the hits of one click, in the order the map reports them, into feature-click entries.
 * A cluster stands for its members, each reported with its own point; only a cluster of one may
 * take the popup. The device position and features of no layer are passed over.
 */
export function collectFeatureClicks(
  hits: FeatureHit[],
  clicked: Coordinate,
  pixel: MapPixel,
): FeatureClicks {
  const entries: MapFeatureClick[] = [];
  let popup: PopupPlacement | undefined;
  const offer = (placement: PopupPlacement) => (popup ??= placement);

  for (const { feature, layer } of hits) {
    const layerId = layer?.get(LAYER_ID_PROPERTY) as string | undefined;
    if (!layer || layerId === undefined || layerId === LOCATION_LAYER_ID) {
      continue;
    }
    if (layer.get(CLUSTERED_PROPERTY)) {
      const members = (feature.get('features') as FeatureLike[] | undefined) ?? [];
      for (const member of members) {
        const point = closestPoint(member, clicked);
        const entry = entryFor(member, point, layerId, pixel);
        entries.push(entry);
        if (members.length === 1) {
          offer({ coordinate: point, offset: POINT_POPUP_OFFSET, data: entry.featureData });
        }
      }
      continue;
    }
    const point = closestPoint(feature, clicked);
    const entry = entryFor(feature, point, layerId, pixel);
    entries.push(entry);
    const isPoint = feature.getGeometry()?.getType() === 'Point';
    offer({
      coordinate: point,
      offset: isPoint ? POINT_POPUP_OFFSET : SHAPE_POPUP_OFFSET,
      data: entry.featureData,
    });
  }
  return { entries, popup };
}

function entryFor(
  feature: FeatureLike,
  point: Coordinate,
  layerId: string,
  pixel: MapPixel,
): MapFeatureClick {
  const featureData = featureDataOf(feature);
  const [longitude, latitude] = toLonLat(point);
  return {
    id: featureIdOf(feature, featureData),
    featureData,
    longitude,
    latitude,
    layerId,
    pixel,
  };
}

/** The point of the feature's geometry nearest the click: a point's own position. */
function closestPoint(feature: FeatureLike, clicked: Coordinate): Coordinate {
  // Features of managed layers are full features, never the map library's render-only kind.
  const geometry = feature.getGeometry() as Geometry | undefined;
  return geometry ? geometry.getClosestPoint(clicked) : clicked;
}
