/*
 * Maps addresses under __checks to check pages, each behind a dynamic import, so a page's code is
 * fetched when the router loads its route and not with this list. Single components are named with
 * loadComponent; loadChildren serves pages that bring child routes of their own, as the departures
 * pages do to attach their providers. The export has the same name as the empty list in
 * dev-routes.ts, so code importing DEV_ROUTES works with either.
 */
import { Routes } from '@angular/router';
import { withFeatureTexts } from '../shell/i18n/translations';

/**
 * Check pages for local runs and the browser tests of the core services, until the screens
 * that use those services exist. Swapped in for `dev-routes.ts` by the checks and development
 * builds only.
 */
export const DEV_ROUTES: Routes = [
  {
    path: '__checks/pipeline',
    loadComponent: () =>
      import('./pipeline-check/pipeline-check.component').then((m) => m.PipelineCheckComponent),
  },
  {
    path: '__checks/user',
    loadComponent: () =>
      import('./user-check/user-check.component').then((m) => m.UserCheckComponent),
  },
  {
    path: '__checks/page',
    loadChildren: () => import('./page-check/page-check.routes').then((m) => m.PAGE_CHECK_ROUTES),
  },
  {
    path: '__checks/toasts',
    loadComponent: () =>
      import('./toast-check/toast-check.component').then((m) => m.ToastCheckComponent),
  },
  {
    path: '__checks/stops-map',
    loadChildren: () =>
      import('./stops-map-check/stops-map-check.routes').then((m) => m.STOPS_MAP_CHECK_ROUTES),
  },
  {
    path: '__checks/situations',
    loadComponent: () =>
      import('./situations-check/situations-check.component').then(
        (m) => m.SituationsCheckComponent,
      ),
  },
  {
    path: '__checks/favourites',
    loadChildren: () =>
      import('./favourites-check/favourites-check.routes').then((m) => m.FAVOURITES_CHECK_ROUTES),
  },
  {
    path: '__checks/departures',
    // The loaded child route has an empty path, so the page opens at this very address, with the
    // providers set on that child.
    loadChildren: () =>
      import('./departures-check/departures-check.routes').then((m) => m.DEPARTURES_CHECK_ROUTES),
  },
  {
    path: '__checks/departures-search',
    // The router compares whole path segments, so this address does not fall to the
    // __checks/departures entry above despite the shared beginning.
    loadChildren: () =>
      import('./departures-search-check/departures-search-check.routes').then(
        (m) => m.DEPARTURES_SEARCH_CHECK_ROUTES,
      ),
  },
  {
    path: '__checks/journey-planner',
    loadChildren: () =>
      import('./journey-planner-check/journey-planner-check.routes').then(
        (m) => m.JOURNEY_PLANNER_CHECK_ROUTES,
      ),
  },
  {
    path: '__checks/departure-alarm',
    loadChildren: () =>
      import('./departure-alarm-check/departure-alarm-check.routes').then(
        (m) => m.DEPARTURE_ALARM_CHECK_ROUTES,
      ),
  },
  {
    path: '__checks/timetables',
    loadChildren: () =>
      import('./timetables-check/timetables-check.routes').then((m) => m.TIMETABLES_CHECK_ROUTES),
  },
  {
    path: '__checks/service-details',
    loadChildren: () =>
      import('./service-details-check/service-details-check.routes').then(
        (m) => m.SERVICE_DETAILS_CHECK_ROUTES,
      ),
  },
  {
    path: '__checks/live-panel',
    loadChildren: () =>
      import('./live-panel-check/live-panel-check.routes').then((m) => m.LIVE_PANEL_CHECK_ROUTES),
  },
  {
    path: '__checks/grid',
    loadComponent: () =>
      import('./grid-check/grid-check.component').then((m) => m.GridCheckComponent),
  },
  {
    path: '__checks/alerts',
    loadComponent: () =>
      import('./alerts-check/alerts-check.component').then((m) => m.AlertsCheckComponent),
  },
  {
    path: '__checks/situation-console',
    // Both imports start as soon as the loader runs, because arguments are evaluated before
    // withFeatureTexts is entered. It receives two promises, one for the routes and one for the
    // admin texts, and the router waits for what it returns.
    loadChildren: () =>
      withFeatureTexts(
        import('./situation-console-check/situation-console-check.routes').then(
          (m) => m.SITUATION_CONSOLE_CHECK_ROUTES,
        ),
        import('../../admin/admin.translations').then((m) => m.ADMIN_TRANSLATIONS),
      ),
  },
  {
    path: '__checks/information',
    // This import yields an NgModule class instead of a route array; the router accepts either
    // here and takes the child routes from the module.
    loadChildren: () =>
      import('./information-check/information-check.module').then((m) => m.InformationCheckModule),
  },
];
