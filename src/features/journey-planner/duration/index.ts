export * from './duration.pipe';
export * from './duration-text';
