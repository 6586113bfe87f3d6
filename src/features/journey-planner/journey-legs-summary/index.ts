export * from './journey-legs-summary.component';
export * from './journey-legs-summary';
