import { Injectable } from '@angular/core';
import { createStore, select, setProps, withProps } from '@ngneat/elf';
import { getAllEntities, selectAllEntities, setEntities, withEntities } from '@ngneat/elf-entities';
import { Observable } from 'rxjs';
import { departureEntityId } from './departure-entity-id';
import { LiveDeparture } from './live-departure';

/** A departure as the store holds it, with its identity. */
export type StoredLiveDeparture = LiveDeparture & { _id: string };

interface LiveDeparturesProps {
  /** Whether a request is out. */
  loading: boolean;
  /** The route filter: the services whose departures are shown. */
  visibleServiceIds: (string | undefined)[];
}

const INITIAL_PROPS: LiveDeparturesProps = { loading: false, visibleServiceIds: [] };

function createLiveDeparturesStore() {
  return createStore(
    { name: 'live-departures' },
    withEntities<StoredLiveDeparture, '_id'>({ idKey: '_id' }),
    withProps<LiveDeparturesProps>(INITIAL_PROPS),
  );
}

/**
 * The "live-departures" store: the last answer's departures in answer order, keyed by their
 * identity, with the loading flag and the route filter. Written by `LiveDeparturesService` only.
 */
@Injectable()
export class LiveDeparturesStore {
  private readonly store = createLiveDeparturesStore();

  readonly departures$: Observable<StoredLiveDeparture[]> = this.store.pipe(selectAllEntities());
  readonly loading$: Observable<boolean> = this.store.pipe(select((state) => state.loading));
  readonly visibleServiceIds$: Observable<(string | undefined)[]> = this.store.pipe(
    select((state) => state.visibleServiceIds),
  );

  get departures(): StoredLiveDeparture[] {
    return this.store.query(getAllEntities());
  }

  get loading(): boolean {
    return this.store.getValue().loading;
  }

  get visibleServiceIds(): (string | undefined)[] {
    return this.store.getValue().visibleServiceIds;
  }

  setLoading(loading: boolean): void {
    this.store.update(setProps({ loading }));
  }

  /**
   * Replaces the departures and the route filter and ends loading, as one change, so readers
   * never see an answer with the previous filter. Of departures that share an identity the first
   * is kept: the store would otherwise hold the last one twice and lose the first.
   */
  replaceDepartures(
    departures: readonly LiveDeparture[],
    visibleServiceIds: (string | undefined)[],
  ): void {
    const seen = new Set<string>();
    const keyed: StoredLiveDeparture[] = [];
    for (const departure of departures) {
      const _id = departureEntityId(departure);
      if (!seen.has(_id)) {
        seen.add(_id);
        keyed.push({ ...departure, _id });
      }
    }
    this.store.update(setEntities(keyed), setProps({ visibleServiceIds, loading: false }));
  }

  updateVisibleServices(visibleServiceIds: (string | undefined)[]): void {
    this.store.update(setProps({ visibleServiceIds }));
  }

  reset(): void {
    this.store.reset();
  }
}
