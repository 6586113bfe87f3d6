import { Injectable, inject } from '@angular/core';
import { APP_CONFIG } from '@app/core';
import { MapStore, MapViewState } from '@features/information';

/** The journey planner's map: where it is, and the route drawn on it. */
export interface JourneyPlannerMapState extends MapViewState {
  /** KML of the route on show; null when none is drawn. */
  kml: string | null;
}

/** The "journey-planner-map" store: starts at the configured journey planner centre and zoom. */
@Injectable()
export class JourneyPlannerMapStore extends MapStore<JourneyPlannerMapState> {
  constructor() {
    const { latitude, longitude, defaultZoom } = inject(APP_CONFIG).ui.journeyPlanner.map;
    super('journey-planner-map', {
      center: { latitude, longitude },
      zoom: defaultZoom,
      kml: null,
    });
  }
}
