export * from './date-time.pipe';
export * from './date-time-pipe.module';
