import { TimetableEvent, dayjs } from '@app/core';

/** What a cancelled call shows in place of a time. */
export const CANCELLED_TEXT = 'Cancelled';

/**
 * The time a stop row shows for the trip's call there, in the device's zone: the real-time
 * estimate when there is one, else the timetabled time; a cancelled call says so, and a stop the
 * trip does not call at shows nothing.
 */
export function stopTimeText(event: TimetableEvent | undefined): string {
  if (!event) {
    return '';
  }
  if (event.cancelled) {
    return CANCELLED_TEXT;
  }
  return dayjs(event.realTimeOfEvent || event.timeOfEvent).format('HH:mm');
}
