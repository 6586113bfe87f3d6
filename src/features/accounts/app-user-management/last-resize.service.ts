import { Injectable } from '@angular/core';

/**
 * When the window was last resized while an account page was shown. Widening past the phone
 * width redraws the root in its wide form, which makes the account pages anew: the new shell
 * page reads here that the resizing is still going on, and waits for it to settle too.
 */
@Injectable({ providedIn: 'root' })
export class LastResizeService {
  /** On the page's clock (`performance.now()`). */
  at = Number.NEGATIVE_INFINITY;
}
