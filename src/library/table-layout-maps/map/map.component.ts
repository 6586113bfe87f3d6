import { ChangeDetectionStrategy, Component, TemplateRef, viewChild } from '@angular/core';
import { VantoBaseMapComponent } from '../base-map/base-map.component';
import type { FeatureOverlayContext } from '../base-map/map-overlay-ref';
import type { MapRenderer } from '../base-map/map-renderer';
import type { FitFeaturesOptions, MapBoundingBox, MapPixel } from '../map-events/map-events';
import type { MapFeatureData } from '../map-layers/map-icon';
import type { MapLayer } from '../map-layers/map-layer';
import type { MapCoordinate } from '../map-settings/map-coordinate';
// Named in `imports` only, so the compiler loads it with its deferred block.
import { VantoGoogleMapComponent } from '../google-map/google-map.component';
import { VantoOsmMapComponent } from '../osm-map/osm-map.component';

const DEFAULT_DURATION_IN_MS = 500;
const DEFAULT_FIT_PADDING: [number, number, number, number] = [50, 50, 50, 50];

/**
 * The one map screens place: shows the renderer the settings' `type` names, passes its inputs
 * on, re-emits its outputs and forwards every operation to it. It holds no map state of its own.
 * Operations while no renderer exists do nothing.
 */
@Component({
  selector: 'vanto-map',
  imports: [VantoOsmMapComponent, VantoGoogleMapComponent],
  templateUrl: './map.component.html',
  styleUrl: './map.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class VantoMapComponent extends VantoBaseMapComponent implements MapRenderer {
  /** Popup content used when the screen gives none: the feature's name, else its id. */
  protected readonly defaultPopupTpl =
    viewChild.required<TemplateRef<FeatureOverlayContext>>('defaultPopupTpl');

  private readonly osmMap = viewChild(VantoOsmMapComponent);
  // Found by its name: naming its class here would load it with this file.
  private readonly googleMap = viewChild<MapRenderer>('googleMap');

  /** The renderer that exists, if any: the tile map, else the Google map. */
  getMap(): MapRenderer | undefined {
    return this.osmMap() ?? this.googleMap();
  }

  getBoundingBox(): MapBoundingBox | undefined {
    return this.getMap()?.getBoundingBox();
  }

  /** Measures the tile map again after its container changed size; other renderers need not. */
  updateSize(): void {
    this.osmMap()?.updateSize();
  }

  updateLayers(layers: MapLayer[]): void {
    this.getMap()?.updateLayers(layers);
  }

  updateCurrentLocation(): Promise<void> {
    return this.getMap()?.updateCurrentLocation() ?? Promise.resolve();
  }

  panToCurrentLocation(showError = true): Promise<void> {
    return this.getMap()?.panToCurrentLocation(showError) ?? Promise.resolve();
  }

  panToLocation(
    location: MapCoordinate,
    durationInMs = DEFAULT_DURATION_IN_MS,
    zoom?: number,
  ): Promise<void> {
    return this.getMap()?.panToLocation(location, durationInMs, zoom) ?? Promise.resolve();
  }

  /**
   * Fits the view to a layer's features. Given a layer id: 50 px free on every side, over the
   * duration. Given a record: exactly its padding and duration, the second argument unused.
   */
  fitAllFeatures(
    target: string | FitFeaturesOptions,
    durationInMs = DEFAULT_DURATION_IN_MS,
  ): Promise<void> {
    const options: FitFeaturesOptions =
      typeof target === 'string'
        ? { layerId: target, padding: [...DEFAULT_FIT_PADDING], durationInMs }
        : { layerId: target.layerId, padding: target.padding, durationInMs: target.durationInMs };
    return this.getMap()?.fitAllFeatures(options) ?? Promise.resolve();
  }

  zoomIn(): void {
    this.getMap()?.zoomIn();
  }

  zoomOut(): void {
    this.getMap()?.zoomOut();
  }

  hasFeatureAtPixel(pixel: MapPixel, hitTolerance?: number): boolean {
    return this.getMap()?.hasFeatureAtPixel(pixel, hitTolerance) ?? false;
  }

  hasFeatureAtCoordinate(
    coordinate: MapCoordinate,
    hitTolerance?: number,
    layerId?: string,
  ): boolean {
    return this.getMap()?.hasFeatureAtCoordinate(coordinate, hitTolerance, layerId) ?? false;
  }

  getFeatureAtCoordinate(coordinate: MapCoordinate, layerId?: string): MapFeatureData[] {
    return this.getMap()?.getFeatureAtCoordinate(coordinate, layerId) ?? [];
  }

  openOverviewMap(): void {
    this.getMap()?.openOverviewMap();
  }

  closeOverviewMap(): void {
    this.getMap()?.closeOverviewMap();
  }
}
