import { HttpErrorResponse, HttpResponse } from '@angular/common/http';
import { DestroyRef, Injectable, Injector, inject } from '@angular/core';
import { distinctUntilChanged, filter, firstValueFrom } from 'rxjs';
import { AuthService } from '../../core/auth/auth.service';
import { SplashScreenBridgeService } from '../../core/native/splash-screen-bridge.service';
import { TextZoomBridgeService } from '../../core/native/text-zoom-bridge.service';
import { UserService } from '../../core/user/user.service';

/** The splash screen stays at least this long after the start-up sequence began. */
export const MIN_SPLASH_SCREEN_MS = 1500;

/** How long the start waits for the account record of its device login. */
export const USER_RECORD_WAIT_MS = 10000;

/**
 * The phone build's steps of the root screen's start-up: text zoom, resume handling, the
 * device login and the end of the splash screen.
 */
@Injectable({ providedIn: 'root' })
export class NativeStartUpService {
  private readonly auth = inject(AuthService);
  private readonly users = inject(UserService);
  private readonly splashScreen = inject(SplashScreenBridgeService);
  private readonly textZoom = inject(TextZoomBridgeService);
  private readonly injector = inject(Injector);
  private readonly destroyRef = inject(DestroyRef);

  /** Sets the web view's text zoom to the one the device's settings ask for. */
  async updateTextZoomLevel(): Promise<void> {
    try {
      const preferred = await this.textZoom.getPreferred();
      if (preferred !== null) {
        await this.textZoom.set(preferred);
      }
    } catch {
      console.warn('could not update text zoom level');
    }
  }

  /** For the whole run: back in the foreground, the push token and the text zoom are renewed. */
  async subToAppResume(): Promise<void> {
    // The kit's platform events; the phone build draws the kit from its first screen on.
    const { Platform } = await import('@ionic/angular/platform');
    this.injector.get(Platform).resume.subscribe(() => {
      this.users.refreshPushNotificationToken().catch(() => undefined);
      void this.updateTextZoomLevel();
    });
  }

  /**
   * Signs the phone in by its device, then waits for the account's record and brings its push
   * token up to date. A refusal ends the attempt silently; the start never waits more than
   * `USER_RECORD_WAIT_MS` for the record, and without one the phone runs signed out.
   */
  async attemptLoginNativeDevice(): Promise<void> {
    let answer: HttpResponse<unknown>;
    try {
      answer = await firstValueFrom(this.auth.loginNativeDevice());
    } catch (failure) {
      if (!isRefusal(failure)) {
        console.warn('failed attempt to login native device', failure);
      }
      return;
    }
    if (answer.status !== 200) {
      return;
    }
    try {
      await this.waitForUserRecord();
      await this.users.refreshPushNotificationToken();
    } catch (failure) {
      if (!this.users.user) {
        this.auth.clearAuthentication();
      }
      console.warn('failed attempt to login native device', failure);
    }
  }

  /**
   * Hides the splash screen once `MIN_SPLASH_SCREEN_MS` have passed since `startTime`, a
   * `performance.now()` reading: whole-millisecond clock readings could hide it a fraction early.
   */
  hideSplashScreen(startTime: number): void {
    const remaining = MIN_SPLASH_SCREEN_MS - (performance.now() - startTime);
    const hide = () =>
      this.splashScreen.hide().catch(() => console.warn('could not hide the splash screen'));
    if (remaining <= 0) {
      void hide();
      return;
    }
    // Timer delays are whole milliseconds, cut down: rounded up so the hide is never early.
    const timer = setTimeout(hide, Math.ceil(remaining));
    this.destroyRef.onDestroy(() => clearTimeout(timer));
  }

  /**
   * Settles with the first account record, or fails after `USER_RECORD_WAIT_MS` without one.
   * The watch stays for the run: each later record (a changed profile, a new sign-in) starts
   * another refresh of the push token.
   */
  private waitForUserRecord(): Promise<void> {
    return new Promise((resolve, reject) => {
      let waiting = true;
      const timer = setTimeout(() => {
        waiting = false;
        reject(new Error('no account record for the device login'));
      }, USER_RECORD_WAIT_MS);
      this.users.user$
        .pipe(
          filter((user) => user !== null),
          // A failed change hands the same record out again; that is no new record.
          distinctUntilChanged(),
        )
        .subscribe(() => {
          if (waiting) {
            waiting = false;
            clearTimeout(timer);
            resolve();
          } else {
            this.users.refreshPushNotificationToken().catch(() => undefined);
          }
        });
    });
  }
}

/** An answer of the server that is no success: the device is not known, say. */
function isRefusal(failure: unknown): boolean {
  return failure instanceof HttpErrorResponse && failure.status !== 0;
}
