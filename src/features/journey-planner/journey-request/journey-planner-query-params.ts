import { DepartureType, isDepartureType, isTransportMode } from '@app/core';
import { JourneyOperator, JourneyLocation, JourneyRequest } from './journey-request';
import { CyclePlanType, RouteType } from './request-enums';

/** The query parameters of a journey planner address; every value is text. */
export interface JourneyPlannerQueryParams {
  origin?: string;
  destination?: string;
  via?: string;
  modes?: string;
  departureType?: string;
  dateTime?: string;
  operator?: string;
  routeType?: string;
  cyclePlanType?: string;
  cycleSpeed?: string;
  walkingSpeed?: string;
  maxWalkTime?: string;
  minComfortWaitTime?: string;
  includeRealTimeUpdates?: string;
  restrictToFreeTravelPassOnly?: string;
  showNoBikesAllowedOnTrains?: string;
  defaultOptions?: string;
  /** Phone only: the waypoint being edited; not part of the request. */
  waypoint?: string;
  autoPlan?: string;
}

/** A parameter whose text is not what it must be; the whole update is abandoned. */
export class MalformedParameterError extends Error {
  constructor(parameter: string, reason: string) {
    super(`journey planner parameter "${parameter}" ${reason}`);
    this.name = 'MalformedParameterError';
  }
}

const NUMBER_FIELDS = ['cycleSpeed', 'walkingSpeed', 'maxWalkTime', 'minComfortWaitTime'] as const;
const FLAG_FIELDS = [
  'includeRealTimeUpdates',
  'restrictToFreeTravelPassOnly',
  'showNoBikesAllowedOnTrains',
  'defaultOptions',
] as const;

// An ISO-8601 date-time with a time of day and, optionally, seconds, fraction and offset.
const ISO_DATE_TIME = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}(:\d{2}(\.\d+)?)?(Z|[+-]\d{2}:?\d{2})?$/;

function parseJson(parameter: string, text: string | undefined): unknown {
  if (text === undefined) {
    return null;
  }
  try {
    return JSON.parse(text);
  } catch {
    throw new MalformedParameterError(parameter, 'is no valid JSON');
  }
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function parsePlace(parameter: string, text: string | undefined): JourneyLocation | null {
  const value = parseJson(parameter, text);
  if (value !== null && !isRecord(value)) {
    throw new MalformedParameterError(parameter, 'is no location record');
  }
  return value as JourneyLocation | null;
}

/** A name of the enumeration, none for any other text, the current value for an empty one. */
function enumValue<T extends string>(
  members: Record<string, T>,
  text: string | undefined,
  current: T | string | undefined,
): T | undefined | string {
  if (text === undefined || text === '') {
    return current;
  }
  return Object.values(members).includes(text as T) ? (text as T) : undefined;
}

/**
 * The request an address describes, over the current one: the places exactly as given (none
 * when missing), every other field from its parameter or, when that is missing, unchanged.
 * Outside input is checked: a parameter that must be JSON and is not, or a place that is no
 * record, throws `MalformedParameterError`; modes that are no list of known modes, a date-time
 * that is none and a number that is not finite keep the current value.
 */
export function requestFromParams(
  params: JourneyPlannerQueryParams,
  current: JourneyRequest,
): JourneyRequest {
  // The router gives a parameter written twice as a list: which one is meant is unknown.
  for (const [name, value] of Object.entries(params)) {
    if (value !== undefined && typeof value !== 'string') {
      throw new MalformedParameterError(name, 'is given more than once');
    }
  }
  const origin = parsePlace('origin', params.origin);
  const destination = parsePlace('destination', params.destination);
  const via = parsePlace('via', params.via);
  const modes = parseJson('modes', params.modes);
  const operator = params.operator ? parseJson('operator', params.operator) : null;

  const next: JourneyRequest = { ...current, origin, destination, via };
  if (Array.isArray(modes) && modes.every((mode) => isTransportMode(mode))) {
    next.modes = [...modes];
  }
  if (params.departureType !== undefined && params.departureType !== '') {
    next.type = isDepartureType(params.departureType)
      ? (params.departureType as DepartureType)
      : undefined;
  }
  if (
    params.dateTime &&
    ISO_DATE_TIME.test(params.dateTime) &&
    !Number.isNaN(Date.parse(params.dateTime))
  ) {
    next.date = params.dateTime;
    next.time = params.dateTime;
  }
  if (isRecord(operator) && typeof operator['code'] === 'string') {
    next.operator = operator as unknown as JourneyOperator;
  }
  next.routeType = enumValue(RouteType, params.routeType, current.routeType);
  next.cyclePlanType = enumValue(CyclePlanType, params.cyclePlanType, current.cyclePlanType);
  for (const field of NUMBER_FIELDS) {
    const text = params[field];
    // An empty text is 0, as a number field gives it.
    const value = text === undefined ? undefined : Number(text);
    if (value !== undefined && Number.isFinite(value)) {
      next[field] = value;
    }
  }
  for (const field of FLAG_FIELDS) {
    const text = params[field];
    if (text !== undefined) {
      next[field] = text === 'true';
    }
  }
  return next;
}
