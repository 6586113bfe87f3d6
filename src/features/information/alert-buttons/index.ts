export * from './alert-toggle-base';
export * from './stop-alert-registration-button.component';
export * from './service-alert-registration-button.component';
export * from './operator-alert-registration-button.component';
export * from './stop-alert-button.module';
export * from './service-alert-button.module';
export * from './operator-alert-button.module';
