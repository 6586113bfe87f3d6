/*
 * Turns the timetable store's single state object into narrower streams and synchronous getters.
 * The field streams go through the private `select`, which drops repeats, and the combined ones
 * join them with the expanded flag from `TimetablesUiQuery` or with the stop filter. The zoom
 * stream takes its input from `MapQuery` instead of the store. Nothing here writes state, so
 * readers see a change only after the store itself has been updated.
 */
import { Injectable, inject } from '@angular/core';
import {
  APP_CONFIG,
  TimetableColumn,
  TimetableRow,
  TimetableServiceEntry,
  VehicleLocation,
} from '@app/core';
import { MapQuery } from '@features/information';
import { Observable, combineLatest, distinctUntilChanged, filter, map } from 'rxjs';
import { TimetablesUiQuery } from '../timetables-ui/timetables-ui.query';
import { TimetableState, TimetableStore, VisibleRowsMap } from './timetable.store';

/** How many trips a collapsed grid shows. */
export const COLLAPSED_COLUMNS = 4;

/** The read side of "timetable"; streams repeat only when what they select changes. */
@Injectable()
export class TimetableQuery {
  /**
   * Has to stay above the stream fields: initialisers run in order, and `select` reads
   * `this.store` while they run.
   */
  private readonly store = inject(TimetableStore);
  private readonly uiQuery = inject(TimetablesUiQuery);
  private readonly mapQuery = inject(MapQuery);
  /**
   * The comparison with this value is strict, so a zoom exactly equal to it shows no toast.
   */
  private readonly minZoomToLookupStops = inject(APP_CONFIG).ui.minZoomToLookupStops;

  readonly timetableState$: Observable<TimetableState> = this.store.state$;
  readonly id$ = this.select((state) => state.id);
  readonly columns$ = this.select((state) => state.columns);
  readonly activeRow$ = this.select((state) => state.activeRow);
  readonly visibleRowsMap$: Observable<VisibleRowsMap> = this.select(
    (state) => state.ui.visibleRowsMap,
  );
  readonly visibleVehicles$: Observable<VehicleLocation[]> = this.select(
    (state) => state.vehicleLocations,
  );
  readonly loading$ = this.select((state) => state.loading);
  /**
   * Stays silent while no rows are stored, so after a reset a subscriber keeps the last rows it
   * got; `visibleRows$` emits an empty list in that case.
   */
  readonly rows$: Observable<TimetableRow[]> = this.select((state) => state.rows).pipe(
    filter((rows): rows is TimetableRow[] => rows !== undefined),
  );
  readonly services$: Observable<TimetableServiceEntry[]> = this.select(
    (state) => state.services,
  ).pipe(filter((services): services is TimetableServiceEntry[] => services !== undefined));

  /** Every stored trip while expanded, else the first 4; an absent list stays absent. */
  readonly visibleColumns$: Observable<TimetableColumn[] | undefined> = combineLatest([
    this.columns$,
    this.uiQuery.expanded$,
  ]).pipe(
    map(([columns, expanded]) => (expanded ? columns : columns?.slice(0, COLLAPSED_COLUMNS))),
  );

  /** The rows the filter shows, in route order. */
  readonly visibleRows$: Observable<TimetableRow[]> = combineLatest([
    this.select((state) => state.rows),
    this.visibleRowsMap$,
  ]).pipe(map(([rows, visible]) => (rows ?? []).filter((row) => visible[row.stopReference])));

  /** Whether the map is zoomed out too far to show stops. */
  readonly showZoomInToast$: Observable<boolean> = this.mapQuery.zoom$.pipe(
    map((zoom) => zoom < this.minZoomToLookupStops),
    distinctUntilChanged(),
  );

  get state(): TimetableState {
    return this.store.state;
  }

  /** Whether a timetable is loaded. */
  get loaded(): boolean {
    return this.store.state.id !== undefined;
  }

  get loading(): boolean {
    return this.store.state.loading;
  }

  /**
   * Null stands for both an absent list and an empty one.
   */
  get firstService(): TimetableServiceEntry | null {
    return this.store.state.services?.[0] ?? null;
  }

  get rows(): TimetableRow[] {
    return this.store.state.rows ?? [];
  }

  /**
   * Compares by reference: a new array with equal content counts as a change, while an array
   * edited in place would go unnoticed. Writing only `loading` keeps the other fields' references,
   * so `rows$` does not repeat.
   */
  private select<T>(pick: (state: TimetableState) => T): Observable<T> {
    return this.store.state$.pipe(map(pick), distinctUntilChanged());
  }
}
