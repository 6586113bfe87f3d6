export * from './journey-options.component';
