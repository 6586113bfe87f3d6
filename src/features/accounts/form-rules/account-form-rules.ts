import { ValidatorFn, Validators } from '@angular/forms';
import { PASSWORD_MIN_LENGTH, PasswordValidators } from './password-validators';

/** A new password: required, both cases, a special character, a digit, at least 8 long. */
export const passwordRule: ValidatorFn[] = [
  Validators.required,
  PasswordValidators.validatePasswordHasUpperCaseCharacter,
  PasswordValidators.validatePasswordHasLowerCaseCharacter,
  PasswordValidators.validatePasswordHasSpecialCharacter,
  PasswordValidators.validatePasswordHasNumericCharacter,
  Validators.minLength(PASSWORD_MIN_LENGTH),
];

/** A confirmation: required, equal to `newPassword`. */
export const confirmationRule: ValidatorFn[] = [
  Validators.required,
  PasswordValidators.validatePasswordsMatch,
];

/** An e-mail address used as the user name. */
export const emailRule: ValidatorFn[] = [Validators.required, Validators.email];
