export * from './location-type.component';
export * from './location-type.module';
