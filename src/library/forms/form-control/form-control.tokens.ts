import { InjectionToken } from '@angular/core';

/** Quiet time after the last status change of a control before its error texts come back. */
export const VANTO_FORM_ERROR_DELAY_IN_MS = new InjectionToken<number>(
  'Delay before a form control shows its error texts',
  { providedIn: 'root', factory: () => 1000 },
);

/** Wait before `focus()` of a text input moves the focus, so that a view that opens settles. */
export const VANTO_INPUT_FOCUS_DELAY_IN_MS = new InjectionToken<number>(
  'Delay before a text input takes the focus it was asked to take',
  { providedIn: 'root', factory: () => 200 },
);
