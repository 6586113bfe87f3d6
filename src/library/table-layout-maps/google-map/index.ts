// Loaded where a Google map is drawn: the facade fetches it in a chunk of its own.
export * from './google-map.component';
export * from './google-api-loader.service';
export * from './google-overlay-ref';
