/*
 * Answers the operator list, the services found by one chosen criterion, and the coordinates along
 * a service's route. The service lookup first settles which single criterion was given, then turns
 * it into a predicate and runs that over the region's services. Stop and locality criteria go
 * through the routes in the fixtures, while the operator criterion needs only the service record.
 */
import type { FastifyInstance } from 'fastify';
import { sendError } from '../error-replies.ts';
import type { Region, ServiceFixture } from '../region/fixtures.ts';
import { asObject } from '../request-body.ts';
import type { LookupFixtures } from './lookup-fixtures.ts';
import { serviceResult } from './places.ts';
import { isNonEmptyText, isTextList } from './request-checks.ts';

const LOOKUP_FIELDS = ['stopRef', 'stopRefs', 'localityId', 'operatorCode'] as const;

/** The operator list, the services at a place and a service's track. */
export function serviceRoutes(region: Region, fixtures: LookupFixtures) {
  // True when the service's route has at least one of the stops; a service without a route calls
  // nowhere.
  const callsAt = (service: ServiceFixture, stopIds: ReadonlySet<string>) =>
    fixtures.routes.get(service.id)?.stops.some((stop) => stopIds.has(stop.stopId)) ?? false;

  return async function register(app: FastifyInstance): Promise<void> {
    app.get('/operatorList', async () =>
      [...region.operators.values()].map(({ code, name }) => ({ code, name })),
    );

    app.post('/serviceLookup', async (request, reply) => {
      const body = asObject(request.body);
      // Null counts as not given, so a client may send all four fields with three of them null.
      const given = LOOKUP_FIELDS.filter(
        (field) => body?.[field] !== undefined && body?.[field] !== null,
      );
      if (given.length !== 1) {
        return sendError(
          reply,
          400,
          'Exactly one of stopRef, stopRefs, localityId and operatorCode must be set; the others null',
        );
      }
      const value = body?.[given[0]];
      let matching: (service: ServiceFixture) => boolean;
      switch (given[0]) {
        case 'stopRef':
        case 'stopRefs': {
          // Wrapping a single stopRef lets both fields share the checks below; a list sent as
          // stopRef becomes a nested list and fails isTextList.
          const ids = given[0] === 'stopRef' ? [value] : value;
          if (!isTextList(ids) || ids.length === 0 || !ids.every(isNonEmptyText)) {
            return sendError(reply, 400, `${given[0]} must name stops by their ids`);
          }
          // One unknown id fails the whole request, and the reply names all the unknown ones.
          const unknown = ids.filter((id) => !region.stops.has(id));
          if (unknown.length > 0) {
            return sendError(reply, 404, `No stop with id ${unknown.join(', ')}`, {
              errorType: 'NOT_FOUND',
            });
          }
          matching = (service) => callsAt(service, new Set(ids));
          break;
        }
        case 'localityId': {
          // The value is still unchecked here, but strict equality means anything other than a
          // known id, text or not, ends in the 404.
          const locality = fixtures.places.find((p) => p.type === 'LOCALITY' && p.id === value);
          if (locality === undefined) {
            return sendError(reply, 404, `No locality with id ${String(value)}`, {
              errorType: 'NOT_FOUND',
            });
          }
          // A locality that lists no stops gives an empty set, hence an empty answer and not an
          // error.
          matching = (service) => callsAt(service, new Set(locality.stopIds ?? []));
          break;
        }
        case 'operatorCode':
          if (typeof value !== 'string' || !region.operators.has(value)) {
            return sendError(reply, 404, `No operator with code ${String(value)}`, {
              errorType: 'NOT_FOUND',
            });
          }
          matching = (service) => service.operatorCode === value;
          break;
      }
      // Each switch case either returned an error or set the predicate, so it is assigned by now.
      // Results keep the region's own order.
      return [...region.services.values()].filter(matching).map((s) => serviceResult(region, s));
    });

    app.get<{ Params: { id: string } }>('/serviceTrackInformation/:id', async (request, reply) => {
      const { id } = request.params;
      const service = region.services.get(id);
      const route = fixtures.routes.get(id);
      // Both records are needed: the service for its number and mode, the route for its stops. A
      // service without a route answers 404 too.
      if (service === undefined || route === undefined) {
        return sendError(reply, 404, `No service with id ${id}`, { errorType: 'NOT_FOUND' });
      }
      return {
        serviceReference: service.id,
        serviceNumber: service.serviceNumber,
        direction: service.direction,
        mode: service.mode,
        track: route.stops.map(({ stopId }) => {
          // The assertion relies on loadLookupFixtures, which refuses routes that name a stop the
          // region does not have.
          const stop = region.stops.get(stopId)!;
          return { latitude: stop.latitude, longitude: stop.longitude };
        }),
      };
    });
  };
}
