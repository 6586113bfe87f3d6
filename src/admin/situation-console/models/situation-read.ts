import { Location, Operator } from '@app/core';
import { SituationSeverity, SituationSortColumn, SortDirection } from './situation-enums';
import { Situation } from './situation';

/** Sort columns in the order of the table's columns; an object's key order is kept on the wire. */
export type SituationSort = Partial<Record<SituationSortColumn, SortDirection>>;

/** An operator result as the lookup returns it; the operator code is also in `id`. */
export type OperatorLookupResult = Operator & { id?: string };

/** The body of the three read calls. */
export interface SituationReadRequest {
  category: string;
  closedSituationsOnly: boolean;
  pageSize: number;
  pageIndex: number;
  priority: (SituationSeverity | string)[];
  status: string[];
  documentSource: string;
  sort: SituationSort;
  title?: string | null;
  createdBy?: string | null;
  updatedBy?: string | null;
  associatedStops: Location[];
  associatedServices: Location[];
  associatedOperators: OperatorLookupResult[];
  associatedLocalities: Location[];
  associatedStopReferences: string[];
  associatedServiceReferences: string[];
  associatedOperatorCodes: string[];
  associatedLocalityIds: string[];
  publishFromDate?: string;
  publishToDate?: string;
  validFrom?: string;
  validTo?: string;
}

/** The answer of a read: the page under the key of its category, and the count over all pages. */
export interface SituationReadResponse {
  situations?: Situation[];
  assets?: Situation[];
  facilities?: Situation[];
  totalRecords: number;
}
