export * from './web-journey-planner-recent-search.component';
