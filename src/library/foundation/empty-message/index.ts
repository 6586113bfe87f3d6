export * from './empty-message.component';
export * from './empty-message.module';
