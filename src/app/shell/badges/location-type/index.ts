export * from './location-type.component';
