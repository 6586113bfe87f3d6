export * from './select-option-record';
export * from './select.component';
export * from './select.module';
