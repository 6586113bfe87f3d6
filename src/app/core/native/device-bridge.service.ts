import { Injectable } from '@angular/core';
import type { DeviceId, DeviceInfo } from '@capacitor/device';

// Loaded on first use: only the phone build asks, so the web build's first bundle stays without
// the bridge. The module, not the plugin, is what the promise carries: a plugin proxy answers
// every member, `then` too, and would be taken for a promise itself.
const devicePlugin = () => import('@capacitor/device');

/**
 * The phone bridge's device plugin behind an injectable of our own, so that tests and browser
 * runs can hand in a fake. In a browser the plugin answers from its web implementation.
 */
@Injectable({ providedIn: 'root' })
export class DeviceBridgeService {
  async getId(): Promise<DeviceId> {
    return (await devicePlugin()).Device.getId();
  }

  async getInfo(): Promise<DeviceInfo> {
    return (await devicePlugin()).Device.getInfo();
  }
}
