import { EnvironmentProviders, Provider } from '@angular/core';
import { APP_CONFIG, AppConfig } from './app-config';

/** Start-up tasks and the values they make available. */
export function provideStartup(): (Provider | EnvironmentProviders)[] {
  return [{ provide: APP_CONFIG, useValue: { theme: 'orlenta' } as AppConfig }];
}
