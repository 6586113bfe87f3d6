export * from './journey-map-key.component';
