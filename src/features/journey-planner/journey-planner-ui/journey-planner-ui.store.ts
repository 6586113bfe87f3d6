import { Injectable } from '@angular/core';
import { createStore, setProps, withProps } from '@ngneat/elf';
import { Observable } from 'rxjs';

/** Which of the journey planner's panels are open, and whether an answer has come in. */
export interface JourneyPlannerUiState {
  /** A planning answer arrived since the panels were last reset. */
  showJourneyResults: boolean;
  showLocationInformation: boolean;
  showServiceInformation: boolean;
  showJourneyOptions: boolean;
}

const INITIAL_STATE: JourneyPlannerUiState = {
  showJourneyResults: false,
  showLocationInformation: false,
  showServiceInformation: false,
  showJourneyOptions: false,
};

/** The "journey-planner-ui" store. Written by `JourneyPlannerUiService` only. */
@Injectable()
export class JourneyPlannerUiStore {
  private readonly store = createStore(
    { name: 'journey-planner-ui' },
    withProps<JourneyPlannerUiState>(INITIAL_STATE),
  );

  readonly state$: Observable<JourneyPlannerUiState> = this.store.asObservable();

  get state(): JourneyPlannerUiState {
    return this.store.getValue();
  }

  update(changes: Partial<JourneyPlannerUiState>): void {
    this.store.update(setProps(changes));
  }

  reset(): void {
    this.store.reset();
  }
}
