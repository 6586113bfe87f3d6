export * from './web-journey-search-panel.component';
