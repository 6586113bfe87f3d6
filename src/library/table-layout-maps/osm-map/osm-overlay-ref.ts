import { signal } from '@angular/core';
import type { MapPixel } from '../map-events/map-events';
import type { MapOverlayRef } from '../base-map/map-overlay-ref';
import type { MapCoordinate } from '../map-settings/map-coordinate';

/** Where the map places an overlay's element; undefined hides it. */
export interface OsmOverlayAnchor {
  place(coordinate: MapCoordinate | undefined, offset: MapPixel): void;
  /** Pans the map so the overlay, as drawn now, lies within the view. */
  panIntoView(): void;
}

/**
 * The tile map's handle of its popup or context menu. Closing hides the overlay, which stays ready
 * for the next use; the position is a signal, so the content shows and hides with it.
 */
export class OsmOverlayRef implements MapOverlayRef {
  private readonly placed = signal<MapCoordinate | undefined>(undefined);
  private anchor?: OsmOverlayAnchor;

  get coordinates(): MapCoordinate | undefined {
    return this.placed();
  }

  /** Connects the handle to the map's overlay, or disconnects it. */
  attach(anchor: OsmOverlayAnchor | undefined): void {
    this.anchor = anchor;
  }

  /** Shows the overlay at the coordinate, its element shifted by the offset. */
  open(coordinate: MapCoordinate, offset: MapPixel = [0, 0]): void {
    this.placed.set(coordinate);
    this.anchor?.place(coordinate, offset);
  }

  /** Pans the map so the drawn overlay lies within the view; its content must be drawn first. */
  panIntoView(): void {
    if (this.placed()) {
      this.anchor?.panIntoView();
    }
  }

  // A property, so content can hand `close` on as a callback.
  readonly close = (): void => {
    this.placed.set(undefined);
    this.anchor?.place(undefined, [0, 0]);
  };
}
