/*
 * Defines the administration area's addresses: a frame component at the root, with pages shown
 * inside it. The role guard checks both the frame and each child navigation, and pages that can be
 * switched off add a flag guard of their own. Role refusals leave for "/", while an empty or
 * unknown address inside the area goes to the home page.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import {
  AdminRoleGuard,
  CmsManagementGuard,
  DashboardGuard,
  DepartureScreenManagementGuard,
  SituationManagementGuard,
} from './access';
import { AdminPageComponent } from './web-admin-page/admin-page.component';

/** The frame at the area's root and its pages, each page module loaded on its first visit. */
const ADMIN_ROUTES: Routes = [
  {
    path: '',
    component: AdminPageComponent,
    canActivate: [AdminRoleGuard],
    canActivateChild: [AdminRoleGuard],
    children: [
      { path: '', pathMatch: 'full', redirectTo: 'home' },
      {
        path: 'home',
        // Has no flag guard, because the redirects and the dashboard guard's refusal all end here;
        // a guard that sent visitors back to home would loop.
        loadChildren: () =>
          import('./web-admin-home/web-admin-home.module').then((m) => m.WebAdminHomeModule),
      },
      {
        path: 'dashboard',
        canActivate: [DashboardGuard],
        // The router loads this module while matching the address, before `canActivate` runs, so a
        // refused visit still fetches it.
        loadChildren: () =>
          import('./web-admin-dashboard/web-admin-dashboard.module').then(
            (m) => m.WebAdminDashboardModule,
          ),
      },
      {
        path: 'user-management',
        // Depends on no flag; the role check of the parent route is the only condition.
        loadChildren: () =>
          import('./web-admin-user-management/web-admin-user-management.module').then(
            (m) => m.WebAdminUserManagementModule,
          ),
      },
      {
        path: 'cms/stops',
        canActivate: [CmsManagementGuard],
        // The path spans two segments and there is no page for "cms" alone, so /admin/cms falls to
        // the wildcard and opens home.
        loadChildren: () =>
          import('./web-admin-cms-stops/web-admin-cms-stops.module').then(
            (m) => m.WebAdminCmsStopsModule,
          ),
      },
      {
        path: 'cms/zones',
        canActivate: [CmsManagementGuard],
        loadChildren: () =>
          import('./web-admin-cms-zones/web-admin-cms-zones.module').then(
            (m) => m.WebAdminCmsZonesModule,
          ),
      },
      {
        path: 'cms/screens',
        canActivate: [CmsManagementGuard],
        loadChildren: () =>
          import('./web-admin-cms-screens/web-admin-cms-screens.module').then(
            (m) => m.WebAdminCmsScreensModule,
          ),
      },
      {
        path: 'cms/footers',
        canActivate: [CmsManagementGuard],
        loadChildren: () =>
          import('./web-admin-cms-footers/web-admin-cms-footers.module').then(
            (m) => m.WebAdminCmsFootersModule,
          ),
      },
      {
        path: 'cms/operators',
        canActivate: [CmsManagementGuard],
        loadChildren: () =>
          import('./web-admin-cms-operators/web-admin-cms-operators.module').then(
            (m) => m.WebAdminCmsOperatorsModule,
          ),
      },
      {
        path: 'situations',
        canActivate: [SituationManagementGuard],
        // This guard's flag also governs the stop assets and service facilities below, so the
        // three open and close together.
        loadChildren: () =>
          import('./web-admin-situations/web-admin-situations.module').then(
            (m) => m.WebAdminSituationsModule,
          ),
      },
      {
        path: 'stop-assets',
        canActivate: [SituationManagementGuard],
        loadChildren: () =>
          import('./web-admin-stop-assets/web-admin-stop-assets.module').then(
            (m) => m.WebAdminStopAssetsModule,
          ),
      },
      {
        path: 'service-facilities',
        canActivate: [SituationManagementGuard],
        // The first matching route wins, so new pages belong above the wildcard that follows;
        // below it they would never be reached.
        loadChildren: () =>
          import('./web-admin-service-facilities/web-admin-service-facilities.module').then(
            (m) => m.WebAdminServiceFacilitiesModule,
          ),
      },
      { path: '**', redirectTo: 'home' },
    ],
  },
];

/**
 * The guards are injectable without `providedIn`, so they must be listed here for the routes to
 * resolve them.
 */
@NgModule({
  imports: [RouterModule.forChild(ADMIN_ROUTES)],
  exports: [RouterModule],
  providers: [
    AdminRoleGuard,
    DashboardGuard,
    CmsManagementGuard,
    SituationManagementGuard,
    DepartureScreenManagementGuard,
  ],
})
export class AdminRoutingModule {}
