// Shared by the departures, journey-planner and timetables features: stops, services,
// situations, facilities, alerts and map layers.
export * from './service-direction';
export * from './lookup-results';
export * from './situations';
export * from './assets';
export * from './alerts';
export * from './location-filter';
export * from './map-state';
export * from './stops';
export * from './map-layers';
export * from './toggle-button';
export * from './situations-view';
export * from './asset-view';
export * from './alert-buttons';
export * from './user-alerts';
export * from './information-holders';
export * from './stop-name';
export * from './favourite-buttons';
export * from './stop-information';
export * from './service-information';
