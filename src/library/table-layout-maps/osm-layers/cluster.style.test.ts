/*
 * Checks the drawing of cluster features: the look of the counted circle, and the choice between
 * that circle and an icon's own style. `cluster` wraps members in the shape `clusterStyle` reads,
 * and `look` flattens an OpenLayers style into plain values that a matcher can compare. The style
 * functions are called directly, so no map or layer is involved; the resolution of 1 passed along
 * has no effect on the result.
 */
import Feature from 'ol/Feature';
import Point from 'ol/geom/Point';
import type CircleStyle from 'ol/style/Circle';
import Style from 'ol/style/Style';
import { clusterCountStyle, clusterStyle } from './cluster.style';

function cluster(members: Feature[]): Feature {
  return new Feature({ geometry: new Point([0, 0]), features: members });
}

/**
 * A missing fill, stroke or text comes out as undefined, so it fails as a difference in values
 * instead of a thrown error.
 */
function look(style: Style) {
  const circle = style.getImage() as CircleStyle;
  return {
    radius: circle.getRadius(),
    background: circle.getFill()?.getColor(),
    borderColour: circle.getStroke()?.getColor(),
    borderWidth: circle.getStroke()?.getWidth(),
    text: style.getText()?.getText(),
    font: style.getText()?.getFont(),
    textColour: style.getText()?.getFill()?.getColor(),
  };
}

describe('cluster styles', () => {
  describe('clusterCountStyle', () => {
    it('without options draws a blue 12 px circle, white border and count in 12px Arial', () => {
      expect(look(clusterCountStyle(5))).toEqual({
        radius: 12,
        background: '#3399CC',
        borderColour: '#fff',
        borderWidth: 1,
        text: '5',
        font: '12px Arial, sans-serif',
        textColour: '#fff',
      });
    });

    // Each row names only the values its options change. With just a size, the absent weight is
    // filtered out before joining, which gives "14px Arial, sans-serif" without a leading space.
    it.each`
      options                                                        | expected
      ${{ radius: 0 }}                                               | ${{ radius: 0 }}
      ${{ border: { width: 0 } }}                                    | ${{ borderWidth: 1 }}
      ${{ border: { color: '#000', width: 3 } }}                     | ${{ borderColour: '#000', borderWidth: 3 }}
      ${{ backgroundColor: 'red', color: 'black', radius: 20 }}      | ${{ background: 'red', textColour: 'black', radius: 20 }}
      ${{ font: { size: '14px', family: 'Verdana' } }}               | ${{ font: '14px Verdana' }}
      ${{ font: { size: '14px' } }}                                  | ${{ font: '14px Arial, sans-serif' }}
      ${{ font: { weight: 'bold', size: '10px', family: 'serif' } }} | ${{ font: 'bold 10px serif' }}
    `('with $options draws $expected', ({ options, expected }) => {
      expect(look(clusterCountStyle(2, options))).toMatchObject(expected);
    });
  });

  describe('clusterStyle', () => {
    it("draws a cluster of one with that icon's own style, not a counted circle", () => {
      const iconStyle = new Style();
      const icon = new Feature(new Point([0, 0]));
      icon.setStyle(iconStyle);

      expect(clusterStyle()(cluster([icon]), 1)).toBe(iconStyle);
    });

    it('draws larger clusters with the circle for their count, shared by clusters of that count', () => {
      const style = clusterStyle({ backgroundColor: 'green' });
      // New features on every call, so the count of three is all that the first two clusters have
      // in common.
      const members = () => [new Feature(), new Feature(), new Feature()];

      const first = style(cluster(members()), 1) as Style;
      const second = style(cluster(members()), 1) as Style;
      const pair = style(cluster([new Feature(), new Feature()]), 1) as Style;

      // Identity matters here: the second call must find the entry the first one stored under 3.
      expect(first).toBe(second);
      expect(look(first)).toMatchObject({ text: '3', background: 'green' });
      expect(look(pair).text).toBe('2');
    });
  });
});
