/*
 * Registers the geocoder's six lookups on a Fastify app. Each handler checks its input step by
 * step, answers 400 with a reason at the first check that fails, and only then hands the narrowed
 * values to the search functions of places.ts. POST handlers read the body through asObject, GET
 * handlers read parameters through queryText, which tells an absent parameter from a repeated one.
 * The handlers share the region and fixtures given at registration and change neither, so no order
 * of calls matters between them.
 */
import type { FastifyInstance } from 'fastify';
import { sendError } from '../error-replies.ts';
import type { Region } from '../region/fixtures.ts';
import { asObject } from '../request-body.ts';
import type { LookupFixtures } from './lookup-fixtures.ts';
import { nearestPlace, search, searchOperators, visibleStops } from './places.ts';
import {
  isCoordinate,
  isNonEmptyText,
  isTextList,
  listParameter,
  queryText,
} from './request-checks.ts';

/**
 * The geocoder: text searches, the visible-stops lookup and the reverse lookup. The departures
 * search (`/locationOrServiceLookup`) looks in `searchRegion`, which may hold more services.
 */
export function geocoderRoutes(
  region: Region,
  fixtures: LookupFixtures,
  searchRegion: Region = region,
) {
  return async function register(app: FastifyInstance): Promise<void> {
    app.post('/visibleLookupRequest', async (request, reply) => {
      const body = asObject(request.body);
      // A body that is not an object destructures as an empty one, so it fails the coordinate
      // check below with a 400 instead of throwing.
      const { center, upperRight, lowerLeft, filteringTypes } = body ?? {};
      if (![center, upperRight, lowerLeft].every(isCoordinate)) {
        return sendError(
          reply,
          400,
          'center, upperRight and lowerLeft must each be { latitude, longitude } in degrees',
        );
      }
      if (!isTextList(filteringTypes)) {
        return sendError(reply, 400, 'filteringTypes must be a list of location types');
      }
      // The cast is needed because checking the corners through every() does not narrow the
      // separate variables; it holds only after that check has passed.
      const box = { upperRight, lowerLeft } as Parameters<typeof visibleStops>[1];
      // Equal edges pass this check, but visibleStops compares strictly, so a box with no height
      // or no width answers an empty list.
      if (
        box.upperRight.latitude < box.lowerLeft.latitude ||
        box.upperRight.longitude < box.lowerLeft.longitude
      ) {
        return sendError(reply, 400, 'upperRight must lie north-east of lowerLeft');
      }
      return visibleStops(region, box, filteringTypes, fixtures.cycleStations);
    });

    app.post('/locationOrServiceLookup', async (request, reply) => {
      const body = asObject(request.body);
      const query = body?.['query'];
      // Null and absent both become an empty list, which search takes to mean all operators.
      // resultOrder has no such default, so an explicit null there is refused.
      const operatorCodes = body?.['operatorCodes'] ?? [];
      const resultOrder = body?.['resultOrder'];
      if (!isNonEmptyText(query)) {
        return sendError(reply, 400, 'query must be the text to search for');
      }
      if (!isTextList(operatorCodes)) {
        return sendError(reply, 400, 'operatorCodes must be a list of operator codes');
      }
      if (resultOrder !== undefined && !isTextList(resultOrder)) {
        return sendError(reply, 400, 'resultOrder must be a list of location types');
      }
      // The search joins services, operators and places in that order, sorts by resultOrder and
      // then keeps the first 20, so resultOrder also decides which kinds survive the cut when many
      // match.
      return search(searchRegion, fixtures, {
        query,
        operatorCodes,
        resultOrder,
        withServices: true,
        withOperators: true,
      });
    });

    app.get('/locationLookup', async (request, reply) => {
      const query = queryText(request.query, 'query');
      const allowedTypes = queryText(request.query, 'allowedTypes');
      const resultOrder = queryText(request.query, 'resultOrder');
      if (!isNonEmptyText(query)) {
        return sendError(reply, 400, 'query must be the text to search for');
      }
      // Null means the parameter was repeated; an absent one is undefined and passes, leaving
      // types unfiltered and results in their own order.
      if (allowedTypes === null || resultOrder === null) {
        return sendError(reply, 400, 'allowedTypes and resultOrder may each be given once');
      }
      // Without withServices and withOperators the search answers stops, stop areas and places
      // only.
      return search(region, fixtures, {
        query,
        allowedTypes: listParameter(allowedTypes),
        resultOrder: listParameter(resultOrder),
      });
    });

    app.get('/lookupOperator', async (request, reply) => {
      const query = queryText(request.query, 'query');
      if (!isNonEmptyText(query)) {
        return sendError(reply, 400, 'query must be the text to search for');
      }
      // Unlike search, this has no cap on the number of results.
      return searchOperators(region, query);
    });

    // Services, operators, localities and stops; a list of allowed types is not read here.
    app.get('/lookup', async (request, reply) => {
      const query = queryText(request.query, 'query');
      const resultOrder = queryText(request.query, 'resultOrder');
      if (!isNonEmptyText(query)) {
        return sendError(reply, 400, 'query must be the text to search for');
      }
      if (resultOrder === null) {
        return sendError(reply, 400, 'resultOrder may be given once');
      }
      // withAllPlaces set to false drops every fixture place except localities; stops and stop
      // areas still take part.
      return search(region, fixtures, {
        query,
        resultOrder: listParameter(resultOrder),
        withServices: true,
        withOperators: true,
        withAllPlaces: false,
      });
    });

    app.post('/reverseLocationLookup', async (request, reply) => {
      const body = asObject(request.body);
      const coord = body?.['coord'];
      const type = body?.['type'];
      if (!isCoordinate(coord)) {
        return sendError(reply, 400, 'coord must be { latitude, longitude } in degrees');
      }
      // An empty list would match no type and so always answer null, which the app reads as "no
      // place"; it is refused instead.
      if (!isTextList(type) || type.length === 0) {
        return sendError(reply, 400, 'type must be a non-empty list of location types');
      }
      // Nothing near enough answers JSON null, so the app can tell "no place" from a failure.
      return reply
        .type('application/json')
        .send(JSON.stringify(nearestPlace(region, fixtures, coord, type)));
    });
  };
}
