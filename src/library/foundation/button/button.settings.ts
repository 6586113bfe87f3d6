import { InjectionToken } from '@angular/core';

/** Timing of the inner-button lookup of `vanto-button`. */
export interface VantoButtonSettings {
  /** Milliseconds between two looks for the inner native button. */
  lookupInterval: number;
  /** Looks after which the lookup gives up (the form may never be drawn). */
  lookupAttempts: number;
}

/** Settings of `vanto-button`; a test can shorten the lookup with one provider. */
export const VANTO_BUTTON_SETTINGS = new InjectionToken<VantoButtonSettings>(
  'Settings of vanto-button',
  { providedIn: 'root', factory: () => ({ lookupInterval: 100, lookupAttempts: 50 }) },
);
