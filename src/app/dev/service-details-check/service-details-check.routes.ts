/*
 * Maps the empty path to the check component and scopes the departures feature's providers to that
 * route.
 */
import { Routes } from '@angular/router';
import { DEPARTURES_FEATURE_PROVIDERS } from '@features/departures';
import { ServiceDetailsCheckComponent } from './service-details-check.component';

export const SERVICE_DETAILS_CHECK_ROUTES: Routes = [
  { path: '', component: ServiceDetailsCheckComponent, providers: DEPARTURES_FEATURE_PROVIDERS },
];
