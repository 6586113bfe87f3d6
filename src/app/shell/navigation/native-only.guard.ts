import { Injectable, inject } from '@angular/core';
import { Router } from '@angular/router';
import { IS_NATIVE_BUILD } from '@vanto/foundation';

/**
 * Pages of the phone build only. In the web build the visitor stays where they were; opened
 * as the first page, the address falls back to the empty path, which leads to the departures.
 */
@Injectable({ providedIn: 'root' })
export class NativeOnlyGuard {
  private readonly router = inject(Router);
  private readonly isNative = inject(IS_NATIVE_BUILD);

  canActivate(): boolean {
    if (this.isNative) {
      return true;
    }
    // No commands: the path the router is on, without its query parameters or fragment.
    void this.router.navigate([]);
    return false;
  }
}
