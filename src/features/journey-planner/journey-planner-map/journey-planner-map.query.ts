/*
 * Adds the drawn route's KML to the shared map query, as a stream and as an immediate read.
 */
import { Injectable, inject } from '@angular/core';
import { MapQuery } from '@features/information';
import { Observable, distinctUntilChanged, map } from 'rxjs';
import { JourneyPlannerMapStore } from './journey-planner-map.store';

/** The read side of "journey-planner-map"; the feature's `MapQuery`. */
@Injectable()
export class JourneyPlannerMapQuery extends MapQuery {
  private readonly journeyMap = inject(JourneyPlannerMapStore);

  /**
   * Moving the map also updates this state; `distinctUntilChanged` keeps such updates from
   * repeating the same KML.
   */
  readonly kml$: Observable<string | null> = this.journeyMap.state$.pipe(
    map((state) => state.kml),
    distinctUntilChanged(),
  );

  get kml(): string | null {
    return this.journeyMap.state.kml;
  }
}
