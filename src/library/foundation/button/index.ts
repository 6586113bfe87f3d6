export * from './button-type';
export * from './button.settings';
export * from './button.component';
export * from './button.module';
