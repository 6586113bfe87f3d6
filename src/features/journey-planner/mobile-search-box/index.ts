export * from './mobile-journey-planner-search-box.component';
