import { Injectable } from '@angular/core';

// Loaded on first use: only the phone build asks. The modules, not the plugins, travel in the
// promise, since a plugin proxy answers `then` too.
const textZoomModule = async () => {
  const [{ Capacitor }, textZoom] = await Promise.all([
    import('@capacitor/core'),
    import('@capacitor/text-zoom'),
  ]);
  return Capacitor.isPluginAvailable('TextZoom') ? textZoom : null;
};

/**
 * The phone bridge's text-zoom plugin behind an injectable of our own, so that tests can hand
 * in a fake. The plugin has no browser implementation: there the web view keeps its zoom, the
 * preferred zoom reads as none and setting one does nothing.
 */
@Injectable({ providedIn: 'root' })
export class TextZoomBridgeService {
  /** The zoom the device's settings ask for (1.2 is 120 %), or null where there is no plugin. */
  async getPreferred(): Promise<number | null> {
    const plugin = await textZoomModule();
    return plugin ? (await plugin.TextZoom.getPreferred()).value : null;
  }

  async set(value: number): Promise<void> {
    await (await textZoomModule())?.TextZoom.set({ value });
  }
}
