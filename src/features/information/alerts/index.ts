export * from './alert-registration';
export * from './alerts.store';
export * from './alerts.query';
export * from './alerts.service';
