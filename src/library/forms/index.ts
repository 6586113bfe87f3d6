export * from './form-control';
export * from './input-base/input-base.component';
export * from './input';
export * from './textarea';
export * from './checkbox';
export * from './toggle';
export * from './radio-group';
export * from './slider';
