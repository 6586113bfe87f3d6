import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  OnInit,
  inject,
  input,
  output,
  signal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { VantoButtonComponent } from '@vanto/foundation/button';
import { VantoInputModule } from '@vanto/forms/input';
import { AuthService } from '@app/core';
import { AccountDialogLayoutComponent } from '../account-dialog-layout/account-dialog-layout.component';
import { AccountPasswordFieldsComponent } from '../account-password-fields/account-password-fields.component';
import {
  ApiErrorType,
  PasswordValidators,
  apiErrorTypeOf,
  confirmationRule,
  emailRule,
  passwordRule,
} from '../form-rules';
import { formValidity } from '../form-rules/form-validity';
import { ResetState } from './reset-state';

/** Sets a new password with the code of a reset mail. */
@Component({
  selector: 'vyre-web-reset-password-dialog',
  imports: [
    ReactiveFormsModule,
    TranslatePipe,
    VantoButtonComponent,
    VantoInputModule,
    AccountDialogLayoutComponent,
    AccountPasswordFieldsComponent,
  ],
  templateUrl: './web-reset-password-dialog.component.html',
  styleUrl: './web-reset-password-dialog.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class WebResetPasswordDialogComponent implements OnInit {
  private readonly auth = inject(AuthService);
  private readonly destroyRef = inject(DestroyRef);

  /** The account's address; read once, when the dialog is built. */
  readonly email = input('');
  /** The reset code of an account link; read once, when the dialog is built. */
  readonly verificationCode = input('');
  readonly showLoginForm = output<void>();
  /** The address to request a new reset code for. */
  readonly showForgotPasswordForm = output<string>();
  /** The address of an account that awaits verification. */
  readonly showVerifyForm = output<string>();

  protected readonly ResetState = ResetState;
  readonly state = signal(ResetState.INITIAL);
  readonly isProcessing = signal(false);
  /** The text of the last refusal that left the dialog at its start, until the next edit. */
  readonly failureText = signal<string | null>(null);

  readonly resetPasswordForm = new FormGroup({
    // Read-only: a disabled control, which the form's validity leaves out.
    email: new FormControl<string | null>({ value: '', disabled: true }, emailRule),
    resetCode: new FormControl<string | null>('', Validators.required),
    newPassword: new FormControl<string | null>('', passwordRule),
    confirmPassword: new FormControl<string | null>('', confirmationRule),
  });
  readonly passwordErrorMessages = PasswordValidators.Build(inject(TranslateService));
  protected readonly valid = formValidity(this.resetPasswordForm);

  constructor() {
    PasswordValidators.keepConfirmationChecked(this.resetPasswordForm);
    this.resetPasswordForm.valueChanges
      .pipe(takeUntilDestroyed())
      .subscribe(() => this.failureText.set(null));
  }

  ngOnInit(): void {
    this.resetPasswordForm.patchValue({
      email: this.email(),
      resetCode: this.verificationCode(),
    });
  }

  populateEmail(address: string): void {
    this.resetPasswordForm.controls.email.setValue(address);
  }

  resetPassword(): void {
    if (this.isProcessing() || this.resetPasswordForm.invalid) {
      return;
    }
    this.isProcessing.set(true);
    const { email, resetCode, newPassword } = this.resetPasswordForm.getRawValue();
    this.auth
      .resetPassword(email ?? '', resetCode ?? '', newPassword ?? '')
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: () => {
          this.isProcessing.set(false);
          this.state.set(ResetState.RESET_SENT);
        },
        error: (error: unknown) => this.refuse(error),
      });
  }

  showResendResetCode(): void {
    this.showForgotPasswordForm.emit(this.address());
    this.empty();
  }

  showVerifyAccount(): void {
    this.showVerifyForm.emit(this.address());
    this.empty();
  }

  showLogin(): void {
    this.showLoginForm.emit();
  }

  /** The dialog has closed: no password or code stays, and the next opening starts afresh. */
  afterClose(): void {
    const { resetCode, newPassword, confirmPassword } = this.resetPasswordForm.controls;
    for (const control of [resetCode, newPassword, confirmPassword]) {
      control.reset();
    }
    this.state.set(ResetState.INITIAL);
    this.failureText.set(null);
  }

  protected address(): string {
    return this.resetPasswordForm.controls.email.value ?? '';
  }

  private empty(): void {
    this.resetPasswordForm.reset();
    this.state.set(ResetState.INITIAL);
  }

  private refuse(error: unknown): void {
    this.isProcessing.set(false);
    const type = apiErrorTypeOf(error);
    if (type === ApiErrorType.USER_EXISTS_AWAITING_VERIFICATION) {
      this.state.set(ResetState.USER_EXISTS_AWAITING_VERIFICATION);
      return;
    }
    // The typed values stay for another try; only the reason is said.
    this.state.set(ResetState.INITIAL);
    this.failureText.set(
      type === ApiErrorType.INVALID_USERNAME_OR_RESET_CODE
        ? 'userManagement.errors.invalidEmailOrResetCode'
        : 'errors.communicationError',
    );
  }
}
