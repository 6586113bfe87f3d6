export * from './map-view-state';
export * from './map.store';
export * from './departures-map.store';
export * from './map.query';
export * from './map.service';
export * from './departures-map.module';
