export * from './textarea.component';
export * from './textarea.module';
