import type { Cluster, Renderer } from '@googlemaps/markerclusterer';
import type { TranslateService } from '@ngx-translate/core';
import { Observable, Subject } from 'rxjs';
import type { IconLayer } from '../map-layers/map-layer';

const TITLE_KEY = 'vanto.map.clusterTitle';

/**
 * Draws each cluster of a Google icon layer as a counted circle from the layer's cluster options,
 * larger clusters above smaller ones and above plain markers, and reports right-clicks on them.
 */
export class GoogleClusterRenderer implements Renderer {
  private readonly rightClicks = new Subject<google.maps.MapMouseEvent>();
  /** Right-clicks on the cluster markers this renderer drew. */
  readonly contextMenu: Observable<google.maps.MapMouseEvent> = this.rightClicks.asObservable();
  private readonly listeners = new Map<google.maps.Marker, google.maps.MapsEventListener[]>();

  constructor(
    private readonly layer: IconLayer,
    private readonly translate: TranslateService,
  ) {}

  render({ count, position }: Pick<Cluster, 'count' | 'position'>): google.maps.Marker {
    const options = this.layer.options.clusterOptions;
    const font = options?.font;
    const icon: google.maps.Symbol = {
      path: google.maps.SymbolPath.CIRCLE,
      fillColor: options?.backgroundColor ?? 'blue',
      fillOpacity: 1,
      strokeColor: options?.border?.color ?? 'black',
      scale: options?.radius ?? 20,
    };
    // Left out, not undefined: the service then draws its own default weight.
    if (options?.border?.width !== undefined) {
      icon.strokeWeight = options.border.width;
    }
    const label: google.maps.MarkerLabel = {
      text: String(count),
      color: options?.color ?? 'white',
      fontSize: font ? font.size : '20px',
    };
    if (font?.family !== undefined) {
      label.fontFamily = font.family;
    }
    if (font?.weight !== undefined) {
      label.fontWeight = font.weight;
    }
    const marker = new google.maps.Marker({
      position,
      icon,
      label,
      title: this.title(count),
      zIndex: Number(google.maps.Marker.MAX_ZINDEX) + count,
    });
    this.listeners.set(marker, [
      marker.addListener('rightclick', (event: google.maps.MapMouseEvent) =>
        this.rightClicks.next(event),
      ),
      // The clusterer draws new cluster markers as the view changes and drops the old ones.
      marker.addListener('map_changed', () => {
        if (!marker.getMap()) {
          this.forget(marker);
        }
      }),
    ]);
    return marker;
  }

  /** The translated title; until the table has a text for it, an English one of the library's. */
  private title(count: number): string {
    const title: string = this.translate.instant(TITLE_KEY, { count });
    return title === TITLE_KEY ? `Cluster of ${count} markers` : title;
  }

  /** Removes the right-click listeners of every marker drawn. */
  destroy(): void {
    for (const marker of [...this.listeners.keys()]) {
      this.forget(marker);
    }
    this.rightClicks.complete();
  }

  private forget(marker: google.maps.Marker): void {
    this.listeners.get(marker)?.forEach((listener) => listener.remove());
    this.listeners.delete(marker);
  }
}
