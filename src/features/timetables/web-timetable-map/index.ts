export * from './web-timetable-map.component';
