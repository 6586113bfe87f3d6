export * from './mobile-kit.config';
export * from './mobile-kit';
