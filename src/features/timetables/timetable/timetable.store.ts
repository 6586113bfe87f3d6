import { Injectable } from '@angular/core';
import { Timetable, TimetableRow, VehicleLocation } from '@app/core';
import { createStore, setProps, withProps } from '@ngneat/elf';
import { Observable } from 'rxjs';

/** Which stops the grid and the map show, by `stopReference`. */
export type VisibleRowsMap = Record<string, boolean>;

/** The open timetable: the applied answers' fields, the active stop, vehicles and the filter. */
export type TimetableState = Partial<Timetable> & {
  activeRow: TimetableRow | null;
  vehicleLocations: VehicleLocation[];
  ui: { visibleRowsMap: VisibleRowsMap };
  /** Whether a request is under way. */
  loading: boolean;
};

function initialState(): TimetableState {
  return { activeRow: null, vehicleLocations: [], ui: { visibleRowsMap: {} }, loading: false };
}

/** The "timetable" store; a timetable counts as loaded while it holds an `id`. */
@Injectable()
export class TimetableStore {
  private readonly store = createStore(
    { name: 'timetable' },
    withProps<TimetableState>(initialState()),
  );

  readonly state$: Observable<TimetableState> = this.store.asObservable();

  get state(): TimetableState {
    return this.store.getValue();
  }

  update(changes: Partial<TimetableState>): void {
    this.store.update(setProps(changes));
  }

  /** Back to no timetable, a change of its own that readers see before any later write. */
  reset(): void {
    this.store.update(() => initialState());
  }
}
