import { SituationCategory, SituationStatus, dayjs } from '@app/core';
import { TableButtonOption, TableRow, TableSortEntry } from '@vanto/table-layout-maps/table';
import {
  Situation,
  SituationReadResponse,
  SituationSeverity,
  SituationSort,
  SituationSortColumn,
  SortDirection,
} from '../models';

/** How a publishing date-time shows: in the device's time zone. */
export const OVERVIEW_DATE_TIME_FORMAT = 'HH:mm DD/MM/YYYY';

/** A publishing date-time as the table shows it; a missing or unreadable one shows as nothing. */
export function formatPublishingDateTime(value: unknown): string {
  if (typeof value !== 'string' || !value) {
    return '';
  }
  const time = dayjs(value);
  return time.isValid() ? time.format(OVERVIEW_DATE_TIME_FORMAT) : '';
}

/** The icon and the translation key of a priority's cell. */
export interface PriorityLabel {
  icon: string;
  key: string;
}

const PRIORITY_LABELS: Readonly<Record<string, PriorityLabel>> = {
  [SituationSeverity.SEVERE]: {
    icon: 'vyre-situation-high',
    key: 'situationConsole.priorities.high',
  },
  [SituationSeverity.NORMAL]: {
    icon: 'vyre-situation-normal',
    key: 'situationConsole.priorities.normal',
  },
  [SituationSeverity.SLIGHT]: {
    icon: 'vyre-situation-low',
    key: 'situationConsole.priorities.low',
  },
};

/** The label of a priority; none for a priority the console does not offer (VERY_SEVERE, say). */
export function priorityLabelOf(priority: unknown): PriorityLabel | null {
  return typeof priority === 'string' && Object.hasOwn(PRIORITY_LABELS, priority)
    ? PRIORITY_LABELS[priority]
    : null;
}

/** Whether a status shows struck through. */
export function isClosingStatus(status: unknown): boolean {
  return status === SituationStatus.CLOSED || status === SituationStatus.CLOSING;
}

/** The page of records in a read's answer, under the key of the category read. */
export function recordsOf(
  response: SituationReadResponse | null | undefined,
  category: string,
): Situation[] {
  const records =
    category === SituationCategory.ASSETS
      ? response?.assets
      : category === SituationCategory.FACILITIES
        ? response?.facilities
        : response?.situations;
  return Array.isArray(records) ? records : [];
}

/** The row actions a record offers; the edit on every row, the close while it is not closed. */
export interface RowActions {
  edit: (row: TableRow) => void;
  close: (row: TableRow) => void;
  editLabel: string;
  closeLabel: string;
}

/** One table row per record, in the answer's order; the row's key is its position in the page. */
export function overviewRowsOf(records: readonly Situation[], actions: RowActions): TableRow[] {
  return records.map((record, id) => {
    const buttonsProps: TableButtonOption[] = [
      {
        type: 'primary',
        icon: 'pencil',
        buttonShape: 'circle',
        buttonTitle: null,
        ariaLabel: `${actions.editLabel} ${record.title ?? ''}`.trim(),
        onClick: actions.edit,
      },
    ];
    if (record.status !== SituationStatus.CLOSED) {
      buttonsProps.push({
        type: 'ternary',
        icon: 'close',
        buttonShape: 'circle',
        buttonTitle: null,
        ariaLabel: `${actions.closeLabel} ${record.title ?? ''}`.trim(),
        onClick: actions.close,
      });
    }
    return { ...record, id, buttonsProps };
  });
}

const SORT_COLUMNS: Readonly<Record<string, SituationSortColumn>> = {
  publishingStart: SituationSortColumn.PUBLISH_START,
  publishingEnd: SituationSortColumn.PUBLISH_END,
  priority: SituationSortColumn.PRIORITY,
  status: SituationSortColumn.STATUS,
  title: SituationSortColumn.TITLE,
};

/** The read's sort for the table's sort list: its directed entries, in the list's order. */
export function readSortOf(entries: readonly TableSortEntry[]): SituationSort {
  const sort: SituationSort = {};
  for (const { key, value } of entries) {
    const column = Object.hasOwn(SORT_COLUMNS, key) ? SORT_COLUMNS[key] : undefined;
    if (column && value) {
      sort[column] = value === 'ascend' ? SortDirection.ASCEND : SortDirection.DESCEND;
    }
  }
  return sort;
}
