/*
 * Runs one table of cases through both departure comparators. The cases use neutral scheduled and
 * real-time names, which are mapped to the fields each comparator reads, so both are held to the
 * same ordering rules. The clock is faked because the sort keys depend on the current time, and
 * each test sets it before comparing.
 */
import { compareDeparturesByDeparture, compareDeparturesByDue } from './departure-comparators';

interface Times {
  scheduled?: string | null;
  realTime?: string | null;
}

type Comparator = (a: Record<string, unknown>, b: Record<string, unknown>) => number;

/** Both comparators, with the field names each reads. */
const comparators: [string, Comparator, string, string][] = [
  [
    'compareDeparturesByDeparture',
    compareDeparturesByDeparture as Comparator,
    'scheduledDeparture',
    'realTimeDeparture',
  ],
  ['compareDeparturesByDue', compareDeparturesByDue as Comparator, 'scheduledDue', 'realtimeDue'],
];

/**
 * The trailing Z fixes the text to UTC, so results don't depend on the time zone of the machine
 * running the tests.
 */
const at = (time: string): string => `2024-03-05T${time}Z`;

describe('departure comparators', () => {
  beforeEach(() => {
    // Just these three are faked; other timers and microtasks stay real.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
  });

  afterEach(() => {
    vi.useRealTimers();
  });

  describe.each(comparators)('%s', (_name, compareShaped, scheduledField, realTimeField) => {
    // A time the case leaves out becomes an undefined field, which the comparators treat as
    // absent.
    const shape = (times: Times): Record<string, unknown> => ({
      [scheduledField]: times.scheduled,
      [realTimeField]: times.realTime,
    });
    const compare = (a: Times, b: Times): number => compareShaped(shape(a), shape(b));

    // Each row holds a name, the clock, two departures and the expected sign. Third row traced: at
    // 10:00:50 a real time of 10:03:10 is 2 min 20 s away, which truncates to 2, so its key is
    // 10:02:50 floored to 10:02. That precedes the scheduled 10:03, giving -1, and its own
    // scheduled 10:01 is ignored. Times past truncate the same way: 90 s ago counts as -1, not -2.
    it.each<[string, string, Times, Times, number]>([
      [
        'real time 30 s and 50 s ahead key at the current minute, across a clock minute',
        '10:00:20',
        { realTime: at('10:00:50') },
        { realTime: at('10:01:10') },
        0,
      ],
      [
        'scheduled only, 1 min ahead, sorts after real time 50 s ahead',
        '10:00:20',
        { scheduled: at('10:01:20') },
        { realTime: at('10:01:10') },
        1,
      ],
      [
        'real time counted down from now sorts before the scheduled minute it falls in',
        '10:00:50',
        { realTime: at('10:03:10'), scheduled: at('10:01:00') },
        { scheduled: at('10:03:00') },
        -1,
      ],
      [
        'real time 2 min 59 s ahead counts as 2 min',
        '10:00:00',
        { realTime: at('10:02:59') },
        { scheduled: at('10:02:00') },
        0,
      ],
      [
        'real time 40 s past truncates toward zero, to the current minute',
        '10:00:20',
        { realTime: at('09:59:40') },
        {},
        0,
      ],
      [
        'real time 1 min 30 s past counts as 1 min past',
        '10:00:20',
        { realTime: at('09:58:50') },
        { scheduled: at('09:59:30') },
        0,
      ],
      [
        'real time 1 min 30 s past sorts before the current minute',
        '10:00:20',
        { realTime: at('09:58:50') },
        {},
        -1,
      ],
      [
        'an empty real-time value falls back to the scheduled one',
        '10:00:00',
        { realTime: '', scheduled: at('10:05:00') },
        { realTime: null, scheduled: at('10:03:30') },
        1,
      ],
      [
        'scheduled values within one minute compare equal',
        '08:00:00',
        { scheduled: at('10:03:59') },
        { scheduled: at('10:03:00') },
        0,
      ],
      ['no times at all take the current minute', '10:00:30', {}, { scheduled: at('10:00:05') }, 0],
      [
        'an offset in the text is honoured',
        '10:00:00',
        { scheduled: '2024-03-05T11:04:00+01:00' },
        { scheduled: at('10:05:00') },
        -1,
      ],
    ])('%s (now %s)', (_case, now, a, b, expected) => {
      vi.setSystemTime(new Date(at(now)));

      expect(compare(a, b)).toBe(expected);
      // Swapping the arguments must flip the sign. For an expected 0 the negation gives -0, which
      // `toBe` tells apart from 0, so `|| 0` turns it back into 0.
      expect(compare(b, a)).toBe(-expected || 0);
    });

    it('answers exactly 1, -1 or 0 however far apart the departures are', () => {
      vi.setSystemTime(new Date(at('10:00:00')));
      const early: Times = { scheduled: at('10:01:00') };
      // Four days later, so a comparator returning the raw difference would fail the checks for
      // exactly 1 and -1.
      const late: Times = { scheduled: '2024-03-09T18:00:00Z' };

      expect(compare(late, early)).toBe(1);
      expect(compare(early, late)).toBe(-1);
      expect(compare(late, late)).toBe(0);
    });

    it('reads the clock once per comparison', () => {
      vi.setSystemTime(new Date(at('10:00:50')));
      // Every field read moves the clock on a minute, so a second reading would shift a key.
      const ticking = (realTime?: string): Record<string, unknown> => {
        const departure = {};
        for (const field of [realTimeField, scheduledField]) {
          Object.defineProperty(departure, field, {
            get: () => {
              vi.setSystemTime(Date.now() + 60_000);
              return field === realTimeField ? realTime : undefined;
            },
          });
        }
        return departure;
      };

      // The clock is read at 10:00:50, before any field. The real time is 55 s away, so its key is
      // 10:00, and the departure without times takes 10:00 as well. Reading the clock again after
      // the first departure's two fields would find 10:02:50 and break the tie.
      expect(compareShaped(ticking(at('10:01:45')), ticking())).toBe(0);
    });

    it('keeps departures of one minute in their order of arrival when sorting', () => {
      vi.setSystemTime(new Date(at('10:00:10')));
      const first: Times = { realTime: at('10:00:40') };
      const second: Times = { scheduled: at('10:00:00') };
      const later: Times = { scheduled: at('10:02:00') };

      // `first` is 30 s ahead and keys at 10:00, the same as `second`. The tie relies on the
      // stable array sort, so `first` stays ahead although its clock time is later.
      expect([later, first, second].sort(compare)).toEqual([first, second, later]);
    });
  });
});
