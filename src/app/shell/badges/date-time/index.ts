export * from './date-time.pipe';
