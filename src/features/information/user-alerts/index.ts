export * from './user-alert-sections';
export * from './user-alerts-base';
export * from './user-alerts.component';
