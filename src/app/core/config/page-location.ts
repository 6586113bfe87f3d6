import { DOCUMENT, InjectionToken, inject } from '@angular/core';

/** The parts of the page address that pick the configuration. */
export type PageLocation = Pick<Location, 'hostname' | 'href'>;

/** The page address as the configuration loader reads it; tests hand in an address of their own. */
export const PAGE_LOCATION = new InjectionToken<PageLocation>('page location', {
  providedIn: 'root',
  factory: () => inject(DOCUMENT).location,
});
