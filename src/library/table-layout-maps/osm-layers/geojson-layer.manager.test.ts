/*
 * Runs the GeoJSON layer manager against a test map and plays the user's part by dispatching draw
 * and modify events on the interactions found there. The manager's listeners then write into the
 * definition's collection and report the layer id, which `managerFor` gathers in `reports`. Shapes
 * are in degrees in the collection and in Web Mercator on the map, so expectations convert with
 * `fromLonLat` or allow for rounding after the round trip.
 */
import Collection from 'ol/Collection';
import Feature from 'ol/Feature';
import LineString from 'ol/geom/LineString';
import type Point from 'ol/geom/Point';
import Draw, { DrawEvent } from 'ol/interaction/Draw';
import Modify, { ModifyEvent } from 'ol/interaction/Modify';
import { fromLonLat } from 'ol/proj';
import {
  GeoJsonFeatureCollection,
  GeoJsonLayer,
  GeoJsonLayerOptions,
} from '../map-layers/map-layer';
import { GeoJsonLayerManager } from './geojson-layer.manager';
import { interactionsOf, testMap } from './testing/test-map';

/**
 * Built anew on each call because the manager works on the very object it is given: drawing pushes
 * into `features` and a reshape replaces that array, so a shared constant would carry edits from
 * one test to the next.
 */
function collection(): GeoJsonFeatureCollection {
  return {
    type: 'FeatureCollection',
    features: [
      {
        type: 'Feature',
        geometry: { type: 'Point', coordinates: [-5.93, 54.6] },
        properties: { id: 'stop', color: 'red' },
      },
      {
        type: 'Feature',
        geometry: {
          type: 'LineString',
          coordinates: [
            [-5.93, 54.6],
            [-5.9, 54.61],
          ],
        },
        properties: { id: 'route', dashed: true },
      },
    ],
  };
}

function managerFor(options: Partial<GeoJsonLayerOptions>) {
  const map = testMap();
  const definition = new GeoJsonLayer({ id: 'shapes', visible: true, ...options });
  const manager = new GeoJsonLayerManager(map, definition);
  const reports: string[] = [];
  manager.modify.subscribe((id) => reports.push(id));
  return { map, definition, manager, reports };
}

function drawnLine(): Feature {
  // A finished drawing arrives in map units, so the degrees are projected first; `toGeoJson` turns
  // them back when the shape is stored.
  return new Feature(new LineString([fromLonLat([-5.95, 54.59]), fromLonLat([-5.94, 54.58])]));
}

describe('GeoJsonLayerManager', () => {
  it('reads the collection in degrees into features on the map', () => {
    const { manager } = managerFor({ geoJson: collection() });

    const stop = manager.source.getFeatures().find((feature) => feature.get('id') === 'stop')!;
    expect(manager.source.getFeatures()).toHaveLength(2);
    expect((stop.getGeometry() as Point).getCoordinates()[0]).toBeCloseTo(
      fromLonLat([-5.93, 54.6])[0],
      3,
    );
  });

  describe('drawing', () => {
    // The type decides whether a tool exists, `drawable` whether it is on. `Circle` and a missing
    // type return before a `Draw` is made, even with `drawable` true, and an undefined `drawable`
    // counts as off because it is compared with `=== true`.
    it.each`
      drawType        | drawable     | drawTools | active
      ${'LineString'} | ${true}      | ${1}      | ${true}
      ${'Polygon'}    | ${undefined} | ${1}      | ${false}
      ${'Point'}      | ${false}     | ${1}      | ${false}
      ${'Circle'}     | ${true}      | ${0}      | ${undefined}
      ${undefined}    | ${true}      | ${0}      | ${undefined}
    `(
      'with type $drawType and drawable $drawable has $drawTools tool(s), on: $active',
      ({ drawType, drawable, drawTools, active }) => {
        const { map } = managerFor({ drawType, drawable });

        const draws = interactionsOf(map, Draw);
        expect(draws).toHaveLength(drawTools);
        expect(draws[0]?.getActive()).toBe(active);
      },
    );

    it('names a shape drawn on a layer of two "feature-3", styles it and appends it to the collection', () => {
      const { map, definition, reports } = managerFor({
        geoJson: collection(),
        drawType: 'LineString',
        drawable: true,
        drawStyle: { strokeWidth: 4, strokeColor: 'blue', fillColor: 'yellow' },
      });
      const [draw] = interactionsOf(map, Draw);
      const line = drawnLine();

      // The start event must come first: it puts the id and look on the feature, and the end event
      // writes those properties out with the geometry. With two features in the source the id is 2
      // + 1, "feature-3".
      draw.dispatchEvent(new DrawEvent('drawstart', line));
      draw.dispatchEvent(new DrawEvent('drawend', line));

      const drawn = definition.options.geoJson!.features[2];
      expect(line.getProperties()).toMatchObject({
        id: 'feature-3',
        width: 4,
        color: 'blue',
        fill: 'yellow',
      });
      expect(drawn.properties).toEqual({
        id: 'feature-3',
        width: 4,
        color: 'blue',
        fill: 'yellow',
      });
      // Degrees projected to map units and back differ in the last digits, so the coordinates are
      // compared to nine decimals.
      expect(drawn.geometry).toEqual({
        type: 'LineString',
        coordinates: [
          [expect.closeTo(-5.95, 9), expect.closeTo(54.59, 9)],
          [expect.closeTo(-5.94, 9), expect.closeTo(54.58, 9)],
        ],
      });
      // The screen learns of a drawn shape as of any other edit.
      expect(reports).toEqual(['shapes']);
    });

    it('gives a definition without a collection one of its own to draw into', () => {
      const { map, definition } = managerFor({ drawType: 'Point', drawable: true });
      const [draw] = interactionsOf(map, Draw);
      const point = new Feature(
        new LineString([
          [0, 0],
          [1, 1],
        ]),
      );

      // The handlers take whatever geometry the event carries, so a line serves here too. The
      // source is empty, which makes the id 0 + 1, "feature-1".
      draw.dispatchEvent(new DrawEvent('drawstart', point));
      draw.dispatchEvent(new DrawEvent('drawend', point));

      expect(definition.options.geoJson?.type).toBe('FeatureCollection');
      expect(definition.options.geoJson?.features.map((f) => f.properties?.['id'])).toEqual([
        'feature-1',
      ]);
    });
  });

  describe('editing', () => {
    // The interaction is there in both cases; `editable` merely switches it on.
    it.each([
      [true, true],
      [undefined, false],
    ])('with editable %s carries a reshape interaction that is on: %s', (editable, active) => {
      const { map } = managerFor({ editable, geoJson: collection() });

      expect(interactionsOf(map, Modify).map((modify) => modify.getActive())).toEqual([active]);
    });

    it('replaces the collection by the reshaped features in degrees before reporting the edit', () => {
      const { map, manager, definition, reports } = managerFor({
        editable: true,
        geoJson: collection(),
      });
      const before = definition.options.geoJson!.features;
      // Filled inside the subscriber, so it shows what a listener finds at the moment of the
      // report and not what is there once the test has gone on.
      let seenAtReport: unknown;
      manager.modify.subscribe(() => (seenAtReport = definition.options.geoJson!.features));
      const stop = manager.source.getFeatures().find((feature) => feature.get('id') === 'stop')!;
      // Moving the geometry directly takes the place of a pointer drag; the event below then
      // merely says that the edit is over.
      (stop.getGeometry() as Point).setCoordinates(fromLonLat([-6, 55]));

      const [modify] = interactionsOf(map, Modify);
      // The manager does not look at the event's contents: it rewrites the collection from the
      // whole source, so the untouched route must survive as well.
      modify.dispatchEvent(new ModifyEvent('modifyend', new Collection([stop]), null));

      const after = definition.options.geoJson!.features;
      expect(after).not.toBe(before);
      expect(seenAtReport).toBe(after);
      expect(reports).toEqual(['shapes']);
      // Sorted because the new array follows the order of the source, which need not be that of
      // the original collection.
      expect(after.map((feature) => feature.properties?.['id']).sort()).toEqual(['route', 'stop']);
      const moved = after.find((feature) => feature.properties?.['id'] === 'stop')!;
      expect(moved.geometry).toEqual({
        type: 'Point',
        coordinates: [expect.closeTo(-6, 9), expect.closeTo(55, 9)],
      });
      expect(moved.properties).toEqual({ id: 'stop', color: 'red' });
    });

    it('on destroy removes its layer and both tools from the map', () => {
      const { map, manager } = managerFor({ drawType: 'Polygon', drawable: true });

      manager.destroy();

      expect(map.getLayers().getLength()).toBe(0);
      // The count covers the whole map, so zero also relies on a test map that brings no
      // interactions of its own.
      expect(map.getInteractions().getLength()).toBe(0);
    });
  });
});
