export * from './dialog.component';
export * from './mobile-dialog.component';
export * from './dialog.module';
