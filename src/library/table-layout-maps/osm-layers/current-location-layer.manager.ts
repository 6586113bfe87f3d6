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
import { DevicePositionTracker } from '../geolocation/device-position-tracker';
import type { GeolocationService } from '../geolocation/geolocation.service';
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
  private readonly tracker: DevicePositionTracker;

  constructor(
    private readonly target: OlMap,
    geolocation: GeolocationService,
    options: CurrentLocationOptions = {},
  ) {
    this.tracker = new DevicePositionTracker(
      geolocation,
      () => options,
      (position) => this.moveTo(position),
    );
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
    return this.tracker.read();
  }

  /** Follows the position; settles once the watch is registered. */
  watchPosition(): Promise<void> {
    return this.tracker.watch();
  }

  /** Removes the layer and ends a running watch. */
  destroy(): void {
    if (this.layer) {
      this.target.removeLayer(this.layer);
      this.layer = undefined;
    }
    this.tracker.stop();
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
}
