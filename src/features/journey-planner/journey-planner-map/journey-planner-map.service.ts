import { Injectable, inject } from '@angular/core';
import { MapService } from '@features/information';
import { JourneyPlannerMapStore } from './journey-planner-map.store';

/** The writer of "journey-planner-map": the map view, and the route drawn on it. */
@Injectable()
export class JourneyPlannerMapService extends MapService {
  private readonly journeyMap = inject(JourneyPlannerMapStore);

  setKml(kml: string): void {
    this.journeyMap.update({ kml });
  }

  clearKml(): void {
    this.journeyMap.update({ kml: null });
  }
}
