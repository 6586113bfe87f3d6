export * from './auto-focus.directive';
export * from './auto-focus.module';
