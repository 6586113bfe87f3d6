import { Location, SituationCategory, SituationStatus } from '@app/core';
import type { Dayjs } from 'dayjs/esm';
import {
  OperatorLookupResult,
  SituationReadRequest,
  SituationSeverity,
  SituationSort,
  SituationSortColumn,
  SortDirection,
  writePickedDateTime,
} from '../models';

/** What a console page lists: the form's conditions and the table's page and sort. */
export interface SituationSearchCriteria {
  category: SituationCategory | string;
  closedSituationsOnly: boolean;
  pageSize: number;
  pageIndex: number;
  priority: (SituationSeverity | string)[];
  status: (SituationStatus | string)[];
  associatedOperators: OperatorLookupResult[];
  associatedServices: Location[];
  associatedStops: Location[];
  associatedLocalities: Location[];
  documentSource: string;
  sort: SituationSort;
  // Absent from the defaults; present (maybe null) in every criteria record the form applies.
  publishFromDate?: Dayjs | null;
  publishToDate?: Dayjs | null;
  validFrom?: Dayjs | null;
  validTo?: Dayjs | null;
  title?: string | null;
  createdBy?: string | null;
  updatedBy?: string | null;
}

export const DEFAULT_PAGE_SIZE = 5;
export const DEFAULT_PRIORITIES: readonly SituationSeverity[] = [
  SituationSeverity.SEVERE,
  SituationSeverity.NORMAL,
  SituationSeverity.SLIGHT,
];
export const OPEN_STATUSES: readonly SituationStatus[] = [
  SituationStatus.DRAFT,
  SituationStatus.PUBLISHED,
];
export const CLOSED_STATUSES: readonly SituationStatus[] = [SituationStatus.CLOSED];

export function defaultSort(): SituationSort {
  return { [SituationSortColumn.PUBLISH_START]: SortDirection.DESCEND };
}

/** Whether a sort is the default one: publishing start descending, alone. */
export function isDefaultSort(sort: SituationSort): boolean {
  const entries = Object.entries(sort);
  return (
    entries.length === 1 &&
    entries[0][0] === SituationSortColumn.PUBLISH_START &&
    entries[0][1] === SortDirection.DESCEND
  );
}

const DATE_FIELDS = ['publishFromDate', 'publishToDate', 'validFrom', 'validTo'] as const;
const TEXT_FIELDS = ['title', 'createdBy', 'updatedBy'] as const;

/**
 * The read request of a criteria record. Text conditions go out as they stand (null for a
 * field never filled, nothing before a search was applied); a date bound goes out only when set.
 */
export function situationReadRequestOf(criteria: SituationSearchCriteria): SituationReadRequest {
  const request: SituationReadRequest = {
    category: criteria.category,
    closedSituationsOnly: criteria.closedSituationsOnly,
    pageSize: criteria.pageSize,
    pageIndex: criteria.pageIndex,
    priority: [...criteria.priority],
    status: [...criteria.status],
    documentSource: criteria.documentSource,
    sort: { ...criteria.sort },
    associatedStops: [...criteria.associatedStops],
    associatedServices: [...criteria.associatedServices],
    associatedOperators: [...criteria.associatedOperators],
    associatedLocalities: [...criteria.associatedLocalities],
    associatedStopReferences: criteria.associatedStops.map((stop) => stop.id),
    associatedServiceReferences: criteria.associatedServices.map((service) => service.id),
    associatedOperatorCodes: criteria.associatedOperators.map(
      (operator) => operator.id ?? operator.code,
    ),
    associatedLocalityIds: criteria.associatedLocalities.map((locality) => locality.id),
  };
  for (const field of TEXT_FIELDS) {
    if (field in criteria) {
      request[field] = criteria[field] ?? null;
    }
  }
  for (const field of DATE_FIELDS) {
    const value = criteria[field];
    if (value?.isValid()) {
      request[field] = writePickedDateTime(value);
    }
  }
  return request;
}
