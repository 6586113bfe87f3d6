import {
  EnvironmentProviders,
  Provider,
  importProvidersFrom,
  inject,
  provideEnvironmentInitializer,
} from '@angular/core';
import { BUS_STOP_TYPES, LocationType, TRAIN_STOP_TYPES, TRAM_STOP_TYPES } from '@app/core';
import {
  DeparturesMapModule,
  DeparturesMapStore,
  LocationFilterModule,
  LocationFilterService,
  MapStore,
  ServiceInformationService,
  StopInformationService,
  StopsModule,
} from '@features/information';
import { DepartureAlertService } from './departure-alarm/departure-alert.service';
import { DeparturesRouterService } from './departures-router/departures-router.service';
import { DeparturesUiQuery } from './departures-ui/departures-ui.query';
import { DeparturesUiService } from './departures-ui/departures-ui.service';
import { DeparturesUiStore } from './departures-ui/departures-ui.store';
import { LiveDeparturesRefresherService } from './live-departures/live-departures-refresher.service';
import { LiveDeparturesQuery } from './live-departures/live-departures.query';
import { LiveDeparturesService } from './live-departures/live-departures.service';
import { LiveDeparturesStore } from './live-departures/live-departures.store';
import { DepartureServiceDetailsQuery } from './service-details/departure-service-details.query';
import { DepartureServiceDetailsService } from './service-details/departure-service-details.service';
import { DepartureServiceDetailsStore } from './service-details/departure-service-details.store';

/** The stop types the departures map and stop lists offer: the bus, train and tram groups. */
export const DEPARTURES_STOP_TYPES: readonly LocationType[] = Object.freeze([
  ...BUS_STOP_TYPES,
  ...TRAIN_STOP_TYPES,
  ...TRAM_STOP_TYPES,
]);

/**
 * The departures feature's own stores, queries and services, one instance each for as long as
 * the feature is loaded. The map store is the feature's "departures-map", under `MapStore`, so the
 * shared map service and query work on it.
 */
export const DEPARTURES_PROVIDERS: Provider[] = [
  DepartureServiceDetailsStore,
  DepartureServiceDetailsQuery,
  DepartureServiceDetailsService,
  LiveDeparturesService,
  LiveDeparturesQuery,
  LiveDeparturesStore,
  DeparturesUiQuery,
  DeparturesUiService,
  DeparturesUiStore,
  { provide: MapStore, useClass: DeparturesMapStore },
  LiveDeparturesRefresherService,
  DeparturesRouterService,
  DepartureAlertService,
];

/**
 * Everything the departures module provides, for a route that shows the feature's parts without
 * loading the module: its own stores and services, its information holders, its stops, location
 * filter and map modules, and the location filter set to the feature's stop types.
 */
export const DEPARTURES_FEATURE_PROVIDERS: (Provider | EnvironmentProviders)[] = [
  DEPARTURES_PROVIDERS,
  ServiceInformationService,
  StopInformationService,
  importProvidersFrom(DeparturesMapModule, LocationFilterModule, StopsModule),
  provideEnvironmentInitializer(() =>
    inject(LocationFilterService).initLocationTypes(DEPARTURES_STOP_TYPES),
  ),
];
