import {
  EnvironmentProviders,
  Provider,
  importProvidersFrom,
  inject,
  provideEnvironmentInitializer,
} from '@angular/core';
import { LocationType } from '@app/core';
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
import { TimetableSearchService } from './timetable-search/timetable-search.service';
import { TimetableStoreService } from './timetable/timetable-store.service';
import { TimetableQuery } from './timetable/timetable.query';
import { TimetableStore } from './timetable/timetable.store';
import { TimetablesUiQuery } from './timetables-ui/timetables-ui.query';
import { TimetablesUiService } from './timetables-ui/timetables-ui.service';
import { TimetablesUiStore } from './timetables-ui/timetables-ui.store';

/** The stop types the timetables map and filter offer, in the filter's order. */
export const TIMETABLES_STOP_TYPES: readonly LocationType[] = Object.freeze([
  LocationType.BUS_STOP,
  LocationType.TRAIN_STATION,
  LocationType.TRAM_STOP,
  LocationType.UNDERGROUND_STOP,
  LocationType.TRAM_STOP_AREA,
]);

/**
 * The timetables feature's own stores, queries and services, one instance each for as long as
 * the feature is loaded. Its map view is a "departures-map" store of its own, under `MapStore`.
 */
export const TIMETABLES_PROVIDERS: Provider[] = [
  TimetableStore,
  TimetableQuery,
  TimetableStoreService,
  TimetablesUiStore,
  TimetablesUiQuery,
  TimetablesUiService,
  TimetableSearchService,
  { provide: MapStore, useClass: DeparturesMapStore },
];

/**
 * Everything the timetables module provides, for a route that shows the feature's parts without
 * loading the module: its stores and services, its information holders, stops, location filter
 * and map modules, and the location filter set to the feature's stop types.
 */
export const TIMETABLES_FEATURE_PROVIDERS: (Provider | EnvironmentProviders)[] = [
  TIMETABLES_PROVIDERS,
  ServiceInformationService,
  StopInformationService,
  importProvidersFrom(DeparturesMapModule, LocationFilterModule, StopsModule),
  provideEnvironmentInitializer(() =>
    inject(LocationFilterService).initLocationTypes(TIMETABLES_STOP_TYPES),
  ),
];
