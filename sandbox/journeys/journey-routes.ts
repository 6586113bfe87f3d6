import type { FastifyInstance } from 'fastify';
import { sendError } from '../error-replies.ts';
import { isTextList } from '../lookups/request-checks.ts';
import type { Region } from '../region/fixtures.ts';
import { asObject } from '../request-body.ts';
import { planKinds, planLength } from './busy-pair.ts';
import {
  JOURNEYS_PER_ANSWER,
  type PlanRequest,
  journeyAt,
  slotOf,
  slotsFor,
} from './journey-plans.ts';

const TYPES = ['LEAVE_AFTER', 'ARRIVE_BY'];

/** The planning body, or the reason it is not one. */
function readPlan(body: unknown): PlanRequest | string {
  const record = asObject(body);
  if (record === null) return 'the body must be a journey request';
  const { origin, destination, via, type, date, modes } = record;
  if (asObject(origin) === null || asObject(destination) === null) {
    return 'origin and destination must be location records';
  }
  if (via !== undefined && via !== null && asObject(via) === null) {
    return 'via must be a location record or null';
  }
  if (type !== undefined && !TYPES.includes(type as string)) {
    return 'type must be LEAVE_AFTER or ARRIVE_BY';
  }
  if (typeof date !== 'string' || Number.isNaN(Date.parse(date))) {
    return 'date must be an ISO-8601 date-time';
  }
  if (!isTextList(modes)) return 'modes must be a list of transport modes';
  return record as unknown as PlanRequest;
}

/**
 * Journey planning on the public API: journeys across Brindlewick from the request's origin to
 * its destination, one every quarter hour, of the kinds its modes allow. Ids name the slot, so
 * the same request always answers the same journeys and paging counts on from an id.
 */
export function journeyRoutes(region: Region) {
  return async function register(app: FastifyInstance): Promise<void> {
    app.post('/planJourney', async (request, reply) => {
      const plan = readPlan(request.body);
      if (typeof plan === 'string') return sendError(reply, 400, plan);
      const kinds = planKinds(plan);
      if (kinds.length === 0) return [];
      return slotsFor(plan, kinds, planLength(plan)).map((slot) =>
        journeyAt(region, plan, slot, kinds),
      );
    });

    for (const [path, step] of [
      ['/earlierJourneys', -1],
      ['/laterJourneys', 1],
    ] as const) {
      app.post(path, async (request, reply) => {
        const plan = readPlan(request.body);
        if (typeof plan === 'string') return sendError(reply, 400, plan);
        const slot = slotOf(asObject(request.body)?.['id']);
        if (slot === null) return sendError(reply, 400, 'id must be the id of a planned journey');
        const kinds = planKinds(plan);
        if (kinds.length === 0) return [];
        const slots = Array.from({ length: JOURNEYS_PER_ANSWER }, (_, index) =>
          step < 0 ? slot - JOURNEYS_PER_ANSWER + index : slot + 1 + index,
        );
        return slots.map((each) => journeyAt(region, plan, each, kinds));
      });
    }
  };
}
