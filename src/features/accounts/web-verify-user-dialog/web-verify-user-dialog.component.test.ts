/*
 * Drives the verification dialog through its methods and checks the request bodies, the resulting
 * state and the text shown. The shared helper builds the dialog with its two inputs and returns
 * the tools for answering requests. A test calls verify or resend first and answers afterwards,
 * because the dialog stays busy until the answer arrives. Whether an address was given at build
 * time decides if the email field is locked, and most cases start from the link variant.
 */
import {
  AccountAnswer,
  SERVER_FAILURE,
  setUpAccountDialog,
} from '../testing/account-dialog-testing';
import { VerificationState } from './verification-state';
import { WebVerifyUserDialogComponent } from './web-verify-user-dialog.component';

const VERIFY = '/user/verify';
const RESEND = '/user/resendverification';
/**
 * A plain refusal by the server, as opposed to SERVER_FAILURE; the dialog shows a different
 * message for each.
 */
const WRONG_CODE: AccountAnswer = { status: 400, body: null };

describe('WebVerifyUserDialogComponent', () => {
  const fromLink = { email: 'robin@example.com', verificationCode: 'V-1' };

  function setUp(inputs: { email: string; verificationCode: string } = fromLink) {
    return setUpAccountDialog(WebVerifyUserDialogComponent, inputs);
  }

  describe('the address', () => {
    it('is read-only when the dialog is built with one, from a link', () => {
      const { dialog } = setUp();
      const { email, verificationCode } = dialog.verifyForm.controls;
      expect([email.value, email.enabled]).toEqual(['robin@example.com', false]);
      expect(verificationCode.value).toBe('V-1');
      expect(dialog.verifyForm.valid).toBe(true);

      // Filling in another address changes the value but must not unlock the field.
      dialog.populateEmail('other@example.com');
      expect([email.value, email.enabled]).toEqual(['other@example.com', false]);
    });

    it('is editable when the dialog is built without one, and later filled in', () => {
      const { dialog } = setUp({ email: '', verificationCode: '' });
      // The lock is decided once, at initialisation, from the input. An address filled in later
      // therefore stays editable.
      dialog.populateEmail('robin@example.com');
      const { email, verificationCode } = dialog.verifyForm.controls;
      expect([email.value, email.enabled]).toEqual(['robin@example.com', true]);
      expect(verificationCode.value).toBe('');
      // The address is present now, but the required code is still empty.
      expect(dialog.verifyForm.valid).toBe(false);
    });
  });

  describe('verifying', () => {
    it('sends the code with the read-only address as the user name, once', () => {
      const { dialog, answer, backend, text, fixture } = setUp();
      dialog.verify();
      // The first call has set the busy flag, so this one returns before sending.
      dialog.verify();
      // The address is in the body although its control is disabled: the dialog reads getRawValue,
      // while the form's plain value would leave it out.
      expect(answer(VERIFY, { ok: true })).toEqual({
        verificationCode: 'V-1',
        username: 'robin@example.com',
      });
      // Fails if a second verification request is still waiting for an answer.
      backend.verify();
      expect(dialog.state()).toBe(VerificationState.VERIFIED);
      expect(text()).toContain('Successfully verified user account, please');
      expect((fixture.nativeElement as HTMLElement).querySelectorAll('input')).toHaveLength(0);
    });

    it.each([
      [
        'a wrong code',
        WRONG_CODE,
        'Error verifying user account, please check your verification code',
      ],
      ['a failure of the server', SERVER_FAILURE, 'Something has gone wrong communicating'],
    ])('%s: says so and keeps the fields', (_, outcome, shown) => {
      const { dialog, answer, text, toasts } = setUp();
      dialog.verify();
      answer(VERIFY, outcome);
      expect(dialog.state()).toBe(VerificationState.ERROR_VERIFIYING_USER);
      expect(text()).toContain(shown);
      expect(dialog.verifyForm.getRawValue()).toEqual({
        email: 'robin@example.com',
        verificationCode: 'V-1',
      });
      expect(toasts()).toEqual([]);
    });
  });

  describe('resending the code', () => {
    it('sends the address, also after a verification', () => {
      const { dialog, answer, text } = setUp();
      dialog.verify();
      answer(VERIFY, { ok: true });
      // Works after a success because the answer cleared the busy flag and the address is still
      // held.
      dialog.resendVerificationCode();
      expect(answer(RESEND, { ok: true })).toEqual({ username: 'robin@example.com' });
      expect(dialog.state()).toBe(VerificationState.VERIFICATION_RESENT);
      expect(text()).toContain('Verification Code has been re-sent');
    });

    it('sends nothing without an address', () => {
      const { dialog, backend } = setUp({ email: '', verificationCode: '' });
      dialog.resendVerificationCode();
      backend.expectNone(() => true);
    });

    it('that is refused returns to the start with its reason', () => {
      const { dialog, answer, text } = setUp();
      dialog.resendVerificationCode();
      answer(RESEND, WRONG_CODE);
      // A refused resend has no state of its own. The state goes back to INITIAL and a separate
      // flag brings up the message.
      expect(dialog.state()).toBe(VerificationState.INITIAL);
      expect(text()).toContain('Error re-sending verification code, please try again');
    });
  });

  it('keeps no code once closed, and starts afresh after a verification', () => {
    const { dialog, answer } = setUp();
    dialog.verify();
    answer(VERIFY, { ok: true });
    // Closing resets only the code, which becomes null because its control is nullable. The
    // address remains, so a reopened dialog still knows whom to verify.
    dialog.afterClose();
    expect(dialog.state()).toBe(VerificationState.INITIAL);
    expect(dialog.verifyForm.getRawValue()).toEqual({
      email: 'robin@example.com',
      verificationCode: null,
    });
  });
});
