import { Injectable } from '@angular/core';

// Loaded on first use, as the other bridges are. The module, not the plugin, travels in the
// promise, since a plugin proxy answers `then` too.
const appModule = () => import('@capacitor/app');

/**
 * The phone bridge's application plugin behind an injectable of our own, so that tests can hand
 * in a fake.
 */
@Injectable({ providedIn: 'root' })
export class AppBridgeService {
  /** Closes the application. A browser has no application to close: there the page stays. */
  async exitApp(): Promise<void> {
    try {
      await (await appModule()).App.exitApp();
    } catch {
      // The plugin's browser implementation refuses the call as not implemented.
    }
  }
}
