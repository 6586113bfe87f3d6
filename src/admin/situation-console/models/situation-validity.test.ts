/*
 * Runs the two validity helpers over tables of cases: which ends count as open, and which weekdays
 * a `dayOfWeek` number gives. The first suite fixes the time zone, since its boundary is a local
 * midnight; the second works on plain numbers and needs none.
 */
import { inTimeZone } from '../testing/console-testing';
import { isUntilFurtherNotice, repeatingDaysOf } from './situation-validity';

describe('situation validity', () => {
  describe('isUntilFurtherNotice', () => {
    // Etc zone names carry the opposite sign, so this zone is UTC+01:00 and local midnight falls
    // at 23:00 UTC on the day before.
    inTimeZone('Etc/GMT-1');

    it.each([
      { validTo: null, expected: true },
      { validTo: undefined, expected: true },
      // Local midnight at the start of 2999, written in the local offset and in UTC.
      { validTo: '2999-01-01T00:00:00+01:00', expected: true },
      { validTo: '2998-12-31T23:00:00+00:00', expected: true },
      { validTo: '3010-06-01T12:00:00+01:00', expected: true },
      // One second earlier is an end.
      { validTo: '2998-12-31T23:59:59+01:00', expected: false },
      { validTo: '2998-12-31T22:59:59+00:00', expected: false },
      { validTo: '2027-01-31T23:59:59+01:00', expected: false },
    ])('$validTo: $expected', ({ validTo, expected }) => {
      expect(isUntilFurtherNotice(validTo)).toBe(expected);
    });
  });

  describe('repeatingDaysOf', () => {
    it.each([
      { dayOfWeek: 0, days: [0, 1, 2, 3, 4, 5, 6], meaning: 'every day' },
      { dayOfWeek: 1, days: [0], meaning: 'Sunday' },
      { dayOfWeek: 2, days: [1], meaning: 'Monday' },
      { dayOfWeek: 7, days: [6], meaning: 'Saturday' },
      { dayOfWeek: 8, days: [1, 2, 3, 4, 5], meaning: 'Monday to Friday' },
      { dayOfWeek: 9, days: [], meaning: 'no day' },
      { dayOfWeek: 1.5, days: [], meaning: 'no day' },
    ])('$dayOfWeek is $meaning', ({ dayOfWeek, days }) => {
      // 1.5 lies between 1 and 7, so only the integer check keeps it from giving day 0.5.
      expect(repeatingDaysOf({ dayOfWeek })).toEqual(days);
    });
  });
});
