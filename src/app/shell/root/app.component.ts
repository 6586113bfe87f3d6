import {
  ChangeDetectionStrategy,
  Component,
  DOCUMENT,
  DestroyRef,
  ElementRef,
  Injector,
  afterNextRender,
  effect,
  inject,
  signal,
} from '@angular/core';
import { takeUntilDestroyed, toSignal } from '@angular/core/rxjs-interop';
import { RouterOutlet } from '@angular/router';
import { TranslateService } from '@ngx-translate/core';
import { IS_NATIVE_BUILD, VantoIconRegistry, WindowResizeService } from '@vanto/foundation';
import { map, startWith } from 'rxjs';
import { AuthenticationStore } from '../../core/auth/authentication.store';
import { APP_CONFIG } from '../../core/config/app-config';
import { AppHttpService } from '../../core/http/app-http.service';
import { ErrorType } from '../../core/models/error-type';
import { SplashScreenBridgeService } from '../../core/native/splash-screen-bridge.service';
import { PermissionsService } from '../../core/permissions/permissions.service';
import { ToastComponent } from '../../core/toast/toast.component';
import { ToastService } from '../../core/toast/toast.service';
import { ZoomInToastService } from '../../core/toast/zoom-in-toast.service';
import { UserService } from '../../core/user/user.service';
import { installTranslations } from '../i18n/translations';
import { registerThemeIcons } from '../icons/theme-icons';
import { MobileTabsService, isMobileTab } from '../navigation/mobile-tabs.service';
import { WrapperService } from '../navigation/wrapper.service';
import { MobileAppFrameComponent } from './mobile-app-frame/mobile-app-frame.component';
import { isPhoneWidth } from '../page/phone-width';
import { MobileTab } from './mobile-tab';
import { NativeStartUpService } from './native-start-up.service';
import { FirstScreenService } from '../first-screen/first-screen.service';

/** The performance mark set when the first screen is drawn. */
export const READY_MARK = 'vyre:ready';

/** The host page's loading indicator (index.html). */
const START_INDICATOR_ID = 'vyre-start';

const TABS: readonly MobileTab[] = [
  { tabName: 'journey-planner', tabIcon: 'vyre-journey-planner', tabLabel: 'Journey' },
  { tabName: 'departures', tabIcon: 'vyre-real-time-information', tabLabel: 'Departures' },
  { tabName: 'timetables', tabIcon: 'vyre-timetable', tabLabel: 'Timetables' },
];
const HOME_TAB: MobileTab = { tabName: 'home', tabIcon: 'vyre-home', tabLabel: 'Favourites' };

/**
 * The root screen. It finishes start-up in a fixed order, showing nothing but the toast host
 * until then, and decides what the window shows: the routed page alone in a wide web window,
 * otherwise the tab frame, in which a phone that has not been through onboarding shows the
 * onboarding slides first.
 */
@Component({
  selector: 'vyre-root',
  imports: [RouterOutlet, ToastComponent, MobileAppFrameComponent],
  templateUrl: './app.component.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AppComponent {
  readonly isNative = inject(IS_NATIVE_BUILD);
  /** Whether the tab frame shows, rather than the routed page alone. */
  readonly showMobileTabs = signal(this.isNative);
  /** Whether the phone has been through onboarding; only ever becomes true. */
  readonly onboardingCompleted = signal(false);
  mobileTabs: MobileTab[] = [];

  private readonly readyState = signal(false);
  /** Whether the start-up sequence has finished without failure. */
  readonly ready = this.readyState.asReadonly();
  protected readonly showWrapper = toSignal(inject(WrapperService).getShowWrapper(), {
    initialValue: false,
  });

  private readonly config = inject(APP_CONFIG);
  private readonly icons = inject(VantoIconRegistry);
  private readonly translate = inject(TranslateService);
  private readonly permissions = inject(PermissionsService);
  private readonly appHttp = inject(AppHttpService);
  private readonly toasts = inject(ToastService);
  private readonly zoomInToast = inject(ZoomInToastService);
  private readonly tabs = inject(MobileTabsService);
  private readonly windowResize = inject(WindowResizeService);
  private readonly splashScreen = inject(SplashScreenBridgeService);
  private readonly document = inject(DOCUMENT);
  private readonly host: HTMLElement = inject(ElementRef).nativeElement;
  private readonly destroyRef = inject(DestroyRef);
  private readonly injector = inject(Injector);
  private readonly firstScreen = inject(FirstScreenService);
  private screenShown = false;

  constructor() {
    // Made at start: the store restores a stored sign-in as it is created, and the user
    // service reads the account of every sign-in from then on.
    inject(AuthenticationStore);
    inject(UserService);
    this.initApp().then(
      () => this.readyState.set(true),
      // A step failed: nothing but the toast host shows for the rest of the run.
      (error: unknown) => {
        this.removeStartIndicator();
        console.error(error);
      },
    );
  }

  /** Marks onboarding done; the tabs take the slides' place. */
  completedOnboarding(): void {
    this.onboardingCompleted.set(true);
  }

  /** Follows a change of tab; names that are no tab route leave the current tab as it is. */
  setCurrentTab(tabName: string): void {
    this.zoomInToast.dismiss();
    if (isMobileTab(tabName)) {
      this.tabs.setCurrentTab(tabName);
    }
  }

  /** The start-up sequence, each step finished before the next begins. */
  async initApp(): Promise<void> {
    // In the web build this completes without showing anything: nothing would hide it there.
    await this.splashScreen.show();
    // Counted from the moment the splash screen is up (its plug-in loads first), so that it
    // stays at least its minimum time.
    const startTime = performance.now();
    this.host.removeAttribute('ng-version');
    this.setMobileTabs();
    await this.registerIcons();
    await this.setTranslationLanguage();
    await this.loadPermissions();
    this.subToHttpErrors();
    if (this.isNative) {
      // Asked for here: the web build never makes it.
      const native = this.injector.get(NativeStartUpService);
      await native.updateTextZoomLevel();
      await native.subToAppResume();
      this.showMobileTabs.set(true);
      await native.attemptLoginNativeDevice();
      native.hideSplashScreen(startTime);
    } else {
      this.subToWindowResize();
    }
  }

  /** Sets the ready mark once the first screen has been drawn. */
  protected markScreenShown(): void {
    if (this.screenShown) {
      return;
    }
    this.screenShown = true;
    afterNextRender(
      {
        read: () => {
          // Benchmarks and browser tests read what was fetched before this point.
          performance.mark(READY_MARK);
          this.firstScreen.markShown();
        },
        write: () => this.removeStartIndicatorOnceDrawn(),
      },
      { injector: this.injector },
    );
  }

  /** Removes the host page's loading indicator, painted while the scripts were loading. */
  private removeStartIndicator(): void {
    this.document.getElementById(START_INDICATOR_ID)?.remove();
  }

  /**
   * Removes the loading indicator once the screen shows some text: a routed page may itself
   * still be fetching what it draws, and a blank window would tell the passenger less.
   */
  private removeStartIndicatorOnceDrawn(): void {
    const drawn = () => this.host.textContent!.trim() !== '';
    if (drawn()) {
      this.removeStartIndicator();
      return;
    }
    const end = () => {
      observer.disconnect();
      blank.destroy();
      this.removeStartIndicator();
    };
    const observer = new MutationObserver(() => {
      if (drawn()) {
        end();
      }
    });
    // A page that draws nothing by design never shows text: its word ends the wait instead.
    const blank = effect(
      () => {
        if (this.firstScreen.blank()) {
          end();
        }
      },
      { injector: this.injector },
    );
    observer.observe(this.host, { childList: true, subtree: true, characterData: true });
    this.destroyRef.onDestroy(() => {
      observer.disconnect();
      blank.destroy();
    });
  }

  private setMobileTabs(): void {
    this.mobileTabs = this.isNative ? [HOME_TAB, ...TABS] : [...TABS];
  }

  private registerIcons(): Promise<void> {
    return registerThemeIcons(this.icons, this.config.theme);
  }

  private setTranslationLanguage(): Promise<void> {
    return installTranslations(this.translate);
  }

  private async loadPermissions(): Promise<void> {
    try {
      const stored = await this.permissions.loadPermissions();
      if (stored && this.isNative) {
        this.onboardingCompleted.set(true);
      }
    } catch {
      console.warn('could not load permissions');
    }
  }

  /** Every failure of the application's HTTP service reaches the user as a toast. */
  private subToHttpErrors(): void {
    this.appHttp.error.pipe(takeUntilDestroyed(this.destroyRef)).subscribe((report) => {
      this.toasts.display(
        report.message || this.translate.instant(`errors.${ErrorType.GENERAL_ERROR}`),
        true,
      );
    });
  }

  private subToWindowResize(): void {
    const window = this.document.defaultView;
    this.windowResize.windowResized
      .pipe(
        map((event) => (event.target as Window).innerWidth),
        startWith(window?.innerWidth ?? 0),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe((width) => this.showMobileTabs.set(isPhoneWidth(width)));
  }
}
