import type OlMap from 'ol/Map';
import { GeoJsonLayer, IconLayer, KmlLayer, MapLayer } from '../map-layers/map-layer';
import { GeoJsonLayerManager } from './geojson-layer.manager';
import { IconLayerManager } from './icon-layer.manager';
import { KmlLayerManager } from './kml-layer.manager';
import type { MapLayerManager } from './map-layer.manager';

/**
 * The manager for a definition of exactly one of the three layer classes; anything else (a plain
 * record, a derived class) is passed over without a message.
 */
export function createLayerManager(
  target: OlMap,
  definition: MapLayer,
): MapLayerManager | undefined {
  switch (Object.getPrototypeOf(definition)) {
    case IconLayer.prototype:
      return new IconLayerManager(target, definition as IconLayer);
    case GeoJsonLayer.prototype:
      return new GeoJsonLayerManager(target, definition as GeoJsonLayer);
    case KmlLayer.prototype:
      return new KmlLayerManager(target, definition as KmlLayer);
    default:
      return undefined;
  }
}
