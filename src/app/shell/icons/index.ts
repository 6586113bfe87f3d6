export * from './theme-icons';
