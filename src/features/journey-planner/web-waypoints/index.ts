export * from './web-journey-planner-waypoints.component';
