import type { MapCoordinate } from '../map-settings/map-coordinate';
import type { DevicePosition } from './device-position';
import type { GeolocationService } from './geolocation.service';
import type { LocationRequestOptions } from './location-request-options';

/**
 * Reads and follows the device position for a map's location marker, handing each position to
 * `show`; `stop` ends a running watch, also one still being set up.
 */
export class DevicePositionTracker {
  private watchId?: string;
  private stopped = false;

  constructor(
    private readonly geolocation: GeolocationService,
    /** Read at each request, so the latest options apply. */
    private readonly options: () => LocationRequestOptions | undefined,
    private readonly show: (position: DevicePosition) => void,
  ) {}

  /** Reads the position once and shows it; yields the position. */
  async read(): Promise<MapCoordinate> {
    const position = await this.geolocation.getCurrentPosition(this.requestOptions());
    this.show(position);
    return { latitude: position.coords.latitude, longitude: position.coords.longitude };
  }

  /** Follows the position; settles once the watch is registered. */
  watch(): Promise<void> {
    return new Promise((resolve, reject) => {
      let registered = false;
      const follow = (position: DevicePosition | null, error?: unknown) => {
        if (position) {
          this.show(position);
        } else if (!registered) {
          // Errors after the start are passing losses of the signal; the watch goes on.
          reject(error);
        }
      };
      this.geolocation.watchPosition(follow, this.requestOptions()).then((id) => {
        registered = true;
        if (this.stopped) {
          // The map went while the watch was being set up: nothing may keep following.
          this.clearWatch(id);
        } else {
          this.watchId = id;
        }
        resolve();
      }, reject);
    });
  }

  /** Ends a running watch. */
  stop(): void {
    this.stopped = true;
    if (this.watchId !== undefined) {
      this.clearWatch(this.watchId);
      this.watchId = undefined;
    }
  }

  /** Only the request's own members, so the platform's defaults apply to those left out. */
  private requestOptions(): LocationRequestOptions {
    const { enableHighAccuracy, timeout, maximumAge } = this.options() ?? {};
    return Object.fromEntries(
      Object.entries({ enableHighAccuracy, timeout, maximumAge }).filter(
        ([, value]) => value !== undefined,
      ),
    );
  }

  private clearWatch(id: string): void {
    // The web service throws at once where the browser offers no permissions service.
    try {
      this.geolocation.clearWatch(id).catch(() => undefined);
    } catch {
      // Nothing is left to stop.
    }
  }
}
