export * from './web-timetable-filter.component';
