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
  // dayjs's utcOffset() moves a local value through local time, which lands in the gap of a
  // spring-forward morning: shift in UTC and write the offset by hand.
  const offset = now.utcOffset();
  const shifted = dayjs.utc(instant.valueOf() + offset * 60_000);
  return `${shifted.format('YYYY-MM-DDTHH:mm:ss')}${offsetText(offset)}`;
}

/** "+01:00" for 60 minutes east of UTC. */
function offsetText(minutes: number): string {
  const sign = minutes < 0 ? '-' : '+';
  const whole = Math.abs(minutes);
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${sign}${pad(Math.floor(whole / 60))}:${pad(whole % 60)}`;
}

/** A value picked in a date-time field carries the offset of its own date. */
export function writePickedDateTime(value: Dayjs): string {
  return value.format(CONSOLE_DATE_TIME_FORMAT);
}
