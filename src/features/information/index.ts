// Shared by the departures, journey-planner and timetables features: stops, services,
// situations, facilities, alerts and map layers. Widgets that draw a kit are imported from their
// own folders (`@features/information/alert-buttons`, ...): a feature module that imports this
// file would otherwise carry them, and their kit, into its first chunk.
export * from './service-direction';
export * from './lookup-results';
export * from './situations';
export * from './assets';
export * from './alerts';
export * from './location-filter';
export * from './map-state';
export * from './stops';
export * from './map-layers';
export * from './information-holders';
export * from './stop-name';
