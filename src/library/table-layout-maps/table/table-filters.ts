import { dayjs } from '../../forms/datetime/datetime-dayjs';
import { DateRange, FilterCriterion } from './filter-criterion';
import type { TableColumn, TableRow } from './table-data';

/** A value as the filters read it: its text (a number as its decimal text), none when missing. */
export function valueText(value: unknown): string | null {
  return value === null || value === undefined ? null : String(value);
}

/** Lower-cases without the user's locale, so that "I" is "i" for every visitor. */
function lower(text: string): string {
  return text.toLowerCase();
}

/** Whether one criterion keeps a row whose value of the criterion's field is `value`. */
export function criterionKeeps(criterion: FilterCriterion, value: unknown, row: TableRow): boolean {
  const { searchValue, matchMode, filterCallback } = criterion;
  if (filterCallback) {
    return !!filterCallback(value, searchValue, matchMode, row);
  }
  const text = valueText(value);
  switch (matchMode) {
    case 'equals':
      if (searchValue instanceof DateRange) {
        return withinRange(value, searchValue);
      }
      if (Array.isArray(searchValue)) {
        // Several choices compare exactly: case counts, and an option's value must be text.
        return text !== null && searchValue.some((entry) => entry === text);
      }
      return text !== null && lower(text) === lower(String(searchValue));
    case 'notEquals':
      return text === null || lower(text) !== lower(String(searchValue));
    case 'contains':
      return text !== null && lower(text).includes(lower(String(searchValue)));
    case 'startsWith':
      return text !== null && lower(text).startsWith(lower(String(searchValue)));
    case 'endsWith':
      return text !== null && lower(text).endsWith(lower(String(searchValue)));
    default:
      return true;
  }
}

/** Both bounds belong to the range; a missing value or one that is no date is outside it. */
function withinRange(value: unknown, range: DateRange): boolean {
  if (value === null || value === undefined || value === '') {
    return false;
  }
  const date = dayjs(value as string);
  return date.isValid() && !date.isBefore(range.from) && !date.isAfter(range.to);
}

/** Whether every criterion keeps the row; the test stops at the first that drops it. */
export function rowPassesCriteria(row: TableRow, criteria: ReadonlyMap<string, FilterCriterion>) {
  for (const [field, criterion] of criteria) {
    if (!criterionKeeps(criterion, row[field], row)) {
      return false;
    }
  }
  return true;
}

/** Whether a value of any column starts with the search text, letter case aside. */
export function rowMatchesSearch(row: TableRow, cols: readonly TableColumn[], search: string) {
  const wanted = lower(search);
  return cols.some((col) => {
    const text = valueText(row[col.field]);
    return text !== null && lower(text).startsWith(wanted);
  });
}
