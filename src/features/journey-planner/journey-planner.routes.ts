import { Route, Routes } from '@angular/router';
import { PageComponent } from '../../app/shell/page/page.component';
import { FeaturePlaceholderPage } from '../../app/shell/placeholder/feature-placeholder.page';
import { WebJourneyPlannerPageLoader } from './web-journey-planner-page/web-journey-planner-page.loader';

type PageLoader = NonNullable<Route['loadComponent']>;

const TITLE = 'Journey planner';

/** Until a path's page exists it shows the feature's name; the placeholder comes with the shell. */
const placeholder: PageLoader = () => FeaturePlaceholderPage;

/** Every path's wide page is the one journey planner page, which reads the address itself. */
const loadWebPage: PageLoader = () => WebJourneyPlannerPageLoader;

/**
 * A journey planner path in the page shell with its phone page and the one wide page, each
 * fetched only when the shell draws its outlet (the wide page waits in a small loader until a wide
 * window draws it). Every path's wide page is the same page, which reads only the query, so a
 * journey address gives the same request on any path.
 */
function journeyPlannerPath(
  path: string,
  loadMobile: PageLoader = placeholder,
  loadWeb: PageLoader = loadWebPage,
): Route {
  return {
    path,
    pathMatch: 'full',
    component: PageComponent,
    children: [
      { path: '', outlet: 'mobile', loadComponent: loadMobile, data: { title: TITLE } },
      { path: '', outlet: 'web', loadComponent: loadWeb, data: { title: TITLE } },
    ],
  };
}

/** The paths of the journey planner. */
export const JOURNEY_PLANNER_ROUTES: Routes = [
  journeyPlannerPath('', () =>
    import('./mobile-journey-planning-page/mobile-journey-planning-page').then(
      (m) => m.MobileJourneyPlanningPage,
    ),
  ),
  journeyPlannerPath('search', () =>
    import('./mobile-location-search/mobile-location-search.page').then(
      (m) => m.MobileLocationSearchPage,
    ),
  ),
  journeyPlannerPath('search/map', () =>
    import('./mobile-location-map-search/mobile-location-map-search.page').then(
      (m) => m.MobileLocationMapSearchPage,
    ),
  ),
  journeyPlannerPath('results', () =>
    import('./mobile-journey-search-results/mobile-journey-search-results.page').then(
      (m) => m.MobileJourneySearchResultsPage,
    ),
  ),
  journeyPlannerPath('details', () =>
    import('./mobile-journey-details/mobile-journey-details.page').then(
      (m) => m.MobileJourneyDetailsPage,
    ),
  ),
  journeyPlannerPath('stopInformation', () =>
    import('./mobile-journey-information/mobile-journey-stop-information.page').then(
      (m) => m.MobileJourneyStopInformationPage,
    ),
  ),
  journeyPlannerPath('serviceInformation', () =>
    import('./mobile-journey-information/mobile-journey-service-information.page').then(
      (m) => m.MobileJourneyServiceInformationPage,
    ),
  ),
  journeyPlannerPath('options', () =>
    import('./mobile-journey-options/mobile-journey-options.page').then(
      (m) => m.MobileJourneyOptionsPage,
    ),
  ),
  // Any other path under the journey planner shows its start page.
  { path: '**', redirectTo: '' },
];
