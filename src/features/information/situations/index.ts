export * from './situation';
export * from './highest-severity-index';
export * from './situations.store';
export * from './situations.query';
export * from './situations.service';
