import { ValidatorFn, Validators } from '@angular/forms';
import { PASSWORD_MIN_LENGTH, PasswordValidators } from '../../features/accounts/form-rules';

/**
 * A password an administrator sets follows the accounts' password rule, without `required`:
 * leaving the field empty keeps the password the account has.
 */
export const adminPasswordRule: ValidatorFn[] = [
  PasswordValidators.validatePasswordHasUpperCaseCharacter,
  PasswordValidators.validatePasswordHasLowerCaseCharacter,
  PasswordValidators.validatePasswordHasSpecialCharacter,
  PasswordValidators.validatePasswordHasNumericCharacter,
  Validators.minLength(PASSWORD_MIN_LENGTH),
];

/** The rule's messages, in the accounts' built-in English. */
export const ADMIN_PASSWORD_MESSAGES = PasswordValidators.passwordErrorMessages;
