export * from './journey-planner-map.component';
