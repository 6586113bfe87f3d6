/** Wall-clock fields of an instant in a time zone, with the zone's offset at that instant. */
interface LocalParts {
  year: string;
  month: string;
  day: string;
  hour: string;
  minute: string;
  second: string;
  offsetMinutes: number;
}

const formatters = new Map<string, Intl.DateTimeFormat>();

function formatterFor(timeZone: string): Intl.DateTimeFormat {
  let formatter = formatters.get(timeZone);
  if (formatter === undefined) {
    formatter = new Intl.DateTimeFormat('en-GB', {
      timeZone,
      year: 'numeric',
      month: '2-digit',
      day: '2-digit',
      hour: '2-digit',
      minute: '2-digit',
      second: '2-digit',
      hourCycle: 'h23',
    });
    formatters.set(timeZone, formatter);
  }
  return formatter;
}

function localParts(instant: Date, timeZone: string): LocalParts {
  const parts: Record<string, string> = {};
  for (const part of formatterFor(timeZone).formatToParts(instant)) {
    parts[part.type] = part.value;
  }
  const { year, month, day, hour, minute, second } = parts as Omit<LocalParts, 'offsetMinutes'>;
  const wallClockAsUtc = Date.UTC(+year, +month - 1, +day, +hour, +minute, +second);
  const wholeSecond = Math.floor(instant.getTime() / 1000) * 1000;
  return {
    year,
    month,
    day,
    hour,
    minute,
    second,
    offsetMinutes: Math.round((wallClockAsUtc - wholeSecond) / 60_000),
  };
}

/** ISO 8601 with the zone's offset, e.g. "2025-07-22T12:04:00+01:00", as the real API answers. */
export function isoInZone(instant: Date, timeZone: string): string {
  const p = localParts(instant, timeZone);
  const sign = p.offsetMinutes < 0 ? '-' : '+';
  const abs = Math.abs(p.offsetMinutes);
  const offset = `${sign}${String(Math.floor(abs / 60)).padStart(2, '0')}:${String(abs % 60).padStart(2, '0')}`;
  return `${p.year}-${p.month}-${p.day}T${p.hour}:${p.minute}:${p.second}${offset}`;
}

/** The local calendar day, "YYYY-MM-DD": the data frame a vehicle journey runs in. */
export function dayInZone(instant: Date, timeZone: string): string {
  const p = localParts(instant, timeZone);
  return `${p.year}-${p.month}-${p.day}`;
}

/** "HHmm" of the local time, for readable journey references. */
export function hhmmInZone(instant: Date, timeZone: string): string {
  const p = localParts(instant, timeZone);
  return `${p.hour}${p.minute}`;
}
