import { TimetableColumn, TimetableRow, dayjs } from '@app/core';

const STOP_ACTIVITY_KEYS: Record<string, string> = {
  PICK_UP_ONLY: 'timetables.boarding',
  SET_DOWN_ONLY: 'timetables.alighting',
};

/** One line of the trip list: the stop and the shown trip's time there. */
export interface TripLine {
  row: TimetableRow;
  activityKey: string | null;
  time: string | null;
}

/** The lines of a trip: every row in row order, with "-" where the trip does not call. */
export function tripLines(rows: TimetableRow[], column: TimetableColumn | undefined): TripLine[] {
  return rows.map((row, index) => {
    const event = column?.events[String(index)];
    return {
      row,
      activityKey: STOP_ACTIVITY_KEYS[row.stopActivity] ?? null,
      time: column ? (event ? dayjs(event.timeOfEvent).format('HH:mm') : '-') : null,
    };
  });
}
