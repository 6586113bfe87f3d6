/*
 * Checks a console read request and runs it against a list of records. The untrusted body is first
 * turned into a typed search or a text naming what is wrong; only such a checked search should
 * reach the second step. That step filters, sorts and then cuts out one page, in this order, so
 * that paging and the total refer to the matching records. The severity and status lists serve
 * both as the allowed values and as the sort ranking.
 */
import type { ConsoleRecord } from './situation-records.ts';

/** The read request's fields the sandbox checks and matches. */
export interface ConsoleSearch {
  category: string;
  /**
   * When true, the status list is ignored and only CLOSED records match.
   */
  closedSituationsOnly: boolean;
  pageSize: number;
  /**
   * Counts from 1, not 0.
   */
  pageIndex: number;
  priority: string[];
  status: string[];
  documentSource: string;
  /**
   * Column and direction pairs, the most significant first.
   */
  sort: [string, string][];
  title: string | null;
  createdBy: string | null;
  updatedBy: string | null;
  stopReferences: string[];
  serviceReferences: string[];
  operatorCodes: string[];
  localityIds: string[];
  /**
   * This and the other three bounds are epoch milliseconds; null leaves that side open.
   */
  publishFromDate: number | null;
  publishToDate: number | null;
  validFrom: number | null;
  validTo: number | null;
}

/**
 * The order matters: sorting by PRIORITY ranks by position here, so ASCEND puts VERY_SEVERE first.
 */
const SEVERITIES = [
  'VERY_SEVERE',
  'SEVERE',
  'NORMAL',
  'SLIGHT',
  'VERY_SLIGHT',
  'NO_IMPACT',
  'UNKNOWN',
  'UNDEFINED',
];
/**
 * Position is also the rank when sorting by STATUS.
 */
const STATUSES = ['DRAFT', 'APPROVED_DRAFT', 'OPEN', 'PUBLISHED', 'CLOSING', 'CLOSED'];
const SORT_COLUMNS = ['PUBLISH_START', 'PUBLISH_END', 'PRIORITY', 'STATUS', 'TITLE'];
const DIRECTIONS = ['ASCEND', 'DESCEND'];
// The console's date-time text: local time to the second and the offset.
const DATE_TIME = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}[+-]\d{2}:\d{2}$/;

/**
 * Callers must test ok before reading the search; the console's read route sends the problem text
 * back with a 400.
 */
type Parsed = { ok: true; search: ConsoleSearch } | { ok: false; problem: string };

/** Checks a read request; the problem names the first field that is wrong. */
export function parseSearch(body: unknown): Parsed {
  if (typeof body !== 'object' || body === null || Array.isArray(body)) {
    return { ok: false, problem: 'the body must be a read request object' };
  }
  const b = body as Record<string, unknown>;
  const problem = (text: string): Parsed => ({ ok: false, problem: text });
  if (typeof b['category'] !== 'string') return problem('category must be a text');
  if (typeof b['closedSituationsOnly'] !== 'boolean')
    return problem('closedSituationsOnly must be true or false');
  if (!isWhole(b['pageSize'], 1)) return problem('pageSize must be a whole number from 1');
  if (!isWhole(b['pageIndex'], 1)) return problem('pageIndex must be a whole number from 1');
  if (!isListOf(b['priority'], SEVERITIES)) return problem('priority must list severities');
  if (!isListOf(b['status'], STATUSES)) return problem('status must list statuses');
  if (typeof b['documentSource'] !== 'string') return problem('documentSource must be a text');
  const sort = b['sort'];
  if (typeof sort !== 'object' || sort === null || Array.isArray(sort)) {
    return problem('sort must be an object of columns and directions');
  }
  // Object.entries keeps the order in which the request wrote these column names, and that order
  // decides which column sorts first.
  const sortEntries = Object.entries(sort as Record<string, unknown>);
  if (
    !sortEntries.every(([k, v]) => SORT_COLUMNS.includes(k) && DIRECTIONS.includes(v as string))
  ) {
    return problem(
      'sort must map PUBLISH_START, PUBLISH_END, PRIORITY, STATUS or TITLE to ASCEND or DESCEND',
    );
  }
  for (const field of ['title', 'createdBy', 'updatedBy']) {
    if (b[field] !== undefined && b[field] !== null && typeof b[field] !== 'string') {
      return problem(`${field} must be a text or null`);
    }
  }
  const lists = {} as Record<string, string[]>;
  for (const field of [
    'associatedStopReferences',
    'associatedServiceReferences',
    'associatedOperatorCodes',
    'associatedLocalityIds',
  ]) {
    // Null counts as an omitted list here, and an omitted list puts no condition on the records.
    const value = b[field] ?? [];
    if (!Array.isArray(value) || !value.every((entry) => typeof entry === 'string')) {
      return problem(`${field} must be a list of texts`);
    }
    lists[field] = value;
  }
  const dates = {} as Record<string, number | null>;
  for (const field of ['publishFromDate', 'publishToDate', 'validFrom', 'validTo']) {
    const value = b[field];
    // Only a missing date leaves the bound open. An explicit null is refused, unlike in the text
    // and list fields above.
    if (value === undefined) {
      dates[field] = null;
    } else if (typeof value === 'string' && DATE_TIME.test(value)) {
      dates[field] = Date.parse(value);
    } else {
      return problem(`${field} must be a date-time such as 2027-01-02T10:00:00+00:00`);
    }
  }
  return {
    ok: true,
    search: {
      category: b['category'],
      closedSituationsOnly: b['closedSituationsOnly'],
      pageSize: b['pageSize'] as number,
      pageIndex: b['pageIndex'] as number,
      priority: b['priority'] as string[],
      status: b['status'] as string[],
      documentSource: b['documentSource'],
      sort: sortEntries as [string, string][],
      title: (b['title'] as string | null | undefined) ?? null,
      createdBy: (b['createdBy'] as string | null | undefined) ?? null,
      updatedBy: (b['updatedBy'] as string | null | undefined) ?? null,
      stopReferences: lists['associatedStopReferences'],
      serviceReferences: lists['associatedServiceReferences'],
      operatorCodes: lists['associatedOperatorCodes'],
      localityIds: lists['associatedLocalityIds'],
      publishFromDate: dates['publishFromDate'],
      publishToDate: dates['publishToDate'],
      validFrom: dates['validFrom'],
      validTo: dates['validTo'],
    },
  };
}

/** The page of records that match, in the asked order, and how many match over all pages. */
export function searchRecords(
  records: readonly ConsoleRecord[],
  search: ConsoleSearch,
): { page: ConsoleRecord[]; totalRecords: number } {
  // The filter returns a new array, so the sort below does not reorder the session's stored
  // records.
  const matching = records.filter((record) => matches(record, search));
  matching.sort((a, b) => compare(a, b, search.sort));
  // Page 3 with a page size of 10 starts at index 20 and ends before 30. A page past the end comes
  // back empty while the total stays the same.
  const start = (search.pageIndex - 1) * search.pageSize;
  return { page: matching.slice(start, start + search.pageSize), totalRecords: matching.length };
}

/**
 * All conditions must hold. Empty status or priority lists match nothing, whereas empty reference
 * lists match everything. The publishing dates ask for a record whose whole publishing window lies
 * within the bounds; the validity dates need only an overlap.
 */
function matches(record: ConsoleRecord, s: ConsoleSearch): boolean {
  const statuses = s.closedSituationsOnly ? ['CLOSED'] : s.status;
  return (
    statuses.includes(record.status) &&
    s.priority.includes(record.priority) &&
    record.documentSource === s.documentSource &&
    contains(record.title, s.title) &&
    contains(record.documentDetails?.author?.userName, s.createdBy) &&
    contains(record.documentDetails?.lastModifyEditor?.userName, s.updatedBy) &&
    namesAny(record.associatedStops, 'stopReference', s.stopReferences) &&
    namesAny(record.associatedServices, 'reference', s.serviceReferences) &&
    namesAny(record.associatedOperators, 'code', s.operatorCodes) &&
    namesAny(record.associatedLocalities, 'localityId', s.localityIds) &&
    (s.publishFromDate === null || Date.parse(record.publishingStart) >= s.publishFromDate) &&
    (s.publishToDate === null || Date.parse(record.publishingEnd) <= s.publishToDate) &&
    validIn(record, s.validFrom, s.validTo)
  );
}

/** An empty condition matches everything; a text matches in any letter case. */
function contains(value: string | null | undefined, wanted: string | null): boolean {
  if (wanted === null || wanted.trim() === '') {
    return true;
  }
  // A record without the value is treated as empty text, so it fails any condition that is not
  // blank.
  return (value ?? '').toLowerCase().includes(wanted.trim().toLowerCase());
}

function namesAny(
  list: readonly Record<string, unknown>[] | null | undefined,
  field: string,
  wanted: string[],
): boolean {
  // Entries are compared as text, so a stored number 12 matches an asked "12". One shared
  // reference is enough.
  return wanted.length === 0 || (list ?? []).some((entry) => wanted.includes(String(entry[field])));
}

/** A fixed period overlapping the window; a repeating record is valid in any window. */
function validIn(record: ConsoleRecord, from: number | null, to: number | null): boolean {
  // A record without periods passes for any window, but one with an empty list fails as soon as a
  // bound is given, because some finds nothing in it.
  if ((from === null && to === null) || !record.validityPeriods) {
    return true;
  }
  return record.validityPeriods.some((period) => {
    // A period without an end reaches past every lower bound.
    const end = period.validTo === null ? Infinity : Date.parse(period.validTo);
    // Both comparisons include the edge: a period ending exactly at the window's start still
    // overlaps it.
    return (from === null || end >= from) && (to === null || Date.parse(period.validFrom) <= to);
  });
}

/**
 * Later columns only break ties. Sorting by PRIORITY then TITLE, SEVERE against NORMAL gives 1 - 2
 * = -1, and the titles are never compared.
 */
function compare(a: ConsoleRecord, b: ConsoleRecord, sort: [string, string][]): number {
  for (const [column, direction] of sort) {
    const order = compareBy(a, b, column);
    if (order !== 0) {
      return direction === 'DESCEND' ? -order : order;
    }
  }
  return 0;
}

function compareBy(a: ConsoleRecord, b: ConsoleRecord, column: string): number {
  switch (column) {
    case 'PUBLISH_START':
      return Date.parse(a.publishingStart) - Date.parse(b.publishingStart);
    case 'PUBLISH_END':
      return Date.parse(a.publishingEnd) - Date.parse(b.publishingEnd);
    case 'PRIORITY':
      // The position is never -1 for a search from parseSearch: a record reaches the sort only if
      // its priority is among the asked ones, and those were checked against this list. The same
      // holds for the status below.
      return SEVERITIES.indexOf(a.priority) - SEVERITIES.indexOf(b.priority);
    case 'STATUS':
      return STATUSES.indexOf(a.status) - STATUSES.indexOf(b.status);
    // Stands for TITLE, the one column left among those parseSearch accepts. A new sort column
    // needs its own case, or it would sort by title.
    default:
      return a.title.localeCompare(b.title);
  }
}

/**
 * Number.isInteger does not convert, so a numeric text such as "5" is refused along with
 * fractions.
 */
function isWhole(value: unknown, min: number): value is number {
  return Number.isInteger(value) && (value as number) >= min;
}

/**
 * An empty list passes, since it has no entry that could be wrong.
 */
function isListOf(value: unknown, members: readonly string[]): value is string[] {
  return Array.isArray(value) && value.every((entry) => members.includes(entry as string));
}
