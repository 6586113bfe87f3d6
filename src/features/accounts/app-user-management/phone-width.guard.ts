import { DOCUMENT, Injectable, inject } from '@angular/core';
import { Router, UrlTree } from '@angular/router';
import { IS_NATIVE_BUILD } from '@vanto/foundation';
import { HomeGuard } from '../../../app/shell/navigation/home.guard';
import { MobileTabsService } from '../../../app/shell/navigation/mobile-tabs.service';
import { isPhoneWidth } from '../../../app/shell/page/phone-width';

/**
 * The phone account pages in the web build: a window too wide for them goes straight on to its
 * current tab, before any of their code (or the mobile kit) is fetched.
 */
@Injectable()
export class PhoneWidthGuard {
  private readonly router = inject(Router);
  private readonly tabs = inject(MobileTabsService);
  private readonly isNative = inject(IS_NATIVE_BUILD);
  private readonly window = inject(DOCUMENT).defaultView;
  private readonly homeGuard = inject(HomeGuard);

  canActivate(): boolean | UrlTree {
    if (this.isNative || isPhoneWidth(this.window?.innerWidth ?? 0)) {
      return true;
    }
    const tab = this.tabs.currentTab;
    // Asked here rather than on the way: the home page's module, which a desktop browser never
    // shows, would be fetched (with the mobile kit) before its guard sends the browser on.
    const home = tab === 'home' ? this.homeGuard.canActivate() : true;
    return home instanceof UrlTree ? home : this.router.createUrlTree([tab]);
  }
}
