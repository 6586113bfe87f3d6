export * from './stop-name.utils';
