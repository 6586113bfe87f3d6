import { Injectable } from '@angular/core';
import { Coordinate, Timetable } from '@app/core';
import { createStore, setProps, withProps } from '@ngneat/elf';
import { Observable } from 'rxjs';

/** The live position of the departure's vehicle. */
export interface DepartureVehicleLocation {
  coordinate: Coordinate;
  bearing?: number | string | null;
}

/** The departure a service-details answer was asked for. */
export interface DepartureServiceDetailsContext {
  vehicleLocation: DepartureVehicleLocation | null;
  stopIdForDeparture: string | null;
  dataFrameRef: string | null;
  datedVehicleJourneyRef: string | null;
  scheduledDepartureTime: string | null;
  realDepartureTime: string | null;
  vehicleReference: string | null;
}

/** The timetable answer of one trip, its departure, and whether a fetch is out. */
export type DepartureServiceDetailsState = { loading: boolean } & Partial<Timetable> &
  Partial<DepartureServiceDetailsContext>;

/** The "serviceDetails" store: the run of the chosen departure; `loading` alone when empty. */
@Injectable()
export class DepartureServiceDetailsStore {
  private readonly store = createStore(
    { name: 'serviceDetails' },
    withProps<DepartureServiceDetailsState>({ loading: false }),
  );

  readonly state$: Observable<DepartureServiceDetailsState> = this.store.asObservable();

  get state(): DepartureServiceDetailsState {
    return this.store.getValue();
  }

  /** Merges the fields over the state. */
  update(changes: Partial<DepartureServiceDetailsState>): void {
    this.store.update(setProps(changes));
  }

  /** Back to `loading` false and nothing else. */
  reset(): void {
    this.store.reset();
  }
}
