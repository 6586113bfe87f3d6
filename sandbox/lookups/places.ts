import type { OperatorFixture, Region, ServiceFixture, StopFixture } from '../region/fixtures.ts';
import type { Location } from '../region/locations.ts';
import type { CycleStationFixture, LookupFixtures, PlaceFixture } from './lookup-fixtures.ts';

export interface Coordinate {
  latitude: number;
  longitude: number;
}

/** A search result: a Location, a service or an operator, in the geocoder's one record shape. */
export interface SearchResult {
  id: string;
  name: string;
  type: string;
  description?: string;
  shortCode?: string;
  coordinate?: Coordinate;
  stopAreaStopRefs?: string[];
  localityId?: string;
  mode?: string;
  direction?: string;
  serviceNumber?: string;
  operator?: { code: string; name: string };
}

/** Most results one search answers. */
const MAX_RESULTS = 20;

function toLocation(fixture: StopFixture | PlaceFixture): Location {
  const { latitude, longitude, ...fields } = fixture;
  const location = { ...fields, coordinate: { latitude, longitude } } as Location & {
    stopIds?: string[];
  };
  // A locality's member stops are the sandbox's own bookkeeping, not part of the record.
  delete location.stopIds;
  return location;
}

function placeResult(place: PlaceFixture): SearchResult {
  const location: SearchResult = toLocation(place);
  return place.type === 'LOCALITY' ? { ...location, localityId: place.id } : location;
}

export function serviceResult(region: Region, service: ServiceFixture): SearchResult {
  const operator = region.operators.get(service.operatorCode) as OperatorFixture;
  return {
    id: service.id,
    name: service.serviceNumber,
    type: 'SERVICE',
    description: `${service.serviceNumber} ${service.origin} - ${service.destination}`,
    mode: service.mode,
    direction: service.direction,
    serviceNumber: service.serviceNumber,
    operator: { code: operator.code, name: operator.name },
  };
}

export function operatorMode(region: Region, code: string): string | undefined {
  return [...region.services.values()].find((service) => service.operatorCode === code)?.mode;
}

function operatorResult(region: Region, operator: OperatorFixture): SearchResult {
  return {
    id: operator.code,
    name: operator.name,
    type: 'OPERATOR',
    mode: operatorMode(region, operator.code),
    operator: { code: operator.code, name: operator.name },
  };
}

/** Every stop and stop area as a Location, in fixture order. */
export function stopLocations(region: Region): Location[] {
  return [...region.stops.values(), ...region.stopAreas.values()].map(toLocation);
}

function allPlaces(region: Region, fixtures: LookupFixtures): SearchResult[] {
  return [...stopLocations(region), ...fixtures.places.map(placeResult)];
}

function matches(text: string, query: string): boolean {
  return text.toLowerCase().includes(query);
}

function placeMatches(place: SearchResult, query: string): boolean {
  return (
    matches(place.name, query) ||
    place.id.toLowerCase() === query ||
    (place.shortCode !== undefined && place.shortCode.toLowerCase() === query)
  );
}

function serviceMatches(service: ServiceFixture, query: string): boolean {
  return (
    service.serviceNumber.toLowerCase().startsWith(query) ||
    matches(service.origin, query) ||
    matches(service.destination, query)
  );
}

/** The kinds named in the order first, in that order; the rest after them as they came. */
function ordered(results: SearchResult[], order: readonly string[] | undefined): SearchResult[] {
  if (!order || order.length === 0) {
    return results;
  }
  const rank = (result: SearchResult) => {
    const index = order.indexOf(result.type);
    return index === -1 ? order.length : index;
  };
  return results
    .map((result, index) => ({ result, index }))
    .sort((a, b) => rank(a.result) - rank(b.result) || a.index - b.index)
    .map(({ result }) => result);
}

export interface SearchOptions {
  query: string;
  /** Place and stop types to keep; absent keeps all. */
  allowedTypes?: readonly string[];
  resultOrder?: readonly string[];
  /** Services and operators may be results too. */
  withServices?: boolean;
  withOperators?: boolean;
  /** Whether streets, points of interest, addresses and postcodes take part; true when absent. */
  withAllPlaces?: boolean;
  /** Services only of these operators; empty or absent means all. */
  operatorCodes?: readonly string[];
}

/** The text search behind the geocoder's lookups. */
export function search(
  region: Region,
  fixtures: LookupFixtures,
  options: SearchOptions,
): SearchResult[] {
  const query = options.query.trim().toLowerCase();
  const allowed = options.allowedTypes && new Set(options.allowedTypes);
  const otherPlaces = fixtures.places.filter(
    (place) => options.withAllPlaces !== false || place.type === 'LOCALITY',
  );
  const places = [...stopLocations(region), ...otherPlaces.map(placeResult)].filter(
    (place) => (!allowed || allowed.has(place.type)) && placeMatches(place, query),
  );
  const operatorCodes = options.operatorCodes?.length ? new Set(options.operatorCodes) : null;
  const services = options.withServices
    ? [...region.services.values()]
        .filter(
          (s) => (!operatorCodes || operatorCodes.has(s.operatorCode)) && serviceMatches(s, query),
        )
        .map((s) => serviceResult(region, s))
    : [];
  const operators = options.withOperators
    ? [...region.operators.values()]
        .filter((o) => matches(o.name, query) || o.code.toLowerCase() === query)
        .map((o) => operatorResult(region, o))
    : [];
  return ordered([...services, ...operators, ...places], options.resultOrder).slice(0, MAX_RESULTS);
}

/** Operators whose name or code matches, with the mode of their services; the code is also their `id`. */
export function searchOperators(region: Region, query: string) {
  const text = query.trim().toLowerCase();
  return [...region.operators.values()]
    .filter((o) => matches(o.name, text) || o.code.toLowerCase() === text)
    .map((o) => ({ id: o.code, code: o.code, name: o.name, mode: operatorMode(region, o.code) }));
}

/**
 * Stops, stop areas and cycle stations of the given types strictly inside the box, in fixture
 * order.
 */
export function visibleStops(
  region: Region,
  box: { upperRight: Coordinate; lowerLeft: Coordinate },
  types: readonly string[],
  cycleStations: readonly CycleStationFixture[] = [],
): Location[] {
  const wanted = new Set(types);
  const stations = cycleStations.map(({ latitude, longitude, ...station }) => ({
    ...station,
    coordinate: { latitude, longitude },
  })) as unknown as Location[];
  return [...stopLocations(region), ...stations].filter(
    ({ type, coordinate: { latitude, longitude } }) =>
      wanted.has(type) &&
      latitude > box.lowerLeft.latitude &&
      latitude < box.upperRight.latitude &&
      longitude > box.lowerLeft.longitude &&
      longitude < box.upperRight.longitude,
  );
}

/** Farthest a reverse lookup looks for a place, in metres. */
export const REVERSE_LOOKUP_RADIUS_M = 2000;

function metresBetween(a: Coordinate, b: Coordinate): number {
  const rad = Math.PI / 180;
  const dLat = (b.latitude - a.latitude) * rad;
  const dLon = (b.longitude - a.longitude) * rad;
  const h =
    Math.sin(dLat / 2) ** 2 +
    Math.cos(a.latitude * rad) * Math.cos(b.latitude * rad) * Math.sin(dLon / 2) ** 2;
  return 2 * 6_371_000 * Math.asin(Math.sqrt(h));
}

/** The nearest stop or place of the allowed types within the radius, or null. */
export function nearestPlace(
  region: Region,
  fixtures: LookupFixtures,
  coord: Coordinate,
  types: readonly string[],
): SearchResult | null {
  const wanted = new Set(types);
  let best: { place: SearchResult; metres: number } | null = null;
  for (const place of allPlaces(region, fixtures)) {
    if (!wanted.has(place.type) || !place.coordinate) continue;
    const metres = metresBetween(coord, place.coordinate);
    if (metres <= REVERSE_LOOKUP_RADIUS_M && (best === null || metres < best.metres)) {
      best = { place, metres };
    }
  }
  return best?.place ?? null;
}
