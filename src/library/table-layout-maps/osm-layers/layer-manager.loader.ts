import type OlMap from 'ol/Map';
import type { GeolocationService } from '../geolocation/geolocation.service';
import { GeoJsonLayer, IconLayer, KmlLayer, MapLayer } from '../map-layers/map-layer';
import type { CurrentLocationOptions } from '../map-settings/map-settings';
import type { CurrentLocationLayerManager } from './current-location-layer.manager';
import type { MapLayerManager } from './map-layer.manager';

/** Makes the manager of one layer definition on a map. */
export type LayerManagerFactory = (target: OlMap, definition: MapLayer) => MapLayerManager;

/** Makes the device-position layer on a map. */
export type CurrentLocationFactory = (
  target: OlMap,
  geolocation: GeolocationService,
  options?: CurrentLocationOptions,
) => CurrentLocationLayerManager;

// Each kind is a chunk of its own, fetched the first time a map shows such a layer: a map of
// icons never downloads the KML reader or the drawing tools.
const LOADERS = new Map<object, () => Promise<LayerManagerFactory>>([
  [
    IconLayer.prototype,
    () =>
      import('./icon-layer.manager').then(
        ({ IconLayerManager }) =>
          (target: OlMap, definition: MapLayer) =>
            new IconLayerManager(target, definition as IconLayer),
      ),
  ],
  [
    GeoJsonLayer.prototype,
    () =>
      import('./geojson-layer.manager').then(
        ({ GeoJsonLayerManager }) =>
          (target: OlMap, definition: MapLayer) =>
            new GeoJsonLayerManager(target, definition as GeoJsonLayer),
      ),
  ],
  [
    KmlLayer.prototype,
    () =>
      import('./kml-layer.manager').then(
        ({ KmlLayerManager }) =>
          (target: OlMap, definition: MapLayer) =>
            new KmlLayerManager(target, definition as KmlLayer),
      ),
  ],
]);

/**
 * The kind of a definition of exactly one of the three layer classes; anything else (a plain
 * record, a derived class) has none and is passed over without a message.
 */
export function layerKindOf(definition: MapLayer): object | undefined {
  const kind: unknown = Object.getPrototypeOf(definition);
  return typeof kind === 'object' && kind !== null && LOADERS.has(kind) ? kind : undefined;
}

/** Loads the manager of a layer kind. */
export function loadLayerManager(kind: object): Promise<LayerManagerFactory> {
  const load = LOADERS.get(kind);
  return load ? load() : Promise.reject(new Error('not a layer kind'));
}

/**
 * Starts fetching what these layers (and the device position, if asked) need, so that it arrives
 * alongside the map library rather than after it; failures show when the map asks again.
 */
export function prefetchLayerKinds(layers: MapLayer[], location: boolean): void {
  const kinds = new Set(layers.map(layerKindOf).filter((kind) => kind !== undefined));
  kinds.forEach((kind) => void loadLayerManager(kind).catch(() => undefined));
  if (location) {
    void loadCurrentLocation().catch(() => undefined);
  }
}

/** Loads the device-position layer. */
export function loadCurrentLocation(): Promise<CurrentLocationFactory> {
  return import('./current-location-layer.manager').then(
    ({ CurrentLocationLayerManager }) =>
      (target: OlMap, geolocation: GeolocationService, options?: CurrentLocationOptions) =>
        new CurrentLocationLayerManager(target, geolocation, options),
  );
}
