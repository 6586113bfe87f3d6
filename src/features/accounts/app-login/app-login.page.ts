/*
 * Signs the passenger in with the typed address and password and leads on from there: to the
 * profile on success, to account verification when the account still awaits it, otherwise to a
 * toast. The request runs through the inherited send, and refuse sorts its errors. Registration
 * and the forgotten password are plain forward steps to their own pages.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { TranslatePipe } from '@ngx-translate/core';
import { IS_NATIVE_BUILD } from '@vanto/foundation';
import { VantoButtonComponent } from '@vanto/foundation/button';
import { VantoCheckboxModule } from '@vanto/forms/checkbox';
import { VantoInputModule } from '@vanto/forms/input';
import { MobileTabsService } from '../../../app/shell/navigation/mobile-tabs.service';
import { PageBackButtonBinding } from '../../../app/shell/navigation/page-back-button-binding';
import { AppAccountPageBase } from '../app-account-page/app-account-page-base';
import { AppAccountPageComponent } from '../app-account-page/app-account-page.component';
import {
  ApiErrorType,
  PasswordValidators,
  UsernameErrorMessages,
  apiErrorTypeOf,
  emailRule,
} from '../form-rules';
import { formValidity } from '../form-rules/form-validity';

/** The phone's sign-in with e-mail address and password (web build only). */
@Component({
  selector: 'vyre-app-login',
  imports: [
    ReactiveFormsModule,
    TranslatePipe,
    AppAccountPageComponent,
    VantoButtonComponent,
    VantoCheckboxModule,
    VantoInputModule,
  ],
  templateUrl: './app-login.page.html',
  providers: [PageBackButtonBinding],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AppLoginPage extends AppAccountPageBase {
  private readonly tabs = inject(MobileTabsService);

  /**
   * rememberMe starts ticked on a phone build and unticked on the web. It goes to the auth service
   * with the credentials, since login passes the whole raw value.
   */
  readonly loginForm = new FormGroup({
    username: new FormControl('', { nonNullable: true, validators: emailRule }),
    password: new FormControl('', { nonNullable: true, validators: Validators.required }),
    rememberMe: new FormControl(inject(IS_NATIVE_BUILD), { nonNullable: true }),
  });
  readonly emailErrorMessages = UsernameErrorMessages.Build(this.translate);
  readonly passwordErrorMessages = PasswordValidators.Build(this.translate);
  protected readonly valid = formValidity(this.loginForm);

  login(): void {
    this.send(this.loginForm, () => this.auth.login(this.loginForm.getRawValue()), {
      // Makes the profile the new root of the stack, so going back does not return to the sign-in
      // form.
      next: () => void this.nav.navigateRoot('/user-profile'),
      error: (error) => this.refuse(error),
    });
  }

  register(): void {
    void this.nav.navigateForward('/user-profile/register');
  }

  forgotPassword(): void {
    void this.nav.navigateForward('/user-profile/forgot-password');
  }

  /**
   * Going back to /user-profile would lead nowhere: its guard sends a signed-out web visitor
   * straight to this page again. Back therefore leaves for the current tab.
   */
  onBack(): Promise<boolean> {
    return this.tabs.navigateRootToCurrentTab();
  }

  private refuse(error: unknown): void {
    if (apiErrorTypeOf(error) === ApiErrorType.USER_EXISTS_AWAITING_VERIFICATION) {
      void this.nav.navigateForward('/user-profile/verify-account', {
        queryParams: { email: this.loginForm.controls.username.value },
      });
      // Without this return the passenger would also get a refusal toast on the way to the
      // verification page.
      return;
    }
    this.toastSignInRefusal(error);
  }
}
