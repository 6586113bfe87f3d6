export * from './map-layer-ids';
export * from './timetable-stop';
export * from './bike-scheme';
export * from './base-map-settings';
export * from './map-icons.service';
export * from './map-view-moves';
