export * from './web-footer.component';
