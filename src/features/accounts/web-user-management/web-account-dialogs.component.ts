import { ChangeDetectionStrategy, Component, input, viewChild } from '@angular/core';
import { AccountDialogFrameComponent } from '../account-dialog-frame/account-dialog-frame.component';
import { WebForgotPasswordDialogComponent } from '../web-forgot-password-dialog/web-forgot-password-dialog.component';
import { WebLoginDialogComponent } from '../web-login-dialog/web-login-dialog.component';
import { WebRegisterDialogComponent } from '../web-register-dialog/web-register-dialog.component';
import { WebResetPasswordDialogComponent } from '../web-reset-password-dialog/web-reset-password-dialog.component';
import { WebVerifyUserDialogComponent } from '../web-verify-user-dialog/web-verify-user-dialog.component';
import type { AccountDialogsHost } from './account-dialogs-host';
import { FormType } from './form-type';

/**
 * The account host's dialogs, each in its box. Drawn by the host on first need and kept for its
 * life, so that none of this code comes with the first screens.
 */
@Component({
  selector: 'vyre-web-account-dialogs',
  imports: [
    AccountDialogFrameComponent,
    WebForgotPasswordDialogComponent,
    WebLoginDialogComponent,
    WebRegisterDialogComponent,
    WebResetPasswordDialogComponent,
    WebVerifyUserDialogComponent,
  ],
  templateUrl: './web-account-dialogs.component.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class WebAccountDialogsComponent {
  readonly host = input.required<AccountDialogsHost>();
  protected readonly FormType = FormType;

  private readonly loginDialog = viewChild.required(WebLoginDialogComponent);
  private readonly forgotDialog = viewChild.required(WebForgotPasswordDialogComponent);
  private readonly resetDialog = viewChild.required(WebResetPasswordDialogComponent);
  private readonly verifyDialog = viewChild.required(WebVerifyUserDialogComponent);

  /** Empties the login dialog's form. */
  resetLogin(): void {
    this.loginDialog().reset();
  }

  /** Puts `address` into the e-mail field of a recovery or verification dialog. */
  populateEmail(form: FormType, address: string): void {
    this.dialogOf(form)?.populateEmail(address);
  }

  protected visibleChange(form: FormType, visible: boolean): void {
    if (!visible) {
      this.dialogOf(form)?.afterClose();
    }
    this.host().dialogVisibleChange(form, visible);
  }

  private dialogOf(form: FormType) {
    switch (form) {
      case FormType.FORGOT_PASSWORD:
        return this.forgotDialog();
      case FormType.RESET_PASSWORD:
        return this.resetDialog();
      case FormType.VERIFY:
        return this.verifyDialog();
      default:
        return undefined;
    }
  }
}
