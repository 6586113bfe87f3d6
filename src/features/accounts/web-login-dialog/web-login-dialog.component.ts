import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  inject,
  output,
  signal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { TranslatePipe } from '@ngx-translate/core';
import { VantoIconComponent } from '@vanto/foundation';
import { VantoButtonComponent } from '@vanto/foundation/button';
import { VantoCheckboxModule } from '@vanto/forms/checkbox';
import { VantoInputModule } from '@vanto/forms/input';
import { APP_CONFIG, AuthService } from '@app/core';
import { AccountDialogLayoutComponent } from '../account-dialog-layout/account-dialog-layout.component';
import {
  ApiErrorType,
  PasswordValidators,
  UsernameErrorMessages,
  accountErrorBodyOf,
  apiErrorTypeOf,
  emailRule,
  lockedUntilText,
} from '../form-rules';
import { formRefused, formValidity, refuseForm } from '../form-rules/form-validity';
import { LoginState } from './login-state';

/** The desktop sign-in: e-mail address and password, with the ways on to the other dialogs. */
@Component({
  selector: 'vyre-web-login-dialog',
  imports: [
    ReactiveFormsModule,
    TranslatePipe,
    VantoButtonComponent,
    VantoIconComponent,
    VantoInputModule,
    VantoCheckboxModule,
    AccountDialogLayoutComponent,
  ],
  templateUrl: './web-login-dialog.component.html',
  styleUrl: './web-login-dialog.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class WebLoginDialogComponent {
  private readonly auth = inject(AuthService);
  private readonly config = inject(APP_CONFIG);
  private readonly destroyRef = inject(DestroyRef);

  /** After a successful sign-in. */
  readonly closed = output<void>();
  readonly showRegisterForm = output<void>();
  readonly showForgotPasswordForm = output<void>();
  /** The typed address of an account that awaits verification. */
  readonly showVerifyForm = output<string>();

  protected readonly LoginState = LoginState;
  readonly state = signal(LoginState.INITIAL);
  readonly isProcessing = signal(false);
  readonly lockedUntil = signal('');
  /** The text of a refused sign-in that is not a lock. */
  readonly failureText = signal('userManagement.errors.invalidUsernameOrPassword');

  readonly loginForm = new FormGroup({
    username: new FormControl<string | null>('', emailRule),
    password: new FormControl<string | null>('', Validators.required),
    rememberMe: new FormControl<boolean | null>(false),
  });
  readonly emailErrorMessages = UsernameErrorMessages.usernameErrorMessages;
  readonly passwordErrorMessages = PasswordValidators.passwordErrorMessages;

  /** Whether the form may be sent; false too while it carries the last refusal. */
  protected readonly valid = formValidity(this.loginForm);
  /** Whether the form carries the refusal of the last attempt, until the next edit. */
  protected readonly refused = formRefused(this.loginForm);

  showHelpVideoLinks(): boolean {
    return this.config.ui?.userManagement?.showHelpVideoLinks === true;
  }

  login(): void {
    if (this.isProcessing() || this.loginForm.invalid) {
      return;
    }
    this.isProcessing.set(true);
    const { username, password, rememberMe } = this.loginForm.getRawValue();
    this.auth
      .login({
        username: username ?? '',
        password: password ?? '',
        rememberMe: rememberMe as boolean,
      })
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: () => {
          this.isProcessing.set(false);
          this.reset();
          this.close();
        },
        error: (error: unknown) => this.refuse(error),
      });
  }

  /** Empties every field, leaving no value rather than the start values. */
  reset(): void {
    this.loginForm.reset();
  }

  close(): void {
    this.closed.emit();
  }

  protected verifyAccount(): void {
    this.showVerifyForm.emit(this.loginForm.controls.username.value ?? '');
    this.reset();
    this.state.set(LoginState.INITIAL);
  }

  private refuse(error: unknown): void {
    this.isProcessing.set(false);
    const type = apiErrorTypeOf(error);
    if (type === ApiErrorType.USER_EXISTS_AWAITING_VERIFICATION) {
      this.state.set(LoginState.USER_EXISTS_AWAITING_VERIFICATION);
    } else if (type === ApiErrorType.ACCOUNT_LOCKED) {
      this.state.set(LoginState.ACCOUNT_LOCKED);
      this.lockedUntil.set(lockedUntilText(accountErrorBodyOf(error)?.validUntil));
    } else {
      this.state.set(LoginState.INITIAL);
      // A server or network failure is no verdict on the password.
      this.failureText.set(
        type === ApiErrorType.UNAUTHORISED
          ? 'userManagement.errors.invalidUsernameOrPassword'
          : 'errors.communicationError',
      );
    }
    refuseForm(this.loginForm);
  }
}
