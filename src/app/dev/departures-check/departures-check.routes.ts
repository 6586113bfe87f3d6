/*
 * Serves the live departures check page under an empty child path that carries the departures
 * providers.
 */
import { Routes } from '@angular/router';
import { DEPARTURES_FEATURE_PROVIDERS } from '@features/departures';
import { DeparturesCheckComponent } from './departures-check.component';

export const DEPARTURES_CHECK_ROUTES: Routes = [
  { path: '', component: DeparturesCheckComponent, providers: DEPARTURES_FEATURE_PROVIDERS },
];
