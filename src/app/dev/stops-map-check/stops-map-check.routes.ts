import { importProvidersFrom, inject, provideEnvironmentInitializer } from '@angular/core';
import { Routes } from '@angular/router';
import { BUS_STOP_TYPES, TRAIN_STOP_TYPES, TRAM_STOP_TYPES } from '@app/core';
import {
  DeparturesMapModule,
  DeparturesMapStore,
  LocationFilterModule,
  LocationFilterService,
  MapStore,
  StopsModule,
} from '@features/information';
import { StopsMapCheckComponent } from './stops-map-check.component';

/** The stores a departures-like feature provides, so the page behaves as its map will. */
export const STOPS_MAP_CHECK_ROUTES: Routes = [
  {
    path: '',
    component: StopsMapCheckComponent,
    providers: [
      { provide: MapStore, useClass: DeparturesMapStore },
      importProvidersFrom(DeparturesMapModule, LocationFilterModule, StopsModule),
      provideEnvironmentInitializer(() =>
        inject(LocationFilterService).initLocationTypes([
          ...BUS_STOP_TYPES,
          ...TRAIN_STOP_TYPES,
          ...TRAM_STOP_TYPES,
        ]),
      ),
    ],
  },
];
