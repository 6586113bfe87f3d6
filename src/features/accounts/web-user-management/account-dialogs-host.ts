import type { Signal } from '@angular/core';
import type { FormType } from './form-type';

/**
 * The account host as its dialogs see it: which dialogs are visible, the address and code it
 * hands on, and the switches the dialogs ask for. A type only, so that the host and its
 * deferred dialogs share no code.
 */
export interface AccountDialogsHost {
  /** The address the host hands to the next dialog. */
  readonly email: Signal<string>;
  /** The code of an account link. */
  readonly verificationCode: Signal<string>;

  /** Whether the dialog is visible. */
  isShown(form: FormType): boolean;
  /** Whether the login dialog animates: only while no other account dialog is open. */
  loginAnimates(): boolean;
  /** A dialog's box opened or closed. */
  dialogVisibleChange(form: FormType, visible: boolean): void;
  onShowLoginDialog(): void;
  onShowRegisterDialog(): void;
  onShowForgotPasswordDialog(): void;
  onShowResetPasswordDialog(): void;
  onShowVerifyUserDialog(): void;
  /** A dialog hands `address` on to the dialog `form`, with no code. */
  carryAddress(form: FormType, address: string): void;
  /** The login dialog signed the passenger in. */
  loginClosed(): void;
}
