export * from './map-icon';
export * from './map-layer';
