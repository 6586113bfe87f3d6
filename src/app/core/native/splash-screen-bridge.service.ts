import { Injectable, inject } from '@angular/core';
import type { ShowOptions } from '@capacitor/splash-screen';
import { IS_NATIVE_BUILD } from '@vanto/foundation';

// Loaded on first use, as the other bridges are. The module, not the plugin, travels in the
// promise, since a plugin proxy answers `then` too.
const splashScreenModule = () => import('@capacitor/splash-screen');

/**
 * The phone bridge's splash-screen plugin behind an injectable of our own, so that tests can
 * hand in a fake. Outside the phone build there is no splash screen: the calls complete at once
 * without fetching the plugin; in a browser running the phone build the plugin's web
 * implementation does nothing.
 */
@Injectable({ providedIn: 'root' })
export class SplashScreenBridgeService {
  private readonly isNative = inject(IS_NATIVE_BUILD);

  /** Shows the splash screen; with `autoHide` it goes by itself after `showDuration` ms. */
  async show(options?: ShowOptions): Promise<void> {
    if (this.isNative) {
      await (await splashScreenModule()).SplashScreen.show(options);
    }
  }

  async hide(): Promise<void> {
    if (this.isNative) {
      await (await splashScreenModule()).SplashScreen.hide();
    }
  }
}
