export * from './date-time';
export * from './location-type';
export * from './transport-mode';
