import type Feature from 'ol/Feature';
import type { FeatureLike } from 'ol/Feature';
import CircleStyle from 'ol/style/Circle';
import Fill from 'ol/style/Fill';
import Stroke from 'ol/style/Stroke';
import Style, { StyleFunction } from 'ol/style/Style';
import Text from 'ol/style/Text';
import type { ClusterOptions } from '../map-layers/map-layer';

/** Cluster distance used when none (or 0) is set. */
export const DEFAULT_CLUSTER_DISTANCE_IN_PIXELS = 40;

/** The circle with the count n that stands for n icons. */
export function clusterCountStyle(count: number, options: ClusterOptions = {}): Style {
  const font = options.font;
  const fontText = font
    ? [font.weight, font.size ?? '12px', font.family ?? 'Arial, sans-serif']
        .filter(Boolean)
        .join(' ')
    : '12px Arial, sans-serif';
  return new Style({
    image: new CircleStyle({
      // A radius of 0 is taken as given; a border of width 0 would not show, so it becomes 1.
      radius: options.radius ?? 12,
      stroke: new Stroke({
        color: options.border?.color ?? '#fff',
        width: options.border?.width || 1,
      }),
      fill: new Fill({ color: options.backgroundColor ?? '#3399CC' }),
    }),
    text: new Text({
      text: String(count),
      font: fontText,
      fill: new Fill({ color: options.color ?? '#fff' }),
    }),
  });
}

/**
 * The style of a cluster layer: a cluster of one icon draws that icon's own image, a larger one
 * the counted circle. One circle style per count, kept for the layer's life, so that thousands of
 * clusters of the same size share it.
 */
export function clusterStyle(options: ClusterOptions = {}): StyleFunction {
  const byCount = new Map<number, Style>();
  return (cluster: FeatureLike): Style | undefined => {
    const members = (cluster.get('features') as FeatureLike[] | undefined) ?? [];
    if (members.length === 1) {
      return ownStyleOf(members[0]);
    }
    let style = byCount.get(members.length);
    if (!style) {
      style = clusterCountStyle(members.length, options);
      byCount.set(members.length, style);
    }
    return style;
  };
}

/** A cluster of one stands where its icon stands, so the icon's own style draws it. */
function ownStyleOf(member: FeatureLike): Style | undefined {
  // Icon features carry a style object of their own.
  return ((member as Feature).getStyle() as Style | null) ?? undefined;
}
