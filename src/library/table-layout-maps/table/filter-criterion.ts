import type { Dayjs } from '../../forms/datetime/datetime-dayjs';
import type { TableFilterCallback, TableFilterMatchMode } from './table-data';

/** A span of whole days: from the start of the first day to the end of the last. */
export class DateRange {
  /** The start of the first day, in that value's own zone. */
  readonly from: Dayjs;
  /** The end of the last day, in that value's own zone. */
  readonly to: Dayjs;

  constructor(from: Dayjs, to: Dayjs) {
    this.from = from.startOf('day');
    this.to = to.endOf('day');
  }
}

/** What one column filter keeps: a value, a match mode and an optional callback. */
export class FilterCriterion {
  constructor(
    /** A text, a list of texts (a multiple choice) or a `DateRange`. */
    readonly searchValue: unknown,
    readonly matchMode?: TableFilterMatchMode | string | null,
    readonly filterCallback?: TableFilterCallback | null,
  ) {}
}
