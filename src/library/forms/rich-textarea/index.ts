export * from './rich-textarea.settings';
export * from './rich-textarea.component';
export * from './rich-textarea.module';
