/*
 * Reads position and permission through the injected plugin service and translates the plugin's
 * answers into the library's own types. A single reading passes through the permission request
 * first, whereas a watch goes straight to the plugin. Permission calls turn failures into a
 * refusal, and a failed reading becomes a GeolocationError.
 */
import { inject } from '@angular/core';
import type { PermissionState } from '@capacitor/core';
import { DevicePosition, DevicePositionCallback } from './device-position';
import { GeolocationError } from './geolocation-error';
import { GeolocationPermissionState } from './geolocation-permission-state';
import { GeolocationPluginService } from './geolocation-plugin.service';
import { GeolocationService } from './geolocation.service';
import { LocationRequestOptions } from './location-request-options';

/** The device position through the phone bridge (phone build). Create it in an injection context. */
export class NativeGeolocationService extends GeolocationService {
  private readonly plugin = inject(GeolocationPluginService);

  override async checkPermission(): Promise<GeolocationPermissionState> {
    try {
      // The mapping runs inside the try, so a state it does not know, such as "limited", also ends
      // as "denied" instead of a rejection.
      return toPermissionState((await this.plugin.checkPermissions()).location);
    } catch {
      return 'denied';
    }
  }

  override async requestPermission(): Promise<boolean> {
    try {
      return (await this.plugin.requestPermissions()).location === 'granted';
    } catch {
      return false;
    }
  }

  override async getCurrentPosition(options?: LocationRequestOptions): Promise<DevicePosition> {
    // False covers both a refusal and a failed request, so the two share this message.
    if (!(await this.requestPermission())) {
      throw new GeolocationError('geolocation permissions denied');
    }
    try {
      // The await matters: without it a rejected promise would leave the try block and skip the
      // catch below.
      return await this.plugin.getCurrentPosition(options);
    } catch (error) {
      throw new GeolocationError(error);
    }
  }

  override watchPosition(
    callback: DevicePositionCallback,
    options: LocationRequestOptions = {},
  ): Promise<string> {
    // The plugin's promise is returned as it is, so a rejection reaches the caller unwrapped and
    // no permission is requested here.
    return this.plugin.watchPosition(options, callback);
  }

  override clearWatch(id: string): Promise<void> {
    return this.plugin.clearWatch(id);
  }
}

function toPermissionState(state: PermissionState | string): GeolocationPermissionState {
  switch (state) {
    case 'granted':
    case 'denied':
      return state;
    // Android's "ask again with an explanation" is still a question to the user.
    case 'prompt':
    case 'prompt-with-rationale':
      return 'prompt';
    // Thrown rather than mapped, leaving the answer to the catch in checkPermission.
    default:
      throw new GeolocationError('permission state not supported');
  }
}
