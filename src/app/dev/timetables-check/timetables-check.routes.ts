/*
 * Opens the timetables check at the route's empty path, with the timetables feature's providers
 * scoped to it.
 */
import { Routes } from '@angular/router';
import { TIMETABLES_FEATURE_PROVIDERS } from '@features/timetables';
import { TimetablesCheckComponent } from './timetables-check.component';

export const TIMETABLES_CHECK_ROUTES: Routes = [
  { path: '', component: TimetablesCheckComponent, providers: TIMETABLES_FEATURE_PROVIDERS },
];
