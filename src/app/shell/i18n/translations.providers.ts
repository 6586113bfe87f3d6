import { EnvironmentProviders, Provider, provideEnvironmentInitializer } from '@angular/core';
import { provideTranslateService } from '@ngx-translate/core';
import { provideTranslateHttpLoader } from '@ngx-translate/http-loader';
import { loadDefaultTranslations } from './translations';

/**
 * The translation service. Its loader of the shipped i18n files is never asked for a table:
 * the built-in one is installed at start-up, before any lookup.
 */
export function provideTranslations(): (Provider | EnvironmentProviders)[] {
  return [
    provideTranslateService({
      loader: provideTranslateHttpLoader({ prefix: '/assets/i18n/', suffix: '.json' }),
    }),
    // The built-in table's chunk is fetched while the configuration loads, not after; the
    // root screen installs it from the same fetch. A failure is reported there.
    provideEnvironmentInitializer(() => void loadDefaultTranslations().catch(() => undefined)),
  ];
}
