/*
 * Pins down the account forms' validators and the reading of failed account calls. Rules are run
 * on bare controls and compared by the names of their errors; the confirmation rule needs a group,
 * as it compares two fields. Failures are built as HTTP responses with different bodies, and the
 * lock time is formatted in a fixed zone.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { FormControl, FormGroup } from '@angular/forms';
import { accountErrorBodyOf, apiErrorTypeOf, lockedUntilText } from './account-error-body';
import { confirmationRule, emailRule, passwordRule } from './account-form-rules';
import { ApiErrorType } from './api-error-type';
import { PasswordValidators } from './password-validators';

/**
 * A valid control has null errors, which becomes an empty list. The lists are compared in order,
 * so the order in which a rule reports its errors matters too.
 */
function errorKeys(value: string, rule = passwordRule): string[] {
  return Object.keys(new FormControl(value, rule).errors ?? {});
}

describe('account form rules', () => {
  describe('password rule', () => {
    // An empty value reports `required` alone. A space and `?` count as special characters, `£`
    // does not. `Ab!1efg` has 7 characters and is too short; the last row reaches 8 because its
    // emoji counts as two.
    it.each([
      ['', ['required']],
      ['Abcdefg1', ['specialCharacter']],
      ['Abcdefg£1', ['specialCharacter']],
      ['Ab!1efg', ['minlength']],
      ['12345678!', ['upperCase', 'lowerCase']],
      ['ÄBCDEFG!1', ['lowerCase']],
      ['Abcdef 1', []],
      ['Abc?def1', []],
      ['Ab1!\u{1F600}ef', []],
    ])('%j fails %j', (value, expected) => {
      expect(errorKeys(value)).toEqual(expected);
    });

    it('counts a character outside the basic plane as two', () => {
      // Length is counted in UTF-16 units: 4 + 2 + 1 = 7, one short of the minimum.
      expect(errorKeys('Ab1!\u{1F600}e')).toEqual(['minlength']);
    });
  });

  describe('confirmation rule', () => {
    function form(newPassword: string, confirmPassword: string) {
      const group = new FormGroup({
        newPassword: new FormControl(newPassword, passwordRule),
        confirmPassword: new FormControl(confirmPassword, confirmationRule),
      });
      // The control was first validated before it had a parent, when the other field was out of
      // reach, and building the group does not validate its children again.
      group.controls.confirmPassword.updateValueAndValidity();
      return group;
    }

    // Values are compared as typed: a different case or a trailing space is a mismatch.
    it.each([
      ['Abcdef!1', '', ['required']],
      ['Abcdef!1', 'abcdef!1', ['passwordsDontMatch']],
      ['Abcdef!1', 'Abcdef!1 ', ['passwordsDontMatch']],
      ['Abcdef!1', 'Abcdef!1', []],
    ])('new %j, confirmation %j fails %j', (newPassword, confirmation, expected) => {
      expect(
        Object.keys(form(newPassword, confirmation).controls.confirmPassword.errors ?? {}),
      ).toEqual(expected);
    });

    it('is checked again when the new password changes after it', () => {
      const group = form('Abcdef!1', 'Abcdef!1');
      // Angular revalidates a changed control and its ancestors, not its siblings. Without this
      // link the confirmation would keep its earlier, valid result.
      PasswordValidators.keepConfirmationChecked(group);
      group.controls.newPassword.setValue('Abcdef!2');
      expect(group.controls.confirmPassword.errors).toEqual({
        passwordsDontMatch: { valid: false },
      });
      expect(group.valid).toBe(false);
    });
  });

  it.each([
    ['', ['required']],
    ['ann', ['email']],
    ['ann@example.com', []],
  ])('e-mail %j fails %j', (value, expected) => {
    expect(errorKeys(value, emailRule)).toEqual(expected);
  });

  describe('error bodies', () => {
    const failure = (error: unknown, status = 401) => new HttpErrorResponse({ status, error });

    // Both the key and the name are case-sensitive. `toString` would be found by a plain object
    // lookup through inheritance, but not in a set of names.
    it.each([
      [failure({ errorType: 'UNAUTHORISED' }), ApiErrorType.UNAUTHORISED],
      [failure({ errorType: 'unauthorised' }), null],
      [failure({ ErrorType: 'UNAUTHORISED' }), null],
      [failure({ errorType: 'toString' }), null],
      [failure(null, 500), null],
      [failure('Bad gateway', 502), null],
      [new Error('timeout'), null],
    ])('%#: the type is %j', (error, expected) => {
      expect(apiErrorTypeOf(error)).toBe(expected);
    });

    it('reads the lock end of a body', () => {
      const body = { errorType: 'ACCOUNT_LOCKED', validUntil: '2031-01-10T09:30:00Z' };
      expect(accountErrorBodyOf(failure(body))).toEqual(body);
    });
  });

  describe('locked-until text', () => {
    const zone = process.env['TZ'];
    // The sign in `Etc` zone names is reversed: this is one hour ahead of UTC, without daylight
    // saving, so 09:30Z reads 10:30.
    beforeAll(() => (process.env['TZ'] = 'Etc/GMT-1'));
    afterAll(() => (process.env['TZ'] = zone));

    it('shows the instant in the device zone, time before date', () => {
      expect(lockedUntilText('2031-01-10T09:30:00Z')).toBe('10:30 10/01/2031');
    });

    // The first two never reach the date parser; the last is parsed and found invalid.
    it.each([undefined, '', 'not a date'])('is empty for %j', (value) => {
      expect(lockedUntilText(value)).toBe('');
    });
  });
});
