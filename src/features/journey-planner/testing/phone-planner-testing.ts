import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import {
  JourneyPlannerSetUp,
  followAddress,
  setUpJourneyPlanner,
  startFeature,
} from './journey-planner-testing';

/**
 * The phone's journey planner widgets on the data layer: the router on any path, the kit's page
 * navigation recorded, and the address read into the request as the planning page reads it.
 */
export function setUpPhonePlanner(options: JourneyPlannerSetUp & { followAddress?: boolean } = {}) {
  const nav = {
    navigateForward: vi.fn(async (..._args: unknown[]) => true),
    navigateBack: vi.fn(async (..._args: unknown[]) => true),
    navigateRoot: vi.fn(async (..._args: unknown[]) => true),
  };
  const setup = setUpJourneyPlanner({
    ...options,
    providers: [
      provideRouter([{ path: '**', children: [] }]),
      { provide: NavController, useValue: nav },
      ...(options.providers ?? []),
    ],
  });
  const feature = startFeature();
  const query =
    options.followAddress === false
      ? () => TestBed.inject(Router).parseUrl(TestBed.inject(Router).url).queryParams
      : followAddress();
  const router = TestBed.inject(Router);
  return {
    ...setup,
    ...feature,
    nav,
    router,
    /** The current address's query. */
    query: query as () => Record<string, string>,
    /** Opens the planner's root path with these parameters. */
    open: (params: Record<string, string> = {}) =>
      router.navigate(['/journey-planner'], { queryParams: params }),
  };
}
