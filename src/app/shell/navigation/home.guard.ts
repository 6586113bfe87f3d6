import { Injectable, inject } from '@angular/core';
import { Router, UrlTree } from '@angular/router';
import { IS_NATIVE_BUILD, VantoPlatformService } from '@vanto/foundation';

/** The favourites page is for phones: a desktop browser is sent to the departures instead. */
@Injectable({ providedIn: 'root' })
export class HomeGuard {
  private readonly router = inject(Router);
  private readonly platform = inject(VantoPlatformService);
  private readonly isNative = inject(IS_NATIVE_BUILD);

  canActivate(): boolean | UrlTree {
    if (this.isNative || this.platform.isIos() || this.platform.isAndroid()) {
      return true;
    }
    return this.router.createUrlTree(['departures']);
  }
}
