export * from './user-device';
export * from './user-account';
export * from './user.service';
