export * from './favourite-journey-button.component';
