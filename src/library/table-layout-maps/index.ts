export * from './geolocation';
export * from './map-settings';
export * from './map-layers';
export * from './map-events';
export * from './base-map';
export * from './osm-map';
export * from './map';
