/*
 * Opens the departure alarm check page at the parent route's own address, with the departures
 * providers on that route.
 */
import { Routes } from '@angular/router';
import { DEPARTURES_FEATURE_PROVIDERS } from '@features/departures';
import { DepartureAlarmCheckComponent } from './departure-alarm-check.component';

export const DEPARTURE_ALARM_CHECK_ROUTES: Routes = [
  { path: '', component: DepartureAlarmCheckComponent, providers: DEPARTURES_FEATURE_PROVIDERS },
];
