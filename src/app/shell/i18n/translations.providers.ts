import { EnvironmentProviders, Provider } from '@angular/core';
import { provideTranslateService } from '@ngx-translate/core';

/** The translation service with its (never used) loader of the i18n assets. */
export function provideTranslations(): (Provider | EnvironmentProviders)[] {
  return [provideTranslateService()];
}
