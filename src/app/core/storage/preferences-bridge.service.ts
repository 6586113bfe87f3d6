import { Injectable } from '@angular/core';

// Loaded on first use, so the first bundle stays without the bridge. The module, not the plugin,
// travels in the promise: a plugin proxy answers `then` too and would be taken for a promise.
const preferencesModule = () => import('@capacitor/preferences');

/**
 * The phone bridge's key-value preferences plugin behind an injectable of our own, so tests can
 * hand in a fake. In a browser the plugin keeps its values in local storage under
 * "CapacitorStorage." + key.
 */
@Injectable({ providedIn: 'root' })
export class PreferencesBridgeService {
  async get(key: string): Promise<string | null> {
    return (await (await preferencesModule()).Preferences.get({ key })).value;
  }

  async set(key: string, value: string): Promise<void> {
    return (await preferencesModule()).Preferences.set({ key, value });
  }

  async remove(key: string): Promise<void> {
    return (await preferencesModule()).Preferences.remove({ key });
  }

  /** Removes the plugin's own keys only; other data of the origin stays. */
  async clear(): Promise<void> {
    return (await preferencesModule()).Preferences.clear();
  }
}
