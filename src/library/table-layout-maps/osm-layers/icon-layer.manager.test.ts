/*
 * Builds icon layers from `MapIcon` records on a test map and checks the features they become, how
 * these cluster, and how a drag gets back into the records. `manager.source` holds the individual
 * icon features in both modes, while a clustered layer draws from a `Cluster`, reached through
 * `manager.layer`. `drag` moves the features and ends the edit, after which the tests read the new
 * positions from the same record objects they passed in. The assertions on those records therefore
 * depend on the manager writing into them and not into copies.
 */
import Collection from 'ol/Collection';
import type Feature from 'ol/Feature';
import type Point from 'ol/geom/Point';
import Modify, { ModifyEvent } from 'ol/interaction/Modify';
import { fromLonLat, get as getProjection } from 'ol/proj';
import Cluster from 'ol/source/Cluster';
import type Icon from 'ol/style/Icon';
import type Style from 'ol/style/Style';
import { MapIcon } from '../map-layers/map-icon';
import { IconLayer, IconLayerOptions } from '../map-layers/map-layer';
import { featureDataOf } from './feature-data';
import { IconLayerManager, iconFeatureProperties } from './icon-layer.manager';
import { interactionsOf, testMap } from './testing/test-map';

const BELFAST = { latitude: 54.597, longitude: -5.93 };

/**
 * `offset` is in degrees of latitude, so icons made here lie on one meridian and a test can set
 * their distance with a single number.
 */
function icon(id: string | number, offset = 0, features?: Record<string, unknown>): MapIcon {
  return new MapIcon({
    id,
    latitude: BELFAST.latitude + offset,
    longitude: BELFAST.longitude,
    src: '/assets/stop.svg',
    features,
  });
}

function managerFor(options: Partial<IconLayerOptions>) {
  const map = testMap();
  const definition = new IconLayer({ id: 'stops', visible: true, ...options });
  return { map, definition, manager: new IconLayerManager(map, definition) };
}

/** Gathers the cluster source's clusters at a resolution, as a render would. */
function clustersAt(manager: IconLayerManager, resolution: number): Feature[] {
  // The cast holds just for a manager made with `clustered: true`; otherwise there is no cluster
  // source to ask.
  const source = manager.layer.getSource() as Cluster;
  // Clusters are worked out on loading, for a given resolution, and nothing renders here to
  // trigger that. The infinite extent keeps icons from being left out for lying outside a view.
  source.loadFeatures(
    [-Infinity, -Infinity, Infinity, Infinity],
    resolution,
    getProjection('EPSG:3857')!,
  );
  return source.getFeatures();
}

/** Drags every icon feature by a vector, then ends the edit as the interaction would. */
function drag(map: ReturnType<typeof testMap>, manager: IconLayerManager, dx: number, dy: number) {
  // `translate` changes the geometry in place and counts in map units, not degrees.
  manager.source
    .getFeatures()
    .forEach((feature) => (feature.getGeometry() as Point).translate(dx, dy));
  const [modify] = interactionsOf(map, Modify);
  modify.dispatchEvent(
    new ModifyEvent('modifyend', new Collection(manager.source.getFeatures()), null),
  );
}

describe('IconLayerManager', () => {
  describe('icon features', () => {
    // The defaults are type `icon` and the icon's own id; a record that has `type` or `id` itself
    // wins over them, as the last row shows.
    it.each`
      features                            | expected
      ${undefined}                        | ${{ type: 'icon', id: 's1' }}
      ${{ name: 'Market St' }}            | ${{ type: 'icon', id: 's1', name: 'Market St' }}
      ${{ type: 'BUS_STOP', id: 'BRW1' }} | ${{ type: 'BUS_STOP', id: 'BRW1' }}
    `("with the screen's record $features carries $expected", ({ features, expected }) => {
      // Checked twice: on the bare function, then on a feature in the layer, where `featureDataOf`
      // has to strip the position again to reach the same result.
      expect(iconFeatureProperties(icon('s1', 0, features).options)).toEqual(expected);

      const { manager } = managerFor({ icons: [icon('s1', 0, features)] });
      expect(featureDataOf(manager.source.getFeatures()[0])).toEqual(expected);
    });

    it('places each icon at its position with an image of its source, anchor and opacity', () => {
      const { manager } = managerFor({
        icons: [
          new MapIcon({ ...BELFAST, src: '/bus.svg', anchor: [0.5, 1], opacity: 0, scale: 0.8 }),
        ],
      });

      const [feature] = manager.source.getFeatures();
      const image = (feature.getStyle() as Style).getImage() as Icon;
      expect((feature.getGeometry() as Point).getCoordinates()).toEqual(
        fromLonLat([BELFAST.longitude, BELFAST.latitude]),
      );
      expect(image.getSrc()).toBe('/bus.svg');
      // Zero is a valid opacity, so it must not be mistaken for a missing value and replaced by a
      // default.
      expect(image.getOpacity()).toBe(0);
      expect(image.getScale()).toBe(0.8);
    });

    // `px` is accepted as another word for `pixels`, the unit name OpenLayers knows.
    it.each([
      ['fraction', [0.5, 1], 'fraction'],
      ['pixels', [12, 30], 'pixels'],
      ['px', [12, 30], 'pixels'],
    ])('with anchor units %s counts both axes in %s', (anchorUnits, anchor, expected) => {
      const { manager } = managerFor({
        icons: [
          new MapIcon({
            ...BELFAST,
            src: '/bus.svg',
            anchor: anchor as [number, number],
            anchorUnits,
          }),
        ],
      });

      const image = (manager.source.getFeatures()[0].getStyle() as Style).getImage() as Icon;
      // The units have no public getter on `Icon`, so the private fields are read.
      const options = image as unknown as { anchorXUnits_: string; anchorYUnits_: string };
      expect([options.anchorXUnits_, options.anchorYUnits_]).toEqual([expected, expected]);
    });

    it('shares one style among icons of the same image', () => {
      const { manager } = managerFor({ icons: [icon(1), icon(2, 0.01)] });

      const [first, second] = manager.source.getFeatures();
      // Id and position differ but the image is the same, so one object serves both; changing the
      // style of one icon in place would therefore change the other too.
      expect(first.getStyle()).toBe(second.getStyle());
    });

    it('draws an icon without an image address as a dot instead of failing', () => {
      // OpenLayers' `Icon` throws when it has neither an address nor an image, so such a record
      // needs another kind of image.
      expect(() => managerFor({ icons: [new MapIcon({ ...BELFAST })] })).not.toThrow();
    });

    it("keeps a screen record's own geometry member from displacing the icon", () => {
      // `geometry` is the name under which OpenLayers keeps a feature's geometry by default, so a
      // record with that member would overwrite the position if the icon did not use a name of its
      // own.
      const { manager } = managerFor({ icons: [icon(1, 0, { geometry: 'not a geometry' })] });

      expect(manager.source.getFeatures()[0].getGeometry()?.getType()).toBe('Point');
    });

    it('without icons gives an empty layer, shown or hidden as the definition says', () => {
      const { manager, map } = managerFor({ visible: false });

      expect(manager.source.getFeatures()).toEqual([]);
      expect(manager.layer.getVisible()).toBe(false);
      expect(manager.layer.get('id')).toBe('stops');
      // Hiding is a property of the layer: a hidden one is still on the map and can be shown
      // later.
      expect(map.getLayers().getArray()).toContain(manager.layer);
    });
  });

  describe('clustering', () => {
    // A distance of 0 is treated like a missing one and gives 40.
    it.each`
      distanceInPixels | expected
      ${undefined}     | ${40}
      ${0}             | ${40}
      ${25}            | ${25}
    `(
      'with distance $distanceInPixels gathers icons within $expected px',
      ({ distanceInPixels, expected }) => {
        const { manager } = managerFor({
          clustered: true,
          clusterOptions: { distanceInPixels },
          icons: [icon(1)],
        });

        expect((manager.layer.getSource() as Cluster).getDistance()).toBe(expected);
        expect(manager.clustered).toBe(true);
      },
    );

    it('gathers icons closer than the distance into one cluster holding each of them', () => {
      // At 10 m per pixel, 0.0001° of latitude (about 17 m here) is under 2 px, 0.01° far apart.
      const icons = [icon('a'), icon('b', 0.0001), icon('c', 0.0002), icon('far', 0.01)];
      // No distance is given, so the 40 px default applies, 400 map units at this resolution. The
      // far icon is over 1,100 units away and stays alone, yet still comes as a cluster, of one.
      const { manager } = managerFor({ clustered: true, icons });

      const clusters = clustersAt(manager, 10);
      const sizes = clusters.map((cluster) =>
        (cluster.get('features') as Feature[]).map((f) => f.get('id')),
      );

      expect(sizes).toEqual(expect.arrayContaining([['a', 'b', 'c'], ['far']]));
      expect(sizes).toHaveLength(2);
    });

    it('keeps the icon features as the layer source for fits, edits and write-back', () => {
      const { manager } = managerFor({ clustered: true, icons: [icon(1), icon(2, 0.5)] });

      expect(manager.source.getFeatures()).toHaveLength(2);
      // The extent runs minX, minY, maxX, maxY. Two icons half a degree apart give it a real
      // height, whereas an empty extent would have its minimum above its maximum.
      expect(manager.extent[1]).toBeLessThan(manager.extent[3]);
    });
  });

  describe('editing', () => {
    it.each([
      [undefined, false],
      [false, false],
      [true, true],
    ])('with editable %s carries a drag interaction that is on: %s', (editable, active) => {
      const { map } = managerFor({ editable, icons: [icon(1)] });

      const modifies = interactionsOf(map, Modify);
      expect(modifies).toHaveLength(1);
      expect(modifies[0].getActive()).toBe(active);
    });

    it.each([false, true])(
      'clustered %s: a finished drag writes the new positions back before it is reported once',
      (clustered) => {
        // The references are kept because the write-back is expected in these same objects.
        const records = [icon('s1', 0, { type: 'BUS_STOP' }), icon('s2', 0.5)];
        const { map, manager } = managerFor({ editable: true, clustered, icons: records });
        const seen: number[] = [];
        const reports: string[] = [];
        manager.modify.subscribe((layerId) => {
          reports.push(layerId);
          // Read during the report, so a position written afterwards would leave the old latitude
          // here.
          seen.push(records[0].options.latitude);
        });

        // 1000 map units north are about 0.0052° at this latitude: 1000 / 6378137 radians is
        // 0.00898°, times the cosine of 54.6°, 0.579. That is why the checks below ask for more
        // than 0.005°.
        drag(map, manager, 0, 1000);

        expect(reports).toEqual(['stops']);
        expect(records[0].options.latitude).toBeGreaterThan(BELFAST.latitude + 0.005);
        expect(records[1].options.latitude).toBeGreaterThan(BELFAST.latitude + 0.505);
        // The drag had no eastward part, so the longitude may differ by rounding alone.
        expect(records[0].options.longitude).toBeCloseTo(BELFAST.longitude, 9);
        // The screen reads the new position when it hears of the edit.
        expect(seen[0]).toBe(records[0].options.latitude);
      },
    );

    it('writes each position to its own icon even when two icons share an id', () => {
      const records = [icon('same'), icon('same', 0.5)];
      const { map, manager } = managerFor({ editable: true, icons: records });

      // A drag by nothing still runs the write-back. If positions were matched by id, both records
      // could end up with the same latitude; here they must stay half a degree apart.
      drag(map, manager, 0, 0);

      expect(records[0].options.latitude).toBeCloseTo(BELFAST.latitude, 9);
      expect(records[1].options.latitude).toBeCloseTo(BELFAST.latitude + 0.5, 9);
    });

    it('on destroy removes its layer and interaction and ends the modify stream', () => {
      const { map, manager } = managerFor({ editable: true, icons: [icon(1)] });
      const listener = vi.fn();
      manager.modify.subscribe(listener);
      // Fetched before `destroy`, since the map no longer lists it afterwards. The event
      // dispatched on it then shows that a late edit does not reach the listener.
      const [modify] = interactionsOf(map, Modify);

      manager.destroy();
      modify.dispatchEvent(new ModifyEvent('modifyend', new Collection(), null));

      expect(map.getLayers().getLength()).toBe(0);
      expect(interactionsOf(map, Modify)).toEqual([]);
      expect(manager.modify.isComplete).toBe(true);
      expect(listener).not.toHaveBeenCalled();
    });
  });
});
