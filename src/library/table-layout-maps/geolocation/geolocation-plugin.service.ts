import { Injectable } from '@angular/core';
import type {
  PermissionStatus,
  Position,
  PositionOptions,
  WatchPositionCallback,
} from '@capacitor/geolocation';

// Loaded on first use, so builds that never ask keep the bridge out of their first bundle. The
// module, not the plugin, is what the promise carries: a plugin proxy answers every member,
// `then` too, and would be taken for a promise itself.
const geolocationPlugin = () => import('@capacitor/geolocation');

/**
 * The phone bridge's geolocation plugin behind an injectable of the library's own, so that tests
 * and browser runs of the phone build can hand in a fake.
 */
@Injectable({ providedIn: 'root' })
export class GeolocationPluginService {
  async checkPermissions(): Promise<PermissionStatus> {
    return (await geolocationPlugin()).Geolocation.checkPermissions();
  }

  async requestPermissions(): Promise<PermissionStatus> {
    return (await geolocationPlugin()).Geolocation.requestPermissions();
  }

  async getCurrentPosition(options?: PositionOptions): Promise<Position> {
    return (await geolocationPlugin()).Geolocation.getCurrentPosition(options);
  }

  async watchPosition(options: PositionOptions, callback: WatchPositionCallback): Promise<string> {
    return (await geolocationPlugin()).Geolocation.watchPosition(options, callback);
  }

  async clearWatch(id: string): Promise<void> {
    return (await geolocationPlugin()).Geolocation.clearWatch({ id });
  }
}
