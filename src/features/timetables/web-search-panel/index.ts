export * from './web-search-panel.component';
