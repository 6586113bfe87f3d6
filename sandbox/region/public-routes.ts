import type { FastifyInstance } from 'fastify';
import { sendError } from '../error-replies.ts';
import { asObject } from '../request-body.ts';
import { type BusStation, busStationDepartures } from './bus-station.ts';
import { departuresFor } from './departures.ts';
import type { Region } from './fixtures.ts';
import { lookupLocation } from './locations.ts';

/** The public API's stop lookup and live departures, answered from the region fixtures. */
export function publicRoutes(region: Region, busStation: BusStation, now: () => Date) {
  return async function register(app: FastifyInstance): Promise<void> {
    app.post('/singleLocationLookup', async (request, reply) => {
      const body = asObject(request.body);
      const query = body?.['query'];
      const excludeStopArea = body?.['excludeStopArea'] ?? false;
      if (typeof query !== 'string' || query === '') {
        return sendError(reply, 400, 'query must be the id of the stop to look up');
      }
      if (typeof excludeStopArea !== 'boolean') {
        return sendError(reply, 400, 'excludeStopArea must be a boolean');
      }
      const location = lookupLocation(region, { query, excludeStopArea });
      if (location === null) {
        return sendError(reply, 404, `No stop with id ${query}`, { errorType: 'NOT_FOUND' });
      }
      return location;
    });

    app.post('/departures', async (request, reply) => {
      const stopIds = asObject(request.body)?.['stopIds'];
      if (
        !Array.isArray(stopIds) ||
        stopIds.length === 0 ||
        stopIds.some((id) => typeof id !== 'string' || id === '')
      ) {
        return sendError(reply, 400, 'stopIds must be a non-empty list of stop ids');
      }
      // A stop area's id is no stop: the app must ask for its member stops.
      const unknown = (stopIds as string[]).filter((id) => !region.stops.has(id));
      if (unknown.length > 0) {
        return sendError(reply, 404, `No stop with id ${unknown.join(', ')}`, {
          errorType: 'NOT_FOUND',
        });
      }
      const at = askedInstant(request.body) ?? now();
      const asked = stopIds as string[];
      return departuresFor(region, asked, at, busStationDepartures(region, busStation, asked, at));
    });
  };
}

/**
 * The instant the departures are asked from: the request's own departure time, so that a page
 * whose clock runs ahead (a soak run, a test's clock) is answered for its own now.
 */
function askedInstant(body: unknown): Date | undefined {
  const text = asObject(body)?.['departureTime'];
  if (typeof text !== 'string') {
    return undefined;
  }
  const instant = new Date(text);
  return Number.isNaN(instant.getTime()) ? undefined : instant;
}
