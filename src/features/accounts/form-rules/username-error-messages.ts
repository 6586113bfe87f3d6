import { TranslateService } from '@ngx-translate/core';
import { AccountErrorMessages } from './password-validators';

/** The texts of a failed e-mail (user-name) field. */
export class UsernameErrorMessages {
  /** The built-in English e-mail messages. */
  static readonly usernameErrorMessages: Readonly<AccountErrorMessages> = {
    required: 'You must enter a username',
    email: 'Must be a valid email address',
  };

  /** The translated e-mail messages, looked up now. */
  static Build(translate: TranslateService): AccountErrorMessages {
    return {
      required: translate.instant('userManagement.errors.email.required') as string,
      email: translate.instant('userManagement.errors.email.email') as string,
    };
  }
}
