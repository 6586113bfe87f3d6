import { MarkerClusterer, MarkerClustererOptions } from '@googlemaps/markerclusterer';
import type { Subscription } from 'rxjs';
import type { GoogleClusterRenderer } from './google-cluster-renderer';

export interface GoogleMarkerClustererOptions extends MarkerClustererOptions {
  renderer: GoogleClusterRenderer;
  /** Called with each right-click on a cluster. */
  onClusterRightClick?: (event: google.maps.MapMouseEvent) => void;
}

/** The marker clusterer, reporting right-clicks on its clusters as well as clicks. */
export class GoogleMarkerClusterer extends MarkerClusterer {
  private readonly clusterRenderer: GoogleClusterRenderer;
  private readonly rightClicks: Subscription;

  constructor({ onClusterRightClick, ...options }: GoogleMarkerClustererOptions) {
    super(options);
    this.clusterRenderer = options.renderer;
    this.rightClicks = options.renderer.contextMenu.subscribe((event) =>
      onClusterRightClick?.(event),
    );
  }

  /** Takes the markers and clusters off the map and ends the right-click reports. */
  destroy(): void {
    this.setMap(null);
    this.clusterRenderer.destroy();
    this.rightClicks.unsubscribe();
  }
}
