export * from './admin-header.component';
