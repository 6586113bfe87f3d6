/*
 * Collects an e-mail address, a password typed twice and acceptance of the terms, and registers an
 * account with them. `register` lets one valid request run at a time. Success leads to
 * `showVerifyAccount`, which passes the address to the host and empties the form; failure leads to
 * `refuse`, which picks the reaction by error type and leaves the typed values alone.
 * Subscriptions made in the constructor keep the confirmation in step with the password and
 * withdraw the taken-address error.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  inject,
  output,
  signal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { HttpErrorResponse } from '@angular/common/http';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { VantoButtonComponent } from '@vanto/foundation/button';
import { VantoCheckboxModule } from '@vanto/forms/checkbox';
import { VantoInputModule } from '@vanto/forms/input';
import { AppHttpService, AuthService } from '@app/core';
import { AccountPasswordFieldsComponent } from '../account-password-fields/account-password-fields.component';
import {
  AccountDialogLayoutComponent,
  brandPage,
} from '../account-dialog-layout/account-dialog-layout.component';
import {
  ApiErrorType,
  PasswordValidators,
  apiErrorTypeOf,
  confirmationRule,
  emailRule,
  passwordRule,
} from '../form-rules';
import { formValidity } from '../form-rules/form-validity';
import { RegistrationState } from './registration-state';

/** The desktop registration: e-mail address, a new password twice, and the terms. */
@Component({
  selector: 'vyre-web-register-dialog',
  imports: [
    ReactiveFormsModule,
    TranslatePipe,
    VantoButtonComponent,
    VantoInputModule,
    VantoCheckboxModule,
    AccountDialogLayoutComponent,
    AccountPasswordFieldsComponent,
  ],
  templateUrl: './web-register-dialog.component.html',
  styleUrl: './web-register-dialog.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class WebRegisterDialogComponent {
  private readonly auth = inject(AuthService);
  private readonly appHttp = inject(AppHttpService);
  private readonly destroyRef = inject(DestroyRef);

  readonly showLoginForm = output<void>();
  /** The address of an account created or awaiting verification. */
  readonly showVerifyForm = output<string>();

  protected readonly RegistrationState = RegistrationState;
  readonly state = signal(RegistrationState.INITIAL);
  readonly isProcessing = signal(false);
  /**
   * Held apart from the form's own errors, so it does not make the form invalid or block another
   * `register` call.
   */
  readonly showAccountTakenError = signal(false);

  readonly registerForm = new FormGroup({
    email: new FormControl<string | null>('', emailRule),
    newPassword: new FormControl<string | null>('', passwordRule),
    confirmPassword: new FormControl<string | null>('', confirmationRule),
    acceptTerms: new FormControl<boolean | null>(false, Validators.requiredTrue),
  });
  /**
   * The texts are looked up once, at construction, so a language change while the dialog exists
   * does not reach them.
   */
  readonly passwordErrorMessages = PasswordValidators.Build(inject(TranslateService));
  protected readonly valid = formValidity(this.registerForm);
  protected readonly privacyPolicy = brandPage('/privacy/');

  constructor() {
    // A control's change does not revalidate its siblings by itself. With 'Abcdef1!' in both
    // fields, changing the password to 'Abcdef2!' reruns the confirmation's check, which now fails
    // with `passwordsDontMatch`.
    PasswordValidators.keepConfirmationChecked(this.registerForm);
    // The error concerns the address that was sent, so any change of that field withdraws it.
    // Without an argument `takeUntilDestroyed` needs an injection context, which the constructor
    // has; `register` runs outside one and passes the stored `destroyRef`.
    this.registerForm.controls.email.valueChanges
      .pipe(takeUntilDestroyed())
      .subscribe(() => this.showAccountTakenError.set(false));
  }

  register(): void {
    if (this.isProcessing() || this.registerForm.invalid) {
      return;
    }
    this.isProcessing.set(true);
    // Only the address and the password are sent from the form; the confirmation and the terms
    // matter solely to its validity, already checked above.
    const { email, newPassword } = this.registerForm.getRawValue();
    this.auth
      .register({
        userName: email ?? '',
        password: newPassword ?? '',
        isEmailNotificationsEnabled: true,
        isPushNotificationsEnabled: false,
      })
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: () => {
          this.isProcessing.set(false);
          this.showVerifyAccount();
        },
        error: (error: unknown) => this.refuse(error),
      });
  }

  showVerifyAccount(): void {
    // The address is read before `reset()` sets every control to null. The reset also makes the
    // e-mail control emit, which clears `showAccountTakenError`; `state` is not tied to the form
    // and needs its own line.
    this.showVerifyForm.emit(this.registerForm.controls.email.value ?? '');
    this.registerForm.reset();
    this.state.set(RegistrationState.INITIAL);
  }

  private refuse(error: unknown): void {
    // Released before the error is sorted, so whichever branch follows, the user can submit again.
    this.isProcessing.set(false);
    const type = apiErrorTypeOf(error);
    if (type === ApiErrorType.USER_EXISTS_AWAITING_VERIFICATION) {
      this.state.set(RegistrationState.USER_EXISTS_AWAITING_VERIFICATION);
    } else if (type === ApiErrorType.USER_EXISTS) {
      this.showAccountTakenError.set(true);
    } else {
      // An HTTP failure is passed on by its status as text, so a 500 becomes `{ name: '500' }` and
      // a lost connection, status 0, becomes `{ name: '0' }`; an error of another kind becomes an
      // empty object.
      this.state.set(RegistrationState.INITIAL);
      // The root screen toasts what the service reports.
      this.appHttp.error.next(
        error instanceof HttpErrorResponse ? { name: String(error.status) } : {},
      );
    }
  }
}
