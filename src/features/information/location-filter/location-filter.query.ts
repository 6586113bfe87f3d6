/*
 * Turns the store's list of switched-on types into the boolean streams that drive the filter
 * buttons. Each boolean is derived from `filters$` and passes on only real changes, so switching a
 * bus type leaves the train stream silent. The getters read the store at the moment of the call
 * instead. Nothing here writes, and the offered types come from the store as a plain value, not a
 * stream.
 */
import { Injectable, inject } from '@angular/core';
import { LocationType } from '@app/core';
import { Observable, distinctUntilChanged, map } from 'rxjs';
import { LOCATION_FILTER_GROUPS, LocationFilter } from './location-filter';
import { LocationFilterStore } from './location-filter.store';

/** Read side of a feature's location filter; each stream gives its current value at once. */
@Injectable()
export class LocationFilterQuery {
  /**
   * Must stay the first field, with `filters$` next: the initialisers below run in order and read
   * both.
   */
  private readonly store = inject(LocationFilterStore);

  readonly filters$ = this.store.filters$;
  readonly showBus$ = this.showGroup$(LocationFilter.BUS);
  readonly showTrain$ = this.showGroup$(LocationFilter.TRAIN);
  readonly showTram$ = this.showGroup$(LocationFilter.TRAM);
  readonly showCycleHire$ = this.showGroup$(LocationFilter.CYCLE_HIRE);
  readonly showCycleStand$ = this.showGroup$(LocationFilter.CYCLE_STAND);
  /** Counts only, as "All" does: as many types on as are offered. */
  readonly showAll$: Observable<boolean> = this.filters$.pipe(
    map((filters) => filters.length === this.store.allLocationTypes.length),
    distinctUntilChanged(),
  );
  readonly anyFilterApplied$: Observable<boolean> = this.filters$.pipe(
    map((filters) => filters.length > 0),
    distinctUntilChanged(),
  );

  get filters(): LocationType[] {
    return this.store.filters;
  }

  get allLocationTypes(): readonly LocationType[] {
    return this.store.allLocationTypes;
  }

  get showCycleHire(): boolean {
    return this.store.filters.includes(LocationType.CYCLE_HIRE);
  }

  /**
   * True as soon as one type of the group is on, so a group of three with two switched off still
   * counts as shown.
   */
  private showGroup$(filter: LocationFilter): Observable<boolean> {
    const types: readonly LocationType[] = LOCATION_FILTER_GROUPS[filter].types;
    return this.filters$.pipe(
      map((filters) => filters.some((type) => types.includes(type))),
      distinctUntilChanged(),
    );
  }
}
