/*
 * Sets a new password with a reset code for the address named in the link, then goes to the
 * profile. Address and code are prefilled from the link's parameters; the forgotten-password page
 * supplies only the address, so the code has to be typed when coming from there. Sending needs
 * both a valid form and an address.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { TranslatePipe } from '@ngx-translate/core';
import { VantoButtonComponent } from '@vanto/foundation/button';
import { VantoInputModule } from '@vanto/forms/input';
import { PageBackButtonBinding } from '../../../app/shell/navigation/page-back-button-binding';
import { AppAccountPageBase } from '../app-account-page/app-account-page-base';
import { AppAccountPageComponent } from '../app-account-page/app-account-page.component';
import {
  ApiErrorType,
  PasswordValidators,
  apiErrorTypeOf,
  confirmationRule,
  emailRule,
  passwordRule,
} from '../form-rules';
import { formValidity } from '../form-rules/form-validity';

/** The phone's new password, set with the reset code mailed to the account's address. */
@Component({
  selector: 'vyre-app-user-management-reset-password-form',
  imports: [
    ReactiveFormsModule,
    TranslatePipe,
    AppAccountPageComponent,
    VantoButtonComponent,
    VantoInputModule,
  ],
  templateUrl: './app-reset-password.page.html',
  providers: [PageBackButtonBinding],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AppResetPasswordPage extends AppAccountPageBase {
  /**
   * A disabled control is left out of the form's validity, so emailRule cannot hold back an empty
   * address here; hasAddress does that instead.
   */
  readonly form = new FormGroup({
    // Shown, never edited: the address the code was mailed to.
    email: new FormControl(
      { value: this.linkParams.email ?? '', disabled: true },
      { nonNullable: true, validators: emailRule },
    ),
    newPassword: new FormControl('', { nonNullable: true, validators: passwordRule }),
    confirmPassword: new FormControl('', { nonNullable: true, validators: confirmationRule }),
    resetCode: new FormControl(this.linkParams.verificationCode ?? '', {
      nonNullable: true,
      validators: Validators.required,
    }),
  });
  readonly passwordErrorMessages = PasswordValidators.Build(this.translate);
  protected readonly valid = formValidity(this.form);
  /** Without an address there is no account to reset: nothing can be sent. */
  protected readonly hasAddress = !!this.linkParams.email;

  constructor() {
    super();
    // Needs the finished form, which exists once super() has returned and the field initialisers
    // have run.
    PasswordValidators.keepConfirmationChecked(this.form);
  }

  resetPassword(): void {
    // The raw value is needed for the address: form.value leaves out disabled controls, so email
    // would be undefined there.
    const { email, resetCode, newPassword } = this.form.getRawValue();
    // The last argument is the condition for sending. Opened without an email parameter, the page
    // can have a valid form once passwords and code are filled in, yet nothing goes out.
    this.send(
      this.form,
      () => this.auth.resetPassword(email, resetCode, newPassword),
      {
        next: () => {
          this.toast('Password has been reset');
          // Starts a new stack at the profile, so going back does not return to a form whose code
          // has already been used.
          void this.nav.navigateRoot('/user-profile');
        },
        error: (error) => this.refuse(error, email),
      },
      () => this.form.valid && this.hasAddress,
    );
  }

  onBack(): Promise<boolean> {
    return this.nav.navigateBack('/user-profile/forgot-password');
  }

  private refuse(error: unknown, email: string): void {
    switch (apiErrorTypeOf(error)) {
      case ApiErrorType.USER_EXISTS_AWAITING_VERIFICATION:
        void this.nav.navigateForward('/user-profile/verify-account', {
          queryParams: { email },
        });
        break;
      // The passenger stays on the page after this toast, so the code can be corrected and sent
      // again.
      case ApiErrorType.INVALID_USERNAME_OR_RESET_CODE:
        this.toast('errors.INVALID_USERNAME_OR_RESET_CODE', true);
        break;
      default:
        this.toast('errors.communicationError');
    }
  }
}
