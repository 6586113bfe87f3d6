export * from './authentication.store';
export * from './auth-claims';
export * from './auth.query';
export * from './auth.service';
export * from './login-request';
export * from './registration-request';
export * from './verify-user-request';
