import { JOURNEYS_PER_ANSWER, type PlanRequest, kindsFor } from './journey-plans.ts';

/**
 * A pair of places whose plan is a long list: from Millrace Street to Saltmere Junction the
 * planner answers 30 journeys, every other one of them eight legs across the town, so a page
 * can be measured with a full list of long journeys.
 */
export const BUSY_PAIR = { origin: 'BRW1002', destination: 'BRW2003' } as const;
export const BUSY_PAIR_JOURNEYS = 30;

const CROSS_TOWN_MODES = ['BUS', 'TRAM', 'RAIL'];

function isBusyPair(plan: PlanRequest): boolean {
  return plan.origin.id === BUSY_PAIR.origin && plan.destination.id === BUSY_PAIR.destination;
}

/** The kinds of journey of a plan, the eight-leg one first between the busy pair. */
export function planKinds(plan: PlanRequest): string[] {
  const kinds = kindsFor(plan.modes);
  const crossTown =
    isBusyPair(plan) &&
    kinds.length > 0 &&
    CROSS_TOWN_MODES.every((mode) => plan.modes.includes(mode));
  return crossTown ? ['cross-town', ...kinds] : kinds;
}

/** How many journeys a plan answers; paging stays at its usual few. */
export function planLength(plan: PlanRequest): number {
  return isBusyPair(plan) ? BUSY_PAIR_JOURNEYS : JOURNEYS_PER_ANSWER;
}
