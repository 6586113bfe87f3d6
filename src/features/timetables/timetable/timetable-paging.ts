import { TimetableColumn, TimetableEvent, TimetableRow } from '@app/core';
import { VisibleRowsMap } from './timetable.store';

/** The four ways of paging through a day's trips. */
export type TimetablePage = 'first' | 'earlier' | 'later' | 'last';

/** Most trips the grid holds at once. */
export const MAX_STORED_COLUMNS = 8;
const COLLAPSED_COLUMNS = 4;

/** How many trips a page asks for: the phone pages one at a time (Last two, to keep one). */
export function columnsToFetch(page: TimetablePage, phone: boolean, expanded: boolean): number {
  if (phone) {
    return page === 'last' ? 2 : 1;
  }
  if (page === 'earlier' || page === 'last') {
    return expanded ? MAX_STORED_COLUMNS : COLLAPSED_COLUMNS;
  }
  return MAX_STORED_COLUMNS;
}

/** The trip a Later page continues after: the last one shown. */
export function laterAnchor(
  stored: readonly TimetableColumn[],
  expanded: boolean,
): TimetableColumn | undefined {
  if (expanded) {
    return stored.at(-1);
  }
  return stored[Math.min(COLLAPSED_COLUMNS, stored.length) - 1];
}

/**
 * The trips to store after a page answer: a page of several trips keeps as many of the stored
 * ones beside it as fill the grid, so paging moves the window rather than replacing it.
 */
export function shapePageColumns(
  page: TimetablePage,
  asked: number,
  answer: readonly TimetableColumn[],
  stored: readonly TimetableColumn[],
  expanded: boolean,
): TimetableColumn[] {
  if (page === 'earlier' && asked > 1) {
    return [...answer, ...stored.slice(0, Math.max(0, MAX_STORED_COLUMNS - answer.length))];
  }
  if (page === 'later' && asked > 1) {
    const limit = expanded ? MAX_STORED_COLUMNS : COLLAPSED_COLUMNS;
    const answered = new Set(answer.map((column) => column.id));
    const shaped = [...answer];
    const from = expanded ? stored.length - 1 : Math.min(COLLAPSED_COLUMNS - 1, stored.length - 1);
    for (let position = from; position >= 0 && shaped.length < limit; position--) {
      if (!answered.has(stored[position].id)) {
        shaped.unshift(stored[position]);
      }
    }
    return shaped;
  }
  if (page === 'last' && asked === 2 && answer.length === 2) {
    return [answer[1]];
  }
  return [...answer];
}

/** A filter showing the timing points only. */
export function timingPointsMap(rows: readonly TimetableRow[]): VisibleRowsMap {
  return Object.fromEntries(rows.map((row) => [row.stopReference, row.timingPoint]));
}

/** The filter with an entry for each stop it has not met; the passenger's choices stay. */
export function withNewStops(
  visible: VisibleRowsMap,
  rows: readonly TimetableRow[],
): VisibleRowsMap {
  const added = rows.filter((row) => !(row.stopReference in visible));
  return added.length === 0 ? visible : { ...visible, ...timingPointsMap(added) };
}

/** A trip's calls by rising row index (keys compare as numbers: "10" comes after "9"). */
export function eventsInRowOrder(column: TimetableColumn): TimetableEvent[] {
  return Object.entries(column.events ?? {})
    .map(([key, event]) => ({ index: Number(key), event }))
    .filter(({ index, event }) => Number.isFinite(index) && event != null)
    .sort((a, b) => a.index - b.index)
    .map(({ event }) => event);
}

/** The time of a trip's first call that has one, or null. */
export function firstEventTime(column: TimetableColumn | undefined): string | null {
  return (
    (column && eventsInRowOrder(column).find((event) => event.timeOfEvent)?.timeOfEvent) ?? null
  );
}
