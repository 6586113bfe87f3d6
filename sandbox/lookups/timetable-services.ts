import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { ServiceFixture } from '../region/fixtures.ts';
import { type RouteFixture, routeProblems } from './lookup-fixtures.ts';
import type { TimetableContext } from './timetables.ts';

/**
 * Services only the timetable and vehicle routes know (`timetable-services.json`): one that runs
 * both ways under one id with more than 8 trips a day each way, one trip in two passing a stop
 * by. The lookups do not find them, so no other screen's lists change.
 */
export function withTimetableServices(
  dataDir: string,
  context: TimetableContext,
): TimetableContext {
  const file = join(dataDir, 'region', 'timetable-services.json');
  const data = JSON.parse(readFileSync(file, 'utf8')) as {
    services: ServiceFixture[];
    routes: RouteFixture[];
  };
  const services = new Map(context.region.services);
  data.services.forEach((service) => services.set(service.id, service));
  const region = { ...context.region, services };
  const problems = data.services
    .filter((service) => context.region.services.has(service.id))
    .map((service) => `${service.id} is a service of the region already`);
  for (const route of data.routes) {
    problems.push(...routeProblems(route, region));
    if (context.fixtures.routes.has(route.serviceId))
      problems.push(`${route.serviceId} has a route`);
  }
  if (problems.length > 0) {
    throw new Error(`Bad timetable services in ${file}:\n- ${problems.join('\n- ')}`);
  }
  const routes = new Map(context.fixtures.routes);
  data.routes.forEach((route) => routes.set(route.serviceId, route));
  return { region, fixtures: { ...context.fixtures, routes } };
}
