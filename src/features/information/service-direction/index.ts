export * from './service-direction';
