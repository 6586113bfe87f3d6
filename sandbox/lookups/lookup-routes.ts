import type { FastifyInstance } from 'fastify';
import type { Region } from '../region/fixtures.ts';
import { geocoderRoutes } from './geocoder-routes.ts';
import { loadLookupFixtures } from './lookup-fixtures.ts';
import { serviceRoutes } from './service-routes.ts';

/** The public API's geocoder, operator and service lookups. */
// eslint-disable-next-line @typescript-eslint/no-unused-vars
export function lookupRoutes(dataDir: string, region: Region, now: () => Date) {
  const fixtures = loadLookupFixtures(dataDir, region);
  return async function register(app: FastifyInstance): Promise<void> {
    await app.register(geocoderRoutes(region, fixtures));
    await app.register(serviceRoutes(region, fixtures));
  };
}
