import { inject } from '@angular/core';
import { Params } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { JourneyRequestQuery } from '../journey-request/journey-request.query';
import { injectQueryParamsWriter } from '../journey-request/query-params-writer';
import { JourneysService } from '../journeys/journeys.service';

const RESULTS_PATH = '/journey-planner/results';

/** The phone's ways to plan and open the results; each ignores presses while one runs. */
export interface JourneyPlanningAction {
  /** Plans the request as it stands, then opens the results at the request's moment. */
  planRequest(): Promise<void>;
  /** Writes the parameters, plans the request they make once the address has them, then opens the results. */
  planWith(params: Params): Promise<void>;
}

/** Called in an injection context: one action per widget, so a double tap plans once. */
export function injectJourneyPlanningAction(): JourneyPlanningAction {
  const requestQuery = inject(JourneyRequestQuery);
  const journeys = inject(JourneysService);
  const navController = inject(NavController);
  const writeParams = injectQueryParamsWriter();
  let running = false;
  const once = async (action: () => Promise<unknown>): Promise<void> => {
    if (running) {
      return;
    }
    running = true;
    try {
      await action();
    } finally {
      running = false;
    }
  };
  return {
    planRequest: () =>
      once(() => {
        const request = requestQuery.request;
        journeys.planJourney(request);
        return navController.navigateForward([RESULTS_PATH], {
          queryParams: { dateTime: request.date },
          queryParamsHandling: 'merge',
        });
      }),
    planWith: (params) =>
      once(async () => {
        // The page reads the address into the request while the router navigates.
        await writeParams(params);
        journeys.planJourney(requestQuery.request);
        await navController.navigateForward([RESULTS_PATH], { queryParamsHandling: 'preserve' });
      }),
  };
}
