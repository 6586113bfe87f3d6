import { Route, Routes } from '@angular/router';
import { PageComponent } from '../../app/shell/page/page.component';
import { WebTimetablesPageLoader } from './web-timetables-page/web-timetables-page.loader';

type PageLoader = NonNullable<Route['loadComponent']>;

/** Every path's wide page is the one timetables page, which reads the address itself. */
const loadWebPage: PageLoader = () => WebTimetablesPageLoader;

/**
 * A timetables path in the page shell with its phone page and the wide page. The router fetches
 * both outlets' components of a path, drawn or not: the wide page waits in a small loader until a
 * wide window draws it.
 */
function timetablesPath(path: string, loadMobile: PageLoader): Route {
  return {
    path,
    pathMatch: 'full',
    component: PageComponent,
    // The feature's name, for the document title.
    data: { title: 'Timetables' },
    children: [
      { path: '', outlet: 'mobile', loadComponent: loadMobile },
      { path: '', outlet: 'web', loadComponent: loadWebPage },
    ],
  };
}

/** The paths of the timetables feature. */
export const TIMETABLES_ROUTES: Routes = [
  timetablesPath('', () =>
    import('./mobile-timetables-search/mobile-timetables-search.page').then(
      (m) => m.MobileTimetablesSearchPage,
    ),
  ),
  timetablesPath('serviceDetails', () =>
    import('./mobile-timetables-service-details/mobile-timetables-service-details.page').then(
      (m) => m.MobileTimetablesServiceDetailsPage,
    ),
  ),
  timetablesPath('stopInformation', () =>
    import('./mobile-timetables-stop-information/mobile-timetables-stop-information.page').then(
      (m) => m.MobileTimetablesStopInformationPage,
    ),
  ),
  timetablesPath('serviceInformation', () =>
    import('./mobile-timetables-service-information/mobile-timetables-service-information.page').then(
      (m) => m.MobileTimetablesServiceInformationPage,
    ),
  ),
  timetablesPath('map', () =>
    import('./mobile-timetable-stop-map-search/mobile-timetable-stop-map-search.page').then(
      (m) => m.MobileTimetableStopMapSearchPage,
    ),
  ),
  // Any other path under timetables shows the start page.
  { path: '**', redirectTo: '' },
];
