/*
 * Follows the criteria of `AdvancedSearchService` from their first value through table changes,
 * applies and resets, then checks the request that `situationReadRequestOf` makes of them.
 * `DEFAULT_READ` is the yardstick for both halves: the first criteria must turn into exactly this
 * request, and the request tests start from it and change single fields. The criteria and the
 * applied mark live in the service instance, so each service test calls `setUp` for its own.
 */
import { TestBed } from '@angular/core/testing';
import { APP_CONFIG } from '@app/core';
import { dayjs } from '@app/core';
import { SituationSort } from '../models';
import { consoleConfig, inTimeZone } from '../testing/console-testing';
import { AdvancedSearchService } from './advanced-search.service';
import { SituationSearchCriteria, situationReadRequestOf } from './situation-search-criteria';

function setUp() {
  TestBed.configureTestingModule({
    providers: [AdvancedSearchService, { provide: APP_CONFIG, useValue: consoleConfig() }],
  });
  return TestBed.inject(AdvancedSearchService);
}

/** The default read, as the overview sends it on a page's first visit. */
const DEFAULT_READ = {
  category: 'GENERAL',
  closedSituationsOnly: false,
  pageSize: 5,
  pageIndex: 1,
  priority: ['SEVERE', 'NORMAL', 'SLIGHT'],
  status: ['DRAFT', 'PUBLISHED'],
  documentSource: 'Vesk',
  sort: { PUBLISH_START: 'DESCEND' },
  associatedStops: [],
  associatedServices: [],
  associatedOperators: [],
  associatedLocalities: [],
  associatedStopReferences: [],
  associatedServiceReferences: [],
  associatedOperatorCodes: [],
  associatedLocalityIds: [],
};

describe('AdvancedSearchService', () => {
  describe('the first criteria', () => {
    it.each(['GENERAL', 'ASSETS', 'FACILITIES'])(
      'read as the defaults of a %s page, without text or date conditions',
      (category) => {
        const search = setUp();
        // The category is set after construction, yet it shows in the value already published,
        // because the first criteria are the defaults record itself.
        search.category = category;
        const request = situationReadRequestOf(search.searchCriteria.value);
        // toStrictEqual: a title or date key present with undefined would fail too.
        expect(request).toStrictEqual({ ...DEFAULT_READ, category });
      },
    );

    it('a category set after a reset changes the defaults only', () => {
      const search = setUp();
      search.category = 'ASSETS';
      search.resetSearchCriteria();
      // The reset has published a copy, so from here on the setter reaches only the defaults: the
      // criteria stay on ASSETS while the defaults move to FACILITIES.
      search.category = 'FACILITIES';
      expect(search.searchCriteria.value.category).toBe('ASSETS');
      expect(search.defaultSearchCriteria.category).toBe('FACILITIES');
    });
  });

  describe('isFilterApplied', () => {
    const changes: {
      what: string;
      /**
       * Makes the criteria the table would publish from the current ones. They go straight to
       * `searchCriteria.next`, so the applied mark stays off and the result rests on page, page
       * size and sort alone.
       */
      change: (criteria: SituationSearchCriteria) => SituationSearchCriteria;
      applied: boolean;
    }[] = [
      { what: 'the defaults', change: (c) => c, applied: false },
      { what: 'page 2', change: (c) => ({ ...c, pageIndex: 2 }), applied: true },
      { what: 'back on page 1', change: (c) => ({ ...c, pageIndex: 1 }), applied: false },
      { what: 'a page size of 10', change: (c) => ({ ...c, pageSize: 10 }), applied: true },
      {
        what: 'another sort',
        change: (c) => ({ ...c, sort: { TITLE: 'ASCEND' } as SituationSort }),
        applied: true,
      },
      {
        what: 'a second sort column',
        // The default column still comes first here; the extra key alone makes the sort count as
        // changed.
        change: (c) => ({
          ...c,
          sort: { PUBLISH_START: 'DESCEND', TITLE: 'ASCEND' } as SituationSort,
        }),
        applied: true,
      },
    ];

    it.each(changes)('is $applied for $what published by the table', ({ change, applied }) => {
      const search = setUp();
      search.searchCriteria.next(change(search.searchCriteria.value));
      expect(search.isFilterApplied()).toBe(applied);
    });

    it('is true after an apply that changed nothing, until the next reset', () => {
      const search = setUp();
      // The copy equals the defaults in every field, so only the mark set by the apply can make
      // the result true.
      search.applySearchCriteria({ ...search.searchCriteria.value });
      expect(search.isFilterApplied()).toBe(true);
      search.resetSearchCriteria();
      expect(search.isFilterApplied()).toBe(false);
    });
  });

  describe('resetSearchCriteria', () => {
    it('publishes the defaults on page 1 of 5 with the current sort, as a copy', () => {
      const search = setUp();
      const published: SituationSearchCriteria[] = [];
      // A BehaviorSubject hands its current value to a new subscriber, so the list holds the first
      // criteria, then the applied ones, then the reset ones. The last entry is the reset.
      search.searchCriteria.subscribe((criteria) => published.push(criteria));
      search.applySearchCriteria({
        ...search.searchCriteria.value,
        closedSituationsOnly: true,
        status: ['CLOSED'],
        pageIndex: 3,
        pageSize: 20,
        sort: { TITLE: 'ASCEND' } as SituationSort,
        title: 'lift',
      });
      search.resetSearchCriteria();
      const reset = published[published.length - 1];
      // Page 3 of 20 goes back to page 1 of 5 and the closed filter is gone; the TITLE sort is all
      // that survives of the applied criteria.
      expect(reset).toEqual({ ...search.defaultSearchCriteria, sort: { TITLE: 'ASCEND' } });
      expect(reset).not.toHaveProperty('title');
      // The table sorts by the current sort, so the filter stays marked.
      expect(search.isFilterApplied()).toBe(true);
      // Changing a published list must not leak into the defaults, or the next reset would publish
      // the altered priorities.
      reset.priority.push('VERY_SEVERE');
      expect(search.defaultSearchCriteria.priority).toEqual(['SEVERE', 'NORMAL', 'SLIGHT']);
    });
  });
});

describe('situationReadRequestOf', () => {
  // The offsets expected below are London's, so the tests can't depend on the time zone of the
  // machine that runs them.
  inTimeZone('Europe/London');

  // A function, so that each test gets its own association lists and sort object.
  const base = (): SituationSearchCriteria =>
    ({
      ...DEFAULT_READ,
      associatedOperators: [],
      associatedServices: [],
      associatedStops: [],
      associatedLocalities: [],
      sort: { PUBLISH_START: 'DESCEND' },
    }) as SituationSearchCriteria;

  it('sends text fields of an applied form as null, and leaves unset dates out', () => {
    const request = situationReadRequestOf({
      ...base(),
      closedSituationsOnly: true,
      status: ['CLOSED'],
      title: null,
      createdBy: null,
      updatedBy: null,
      publishFromDate: null,
      publishToDate: null,
      validFrom: null,
      validTo: null,
    });
    // The two kinds of null part ways here: title, creator and updater stay as null, while the
    // four dates lose their keys. `toStrictEqual` would also reject a date key left behind with
    // undefined.
    expect(request).toStrictEqual({
      ...DEFAULT_READ,
      closedSituationsOnly: true,
      status: ['CLOSED'],
      title: null,
      createdBy: null,
      updatedBy: null,
    });
  });

  it('writes each picked date in the offset of its own date', () => {
    // London's clocks go forward on 28 March 2027, between the two dates. The first is therefore
    // written with +00:00 and the second with +01:00; one offset used for both would fail.
    const request = situationReadRequestOf({
      ...base(),
      publishFromDate: dayjs('2027-03-27T09:30:00'),
      publishToDate: dayjs('2027-03-29T18:00:00'),
    });
    expect(request.publishFromDate).toBe('2027-03-27T09:30:00+00:00');
    expect(request.publishToDate).toBe('2027-03-29T18:00:00+01:00');
    expect(request).not.toHaveProperty('validFrom');
  });

  it('lists the id of each chosen result beside the results, in order', () => {
    const stop = { id: 'BRW3001', name: 'Harbour Steps (Platform 1)', type: 'TRAM_STOP' };
    const area = { id: 'BRW3000', name: 'Harbour Steps', type: 'TRAM_STOP_AREA' };
    const service = { id: 'BRW-7-O', name: '7', type: 'SERVICE' };
    const operator = { id: 'LNB', code: 'LNB', name: 'Lanternline Buses' };
    const locality = { id: 'LOC-KLW', name: 'Kilnworth', type: 'LOCALITY' };
    // The stop with the higher id comes first, so a request that sorted its references would be
    // noticed. The cast lets the results carry only the fields this test needs.
    const request = situationReadRequestOf({
      ...base(),
      associatedStops: [stop, area],
      associatedServices: [service],
      associatedOperators: [operator],
      associatedLocalities: [locality],
    } as never);
    expect(request).toMatchObject({
      associatedStops: [stop, area],
      associatedStopReferences: ['BRW3001', 'BRW3000'],
      associatedServiceReferences: ['BRW-7-O'],
      associatedOperators: [operator],
      associatedOperatorCodes: ['LNB'],
      associatedLocalityIds: ['LOC-KLW'],
    });
  });
});
