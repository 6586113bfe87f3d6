import { TemplateRef } from '@angular/core';
import type { VantoButtonShape, VantoButtonType } from '../../foundation/button/button-type';
import type { Dayjs } from '../../forms/datetime/datetime-dayjs';
import type { FilterCriterion } from './filter-criterion';

/** A row record: one property per column field, and optional "Props" and "Style" companions. */
// Rows are the screens' own records, read by field name.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type TableRow = Record<string, any>;

/** A column's sort order, or none. */
export type TableSortOrder = 'ascend' | 'descend';

/** How a column filter compares a row's value with the filter value. */
export type TableFilterMatchMode = 'equals' | 'notEquals' | 'contains' | 'startsWith' | 'endsWith';

/** The filter control in a column's popup. */
export type TableFilterType = 'input' | 'select' | 'date-range';

/** Replaces a column's match mode: whether the row is kept. */
export type TableFilterCallback = (
  value: unknown,
  filterValue: unknown,
  matchMode: string | null | undefined,
  row: TableRow,
) => unknown;

/** Replaces the table's comparison for one column: the sorted rows. */
export type TableSortCallback = (
  rows: TableRow[],
  order: TableSortOrder,
  data: unknown,
) => TableRow[];

/** A button shown in the cells of a "buttons" column. */
export interface TableButtonOption {
  /** Appearance of the button. */
  type?: VantoButtonType | string;
  /** Label of the button. */
  buttonTitle?: string | null;
  /** Accessible name, for a button that shows only its icon. */
  ariaLabel?: string;
  /** Name of a registered icon. */
  icon?: string;
  /** Whether the button takes the whole width of its wrapper. */
  full?: boolean;
  /** Class of the element that wraps the button. */
  styleClass?: string;
  /** Outline of the button; only buttons of a row's own list take it. */
  buttonShape?: VantoButtonShape;
  /** Called with the row and the click event. */
  onClick?: (row: TableRow, event: Event) => void;
}

/** The checkbox of a "checkbox" cell, held by the row under the field name + "Props". */
export interface TableCheckboxProps {
  /** Whether the checkbox shows checked; the screen writes it, the table never does. */
  checkboxChecked?: boolean;
  /** Called with the row when the user toggles the checkbox. */
  onClick?: (row: TableRow) => void;
}

/** What a "templateRef" cell's template is drawn with. */
export interface TableCellContext {
  data: TableRow;
  col: TableColumn;
}

/** A column the screen describes; the table writes the state fields into the screen's record. */
export interface TableColumn {
  /** Name of the row property the column shows; also the key of its filter and sort. */
  field: string;
  /** Header text. */
  header?: string;
  /** Width, a CSS length; the table writes an equal share when it is missing. */
  width?: string;
  /** Whether the column is pinned to the table's `frozenSide`; without one it is not shown. */
  frozen?: boolean;
  /** Cell kind: "buttons", "img", "checkbox", "multiline" or "templateRef"; else plain text. */
  type?: string;
  /** When set, the cell shows its result and `type` is ignored. */
  cellFormatter?: (value: unknown, row: TableRow) => string;
  /** Cell template of a "templateRef" column. */
  templateRef?: TemplateRef<TableCellContext>;
  /** Buttons shown in every row of a "buttons" column. */
  buttonOptions?: TableButtonOption[];

  /** Whether the header shows the sort control. */
  showSort?: boolean;
  /** Key the header reports: the field, or the field and "[n]" for its n-th column. */
  sortKey?: string;
  /** Order shown at first and applied when data is set. */
  defaultSortOrder?: TableSortOrder;
  /** Replaces the table's comparison for this column. */
  sortCallback?: TableSortCallback;
  /** Passed to `sortCallback`. */
  sortCallbackData?: unknown;

  /** The filter control of the column's popup. */
  filterType?: TableFilterType | string;
  /** The screen's own filter content, shown first in the popup. */
  filterTemplate?: TemplateRef<unknown>;
  /** How a row's value is compared with the filter value. */
  filterMatchMode?: TableFilterMatchMode | string;
  /** Placeholder of the text filter. */
  filterPlaceholder?: string;
  /** Options of the select filter. */
  filterOptions?: unknown[];
  /** Whether the single-choice select filter narrows its options as the user types. */
  selectFilter?: boolean;
  /** "multi" for several choices; "single" also closes the popup after a choice. */
  selectFilterType?: string;
  /** Replaces the match mode for this column. */
  filterCallback?: TableFilterCallback;
  /** Told when the column's popup opens or closes. */
  filterShownCallback?: (field: string, shown: boolean) => void;
  /** Extra class of the filter block in the popup. */
  filterStyleClass?: string;

  /** Written by the table: whether the column's order is in effect. */
  sorted?: boolean;
  /** Written by the table: that order. */
  sortedDirection?: TableSortOrder | null;
  /** Written by the table: whether a filter of the column is in effect. */
  filtered?: boolean;
  /** Written by the table: the filter value as last chosen; sent in paginated mode. */
  filteredVal?: unknown;
  /** Written by the table: whether the column's popup is open. */
  filterShown?: boolean;
  /** Written by the table: the first day picked in the date-range filter. */
  filterDateRangeFrom?: Dayjs | null;
  /** Written by the table: the last day picked in the date-range filter. */
  filterDateRangeTo?: Dayjs | null;
}

/** One cell of a header group row. */
export interface TableHeaderCell {
  header?: string;
  rowspan?: number;
  colspan?: number;
}

/** An extra header row shown above the column headers. */
export interface TableHeaderGroup {
  headerGroup: TableHeaderCell[];
}

/** One cell of a footer row. */
export interface TableFooterCell {
  footer?: string;
  rowspan?: number;
  colspan?: number;
}

/** A footer row. */
export interface TableFooterGroup {
  footerGroup: TableFooterCell[];
}

/** What a screen hands the table. */
export interface TableData {
  /** The columns, in the screen's order. */
  cols: TableColumn[];
  /** The rows. */
  rows?: TableRow[] | null;
  /** Extra header rows above the column headers. */
  headerGroups?: TableHeaderGroup[];
  /** Footer rows. */
  footer?: TableFooterGroup[];
  /** Filters applied whenever data is set, by field, in this order. */
  initialFilters?: Map<string, FilterCriterion>;
}

/** One entry of a query's sort list. */
export interface TableSortEntry {
  key: string;
  value: TableSortOrder | null;
}

/** One entry of a query's filter list: the column's filter value as a list. */
export interface TableFilterEntry {
  key: string;
  value: unknown[];
}

/** A request for a page in paginated mode. */
export interface TablePaginationQuery {
  pageSize: number;
  pageIndex: number;
  sort: TableSortEntry[];
  filter: TableFilterEntry[];
}

/** Asked for a page; the screen answers by setting new `tableData` and `totalRecords`. */
export type TablePaginationLookup = (
  pageIndex: number,
  pageSize: number,
  sort: TableSortEntry[],
  filter: TableFilterEntry[],
) => void;

/** The selection: a row in "single" mode, a list of rows in the list modes. */
export type TableSelection = TableRow | TableRow[] | null;
