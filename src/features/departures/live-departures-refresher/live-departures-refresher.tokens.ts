import { InjectionToken } from '@angular/core';

/** Time between the refresher's ticks, the first one this long after it starts. */
export const LIVE_DEPARTURES_REFRESH_MS = new InjectionToken<number>('Live departures refresh', {
  providedIn: 'root',
  factory: () => 30_000,
});
