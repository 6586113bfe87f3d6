export * from './icon-definition';
export * from './icon.registry';
export * from './icon.component';
export * from './icon.module';
export * from './built-in';
