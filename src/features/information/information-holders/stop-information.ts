import { LocationType } from '@app/core';

/** The stop on show in a feature's stop panel. */
export interface StopInformation {
  /** Stop reference. */
  id: string;
  /** Display name. */
  name: string;
  /** Short public code. */
  shortCode?: string;
  /** Kind of stop; chooses the panel's stop icon. */
  type: LocationType | string;
}
