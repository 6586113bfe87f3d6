export * from './permission-state';
export * from './notification-bridge.service';
export * from './push-notifications.service';
