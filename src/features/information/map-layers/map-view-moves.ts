import type { MapBoundingBox, MapCoordinate, MapFeatureClick } from '@vanto/table-layout-maps';
import type { MapService } from '../map-state/map.service';

/** The map calls these helpers make; the map component has them. */
export interface MovableMap {
  panToLocation(location: MapCoordinate, durationInMs?: number, zoom?: number): Promise<void>;
  zoomIn(): void;
  getBoundingBox(): MapBoundingBox | undefined;
}

/**
 * A click on a cluster, a route or a vehicle: the map jumps to the first feature under the
 * pointer and zooms in one step, so that a cluster falls apart.
 */
export function zoomIntoFirstFeature(
  map: MovableMap | undefined,
  features: MapFeatureClick[],
): void {
  const first = features[0];
  if (first && map) {
    const at = { latitude: first.latitude, longitude: first.longitude };
    void map.panToLocation(at, 0).then(() => map.zoomIn());
  }
}

/**
 * Writes where the map now is into the feature's map store. The map has written its new centre
 * and zoom into `view` already.
 */
export function writeMapView(
  mapService: MapService,
  map: MovableMap | undefined,
  view: { latitude: number; longitude: number; zoom: number } | undefined,
): void {
  const box = map?.getBoundingBox();
  if (!box || !view) {
    return;
  }
  mapService.updateStore({ latitude: view.latitude, longitude: view.longitude }, box, view.zoom);
}
