export * from './timetable-header.component';
