import {
  EnvironmentProviders,
  Provider,
  importProvidersFrom,
  inject,
  provideEnvironmentInitializer,
} from '@angular/core';
import { CYCLE_HIRE_TYPES, CYCLE_STAND_TYPES, LocationType } from '@app/core';
import {
  LocationFilterModule,
  LocationFilterService,
  MapQuery,
  MapService,
  MapStore,
  ServiceInformationService,
  StopInformationService,
  StopsModule,
} from '@features/information';
import { JourneyPlannerMapQuery } from './journey-planner-map/journey-planner-map.query';
import { JourneyPlannerMapService } from './journey-planner-map/journey-planner-map.service';
import { JourneyPlannerMapStore } from './journey-planner-map/journey-planner-map.store';
import { JourneyPlannerUiQuery } from './journey-planner-ui/journey-planner-ui.query';
import { JourneyPlannerUiService } from './journey-planner-ui/journey-planner-ui.service';
import { JourneyPlannerUiStore } from './journey-planner-ui/journey-planner-ui.store';
import { JourneyRequestQuery } from './journey-request/journey-request.query';
import { JourneyRequestService } from './journey-request/journey-request.service';
import { JourneyRequestStore } from './journey-request/journey-request.store';
import { JourneysQuery } from './journeys/journeys.query';
import { JourneysService } from './journeys/journeys.service';
import { JourneysStore } from './journeys/journeys.store';
import { JourneyPlannerServiceInformationService } from './service-information/journey-planner-service-information.service';

/** The stop types the journey planner's map offers, in their order. */
export const JOURNEY_PLANNER_STOP_TYPES: readonly LocationType[] = Object.freeze([
  LocationType.BUS_STOP,
  LocationType.TRAIN_STATION,
  LocationType.TRAM_STOP,
  LocationType.UNDERGROUND_STOP,
  LocationType.TRAM_STOP_AREA,
  LocationType.CYCLE_HIRE,
  LocationType.CYCLE_STAND,
]);

/**
 * The journey planner's own stores, queries and services, one instance each for as long as the
 * feature is loaded. Its map store stands under `MapStore` and its map query under `MapQuery`,
 * so the feature's stops follow the journey planner's map; its service information (one
 * instance under both names) filters a leg's facilities by the leg's times.
 */
export const JOURNEY_PLANNER_PROVIDERS: Provider[] = [
  JourneyRequestStore,
  JourneyRequestQuery,
  JourneyRequestService,
  JourneysStore,
  JourneysQuery,
  JourneysService,
  JourneyPlannerUiStore,
  JourneyPlannerUiQuery,
  JourneyPlannerUiService,
  JourneyPlannerMapStore,
  { provide: MapStore, useExisting: JourneyPlannerMapStore },
  JourneyPlannerMapService,
  { provide: MapService, useExisting: JourneyPlannerMapService },
  JourneyPlannerMapQuery,
  { provide: MapQuery, useExisting: JourneyPlannerMapQuery },
  JourneyPlannerServiceInformationService,
  { provide: ServiceInformationService, useExisting: JourneyPlannerServiceInformationService },
  StopInformationService,
];

/**
 * What the feature does when it is made, once: the planning machinery and the request with its
 * stored options exist before any page, and the map offers every stop type but shows cycle hire
 * and cycle stands only once the passenger asks.
 */
export function startJourneyPlanner(): void {
  inject(JourneysService);
  inject(JourneyRequestService);
  const filter = inject(LocationFilterService);
  filter.initLocationTypes(JOURNEY_PLANNER_STOP_TYPES);
  filter.toggleModes([...CYCLE_HIRE_TYPES, ...CYCLE_STAND_TYPES]);
}

/**
 * Everything the journey planner module provides, for a route that shows the feature's parts
 * without loading the module.
 */
export const JOURNEY_PLANNER_FEATURE_PROVIDERS: (Provider | EnvironmentProviders)[] = [
  JOURNEY_PLANNER_PROVIDERS,
  importProvidersFrom(LocationFilterModule, StopsModule),
  provideEnvironmentInitializer(startJourneyPlanner),
];
