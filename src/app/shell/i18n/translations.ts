import { inject } from '@angular/core';
import { TranslateService, TranslationObject } from '@ngx-translate/core';

/** The one language the application speaks. */
export const DEFAULT_LANGUAGE = 'en';

/**
 * Fetches the built-in English table of the start, a chunk of its own so that start-up loads it
 * in parallel. The texts only some features show come with those features' routes.
 */
export function loadDefaultTranslations(): Promise<TranslationObject> {
  return import('./start-translations').then((file) => file.START_TRANSLATIONS);
}

/**
 * A route's feature together with the English texts only its screens show: both load at once,
 * and the texts are merged into the table before the feature's first screen is drawn. Called
 * where the router loads the route (an injection context).
 */
export function withFeatureTexts<T>(
  feature: Promise<T>,
  texts: Promise<TranslationObject>,
): Promise<T> {
  const translate = inject(TranslateService);
  return Promise.all([feature, texts]).then(([loaded, table]) => {
    translate.setTranslation(DEFAULT_LANGUAGE, table, true);
    return loaded;
  });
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
  // without translations would be fetched through the loader. Merged: the route opened first
  // may have brought its feature's texts while start-up was still on its way here.
  translate.setTranslation(DEFAULT_LANGUAGE, table, true);
  // No current language is chosen: lookups fall through to the fallback at once, so `instant`
  // answers from the table without waiting for a language change.
  translate.setFallbackLang(DEFAULT_LANGUAGE);
}
