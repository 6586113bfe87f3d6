import { DestroyRef, Injector } from '@angular/core';
import type { NavigationOptions } from '@ionic/angular/nav-controller';

/** Which way the kit's page transition runs. */
export type PhoneNavigationDirection = 'forward' | 'back';

/**
 * Moves a phone page on with the kit's page transition. The kit's navigation is loaded only
 * once a page navigates, since the router fetches the phone pages for a wide window too; a page
 * gone meanwhile navigates no more.
 */
export async function navigateWithKit(
  injector: Injector,
  destroyRef: DestroyRef,
  direction: PhoneNavigationDirection,
  path: string,
  options: NavigationOptions,
): Promise<void> {
  const { NavController } = await import('@ionic/angular/nav-controller');
  if (destroyRef.destroyed) {
    return;
  }
  const nav = injector.get(NavController);
  await (direction === 'forward'
    ? nav.navigateForward([path], options)
    : nav.navigateBack([path], options));
}

/** The phone pages' addresses under the journey planner. */
export const PHONE_PATHS = {
  planner: '/journey-planner',
  results: '/journey-planner/results',
  details: '/journey-planner/details',
  stopInformation: '/journey-planner/stopInformation',
  serviceInformation: '/journey-planner/serviceInformation',
} as const;
