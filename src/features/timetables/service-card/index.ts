export * from './service-card.component';
