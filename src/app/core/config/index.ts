export * from './app-config';
export * from './config.service';
export * from './deep-merge';
export * from './page-location';
export * from './startup.providers';
export * from './preloaded-config';
