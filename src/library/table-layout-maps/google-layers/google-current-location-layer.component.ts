import { ChangeDetectionStrategy, Component, OnDestroy, inject, input } from '@angular/core';
import { GoogleMap } from '@angular/google-maps';
import type { CurrentLocationTracker } from '../base-map/map-current-location';
import type { DevicePosition } from '../geolocation/device-position';
import { DevicePositionTracker } from '../geolocation/device-position-tracker';
import { GeolocationService } from '../geolocation/geolocation.service';
import { UnavailableGeolocation } from '../geolocation/unavailable-geolocation';
import type { MapCoordinate } from '../map-settings/map-coordinate';
import type { CurrentLocationOptions } from '../map-settings/map-settings';

const LOCATION_COLOUR = '#1a73e8';

/**
 * The device position on the enclosing Google map: one marker, placed at the first position
 * read and moved to each later one. No accuracy circle is drawn here.
 */
@Component({
  selector: 'vanto-google-map-current-location-layer',
  template: '',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class GoogleCurrentLocationLayerComponent implements CurrentLocationTracker, OnDestroy {
  /** How the position is read: high accuracy, time-out and maximum age. */
  readonly options = input<CurrentLocationOptions>();

  private readonly googleMap = inject(GoogleMap);
  private readonly geolocation =
    inject(GeolocationService, { optional: true }) ?? new UnavailableGeolocation();
  private marker?: google.maps.Marker;
  private readonly positions = new DevicePositionTracker(
    this.geolocation,
    () => this.options(),
    (position) => this.show(position),
  );

  /** Reads the position once and moves the marker there; yields the position. */
  updateCurrentLocation(): Promise<MapCoordinate> {
    return this.positions.read();
  }

  /** Follows the position; settles once the watch is registered. */
  watchPosition(): Promise<void> {
    return this.positions.watch();
  }

  ngOnDestroy(): void {
    this.positions.stop();
    this.marker?.setMap(null);
  }

  private show({ coords }: DevicePosition): void {
    const map = this.googleMap.googleMap;
    if (!map) {
      return;
    }
    const position = { lat: coords.latitude, lng: coords.longitude };
    if (this.marker) {
      this.marker.setPosition(position);
      return;
    }
    this.marker = new google.maps.Marker({
      position,
      map,
      title: 'Current location',
      icon: {
        path: google.maps.SymbolPath.CIRCLE,
        scale: 7,
        fillColor: LOCATION_COLOUR,
        fillOpacity: 1,
        strokeColor: '#fff',
        strokeWeight: 1,
      },
    });
  }
}
