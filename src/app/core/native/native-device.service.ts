import { Injectable, inject } from '@angular/core';
import { DeviceBridgeService } from './device-bridge.service';
import { NativeDevice } from './native-device';

/** Reads and holds the phone's identity (phone build only). */
@Injectable({ providedIn: 'root' })
export class NativeDeviceService {
  private readonly bridge = inject(DeviceBridgeService);
  private device?: NativeDevice;

  /** The phone's identity; absent until `loadNativeDevice` has succeeded. */
  get nativeDevice(): NativeDevice | undefined {
    return this.device;
  }

  /** Asks the bridge for the identity, then for the information; fails with the bridge's error. */
  async loadNativeDevice(): Promise<void> {
    const { identifier } = await this.bridge.getId();
    const { name, operatingSystem, model } = await this.bridge.getInfo();
    // The browser implementation of the bridge knows no device name.
    this.device = { id: identifier, name: name ?? '', operatingSystem, model };
  }
}
