import type OlMap from 'ol/Map';
import KML from 'ol/format/KML';
import OlVectorLayer from 'ol/layer/Vector';
import VectorSource from 'ol/source/Vector';
import CircleStyle from 'ol/style/Circle';
import Fill from 'ol/style/Fill';
import Stroke from 'ol/style/Stroke';
import Style from 'ol/style/Style';
import type { KmlLayer, KmlLayerOptions } from '../map-layers/map-layer';
import { MapLayerManager } from './map-layer.manager';

/**
 * The look of placemarks whose document gives them none. The map library's own default fetches
 * a pin image from a third-party server, which a map must not do unasked.
 */
function defaultPlacemarkStyle(): Style {
  const stroke = new Stroke({ color: '#3399CC', width: 2 });
  const fill = new Fill({ color: 'rgba(51, 153, 204, 0.2)' });
  return new Style({
    image: new CircleStyle({
      radius: 5,
      fill: new Fill({ color: '#3399CC' }),
      stroke: new Stroke({ color: '#fff' }),
    }),
    stroke,
    fill,
  });
}

/** The placemarks of a KML document, loaded from its address or read from its text. */
export class KmlLayerManager extends MapLayerManager<KmlLayerOptions> {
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
    this.setLayer(new OlVectorLayer({ source }));
  }
}
