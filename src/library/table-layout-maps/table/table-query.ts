import type { TableColumn, TablePaginationQuery } from './table-data';

/** The page request the column state stands for: sorted and filtered columns, in column order. */
export function queryFromColumns(
  cols: readonly TableColumn[],
  pageIndex: number,
  pageSize: number,
): TablePaginationQuery {
  return {
    pageSize,
    pageIndex,
    sort: cols
      .filter((col) => col.sorted)
      .map((col) => ({ key: col.field, value: col.sortedDirection ?? null })),
    filter: cols
      .filter((col) => col.filtered)
      .map((col) => ({
        key: col.field,
        value: Array.isArray(col.filteredVal) ? [...col.filteredVal] : [col.filteredVal],
      })),
  };
}

/** The JSON text two queries are compared by, fields in a fixed order. */
export function queryText(query: TablePaginationQuery): string {
  const { pageSize, pageIndex, sort, filter } = query;
  return JSON.stringify({ pageSize, pageIndex, sort, filter });
}
