import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  Injector,
  afterNextRender,
  inject,
  signal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { TranslateService } from '@ngx-translate/core';
import { IS_NATIVE_BUILD, VantoIconRegistry } from '@vanto/foundation';
import { environment } from '../../../environments/environment';
import { AuthenticationStore } from '../../core/auth/authentication.store';
import { APP_CONFIG } from '../../core/config/app-config';
import { AppHttpService } from '../../core/http/app-http.service';
import { ErrorToastService } from '../../core/http/error-toast.service';
import { ErrorType } from '../../core/models/error-type';
import { ToastComponent } from '../../core/toast/toast.component';
import { ToastService } from '../../core/toast/toast.service';
import { UserService } from '../../core/user/user.service';
import { registerThemeIcons } from '../icons/theme-icons';
import { installTranslations } from '../i18n/translations';

/** The performance mark set when the first screen is drawn. */
export const READY_MARK = 'vyre:ready';

/**
 * Stand-in root screen until the tabs, onboarding and routed pages exist. It already runs the
 * first steps of the start-up sequence: until they finish it renders only the toast host, and
 * after a failed step it never renders more.
 */
@Component({
  selector: 'vyre-root',
  // NgModule bootstrapping accepts only declared components.
  // eslint-disable-next-line @angular-eslint/prefer-standalone
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @if (ready()) {
      <main class="vyre-root-placeholder">
        <h1>Vyre passenger information</h1>
        <p>Live departures, journey planning and timetables are on their way.</p>
        <p class="vyre-root-build">
          {{ isNative ? 'Phone' : 'Web' }} build {{ version }} ({{ build }})
        </p>
        <router-outlet />
      </main>
    }
    <vyre-toast />
  `,
  styles: `
    .vyre-root-placeholder {
      max-width: 40rem;
      margin: 4rem auto;
      padding: 0 1rem;
      font-family: system-ui, sans-serif;
    }
  `,
})
export class RootComponent {
  protected readonly isNative = inject(IS_NATIVE_BUILD);
  protected readonly version = environment.version;
  protected readonly build = environment.build;
  protected readonly ready = signal(false);

  private readonly config = inject(APP_CONFIG);
  private readonly icons = inject(VantoIconRegistry);
  private readonly translate = inject(TranslateService);
  private readonly toasts = inject(ToastService);
  private readonly errorToasts = inject(ErrorToastService);
  private readonly appHttp = inject(AppHttpService);
  private readonly destroyRef = inject(DestroyRef);
  private readonly injector = inject(Injector);

  constructor() {
    // Made at start: the store restores a stored sign-in as it is created, and the user
    // service reads the account of every sign-in from then on.
    inject(AuthenticationStore);
    inject(UserService);
    void this.start();
  }

  private async start(): Promise<void> {
    this.subToHttpErrors();
    try {
      // Both are chunks of their own, fetched side by side.
      await Promise.all([
        registerThemeIcons(this.icons, this.config.theme),
        installTranslations(this.translate),
      ]);
    } catch (error) {
      console.error(error);
      return;
    }
    this.ready.set(true);
    // Benchmarks and browser tests read what was fetched before this point.
    performance.mark(READY_MARK);
    afterNextRender({ read: () => this.preloadToastButton() }, { injector: this.injector });
  }

  /**
   * A toast's Dismiss button must show with its text at once, so its form's code is fetched as
   * soon as the screen is drawn rather than when the first toast asks for it.
   */
  private preloadToastButton(): void {
    void ToastComponent.preloadDismissButton().catch((error: unknown) => console.error(error));
  }

  /** Every failure of the application's HTTP service reaches the user as one toast. */
  private subToHttpErrors(): void {
    this.appHttp.error.pipe(takeUntilDestroyed(this.destroyRef)).subscribe((report) => {
      if (report.message) {
        this.toasts.display(report.message, true);
      } else {
        this.errorToasts.displayError(ErrorType.GENERAL_ERROR);
      }
    });
  }
}
