export * from './brand-links';
