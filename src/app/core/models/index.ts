export * from './error-type';
