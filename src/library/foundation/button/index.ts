export * from './button-type';
export * from './button.component';
export * from './button.module';
export * from './button-list-button.directive';
export * from './button-list.component';
