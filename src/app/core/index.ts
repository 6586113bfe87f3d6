export * from './config';
export * from './native';
export * from './models';
export * from './toast';
export * from './auth';
export * from './http';
export * from './cms';
export * from './lookups';
