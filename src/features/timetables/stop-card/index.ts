export * from './stop-card.component';
