import { InjectionToken } from '@angular/core';

/** One API behind the gateway: its absolute address (no trailing slash) and subscription key. */
export interface ApiEntry {
  baseUrl: string;
  apiKey: string;
}

/** The merged configuration of the serving host; sections not typed here are read by features. */
export interface AppConfig {
  showVersion: boolean;
  theme: string;
  useMockedData: boolean;
  apis: {
    map: { tileUrl: string };
    public: ApiEntry;
    authenticated: ApiEntry;
    situationConsole: ApiEntry;
    cms: ApiEntry;
  };
  assets: { type: string; group: string }[];
  facilities: { type: string; group: string }[];
  // eslint-disable-next-line @typescript-eslint/no-explicit-any -- refined as the features land
  ui: Record<string, any>;
}

/** The configuration held by `ConfigService`, the same object, once start-up has loaded it. */
export const APP_CONFIG = new InjectionToken<AppConfig>('Application config');
