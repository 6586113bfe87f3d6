export * from './web-timetable-body.component';
