import type OlMap from 'ol/Map';
import { Extent, createEmpty } from 'ol/extent';
import type OlVectorLayer from 'ol/layer/Vector';
import type VectorSource from 'ol/source/Vector';
import type { MapLayer, MapLayerOptions } from '../map-layers/map-layer';

import { LAYER_ID_PROPERTY } from './layer-ids';

/**
 * Turns one layer definition into a layer of the map library. Subclasses build the layer in
 * their constructor and hand it to `setLayer`, which adds it to the map.
 */
export abstract class MapLayerManager<O extends MapLayerOptions = MapLayerOptions> {
  readonly options: O;
  protected target: OlMap;
  private olLayer?: OlVectorLayer;

  protected constructor(target: OlMap, definition: MapLayer<O>) {
    this.target = target;
    this.options = definition.options;
  }

  get layerId(): string {
    return this.options.id;
  }

  get layer(): OlVectorLayer {
    if (!this.olLayer) {
      throw new Error(`layer ${this.layerId} has not been built`);
    }
    return this.olLayer;
  }

  /** The source holding the layer's features. */
  get source(): VectorSource {
    return this.layer.getSource() as VectorSource;
  }

  /** The extent of all the layer's features, in the map's projection. */
  get extent(): Extent {
    return this.source.getExtent() ?? createEmpty();
  }

  /** The pointer shape shown over the layer's features, if any. */
  get cursorOnFeatureHover(): string | undefined {
    return (this.options as { cursorOnFeatureHover?: string }).cursorOnFeatureHover;
  }

  /** Removes the layer from the map. */
  destroy(): void {
    if (this.olLayer) {
      this.target.removeLayer(this.olLayer);
    }
  }

  protected setLayer(layer: OlVectorLayer): void {
    layer.set(LAYER_ID_PROPERTY, this.options.id);
    // A definition that says nothing about visibility is shown.
    layer.setVisible(this.options.visible !== false);
    this.olLayer = layer;
    this.target.addLayer(layer);
  }
}
