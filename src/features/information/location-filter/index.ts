export * from './location-filter';
export * from './location-filter.store';
export * from './location-filter.query';
export * from './location-filter.service';
export * from './location-filter.module';
export * from './location-filter-base';
export * from './web-location-filter.component';
export * from './mobile-location-filter.component';
