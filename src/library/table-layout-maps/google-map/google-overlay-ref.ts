import type { MapOverlayRef } from '../base-map/map-overlay-ref';
import type { MapCoordinate } from '../map-settings/map-coordinate';

/** What the handle needs of the overlay it stands for. */
export interface GoogleOverlayHandle {
  /** Whether the overlay has left the map. */
  readonly removed: boolean;
  getPosition(): MapCoordinate;
  /** Takes the overlay and its content off the map. */
  remove(): void;
}

/**
 * The handle the Google map's context menu content receives. Closing removes the overlay for
 * good; a second close does nothing.
 */
export class GoogleOverlayRef implements MapOverlayRef {
  constructor(private overlay: GoogleOverlayHandle | undefined) {}

  /** Where the overlay stands; undefined once it is closed. */
  get coordinates(): MapCoordinate | undefined {
    return this.overlay && !this.overlay.removed ? this.overlay.getPosition() : undefined;
  }

  close(): void {
    const overlay = this.overlay;
    this.overlay = undefined;
    overlay?.remove();
  }
}
