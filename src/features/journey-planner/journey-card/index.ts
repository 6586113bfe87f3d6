export * from './journey-card.component';
export * from './journey-time-heading.component';
export * from './journey-times';
