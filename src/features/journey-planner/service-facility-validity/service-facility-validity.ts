import { dayjs } from '@app/core';
import { Asset, RepeatingValidityPeriod, ValidityPeriod } from '@features/information';

/** The facility shown only for legs its validity overlaps, and only when asked for. */
export const BIKES_NOT_ALLOWED_ON_BOARD = 'BIKES_NOT_ALLOWED_ON_BOARD';

type Moment = dayjs.Dayjs;

const CLOCK_TIME = /^([01]\d|2[0-3]):[0-5]\d:[0-5]\d$/;
const MONDAY_TO_FRIDAY = 8;
const EVERY_DAY = 0;

/**
 * A time text in the device's zone, at the offset of its own date, or none when it is missing
 * or unreadable.
 */
function localMoment(text: string | null | undefined): Moment | undefined {
  if (!text) {
    return undefined;
  }
  const moment = dayjs(text);
  return moment.isValid() ? moment : undefined;
}

/**
 * Whether a leg overlaps a window: it starts or ends strictly after the window starts, and
 * starts or ends strictly before it ends. Touching ends do not overlap. A window without an end
 * runs on for ever.
 */
function legSpansValidityWindow(
  legStart: Moment,
  legEnd: Moment,
  windowStart: Moment,
  windowEnd: Moment | null,
): boolean {
  const afterStart = legStart.isAfter(windowStart) || legEnd.isAfter(windowStart);
  const beforeEnd =
    windowEnd === null || legStart.isBefore(windowEnd) || legEnd.isBefore(windowEnd);
  return afterStart && beforeEnd;
}

/** Whether any fixed period overlaps the leg; a period whose bounds cannot be read does not. */
function validateValidityPeriods(
  periods: readonly ValidityPeriod[],
  legStart: Moment,
  legEnd: Moment,
): boolean {
  return periods.some((period) => {
    const from = localMoment(period?.validFrom);
    if (!from) {
      return false;
    }
    if (period.validTo === null || period.validTo === undefined) {
      return legSpansValidityWindow(legStart, legEnd, from, null);
    }
    const to = localMoment(period.validTo);
    return to !== undefined && legSpansValidityWindow(legStart, legEnd, from, to);
  });
}

/** Whether both ends of the leg fall on the period's days. */
function onPeriodDays(dayOfWeek: number, legStart: Moment, legEnd: Moment): boolean {
  const days = [legStart.day(), legEnd.day()];
  if (dayOfWeek === EVERY_DAY) {
    return true;
  }
  if (dayOfWeek === MONDAY_TO_FRIDAY) {
    return days.every((day) => day >= 1 && day <= 5);
  }
  // 1 is Sunday, which dayjs counts as 0.
  return Number.isInteger(dayOfWeek) && dayOfWeek >= 1 && dayOfWeek <= 7
    ? days.every((day) => day === dayOfWeek - 1)
    : false;
}

/**
 * Whether a weekly period overlaps the leg: from its start time on the leg's first day to its
 * end time on the leg's last day, both local, on the period's days only.
 */
function validateRepeatingValidityPeriod(
  period: RepeatingValidityPeriod,
  legStart: Moment,
  legEnd: Moment,
): boolean {
  if (!CLOCK_TIME.test(period?.startTime ?? '') || !CLOCK_TIME.test(period?.endTime ?? '')) {
    return false;
  }
  if (!onPeriodDays(period.dayOfWeek, legStart, legEnd)) {
    return false;
  }
  // Read as local clock times of those days, so a day with a clock change gets its own offset.
  const windowStart = dayjs(`${legStart.format('YYYY-MM-DD')}T${period.startTime}`);
  const windowEnd = dayjs(`${legEnd.format('YYYY-MM-DD')}T${period.endTime}`);
  return legSpansValidityWindow(legStart, legEnd, windowStart, windowEnd);
}

/**
 * Whether a facility's validity overlaps the leg: its fixed periods when it has a list (even an
 * empty one), else its weekly period; no validity, or a leg end missing, is no overlap.
 */
function serviceFacilityWithinValidityWindow(
  asset: Asset,
  legStart: Moment | undefined,
  legEnd: Moment | undefined,
): boolean {
  if (!legStart || !legEnd) {
    return false;
  }
  if (Array.isArray(asset.validityPeriods)) {
    return validateValidityPeriods(asset.validityPeriods, legStart, legEnd);
  }
  if (asset.repeatingValidityPeriod) {
    return validateRepeatingValidityPeriod(asset.repeatingValidityPeriod, legStart, legEnd);
  }
  return false;
}

/**
 * The facilities to show for a leg: all as they are, except "no bikes on board", which stays
 * only when asked for and valid during the leg, and then once.
 */
function ValidateServiceAssetsWithValidityWindows(
  legStartText: string | null | undefined,
  legEndText: string | null | undefined,
  assets: readonly Asset[],
  showNoBikesAllowedOnTrains: boolean,
): Asset[] {
  const legStart = localMoment(legStartText);
  const legEnd = localMoment(legEndText);
  let noBikesShown = false;
  return assets.filter((asset) => {
    if (asset.assetType !== BIKES_NOT_ALLOWED_ON_BOARD) {
      return true;
    }
    if (
      noBikesShown ||
      !showNoBikesAllowedOnTrains ||
      !serviceFacilityWithinValidityWindow(asset, legStart, legEnd)
    ) {
      return false;
    }
    noBikesShown = true;
    return true;
  });
}

/** When a service's facilities apply to a leg; holds nothing. Times are read in the device's zone. */
export const ServiceFacilityValidity = {
  ValidateServiceAssetsWithValidityWindows,
  serviceFacilityWithinValidityWindow,
  validateValidityPeriods,
  validateRepeatingValidityPeriod,
  legSpansValidityWindow,
};
