export * from './web-timetables-search-bar.component';
export * from './search-bar.tokens';
