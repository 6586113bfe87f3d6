/*
 * Takes an e-mail address, requests a password reset for it and tells the host which dialog comes
 * next. The address lives in the form's single control, filled from the input on init or later
 * through `populateEmail`. Success emits the address and empties the form; a refusal sets `state`
 * or `communicationFailed` and keeps the address for another try or for `verifyAccount`.
 */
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
import { FormControl, FormGroup, ReactiveFormsModule } from '@angular/forms';
import { TranslatePipe } from '@ngx-translate/core';
import { VantoButtonComponent } from '@vanto/foundation/button';
import { VantoInputModule } from '@vanto/forms/input';
import { AuthService } from '@app/core';
import { AccountDialogLayoutComponent } from '../account-dialog-layout/account-dialog-layout.component';
import { ApiErrorType, apiErrorTypeOf, emailRule } from '../form-rules';
import { formValidity } from '../form-rules/form-validity';
import { ForgotState } from './forgot-state';

/** Asks for a reset code to be mailed to an address. */
@Component({
  selector: 'vyre-web-forgot-password-dialog',
  imports: [
    ReactiveFormsModule,
    TranslatePipe,
    VantoButtonComponent,
    VantoInputModule,
    AccountDialogLayoutComponent,
  ],
  templateUrl: './web-forgot-password-dialog.component.html',
  styleUrl: './web-forgot-password-dialog.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class WebForgotPasswordDialogComponent implements OnInit {
  private readonly auth = inject(AuthService);
  private readonly destroyRef = inject(DestroyRef);

  /** The address to start with; read once, when the dialog is built. */
  readonly email = input('');
  readonly showLoginForm = output<void>();
  /** The address a reset code was sent for. */
  readonly showResetForm = output<string>();
  /** The address of an account that awaits verification. */
  readonly showVerifyForm = output<string>();

  protected readonly ForgotState = ForgotState;
  readonly state = signal(ForgotState.INITIAL);
  readonly isProcessing = signal(false);
  /** Whether the last request failed on the way or in the server. */
  readonly communicationFailed = signal(false);

  readonly forgotPasswordForm = new FormGroup({
    username: new FormControl<string | null>('', emailRule),
  });
  protected readonly valid = formValidity(this.forgotPasswordForm);

  ngOnInit(): void {
    // Inputs are not bound yet while field initialisers run, so the form is created empty and
    // receives its address here.
    this.forgotPasswordForm.controls.username.setValue(this.email());
  }

  populateEmail(address: string): void {
    this.forgotPasswordForm.controls.username.setValue(address);
  }

  resetPassword(): void {
    // One request at a time, and only for an address that passes `emailRule`; a call that fails
    // either test returns without changing anything.
    if (this.isProcessing() || this.forgotPasswordForm.invalid) {
      return;
    }
    this.isProcessing.set(true);
    this.communicationFailed.set(false);
    // Destroying the dialog ends the subscription, so an answer arriving later neither sets a
    // signal nor emits to the host.
    this.auth
      .requestPasswordReset(this.address())
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: () => {
          this.isProcessing.set(false);
          this.showReset();
        },
        error: (error: unknown) => {
          this.isProcessing.set(false);
          const type = apiErrorTypeOf(error);
          if (type === ApiErrorType.USER_EXISTS_AWAITING_VERIFICATION) {
            this.state.set(ForgotState.USER_EXISTS_AWAITING_VERIFICATION);
          } else if (type === ApiErrorType.INVALID_USERNAME_OR_RESET_CODE) {
            this.state.set(ForgotState.INVALID_USERNAME_OR_RESET_CODE);
          } else {
            // Covers server and network failures as well as types not handled above. Going back to
            // INITIAL keeps an earlier refusal from standing beside the communication error.
            this.state.set(ForgotState.INITIAL);
            this.communicationFailed.set(true);
          }
        },
      });
  }

  showReset(): void {
    // The emit must come first: `reset()` sets the control to null, and `address()` would then
    // return ''.
    this.showResetForm.emit(this.address());
    this.forgotPasswordForm.reset();
  }

  /** The dialog has closed: the next opening starts afresh. */
  afterClose(): void {
    this.state.set(ForgotState.INITIAL);
    this.communicationFailed.set(false);
  }

  protected verifyAccount(): void {
    this.showVerifyForm.emit(this.address());
  }

  private address(): string {
    return this.forgotPasswordForm.controls.username.value ?? '';
  }
}
