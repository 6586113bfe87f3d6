/*
 * Feeds collectFeatureClicks hand-made hits, built from real map-library features and layers but
 * without a map, and checks the entries and the popup placement it returns. Positions are written
 * in degrees and projected with fromLonLat, because the function works in map coordinates and
 * turns each point back into degrees for its entry. That round trip is not exact, so degrees are
 * compared with closeTo. Hits are handled in array order, which decides both the order of the
 * entries and which feature gets the popup.
 */
import Feature from 'ol/Feature';
import LineString from 'ol/geom/LineString';
import Point from 'ol/geom/Point';
import OlVectorLayer from 'ol/layer/Vector';
import { fromLonLat, toLonLat } from 'ol/proj';
import Cluster from 'ol/source/Cluster';
import VectorSource from 'ol/source/Vector';
import type { MapPixel } from '../map-events/map-events';
import { CLUSTERED_PROPERTY, LOCATION_LAYER_ID } from '../osm-layers/layer-ids';
import { collectFeatureClicks } from './osm-feature-clicks';

const PIXEL: MapPixel = [120, 80];

/**
 * The cluster flag and the Cluster source are set together, but collectFeatureClicks decides by
 * the flag alone. A layer without an id would have its hits passed over, so the id set here is
 * needed for any entry to appear.
 */
function layer(id: string, clustered = false): OlVectorLayer {
  const source = new VectorSource();
  const created = new OlVectorLayer({ source: clustered ? new Cluster({ source }) : source });
  created.set('id', id);
  created.set(CLUSTERED_PROPERTY, clustered);
  return created;
}

function icon(id: string, longitude: number, latitude: number): Feature {
  return new Feature({ geometry: new Point(fromLonLat([longitude, latitude])), type: 'icon', id });
}

/**
 * Members sit under 'features', where the function looks for them. The cluster's own point is
 * fixed at the clicked spot, so a test can tell a member's position from the cluster's.
 */
function cluster(members: Feature[]): Feature {
  return new Feature({ geometry: new Point(fromLonLat([-5.93, 54.6])), features: members });
}

describe('collectFeatureClicks', () => {
  const clicked = fromLonLat([-5.93, 54.6]);

  it('reports a cluster member by member, each at its own position, with no popup for several', () => {
    const stops = layer('stops', true);
    const members = [icon('a', -5.931, 54.6), icon('b', -5.93, 54.601), icon('c', -5.929, 54.6)];

    const { entries, popup } = collectFeatureClicks(
      [{ feature: cluster(members), layer: stops }],
      clicked,
      PIXEL,
    );

    // Longitude -5.931 for 'a' is its own, not the cluster's -5.93. The first entry is compared in
    // full, the others only where they differ.
    expect(entries).toEqual([
      {
        id: 'a',
        featureData: { type: 'icon', id: 'a' },
        longitude: expect.closeTo(-5.931, 9),
        latitude: expect.closeTo(54.6, 9),
        layerId: 'stops',
        pixel: PIXEL,
      },
      expect.objectContaining({ id: 'b', latitude: expect.closeTo(54.601, 9), layerId: 'stops' }),
      expect.objectContaining({ id: 'c', longitude: expect.closeTo(-5.929, 9) }),
    ]);
    expect(popup).toBeUndefined();
  });

  it('lets a cluster of one take the popup at its icon, offset above the marker', () => {
    const lone = icon('a', -5.931, 54.6);

    const { entries, popup } = collectFeatureClicks(
      [{ feature: cluster([lone]), layer: layer('stops', true) }],
      clicked,
      PIXEL,
    );

    expect(entries).toHaveLength(1);
    // The icon lies at -5.931 and its cluster at -5.93, so this coordinate can only come from the
    // icon.
    expect(popup).toEqual({
      coordinate: (lone.getGeometry() as Point).getCoordinates(),
      offset: [1, -25],
      data: { type: 'icon', id: 'a' },
    });
  });

  it("reports a line at its point nearest the click, with the shape's popup offset", () => {
    const route = new Feature({
      geometry: new LineString([fromLonLat([-6, 54.5]), fromLonLat([-5.8, 54.5])]),
      name: 'Route 1',
      styleUrl: '#red',
    });

    // The line runs along latitude 54.5 from -6 to -5.8 and the click is north of it at -5.9, so
    // the nearest point is straight below the click: -5.9, 54.5.
    const { entries, popup } = collectFeatureClicks(
      [{ feature: route, layer: layer('route') }],
      fromLonLat([-5.9, 54.6]),
      PIXEL,
    );

    expect(entries[0]).toMatchObject({
      featureData: { name: 'Route 1' },
      longitude: expect.closeTo(-5.9, 6),
      latitude: expect.closeTo(54.5, 6),
    });
    expect(popup?.offset).toEqual([0, -10]);
    expect(toLonLat(popup!.coordinate)[1]).toBeCloseTo(54.5, 6);
  });

  it('passes over the device position and features of no layer, and gives the popup to the first that may take it', () => {
    const dot = new Feature(new Point(clicked));
    const handle = new Feature(new Point(clicked));
    const first = icon('first', -5.93, 54.6);
    const second = icon('second', -5.93, 54.6);

    const { entries, popup } = collectFeatureClicks(
      [
        { feature: dot, layer: layer(LOCATION_LAYER_ID) },
        { feature: handle, layer: null },
        { feature: cluster([first, icon('x', 0, 0)]), layer: layer('stops', true) },
        { feature: first, layer: layer('markers') },
        { feature: second, layer: layer('markers') },
      ],
      clicked,
      PIXEL,
    );

    // 'first' appears twice because a feature hit in two layers is not merged. The dot and the
    // handle leave no entry. The cluster of two offers no popup, so the later hit on 'first' in
    // 'markers' takes it, and 'second' comes too late.
    expect(entries.map((entry) => entry.id)).toEqual(['first', 'x', 'first', 'second']);
    expect(popup?.data['id']).toBe('first');
  });

  it('reports nothing for a click on empty map', () => {
    expect(collectFeatureClicks([], clicked, PIXEL)).toEqual({ entries: [], popup: undefined });
  });
});
