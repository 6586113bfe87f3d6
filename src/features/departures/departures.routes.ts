import { Route, Routes } from '@angular/router';
import { PageComponent } from '../../app/shell/page/page.component';
import { DEPARTURE_ALARM_ROUTE } from './departure-alarm/departure-alarm.routes';
import { WebDeparturesPageLoader } from './web-departures-page/web-departures-page.loader';

type PageLoader = NonNullable<Route['loadComponent']>;

/** Every path's wide page is the one departures page, which reads the address itself. */
const loadWebPage: PageLoader = () => WebDeparturesPageLoader;

/**
 * A departures path in the page shell with its phone page and the wide page. The router fetches
 * both outlets' components of a path, drawn or not: the wide page waits in a small loader until a
 * wide window draws it, and the phone pages fetch the mobile kit only once drawn.
 */
function departuresPath(
  path: string,
  title: string,
  loadMobile: PageLoader,
  pathMatch?: 'full',
): Route {
  return {
    path,
    ...(pathMatch ? { pathMatch } : {}),
    component: PageComponent,
    // The page's name, for the document title; both outlets show the same page.
    data: { title },
    children: [
      { path: '', outlet: 'mobile', loadComponent: loadMobile },
      { path: '', outlet: 'web', loadComponent: loadWebPage },
    ],
  };
}

/** The paths of the departures feature. */
export const DEPARTURES_ROUTES: Routes = [
  DEPARTURE_ALARM_ROUTE,
  departuresPath(
    '',
    'Departures',
    () =>
      import('./mobile-visible-stops/mobile-departures-visible-stops.page').then(
        (m) => m.MobileDeparturesVisibleStopsPage,
      ),
    'full',
  ),
  departuresPath(
    'search',
    'Stop Search',
    () =>
      import('./mobile-departures-search/mobile-departures-search.page').then(
        (m) => m.MobileDeparturesSearchPage,
      ),
    'full',
  ),
  departuresPath('liveDepartures', 'Live Departures', () =>
    import('./mobile-live-departures/mobile-live-departures.page').then(
      (m) => m.MobileLiveDeparturesPage,
    ),
  ),
  departuresPath('serviceDetails', 'Service Details', () =>
    import('./mobile-service-details/mobile-service-details.page').then(
      (m) => m.MobileServiceDetailsPage,
    ),
  ),
  departuresPath('stopInformation', 'Stop Information', () =>
    import('./mobile-stop-information/departures-stop-information.page').then(
      (m) => m.DeparturesStopInformationPage,
    ),
  ),
  departuresPath('serviceInformation', 'Service Information', () =>
    import('./departures-service-information/departures-service-information.page').then(
      (m) => m.DeparturesServiceInformationPage,
    ),
  ),
  // Any other path under departures shows the start page.
  { path: '**', redirectTo: '' },
];
