import { NgModule, inject } from '@angular/core';
import { RouterModule } from '@angular/router';
import {
  DeparturesMapModule,
  ServiceInformationService,
  LocationFilterModule,
  LocationFilterService,
  StopInformationService,
  StopsModule,
} from '@features/information';
import { DEPARTURES_PROVIDERS, DEPARTURES_STOP_TYPES } from './departures.providers';
import { DEPARTURES_ROUTES } from './departures.routes';

/**
 * The departures feature, loaded on the first visit of `departures` and kept until the app
 * ends, so leaving for another tab and coming back finds the last stop's departures again. Its
 * stops and location filter are its own.
 */
@NgModule({
  imports: [
    RouterModule.forChild(DEPARTURES_ROUTES),
    LocationFilterModule,
    StopsModule,
    DeparturesMapModule,
  ],
  // The feature's own information holders, read by its service details, information pages and
  // the wide page's drawers.
  providers: [...DEPARTURES_PROVIDERS, ServiceInformationService, StopInformationService],
})
export class DeparturesModule {
  constructor() {
    inject(LocationFilterService).initLocationTypes(DEPARTURES_STOP_TYPES);
  }
}
