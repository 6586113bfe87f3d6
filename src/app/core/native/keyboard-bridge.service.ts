import { Injectable, inject } from '@angular/core';
import type { KeyboardResize } from '@capacitor/keyboard';
import { IS_NATIVE_BUILD } from '@vanto/foundation';

// Loaded on first use, as the other bridges are. The module, not the plugin, travels in the
// promise, since a plugin proxy answers `then` too.
const keyboardModule = async () => {
  const [{ Capacitor }, keyboard] = await Promise.all([
    import('@capacitor/core'),
    import('@capacitor/keyboard'),
  ]);
  return Capacitor.isPluginAvailable('Keyboard') ? keyboard : null;
};

/**
 * The phone bridge's keyboard plugin behind an injectable of our own, so that tests can hand in
 * a fake. The plugin has no browser implementation and the web build has no bridge: there it
 * reads as absent and the calls do nothing.
 */
@Injectable({ providedIn: 'root' })
export class KeyboardBridgeService {
  private readonly isNative = inject(IS_NATIVE_BUILD);

  /** Whether the device's on-screen keyboard can be driven from here. */
  async isAvailable(): Promise<boolean> {
    return this.isNative && (await keyboardModule()) !== null;
  }

  /** How the screen makes room for the keyboard; "none" leaves the page as it is. */
  async setResizeMode(mode: `${KeyboardResize}`): Promise<void> {
    const plugin = this.isNative ? await keyboardModule() : null;
    await plugin?.Keyboard.setResizeMode({ mode: mode as KeyboardResize });
  }

  async hide(): Promise<void> {
    const plugin = this.isNative ? await keyboardModule() : null;
    await plugin?.Keyboard.hide();
  }
}
