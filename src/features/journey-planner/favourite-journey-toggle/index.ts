export * from './favourite-journey-toggle.component';
