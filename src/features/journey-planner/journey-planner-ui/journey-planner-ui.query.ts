/*
 * Turns the panel store into one stream per flag plus immediate reads. Whether journey details are
 * open is not stored there: it follows from the active journey id.
 */
import { Injectable, inject } from '@angular/core';
import { Observable, distinctUntilChanged, map } from 'rxjs';
import { JourneysQuery } from '../journeys/journeys.query';
import { JourneyPlannerUiState, JourneyPlannerUiStore } from './journey-planner-ui.store';

/** The read side of "journey-planner-ui", and whether a journey's details are open. */
@Injectable()
export class JourneyPlannerUiQuery {
  /**
   * Has to stay above the stream fields, because `flag$` reads it while they are being
   * initialised.
   */
  private readonly store = inject(JourneyPlannerUiStore);

  /** Whether a journey is active. */
  readonly showJourneyDetails$: Observable<boolean> = inject(JourneysQuery)
    .selectActiveId()
    .pipe(
      map((id) => id != null),
      distinctUntilChanged(),
    );
  readonly showJourneyOptions$ = this.flag$('showJourneyOptions');
  readonly showLocationInformation$ = this.flag$('showLocationInformation');
  readonly showServiceInformation$ = this.flag$('showServiceInformation');
  readonly state$: Observable<JourneyPlannerUiState> = this.store.state$;

  get state(): JourneyPlannerUiState {
    return this.store.state;
  }

  get showLocationInformation(): boolean {
    return this.store.state.showLocationInformation;
  }

  get showServiceInformation(): boolean {
    return this.store.state.showServiceInformation;
  }

  /**
   * Each store update emits the whole state, so the flag is picked out and repeats are dropped:
   * opening one panel does not wake subscribers of an unchanged flag.
   */
  private flag$(name: keyof JourneyPlannerUiState): Observable<boolean> {
    return this.store.state$.pipe(
      map((state) => state[name]),
      distinctUntilChanged(),
    );
  }
}
