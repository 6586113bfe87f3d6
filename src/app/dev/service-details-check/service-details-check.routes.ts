import { importProvidersFrom, inject, provideEnvironmentInitializer } from '@angular/core';
import { Routes } from '@angular/router';
import { DEPARTURES_PROVIDERS, DEPARTURES_STOP_TYPES } from '@features/departures';
import {
  DeparturesMapModule,
  LocationFilterModule,
  LocationFilterService,
  ServiceInformationService,
  StopsModule,
} from '@features/information';
import { ServiceDetailsCheckComponent } from './service-details-check.component';

/** The departures feature's stores and services, as its module provides them. */
export const SERVICE_DETAILS_CHECK_ROUTES: Routes = [
  {
    path: '',
    component: ServiceDetailsCheckComponent,
    providers: [
      DEPARTURES_PROVIDERS,
      ServiceInformationService,
      importProvidersFrom(DeparturesMapModule, LocationFilterModule, StopsModule),
      provideEnvironmentInitializer(() =>
        inject(LocationFilterService).initLocationTypes(DEPARTURES_STOP_TYPES),
      ),
    ],
  },
];
