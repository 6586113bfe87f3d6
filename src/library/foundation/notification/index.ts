export * from './notification-options';
export * from './notification.service';
export * from './notification.module';
