import { Injectable } from '@angular/core';
import { createStore, select, setProps, withProps } from '@ngneat/elf';
import { Observable } from 'rxjs';
import { upsertById } from '../lookup-results/upsert-by-id';
import { SituationsLookupResult } from './situation';

interface SituationsState {
  locationsSituations: SituationsLookupResult[];
  servicesSituations: SituationsLookupResult[];
}

/**
 * The "situations" store: what the lookups answered for stops and for services. Entries
 * accumulate for the whole run; a later answer for an id replaces that id's entry.
 */
@Injectable({ providedIn: 'root' })
export class SituationsStore {
  private readonly store = createStore(
    { name: 'situations' },
    withProps<SituationsState>({ locationsSituations: [], servicesSituations: [] }),
  );

  readonly locationsSituations$: Observable<SituationsLookupResult[]> = this.store.pipe(
    select((state) => state.locationsSituations),
  );
  readonly servicesSituations$: Observable<SituationsLookupResult[]> = this.store.pipe(
    select((state) => state.servicesSituations),
  );

  get locationsSituations(): SituationsLookupResult[] {
    return this.store.getValue().locationsSituations;
  }

  get servicesSituations(): SituationsLookupResult[] {
    return this.store.getValue().servicesSituations;
  }

  /** Merges stop entries in; a null or empty list changes nothing. */
  addLocationsSituations(results: SituationsLookupResult[] | null | undefined): void {
    if (results?.length) {
      this.store.update(
        setProps({ locationsSituations: this.upsert(this.locationsSituations, results) }),
      );
    }
  }

  /** Merges service entries in; a null or empty list changes nothing. */
  addServicesSituations(results: SituationsLookupResult[] | null | undefined): void {
    if (results?.length) {
      this.store.update(
        setProps({ servicesSituations: this.upsert(this.servicesSituations, results) }),
      );
    }
  }

  upsert(
    current: readonly SituationsLookupResult[],
    incoming: readonly SituationsLookupResult[],
  ): SituationsLookupResult[] {
    return upsertById(current, incoming);
  }
}
