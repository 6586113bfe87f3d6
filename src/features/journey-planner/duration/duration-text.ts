import { dayjs } from '@app/core';

/**
 * The short text of an ISO-8601 duration: whole hours and minutes ("1 hr 5 min"), seconds
 * dropped, "< 1 min" when nothing is left. Days count as hours, so a long trip is not cut short;
 * an absent or unreadable duration reads as none.
 */
export function durationText(iso: string | null | undefined): string {
  const length = iso ? dayjs.duration(iso) : undefined;
  const ms = length?.asMilliseconds();
  const valid = ms !== undefined && Number.isFinite(ms) && ms > 0;
  const hours = valid ? Math.floor(length!.asHours()) : 0;
  const minutes = valid ? Math.floor(length!.asMinutes()) % 60 : 0;
  let text = '';
  if (hours > 0) {
    text = `${hours} hr`;
  }
  if (minutes > 0) {
    text += ` ${minutes} min`;
  }
  return hours === 0 && minutes === 0 ? '< 1 min' : text.trim();
}

/** The sum of two ISO-8601 durations, normalised ("PT50M" and "PT20M" give "PT1H10M"). */
export function combineDurations(
  a: string | null | undefined,
  b: string | null | undefined,
): string {
  const sum = dayjs.duration(a || 'PT0S').add(dayjs.duration(b || 'PT0S'));
  return dayjs.duration(sum.asMilliseconds()).toISOString();
}
