/*
 * Registers a GET that finds one vehicle by its reference and a POST that lists the vehicles of
 * one service. No positions are kept between requests: `now` is called within each handler, so
 * successive answers move with the clock. Unusable input answers 400, and an unknown service or
 * reference 404.
 */
import type { FastifyInstance } from 'fastify';
import { sendError } from '../error-replies.ts';
import { asObject } from '../request-body.ts';
import { isNonEmptyText, queryText } from './request-checks.ts';
import type { TimetableContext } from './timetables.ts';
import { vehicleByReference, vehiclesOf } from './vehicles.ts';

/** Live vehicle positions: each running trip of a route, placed by the clock between its stops. */
export function vehicleRoutes(context: TimetableContext, now: () => Date) {
  return async function register(app: FastifyInstance): Promise<void> {
    app.get('/vehicleLocation', async (request, reply) => {
      const vehicleRef = queryText(request.query, 'vehicleRef');
      if (!isNonEmptyText(vehicleRef)) {
        return sendError(reply, 400, 'vehicleRef must name one vehicle');
      }
      // undefined and null differ here: undefined means the reference names no service and gives
      // 404, while null goes on as a successful answer.
      const vehicle = vehicleByReference(context, vehicleRef, now());
      if (vehicle === undefined) {
        return sendError(reply, 404, `No vehicle with reference ${vehicleRef}`, {
          errorType: 'NOT_FOUND',
        });
      }
      // A vehicle that is not on the road answers JSON null.
      return reply.type('application/json').send(JSON.stringify(vehicle));
    });

    app.post('/vehicleLocation', async (request, reply) => {
      const body = asObject(request.body);
      const serviceReference = body?.['serviceReference'];
      const direction = body?.['direction'];
      if (!isNonEmptyText(serviceReference) || !isNonEmptyText(direction)) {
        return sendError(reply, 400, 'serviceReference and direction must name a service');
      }
      const service = context.region.services.get(serviceReference);
      if (service === undefined) {
        return sendError(reply, 404, `No service with id ${serviceReference}`, {
          errorType: 'NOT_FOUND',
        });
      }
      // A direction other than the service's own gives an empty list, not an error.
      const vehicleLocations =
        service.direction === direction ? vehiclesOf(context, [service.id], now()) : [];
      return { vehicleLocations };
    });
  };
}
