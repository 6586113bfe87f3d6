import { InjectionToken } from '@angular/core';

/** Timing of `vanto-table`'s column filter popups. */
export interface VantoTableSettings {
  /** Milliseconds from a popup's opening or closing to the focus on its filter. */
  filterShownDelay: number;
  /** Milliseconds from that step to the column's `filterShownCallback`. */
  filterShownCallbackDelay: number;
}

/** Settings of `vanto-table`; a test can set the delays to 0 with one provider. */
export const VANTO_TABLE_SETTINGS = new InjectionToken<VantoTableSettings>(
  'Settings of vanto-table',
  { providedIn: 'root', factory: () => ({ filterShownDelay: 300, filterShownCallbackDelay: 100 }) },
);
