import { AbstractControl, FormGroup, ValidationErrors } from '@angular/forms';
import { TranslateService } from '@ngx-translate/core';
import { Subscription } from 'rxjs';

/** A message map: the text each failed check shows. */
export type AccountErrorMessages = Record<string, string>;

/** The minimum length of a new password. */
export const PASSWORD_MIN_LENGTH = 8;

// The fifteen characters the account API accepts as special; "£" is not one of them.
const SPECIAL_CHARACTERS = /[-+_!@#$%^&*., ?]/;

/** A check that fails with `key` when a non-empty value does not match `pattern`. */
function classCheck(key: string, pattern: RegExp) {
  return (control: AbstractControl): ValidationErrors | null => {
    const value = control.value;
    // An empty field reports `required` alone.
    if (value === null || value === undefined || value === '') {
      return null;
    }
    return pattern.test(String(value)) ? null : { [key]: { valid: false } };
  };
}

/** The checks of a password and its confirmation, and the texts of their failures. */
export class PasswordValidators {
  /** The built-in English password messages. */
  static readonly passwordErrorMessages: Readonly<AccountErrorMessages> = {
    required: 'You must enter a password',
    minlength: 'Must be at least 8 characters long',
    upperCase: 'Must contain at least one uppercase character',
    lowerCase: 'Must contain at least one lowercase character',
    numericCharacter: 'Must contain at least one numeric character',
    specialCharacter: 'Must contain at least one special character i.e. *,&,!',
    passwordsDontMatch: 'Passwords do not match',
  };

  static readonly validatePasswordHasUpperCaseCharacter = classCheck('upperCase', /[A-Z]/);
  static readonly validatePasswordHasLowerCaseCharacter = classCheck('lowerCase', /[a-z]/);
  static readonly validatePasswordHasSpecialCharacter = classCheck(
    'specialCharacter',
    SPECIAL_CHARACTERS,
  );
  static readonly validatePasswordHasNumericCharacter = classCheck('numericCharacter', /[0-9]/);

  /** Fails when a non-empty value differs in any way from `newPassword` of the same group. */
  static validatePasswordsMatch(control: AbstractControl): ValidationErrors | null {
    const value = control.value;
    if (value === null || value === undefined || value === '') {
      return null;
    }
    const newPassword = control.parent?.get('newPassword')?.value;
    return value === newPassword ? null : { passwordsDontMatch: { valid: false } };
  }

  /**
   * Checks `confirmPassword` again on every change of `newPassword`, so that a confirmation
   * typed first cannot stay valid against a password changed after it.
   */
  static keepConfirmationChecked(group: FormGroup): Subscription {
    const confirmation = group.get('confirmPassword');
    return (
      group.get('newPassword')?.valueChanges.subscribe(() => {
        confirmation?.updateValueAndValidity();
        if (confirmation?.value) {
          confirmation.markAsTouched();
        }
      }) ?? Subscription.EMPTY
    );
  }

  /** The translated password messages, looked up now. */
  static Build(translate: TranslateService): AccountErrorMessages {
    return new PasswordValidators(translate).createErrorMessagesMap();
  }

  constructor(private readonly translate: TranslateService) {}

  createErrorMessagesMap(): AccountErrorMessages {
    const text = (key: string, params?: object) =>
      this.translate.instant(`userManagement.errors.password.${key}`, params) as string;
    return {
      required: text('required'),
      minlength: text('minlength', { number: PASSWORD_MIN_LENGTH }),
      upperCase: text('mixCases'),
      lowerCase: text('mixCases'),
      numericCharacter: text('numericCharacter'),
      specialCharacter: text('specialCharacter'),
      passwordsDontMatch: text('passwordsDontMatch'),
    };
  }
}
