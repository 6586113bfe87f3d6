import { Injectable, inject } from '@angular/core';
import { TimetableColumn, TimetableRow, TimetableServiceEntry } from '@app/core';
import { Observable, distinctUntilChanged, filter, map } from 'rxjs';
import {
  DepartureServiceDetailsState,
  DepartureServiceDetailsStore,
  DepartureVehicleLocation,
} from './departure-service-details.store';

/** Read side of the "serviceDetails" store. */
@Injectable()
export class DepartureServiceDetailsQuery {
  private readonly store = inject(DepartureServiceDetailsStore);

  // While a fetch is out the stored answer is the previous departure's: the views wait.
  private readonly loaded$ = this.store.state$.pipe(filter((state) => !state.loading));

  /** The whole state each time a fetch has ended (and at once when none is out). */
  readonly timetable$: Observable<DepartureServiceDetailsState> = this.loaded$;

  readonly rows$: Observable<TimetableRow[] | undefined> = this.loaded$.pipe(
    map((state) => state.rows),
    distinctUntilChanged(),
  );

  readonly columns$: Observable<TimetableColumn[] | undefined> = this.loaded$.pipe(
    map((state) => state.columns),
    distinctUntilChanged(),
  );

  /** The current service, also while a fetch is out; null when there is none. */
  readonly service$: Observable<TimetableServiceEntry | null> = this.store.state$.pipe(
    map(currentServiceOf),
    distinctUntilChanged(),
  );

  readonly serviceId$: Observable<string | undefined> = this.loaded$.pipe(
    map((state) => currentServiceOf(state)?.serviceReference),
    distinctUntilChanged(),
  );

  readonly vehicleLocation$: Observable<DepartureVehicleLocation | null | undefined> =
    this.store.state$.pipe(
      map((state) => state.vehicleLocation),
      distinctUntilChanged(),
    );

  get rows(): TimetableRow[] {
    return this.store.state.rows ?? [];
  }

  get currentService(): TimetableServiceEntry | null {
    return currentServiceOf(this.store.state);
  }

  /** Where the departure's stop lies in the run; -1 when the run does not call there. */
  get activeStopIndex(): number {
    const stopId = this.store.state.stopIdForDeparture;
    return stopId ? this.rows.findIndex((row) => row.stopReference === stopId) : -1;
  }
}

function currentServiceOf(state: DepartureServiceDetailsState): TimetableServiceEntry | null {
  return state.services?.[0] ?? null;
}
