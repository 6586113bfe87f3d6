export * from './mobile-journey-planner-waypoints.component';
