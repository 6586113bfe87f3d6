export * from './timetable-scroller.component';
