import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { RouteFixture } from '../lookups/lookup-fixtures.ts';
import type { PlaceFixture } from '../lookups/lookup-fixtures.ts';
import type { Region } from '../region/fixtures.ts';
import type { StreetStopsFixture } from '../region/street-stops.ts';

/** A point as [latitude, longitude]. */
export type LatLon = readonly [number, number];

interface NamedLine {
  name: string;
  points: LatLon[];
}

interface MapFixture {
  rivers: (NamedLine & { widthMetres: number })[];
  waters: NamedLine[];
  quays: NamedLine[];
  parks: NamedLine[];
}

/** A place name and the zooms at which a passenger reads it. */
export interface MapLabel {
  text: string;
  at: LatLon;
  kind: 'locality' | 'park' | 'street' | 'water';
  minZoom: number;
  maxZoom: number;
}

/** Everything the tiles draw, in the region's own coordinates. */
export interface RegionMap {
  /** Streets: each service's route from stop to stop, and the streets of the street stops. */
  streets: LatLon[][];
  rivers: { widthMetres: number; points: LatLon[] }[];
  waters: LatLon[][];
  quays: LatLon[][];
  parks: LatLon[][];
  labels: MapLabel[];
  /** South-west and north-east corners of all of it. */
  bounds: { south: number; west: number; north: number; east: number };
}

function readJson<T>(dir: string, file: string): T {
  return JSON.parse(readFileSync(join(dir, file), 'utf8')) as T;
}

function middle(points: readonly LatLon[]): LatLon {
  const [first, last] = [points[0]!, points.at(-1)!];
  return [(first[0] + last[0]) / 2, (first[1] + last[1]) / 2];
}

function centroid(points: readonly LatLon[]): LatLon {
  const sum = points.reduce((total, [lat, lon]) => [total[0] + lat, total[1] + lon], [0, 0]);
  return [sum[0] / points.length, sum[1] / points.length];
}

/**
 * The map of the region, made from the data the sandbox already has: the stops of every route
 * joined in order are its streets, the street stops' streets are streets too, and `map.json`
 * adds the river, its basin and estuary, the quays and the parks.
 */
export function loadRegionMap(dataDir: string, region: Region): RegionMap {
  const dir = join(dataDir, 'region');
  const fixture = readJson<MapFixture>(dir, 'map.json');
  const routes = [
    ...readJson<RouteFixture[]>(dir, 'routes.json'),
    ...readJson<{ routes: RouteFixture[] }>(dir, 'bus-station-routes.json').routes,
  ];
  const streetFixtures = readJson<StreetStopsFixture>(dir, 'street-stops.json').streets;

  const routeStreets = routes.map((route) =>
    route.stops.flatMap(({ stopId }) => {
      const stop = region.stops.get(stopId);
      return stop ? [[stop.latitude, stop.longitude] as LatLon] : [];
    }),
  );
  const namedStreets = streetFixtures.map((street) => [street.from, street.to] as LatLon[]);
  const streets = [...routeStreets, ...namedStreets].filter((line) => line.length > 1);

  const places = readJson<PlaceFixture[]>(dir, 'places.json');
  const labels: MapLabel[] = [
    ...places
      .filter((place) => place.type === 'LOCALITY')
      .map((place): MapLabel => ({
        text: place.name,
        at: [place.latitude, place.longitude],
        kind: 'locality',
        minZoom: 11,
        maxZoom: 15,
      })),
    ...fixture.parks.map((park): MapLabel => ({
      text: park.name,
      at: centroid(park.points),
      kind: 'park',
      minZoom: 15,
      maxZoom: 22,
    })),
    ...fixture.rivers.map((river): MapLabel => ({
      text: river.name,
      at: river.points[Math.floor(river.points.length / 2)]!,
      kind: 'water',
      minZoom: 13,
      maxZoom: 22,
    })),
    ...streetFixtures.map((street): MapLabel => ({
      text: street.name,
      at: middle([street.from, street.to]),
      kind: 'street',
      minZoom: 16,
      maxZoom: 22,
    })),
  ];

  const everything = [
    ...streets.flat(),
    ...fixture.rivers.flatMap((river) => river.points),
    ...fixture.waters.flatMap((water) => water.points),
    ...fixture.parks.flatMap((park) => park.points),
  ];
  const latitudes = everything.map(([lat]) => lat);
  const longitudes = everything.map(([, lon]) => lon);
  return {
    streets,
    rivers: fixture.rivers.map(({ widthMetres, points }) => ({ widthMetres, points })),
    waters: fixture.waters.map((water) => water.points),
    quays: fixture.quays.map((quay) => quay.points),
    parks: fixture.parks.map((park) => park.points),
    labels,
    bounds: {
      south: Math.min(...latitudes),
      west: Math.min(...longitudes),
      north: Math.max(...latitudes),
      east: Math.max(...longitudes),
    },
  };
}
