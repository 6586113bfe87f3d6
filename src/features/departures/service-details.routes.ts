import { Route, Routes } from '@angular/router';
import { PageComponent } from '../../app/shell/page/page.component';
import { FeaturePlaceholderPage } from '../../app/shell/placeholder/feature-placeholder.page';

/** A departures path with a phone page of its own, loaded when a phone first opens it. */
function phonePage(path: string, loadComponent: Route['loadComponent']): Route {
  return {
    path,
    component: PageComponent,
    children: [
      { path: '', outlet: 'mobile', loadComponent },
      // Every path's web page is the one departures page, which shows the service details too.
      { path: '', outlet: 'web', component: FeaturePlaceholderPage, data: { title: 'Departures' } },
    ],
  };
}

/** The service details of a departure and the information of its service, on the phone. */
export const SERVICE_DETAILS_ROUTES: Routes = [
  phonePage('serviceDetails', () =>
    import('./mobile-service-details/mobile-service-details.page').then(
      (m) => m.MobileServiceDetailsPage,
    ),
  ),
  phonePage('serviceInformation', () =>
    import('./departures-service-information/departures-service-information.page').then(
      (m) => m.DeparturesServiceInformationPage,
    ),
  ),
];
