import { Injectable } from '@angular/core';
import { createStore, setProps, withProps } from '@ngneat/elf';
import { Observable } from 'rxjs';

/** Which information drawer of the web departures page is open. */
export interface DeparturesUiState {
  showLocationInformation: boolean;
  showServiceInformation: boolean;
}

/** The "departures-ui" store; it has no reset, its flags stay until they are changed. */
@Injectable()
export class DeparturesUiStore {
  private readonly store = createStore(
    { name: 'departures-ui' },
    withProps<DeparturesUiState>({
      showLocationInformation: false,
      showServiceInformation: false,
    }),
  );

  readonly state$: Observable<DeparturesUiState> = this.store.asObservable();

  get state(): DeparturesUiState {
    return this.store.getValue();
  }

  update(changes: Partial<DeparturesUiState>): void {
    this.store.update(setProps(changes));
  }
}
