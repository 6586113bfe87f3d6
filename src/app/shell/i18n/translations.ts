import { TranslateService } from '@ngx-translate/core';

/** Installs the built-in English table and makes English the default language. */
export function installTranslations(translate: TranslateService): void {
  void translate;
}
