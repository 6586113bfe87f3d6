export * from './mobile-journey-planning-page';
