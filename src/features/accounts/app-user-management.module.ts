/*
 * Declares the route tree of the phone account pages and registers it as child routes of a lazily
 * loaded module. One shell component is the parent of every page, and its width guard runs before
 * the guards of the children. Only the profile and the sign-in page add a guard of their own; the
 * others open whether or not someone is signed in. The module also provides the guard classes that
 * the routes name.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { LoggedInOrNativeGuard } from './app-user-management/logged-in-or-native.guard';
import { LoggedOutGuard } from './app-user-management/logged-out.guard';
import { PhoneWidthGuard } from './app-user-management/phone-width.guard';

/** The phone account pages, each loaded when first drawn, in the shell page's own stack. */
export const APP_USER_MANAGEMENT_ROUTES: Routes = [
  {
    path: '',
    canActivate: [PhoneWidthGuard],
    loadComponent: () =>
      import('./app-user-management/app-user-management.page').then((m) => m.AppUserManagementPage),
    children: [
      {
        path: '',
        pathMatch: 'full',
        canActivate: [LoggedInOrNativeGuard],
        data: { title: 'Profile' },
        // The empty path is /user-profile itself. A signed-out visitor on the web build is sent to
        // the sign-in page instead, while a phone build shows the profile either way.
        loadComponent: () =>
          import('./app-user-profile/app-user-profile.page').then((m) => m.AppUserProfilePage),
      },
      {
        path: 'login',
        data: { title: 'Login' },
        canActivate: [LoggedOutGuard],
        // Mirrors the profile's guard: whoever is refused here is accepted there, so the two
        // redirects cannot send a visitor back and forth.
        loadComponent: () => import('./app-login/app-login.page').then((m) => m.AppLoginPage),
      },
      {
        path: 'register',
        data: { title: 'Register' },
        loadComponent: () =>
          import('./app-register/app-register.page').then((m) => m.AppRegisterPage),
      },
      {
        path: 'reset-password',
        data: { title: 'Reset Password' },
        loadComponent: () =>
          import('./app-reset-password/app-reset-password.page').then(
            (m) => m.AppResetPasswordPage,
          ),
      },
      {
        path: 'forgot-password',
        data: { title: 'Forgot Password' },
        loadComponent: () =>
          import('./app-forgot-password/app-forgot-password.page').then(
            (m) => m.AppForgotPasswordPage,
          ),
      },
      {
        path: 'link-account',
        data: { title: 'Link Account' },
        loadComponent: () =>
          import('./app-link-account/app-link-account.page').then((m) => m.AppLinkAccountPage),
      },
      {
        path: 'verify-account',
        data: { title: 'Verify Account' },
        // Reached after a successful registration, and from the sign-in, registration and password
        // pages when the server answers that the account still awaits verification.
        loadComponent: () =>
          import('./app-verify-account/app-verify-account.page').then(
            (m) => m.AppVerifyAccountPage,
          ),
      },
    ],
  },
];

/** Loaded on the first visit to "user-profile". */
@NgModule({
  imports: [RouterModule.forChild(APP_USER_MANAGEMENT_ROUTES)],
  providers: [PhoneWidthGuard, LoggedInOrNativeGuard, LoggedOutGuard],
})
export class AppUserManagementModule {}
