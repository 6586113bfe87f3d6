import { DevicePosition, DevicePositionCallback } from './device-position';
import { GeolocationError } from './geolocation-error';
import { GeolocationPermissionState } from './geolocation-permission-state';
import { GeolocationService } from './geolocation.service';
import { LocationRequestOptions } from './location-request-options';

// The browser's GeolocationPositionError code for a refused permission.
const PERMISSION_DENIED = 1;

/** The device position through the browser's permissions and geolocation services (web build). */
export class WebGeolocationService extends GeolocationService {
  override async checkPermission(): Promise<GeolocationPermissionState> {
    const permissions = navigator.permissions;
    if (!permissions) {
      return 'denied';
    }
    try {
      return (await permissions.query({ name: 'geolocation' })).state;
    } catch {
      return 'denied';
    }
  }

  override async requestPermission(): Promise<boolean> {
    switch (await this.checkPermission()) {
      case 'granted':
        return true;
      case 'denied':
        return false;
      default:
        return this.promptForPermission();
    }
  }

  override async getCurrentPosition(options?: LocationRequestOptions): Promise<DevicePosition> {
    if (!(await this.requestPermission())) {
      throw new GeolocationError('Geolocation permissions denied');
    }
    return new Promise((resolve, reject) => {
      const geolocation = navigator.geolocation;
      if (!geolocation) {
        reject(new GeolocationError('geolocation unavailable'));
        return;
      }
      geolocation.getCurrentPosition(
        resolve,
        (error) => reject(new GeolocationError(error.message)),
        options,
      );
    });
  }

  override async watchPosition(
    callback: DevicePositionCallback,
    options?: LocationRequestOptions,
  ): Promise<string> {
    if (!(await this.requestPermission())) {
      throw new GeolocationError('geolocation permissions denied');
    }
    const id = navigator.geolocation.watchPosition(
      (position) => callback(position),
      (error) => callback(null, error),
      options,
    );
    return String(id);
  }

  // Not async: without a permissions service the failure is thrown to the caller at once.
  override clearWatch(id: string): Promise<void> {
    if (!navigator.permissions) {
      throw new GeolocationError('geolocation unavailable');
    }
    navigator.geolocation.clearWatch(Number(id));
    return Promise.resolve();
  }

  /**
   * One position request without options makes the browser ask the user. Only a refusal counts
   * against the permission: a time-out or a missing fix still lets the caller's own request try.
   */
  private promptForPermission(): Promise<boolean> {
    return new Promise((resolve) => {
      try {
        navigator.geolocation.getCurrentPosition(
          () => resolve(true),
          (error) => resolve(error.code !== PERMISSION_DENIED),
        );
      } catch {
        // No geolocation service at all: no refusal either; the caller's request reports it.
        resolve(true);
      }
    });
  }
}
