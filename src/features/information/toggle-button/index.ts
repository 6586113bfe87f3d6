export * from './toggle-button.component';
