/*
 * Serves the live panel page at the empty path, with the departures providers scoped to that
 * route.
 */
import { Routes } from '@angular/router';
import { DEPARTURES_FEATURE_PROVIDERS } from '@features/departures';
import { LivePanelCheckComponent } from './live-panel-check.component';

export const LIVE_PANEL_CHECK_ROUTES: Routes = [
  { path: '', component: LivePanelCheckComponent, providers: DEPARTURES_FEATURE_PROVIDERS },
];
