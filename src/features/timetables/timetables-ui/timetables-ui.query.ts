/*
 * Offers the panel and error flags both as streams and as getters. Both forms read the same store,
 * so a getter already reflects a write made just before it, without a subscription.
 */
import { Injectable, inject } from '@angular/core';
import { Observable, distinctUntilChanged, map } from 'rxjs';
import { TimetablesUiState, TimetablesUiStore } from './timetables-ui.store';

/** The read side of "timetables-ui". */
@Injectable()
export class TimetablesUiQuery {
  private readonly store = inject(TimetablesUiStore);

  readonly expanded$ = this.select('timetableExpanded');
  readonly showLocationInformation$ = this.select('showLocationInformation');
  readonly showServiceInformation$ = this.select('showServiceInformation');
  readonly showErrorMessage$ = this.select('showErrorMessage');
  readonly errorMessage$ = this.select('errorMessage');

  get expanded(): boolean {
    return this.store.state.timetableExpanded;
  }

  get errorMessage(): string {
    return this.store.state.errorMessage;
  }

  get showLocationInformation(): boolean {
    return this.store.state.showLocationInformation;
  }

  get showServiceInformation(): boolean {
    return this.store.state.showServiceInformation;
  }

  /**
   * `K` ties the result type to the key: `select('errorMessage')` gives strings,
   * `select('timetableExpanded')` booleans. Writing a value equal to the present one emits
   * nothing.
   */
  private select<K extends keyof TimetablesUiState>(key: K): Observable<TimetablesUiState[K]> {
    return this.store.state$.pipe(
      map((state) => state[key]),
      distinctUntilChanged(),
    );
  }
}
