import { Injectable, inject } from '@angular/core';
import { LocationType } from '@app/core';
import { LocationFilterStore } from './location-filter.store';

/** The writes of a feature's location filter. */
@Injectable()
export class LocationFilterService {
  private readonly store = inject(LocationFilterStore);

  /** Switches each type off when it is on and on (at the end) when it is off, in turn. */
  toggleModes(types: readonly LocationType[]): void {
    const filters = [...this.store.filters];
    for (const type of types) {
      const index = filters.indexOf(type);
      if (index === -1) {
        filters.push(type);
      } else {
        filters.splice(index, 1);
      }
    }
    this.store.setFilters(filters);
  }

  /** Everything off when as many types are on as are offered, else exactly the offered ones on. */
  toggleAllModes(): void {
    if (this.store.filters.length === this.store.allLocationTypes.length) {
      this.store.setFilters([]);
    } else {
      this.store.turnOnAllLocationTypes();
    }
  }

  initLocationTypes(types: readonly LocationType[]): void {
    this.store.initLocationTypes(types);
  }
}
