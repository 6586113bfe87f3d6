/*
 * Merges the bus station's services and their routes into copies of the context's maps, leaving
 * the context passed in unchanged. Services go in first, then the routes are checked against the
 * merged region, and the result is returned only if nothing was wrong. Problems are gathered and
 * thrown as one error, so a single run names them together.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { type RouteFixture, routeProblems } from '../lookups/lookup-fixtures.ts';
import type { TimetableContext } from '../lookups/timetables.ts';
import type { BusStation } from './bus-station.ts';
import type { ServiceFixture } from './fixtures.ts';

/**
 * The timetables and vehicles of the bus station's services, which the geocoder and service
 * lookups do not know: the context the timetable and vehicle routes answer from, with those
 * services and their routes added.
 */
export function withBusStationRoutes(
  dataDir: string,
  context: TimetableContext,
  busStation: BusStation,
): TimetableContext {
  const file = join(dataDir, 'region', 'bus-station-routes.json');
  const { routes } = JSON.parse(readFileSync(file, 'utf8')) as { routes: RouteFixture[] };
  const services = new Map(context.region.services);
  for (const service of busStation.services.values()) {
    // Without an id there is no key to file the service under, and it needs no route either.
    if (service.serviceID === undefined) continue;
    const fixture: ServiceFixture = {
      id: service.serviceID,
      serviceNumber: service.serviceNumber,
      mode: service.mode,
      direction: service.direction,
      operatorCode: service.operatorCode,
      origin: busStation.stop.name,
      destination: service.destination,
    };
    services.set(fixture.id, fixture);
  }
  const region = { ...context.region, services };
  const problems = routes.flatMap((route) => {
    const own = routeProblems(route, region);
    if (context.fixtures.routes.has(route.serviceId)) own.push(`${route.serviceId} has a route`);
    // The optional access makes a route with no stops fail this check too, instead of raising a
    // TypeError here.
    if (route.stops[0]?.stopId !== busStation.stop.id) {
      own.push(`route of ${route.serviceId} does not start at ${busStation.stop.id}`);
    }
    return own;
  });
  // The check in the other direction: each service with an id must have a route in this file, or
  // its timetable request would end in a 404.
  const missing = [...busStation.services.values()].filter(
    (service) =>
      service.serviceID !== undefined && !routes.some((r) => r.serviceId === service.serviceID),
  );
  problems.push(...missing.map((service) => `service ${service.serviceID} has no route`));
  if (problems.length > 0) {
    throw new Error(`Bad bus station routes in ${file}:\n- ${problems.join('\n- ')}`);
  }
  const allRoutes = new Map(context.fixtures.routes);
  routes.forEach((route) => allRoutes.set(route.serviceId, route));
  return { region, fixtures: { ...context.fixtures, routes: allRoutes } };
}
