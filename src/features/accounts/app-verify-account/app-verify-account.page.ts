/*
 * Confirms a new account with its address and mailed code, or asks for the code to be sent again.
 * Link parameters prefill the form; both actions read it and pass their request to the inherited
 * `send` with their own outcome messages. A successful verification also goes back, while a resend
 * only reports its result.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { TranslatePipe } from '@ngx-translate/core';
import { VantoButtonComponent } from '@vanto/foundation/button';
import { VantoInputModule } from '@vanto/forms/input';
import { PageBackButtonBinding } from '../../../app/shell/navigation/page-back-button-binding';
import { AppAccountPageBase } from '../app-account-page/app-account-page-base';
import { AppAccountPageComponent } from '../app-account-page/app-account-page.component';
import { emailRule } from '../form-rules';
import { formValidity } from '../form-rules/form-validity';

/** The phone's verification of a new account with the mailed code, and its resend. */
@Component({
  selector: 'vyre-app-user-management-verify-account-form',
  imports: [
    ReactiveFormsModule,
    TranslatePipe,
    AppAccountPageComponent,
    VantoButtonComponent,
    VantoInputModule,
  ],
  templateUrl: './app-verify-account.page.html',
  providers: [PageBackButtonBinding],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AppVerifyAccountPage extends AppAccountPageBase {
  /** Whether the address came with the link: then it is fixed, and a new code may be asked for. */
  protected readonly addressGiven = !!this.linkParams.email;

  /**
   * Must stay below `addressGiven`, since fields are initialised in written order. A disabled
   * control takes no part in the group's validity, so with an address from the link only the code
   * decides it.
   */
  readonly form = new FormGroup({
    email: new FormControl(
      { value: this.linkParams.email ?? '', disabled: this.addressGiven },
      { nonNullable: true, validators: emailRule },
    ),
    verificationCode: new FormControl(this.linkParams.verificationCode ?? '', {
      nonNullable: true,
      validators: Validators.required,
    }),
  });
  protected readonly valid = formValidity(this.form);

  verify(): void {
    // The raw value includes disabled controls; `form.value` would leave out an address that came
    // with the link.
    const { email, verificationCode } = this.form.getRawValue();
    this.send(this.form, () => this.auth.verifyUser({ verificationCode, username: email }), {
      next: () => {
        const text = (key: string) => this.translate.instant(key) as string;
        this.toasts.display(
          `${text('userManagement.errors.verificationSuccess')} ${text('userManagement.loginDialog.login')}`,
          false,
        );
        // On a phone the sign-in page's guard turns this into the profile.
        void this.onBack();
      },
      error: () => this.toast('userManagement.errors.verificationFailed'),
    });
  }

  resendVerificationCode(): void {
    const { email } = this.form.getRawValue();
    this.send(
      this.form,
      () => this.auth.resendVerification(email),
      {
        next: () => this.toast('userManagement.errors.verificationResent'),
        error: () => this.toast('userManagement.errors.verificationResendFailed'),
      },
      () => !!email,
    );
  }

  /**
   * Names its target instead of relying on history, so it also works when the mailed link opened
   * this page first.
   */
  onBack(): Promise<boolean> {
    return this.nav.navigateBack('/user-profile/login');
  }
}
