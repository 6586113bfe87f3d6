import { DOWN_ARROW } from '@angular/cdk/keycodes';

/** The key code that opens a closed select or autocomplete list: the down arrow, as in a native select. */
export const SELECT_OPEN_KEY = DOWN_ARROW;
