import type { FeatureLike } from 'ol/Feature';
import type { MapFeatureData } from '../map-layers/map-icon';

/** Property under which an icon keeps its position, apart from whatever the screen's record holds. */
export const ICON_GEOMETRY_NAME = 'vanto-icon-position';

// Keys of the map library's own, not the feature's data.
const LIBRARY_KEYS = new Set(['geometry', 'styleUrl', ICON_GEOMETRY_NAME]);

/** A copy of the feature's properties without its geometry and style reference. */
export function featureDataOf(feature: FeatureLike): MapFeatureData {
  const data: MapFeatureData = {};
  const geometryName = 'getGeometryName' in feature ? feature.getGeometryName() : 'geometry';
  for (const [key, value] of Object.entries(feature.getProperties())) {
    if (!LIBRARY_KEYS.has(key) && key !== geometryName) {
      data[key] = value;
    }
  }
  return data;
}

/** The feature's `id` property, else the id the format gave it (a KML placemark's, say). */
export function featureIdOf(
  feature: FeatureLike,
  data: MapFeatureData,
): string | number | undefined {
  const id = data['id'];
  return typeof id === 'string' || typeof id === 'number' ? id : feature.getId();
}
