import { dayjs } from '@app/core';
import { RepeatingValidityPeriod } from './situation';

/** Weekdays as dayjs numbers them (0 Sunday .. 6 Saturday). */
const MONDAY_TO_FRIDAY = [1, 2, 3, 4, 5] as const;
const EVERY_DAY = [0, 1, 2, 3, 4, 5, 6] as const;

/**
 * Whether a `validTo` means "until further notice": null, or not before local midnight at the
 * start of 1 January 2999. An unreadable text is no end the console could show, so it counts too.
 */
export function isUntilFurtherNotice(validTo: string | null | undefined): boolean {
  if (validTo == null) {
    return true;
  }
  const end = dayjs(validTo);
  if (!end.isValid()) {
    return true;
  }
  return !end.isBefore(dayjs('2999-01-01T00:00:00'));
}

/**
 * The weekdays (dayjs numbering, 0 Sunday) a repeating period holds on: `dayOfWeek` 0 every day,
 * 1 Sunday to 7 Saturday, 8 Monday to Friday; any other value names no day.
 */
export function repeatingDaysOf(period: Pick<RepeatingValidityPeriod, 'dayOfWeek'>): number[] {
  const { dayOfWeek } = period;
  if (dayOfWeek === 0) {
    return [...EVERY_DAY];
  }
  if (dayOfWeek === 8) {
    return [...MONDAY_TO_FRIDAY];
  }
  return Number.isInteger(dayOfWeek) && dayOfWeek >= 1 && dayOfWeek <= 7 ? [dayOfWeek - 1] : [];
}
