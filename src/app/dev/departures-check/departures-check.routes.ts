import {
  EnvironmentProviders,
  Provider,
  importProvidersFrom,
  inject,
  provideEnvironmentInitializer,
} from '@angular/core';
import { Routes } from '@angular/router';
import { DEPARTURES_PROVIDERS, DEPARTURES_STOP_TYPES } from '@features/departures';
import {
  DeparturesMapModule,
  LocationFilterModule,
  LocationFilterService,
  StopsModule,
} from '@features/information';
import { DeparturesCheckComponent } from './departures-check.component';

/** The departures feature's stores and services, as its module provides them. */
export const DEPARTURES_FEATURE_PROVIDERS: (Provider | EnvironmentProviders)[] = [
  DEPARTURES_PROVIDERS,
  importProvidersFrom(DeparturesMapModule, LocationFilterModule, StopsModule),
  provideEnvironmentInitializer(() =>
    inject(LocationFilterService).initLocationTypes(DEPARTURES_STOP_TYPES),
  ),
];

export const DEPARTURES_CHECK_ROUTES: Routes = [
  { path: '', component: DeparturesCheckComponent, providers: DEPARTURES_FEATURE_PROVIDERS },
];
