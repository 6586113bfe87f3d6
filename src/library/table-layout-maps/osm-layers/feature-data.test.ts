/*
 * Builds features by hand and checks what is read out of them: a copy of the properties without
 * the library's keys, and an id taken from that copy before the feature's own id is asked for.
 */
import Feature from 'ol/Feature';
import Point from 'ol/geom/Point';
import { ICON_GEOMETRY_NAME, featureDataOf, featureIdOf } from './feature-data';

describe('feature data', () => {
  it('copies the properties without geometry and style reference', () => {
    const feature = new Feature({
      geometry: new Point([1, 2]),
      styleUrl: '#route',
      name: 'Route 1',
      id: 'r1',
    });

    const data = featureDataOf(feature);

    expect(data).toEqual({ name: 'Route 1', id: 'r1' });
    // Writing to the result and reading the feature back proves that the caller gets an object of
    // its own.
    data['name'] = 'changed';
    expect(feature.get('name')).toBe('Route 1');
  });

  it("leaves out an icon's position kept under the library's own name", () => {
    const feature = new Feature();
    feature.setGeometryName(ICON_GEOMETRY_NAME);
    feature.setGeometry(new Point([1, 2]));
    feature.set('type', 'icon');

    expect(featureDataOf(feature)).toEqual({ type: 'icon' });
  });

  it.each`
    property     | featureId    | expected
    ${'p1'}      | ${'kml-7'}   | ${'p1'}
    ${3}         | ${undefined} | ${3}
    ${undefined} | ${'kml-7'}   | ${'kml-7'}
    ${{ a: 1 }}  | ${undefined} | ${undefined}
  `(
    'takes the id $expected from property $property and feature id $featureId',
    ({ property, featureId, expected }) => {
      // `{ a: 1 }` is neither a string nor a number, so it is passed over and `getId()` answers,
      // with undefined here.
      const feature = new Feature({ id: property });
      feature.setId(featureId);

      expect(featureIdOf(feature, featureDataOf(feature))).toBe(expected);
    },
  );
});
