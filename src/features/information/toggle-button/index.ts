export * from './toggle-button.component';
export * from './toggle-button.module';
