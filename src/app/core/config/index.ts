export * from './app-config';
export * from './startup.providers';
