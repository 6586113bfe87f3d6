/*
 * Answers which situations and facilities apply to given stops or services, and looks situations
 * up by id. The loaded fixtures are only read: each request filters them and strips the internal
 * references before replying. Stops and services share their handlers, with the kind choosing the
 * region check, the situation field and the facility table. A callback can add further situations
 * for each id and gets the request to work from.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { sendError } from '../error-replies.ts';
import { isTextList } from '../lookups/request-checks.ts';
import type { Region } from '../region/fixtures.ts';
import { asObject } from '../request-body.ts';
import {
  isStopOrArea,
  type FacilityFixture,
  type InformationFixtures,
  type SituationFixture,
} from './information-fixtures.ts';

/** The record the public API publishes: the fixture without the sandbox's own references. */
function published(situation: SituationFixture): Omit<SituationFixture, 'stops' | 'services'> {
  // The copy matters: deleting from the fixture itself would remove the references that later
  // requests filter on.
  const record: Partial<SituationFixture> = { ...situation };
  delete record.stops;
  delete record.services;
  return record as Omit<SituationFixture, 'stops' | 'services'>;
}

/**
 * The start is inclusive and the end exclusive: a situation published from 10:00 to 12:00 shows at
 * 10:00 but no longer at 12:00. A null end never passes.
 */
function isPublishedAt(situation: SituationFixture, moment: number): boolean {
  const end = situation.publishTo === null ? Infinity : Date.parse(situation.publishTo);
  return Date.parse(situation.publishFrom) <= moment && moment < end;
}

type Kind = 'stops' | 'services';

/** Situations published elsewhere in the session (the console) for one stop or service. */
export type MoreSituations = (
  request: FastifyRequest,
  kind: Kind,
  id: string,
  moment: number,
) => readonly object[];

/**
 * The situations and facilities of stops and services. Each lookup answers one entry per asked
 * id that the region knows, in the order asked (situations: those published at
 * `publishFromDate`, possibly none, then those of `more`; facilities: only ids that have some).
 */
export function informationRoutes(
  region: Region,
  fixtures: InformationFixtures,
  more: MoreSituations = () => [],
) {
  const known: Record<Kind, (id: string) => boolean> = {
    stops: (id) => isStopOrArea(region, id),
    services: (id) => region.services.has(id),
  };

  return async function register(app: FastifyInstance): Promise<void> {
    for (const kind of ['stops', 'services'] as const) {
      app.post(`/situations/${kind}`, async (request, reply) => {
        const body = asObject(request.body);
        const idList = body?.['idList'];
        const publishFromDate = body?.['publishFromDate'];
        const mapping = body?.['serviceOperatorMappingList'];
        if (!isTextList(idList)) {
          return sendError(reply, 400, 'idList must be a list of references');
        }
        // Anything but a string becomes NaN, so the one check below covers both a missing date and
        // one that does not parse.
        const moment = typeof publishFromDate === 'string' ? Date.parse(publishFromDate) : NaN;
        if (Number.isNaN(moment)) {
          return sendError(reply, 400, 'publishFromDate must be an ISO-8601 date-time');
        }
        // Only the shape is checked; the mapping has no effect on the answer.
        if (mapping !== undefined && mapping !== null && !Array.isArray(mapping)) {
          return sendError(reply, 400, 'serviceOperatorMappingList must be a list');
        }
        // The Set keeps first occurrences in order, so A, B, A answers A then B. Ids unknown to
        // the region are dropped without an error, while a known id with nothing published still
        // gets its entry.
        return [...new Set(idList)].filter(known[kind]).map((id) => ({
          id,
          situations: [
            ...fixtures.situations
              .filter(
                (situation) => situation[kind].includes(id) && isPublishedAt(situation, moment),
              )
              .map(published),
            ...more(request, kind, id, moment),
          ],
        }));
      });
    }

    // Takes a bare array as body and ignores publication times. Unknown ids are skipped and
    // repeats kept: if only 7 exists, 7, 99, 7 answers situation 7 twice.
    app.post('/listSituationsById', async (request, reply) => {
      const ids = request.body;
      if (!Array.isArray(ids) || ids.some((id) => typeof id !== 'number')) {
        return sendError(reply, 400, 'the body must be a list of situation ids (numbers)');
      }
      return ids
        .map((id) => fixtures.situations.find((situation) => situation.id === id))
        .filter((situation): situation is SituationFixture => situation !== undefined)
        .map(published);
    });

    const facilities: Record<Kind, Readonly<Record<string, FacilityFixture[]>>> = {
      stops: fixtures.stopFacilities,
      services: fixtures.serviceFacilities,
    };
    for (const [path, kind] of [
      ['/stopsAssets', 'stops'],
      ['/servicesAssets', 'services'],
    ] as const) {
      app.post(path, async (request, reply) => {
        const idList = asObject(request.body)?.['idList'];
        if (!isTextList(idList)) {
          return sendError(reply, 400, 'idList must be a list of references');
        }
        // The own-property test keeps an id such as "constructor" from matching something
        // inherited from the object prototype.
        return [...new Set(idList)]
          .filter((id) => Object.hasOwn(facilities[kind], id))
          .map((id) => ({ id, assets: facilities[kind][id] }));
      });
    }
  };
}
