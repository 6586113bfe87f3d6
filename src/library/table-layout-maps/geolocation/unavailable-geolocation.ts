/*
 * Answers every call without touching a device: permission is denied, and readings and watches
 * reject with a GeolocationError.
 */
import type { DevicePosition } from './device-position';
import { GeolocationError } from './geolocation-error';
import type { GeolocationPermissionState } from './geolocation-permission-state';
import { GeolocationService } from './geolocation.service';

/** Stands in where the application provides no geolocation: every position request fails. */
export class UnavailableGeolocation extends GeolocationService {
  override checkPermission(): Promise<GeolocationPermissionState> {
    return Promise.resolve('denied');
  }

  override requestPermission(): Promise<boolean> {
    return Promise.resolve(false);
  }

  /**
   * Rejects instead of throwing, so a caller's catch on the promise sees the failure.
   */
  override getCurrentPosition(): Promise<DevicePosition> {
    return Promise.reject(new GeolocationError('geolocation unavailable'));
  }

  override watchPosition(): Promise<string> {
    return Promise.reject(new GeolocationError('geolocation unavailable'));
  }

  /**
   * Resolves because no watch can ever have started, so there is nothing to end.
   */
  override clearWatch(): Promise<void> {
    return Promise.resolve();
  }
}
