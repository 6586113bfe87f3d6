import { TranslateService } from '@ngx-translate/core';
import { DEFAULT_TRANSLATIONS } from './default-translations';

/** The one language the application speaks. */
export const DEFAULT_LANGUAGE = 'en';

/** Installs the built-in English table and makes English the default language. */
export function installTranslations(translate: TranslateService): void {
  // The table must be in place before English becomes the fallback: a fallback language
  // without translations would be fetched through the loader.
  translate.setTranslation(DEFAULT_LANGUAGE, DEFAULT_TRANSLATIONS);
  // No current language is chosen: lookups fall through to the fallback at once, so `instant`
  // answers from the table without waiting for a language change.
  translate.setFallbackLang(DEFAULT_LANGUAGE);
}
