/*
 * Turns features with chosen properties into styles and compares the resulting colours, widths and
 * images. `look` flattens a style into plain values so that a table can list the expectations. The
 * last test calls the caching layer style instead, where object identity is what counts.
 */
import Feature from 'ol/Feature';
import Point from 'ol/geom/Point';
import type CircleStyle from 'ol/style/Circle';
import Icon from 'ol/style/Icon';
import { geoJsonFeatureStyle, geoJsonLayerStyle } from './geojson-feature.style';

function look(properties: Record<string, unknown>) {
  const style = geoJsonFeatureStyle(new Feature({ geometry: new Point([0, 0]), ...properties }));
  return {
    stroke: style.getStroke()?.getColor(),
    width: style.getStroke()?.getWidth(),
    dash: style.getStroke()?.getLineDash() ?? null,
    fill: style.getFill()?.getColor(),
    image: style.getImage(),
  };
}

describe('geoJsonFeatureStyle', () => {
  // A member left out of `expected` is not compared, so the `'5'` row tests just the width:
  // `Number('5') || 1` gives 5, while text that is no number would give 1.
  it.each`
    properties                                  | expected
    ${{}}                                       | ${{ stroke: 'black', width: 1, dash: null, fill: 'transparent' }}
    ${{ dashed: true }}                         | ${{ stroke: 'black', width: 1, dash: [4], fill: 'transparent' }}
    ${{ color: 'red', width: 3, fill: '#0f0' }} | ${{ stroke: 'red', width: 3, dash: null, fill: '#0f0' }}
    ${{ width: '5' }}                           | ${{ width: 5 }}
  `('with $properties draws $expected', ({ properties, expected }) => {
    expect(look(properties)).toMatchObject(expected);
  });

  it('draws a point with an icon anchored at the bottom centre of its image when iconUrl is set', () => {
    const image = look({ iconUrl: '/pin.svg' }).image as Icon;

    expect(image).toBeInstanceOf(Icon);
    expect(image.getSrc()).toBe('/pin.svg');
    // OpenLayers has no getter for the anchor as it was given, hence the private field.
    expect((image as unknown as { anchor_: number[] }).anchor_).toEqual([0.5, 1]);
  });

  it('draws a point without an icon as a small circle in its own colours, so it shows', () => {
    const image = look({ color: 'red' }).image as CircleStyle;

    expect(image.getRadius()).toBe(5);
    expect(image.getStroke()?.getColor()).toBe('red');
  });

  it('as a layer style builds one style per distinct look', () => {
    const style = geoJsonLayerStyle();
    const feature = (color: string) => new Feature({ geometry: new Point([0, 0]), color });

    // Two separate red features yield the same cache key, the JSON of their resolved properties,
    // and so the identical style object.
    expect(style(feature('red'), 1)).toBe(style(feature('red'), 1));
    expect(style(feature('red'), 1)).not.toBe(style(feature('blue'), 1));
  });
});
