import { Injectable, inject } from '@angular/core';
import { BoundingBox, Location, LocationType } from '@app/core';
import {
  Observable,
  combineLatest,
  debounceTime,
  defer,
  distinctUntilChanged,
  filter,
  map,
} from 'rxjs';
import { LocationFilterQuery } from '../location-filter/location-filter.query';
import { MapQuery } from '../map-state/map.query';
import { StopsVisibilityFilter } from './stops-visibility-filter';
import { StopsState, StopsStore, StopsUi } from './stops.store';

/** Quiet time before the visible list is worked out again: one redraw per pause of the map. */
export const VISIBLE_STOPS_QUIET_MS = 200;

/** Read side of the feature's stops. */
@Injectable()
export class StopsQuery {
  private readonly store = inject(StopsStore);
  private readonly mapQuery = inject(MapQuery);
  private readonly locationFilter = inject(LocationFilterQuery);

  private readonly storedStops$: Observable<Location[]> = this.store.state$.pipe(
    filter((state) => !state.loading),
    distinctUntilChanged((a, b) => a.entities === b.entities && a.ids === b.ids),
    map(allStops),
  );
  private readonly ui$: Observable<StopsUi> = this.store.state$.pipe(
    map((state) => state.ui),
    distinctUntilChanged(),
  );

  /**
   * The stops to draw: the stored ones whose type is switched on and, in the within-box mode,
   * that lie strictly inside the visible area, in stored order. Worked out 200 ms after the last
   * change, never from a change made while loading.
   */
  readonly visibleStops$: Observable<Location[]> = combineLatest([
    this.storedStops$,
    this.locationFilter.filters$,
    this.mapQuery.boundingBox$,
    this.ui$,
  ]).pipe(
    filter(() => !this.store.loading),
    debounceTime(VISIBLE_STOPS_QUIET_MS),
    map(([stops, types, box, ui]) => visibleStops(stops, types, box, ui)),
  );

  /**
   * The active stop (or nothing) each time the active id changes, silent while loading: a change
   * made while loading is reported once loading is over, so a stop left while the map looks up
   * its stops is not kept on show.
   */
  readonly activeStop$: Observable<Location | undefined> = defer(() => {
    // The id last reported, or the one there was on subscribing: only a move away from it counts.
    let reported: string | null | undefined;
    let first = true;
    return this.store.state$.pipe(
      filter((state) => {
        if (first) {
          first = false;
          reported = state.activeId;
          return !state.loading;
        }
        if (state.loading || state.activeId === reported) {
          return false;
        }
        reported = state.activeId;
        return true;
      }),
      map((state) => (state.activeId == null ? undefined : state.entities[state.activeId])),
    );
  });

  get loading(): boolean {
    return this.store.loading;
  }

  get showWithinBoundingBox(): boolean {
    return this.store.ui.filter === StopsVisibilityFilter.SHOW_WITHIN_BOUNDING_BOX;
  }

  getAll(): Location[] {
    return this.store.getAll();
  }

  getEntity(id: string): Location | undefined {
    return this.store.getEntity(id);
  }

  selectEntity(id: string): Observable<Location | undefined> {
    return this.store.state$.pipe(
      map((state) => state.entities[id]),
      distinctUntilChanged(),
    );
  }

  getActiveId(): string | undefined {
    return this.store.getActiveId();
  }

  getActive(): Location | undefined {
    return this.store.getActive();
  }
}

function allStops(state: StopsState): Location[] {
  return state.ids.map((id) => state.entities[id]);
}

function visibleStops(
  stops: readonly Location[],
  types: readonly (LocationType | string)[],
  box: BoundingBox | undefined,
  ui: StopsUi,
): Location[] {
  const switchedOn = stops.filter((stop) => types.includes(stop.type));
  if (ui.filter === StopsVisibilityFilter.SHOW_ALL) {
    return switchedOn;
  }
  return box ? switchedOn.filter((stop) => strictlyInside(stop, box)) : [];
}

/** A stop exactly on an edge is outside. */
function strictlyInside({ coordinate }: Location, { lowerLeft, upperRight }: BoundingBox): boolean {
  return (
    coordinate.latitude > lowerLeft.latitude &&
    coordinate.latitude < upperRight.latitude &&
    coordinate.longitude > lowerLeft.longitude &&
    coordinate.longitude < upperRight.longitude
  );
}
