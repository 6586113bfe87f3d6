import { Injectable, inject } from '@angular/core';
import { Observable, map } from 'rxjs';
import { Situation, SituationsLookupResult } from './situation';
import { SituationsStore } from './situations.store';

/** Read side of the "situations" store; each stream gives its current value at once. */
@Injectable({ providedIn: 'root' })
export class SituationsQuery {
  private readonly store = inject(SituationsStore);

  /** The stop's situations, an empty list when none are held; again on every change of the stop list. */
  locationSituations$(id: string): Observable<Situation[]> {
    return this.store.locationsSituations$.pipe(map((results) => situationsOf(results, id)));
  }

  /** The service's situations, as `locationSituations$` over the service list. */
  serviceSituations$(id: string): Observable<Situation[]> {
    return this.store.servicesSituations$.pipe(map((results) => situationsOf(results, id)));
  }

  /** Whether an entry is held for the stop, even one with no situations. */
  locationHasSituations(id: string): boolean {
    return this.store.locationsSituations.some((result) => result.id === id);
  }

  /** Whether an entry is held for the service, even one with no situations. */
  serviceHasSituations(id: string): boolean {
    return this.store.servicesSituations.some((result) => result.id === id);
  }
}

function situationsOf(results: readonly SituationsLookupResult[], id: string): Situation[] {
  return results.find((result) => result.id === id)?.situations ?? [];
}
