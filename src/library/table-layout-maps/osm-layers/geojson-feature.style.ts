import type { FeatureLike } from 'ol/Feature';
import CircleStyle from 'ol/style/Circle';
import Fill from 'ol/style/Fill';
import Icon from 'ol/style/Icon';
import Stroke from 'ol/style/Stroke';
import Style, { StyleFunction } from 'ol/style/Style';

/** The style a GeoJSON feature's properties `color`, `fill`, `width`, `dashed` and `iconUrl` ask for. */
export function geoJsonFeatureStyle(feature: FeatureLike): Style {
  const { color, fill, width, dashed, iconUrl } = styleProperties(feature);
  const stroke = new Stroke({ color, width, lineDash: dashed ? [4] : undefined });
  const fillStyle = new Fill({ color: fill });
  return new Style({
    image: iconUrl
      ? new Icon({ src: iconUrl, anchor: [0.5, 1] })
      : // Without an image a point would not show at all; it takes the stroke and fill instead.
        new CircleStyle({ radius: 5, stroke, fill: fillStyle }),
    stroke,
    fill: fillStyle,
  });
}

/** `geoJsonFeatureStyle` as a layer style, built once per distinct set of properties. */
export function geoJsonLayerStyle(): StyleFunction {
  const styles = new Map<string, Style>();
  return (feature) => {
    const key = JSON.stringify(styleProperties(feature));
    let style = styles.get(key);
    if (!style) {
      style = geoJsonFeatureStyle(feature);
      styles.set(key, style);
    }
    return style;
  };
}

function styleProperties(feature: FeatureLike) {
  const width = feature.get('width') as unknown;
  const color = feature.get('color') as unknown;
  const fill = feature.get('fill') as unknown;
  const iconUrl = feature.get('iconUrl') as unknown;
  return {
    color: typeof color === 'string' && color ? color : 'black',
    fill: typeof fill === 'string' && fill ? fill : 'transparent',
    width: typeof width === 'number' ? width : Number(width) || 1,
    dashed: Boolean(feature.get('dashed')),
    iconUrl: typeof iconUrl === 'string' && iconUrl ? iconUrl : undefined,
  };
}
