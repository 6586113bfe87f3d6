import { dayjs } from '@app/core';
import { ScreenDeparture } from './screen-departure';

const SECOND_MS = 1000;
const MINUTE_MS = 60_000;
const HOUR_MS = 3_600_000;

/**
 * The Due cell's text at `now` (epoch ms): "Cancelled"; else, when the screen shows every time
 * relative to now or the row is predicted, the relative text; else the timetabled clock time.
 */
export function dueText(
  departure: ScreenDeparture,
  displayRealTimeFormat: boolean,
  now: number,
): string {
  if (departure.cancelled) {
    return 'Cancelled';
  }
  if (displayRealTimeFormat) {
    return relativeDueText(timeOf(departure.realtimeDue || departure.scheduledDue, now), now);
  }
  if (departure.realtimeDue) {
    return relativeDueText(timeOf(departure.realtimeDue, now), now);
  }
  return dayjs(timeOf(departure.scheduledDue, now)).format('HH:mm');
}

/**
 * "Now", minutes below the hour ("7 min"), then hours with two-digit minutes ("1h 05m"), or
 * bare hours ("2h"). Minutes and hours are each cut toward zero from the current whole second.
 */
export function relativeDueText(time: number, now: number): string {
  const ahead = time - wholeSecond(now);
  const minutes = Math.trunc(ahead / MINUTE_MS);
  if (minutes <= 0) {
    return 'Now';
  }
  if (minutes < 60) {
    return `${minutes} min`;
  }
  const hours = Math.trunc(ahead / HOUR_MS);
  const rest = minutes - 60 * hours;
  return rest === 0 ? `${hours}h` : `${hours}h ${String(rest).padStart(2, '0')}m`;
}

/** Whether the row leaves within the minute (or has left): its Due cell is marked `now`. */
export function isDueNow(departure: ScreenDeparture, now: number): boolean {
  const time = timeOf(departure.realtimeDue || departure.scheduledDue, now);
  return Math.trunc((time - wholeSecond(now)) / MINUTE_MS) <= 0;
}

/** Whether the row carries neither time; its Due cell is marked `cancelled`. */
export function hasNoDueTime(departure: ScreenDeparture): boolean {
  return !departure.realtimeDue && !departure.scheduledDue;
}

/** A time the row lacks, or cannot be read, counts as the current time. */
function timeOf(value: string | null | undefined, now: number): number {
  const time = value ? dayjs(value).valueOf() : Number.NaN;
  return Number.isNaN(time) ? now : time;
}

function wholeSecond(now: number): number {
  return Math.floor(now / SECOND_MS) * SECOND_MS;
}
