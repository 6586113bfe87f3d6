export * from './form-control-base';
export * from './form-control.module';
export * from './form-control.tokens';
