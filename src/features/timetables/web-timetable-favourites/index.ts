export * from './web-timetable-favourites.component';
