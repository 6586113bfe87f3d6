// The maps themselves have entry points of their own, `@vanto/table-layout-maps/map`, `/osm-map`,
// `/google-map` and `/google-layers` (see the library's README): their map-library chunks stay
// out of other apps.
export * from './geolocation';
export * from './map-settings';
export * from './map-layers';
export * from './map-events';
export * from './base-map';
