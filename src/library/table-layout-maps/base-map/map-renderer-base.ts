import { ChangeDetectionStrategy, Component, computed, inject } from '@angular/core';
import { GeolocationService } from '../geolocation/geolocation.service';
import type { MapCoordinate } from '../map-settings/map-coordinate';
import { VantoBaseMapComponent } from './base-map.component';
import { CurrentLocationTracker, MapCurrentLocation } from './map-current-location';

/**
 * What both renderers share: the on-map buttons' settings and zoom bounds, and the
 * current-location operations with the state of their button and dialog.
 */
@Component({
  selector: 'vanto-map-renderer-base',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: '',
})
export abstract class VantoMapRendererBase extends VantoBaseMapComponent {
  protected readonly options = computed(() => this.mapSettings()?.options);
  protected readonly controls = computed(() => this.options()?.controlsOptions);
  /** Whether the zoom buttons show. */
  readonly showZoomControls = computed(() => this.controls()?.showZoomControls ?? true);
  /** Whether the current-location button (and its dialog) show. */
  readonly showCurrentLocationControl = computed(
    () => this.controls()?.showCurrentLocationControl ?? !!this.options()?.showCurrentLocation,
  );
  readonly controlButtonsShape = computed(() => this.controls()?.buttonShape ?? 'square');
  readonly controlButtonsSize = computed(() => this.controls()?.buttonSize ?? 'default');
  readonly controlButtonsType = computed(() => this.controls()?.buttonType ?? 'primary');

  protected readonly geolocation = inject(GeolocationService, { optional: true });
  /** Whether the renderer has gone. */
  protected destroyed = false;
  protected readonly currentLocation = new MapCurrentLocation({
    geolocation: () => this.geolocation,
    options: () => this.options(),
    ready: () => this.isReady(),
    tracker: () => this.locationTracker(),
    panTo: (position) => this.panToPosition(position),
    destroyed: () => this.destroyed,
  });
  /** Whether a current-location request is running. */
  readonly loadingGeolocation = this.currentLocation.loadingGeolocation;
  /** Whether the location-not-found dialog is open. */
  readonly showLocationErrorModal = this.currentLocation.showLocationErrorModal;

  protected readonly zoomInClicked = (): void => this.zoomIn();
  protected readonly zoomOutClicked = (): void => this.zoomOut();
  protected readonly locationClicked = (): void => void this.goToCurrentLocation();

  abstract zoomIn(): void;
  abstract zoomOut(): void;

  /** Refreshes the device position after a permission check; a denied one opens the dialog. */
  updateCurrentLocation(): Promise<void> {
    return this.currentLocation.update();
  }

  panToCurrentLocation(showError = true): Promise<void> {
    return this.goToCurrentLocation(showError);
  }

  /**
   * Reads the device position, moves its marker and pans there; with `showError`, a position
   * that cannot be had opens the location-not-found dialog. Nothing happens while a request runs.
   */
  goToCurrentLocation(showError = true): Promise<void> {
    return this.currentLocation.goTo(showError);
  }

  protected atMinZoom(): boolean {
    const view = this.options()?.view;
    return view?.minZoom !== undefined && view.zoom <= view.minZoom;
  }

  protected atMaxZoom(): boolean {
    const view = this.options()?.view;
    return view?.maxZoom !== undefined && view.zoom >= view.maxZoom;
  }

  protected locationErrorModalChanged(visible: boolean): void {
    this.currentLocation.dialogChanged(visible);
  }

  /** Whether the map is built, so the current-location operations may act. */
  protected abstract isReady(): boolean;
  /** The renderer's device-position marker, where it was built. */
  protected abstract locationTracker(): CurrentLocationTracker | undefined;
  /** Pans to the device position; a rejection opens the dialog. */
  protected abstract panToPosition(position: MapCoordinate): Promise<void>;
}
