import { NgModule, inject } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import {
  DeparturesMapModule,
  LocationFilterModule,
  LocationFilterService,
  StopsModule,
} from '@features/information';
import { pagePlaceholderRoutes } from '../../app/shell/placeholder/feature-placeholder.page';
import { DEPARTURE_ALARM_ROUTE } from './departure-alarm/departure-alarm.routes';
import { DEPARTURES_PROVIDERS, DEPARTURES_STOP_TYPES } from './departures.providers';

/**
 * The paths of the feature, each in the page shell. Until their pages exist each shows the
 * feature's name; any other path under `departures` does too.
 */
const DEPARTURES_ROUTES: Routes = pagePlaceholderRoutes('Departures', [
  { path: '', pathMatch: 'full' },
  { path: 'search', pathMatch: 'full' },
  { path: 'liveDepartures' },
  { path: 'serviceDetails' },
  { path: 'stopInformation' },
  { path: 'serviceInformation' },
]);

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
  providers: DEPARTURES_PROVIDERS,
})
export class DeparturesModule {
  constructor() {
    inject(LocationFilterService).initLocationTypes(DEPARTURES_STOP_TYPES);
  }
}
