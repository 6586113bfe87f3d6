import { InjectionToken } from '@angular/core';

/** Quiet time after the last key in a date or time field before its text is read. */
export const VANTO_DATETIME_TYPING_DELAY_IN_MS = new InjectionToken<number>(
  'Delay before a date-time field reads what was typed into it',
  { providedIn: 'root', factory: () => 1000 },
);
