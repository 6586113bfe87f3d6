import {
  ChangeDetectionStrategy,
  Component,
  DOCUMENT,
  DestroyRef,
  Injector,
  OnInit,
  inject,
  signal,
} from '@angular/core';
import { takeUntilDestroyed, toSignal } from '@angular/core/rxjs-interop';
import { ActivatedRoute, Params, RouterOutlet } from '@angular/router';
import { IS_NATIVE_BUILD, WindowResizeService } from '@vanto/foundation';
import { Subscription, filter, timer } from 'rxjs';
import { AuthQuery } from '../../core/auth/auth.query';
import { WrapperService } from '../navigation/wrapper.service';
import { WebCookiesRequestComponent } from '../web-cookies-request/web-cookies-request.component';
import { WebFooterComponent } from '../web-footer/web-footer.component';
import { WebHeaderComponent } from '../web-header/web-header.component';
import { PageMobileComponent } from './page.mobile';
import { isPhoneWidth } from './phone-width';
import { FirstScreenService } from '../first-screen/first-screen.service';

/**
 * The frame of every passenger feature path: at phone width the path's phone page (outlet
 * "mobile"), in a wide window the feature's one wide page (outlet "web") between the desktop
 * header and footer. At phone width it also turns account links and login requests into the
 * phone pages of the account feature.
 */
@Component({
  selector: 'vyre-page',
  imports: [
    RouterOutlet,
    WebHeaderComponent,
    WebFooterComponent,
    WebCookiesRequestComponent,
    PageMobileComponent,
  ],
  templateUrl: './page.component.html',
  styleUrl: './page.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PageComponent implements OnInit {
  readonly isNative = inject(IS_NATIVE_BUILD);
  protected readonly firstScreenShown = inject(FirstScreenService).shown;

  private readonly mobileWidth = signal(
    this.isNative || isPhoneWidth(inject(DOCUMENT).defaultView?.innerWidth ?? 0),
  );
  /** Whether the phone layout shows: always in the phone build, else in a narrow window. */
  readonly isMobileWidth = this.mobileWidth.asReadonly();

  protected readonly showWrapper = toSignal(inject(WrapperService).getShowWrapper(), {
    initialValue: false,
  });

  private readonly route = inject(ActivatedRoute);
  private readonly authQuery = inject(AuthQuery);
  private readonly injector = inject(Injector);
  private readonly destroyRef = inject(DestroyRef);
  private backButtonSub?: Subscription;
  /** Counts view entries, so that an outlet looked up for an earlier one is not used. */
  private viewEntries = 0;

  constructor() {
    if (!this.isNative) {
      inject(WindowResizeService)
        .windowResized.pipe(takeUntilDestroyed())
        .subscribe((event) => {
          this.mobileWidth.set(isPhoneWidth((event.target as Window).innerWidth));
        });
    }
    this.authQuery.showLogin$
      .pipe(
        filter((show) => show && this.isMobileWidth() && !this.authQuery.loggedIn),
        takeUntilDestroyed(),
      )
      .subscribe(() => this.navigateRootSoon('/user-profile'));
    this.destroyRef.onDestroy(() => this.backButtonSub?.unsubscribe());
  }

  ngOnInit(): void {
    // In a wide window the account area of the header opens these links as dialogs.
    if (!this.isMobileWidth()) {
      return;
    }
    const queryParams = this.route.snapshot.queryParams;
    const present = (name: string) => name in queryParams;
    const filled = (name: string) => !!queryParams[name];
    if (['verify', 'email', 'verificationCode'].every(present)) {
      this.navigateRootSoon('/user-profile/verify-account', queryParams);
    } else if (['reset', 'email', 'verificationCode'].every(filled)) {
      this.navigateRootSoon('/user-profile/reset-password', queryParams);
    }
  }

  /** The mobile kit's page stack made this page the active one. */
  ionViewDidEnter(): void {
    const entry = ++this.viewEntries;
    this.backButtonSub?.unsubscribe();
    void this.enclosingOutlet().then(async (outlet) => {
      // The back-button service brings the kit's navigation: loaded only once the kit calls.
      const { AndroidBackButtonService } =
        await import('../navigation/android-back-button.service');
      if (entry === this.viewEntries && !this.destroyRef.destroyed) {
        const backButtons = this.injector.get(AndroidBackButtonService);
        this.backButtonSub = backButtons.createNavigationEndSub(outlet);
      }
    });
  }

  /** The mobile kit's page stack is moving on from this page. */
  ionViewWillLeave(): void {
    this.viewEntries++;
    this.backButtonSub?.unsubscribe();
    this.backButtonSub = undefined;
  }

  /**
   * The page stack this page lies in. Looked up only once the kit calls, so that the kit's
   * code stays out of a wide window's download.
   */
  private async enclosingOutlet() {
    const { IonRouterOutlet } = await import('@ionic/angular/ion-router-outlet');
    return this.injector.get(IonRouterOutlet, undefined, { optional: true }) ?? undefined;
  }

  /** A root navigation on the next turn of the event loop, once the current one has settled. */
  private navigateRootSoon(url: string, queryParams?: Params): void {
    timer(0)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe(async () => {
        const { NavController } = await import('@ionic/angular/nav-controller');
        void this.injector.get(NavController).navigateRoot(url, { queryParams });
      });
  }
}
