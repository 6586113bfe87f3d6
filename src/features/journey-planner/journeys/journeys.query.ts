/*
 * Passes the journeys store's streams and current values on to readers without offering a way to
 * write, so changes have to go through the store's own side. The streams follow later changes; the
 * getters give the value at the moment of the call.
 */
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { Journey } from './journey';
import { JourneysStore } from './journeys.store';

/** The read side of "journeys". */
@Injectable()
export class JourneysQuery {
  private readonly store = inject(JourneysStore);

  readonly loading$: Observable<boolean> = this.store.loading$;

  selectAll(): Observable<Journey[]> {
    return this.store.journeys$;
  }

  selectCount(): Observable<number> {
    return this.store.count$;
  }

  selectFirst(): Observable<Journey | undefined> {
    return this.store.first$;
  }

  selectLast(): Observable<Journey | undefined> {
    return this.store.last$;
  }

  selectActive(): Observable<Journey | undefined> {
    return this.store.active$;
  }

  selectActiveId(): Observable<string | undefined> {
    return this.store.activeId$;
  }

  /**
   * Looks the id up in the current list, so an id that no listed journey has gives undefined, as
   * no id does.
   */
  getActive(): Journey | undefined {
    const id = this.store.activeId;
    return id === undefined ? undefined : this.store.journeys.find((journey) => journey.id === id);
  }

  getAll(): Journey[] {
    return this.store.journeys;
  }

  get loading(): boolean {
    return this.store.loading;
  }
}
