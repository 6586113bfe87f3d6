import { GeolocationService } from '@vanto/table-layout-maps';
import { firstValueFrom } from 'rxjs';
import { PushNotificationsService } from '../push/push-notifications.service';
import { StorageService } from '../storage/storage.service';
import { Permissions } from './permissions';
import { PermissionsService } from './permissions.service';

/**
 * The phone build's consent record. The device settings can change between runs, so a loaded
 * record takes the push and location flags from the device; what is stored keeps the last answer.
 */
export class NativePermissionsService extends PermissionsService {
  constructor(
    storage: StorageService,
    private readonly push: Pick<PushNotificationsService, 'hasPermission'>,
    private readonly geolocation: Pick<GeolocationService, 'checkPermission'>,
  ) {
    super(storage);
  }

  override async loadPermissions(): Promise<Permissions | null> {
    const stored = await this.readStored();
    if (stored === null) {
      return null;
    }
    // One after the other, push first: each may put a question to the user's device.
    stored.acceptedPushNotifications = await this.hasPushPermission();
    stored.acceptedLocationPermissions = await this.hasGeolocationPermission();
    this.loaded(stored);
    return stored;
  }

  /** Whether the device lets the application read the location; never fails. */
  async hasGeolocationPermission(): Promise<boolean> {
    try {
      return (await this.geolocation.checkPermission()) === 'granted';
    } catch {
      return false;
    }
  }

  private async hasPushPermission(): Promise<boolean> {
    try {
      return await firstValueFrom(this.push.hasPermission());
    } catch {
      return false;
    }
  }
}
