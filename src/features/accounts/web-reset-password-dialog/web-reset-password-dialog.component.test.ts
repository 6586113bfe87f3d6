/*
 * Drives the reset-password dialog through the shared account-dialog harness: fill the form, call
 * the dialog's methods, answer the request, then read the form, the state and the drawn text. One
 * request passes through resetPassword(), and its answer decides whether the state becomes
 * RESET_SENT, becomes USER_EXISTS_AWAITING_VERIFICATION or stays INITIAL with a failure text. The
 * remaining cases cover what is left in the form after leaving or closing the dialog.
 */
import { SERVER_FAILURE, refusal, setUpAccountDialog } from '../testing/account-dialog-testing';
import { ResetState } from './reset-state';
import { WebResetPasswordDialogComponent } from './web-reset-password-dialog.component';

const RESET = '/user/resetPassword';
/**
 * Must satisfy passwordRule, or the form stays invalid and resetPassword() returns before sending.
 */
const PASSWORD = 'Harbour-Lights-5';

describe('WebResetPasswordDialogComponent', () => {
  // The dialog copies both inputs into its form once, in ngOnInit, so a case that needs other
  // values passes them here.
  function setUp(inputs = { email: 'ana@example.com', verificationCode: 'R-77' }) {
    const set = setUpAccountDialog(WebResetPasswordDialogComponent, inputs);
    const form = set.dialog.resetPasswordForm;
    // With no arguments the two fields match; a second argument makes them differ.
    const fillPasswords = (password = PASSWORD, confirmation = password) =>
      form.patchValue({ newPassword: password, confirmPassword: confirmation });
    return { ...set, form, fillPasswords };
  }

  it('starts with the link address, read-only, and its code: only the passwords remain', () => {
    const { form, fillPasswords } = setUp();
    // getRawValue() includes the disabled address control, which form.value would leave out.
    expect(form.getRawValue()).toEqual({
      email: 'ana@example.com',
      resetCode: 'R-77',
      newPassword: '',
      confirmPassword: '',
    });
    expect(form.controls.email.enabled).toBe(false);
    expect(form.valid).toBe(false);
    fillPasswords(PASSWORD, `${PASSWORD}x`);
    expect(form.valid).toBe(false);
    fillPasswords();
    expect(form.valid).toBe(true);
  });

  it('is not valid without a code, whatever the passwords', () => {
    const { form, fillPasswords } = setUp({ email: 'ana@example.com', verificationCode: '' });
    fillPasswords();
    expect(form.valid).toBe(false);
  });

  it('sends the read-only address with the code and the new password, once', () => {
    const { dialog, answer, fillPasswords, backend, text } = setUp();
    fillPasswords();
    dialog.resetPassword();
    // The first request is still unanswered, so isProcessing is true and this call returns without
    // sending.
    dialog.resetPassword();
    // The address travels as username, and the confirmation is not sent at all.
    expect(answer(RESET, { ok: true })).toEqual({
      username: 'ana@example.com',
      resetCode: 'R-77',
      newPassword: PASSWORD,
    });
    backend.verify();
    expect(dialog.state()).toBe(ResetState.RESET_SENT);
    expect(text()).toContain('Password successfully reset');
  });

  it.each([
    [
      'a wrong code',
      refusal('INVALID_USERNAME_OR_RESET_CODE'),
      'Email address or reset code is invalid',
    ],
    ['a failure of the server', SERVER_FAILURE, 'Something has gone wrong communicating'],
  ])('%s: says so at the start with every value kept, until the next edit', (_, outcome, shown) => {
    const { dialog, answer, fillPasswords, form, text, fixture, toasts } = setUp();
    fillPasswords();
    dialog.resetPassword();
    answer(RESET, outcome);
    // A refusal other than the awaiting-verification one leads back to INITIAL; only the failure
    // text tells it from an untouched dialog.
    expect(dialog.state()).toBe(ResetState.INITIAL);
    expect(text()).toContain(shown);
    expect(form.getRawValue()).toEqual({
      email: 'ana@example.com',
      resetCode: 'R-77',
      newPassword: PASSWORD,
      confirmPassword: PASSWORD,
    });
    expect(toasts()).toEqual([]);

    // A change to any enabled control would do: valueChanges of the whole form sets failureText to
    // null, and detectChanges() redraws the text.
    form.controls.resetCode.setValue('R-78');
    fixture.detectChanges();
    expect(text()).not.toContain(shown);
  });

  it('an account awaiting verification hands its address to the verification and empties the form', () => {
    const { dialog, answer, fillPasswords, form } = setUp();
    const verifies: string[] = [];
    dialog.showVerifyForm.subscribe((address) => verifies.push(address));
    fillPasswords();
    dialog.resetPassword();
    answer(RESET, refusal('USER_EXISTS_AWAITING_VERIFICATION'));
    expect(dialog.state()).toBe(ResetState.USER_EXISTS_AWAITING_VERIFICATION);

    // The address is emitted before the form is emptied; in the opposite order the listener would
    // receive an empty string.
    dialog.showVerifyAccount();
    expect(verifies).toEqual(['ana@example.com']);
    // reset() gives nullable controls null, not the empty strings they were built with.
    expect(Object.values(form.getRawValue()).every((value) => value === null)).toBe(true);
    expect(dialog.state()).toBe(ResetState.INITIAL);
  });

  it('Resend Reset Code hands the address back and empties the form', () => {
    const { dialog, form, fillPasswords } = setUp();
    const forgots: string[] = [];
    dialog.showForgotPasswordForm.subscribe((address) => forgots.push(address));
    fillPasswords();
    dialog.showResendResetCode();
    expect(forgots).toEqual(['ana@example.com']);
    expect(form.controls.newPassword.value).toBeNull();

    // The dialog was not rebuilt, so ngOnInit does not run again and the address has to be put in
    // directly. The control stays disabled through both the reset and setValue().
    dialog.populateEmail('ana@example.com');
    expect(form.controls.email.value).toBe('ana@example.com');
    expect(form.controls.email.enabled).toBe(false);
  });

  it('keeps no password or code once closed, and starts afresh after a reset', () => {
    const { dialog, answer, fillPasswords, form } = setUp();
    fillPasswords();
    dialog.resetPassword();
    answer(RESET, { ok: true });

    // Unlike the two ways out to other dialogs, closing resets three controls and leaves the
    // address in place.
    dialog.afterClose();
    expect(dialog.state()).toBe(ResetState.INITIAL);
    expect(form.getRawValue()).toEqual({
      email: 'ana@example.com',
      resetCode: null,
      newPassword: null,
      confirmPassword: null,
    });
  });
});
