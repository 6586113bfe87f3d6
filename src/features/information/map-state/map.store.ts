import { BoundingBox, Coordinate } from '@app/core';
import { createStore, setProps, withProps } from '@ngneat/elf';
import { Observable } from 'rxjs';
import { MapViewState } from './map-view-state';

function createMapViewStore<S extends MapViewState>(name: string, initial: S) {
  return createStore({ name }, withProps<S>(initial));
}

/**
 * A feature's map view state. Each feature provides its own subclass, which names the store,
 * under this class, so the map service and query of that feature find it. Written by
 * `MapService` only. A feature whose map keeps more than the view names its own state `S`.
 */
export abstract class MapStore<S extends MapViewState = MapViewState> {
  private readonly store: ReturnType<typeof createMapViewStore<S>>;

  /** The state now and after every write. */
  readonly state$: Observable<S>;

  protected constructor(name: string, initial: S) {
    this.store = createMapViewStore<S>(name, initial);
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

  /** The whole state now. */
  get state(): S {
    return this.store.getValue();
  }

  update(changes: Partial<S>): void {
    this.store.update(setProps(changes));
  }
}
