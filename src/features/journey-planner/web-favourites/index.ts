export * from './web-journey-planner-favourites.component';
