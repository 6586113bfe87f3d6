export * from './day-of-timetable-column.pipe';
