import { isoInZone } from '../region/local-time.ts';

const MINUTE = 60_000;

/** The zone's offset from UTC in minutes at an instant. */
function offsetMinutes(instant: Date, timeZone: string): number {
  const match = /([+-])(\d{2}):(\d{2})$/.exec(isoInZone(instant, timeZone)) as RegExpExecArray;
  const minutes = Number(match[2]) * 60 + Number(match[3]);
  return match[1] === '-' ? -minutes : minutes;
}

/**
 * The instant at which a local wall clock on `day` ("YYYY-MM-DD") shows `minutes` after
 * midnight; minutes past 24 hours run into the next day.
 */
export function instantAt(day: string, minutes: number, timeZone: string): Date {
  const [year, month, date] = day.split('-').map(Number);
  const wallClockAsUtc = Date.UTC(year, month - 1, date, 0, minutes);
  // The second pass settles the offset on days when the clocks change.
  let instant = wallClockAsUtc - offsetMinutes(new Date(wallClockAsUtc), timeZone) * MINUTE;
  instant = wallClockAsUtc - offsetMinutes(new Date(instant), timeZone) * MINUTE;
  return new Date(instant);
}
