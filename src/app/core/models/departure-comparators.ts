import { dayjs } from './dayjs';

const MINUTE_MS = 60_000;

/** The times of a live departure that its order depends on (ISO date-times). */
export interface DepartureTimes {
  scheduledDeparture?: string | null;
  realTimeDeparture?: string | null;
}

/** The times of a departure-board departure that its order depends on (ISO date-times). */
export interface DueTimes {
  scheduledDue?: string | null;
  realtimeDue?: string | null;
}

/** Orders live departures by the minute a passenger sees for them, earliest first. */
export function compareDeparturesByDeparture(a: DepartureTimes, b: DepartureTimes): number {
  const now = Date.now();
  return compareMinutes(
    effectiveMinute(a.scheduledDeparture, a.realTimeDeparture, now),
    effectiveMinute(b.scheduledDeparture, b.realTimeDeparture, now),
  );
}

/** Orders departure-board departures by the minute a passenger sees for them, earliest first. */
export function compareDeparturesByDue(a: DueTimes, b: DueTimes): number {
  const now = Date.now();
  return compareMinutes(
    effectiveMinute(a.scheduledDue, a.realtimeDue, now),
    effectiveMinute(b.scheduledDue, b.realtimeDue, now),
  );
}

/**
 * A real-time departure keys on now plus the whole minutes until it (truncated toward zero), the
 * count the board shows, rather than on its own clock minute: at 10:00:50 one due 10:03:10 shows
 * "2 min" and must sort before one scheduled for 10:03. Without real time the scheduled minute
 * counts; without either, the current one.
 */
function effectiveMinute(
  scheduled: string | null | undefined,
  realTime: string | null | undefined,
  now: number,
): number {
  const realTimeMs = parseTime(realTime);
  if (realTimeMs !== undefined) {
    const minutesAway = Math.trunc((realTimeMs - now) / MINUTE_MS);
    return startOfMinute(now + minutesAway * MINUTE_MS);
  }
  return startOfMinute(parseTime(scheduled) ?? now);
}

/** Epoch milliseconds of a date-time text; an empty or unreadable one counts as absent. */
function parseTime(value: string | null | undefined): number | undefined {
  if (!value) {
    return undefined;
  }
  const ms = dayjs(value).valueOf();
  return Number.isNaN(ms) ? undefined : ms;
}

function startOfMinute(ms: number): number {
  return Math.floor(ms / MINUTE_MS) * MINUTE_MS;
}

function compareMinutes(a: number, b: number): number {
  if (b < a) {
    return 1;
  }
  return a < b ? -1 : 0;
}
