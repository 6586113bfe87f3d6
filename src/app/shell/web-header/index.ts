export * from './web-header.component';
