export * from './favourite-records';
export * from './favourites.service';
export * from './journey-comparison';
export * from './recent-search.service';
