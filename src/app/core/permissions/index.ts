export * from './embedded-state.service';
export * from './native-permissions.service';
export * from './permissions';
export * from './permissions-service.factory';
export * from './permissions.service';
export * from './web-permissions.service';
