import { InjectionToken } from '@angular/core';

/** Wait after the search is cleared before its list opens again with the recent services. */
export const TIMETABLES_SEARCH_REOPEN_DELAY_MS = new InjectionToken<number>(
  'TIMETABLES_SEARCH_REOPEN_DELAY_MS',
  { providedIn: 'root', factory: () => 250 },
);
