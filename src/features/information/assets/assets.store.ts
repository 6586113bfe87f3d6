import { Injectable } from '@angular/core';
import { createStore, select, setProps, withProps } from '@ngneat/elf';
import { Observable } from 'rxjs';
import { upsertById } from '../lookup-results/upsert-by-id';
import { AssetsLookupResult } from './asset';

interface AssetsState {
  locationsAssets: AssetsLookupResult[];
  servicesAssets: AssetsLookupResult[];
}

/** The "assets" store: the facilities of the stops and of the services last looked up. */
@Injectable({ providedIn: 'root' })
export class AssetsStore {
  private readonly store = createStore(
    { name: 'assets' },
    withProps<AssetsState>({ locationsAssets: [], servicesAssets: [] }),
  );

  readonly locationsAssets$: Observable<AssetsLookupResult[]> = this.store.pipe(
    select((state) => state.locationsAssets),
  );
  readonly servicesAssets$: Observable<AssetsLookupResult[]> = this.store.pipe(
    select((state) => state.servicesAssets),
  );

  /** Replaces the stop facilities whole. */
  setLocationsAssets(results: AssetsLookupResult[]): void {
    this.store.update(setProps({ locationsAssets: [...results] }));
  }

  /** Replaces the service facilities whole. */
  setServicesAssets(results: AssetsLookupResult[]): void {
    this.store.update(setProps({ servicesAssets: [...results] }));
  }

  /** Merges stop entries in by id; a null or empty list changes nothing. */
  addLocationAssets(results: AssetsLookupResult[] | null | undefined): void {
    if (results?.length) {
      const merged = upsertById(this.store.getValue().locationsAssets, results);
      this.store.update(setProps({ locationsAssets: merged }));
    }
  }

  /** Merges service entries in by id; a null or empty list changes nothing. */
  addServiceAssets(results: AssetsLookupResult[] | null | undefined): void {
    if (results?.length) {
      const merged = upsertById(this.store.getValue().servicesAssets, results);
      this.store.update(setProps({ servicesAssets: merged }));
    }
  }
}
