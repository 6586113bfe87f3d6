import { InjectionToken } from '@angular/core';

/** Timing of `vanto-dropdown`. */
export interface VantoDropdownSettings {
  /**
   * Milliseconds from a keyboard opening of the desktop menu to the focus on its active entry;
   * the desktop kit needs them to put the menu on screen.
   */
  keyboardFocusDelay: number;
}

/** Settings of `vanto-dropdown`; a test can set the delay to 0 with one provider. */
export const VANTO_DROPDOWN_SETTINGS = new InjectionToken<VantoDropdownSettings>(
  'Settings of vanto-dropdown',
  { providedIn: 'root', factory: () => ({ keyboardFocusDelay: 200 }) },
);
