export * from './mobile-header.component';
export * from './mobile-header.module';
