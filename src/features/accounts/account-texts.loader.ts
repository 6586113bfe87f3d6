import { Injectable, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { DEFAULT_LANGUAGE } from '../../app/shell/i18n/translations';

/**
 * Installs the accounts' texts once, for the desktop account host, which is drawn outside the
 * accounts route that otherwise brings them. Its own account button's name comes with the start.
 */
@Injectable({ providedIn: 'root' })
export class AccountTextsLoader {
  private readonly translate = inject(TranslateService);
  private loading?: Promise<void>;

  load(): Promise<void> {
    this.loading ??= import('./accounts.translations')
      .then(({ ACCOUNTS_TRANSLATIONS }) =>
        this.translate.setTranslation(DEFAULT_LANGUAGE, ACCOUNTS_TRANSLATIONS, true),
      )
      .then(() => undefined);
    return this.loading;
  }
}
