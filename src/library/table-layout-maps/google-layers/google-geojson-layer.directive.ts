import { Directive, NgZone, OnDestroy, OnInit, inject, input, output } from '@angular/core';
import { GoogleMap } from '@angular/google-maps';
import type { FitFeaturesOptions } from '../map-events/map-events';
import type { GeoJsonLayer } from '../map-layers/map-layer';
import { resolveGoogleMap } from './google-map-events';

/**
 * The style of a feature of the map's data layer, from its `color`, `fill`, `width`, `dashed`
 * and `iconUrl` properties. A dashed line is a repeated dash over an invisible stroke.
 */
export function googleGeoJsonFeatureStyle(
  feature: google.maps.Data.Feature,
  editable: boolean,
): google.maps.Data.StyleOptions {
  const dashed = !!feature.getProperty('dashed');
  const style: google.maps.Data.StyleOptions = {
    strokeColor: (feature.getProperty('color') as string | undefined) ?? 'black',
    fillColor: (feature.getProperty('fill') as string | undefined) ?? 'transparent',
    strokeWeight: (feature.getProperty('width') as number | undefined) ?? 1,
    fillOpacity: 1,
    strokeOpacity: dashed ? 0 : 1,
    editable,
    draggable: editable,
  };
  if (dashed) {
    style.icons = [
      { icon: { path: 'M 0,-1 0,1', strokeOpacity: 1, scale: 4 }, offset: '0', repeat: '20px' },
    ];
  }
  const iconUrl = feature.getProperty('iconUrl') as string | undefined;
  if (iconUrl) {
    style.icon = iconUrl;
  }
  return style;
}

/**
 * Draws a GeoJSON layer into the data layer of the enclosing Google map, which every GeoJSON
 * layer of that map shares: the style rule of the layer started last applies to all of them.
 */
@Directive({
  // An element of its own inside the map element, one per layer, as the map component places it.
  // eslint-disable-next-line @angular-eslint/directive-selector
  selector: 'vanto-google-map-geojson-layer',
  exportAs: 'vantoGoogleMapGeoJsonLayer',
})
export class GoogleGeoJsonLayerDirective implements OnInit, OnDestroy {
  /** The GeoJSON layer drawn; a changed definition is not redrawn. */
  readonly layer = input.required<GeoJsonLayer>();
  /** A right-click on one of the layer's features. */
  readonly contextMenu = output<google.maps.Data.MouseEvent>();

  private readonly googleMap = inject(GoogleMap);
  private readonly zone = inject(NgZone);
  private features: google.maps.Data.Feature[] = [];
  private rightClicks?: google.maps.MapsEventListener;
  private data?: google.maps.Data;
  private destroyed = false;

  /** The layer's id. */
  get layerId(): string {
    return this.layer().options.id;
  }

  ngOnInit(): void {
    void this.draw();
  }

  /** The map is not moved for GeoJSON shapes. */
  fitFeatures(_options: FitFeaturesOptions): Promise<void> {
    return Promise.resolve();
  }

  ngOnDestroy(): void {
    this.destroyed = true;
    this.features.forEach((feature) => this.data?.remove(feature));
    this.rightClicks?.remove();
    this.features = [];
  }

  private async draw(): Promise<void> {
    const { visible, geoJson, editable } = this.layer().options;
    if (visible === false || !geoJson) {
      return;
    }
    const data = (await resolveGoogleMap(this.googleMap)).data;
    if (this.destroyed) {
      return;
    }
    this.data = data;
    this.features = data.addGeoJson(geoJson);
    // The data layer is shared: each layer answers for its own features only.
    this.rightClicks = data.addListener('rightclick', (event: google.maps.Data.MouseEvent) => {
      if (this.features.includes(event.feature)) {
        this.zone.run(() => this.contextMenu.emit(event));
      }
    });
    data.setStyle((feature) => googleGeoJsonFeatureStyle(feature, !!editable));
  }
}
