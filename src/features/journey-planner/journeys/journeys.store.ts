import { Injectable } from '@angular/core';
import { createStore, select, setProps, withProps } from '@ngneat/elf';
import {
  getActiveId,
  getAllEntities,
  selectActiveEntity,
  selectActiveId,
  selectAllEntities,
  selectEntitiesCount,
  selectFirst,
  selectLast,
  setActiveId,
  setEntities,
  withActiveId,
  withEntities,
} from '@ngneat/elf-entities';
import { Observable } from 'rxjs';
import { Journey } from './journey';

function createJourneysStore() {
  return createStore(
    { name: 'journeys' },
    withEntities<Journey>(),
    withActiveId(),
    withProps<{ loading: boolean }>({ loading: false }),
  );
}

/**
 * The "journeys" store: the last answer's journeys in answer order, the one whose details are
 * open, and whether a request is out. Written by `JourneysService` only.
 */
@Injectable()
export class JourneysStore {
  private readonly store = createJourneysStore();

  readonly journeys$: Observable<Journey[]> = this.store.pipe(selectAllEntities());
  readonly count$: Observable<number> = this.store.pipe(selectEntitiesCount());
  readonly first$: Observable<Journey | undefined> = this.store.pipe(selectFirst());
  readonly last$: Observable<Journey | undefined> = this.store.pipe(selectLast());
  readonly active$: Observable<Journey | undefined> = this.store.pipe(selectActiveEntity());
  readonly activeId$: Observable<string | undefined> = this.store.pipe(selectActiveId());
  readonly loading$: Observable<boolean> = this.store.pipe(select((state) => state.loading));

  get journeys(): Journey[] {
    return this.store.query(getAllEntities());
  }

  get activeId(): string | undefined {
    return this.store.query(getActiveId);
  }

  get loading(): boolean {
    return this.store.getValue().loading;
  }

  /**
   * Replaces the journeys and ends loading, in one change. The active journey stays active only
   * when the new list holds it; else none is. Of journeys sharing an id the first is kept.
   */
  replaceJourneys(journeys: readonly Journey[]): void {
    const seen = new Set<string>();
    const unique = journeys.filter((journey) => !seen.has(journey.id) && !!seen.add(journey.id));
    const activeId = this.activeId;
    const keepActive = activeId !== undefined && seen.has(activeId);
    this.store.update(
      setEntities(unique),
      setActiveId(keepActive ? activeId : undefined),
      setProps({ loading: false }),
    );
  }

  setLoading(loading: boolean): void {
    this.store.update(setProps({ loading }));
  }

  /** Writes only a change: the same id again wakes nobody. */
  setActive(id: string | null): void {
    const next = id ?? undefined;
    if (next !== this.activeId) {
      this.store.update(setActiveId(next));
    }
  }

  reset(): void {
    this.store.reset();
  }
}
