import { Injectable, inject } from '@angular/core';
import { Coordinate } from '@app/core';
import { MapExtent } from './map-view-state';
import { MapStore } from './map.store';

/** The one writer of the feature's map store. */
@Injectable()
export class MapService {
  private readonly store = inject(MapStore);

  /** Records where the map is after a move, in one write. */
  updateStore(center: Coordinate, extent: MapExtent, zoom: number): void {
    this.store.update({
      center: { latitude: center.latitude, longitude: center.longitude },
      zoom,
      boundingBox: {
        upperRight: { ...extent.topRight },
        lowerLeft: { ...extent.bottomLeft },
      },
    });
  }

  /**
   * Moves the store to a new centre (and zoom, else the stored one). Writes nothing when it is
   * already there, so screens panning after `center$` are not woken.
   */
  setLocation(latitude: number, longitude: number, zoom?: number | null): void {
    if (this.isNewLocation(latitude, longitude, zoom)) {
      this.store.update({ center: { latitude, longitude }, zoom: zoom ?? this.store.zoom });
    }
  }

  isNewLocation(latitude: number, longitude: number, zoom?: number | null): boolean {
    const center = this.store.center;
    return (
      latitude !== center.latitude ||
      longitude !== center.longitude ||
      (zoom !== undefined && zoom !== null && zoom !== this.store.zoom)
    );
  }
}
