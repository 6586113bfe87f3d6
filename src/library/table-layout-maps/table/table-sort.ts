import type { TableColumn, TableRow, TableSortOrder } from './table-data';

/** The column a sort key names: the n-th (from 0) of those showing the field. */
export interface TableSortTarget {
  field: string;
  index: number;
}

/** Reads "field" as the field's first column and "field[n]" as its n-th. */
export function parseSortKey(key: string): TableSortTarget {
  const open = key.indexOf('[');
  if (open !== -1 && key.includes(']')) {
    return { field: key.slice(0, open), index: parseInt(key.slice(open + 1), 10) };
  }
  return { field: key, index: 0 };
}

/** The column a sort key names among the shown columns, if any. */
export function findSortColumn(
  cols: readonly TableColumn[],
  key: string | null | undefined,
): TableColumn | undefined {
  if (!key) {
    return undefined;
  }
  const { field, index } = parseSortKey(key);
  return cols.filter((col) => col.field === field)[index];
}

function isMissing(value: unknown): boolean {
  return value === null || value === undefined;
}

/**
 * Ascending comparison of two present values: numbers by value, texts by their UTF-16 code units.
 * Equal values give 0, so they keep their order.
 */
export function compareValues(a: unknown, b: unknown): number {
  // Values of one column share a kind; `>` is the comparison a screen expects of them.
  const left = a as number;
  const right = b as number;
  return left > right ? 1 : right > left ? -1 : 0;
}

/**
 * A sorted copy of the rows by a field's values. Rows without a value come last in either order:
 * compared like others they would be "equal" to every value and leave the order undefined.
 */
export function sortRows<T extends TableRow>(
  rows: readonly T[],
  field: string,
  order: TableSortOrder,
): T[] {
  const sign = order === 'descend' ? -1 : 1;
  return [...rows].sort((a, b) => {
    const left = a[field];
    const right = b[field];
    if (isMissing(left) || isMissing(right)) {
      return Number(isMissing(left)) - Number(isMissing(right));
    }
    return sign * compareValues(left, right);
  });
}
