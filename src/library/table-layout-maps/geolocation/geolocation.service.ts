import { DevicePosition, DevicePositionCallback } from './device-position';
import { GeolocationPermissionState } from './geolocation-permission-state';
import { LocationRequestOptions } from './location-request-options';

/** The device position and its permission; the key under which the build's implementation is provided. */
export abstract class GeolocationService {
  /** The current permission state; never rejected. */
  abstract checkPermission(): Promise<GeolocationPermissionState>;

  /** Asks for the permission where needed; true when granted, never rejected. */
  abstract requestPermission(): Promise<boolean>;

  /** One position after the permission step; rejected with a `GeolocationError`. */
  abstract getCurrentPosition(options?: LocationRequestOptions): Promise<DevicePosition>;

  /** Follows the position until `clearWatch`; yields the watch identifier. */
  abstract watchPosition(
    callback: DevicePositionCallback,
    options?: LocationRequestOptions,
  ): Promise<string>;

  /** Ends the watch with that identifier. */
  abstract clearWatch(id: string): Promise<void>;
}
