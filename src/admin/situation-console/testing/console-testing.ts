import { EnvironmentProviders, Provider } from '@angular/core';
import { APP_CONFIG, AppConfig } from '@app/core';
import { GeolocationPluginService, GeolocationService } from '@vanto/table-layout-maps';
import { TEST_APIS, setUpPipeline } from '../../../app/core/http/testing/pipeline-testing';

export const CONSOLE = TEST_APIS.situationConsole.baseUrl;
export const PUBLIC = TEST_APIS.public.baseUrl;

/** A configuration with the console's document source; `forceLanguage` as a test asks. */
export function consoleConfig(forceLanguage?: string): AppConfig {
  return {
    apis: TEST_APIS,
    ui: {
      admin: { situationConsole: { documentSource: 'Vesk' } },
      language: forceLanguage ? { forceLanguage } : {},
    },
  } as unknown as AppConfig;
}

/** The app's real pipeline with the console's configuration and the given providers. */
export function setUpConsole(
  providers: (Provider | EnvironmentProviders)[],
  forceLanguage?: string,
): ReturnType<typeof setUpPipeline> {
  return setUpPipeline({
    providers: [
      { provide: APP_CONFIG, useValue: consoleConfig(forceLanguage) },
      // The console never asks for the device's place.
      { provide: GeolocationService, useValue: {} },
      { provide: GeolocationPluginService, useValue: {} },
      ...providers,
    ],
  });
}

/** Runs the tests of the surrounding block in a time zone, and puts the one before back after. */
export function inTimeZone(zone: string): void {
  const before = process.env['TZ'];
  beforeAll(() => (process.env['TZ'] = zone));
  afterAll(() => (process.env['TZ'] = before));
}
