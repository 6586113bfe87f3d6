import { TranslateService, TranslationObject } from '@ngx-translate/core';

/** The one language the application speaks. */
export const DEFAULT_LANGUAGE = 'en';

/** Fetches the built-in English table, a chunk of its own so that start-up loads it in parallel. */
export function loadDefaultTranslations(): Promise<TranslationObject> {
  return import('./default-translations').then((file) => file.DEFAULT_TRANSLATIONS);
}

/**
 * Installs the built-in English table and makes English the default language. Rejects, and
 * installs nothing, when the table fails to load.
 */
export async function installTranslations(
  translate: TranslateService,
  load: () => Promise<TranslationObject> = loadDefaultTranslations,
): Promise<void> {
  const table = await load();
  // The table must be in place before English becomes the fallback: a fallback language
  // without translations would be fetched through the loader.
  translate.setTranslation(DEFAULT_LANGUAGE, table);
  // No current language is chosen: lookups fall through to the fallback at once, so `instant`
  // answers from the table without waiting for a language change.
  translate.setFallbackLang(DEFAULT_LANGUAGE);
}
