import { ChangeDetectionStrategy, Component, TemplateRef, input, output } from '@angular/core';
import type { MapClickEvent, MapFeatureClick } from '../map-events/map-events';
import type { MapSettings } from '../map-settings/map-settings';
import type { ContextMenuContext, FeatureOverlayContext } from './map-overlay-ref';

/**
 * What every map component accepts and emits; draws nothing itself. The renderers and the
 * facade extend it, so a screen binds the same names whichever it places.
 */
@Component({
  selector: 'vanto-base-map',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: '',
})
export class VantoBaseMapComponent {
  /** The map to draw; each new object rebuilds layers and view from it. */
  readonly mapSettings = input<MapSettings>();
  /** Tile map: text read to screen readers in place of the map surface. */
  readonly a11yLabel = input<string>();
  /** Tile map: content of the feature popup. */
  readonly featureOverlayTpl = input<TemplateRef<FeatureOverlayContext>>();
  /** Content of the context menu; no context menu when absent. */
  readonly contextMenuTpl = input<TemplateRef<ContextMenuContext>>();

  /** Once, when the map has been built. */
  readonly mapReady = output<void>();
  /** After the view stopped moving; the settings' view already holds the new centre and zoom. */
  readonly moveEnd = output<void>();
  /** Every single click on the map, after `featureClick`. */
  readonly mapClick = output<MapClickEvent>();
  /** A click that hit features: every feature under it, cluster members one by one. */
  readonly featureClick = output<MapFeatureClick[]>();
  /** Tile map: the id of a layer whose icons or shapes the user edited. */
  readonly modify = output<string>();
  /** Google map: the tiles of the current view have loaded. */
  readonly mapTilesLoaded = output<void>();
}
