import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Region } from '../region/fixtures.ts';

/** A locality, street, point of interest, address or postcode of the region. */
export interface PlaceFixture {
  id: string;
  name: string;
  type: string;
  description?: string;
  latitude: number;
  longitude: number;
  /** Localities only: the stops that lie in it. */
  stopIds?: string[];
}

export interface RouteStop {
  stopId: string;
  /** Minutes after the trip leaves its first stop. */
  minutes: number;
  timingPoint: boolean;
  /** When set to n, every n-th trip of the day (the n-th, 2n-th, ...) passes the stop by. */
  skippedByEvery?: number;
}

/** The same route run back the other way, with trips of its own. */
export interface ReturnTrips {
  direction: string;
  firstDeparture: string;
  lastDeparture: string;
  everyMinutes: number;
}

/** Where a service calls and how often it runs, the same every day. */
export interface RouteFixture {
  serviceId: string;
  /** Local "HH:mm" of the first and last trips from the first stop. */
  firstDeparture: string;
  lastDeparture: string;
  everyMinutes: number;
  stops: RouteStop[];
  /** A service that runs both ways under one id answers its other direction from these. */
  returnTrips?: ReturnTrips;
}

/** A cycle-hire station, as the visible-stops lookup answers it. */
export interface CycleStationFixture {
  id: string;
  name: string;
  type: 'CYCLE_HIRE' | 'CYCLE_STAND';
  latitude: number;
  longitude: number;
  [field: string]: unknown;
}

export interface LookupFixtures {
  places: readonly PlaceFixture[];
  cycleStations: readonly CycleStationFixture[];
  routes: ReadonlyMap<string, RouteFixture>;
}

const HH_MM = /^([01]\d|2[0-3]):[0-5]\d$/;

/** Minutes after local midnight of an "HH:mm" text. */
export function minutesOfDay(hhmm: string): number {
  const [hours, minutes] = hhmm.split(':').map(Number);
  return hours * 60 + minutes;
}

function readJson<T>(dir: string, file: string): T {
  return JSON.parse(readFileSync(join(dir, file), 'utf8')) as T;
}

/** Loads places and routes and checks them against the region's stops and services. */
export function loadLookupFixtures(dataDir: string, region: Region): LookupFixtures {
  const dir = join(dataDir, 'region');
  const places = readJson<PlaceFixture[]>(dir, 'places.json');
  const routeList = readJson<RouteFixture[]>(dir, 'routes.json');
  const cycleStations = readJson<CycleStationFixture[]>(dir, 'cycle-stations.json');

  const problems: string[] = [];
  const placeIds = new Set<string>();
  for (const place of places) {
    if (placeIds.has(place.id) || region.stops.has(place.id) || region.stopAreas.has(place.id)) {
      problems.push(`place ${place.id} reuses an id`);
    }
    placeIds.add(place.id);
    for (const stopId of place.stopIds ?? []) {
      if (!region.stops.has(stopId))
        problems.push(`place ${place.id} lists unknown stop ${stopId}`);
    }
  }

  const routes = new Map<string, RouteFixture>();
  for (const route of routeList) {
    if (routes.has(route.serviceId)) problems.push(`route of ${route.serviceId}: given twice`);
    routes.set(route.serviceId, route);
    problems.push(...routeProblems(route, region));
  }
  for (const station of cycleStations) {
    if (placeIds.has(station.id) || region.stops.has(station.id)) {
      problems.push(`cycle station ${station.id} reuses an id`);
    }
  }
  if (problems.length > 0) {
    throw new Error(`Bad lookup fixtures in ${dir}:\n- ${problems.join('\n- ')}`);
  }
  return { places, routes, cycleStations };
}

/** What is wrong with a route of the region's services, if anything. */
export function routeProblems(route: RouteFixture, region: Region): string[] {
  const problems: string[] = [];
  const where = `route of ${route.serviceId}`;
  if (!region.services.has(route.serviceId)) problems.push(`${where}: unknown service`);
  if (!HH_MM.test(route.firstDeparture) || !HH_MM.test(route.lastDeparture)) {
    problems.push(`${where}: departures must be "HH:mm"`);
  } else if (minutesOfDay(route.firstDeparture) > minutesOfDay(route.lastDeparture)) {
    problems.push(`${where}: last departure before the first`);
  }
  if (!Number.isInteger(route.everyMinutes) || route.everyMinutes < 1) {
    problems.push(`${where}: everyMinutes must be a whole number of minutes`);
  }
  if (route.stops.length < 2) problems.push(`${where}: needs at least two stops`);
  route.stops.forEach((stop, index) => {
    if (!region.stops.has(stop.stopId)) problems.push(`${where}: unknown stop ${stop.stopId}`);
    const previous = route.stops[index - 1];
    if (index === 0 ? stop.minutes !== 0 : stop.minutes < previous.minutes) {
      problems.push(`${where}: stop ${stop.stopId} is timed out of order`);
    }
  });
  return problems;
}
