/*
 * Checks that the pipe names the weekday in the device's zone, from the trip's lowest-numbered
 * row, and gives undefined for a trip without events.
 */
import { TimetableColumn } from '@app/core';
import { DayOfTimetableColumnPipe } from './day-of-timetable-column.pipe';

describe('DayOfTimetableColumnPipe', () => {
  const zoneBefore = process.env['TZ'];
  // The sign is inverted in these zone names: this one is an hour ahead of UTC, so 23:30 becomes
  // 00:30 the next day.
  beforeAll(() => (process.env['TZ'] = 'Etc/GMT-1'));
  afterAll(() => (process.env['TZ'] = zoneBefore));
  const pipe = new DayOfTimetableColumnPipe();
  const trip = (events: TimetableColumn['events']): TimetableColumn => ({
    id: 't',
    kml: '',
    events,
  });

  // As text "10" sorts before "9" and would give Wednesday; as numbers 9 comes first and gives
  // Tuesday.
  it.each([
    // Monday 23:30 UTC is already Tuesday on the device.
    ['late in the evening', { '0': { timeOfEvent: '2027-01-04T23:30:00+00:00' } }, 'ddd', 'Tue'],
    [
      'by its lowest row, as a number',
      {
        '10': { timeOfEvent: '2027-01-06T10:00:00+00:00' },
        '9': { timeOfEvent: '2027-01-05T10:00:00+00:00' },
      },
      'dddd',
      'Tuesday',
    ],
    ['without events', {}, 'ddd', undefined],
  ])('gives the weekday of a trip %s', (_name, events, format, day) => {
    expect(pipe.transform(trip(events), format)).toBe(day);
  });
});
