import { Injectable } from '@angular/core';
import { createStore, select, setProps, withProps } from '@ngneat/elf';
import { LocationType } from '@app/core';
import { Observable } from 'rxjs';

interface LocationFilterState {
  /** The types switched on, in the order they were switched on; each at most once. */
  filters: LocationType[];
}

/**
 * The "locations-filter" store of one feature: which stop types its map shows. The offered
 * types (`allLocationTypes`) are no state: the feature sets them once and they decide which
 * buttons exist and what "All" switches on.
 */
@Injectable()
export class LocationFilterStore {
  private readonly store = createStore(
    { name: 'locations-filter' },
    withProps<LocationFilterState>({ filters: [] }),
  );
  private offered: readonly LocationType[] = [];

  readonly filters$: Observable<LocationType[]> = this.store.pipe(select((state) => state.filters));

  get filters(): LocationType[] {
    return this.store.getValue().filters;
  }

  /** The types given by the last `initLocationTypes`, in the caller's order. */
  get allLocationTypes(): readonly LocationType[] {
    return this.offered;
  }

  /** Offers these types and switches every one of them on. */
  initLocationTypes(types: readonly LocationType[]): void {
    this.offered = [...types];
    this.setFilters([...types]);
  }

  turnOnAllLocationTypes(): void {
    this.setFilters([...this.offered]);
  }

  setFilters(filters: LocationType[]): void {
    this.store.update(setProps({ filters }));
  }

  reset(): void {
    this.store.reset();
  }
}
