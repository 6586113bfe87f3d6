// The drawing through the map library stays out: it is loaded where a map is drawn.
export { OsmOverlayRef } from './osm-overlay-ref';
export type { OsmOverlayAnchor } from './osm-overlay-ref';
export { VANTO_OSM_MAP_START_SETTINGS } from './osm-map-engine';
export type { VantoOsmMapStartSettings } from './osm-map-engine';
export * from './osm-map.component';
