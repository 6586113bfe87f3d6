export * from './mobile-journey-options.page';
