/*
 * Creates an account from the typed address and password and passes the address on to the
 * verification page. The repeated password and the terms exist only as checks in the form; the
 * request carries neither. A refusal takes one of three ways: an account still awaiting
 * verification continues like a success, a taken address gets a toast from this page, and
 * everything else goes into the application HTTP service's error stream.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { HttpErrorResponse } from '@angular/common/http';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { TranslatePipe } from '@ngx-translate/core';
import { VantoIconComponent } from '@vanto/foundation';
import { VantoButtonComponent } from '@vanto/foundation/button';
import { VantoCheckboxModule } from '@vanto/forms/checkbox';
import { VantoInputModule } from '@vanto/forms/input';
import { AppHttpService } from '@app/core';
import { PageBackButtonBinding } from '../../../app/shell/navigation/page-back-button-binding';
import { brandPage } from '../account-dialog-layout/account-dialog-layout.component';
import { AppAccountPageBase } from '../app-account-page/app-account-page-base';
import { AppAccountPageComponent } from '../app-account-page/app-account-page.component';
import {
  ApiErrorType,
  PasswordValidators,
  UsernameErrorMessages,
  apiErrorTypeOf,
  confirmationRule,
  emailRule,
  passwordRule,
} from '../form-rules';
import { formValidity } from '../form-rules/form-validity';

/** The phone's registration: e-mail address, a new password twice and the terms. */
@Component({
  selector: 'vyre-app-register',
  imports: [
    ReactiveFormsModule,
    TranslatePipe,
    AppAccountPageComponent,
    VantoButtonComponent,
    VantoCheckboxModule,
    VantoIconComponent,
    VantoInputModule,
  ],
  templateUrl: './app-register.page.html',
  providers: [PageBackButtonBinding],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AppRegisterPage extends AppAccountPageBase {
  private readonly appHttp = inject(AppHttpService);

  /**
   * acceptTerms needs requiredTrue: plain required rejects only missing or empty values, so the
   * false of an unticked box would pass it.
   */
  readonly registerForm = new FormGroup({
    email: new FormControl('', { nonNullable: true, validators: emailRule }),
    newPassword: new FormControl('', { nonNullable: true, validators: passwordRule }),
    confirmPassword: new FormControl('', { nonNullable: true, validators: confirmationRule }),
    acceptTerms: new FormControl(false, { nonNullable: true, validators: Validators.requiredTrue }),
  });
  readonly emailErrorMessages = UsernameErrorMessages.Build(this.translate);
  readonly passwordErrorMessages = PasswordValidators.Build(this.translate);
  protected readonly valid = formValidity(this.registerForm);
  protected readonly privacyPolicy = brandPage('/privacy/');
  protected readonly cookiePolicy = brandPage('/cookie-policy/');

  constructor() {
    super();
    // The field initialisers run right after super(), so the form is complete when it is handed
    // over here.
    PasswordValidators.keepConfirmationChecked(this.registerForm);
  }

  register(): void {
    // The address is read once, before the request, so the verification page gets the one that was
    // registered even if the field changes in the meantime.
    const { email, newPassword } = this.registerForm.getRawValue();
    // A new account starts with e-mail notifications on and push notifications off; the form
    // offers no choice for either.
    this.send(
      this.registerForm,
      () =>
        this.auth.register({
          userName: email,
          password: newPassword,
          isEmailNotificationsEnabled: true,
          isPushNotificationsEnabled: false,
        }),
      { next: () => this.verify(email), error: (error) => this.refuse(error, email) },
    );
  }

  onBack(): Promise<boolean> {
    return this.nav.navigateBack('/user-profile/login');
  }

  private verify(email: string): void {
    void this.nav.navigateForward('/user-profile/verify-account', { queryParams: { email } });
  }

  /**
   * An HTTP failure with status 500 is passed on as { name: '500' }. An error that is not an HTTP
   * response has no status to give and goes out as an empty object.
   */
  private refuse(error: unknown, email: string): void {
    const type = apiErrorTypeOf(error);
    if (type === ApiErrorType.USER_EXISTS_AWAITING_VERIFICATION) {
      this.verify(email);
    } else if (type === ApiErrorType.USER_EXISTS) {
      this.toast('errors.USER_EXISTS');
    } else {
      // The root screen toasts what the application's HTTP service reports.
      this.appHttp.error.next(
        error instanceof HttpErrorResponse ? { name: String(error.status) } : {},
      );
    }
  }
}
