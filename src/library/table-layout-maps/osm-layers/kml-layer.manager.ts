import type Feature from 'ol/Feature';
import type OlMap from 'ol/Map';
import KML, { getDefaultImageStyle } from 'ol/format/KML';
import OlVectorLayer from 'ol/layer/Vector';
import VectorSource from 'ol/source/Vector';
import CircleStyle from 'ol/style/Circle';
import Fill from 'ol/style/Fill';
import Icon from 'ol/style/Icon';
import Stroke from 'ol/style/Stroke';
import Style, { StyleFunction } from 'ol/style/Style';
import type { KmlLayer, KmlLayerOptions } from '../map-layers/map-layer';
import { MapLayerManager } from './map-layer.manager';

function placemarkDot(): CircleStyle {
  return new CircleStyle({
    radius: 5,
    fill: new Fill({ color: '#3399CC' }),
    stroke: new Stroke({ color: '#fff' }),
  });
}

/** The look of placemarks whose document gives them none. */
function defaultPlacemarkStyle(): Style {
  return new Style({
    image: placemarkDot(),
    stroke: new Stroke({ color: '#3399CC', width: 2 }),
    fill: new Fill({ color: 'rgba(51, 153, 204, 0.2)' }),
  });
}

/** The placemarks of a KML document, loaded from its address or read from its text. */
export class KmlLayerManager extends MapLayerManager<KmlLayerOptions> {
  private readonly localStyles = new Map<Style, Style>();
  private readonly dot = placemarkDot();

  constructor(target: OlMap, definition: KmlLayer) {
    super(target, definition);
    const format = new KML({
      showPointNames: this.options.showPointNames,
      extractStyles: true,
      defaultStyle: [defaultPlacemarkStyle()],
    });
    const { kmlUrl, kml } = this.options;
    const source = kmlUrl
      ? new VectorSource({ url: kmlUrl, format })
      : new VectorSource({
          features: kml ? format.readFeatures(kml, { featureProjection: 'EPSG:3857' }) : [],
        });
    source.getFeatures().forEach((feature) => this.keepImagesLocal(feature));
    source.on('addfeature', (event) => event.feature && this.keepImagesLocal(event.feature));
    this.setLayer(new OlVectorLayer({ source }));
  }

  /**
   * The map library gives every document style without an icon of its own, even a line's, a pin
   * image from a third-party server, and fetches it whatever the geometry. Those pins are drawn
   * as plain dots instead, so a map fetches nothing from a server it was not pointed at.
   */
  private keepImagesLocal(feature: Feature): void {
    const own = feature.getStyleFunction();
    if (!own) {
      return;
    }
    const local: StyleFunction = (target, resolution) => {
      const styles = own(target, resolution);
      if (Array.isArray(styles)) {
        return styles.map((style) => this.localStyle(style));
      }
      return styles instanceof Style ? this.localStyle(styles) : styles;
    };
    feature.setStyle(local);
  }

  private localStyle(style: Style): Style {
    const image = style.getImage();
    if (!(image instanceof Icon) || !isThirdPartyPin(image)) {
      return style;
    }
    let local = this.localStyles.get(style);
    if (!local) {
      local = style.clone();
      local.setImage(this.dot);
      this.localStyles.set(style, local);
    }
    return local;
  }
}

function isThirdPartyPin(image: Icon): boolean {
  const pin = getDefaultImageStyle();
  return image === pin || (pin instanceof Icon && image.getSrc() === pin.getSrc());
}
