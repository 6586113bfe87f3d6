export * from './map-overlay-ref';
export * from './map-renderer';
export * from './base-map.component';
