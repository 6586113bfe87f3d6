import { Injectable, inject } from '@angular/core';
import { APP_CONFIG, SituationCategory } from '@app/core';
import { BehaviorSubject } from 'rxjs';
import {
  DEFAULT_PAGE_SIZE,
  DEFAULT_PRIORITIES,
  OPEN_STATUSES,
  SituationSearchCriteria,
  defaultSort,
  isDefaultSort,
} from './situation-search-criteria';

/**
 * The search criteria of one console page: the overview reads on every value published, the
 * table pages and sorts through it and the advanced search applies and resets it.
 */
@Injectable()
export class AdvancedSearchService {
  readonly defaultSearchCriteria: SituationSearchCriteria;
  /** Current criteria; every value published makes the overview read, an equal one too. */
  readonly searchCriteria: BehaviorSubject<SituationSearchCriteria>;
  private applied = false;

  constructor() {
    this.defaultSearchCriteria = {
      category: SituationCategory.GENERAL,
      closedSituationsOnly: false,
      pageSize: DEFAULT_PAGE_SIZE,
      pageIndex: 1,
      priority: [...DEFAULT_PRIORITIES],
      status: [...OPEN_STATUSES],
      associatedOperators: [],
      associatedServices: [],
      associatedStops: [],
      associatedLocalities: [],
      documentSource: inject(APP_CONFIG).ui.admin.situationConsole.documentSource,
      sort: defaultSort(),
    };
    // The defaults record itself, so that setting the category reaches the first criteria.
    this.searchCriteria = new BehaviorSubject(this.defaultSearchCriteria);
  }

  /** Sets the page's category in the defaults, and in the criteria while they are the first. */
  set category(category: SituationCategory | string) {
    this.defaultSearchCriteria.category = category;
  }

  /** Publishes criteria made by the advanced search's form; `isFilterApplied` holds until a reset. */
  applySearchCriteria(criteria: SituationSearchCriteria): void {
    this.applied = true;
    this.searchCriteria.next(criteria);
  }

  /** Publishes a copy of the defaults that keeps the current sort. */
  resetSearchCriteria(): void {
    this.applied = false;
    this.searchCriteria.next(copyOfCriteria(this.defaultSearchCriteria, this.current.sort));
  }

  /** Whether the list shows anything other than the first page of the defaults. */
  isFilterApplied(): boolean {
    const { pageIndex, pageSize, sort } = this.current;
    return (
      this.applied || pageIndex !== 1 || pageSize !== DEFAULT_PAGE_SIZE || !isDefaultSort(sort)
    );
  }

  private get current(): SituationSearchCriteria {
    return this.searchCriteria.value;
  }
}

function copyOfCriteria(
  criteria: SituationSearchCriteria,
  sort: SituationSearchCriteria['sort'],
): SituationSearchCriteria {
  return {
    ...criteria,
    priority: [...criteria.priority],
    status: [...criteria.status],
    associatedOperators: [...criteria.associatedOperators],
    associatedServices: [...criteria.associatedServices],
    associatedStops: [...criteria.associatedStops],
    associatedLocalities: [...criteria.associatedLocalities],
    sort: { ...sort },
  };
}
