import { Directive, NgZone, OnDestroy, OnInit, inject, input, output } from '@angular/core';
import { GoogleMap } from '@angular/google-maps';
import { TranslateService } from '@ngx-translate/core';
import { Subscription, map, merge } from 'rxjs';
import type { FitFeaturesOptions } from '../map-events/map-events';
import type { MapIconLike } from '../map-layers/map-icon';
import type { IconLayer } from '../map-layers/map-layer';
import { GoogleClusterRenderer } from './google-cluster-renderer';
import { fromGoogleEvent, resolveGoogleMap } from './google-map-events';
import { GoogleMapIdleHelper } from './google-map-idle.helper';
import { GoogleMarkerClusterer } from './google-marker-clusterer';
import { GOOGLE_MARKER_IMAGE_LOADER, loadMarkerIcon } from './marker-image';

/** Where a marker keeps its icon definition as JSON, for a cluster to report its icons. */
const ICON_JSON_KEY = 'vantoIconJson';

interface DrawnIcon {
  marker: google.maps.Marker;
  icon: MapIconLike;
}

/**
 * Draws an icon layer on the enclosing Google map as markers, clustered on request. Clicks and
 * clusters are wired once every icon image has settled; an image that fails to load shows the
 * service's own marker instead, so it stops neither the layer nor its clicks.
 */
@Directive({
  // An element of its own inside the map element, one per layer, as the map component places it.
  // eslint-disable-next-line @angular-eslint/directive-selector
  selector: 'vanto-google-map-vector-layer',
  exportAs: 'vantoGoogleMapVectorLayer',
})
export class GoogleVectorLayerDirective implements OnInit, OnDestroy {
  /** The icon layer drawn; a changed definition is not redrawn. */
  readonly layer = input.required<IconLayer>();
  /** A marker's icon, or every icon of a clicked cluster. */
  readonly markerClick = output<MapIconLike[]>();
  /** A right-click on a marker or a cluster. */
  readonly contextMenu = output<google.maps.MapMouseEvent>();

  private readonly googleMap = inject(GoogleMap);
  private readonly zone = inject(NgZone);
  private readonly translate = inject(TranslateService);
  private readonly loadImage = inject(GOOGLE_MARKER_IMAGE_LOADER);
  private readonly idle = new GoogleMapIdleHelper(this.googleMap);
  private drawn: DrawnIcon[] = [];
  private clusterer?: GoogleMarkerClusterer;
  private clicks?: Subscription;
  private destroyed = false;

  /** The layer's id. */
  get layerId(): string {
    return this.layer().options.id;
  }

  ngOnInit(): void {
    void this.zone.runOutsideAngular(() => this.draw());
  }

  /** Fits the markers drawn so far into the map, keeping the padding free. */
  fitFeatures({ padding }: FitFeaturesOptions): Promise<void> {
    const bounds = new google.maps.LatLngBounds();
    for (const { marker } of this.drawn) {
      const position = marker.getPosition();
      if (position) {
        bounds.extend(position);
      }
    }
    return this.idle.fitBounds(bounds, padding);
  }

  ngOnDestroy(): void {
    this.destroyed = true;
    if (this.clusterer) {
      this.clusterer.destroy();
    } else {
      this.drawn.forEach(({ marker }) => marker.setMap(null));
    }
    this.clicks?.unsubscribe();
    this.drawn = [];
    this.clusterer = undefined;
  }

  private async draw(): Promise<void> {
    const target = await resolveGoogleMap(this.googleMap);
    if (!google.maps.Marker) {
      await google.maps.importLibrary('marker');
    }
    const layer = this.layer();
    // Markers are made as their images arrive, in that order.
    await Promise.all((layer.options.icons ?? []).map((icon) => this.addMarker(icon, target)));
    if (this.destroyed) {
      return;
    }
    this.wireClicks();
    if (layer.options.clustered) {
      this.clusterer = new GoogleMarkerClusterer({
        map: target,
        markers: this.drawn.map(({ marker }) => marker),
        renderer: new GoogleClusterRenderer(layer, this.translate),
        onClusterClick: (_event, cluster) =>
          this.zone.run(() =>
            this.markerClick.emit(
              cluster.markers.map(
                (marker) =>
                  JSON.parse((marker as google.maps.Marker).get(ICON_JSON_KEY)) as MapIconLike,
              ),
            ),
          ),
        onClusterRightClick: (event) => this.zone.run(() => this.contextMenu.emit(event)),
      });
    }
  }

  private async addMarker(icon: MapIconLike, target: google.maps.Map): Promise<void> {
    const { options } = icon;
    const image = await loadMarkerIcon(
      this.loadImage,
      options.src,
      options.scale,
      '[vanto-google-map-vector-layer]',
    );
    if (this.destroyed) {
      return;
    }
    const layer = this.layer().options;
    const marker = new google.maps.Marker({
      position: { lat: options.latitude, lng: options.longitude },
      // The clusterer places the markers of a clustered layer.
      map: layer.clustered ? null : target,
      clickable: true,
      draggable: !!layer.editable,
      title: options.title,
      icon: image,
    });
    marker.set(ICON_JSON_KEY, JSON.stringify(icon));
    this.drawn.push({ marker, icon });
  }

  private wireClicks(): void {
    this.clicks = merge(
      ...this.drawn.map(({ marker, icon }) =>
        fromGoogleEvent<void>(marker, 'click').pipe(map(() => ({ click: [icon] }))),
      ),
      ...this.drawn.map(({ marker }) =>
        fromGoogleEvent<google.maps.MapMouseEvent>(marker, 'rightclick').pipe(
          map((event) => ({ rightClick: event })),
        ),
      ),
    ).subscribe((event) =>
      this.zone.run(() =>
        'click' in event
          ? this.markerClick.emit(event.click)
          : this.contextMenu.emit(event.rightClick),
      ),
    );
  }
}
