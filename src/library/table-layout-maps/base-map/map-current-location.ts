import { signal } from '@angular/core';
import type { GeolocationService } from '../geolocation/geolocation.service';
import type { MapCoordinate } from '../map-settings/map-coordinate';
import type { MapOptions } from '../map-settings/map-settings';

/** The device position as a renderer draws it. */
export interface CurrentLocationTracker {
  /** Reads the position once and moves the marker; yields the position. */
  updateCurrentLocation(): Promise<MapCoordinate>;
  /** Follows the position; settles once the watch is registered. */
  watchPosition(): Promise<void>;
}

/** What the current-location operations need of the renderer that offers them. */
export interface MapCurrentLocationHost {
  geolocation(): GeolocationService | null;
  options(): MapOptions | undefined;
  /** Whether the map is built; before that the operations do nothing. */
  ready(): boolean;
  /** The renderer's location marker; undefined where it was not built. */
  tracker(): CurrentLocationTracker | undefined;
  /** Pans to the position; a rejection counts as a failure to show the location. */
  panTo(position: MapCoordinate): Promise<void>;
  destroyed(): boolean;
}

/**
 * The current-location operations both renderers offer, and the state of their button and
 * location-not-found dialog.
 */
export class MapCurrentLocation {
  /** Whether a current-location request is running. */
  readonly loadingGeolocation = signal(false);
  /** Whether the location-not-found dialog is open. */
  readonly showLocationErrorModal = signal(false);

  constructor(private readonly host: MapCurrentLocationHost) {}

  /** After a permission check: refreshes the marker, or opens the dialog when denied. */
  async update(): Promise<void> {
    const state = (await this.host.geolocation()?.checkPermission()) ?? 'denied';
    if (state === 'granted') {
      const tracker = this.host.tracker();
      if (tracker && this.host.options()?.showCurrentLocation) {
        await tracker.updateCurrentLocation().catch(() => undefined);
      } else {
        console.warn('Current location options have not been set.');
      }
    } else if (state === 'denied') {
      this.showLocationErrorModal.set(true);
    }
  }

  /**
   * Reads the device position, moves the marker and pans there; with `showError`, a position
   * that cannot be had opens the location-not-found dialog. Nothing happens while a request runs.
   */
  async goTo(showError = true): Promise<void> {
    if (!this.host.ready() || !this.host.options()?.showCurrentLocation) {
      return;
    }
    if (this.loadingGeolocation()) {
      return;
    }
    const tracker = this.host.tracker();
    if (!tracker) {
      throw new Error('Current Location Layer failed to initialise');
    }
    this.loadingGeolocation.set(true);
    try {
      const position = await tracker.updateCurrentLocation();
      await this.host.panTo(position);
    } catch {
      if (showError) {
        this.showLocationErrorModal.set(true);
      }
    } finally {
      this.loadingGeolocation.set(false);
    }
  }

  /**
   * Shows the device position as the settings ask; failures are not shown to the user. A pan to
   * it at start waits for this first reading rather than asking for a second one alongside.
   */
  async start(): Promise<void> {
    const options = this.host.options();
    if (!options?.showCurrentLocation) {
      return;
    }
    const tracker = this.host.tracker();
    const locationOptions = options.currentLocationOptions;
    try {
      if (!tracker) {
        throw new Error('Current location manager failed to initialise.');
      }
      await (locationOptions?.watchPosition
        ? tracker.watchPosition()
        : tracker.updateCurrentLocation());
    } catch {
      // The position shows once it can be had; the screen's own button reports failures.
    }
    if (locationOptions?.startAtCurrentLocation && !this.host.destroyed()) {
      await this.goTo(false).catch(() => undefined);
    }
  }

  /** Closes the dialog when it reports itself hidden. */
  dialogChanged(visible: boolean): void {
    if (!visible) {
      this.showLocationErrorModal.set(false);
    }
  }
}
