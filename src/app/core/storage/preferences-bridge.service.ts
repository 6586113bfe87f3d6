import { Injectable } from '@angular/core';
import { EMPTY, Observable, filter, fromEvent, map } from 'rxjs';

// Loaded on first use, so the first bundle stays without the bridge. The module, not the plugin,
// travels in the promise: a plugin proxy answers `then` too and would be taken for a promise.
const preferencesModule = () => import('@capacitor/preferences');

/** What the plugin's browser form puts before each key in local storage. */
const STORAGE_PREFIX = 'CapacitorStorage.';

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

  /**
   * The values another window of the same origin writes under the key (null once removed). The
   * browser form of the plugin keeps its values in local storage, whose writes other tabs hear;
   * a phone's web view has no other window, so nothing ever arrives there.
   */
  changes(key: string): Observable<string | null> {
    if (typeof window === 'undefined') {
      return EMPTY;
    }
    const stored = STORAGE_PREFIX + key;
    return fromEvent<StorageEvent>(window, 'storage').pipe(
      // A null key is the whole storage cleared.
      filter((event) => event.key === stored || event.key === null),
      map((event) => (event.key === null ? null : event.newValue)),
    );
  }

  /** Removes the plugin's own keys only; other data of the origin stays. */
  async clear(): Promise<void> {
    return (await preferencesModule()).Preferences.clear();
  }
}
