export * from './mobile-journey-planner-recent-search.component';
