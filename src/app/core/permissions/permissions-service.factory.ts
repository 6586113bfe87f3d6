import { GeolocationService } from '@vanto/table-layout-maps';
import { AppConfig } from '../config/app-config';
import { PushNotificationsService } from '../push/push-notifications.service';
import { StorageService } from '../storage/storage.service';
import { EmbeddedStateService } from './embedded-state.service';
import { NativePermissionsService } from './native-permissions.service';
import { PermissionsService } from './permissions.service';
import { WebPermissionsService } from './web-permissions.service';

/**
 * The consent record of the build: the phone's follows the device permissions, the web's
 * takes the embedding site's consent over. Provide it as `PermissionsService` with the
 * dependencies in this order, and let the two variants' names resolve to the same instance.
 */
export function permissionsServiceFactory(
  storage: StorageService,
  embeddedState: EmbeddedStateService,
  config: AppConfig,
  push: PushNotificationsService,
  native: boolean,
  geolocation: GeolocationService,
): PermissionsService {
  return native
    ? new NativePermissionsService(storage, push, geolocation)
    : new WebPermissionsService(storage, embeddedState, config);
}
