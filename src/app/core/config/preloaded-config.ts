import { DOCUMENT, InjectionToken, inject } from '@angular/core';

/**
 * Configuration answers the host page requested before the scripts had loaded, by address
 * (index.html's inline script, written by the build). Each settles with the parsed body, or
 * fails when the answer was no success.
 */
export type PreloadedConfig = Readonly<Record<string, Promise<unknown>>>;

/** The global the host page's inline script leaves its configuration requests in. */
export const PRELOADED_CONFIG_GLOBAL = 'vyrePreloadedConfig';

/** What the host page preloaded; empty where it did not (tests, the dev server). */
export const PRELOADED_CONFIG = new InjectionToken<PreloadedConfig>('preloaded configuration', {
  providedIn: 'root',
  factory: () => {
    const window = inject(DOCUMENT).defaultView as Record<string, unknown> | null;
    const preloaded = window?.[PRELOADED_CONFIG_GLOBAL];
    return typeof preloaded === 'object' && preloaded !== null
      ? (preloaded as PreloadedConfig)
      : {};
  },
});
