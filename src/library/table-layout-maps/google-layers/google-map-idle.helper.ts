import type { GoogleMap } from '@angular/google-maps';
import { firstValueFrom, map, merge, share, switchMap, take, takeUntil, timer } from 'rxjs';

/** How long a map whose bounds do not change counts as settled. */
const QUIET_TIME_IN_MS = 50;

/** Pixels between the north-east corners of two views beyond which new tiles are drawn. */
const TILE_SIZE_IN_PIXELS = 256;

/** Waits for a Google map to settle and measures distances on it in pixels. */
export class GoogleMapIdleHelper {
  constructor(private readonly googleMap: GoogleMap) {}

  /**
   * Settles once the map has: after 50 ms when its bounds do not change, else at the first idle
   * after the last change of its bounds. Rejects when the map's event streams fail.
   */
  onMapIdle(): Promise<void> {
    const boundsChanged = this.googleMap.boundsChanged.pipe(share());
    return firstValueFrom(
      merge(
        timer(QUIET_TIME_IN_MS).pipe(takeUntil(boundsChanged)),
        // A further change of the bounds starts the wait for idle again.
        boundsChanged.pipe(switchMap(() => this.googleMap.idle.pipe(take(1)))),
      ).pipe(
        take(1),
        map(() => undefined),
      ),
    );
  }

  /**
   * Fits the bounds into the map keeping the margins free (top, right, bottom, left; none
   * without them), and settles when the map does; settles at once when there is nothing to fit.
   */
  fitBounds(
    bounds: google.maps.LatLngBounds,
    padding?: [number, number, number, number],
  ): Promise<void> {
    if (bounds.isEmpty()) {
      return Promise.resolve();
    }
    const [top, right, bottom, left] = padding ?? [];
    this.googleMap.fitBounds(bounds, padding && { top, right, bottom, left });
    return this.onMapIdle();
  }

  /** The pixel of a position at the map's current zoom, in whole pixels of the world. */
  convertLatLngToPoint(latLng: google.maps.LatLng | google.maps.LatLngLiteral): google.maps.Point {
    const projection = this.googleMap.getProjection();
    if (!projection) {
      throw new Error('The map has no projection before it is drawn.');
    }
    const world = projection.fromLatLngToPoint(latLng)!;
    const scale = 2 ** (this.googleMap.getZoom() ?? 0);
    return new google.maps.Point(Math.floor(world.x * scale), Math.floor(world.y * scale));
  }

  /** The straight distance in pixels between two positions at the current zoom. */
  calcDistanceBetweenLatLng(
    from: google.maps.LatLng | google.maps.LatLngLiteral,
    to: google.maps.LatLng | google.maps.LatLngLiteral,
  ): number {
    const a = this.convertLatLngToPoint(from);
    const b = this.convertLatLngToPoint(to);
    return Math.hypot(a.x - b.x, a.y - b.y);
  }

  /** Whether the view moved a tile's width or more between two bounds (north-east corners). */
  newTilesRequired(previous: google.maps.LatLngBounds, next: google.maps.LatLngBounds): boolean {
    return (
      this.calcDistanceBetweenLatLng(previous.getNorthEast(), next.getNorthEast()) >=
      TILE_SIZE_IN_PIXELS
    );
  }
}
