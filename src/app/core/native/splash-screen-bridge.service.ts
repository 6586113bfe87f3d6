import { Injectable } from '@angular/core';
import type { HideOptions, ShowOptions } from '@capacitor/splash-screen';

// Loaded on first use, as the device bridge is: the web build never shows a splash screen.
const splashModule = () => import('@capacitor/splash-screen');

/**
 * The phone bridge's splash-screen plugin behind an injectable of our own, so that tests can
 * hand in a fake. In a browser the plugin's web implementation does nothing.
 */
@Injectable({ providedIn: 'root' })
export class SplashScreenBridgeService {
  async show(options?: ShowOptions): Promise<void> {
    return (await splashModule()).SplashScreen.show(options);
  }

  async hide(options?: HideOptions): Promise<void> {
    return (await splashModule()).SplashScreen.hide(options);
  }
}
