import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { LocationFilterModule, StopsModule } from '@features/information';
import { JOURNEY_PLANNER_PROVIDERS, startJourneyPlanner } from './journey-planner.providers';
import { JOURNEY_PLANNER_ROUTES } from './journey-planner.routes';

/**
 * The journey planner, loaded on the first visit of `journey-planner` and kept until the app
 * ends, so leaving for another tab and coming back finds the request, the journeys and the map
 * filter as they were. Its stops and location filter are its own.
 */
@NgModule({
  imports: [RouterModule.forChild(JOURNEY_PLANNER_ROUTES), LocationFilterModule, StopsModule],
  providers: JOURNEY_PLANNER_PROVIDERS,
})
export class JourneyPlannerModule {
  constructor() {
    startJourneyPlanner();
  }
}
