export * from './map-events';
