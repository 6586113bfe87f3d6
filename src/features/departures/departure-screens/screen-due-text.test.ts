/*
 * Checks the wording and the marks of a departure board's Due cell against a fixed current time.
 * Rows are built with only the times a case needs, and tables of cases pin down the limits between
 * "Now", minutes and hours, and which of a row's two times wins. The time zone is pinned because
 * timetabled times are shown as clock times on the device.
 */
import { NOW, inSeconds, pinTimeZone } from '../testing/departures-testing';
import { ScreenDeparture } from './screen-departure';
import { dueText, hasNoDueTime, isDueNow } from './screen-due-text';

/** A board row with only the times a case gives. */
function row(times: Partial<ScreenDeparture> = {}): ScreenDeparture {
  // The given times are spread last, so they also override a default, as the cancelled case does.
  return {
    serviceName: '9',
    destination: 'Harbour Steps',
    operatorName: 'Lanternline Buses',
    zoneName: 'Town Centre',
    shortCode: '41010',
    cancelled: false,
    ...times,
  };
}

const realTimeIn = (seconds: number) => row({ realtimeDue: inSeconds(seconds) });
const now = NOW.getTime();

describe('departure board due times', () => {
  // One hour ahead of UTC: NOW is 11:00 on the device's clock.
  pinTimeZone();

  describe('dueText', () => {
    // Units are cut, not rounded: 220 s is 3.67 minutes and reads "3 min", and 3,599 s still reads
    // "59 min". From the hour on, the rest is padded: 3,910 s is 65 minutes, 1 hour and 5 over,
    // hence "1h 05m".
    it.each([
      ['30 s away', realTimeIn(30), false, 'Now'],
      ['59 s away', realTimeIn(59), false, 'Now'],
      ['20 s ago', realTimeIn(-20), false, 'Now'],
      ['3 min 40 s away', realTimeIn(220), false, '3 min'],
      ['7 min away', realTimeIn(7 * 60 + 30), false, '7 min'],
      ['59 min 59 s away', realTimeIn(3599), false, '59 min'],
      ['60 min away', realTimeIn(3600), false, '1h'],
      ['61 min away', realTimeIn(61 * 60), false, '1h 01m'],
      ['65 min away', realTimeIn(65 * 60 + 10), false, '1h 05m'],
      ['120 min away', realTimeIn(7200), false, '2h'],
      ['130 min away', realTimeIn(130 * 60), false, '2h 10m'],
    ])('a prediction %s reads %s', (_, departure, relative, expected) => {
      expect(dueText(departure, relative, now)).toBe(expected);
    });

    // The two times differ where both are given, so the text shows which was used: 12 minutes is
    // the prediction, 10 would be the timetable. A row with no time counts as leaving now, which
    // is 11:00 as a clock time.
    it.each([
      [
        'scheduled only, on a board of clock times',
        row({ scheduledDue: '2025-06-02T14:05:00+01:00' }),
        false,
        '14:05',
      ],
      [
        'scheduled only, on a board of relative times',
        row({ scheduledDue: inSeconds(25 * 60) }),
        true,
        '25 min',
      ],
      [
        'predicted and scheduled, on a board of relative times',
        row({ realtimeDue: inSeconds(4 * 60 + 5), scheduledDue: inSeconds(60) }),
        true,
        '4 min',
      ],
      [
        'predicted and scheduled, on a board of clock times',
        row({ realtimeDue: inSeconds(12 * 60), scheduledDue: inSeconds(10 * 60) }),
        false,
        '12 min',
      ],
      [
        'cancelled with both times',
        row({ cancelled: true, realtimeDue: inSeconds(600), scheduledDue: inSeconds(600) }),
        true,
        'Cancelled',
      ],
      ['without any time, on a board of clock times', row(), false, '11:00'],
      ['without any time, on a board of relative times', row(), true, 'Now'],
    ])('%s reads %s', (_, departure, relative, expected) => {
      expect(dueText(departure, relative, now)).toBe(expected);
    });

    // Without the cut to the whole second, 59,001 ms would truncate to 0 minutes and read "Now".
    it('counts from the current whole second', () => {
      // 59.001 s from the exact instant, a whole minute from its second.
      expect(dueText(realTimeIn(60), false, now + 999)).toBe('1 min');
    });
  });

  describe('isDueNow and hasNoDueTime', () => {
    // The prediction decides whenever there is one: 300 s ahead is 5 minutes, so the timetable
    // time already past does not make the row due. A row without times meets both conditions, as
    // its missing time is taken as the current one.
    it.each([
      ['a prediction 59 s away', realTimeIn(59), true, false],
      ['a prediction 60 s away', realTimeIn(60), false, false],
      ['a prediction already past', realTimeIn(-90), true, false],
      [
        'a prediction ahead of a past timetable time',
        row({ realtimeDue: inSeconds(300), scheduledDue: inSeconds(-60) }),
        false,
        false,
      ],
      ['a timetable time 30 s away', row({ scheduledDue: inSeconds(30) }), true, false],
      ['a row without times', row(), true, true],
    ])('%s: due now %s, without times %s', (_, departure, dueNow, noTimes) => {
      expect(isDueNow(departure, now)).toBe(dueNow);
      expect(hasNoDueTime(departure)).toBe(noTimes);
    });
  });
});
