export * from './web-journey-planner-search-box.component';
