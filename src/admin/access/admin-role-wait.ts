import { InjectionToken } from '@angular/core';

/**
 * How long the role check waits for the signed-in user's record, in ms: a reload or a bookmark
 * starts with the stored token while the record is still being read.
 */
export const ADMIN_ROLE_WAIT_MS = new InjectionToken<number>('Admin role wait', {
  providedIn: 'root',
  factory: () => 10_000,
});
