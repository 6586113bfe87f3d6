import type { FastifyInstance } from 'fastify';
import type { BusStation } from '../region/bus-station.ts';
import { withBusStationRoutes } from '../region/bus-station-routes.ts';
import type { Region } from '../region/fixtures.ts';
import { geocoderRoutes } from './geocoder-routes.ts';
import { loadLookupFixtures } from './lookup-fixtures.ts';
import { serviceRoutes } from './service-routes.ts';
import { timetableRoutes } from './timetable-routes.ts';
import { withTimetableServices } from './timetable-services.ts';
import { vehicleRoutes } from './vehicle-routes.ts';

/** The public API's geocoder, operator, service, timetable and vehicle lookups. */
export function lookupRoutes(
  dataDir: string,
  region: Region,
  busStation: BusStation,
  now: () => Date,
) {
  const fixtures = loadLookupFixtures(dataDir, region);
  const context = { region, fixtures };
  // The bus station's services have timetables and vehicles; of the lookups only the departures
  // search finds them, so a search for 39A leads to a service whose details open.
  const withBusStation = withTimetableServices(
    dataDir,
    withBusStationRoutes(dataDir, context, busStation),
  );
  return async function register(app: FastifyInstance): Promise<void> {
    await app.register(geocoderRoutes(region, fixtures, withBusStation.region));
    await app.register(serviceRoutes(region, fixtures));
    await app.register(timetableRoutes(withBusStation));
    await app.register(vehicleRoutes(withBusStation, now));
  };
}
