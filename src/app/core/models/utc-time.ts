import { dayjs } from './dayjs';

/** The current instant to the whole second (milliseconds zero), as requests carry it. */
export function utcNow(): Date {
  return dayjs.utc().millisecond(0).toDate();
}

/**
 * The instant as "HH:mm DD/MM/YYYY" in the device's time zone. A text without an offset counts
 * as UTC; a text with one is converted.
 */
export function formatUtcAsLocal(value: string | Date): string {
  // The device's zone is read through dayjs (as the browser reports it), so a test can pin it.
  return dayjs.utc(value).tz(dayjs.tz.guess()).format('HH:mm DD/MM/YYYY');
}
