import { BoundingBox, Coordinate } from '@app/core';
import { createStore, setProps, withProps } from '@ngneat/elf';
import { Observable } from 'rxjs';
import { MapViewState } from './map-view-state';

function createMapViewStore(name: string, initial: MapViewState) {
  return createStore({ name }, withProps<MapViewState>(initial));
}

/**
 * A feature's map view state. Each feature provides its own subclass, which names the store,
 * under this class, so the map service and query of that feature find it. Written by
 * `MapService` only.
 */
export abstract class MapStore {
  private readonly store: ReturnType<typeof createMapViewStore>;

  /** The state now and after every write. */
  readonly state$: Observable<MapViewState>;

  protected constructor(name: string, initial: MapViewState) {
    this.store = createMapViewStore(name, initial);
    this.state$ = this.store.asObservable();
  }

  /** A copy, so a caller cannot change the stored centre by hand. */
  get center(): Coordinate {
    return { ...this.store.getValue().center };
  }

  get zoom(): number {
    return this.store.getValue().zoom;
  }

  get boundingBox(): BoundingBox | undefined {
    return this.store.getValue().boundingBox;
  }

  update(changes: Partial<MapViewState>): void {
    this.store.update(setProps(changes));
  }
}
