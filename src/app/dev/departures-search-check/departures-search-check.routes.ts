/*
 * Places the departures search check page on an empty child path, where the departures providers
 * are registered.
 */
import { Routes } from '@angular/router';
import { DEPARTURES_FEATURE_PROVIDERS } from '@features/departures';
import { DeparturesSearchCheckComponent } from './departures-search-check.component';

export const DEPARTURES_SEARCH_CHECK_ROUTES: Routes = [
  { path: '', component: DeparturesSearchCheckComponent, providers: DEPARTURES_FEATURE_PROVIDERS },
];
