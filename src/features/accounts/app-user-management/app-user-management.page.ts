import {
  ChangeDetectionStrategy,
  Component,
  DOCUMENT,
  DestroyRef,
  OnInit,
  inject,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { IS_NATIVE_BUILD, WindowResizeService } from '@vanto/foundation';
import { VantoMobileKit } from '@vanto/foundation/mobile-kit';
import { AuthService } from '@app/core';
import { EMPTY, map, merge, of, switchMap, tap, timer } from 'rxjs';
import { MobileTabsService } from '../../../app/shell/navigation/mobile-tabs.service';
import { isPhoneWidth } from '../../../app/shell/page/phone-width';
import { LastResizeService } from './last-resize.service';

/** How long the window must keep its size before a wide one leaves the phone pages. */
const RESIZE_SETTLE_MS = 500;

/**
 * The frame of the phone account pages: their own page stack. A web window too wide for phone
 * pages goes back to its current tab, where the header's account dialogs do the same work.
 */
@Component({
  selector: 'vyre-app-user-management-page',
  imports: [IonRouterOutlet],
  template: '<ion-router-outlet />',
  styles: `
    :host,
    ion-router-outlet {
      display: block;
      height: 100%;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AppUserManagementPage implements OnInit {
  private readonly isNative = inject(IS_NATIVE_BUILD);
  private readonly tabs = inject(MobileTabsService);
  private readonly windowResize = inject(WindowResizeService);
  private readonly window = inject(DOCUMENT).defaultView;
  private readonly destroyRef = inject(DestroyRef);
  private readonly lastResize = inject(LastResizeService);

  constructor() {
    inject(VantoMobileKit);
    // The request that brought the passenger here has been answered.
    inject(AuthService).hideLogin();
  }

  ngOnInit(): void {
    if (this.isNative) {
      return;
    }
    const sinceResize = performance.now() - this.lastResize.at;
    if (sinceResize >= RESIZE_SETTLE_MS) {
      this.leaveWhenWide();
    }
    // Each resize starts the wait again; one still going on when the page was made counts too.
    const resizes = this.windowResize.windowResized.pipe(
      tap(() => (this.lastResize.at = performance.now())),
      map(() => RESIZE_SETTLE_MS),
    );
    merge(sinceResize < RESIZE_SETTLE_MS ? of(RESIZE_SETTLE_MS - sinceResize) : EMPTY, resizes)
      .pipe(
        switchMap((wait) => timer(wait)),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe(() => this.leaveWhenWide());
  }

  private leaveWhenWide(): void {
    if (!isPhoneWidth(this.window?.innerWidth ?? 0)) {
      void this.tabs.navigateRootToCurrentTab();
    }
  }
}
