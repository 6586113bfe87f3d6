import { Injectable, Injector, inject } from '@angular/core';
import { ActivatedRouteSnapshot, UrlTree } from '@angular/router';
import { IS_NATIVE_BUILD } from '@vanto/foundation';
import { AuthQuery } from '@app/core';
import { firstValueFrom } from 'rxjs';
import { rootRedirect } from './root-redirect';

/**
 * The sign-in page: only for a signed-out visitor of the web build. A phone signs in with its
 * device and by linking an account, so it always goes on to the profile.
 */
@Injectable()
export class LoggedOutGuard {
  private readonly authQuery = inject(AuthQuery);
  private readonly injector = inject(Injector);
  private readonly isNative = inject(IS_NATIVE_BUILD);

  async canActivate(route: ActivatedRouteSnapshot): Promise<boolean | UrlTree> {
    const loggedIn = await firstValueFrom(this.authQuery.loggedIn$);
    return (!loggedIn && !this.isNative) || rootRedirect(this.injector, '/user-profile', route);
  }
}
