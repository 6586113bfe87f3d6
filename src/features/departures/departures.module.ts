import { NgModule, inject } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import {
  DeparturesMapModule,
  ServiceInformationService,
  LocationFilterModule,
  LocationFilterService,
  StopsModule,
} from '@features/information';
import { pagePlaceholderRoutes } from '../../app/shell/placeholder/feature-placeholder.page';
import { DEPARTURE_ALARM_ROUTE } from './departure-alarm/departure-alarm.routes';
import { DEPARTURES_PROVIDERS, DEPARTURES_STOP_TYPES } from './departures.providers';
import { SERVICE_DETAILS_ROUTES } from './service-details.routes';

/**
 * The paths of the feature, each in the page shell. Until their pages exist each shows the
 * feature's name; any other path under `departures` does too.
 */
const DEPARTURES_ROUTES: Routes = [
  ...SERVICE_DETAILS_ROUTES,
  ...pagePlaceholderRoutes('Departures', [
    { path: '', pathMatch: 'full' },
    { path: 'search', pathMatch: 'full' },
    { path: 'liveDepartures' },
    { path: 'stopInformation' },
  ]),
];

/**
 * The departures feature, loaded on the first visit of `departures` and kept until the app
 * ends, so leaving for another tab and coming back finds the last stop's departures again. Its
 * stops and location filter are its own.
 */
@NgModule({
  imports: [
    RouterModule.forChild([DEPARTURE_ALARM_ROUTE, ...DEPARTURES_ROUTES]),
    LocationFilterModule,
    StopsModule,
    DeparturesMapModule,
  ],
  // The feature's own service holder, read by its service details and information pages.
  providers: [...DEPARTURES_PROVIDERS, ServiceInformationService],
})
export class DeparturesModule {
  constructor() {
    inject(LocationFilterService).initLocationTypes(DEPARTURES_STOP_TYPES);
  }
}
