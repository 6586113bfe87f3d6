import type OlMap from 'ol/Map';
import type Interaction from 'ol/interaction/Interaction';
import Modify from 'ol/interaction/Modify';
import OlVectorLayer from 'ol/layer/Vector';
import VectorSource from 'ol/source/Vector';
import type { MapLayer, MapLayerOptions } from '../map-layers/map-layer';
import { LayerEditStream } from './layer-edit.stream';
import { MapLayerManager } from './map-layer.manager';
import { OsmEventListenerRegistry } from './osm-event-listener.registry';

interface EditableOptions extends MapLayerOptions {
  editable?: boolean;
}

/** A vector layer whose features the user can edit; reports each finished edit on `modify`. */
export abstract class EditableLayerManager<
  O extends EditableOptions = EditableOptions,
> extends MapLayerManager<O> {
  /** The layer id, once after each edit the user finishes, when the definition holds the result. */
  readonly modify = new LayerEditStream();

  protected readonly registries: OsmEventListenerRegistry[] = [];
  private readonly interactions: Interaction[] = [];

  protected constructor(target: OlMap, definition: MapLayer<O>) {
    super(target, definition);
  }

  override destroy(): void {
    super.destroy();
    this.interactions.forEach((interaction) => this.target.removeInteraction(interaction));
    this.registries.forEach((registry) => registry.clearListeners());
    this.modify.complete();
  }

  /** An empty vector layer on the map, for the kind to fill. */
  protected createEmptyLayer(): OlVectorLayer {
    const layer = new OlVectorLayer({ source: new VectorSource() });
    this.setLayer(layer);
    return layer;
  }

  /** Drag editing over the source's features, present always and on only when `editable`. */
  protected addModifyInteraction(source: VectorSource): Modify {
    const modify = new Modify({ source });
    this.listen(modify, 'modifyend', () => this.onModifyEnd());
    modify.setActive(this.options.editable === true);
    this.addInteraction(modify);
    return modify;
  }

  protected addInteraction(interaction: Interaction): void {
    this.interactions.push(interaction);
    this.target.addInteraction(interaction);
  }

  /** Listens through a registry of the interaction's own, removed with the manager. */
  protected listen<E>(interaction: Interaction, type: string, listener: (event: E) => void): void {
    const registry = new OsmEventListenerRegistry();
    registry.setTarget(interaction);
    registry.addEventListener(type, (event) => listener(event as E));
    this.registries.push(registry);
  }

  protected reportModified(): void {
    this.modify.next(this.layerId);
  }

  /** Writes the edit back into the definition, then reports it. */
  protected abstract onModifyEnd(): void;
}
