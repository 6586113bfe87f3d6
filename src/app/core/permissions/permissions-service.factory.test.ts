/*
 * Checks that the factory picks the consent service by the native flag alone, here with an
 * application that is not embedded: true gives the phone variant, false the web one.
 */
import { GeolocationService } from '@vanto/table-layout-maps';
import { AppConfig } from '../config/app-config';
import { PushNotificationsService } from '../push/push-notifications.service';
import { StorageService } from '../storage/storage.service';
import { EmbeddedStateService } from './embedded-state.service';
import { NativePermissionsService } from './native-permissions.service';
import { permissionsServiceFactory } from './permissions-service.factory';
import { WebPermissionsService } from './web-permissions.service';

describe('permissionsServiceFactory', () => {
  it.each([
    [true, NativePermissionsService],
    [false, WebPermissionsService],
  ])('in a build with native %s makes a %o', (native, variant) => {
    // Empty objects are enough for the dependencies because the test constructs the service and
    // calls none of its methods.
    const service = permissionsServiceFactory(
      {} as StorageService,
      { isEmbedded: false } as EmbeddedStateService,
      {} as AppConfig,
      {} as PushNotificationsService,
      native,
      {} as GeolocationService,
    );

    expect(service).toBeInstanceOf(variant);
  });
});
