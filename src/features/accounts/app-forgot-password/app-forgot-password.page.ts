/*
 * Takes the passenger's address, asks the auth service for a reset code and hands the same address
 * on to the page where the code is entered. The inherited send runs the request and calls one of
 * two handlers. Success moves forward to the reset page, while a refusal is sorted by its API
 * error type.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { FormControl, FormGroup, ReactiveFormsModule } from '@angular/forms';
import { TranslatePipe } from '@ngx-translate/core';
import { VantoButtonComponent } from '@vanto/foundation/button';
import { VantoInputModule } from '@vanto/forms/input';
import { PageBackButtonBinding } from '../../../app/shell/navigation/page-back-button-binding';
import { AppAccountPageBase } from '../app-account-page/app-account-page-base';
import { AppAccountPageComponent } from '../app-account-page/app-account-page.component';
import { ApiErrorType, UsernameErrorMessages, apiErrorTypeOf, emailRule } from '../form-rules';
import { formValidity } from '../form-rules/form-validity';

/** The phone's request for a password reset code, mailed to the typed address. */
@Component({
  selector: 'vyre-app-user-management-forgot-password-form',
  imports: [
    ReactiveFormsModule,
    TranslatePipe,
    AppAccountPageComponent,
    VantoButtonComponent,
    VantoInputModule,
  ],
  templateUrl: './app-forgot-password.page.html',
  providers: [PageBackButtonBinding],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AppForgotPasswordPage extends AppAccountPageBase {
  /**
   * Starts with the address from the link when there is one, else empty. The base class is
   * constructed before these initialisers run, so linkParams can be read here.
   */
  readonly form = new FormGroup({
    username: new FormControl(this.linkParams.email ?? '', {
      nonNullable: true,
      validators: emailRule,
    }),
  });
  readonly emailErrorMessages = UsernameErrorMessages.Build(this.translate);
  protected readonly valid = formValidity(this.form);

  requestPasswordReset(): void {
    const { username } = this.form.getRawValue();
    this.send(this.form, () => this.auth.requestPasswordReset(username), {
      next: () =>
        void this.nav.navigateForward('/user-profile/reset-password', {
          queryParams: { email: username },
        }),
      error: (error) => this.refuse(error),
    });
  }

  /**
   * On the web build a signed-out passenger does not stay at /user-profile: that route's guard
   * sends them on to the sign-in page.
   */
  onBack(): Promise<boolean> {
    return this.nav.navigateBack('/user-profile');
  }

  private refuse(error: unknown): void {
    switch (apiErrorTypeOf(error)) {
      case ApiErrorType.USER_EXISTS_AWAITING_VERIFICATION:
        void this.nav.navigateForward('/user-profile/verify-account');
        break;
      case ApiErrorType.INVALID_USERNAME_OR_RESET_CODE:
        this.toast('errors.INVALID_USERNAME_OR_RESET_CODE', true);
        break;
      default:
        // Saying nothing would leave the passenger waiting for a mail that never comes.
        this.toast('errors.communicationError');
    }
  }
}
