import { Injectable } from '@angular/core';
import { createStore, setProps, withProps } from '@ngneat/elf';
import { Observable } from 'rxjs';

/** Panel and error flags of the timetable screens. */
export interface TimetablesUiState {
  /** Whether every stored trip shows, rather than the first 4. */
  timetableExpanded: boolean;
  showServiceInformation: boolean;
  showLocationInformation: boolean;
  showErrorMessage: boolean;
  errorMessage: string;
}

/** The "timetables-ui" store; it has no reset, so its flags outlive lookups and clearing. */
@Injectable()
export class TimetablesUiStore {
  private readonly store = createStore(
    { name: 'timetables-ui' },
    withProps<TimetablesUiState>({
      timetableExpanded: false,
      showServiceInformation: false,
      showLocationInformation: false,
      showErrorMessage: false,
      errorMessage: '',
    }),
  );

  readonly state$: Observable<TimetablesUiState> = this.store.asObservable();

  get state(): TimetablesUiState {
    return this.store.getValue();
  }

  update(changes: Partial<TimetablesUiState>): void {
    this.store.update(setProps(changes));
  }
}
