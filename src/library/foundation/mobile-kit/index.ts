export * from './mobile-kit.config';
