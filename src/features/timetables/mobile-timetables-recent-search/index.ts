export * from './mobile-timetables-recent-search.component';
