/*
 * Checks the two UTC helpers against a controlled clock and a controlled time zone. The `utcNow`
 * cases freeze the system date, while most `formatUtcAsLocal` cases replace `dayjs.tz.guess`, the
 * call the function takes the device's zone from. Both changes are global, so each suite undoes
 * its own after every test.
 */
import { dayjs } from './dayjs';
import { formatUtcAsLocal, utcNow } from './utc-time';

describe('utcNow', () => {
  afterEach(() => {
    vi.useRealTimers();
  });

  // The fraction is cut off, not rounded: 23:59:59.500 on 31 December stays in the old year.
  it.each([
    ['2024-05-01T12:00:00.999Z', '2024-05-01T12:00:00.000Z'],
    ['2024-12-31T23:59:59.500Z', '2024-12-31T23:59:59.000Z'],
    ['2024-05-01T12:00:07.000Z', '2024-05-01T12:00:07.000Z'],
  ])('at %s gives %s', (now, expected) => {
    // With only `Date` faked, timers and promises keep running as usual.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(now));

    expect(utcNow().toISOString()).toBe(expected);
  });
});

describe('formatUtcAsLocal', () => {
  afterEach(() => {
    vi.restoreAllMocks();
  });

  // The test machine runs in UTC, where a missing conversion would go unseen, so the device's
  // zone is pinned through the dayjs timezone plugin that the function reads it from.
  describe.each([
    [
      'UTC+1 all year',
      'Etc/GMT-1',
      [
        ['2024-12-31T23:05:00Z', '00:05 01/01/2025'],
        ['2024-06-01T08:30:00', '09:30 01/06/2024'],
        ['2024-06-01T08:30:00.250', '09:30 01/06/2024'],
        ['2024-06-01T08:30:00+02:00', '07:30 01/06/2024'],
      ],
    ],
    [
      'London, with summer time',
      'Europe/London',
      [
        ['2024-06-01T08:30:00', '09:30 01/06/2024'],
        ['2024-12-01T08:30:00', '08:30 01/12/2024'],
        ['2024-03-31T00:59:00Z', '00:59 31/03/2024'],
        ['2024-03-31T01:00:00Z', '02:00 31/03/2024'],
      ],
    ],
    ['New York', 'America/New_York', [['2024-01-01T03:04:00Z', '22:04 31/12/2023']]],
  ])('on a device in %s', (_zone, zone, cases) => {
    beforeEach(() => {
      vi.spyOn(dayjs.tz, 'guess').mockReturnValue(zone);
    });

    // In the London rows the clocks go forward at 01:00 UTC on 31 March 2024, so 00:59Z still
    // shows 00:59 and one minute later the text reads 02:00.
    it.each(cases)('shows %s as %s', (value, expected) => {
      expect(formatUtcAsLocal(value)).toBe(expected);
    });
  });

  it('takes an instant as well as a text', () => {
    // The sign in `Etc/GMT-1` runs against intuition: the zone is one hour ahead of UTC, so 03:07
    // becomes 04:07.
    vi.spyOn(dayjs.tz, 'guess').mockReturnValue('Etc/GMT-1');

    expect(formatUtcAsLocal(new Date(Date.UTC(2024, 0, 5, 3, 7)))).toBe('04:07 05/01/2024');
  });

  it("matches the runtime's own local time when the zone is not pinned", () => {
    const instant = new Date(Date.UTC(2024, 6, 9, 17, 45));
    const two = (n: number): string => String(n).padStart(2, '0');
    // The `Date` getters use the runtime's own zone, and months count from zero, hence the added
    // 1.
    const expected =
      `${two(instant.getHours())}:${two(instant.getMinutes())} ` +
      `${two(instant.getDate())}/${two(instant.getMonth() + 1)}/${instant.getFullYear()}`;

    expect(formatUtcAsLocal('2024-07-09T17:45:00')).toBe(expected);
  });
});
