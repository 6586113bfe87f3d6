import { DestroyRef, Directive, computed, inject, signal, viewChild } from '@angular/core';
import { takeUntilDestroyed, toObservable, toSignal } from '@angular/core/rxjs-interop';
import { TranslateService } from '@ngx-translate/core';
import { AuthQuery, AuthService, ErrorToastService, ErrorType, ToastService } from '@app/core';
import { IS_NATIVE_BUILD } from '@vanto/foundation';
import { Observable, switchMap, timer } from 'rxjs';
import { AlertsQuery } from '../alerts/alerts.query';
import { AlertsService } from '../alerts/alerts.service';
import { ToggleButtonComponent } from '../toggle-button/toggle-button.component';

/** The wait after a phone has signed up as its own account, before it registers the alert. */
const DEVICE_SIGN_UP_SETTLE_MS = 500;

/**
 * What the stop, service and operator alert buttons share: a toggle that shows whether the
 * subject is registered, as the alerts store says, and registers or unregisters it when pressed.
 * Registering needs an account: the web asks the user to log in, a phone without one signs
 * itself up as a device account first.
 */
@Directive()
export abstract class AlertToggleBase {
  protected readonly alerts = inject(AlertsService);
  protected readonly alertsQuery = inject(AlertsQuery);
  protected readonly translate = inject(TranslateService);
  private readonly authQuery = inject(AuthQuery);
  private readonly auth = inject(AuthService);
  private readonly toasts = inject(ToastService);
  private readonly errorToasts = inject(ErrorToastService);
  private readonly destroyRef = inject(DestroyRef);

  /** Whether this is the phone build. */
  readonly isNative: boolean = inject(IS_NATIVE_BUILD);
  /** Whether a registration change is under way. */
  readonly updatingAlert = signal(false);
  /** Spoken label of the toggle; fixed in every language. */
  readonly ariaLabel: string = 'Toggle this alert subscription';

  protected abstract readonly registerAlertMessage: string;
  protected abstract readonly unregisterAlertMessage: string;

  /** Whether the button's subject is registered; follows the subject when its input changes. */
  readonly isAlertRegistered$: Observable<boolean> = toObservable(
    computed(() => this.reference()),
  ).pipe(switchMap((reference) => this.registeredStream(reference)));

  protected readonly registered = toSignal(this.isAlertRegistered$, { initialValue: false });
  readonly iconName = computed(() =>
    this.registered() ? 'vyre-notification' : 'vyre-notification-outline',
  );

  private readonly toggle = viewChild.required(ToggleButtonComponent);

  /** The stop reference, service reference or operator code the button stands for. */
  protected abstract reference(): string;
  protected abstract registeredStream(reference: string): Observable<boolean>;
  abstract registerAlert(): Observable<unknown>;
  abstract unregisterAlert(): Observable<unknown>;

  /** A press of the toggle: the toggle goes on showing the store's word, not the press. */
  protected pressed(wanted: boolean): void {
    this.toggle().isPressed.set(this.registered());
    this.toggleAlert(wanted);
  }

  /** Registers (true) or unregisters (false) the subject; a press during a change is ignored. */
  toggleAlert(register: boolean): void {
    if (this.updatingAlert()) return;
    this.changeRegistration(register, false);
  }

  presentToast(message: string): void {
    this.toasts.display(message, true);
  }

  private changeRegistration(register: boolean, signedUp: boolean): void {
    const loggedIn = this.authQuery.loggedIn;
    if (!this.isNative && !loggedIn) {
      this.auth.showLogin();
      return;
    }
    this.updatingAlert.set(true);
    if (loggedIn) {
      this.sendChange(register);
    } else if (signedUp) {
      // The device login answered but left nobody signed in: signing up again would not help.
      this.updatingAlert.set(false);
    } else {
      this.signUpDevice(register);
    }
  }

  private sendChange(register: boolean): void {
    // Not ended with the button: the request is on its way, and its re-read keeps the store true
    // for every other button of the same subject.
    (register ? this.registerAlert() : this.unregisterAlert()).subscribe({
      next: () => {
        this.updatingAlert.set(false);
        this.presentToast(register ? this.registerAlertMessage : this.unregisterAlertMessage);
      },
      // The pipeline has reported a failed request; a refused delete has nothing to tell.
      error: () => this.updatingAlert.set(false),
    });
  }

  private signUpDevice(register: boolean): void {
    this.auth
      .registerNativeDevice()
      .pipe(
        switchMap(() => this.auth.loginNativeDevice()),
        // The wait ends with the button: once its panel has closed, nothing is registered.
        switchMap(() => timer(DEVICE_SIGN_UP_SETTLE_MS).pipe(takeUntilDestroyed(this.destroyRef))),
      )
      .subscribe({
        next: () => this.changeRegistration(register, true),
        error: (failure: unknown) => {
          if (failure === ErrorType.NOTIFICATION_ACCESS_DENIED) {
            this.errorToasts.displayError(ErrorType.NOTIFICATION_ACCESS_DENIED);
          }
          // The device calls show no toast of their own: any other failure ends silently.
          this.updatingAlert.set(false);
        },
      });
  }
}
