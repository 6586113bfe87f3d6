import { dayjs } from '@app/core';
import type { Dayjs } from 'dayjs/esm';

/** Local date and time to the second, then the offset as "+01:00". */
export const CONSOLE_DATE_TIME_FORMAT = 'YYYY-MM-DDTHH:mm:ssZ';

/** A time of day on the 24-hour clock. */
export const CONSOLE_TIME_FORMAT = 'HH:mm:ss';

/**
 * A computed instant in the offset in force now: on the morning the clocks go forward, local
 * midnight is written as 01:00 in the new offset, the same instant.
 */
export function writeComputedDateTime(instant: Dayjs, now: Dayjs = dayjs()): string {
  return instant.utcOffset(now.utcOffset()).format(CONSOLE_DATE_TIME_FORMAT);
}

/** A value picked in a date-time field carries the offset of its own date. */
export function writePickedDateTime(value: Dayjs): string {
  return value.format(CONSOLE_DATE_TIME_FORMAT);
}
