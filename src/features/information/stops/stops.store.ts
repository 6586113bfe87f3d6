import { Injectable } from '@angular/core';
import { Location } from '@app/core';
import { createStore, setProps, withProps } from '@ngneat/elf';
import {
  getActiveEntity,
  getActiveId,
  getAllEntities,
  getEntity,
  resetActiveId,
  setActiveId,
  setEntities,
  upsertEntities,
  withActiveId,
  withEntities,
} from '@ngneat/elf-entities';
import { Observable } from 'rxjs';
import { StopsVisibilityFilter } from './stops-visibility-filter';

export interface StopsUi {
  filter: StopsVisibilityFilter;
}

interface StopsProps {
  loading: boolean;
  ui: StopsUi;
}

function createStopsStore() {
  return createStore(
    { name: 'stops' },
    withEntities<Location>(),
    withActiveId(),
    withProps<StopsProps>({
      loading: true,
      ui: { filter: StopsVisibilityFilter.SHOW_WITHIN_BOUNDING_BOX },
    }),
  );
}

type StopsElfStore = ReturnType<typeof createStopsStore>;
export type StopsState = ReturnType<StopsElfStore['getValue']>;

/**
 * The "stops" store of one feature: the stops of its map's visible area in the order stored,
 * the active stop's id and the loading flag. Every write is one change, so readers never see
 * half an answer. Written by `StopsService` only.
 */
@Injectable()
export class StopsStore {
  private readonly store = createStopsStore();

  readonly state$: Observable<StopsState> = this.store.asObservable();

  get state(): StopsState {
    return this.store.getValue();
  }

  get loading(): boolean {
    return this.state.loading;
  }

  get ui(): StopsUi {
    return this.state.ui;
  }

  getAll(): Location[] {
    return this.store.query(getAllEntities());
  }

  getEntity(id: string): Location | undefined {
    return this.store.query(getEntity(id));
  }

  getActiveId(): string | undefined {
    return this.store.query(getActiveId) ?? undefined;
  }

  getActive(): Location | undefined {
    return this.store.query(getActiveEntity());
  }

  updateVisibilityFilter(filter: StopsVisibilityFilter): void {
    this.store.update(setProps({ ui: { filter } }));
  }

  setLoading(loading: boolean): void {
    this.store.update(setProps({ loading }));
  }

  setActive(id: string | undefined): void {
    this.store.update(id === undefined ? resetActiveId() : setActiveId(id));
  }

  /**
   * Replaces the stops and ends loading. The active id becomes the one named; without one the
   * current active stop stays active only when it is among the new stops.
   */
  replaceStops(
    stops: Location[],
    options: { activeId?: string; filter?: StopsVisibilityFilter } = {},
  ): void {
    const current = this.getActiveId();
    const activeId =
      options.activeId ??
      (current !== undefined && stops.some((stop) => stop.id === current) ? current : undefined);
    this.store.update(
      setEntities(stops),
      activeId === undefined ? resetActiveId() : setActiveId(activeId),
      setProps((state) => ({
        loading: false,
        ui: options.filter === undefined ? state.ui : { filter: options.filter },
      })),
    );
  }

  /** Stores a looked-up stop (its fields over a stored one's), makes it active and ends loading. */
  storeActiveStop(stop: Location): void {
    this.store.update(upsertEntities(stop), setActiveId(stop.id), setProps({ loading: false }));
  }
}
