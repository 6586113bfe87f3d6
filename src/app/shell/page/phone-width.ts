import { environment } from '../../../environments/environment';

/**
 * Whether a window this wide shows the phone form: the tab frame and the pages' phone form,
 * with the mobile kit. Kept apart from the page so start-up can ask without loading it.
 */
export function isPhoneWidth(width: number): boolean {
  return width <= environment.mobileWidthInPixels;
}
