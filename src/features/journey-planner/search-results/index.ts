export * from './journey-planner-search-results.component';
