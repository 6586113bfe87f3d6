export * from './base-icons';
export * from './theme-icons';
