import { Injectable, inject } from '@angular/core';
import { ActivatedRouteSnapshot, Router, UrlTree } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { IS_NATIVE_BUILD } from '@vanto/foundation';
import { AuthQuery } from '@app/core';
import { Observable, map, take } from 'rxjs';
import { rootRedirect } from './root-redirect';

/**
 * The sign-in page: only for a signed-out visitor of the web build. A phone signs in with its
 * device and by linking an account, so it always goes on to the profile.
 */
@Injectable()
export class LoggedOutGuard {
  private readonly authQuery = inject(AuthQuery);
  private readonly router = inject(Router);
  private readonly isNative = inject(IS_NATIVE_BUILD);
  private readonly nav = inject(NavController);

  canActivate(route: ActivatedRouteSnapshot): Observable<boolean | UrlTree> {
    return this.authQuery.loggedIn$.pipe(
      take(1),
      map(
        (loggedIn) =>
          (!loggedIn && !this.isNative) ||
          rootRedirect(this.router, this.nav, '/user-profile', route),
      ),
    );
  }
}
