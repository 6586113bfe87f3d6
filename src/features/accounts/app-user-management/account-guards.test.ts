/*
 * Checks both guards against every mix of sign-in state and build, and that a redirect keeps the
 * query parameters of the refused address. Each row runs the two guards in one injector and
 * expects either true or the redirect's URL.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRouteSnapshot, Router, UrlTree, provideRouter } from '@angular/router';
import { IS_NATIVE_BUILD } from '@vanto/foundation';
import { AuthQuery } from '@app/core';
import { BehaviorSubject } from 'rxjs';
import { LoggedInOrNativeGuard } from './logged-in-or-native.guard';
import { LoggedOutGuard } from './logged-out.guard';

describe('account page guards', () => {
  function setUp(loggedIn: boolean, native: boolean) {
    TestBed.configureTestingModule({
      providers: [
        provideRouter([]),
        LoggedInOrNativeGuard,
        LoggedOutGuard,
        { provide: IS_NATIVE_BUILD, useValue: native },
        { provide: AuthQuery, useValue: { loggedIn$: new BehaviorSubject(loggedIn) } },
      ],
    });
    // Only queryParams is filled in, so a guard that reads another part of the snapshot would find
    // undefined.
    const route = {
      queryParams: { email: 'ann@example.com' },
    } as unknown as ActivatedRouteSnapshot;
    // Turns a redirect into its text so that toBe can compare it; two separately built UrlTree
    // objects are never the same instance.
    const url = (result: boolean | UrlTree) =>
      result instanceof UrlTree ? TestBed.inject(Router).serializeUrl(result) : result;
    return {
      profile: async () => url(await TestBed.inject(LoggedInOrNativeGuard).canActivate(route)),
      login: async () => url(await TestBed.inject(LoggedOutGuard).canActivate(route)),
    };
  }

  const TO_LOGIN = '/user-profile/login?email=ann@example.com';
  const TO_PROFILE = '/user-profile?email=ann@example.com';

  // In each row exactly one of the two pages opens, so a redirect ends on a page that accepts the
  // visitor.
  it.each([
    // signed in, phone build, profile page, sign-in page
    [false, false, TO_LOGIN, true],
    [true, false, true, TO_PROFILE],
    // A phone always has its profile and never the sign-in page.
    [false, true, true, TO_PROFILE],
    [true, true, true, TO_PROFILE],
  ])(
    'signed in %s, phone build %s: profile %s, sign-in %s',
    async (signedIn, native, profile, login) => {
      const guards = setUp(signedIn, native);
      expect(await guards.profile()).toBe(profile);
      expect(await guards.login()).toBe(login);
    },
  );
});
