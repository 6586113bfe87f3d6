/*
 * Runs the forgot-password dialog against a testing HTTP backend and checks what it emits, shows
 * and keeps after each kind of answer. `setUp` builds the dialog with an address and records what
 * `showResetForm` emits. A test then calls `resetPassword`, and `answer` flushes the open request
 * and runs change detection, so state and text can be read straight afterwards.
 */
import { SERVER_FAILURE, refusal, setUpAccountDialog } from '../testing/account-dialog-testing';
import { ForgotState } from './forgot-state';
import { WebForgotPasswordDialogComponent } from './web-forgot-password-dialog.component';

const REQUEST = '/user/requestPasswordReset';

describe('WebForgotPasswordDialogComponent', () => {
  afterEach(() => vi.restoreAllMocks());

  function setUp(email = 'ana@example.com') {
    const set = setUpAccountDialog(WebForgotPasswordDialogComponent, { email });
    const resets: string[] = [];
    set.dialog.showResetForm.subscribe((address) => resets.push(address));
    return { ...set, resets };
  }

  it('starts with the address it was built with; a later one comes through populateEmail', () => {
    const { dialog, fixture } = setUp();
    expect(dialog.forgotPasswordForm.controls.username.value).toBe('ana@example.com');
    // The input is copied into the form once, on init, so this later change must leave the field
    // alone.
    fixture.componentRef.setInput('email', 'other@example.com');
    fixture.detectChanges();
    expect(dialog.forgotPasswordForm.controls.username.value).toBe('ana@example.com');
    dialog.populateEmail('');
    expect(dialog.forgotPasswordForm.controls.username.value).toBe('');
  });

  it('asks for a code for the address, then hands it on and empties the form', () => {
    const { dialog, answer, resets, backend } = setUp();
    dialog.resetPassword();
    // This second call comes while the first request is open and must be dropped; otherwise
    // `expectOne` inside `answer` would find two matching requests and throw.
    dialog.resetPassword();
    expect(answer(REQUEST, { ok: true })).toEqual({ username: 'ana@example.com' });
    backend.verify();
    expect(resets).toEqual(['ana@example.com']);
    // The control is nullable, so `reset()` leaves null rather than the '' it was created with.
    expect(dialog.forgotPasswordForm.controls.username.value).toBeNull();
    expect(dialog.state()).toBe(ForgotState.INITIAL);
  });

  // The last row differs from the first only in letter case, and must count as an unknown type and
  // so as a communication failure.
  it.each([
    [
      'an address without an account',
      refusal('INVALID_USERNAME_OR_RESET_CODE'),
      ForgotState.INVALID_USERNAME_OR_RESET_CODE,
      'Email address or reset code is invalid',
    ],
    [
      'an account awaiting verification',
      refusal('USER_EXISTS_AWAITING_VERIFICATION'),
      ForgotState.USER_EXISTS_AWAITING_VERIFICATION,
      'awaiting verification',
    ],
    [
      'a failure of the server',
      SERVER_FAILURE,
      ForgotState.INITIAL,
      'Something has gone wrong communicating with the server',
    ],
    [
      'a type it does not know',
      refusal('invalid_username_or_reset_code'),
      ForgotState.INITIAL,
      'Something has gone wrong communicating with the server',
    ],
  ])('%s: says so and keeps the address', (_, outcome, state, shown) => {
    const { dialog, answer, text, resets, toasts } = setUp();
    dialog.resetPassword();
    answer(REQUEST, outcome);
    expect(dialog.state()).toBe(state);
    expect(text()).toContain(shown);
    expect(dialog.forgotPasswordForm.controls.username.value).toBe('ana@example.com');
    expect(resets).toEqual([]);
    expect(toasts()).toEqual([]);
  });

  it('forgets its last outcome once closed', () => {
    const { dialog, answer, text, fixture } = setUp();
    dialog.resetPassword();
    answer(REQUEST, refusal('INVALID_USERNAME_OR_RESET_CODE'));
    dialog.afterClose();
    // `afterClose` only sets signals; the view has to be rendered again before its text can be
    // read.
    fixture.detectChanges();
    expect(text()).not.toContain('Email address or reset code is invalid');
  });
});
