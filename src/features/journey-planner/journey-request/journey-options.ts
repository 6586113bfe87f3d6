import { JourneyRequest } from './journey-request';

/** The planning options kept between runs under "journeyOptions", in their stored order. */
export const JOURNEY_OPTION_KEYS = [
  'cyclePlanType',
  'cycleSpeed',
  'maxWalkTime',
  'minComfortWaitTime',
  'operator',
  'routeType',
  'walkingSpeed',
  'includeRealTimeUpdates',
  'restrictToFreeTravelPassOnly',
  'showNoBikesAllowedOnTrains',
  'defaultOptions',
] as const;

export type JourneyOptionKey = (typeof JOURNEY_OPTION_KEYS)[number];

/** The stored planning options: the request's values of those keys. */
export type JourneyOptions = Partial<Pick<JourneyRequest, JourneyOptionKey>>;

export const JOURNEY_OPTIONS_STORAGE_KEY = 'journeyOptions';

/** The options of a request, in the stored order; an absent value is left out. */
export function journeyOptionsOf(request: JourneyRequest): JourneyOptions {
  const options: Record<string, unknown> = {};
  for (const key of JOURNEY_OPTION_KEYS) {
    if (request[key] !== undefined) {
      options[key] = request[key];
    }
  }
  return options as JourneyOptions;
}

/**
 * The options of a stored text: only the option keys of an object are taken, so a stored record
 * cannot set the places, the time or the modes. Anything else is no options (null).
 */
export function readJourneyOptions(text: string): JourneyOptions | null {
  const parsed: unknown = JSON.parse(text);
  if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) {
    return null;
  }
  const options: Record<string, unknown> = {};
  for (const key of JOURNEY_OPTION_KEYS) {
    if (Object.hasOwn(parsed, key)) {
      options[key] = (parsed as Record<string, unknown>)[key];
    }
  }
  return options as JourneyOptions;
}
