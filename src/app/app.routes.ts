import { Routes } from '@angular/router';
import { environment } from '../environments/environment';
import { HomeGuard } from './shell/navigation/home.guard';
import { NativeOnlyGuard } from './shell/navigation/native-only.guard';
import { withFeatureTexts } from './shell/i18n/translations';

/**
 * The application's top-level paths, each a feature loaded on its first visit and kept loaded;
 * a feature whose texts no other screen shows brings them along.
 * Any other path, the empty one included, leads to the phone build's home tab or to the web
 * build's departures.
 */
export function appRoutes(native = environment.native): Routes {
  return [
    {
      path: 'home',
      canActivate: [HomeGuard],
      loadChildren: () => import('./shell/home/home.module').then((m) => m.HomeModule),
    },
    {
      path: 'departures',
      loadChildren: () =>
        import('../features/departures/departures.module').then((m) => m.DeparturesModule),
    },
    {
      path: 'timetables',
      loadChildren: () =>
        import('../features/timetables/timetables.module').then((m) => m.TimetablesModule),
    },
    {
      path: 'journey-planner',
      loadChildren: () =>
        import('../features/journey-planner/journey-planner.module').then(
          (m) => m.JourneyPlannerModule,
        ),
    },
    {
      path: 'admin',
      loadChildren: () =>
        withFeatureTexts(
          import('../admin/admin.module').then((m) => m.AdminModule),
          import('../admin/admin.translations').then((m) => m.ADMIN_TRANSLATIONS),
        ),
    },
    {
      path: 'about-us',
      canActivate: [NativeOnlyGuard],
      loadChildren: () =>
        withFeatureTexts(
          import('./shell/about-us/about-us.module').then((m) => m.AboutUsModule),
          import('./shell/about-us/about-us.translations').then((m) => m.ABOUT_US_TRANSLATIONS),
        ),
    },
    {
      path: 'help-feedback',
      loadChildren: () =>
        withFeatureTexts(
          import('./shell/help-feedback/help-feedback.module').then((m) => m.HelpFeedbackModule),
          import('./shell/help-feedback/help-feedback.translations').then(
            (m) => m.HELP_FEEDBACK_TRANSLATIONS,
          ),
        ),
    },
    {
      path: 'legal',
      canActivate: [NativeOnlyGuard],
      loadChildren: () => import('./shell/legal/legal.module').then((m) => m.LegalModule),
    },
    {
      path: 'situations-list',
      canActivate: [NativeOnlyGuard],
      loadChildren: () =>
        import('../features/information/situations-list/situations-list.module').then(
          (m) => m.SituationsListModule,
        ),
    },
    {
      path: 'user-profile',
      loadChildren: () =>
        withFeatureTexts(
          import('../features/accounts/app-user-management.module').then(
            (m) => m.AppUserManagementModule,
          ),
          import('../features/accounts/accounts.translations').then((m) => m.ACCOUNTS_TRANSLATIONS),
        ),
    },
    {
      path: 'user-alerts',
      loadChildren: () =>
        import('../features/information/user-alerts/user-alerts-page.module').then(
          (m) => m.UserAlertsPageModule,
        ),
    },
    {
      path: 'departure-screens',
      loadChildren: () =>
        import('../features/departures/departure-screens/web-departure-screens.module').then(
          (m) => m.WebDepartureScreensModule,
        ),
    },
    { path: '**', redirectTo: native ? 'home' : 'departures' },
  ];
}
