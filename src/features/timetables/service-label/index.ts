export * from './service-label';
