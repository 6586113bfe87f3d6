export * from './admin-role-wait';
export * from './admin-role.guard';
export * from './feature-flag.guards';
