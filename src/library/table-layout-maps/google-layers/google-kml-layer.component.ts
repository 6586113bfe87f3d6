/*
 * Waits for the enclosing map, draws one KML layer and keeps hold of what it made, so that it can
 * be fitted and taken down. draw() sends text straight to drawText(), and an address either to
 * drawByService() or through fetchAndDraw() to the same drawText(). What they create collects in
 * fields that fitFeatures() reads and clear() empties. Drawing runs outside Angular's zone and
 * pauses at awaits, so code that resumes checks the destroyed flag first, and clicks re-enter the
 * zone in emit().
 */
import {
  AfterViewInit,
  ChangeDetectionStrategy,
  Component,
  DOCUMENT,
  NgZone,
  OnDestroy,
  inject,
  input,
  output,
} from '@angular/core';
import { HttpBackend, HttpClient } from '@angular/common/http';
import { GoogleMap } from '@angular/google-maps';
import { firstValueFrom } from 'rxjs';
import type { FitFeaturesOptions } from '../map-events/map-events';
import type { KmlLayer } from '../map-layers/map-layer';
import { resolveGoogleMap } from './google-map-events';
import { GoogleMapIdleHelper } from './google-map-idle.helper';
import { KmlDrawing, readKml } from './kml-reader';
import { GOOGLE_MARKER_IMAGE_LOADER, loadMarkerIcon } from './marker-image';

const WARNING_PREFIX = '[vanto-google-map-kml-layer]';

/** A click on a KML layer: where, and for a layer the service drew, the feature's data. */
export interface GoogleKmlClick {
  latLng: google.maps.LatLng | null;
  featureData?: google.maps.KmlFeatureData;
}

// Hosts the service's servers cannot reach: it fetches a KML address itself.
const PRIVATE_HOST =
  /^(localhost|.*\.localhost|.*\.local|127(\.\d+){3}|10(\.\d+){3}|192\.168(\.\d+){2}|172\.(1[6-9]|2\d|3[01])(\.\d+){2}|\[.*\])$/i;

/**
 * Draws a KML layer on the enclosing Google map. KML text, and an address the service cannot
 * fetch for itself (a private host, or not http), are read here: points with icon styles become
 * markers and lines polylines. Any other address is drawn by the service's own KML layer.
 */
@Component({
  selector: 'vanto-google-map-kml-layer',
  template: '',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class GoogleKmlLayerComponent implements AfterViewInit, OnDestroy {
  /** The KML layer drawn; a changed definition is not redrawn. */
  readonly layer = input.required<KmlLayer>();
  /** A click on a placemark. */
  readonly kmlClick = output<GoogleKmlClick>();

  private readonly googleMap = inject(GoogleMap);
  private readonly zone = inject(NgZone);
  private readonly document = inject(DOCUMENT);
  private readonly loadImage = inject(GOOGLE_MARKER_IMAGE_LOADER);
  // Outside the application's request steps: a KML host must receive no gateway key or token.
  private readonly backend = inject(HttpBackend, { optional: true });
  /**
   * Must stay below googleMap: field initialisers run in order, and this one reads that field.
   */
  private readonly idle = new GoogleMapIdleHelper(this.googleMap);
  /**
   * Fills up over time, since a marker with an icon is added only when its image has been dealt
   * with.
   */
  private markers: google.maps.Marker[] = [];
  private polylines: google.maps.Polyline[] = [];
  private serviceLayer?: google.maps.KmlLayer;
  private listeners: google.maps.MapsEventListener[] = [];
  /**
   * Set once and never reset. It stops work that was waiting on the map, a request or an icon from
   * drawing after the component has ended.
   */
  private destroyed = false;

  /** The layer's id. */
  get layerId(): string {
    return this.layer().options.id;
  }

  /**
   * Listeners added while drawing also run outside the zone, so map events alone cause no change
   * detection.
   */
  ngAfterViewInit(): void {
    void this.zone.runOutsideAngular(() => this.draw());
  }

  /** Fits what the layer drew into the map, keeping the padding free. */
  fitFeatures({ padding }: FitFeaturesOptions): Promise<void> {
    // Starts empty and grows by whatever is on the map at the time of the call; markers still
    // waiting for their icons are not counted.
    const bounds = new google.maps.LatLngBounds();
    if (this.serviceLayer) {
      // Can be missing, for instance before the service has loaded the document; the layer then
      // adds nothing to the bounds.
      const viewport = this.serviceLayer.getDefaultViewport();
      if (viewport) {
        bounds.union(viewport);
      }
    }
    for (const marker of this.markers) {
      const position = marker.getPosition();
      if (position) {
        bounds.extend(position);
      }
    }
    for (const polyline of this.polylines) {
      // Takes in each vertex, not just the two ends, because a line may bulge out beyond them.
      polyline.getPath().forEach((point) => bounds.extend(point));
    }
    return this.idle.fitBounds(bounds, padding);
  }

  ngOnDestroy(): void {
    // The flag comes before the clearing, so that a drawing step still waiting finds it set and
    // adds nothing to the emptied fields.
    this.destroyed = true;
    this.clear();
  }

  private async draw(): Promise<void> {
    const target = await resolveGoogleMap(this.googleMap);
    if (this.destroyed) {
      return;
    }
    this.clear();
    const { kml, kmlUrl } = this.layer().options;
    // Text takes precedence over an address. Empty text counts as none, and with neither option
    // nothing is drawn.
    if (kml) {
      this.drawText(kml, target);
    } else if (kmlUrl) {
      let address: URL;
      try {
        address = new URL(kmlUrl, this.document.baseURI);
      } catch {
        console.warn(`${WARNING_PREFIX}: "${kmlUrl}" is no address.`);
        return;
      }
      if (this.serviceCanFetch(address)) {
        this.drawByService(address.href, target);
      } else {
        await this.fetchAndDraw(address.href, target);
      }
    }
  }

  private drawByService(url: string, target: google.maps.Map): void {
    this.serviceLayer = new google.maps.KmlLayer({ url, map: target, clickable: true });
    this.listeners.push(
      this.serviceLayer.addListener('click', (event: google.maps.KmlMouseEvent) =>
        this.emit({ latLng: event.latLng, featureData: event.featureData }),
      ),
    );
  }

  /**
   * Builds a client directly on the backend, which bypasses the application's interceptors. A
   * failure is reported as a warning and does not reject, so the layer simply stays empty.
   */
  private async fetchAndDraw(url: string, target: google.maps.Map): Promise<void> {
    if (!this.backend) {
      console.warn(`${WARNING_PREFIX}: ${url} cannot be fetched without an HTTP client.`);
      return;
    }
    try {
      const text = await firstValueFrom(
        new HttpClient(this.backend).get(url, { responseType: 'text' }),
      );
      // Destroying the component does not cancel the request, so a late answer is dropped here.
      if (!this.destroyed) {
        this.drawText(text, target);
      }
    } catch (error) {
      console.warn(`${WARNING_PREFIX}: ${url} could not be fetched.`, error);
    }
  }

  /**
   * Lines are on the map when this returns. Markers are started but not awaited, so a slow icon
   * holds up neither the others nor the caller, and they may be added in another order than the
   * document's.
   */
  private drawText(text: string, target: google.maps.Map): void {
    const { points, lines }: KmlDrawing = readKml(text);
    for (const line of lines) {
      const polyline = new google.maps.Polyline({
        path: line.path.map(({ latitude, longitude }) => ({ lat: latitude, lng: longitude })),
        strokeColor: line.color?.color,
        strokeOpacity: line.color?.opacity,
        strokeWeight: line.width,
        clickable: true,
        map: target,
      });
      this.listenForClicks(polyline);
      this.polylines.push(polyline);
    }
    for (const point of points) {
      void this.addMarker(point.iconUrl, point.scale, point.position, point.name, target);
    }
  }

  private async addMarker(
    iconUrl: string,
    scale: number,
    { latitude, longitude }: { latitude: number; longitude: number },
    title: string | undefined,
    target: google.maps.Map,
  ): Promise<void> {
    // An address that is not accepted is never loaded: the marker gets no icon of its own, and the
    // service draws its default one.
    const icon = this.safeImageAddress(iconUrl)
      ? await loadMarkerIcon(this.loadImage, iconUrl, scale, WARNING_PREFIX)
      : undefined;
    if (this.destroyed) {
      return;
    }
    const marker = new google.maps.Marker({
      position: { lat: latitude, lng: longitude },
      map: target,
      title,
      icon,
    });
    this.listenForClicks(marker);
    this.markers.push(marker);
  }

  private listenForClicks(target: google.maps.MVCObject): void {
    this.listeners.push(
      target.addListener('click', (event: google.maps.MapMouseEvent) =>
        this.emit({ latLng: event.latLng }),
      ),
    );
  }

  /**
   * Listeners are registered outside Angular's zone, so the output is emitted inside it; otherwise
   * the host's handler would run without triggering change detection.
   */
  private emit(click: GoogleKmlClick): void {
    this.zone.run(() => this.kmlClick.emit(click));
  }

  private serviceCanFetch(address: URL): boolean {
    return /^https?:$/.test(address.protocol) && !PRIVATE_HOST.test(address.hostname);
  }

  /** The document's icons load from web addresses or inline images only. */
  private safeImageAddress(iconUrl: string): boolean {
    try {
      // A relative address takes the page's protocol. An inline address passes only as
      // data:image/, so data:text/html is refused, and one that cannot be parsed is refused too.
      const address = new URL(iconUrl, this.document.baseURI);
      return /^https?:$/.test(address.protocol) || /^data:image\//i.test(iconUrl);
    } catch {
      return false;
    }
  }

  /**
   * Detaches listeners and shapes, then empties the fields, so a second call finds nothing to do
   * and fitFeatures() no longer counts removed shapes.
   */
  private clear(): void {
    this.listeners.forEach((listener) => listener.remove());
    this.markers.forEach((marker) => marker.setMap(null));
    this.polylines.forEach((polyline) => polyline.setMap(null));
    this.serviceLayer?.setMap(null);
    this.listeners = [];
    this.markers = [];
    this.polylines = [];
    this.serviceLayer = undefined;
  }
}
