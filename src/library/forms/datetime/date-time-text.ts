import { Dayjs, dayjs } from './datetime-dayjs';

/** How the fields show a date and a time (dayjs syntax). */
export const DATE_FORMAT = 'DD/MM/YYYY';
export const TIME_FORMAT = 'HH:mm';

/** The text form of the value and the bounds handed to the pickers. */
export const PICKER_FORMAT = 'YYYY-MM-DDTHH:mm:ssZ';

/** A calendar day as "YYYY-MM-DD", and a time of day as "HH:mm" or "HH:mm:ss". */
type DayText = string;
type TimeText = string;

/**
 * Day, month and year, each of its own width, split by one separator used twice. The separators
 * the test admits are the ones the reader splits on, so "01.02.2025" is read as it is written.
 */
const TYPED_DATE = /^(0[1-9]|[12]\d|3[01])([/.\- ])(0[1-9]|1[0-2])\2((?:19|20)\d\d)$/;
const TYPED_TIME = /^(\d{2}):(\d{2})$/;
/** An offset at the end of a date-time text: "Z", "+01:00" or "+0100". */
const OFFSET = /(?:Z|[+-]\d{2}:?\d{2})$/i;

/** What a typed text says: nothing, something not in the format, or a day or time that may not exist. */
export type TypedText<T> =
  | { readonly kind: 'empty' }
  | { readonly kind: 'unformatted' }
  | { readonly kind: 'read'; readonly text: T | null };

/**
 * Reads a typed date "DD/MM/YYYY" (or with "-", "." or a blank between its parts). A text in the
 * format that names no day, such as 31/02/2025, reads as null: it is never carried into the next
 * month.
 */
export function readTypedDate(text: string): TypedText<DayText> {
  if (text === '') {
    return { kind: 'empty' };
  }
  const parts = TYPED_DATE.exec(text);
  if (!parts) {
    return { kind: 'unformatted' };
  }
  const [, day, , month, year] = parts;
  const iso = `${year}-${month}-${day}`;
  return { kind: 'read', text: dayjs(iso, 'YYYY-MM-DD', true).isValid() ? iso : null };
}

/** Reads a typed time "HH:mm"; a text in the format past 23:59 (24:00, 12:75) reads as null. */
export function readTypedTime(text: string): TypedText<TimeText> {
  if (text === '') {
    return { kind: 'empty' };
  }
  const parts = TYPED_TIME.exec(text);
  if (!parts) {
    return { kind: 'unformatted' };
  }
  const [, hour, minute] = parts;
  return { kind: 'read', text: Number(hour) < 24 && Number(minute) < 60 ? text : null };
}

/** A wall-clock day and time read in a zone; an absent day gives an invalid date-time. */
export function atWallClock(day: DayText | null, time: TimeText | null, zone: string): Dayjs {
  if (day === null || time === null) {
    return dayjs(NaN);
  }
  const seconds = time.length === 5 ? `${time}:00` : time;
  return dayjs.tz(`${day}T${seconds}`, zone);
}

/** Any date-time the control is handed, as a date-time; absent stays absent. */
export function asDateTime(value: unknown): Dayjs | undefined {
  if (value === null || value === undefined || value === '') {
    return undefined;
  }
  if (dayjs.isDayjs(value)) {
    return value;
  }
  return dayjs(value as string | number | Date);
}

/**
 * Reads a picker's or a caller's date-time in the control's zone. A text without an offset is a
 * wall-clock time of that zone, as the pickers show the value's own clock time.
 */
export function inZone(value: unknown, zone: string): Dayjs | undefined {
  if (typeof value === 'string' && value !== '' && !OFFSET.test(value)) {
    const read = dayjs(value);
    return read.isValid() ? dayjs.tz(read.format('YYYY-MM-DDTHH:mm:ss'), zone) : read;
  }
  const read = asDateTime(value);
  return read?.isValid() ? read.tz(zone) : read;
}
