import { GeolocationService } from './geolocation.service';
import { NativeGeolocationService } from './native-geolocation.service';
import { WebGeolocationService } from './web-geolocation.service';

/**
 * The geolocation implementation of the build: the phone bridge's in the phone build, the
 * browser's otherwise. Call it in an injection context (a provider's factory).
 */
export function createGeolocationService(isNative: boolean): GeolocationService {
  return isNative ? new NativeGeolocationService() : new WebGeolocationService();
}
