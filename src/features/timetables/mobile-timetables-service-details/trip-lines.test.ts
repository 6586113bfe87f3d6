/*
 * Checks how a trip's events, keyed by row position, turn into one line per stop. The shared rows
 * cover a boarding stop, a stop the trip skips and an alighting stop, and the second test runs the
 * same rows without a trip.
 */
import { TimetableColumn, TimetableRow } from '@app/core';
import { tripLines } from './trip-lines';

const row = (rowIndex: number, stopActivity = ''): TimetableRow =>
  ({
    rowIndex,
    stopReference: `S${rowIndex}`,
    stopName: `Stop ${rowIndex}`,
    stopActivity,
  }) as TimetableRow;

describe('tripLines', () => {
  const rows = [row(0, 'PICK_UP_ONLY'), row(1), row(2, 'SET_DOWN_ONLY')];
  // The trip skips the middle stop.
  const trip = {
    id: 'T1',
    kml: '',
    events: {
      '0': { timeOfEvent: '2027-01-04T09:05:00+01:00' },
      '2': { timeOfEvent: '2027-01-04T09:20:00+01:00' },
    },
  } as TimetableColumn;

  it('gives every row a line, with "-" where the trip does not call, and the activity', () => {
    const lines = tripLines(rows, trip);
    expect(lines.map((line) => line.row.rowIndex)).toEqual([0, 1, 2]);
    // The hour is left open because dayjs formats in the device's zone: 09:05+01:00 reads 08:05 on
    // a device in UTC.
    expect(lines.map((line) => line.time)).toEqual([
      expect.stringMatching(/^\d\d:05$/),
      '-',
      expect.stringMatching(/^\d\d:20$/),
    ]);
    expect(lines.map((line) => line.activityKey)).toEqual([
      'timetables.boarding',
      null,
      'timetables.alighting',
    ]);
  });

  it('shows no times while the timetable has no trip', () => {
    expect(tripLines(rows, undefined).map((line) => line.time)).toEqual([null, null, null]);
  });
});
