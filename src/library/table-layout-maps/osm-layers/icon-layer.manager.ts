import Feature from 'ol/Feature';
import type OlMap from 'ol/Map';
import Point from 'ol/geom/Point';
import { fromLonLat, toLonLat } from 'ol/proj';
import Cluster from 'ol/source/Cluster';
import VectorSource from 'ol/source/Vector';
import CircleStyle from 'ol/style/Circle';
import Fill from 'ol/style/Fill';
import Icon from 'ol/style/Icon';
import Stroke from 'ol/style/Stroke';
import Style from 'ol/style/Style';
import type { MapFeatureData, MapIconLike, MapIconOptions } from '../map-layers/map-icon';
import type { IconLayer, IconLayerOptions } from '../map-layers/map-layer';
import { DEFAULT_CLUSTER_DISTANCE_IN_PIXELS, clusterStyle } from './cluster.style';
import { EditableLayerManager } from './editable-layer.manager';
import { ICON_GEOMETRY_NAME } from './feature-data';
import { CLUSTERED_PROPERTY } from './layer-ids';

function missingImage(): CircleStyle {
  return new CircleStyle({
    radius: 6,
    fill: new Fill({ color: '#3399CC' }),
    stroke: new Stroke({ color: '#fff', width: 1 }),
  });
}

/**
 * The properties of an icon's feature: "type" "icon" and the icon's id, with the screen's own
 * record laid over them (its `type` or `id` wins).
 */
export function iconFeatureProperties(icon: MapIconOptions): MapFeatureData {
  return { type: 'icon', id: icon.id, ...icon.features };
}

/** An icon layer: one point per icon, optionally gathered into counted clusters, draggable. */
export class IconLayerManager extends EditableLayerManager<IconLayerOptions> {
  /** The icon features; under a clustered layer this is the source the clusters are made from. */
  readonly iconSource: VectorSource;
  /** Which icon each feature stands for, apart from the screen's data in its properties. */
  private readonly icons = new Map<Feature, MapIconLike>();
  private readonly styles = new Map<string, Style>();

  constructor(target: OlMap, definition: IconLayer) {
    super(target, definition);
    const layer = this.createEmptyLayer();
    const features = (this.options.icons ?? []).map((icon) => this.iconFeature(icon));
    if (this.options.clustered) {
      this.iconSource = new VectorSource({ features });
      const clusterOptions = this.options.clusterOptions;
      layer.setSource(
        new Cluster({
          source: this.iconSource,
          distance: clusterOptions?.distanceInPixels || DEFAULT_CLUSTER_DISTANCE_IN_PIXELS,
        }),
      );
      layer.setStyle(clusterStyle(clusterOptions));
      layer.set(CLUSTERED_PROPERTY, true);
    } else {
      this.iconSource = layer.getSource() as VectorSource;
      this.iconSource.addFeatures(features);
    }
    this.addModifyInteraction(this.iconSource);
  }

  /** The icon features, also when the layer draws clusters of them. */
  override get source(): VectorSource {
    return this.iconSource;
  }

  /** Whether the layer draws clusters. */
  get clustered(): boolean {
    return this.layer.getSource() instanceof Cluster;
  }

  /** Writes each dragged icon's new position into its options, then reports the edit. */
  protected override onModifyEnd(): void {
    for (const feature of this.iconSource.getFeatures()) {
      const icon = this.icons.get(feature);
      const geometry = feature.getGeometry();
      if (icon && geometry instanceof Point) {
        const [longitude, latitude] = toLonLat(geometry.getCoordinates());
        icon.options.latitude = latitude;
        icon.options.longitude = longitude;
      }
    }
    this.reportModified();
  }

  private iconFeature(icon: MapIconLike): Feature {
    const options = icon.options;
    const feature = new Feature();
    // The position lives under a name of the library's own, so a screen record with a
    // `geometry` member of its own cannot displace it.
    feature.setGeometryName(ICON_GEOMETRY_NAME);
    feature.setGeometry(new Point(fromLonLat([options.longitude, options.latitude])));
    feature.setProperties(iconFeatureProperties(options));
    feature.setStyle(this.iconStyle(options));
    this.icons.set(feature, icon);
    return feature;
  }

  /** One style per distinct image, so thousands of icons of a kind share it. */
  private iconStyle(options: MapIconOptions): Style {
    const units = options.anchorUnits === 'fraction' ? 'fraction' : 'pixels';
    const key = [options.src, options.anchor, units, options.opacity, options.scale].join('|');
    let style = this.styles.get(key);
    if (!style) {
      // The map library refuses an icon without an image; such an icon shows as a plain dot.
      style = new Style({
        image: options.src
          ? new Icon({
              src: options.src,
              anchor: options.anchor,
              anchorXUnits: units,
              anchorYUnits: units,
              opacity: options.opacity,
              scale: options.scale,
            })
          : missingImage(),
      });
      this.styles.set(key, style);
    }
    return style;
  }
}
