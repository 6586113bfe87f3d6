export * from './favourite-toggle-base';
export * from './named-favourite-toggle-base';
export * from './favourite-service-button.component';
export * from './favourite-service-button.module';
export * from './favourite-stop-button.component';
export * from './favourite-stop-button.module';
