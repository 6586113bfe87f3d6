import { Routes } from '@angular/router';
import { JOURNEY_PLANNER_FEATURE_PROVIDERS } from '@features/journey-planner';
import { JourneyPlannerCheckComponent } from './journey-planner-check.component';

/**
 * The check page under every path, as the wide journey planner page will be: the address's query
 * alone decides the request. The providers belong to the route, so leaving and coming back
 * finds the same request, journeys and filter.
 */
export const JOURNEY_PLANNER_CHECK_ROUTES: Routes = [
  {
    path: '',
    providers: JOURNEY_PLANNER_FEATURE_PROVIDERS,
    children: [{ path: '**', component: JourneyPlannerCheckComponent }],
  },
];
