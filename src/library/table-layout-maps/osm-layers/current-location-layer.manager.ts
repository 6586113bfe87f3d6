import Feature from 'ol/Feature';
import type OlMap from 'ol/Map';
import Circle from 'ol/geom/Circle';
import Point from 'ol/geom/Point';
import OlVectorLayer from 'ol/layer/Vector';
import { fromLonLat, getPointResolution } from 'ol/proj';
import VectorSource from 'ol/source/Vector';
import CircleStyle from 'ol/style/Circle';
import Fill from 'ol/style/Fill';
import Stroke from 'ol/style/Stroke';
import Style from 'ol/style/Style';
import type { DevicePosition } from '../geolocation/device-position';
import type { GeolocationService } from '../geolocation/geolocation.service';
import type { LocationRequestOptions } from '../geolocation/location-request-options';
import type { MapCoordinate } from '../map-settings/map-coordinate';
import type { CurrentLocationOptions } from '../map-settings/map-settings';
import { LAYER_ID_PROPERTY, LOCATION_LAYER_ID } from './layer-ids';

const LOCATION_COLOUR = '#1a73e8';

function dotStyle(): Style {
  // Above the accuracy circle.
  return new Style({
    zIndex: 1,
    image: new CircleStyle({
      radius: 7,
      fill: new Fill({ color: LOCATION_COLOUR }),
      stroke: new Stroke({ color: '#fff', width: 2 }),
    }),
  });
}

function accuracyStyle(): Style {
  return new Style({
    fill: new Fill({ color: 'rgba(26, 115, 232, 0.15)' }),
    stroke: new Stroke({ color: 'rgba(26, 115, 232, 0.5)', width: 1 }),
  });
}

/** The device position as a dot, and optionally its accuracy circle, above the other layers. */
export class CurrentLocationLayerManager {
  /** The dot first, the accuracy circle second when there is one. */
  readonly features: Feature[];
  private layer?: OlVectorLayer;
  private watchId?: string;
  private destroyed = false;

  constructor(
    private readonly target: OlMap,
    private readonly geolocation: GeolocationService,
    private readonly options: CurrentLocationOptions = {},
  ) {
    // No geometry until a position arrives: a dot at the map's origin would claim a position.
    const dot = new Feature();
    dot.setStyle(dotStyle());
    this.features = [dot];
    if (options.showAccuracy) {
      const accuracy = new Feature();
      accuracy.setStyle(accuracyStyle());
      this.features.push(accuracy);
    }
    // Above the screen's layers, also those added later.
    this.layer = new OlVectorLayer({
      source: new VectorSource({ features: this.features }),
      zIndex: 1,
    });
    this.layer.set(LAYER_ID_PROPERTY, LOCATION_LAYER_ID);
    target.addLayer(this.layer);
  }

  /** Reads the position once and moves the dot there; yields the position. */
  async updateCurrentLocation(): Promise<MapCoordinate> {
    if (!this.layer) {
      throw new Error('Location layer has not been set.');
    }
    const position = await this.geolocation.getCurrentPosition(this.requestOptions());
    this.moveTo(position);
    return { latitude: position.coords.latitude, longitude: position.coords.longitude };
  }

  /** Follows the position; settles once the watch is registered. */
  watchPosition(): Promise<void> {
    return new Promise((resolve, reject) => {
      let registered = false;
      const follow = (position: DevicePosition | null, error?: unknown) => {
        if (position) {
          this.moveTo(position);
        } else if (!registered) {
          // Errors after the start are passing losses of the signal; the watch goes on.
          reject(error);
        }
      };
      const service = this.geolocation;
      service.watchPosition(follow, this.requestOptions()).then((id) => {
        registered = true;
        if (this.destroyed) {
          // The map went while the watch was being set up: nothing may keep following.
          this.clearWatch(service, id);
        } else {
          this.watchId = id;
        }
        resolve();
      }, reject);
    });
  }

  /** Removes the layer and ends a running watch. */
  destroy(): void {
    this.destroyed = true;
    if (this.layer) {
      this.target.removeLayer(this.layer);
      this.layer = undefined;
    }
    if (this.watchId !== undefined) {
      this.clearWatch(this.geolocation, this.watchId);
      this.watchId = undefined;
    }
  }

  private moveTo(position: DevicePosition): void {
    if (!this.layer) {
      return;
    }
    const projection = this.target.getView().getProjection();
    const centre = fromLonLat([position.coords.longitude, position.coords.latitude], projection);
    const [dot, accuracy] = this.features;
    dot.setGeometry(new Point(centre));
    if (accuracy) {
      // Web Mercator stretches distances away from the equator: metres on the ground are
      // converted to map units at this latitude.
      const metresPerUnit = getPointResolution(projection, 1, centre, 'm');
      accuracy.setGeometry(new Circle(centre, position.coords.accuracy / metresPerUnit));
    }
  }

  private requestOptions(): LocationRequestOptions {
    const { enableHighAccuracy, timeout, maximumAge } = this.options;
    return Object.fromEntries(
      Object.entries({ enableHighAccuracy, timeout, maximumAge }).filter(
        ([, value]) => value !== undefined,
      ),
    );
  }

  private clearWatch(service: GeolocationService, id: string): void {
    // The web service throws at once where the browser offers no permissions service.
    try {
      service.clearWatch(id).catch(() => undefined);
    } catch {
      // Nothing is left to stop.
    }
  }
}
