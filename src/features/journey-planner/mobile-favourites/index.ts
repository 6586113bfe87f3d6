export * from './mobile-journey-planner-favourites.component';
