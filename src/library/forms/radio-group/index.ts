export * from './radio-option';
export * from './radio-group.component';
export * from './radio-group.module';
