import { DepartureType, Location, SearchLocation, TransportMode } from '@app/core';
import { CyclePlanType, RouteType } from './request-enums';

/**
 * A place of the request, kept whole as the feature received it (a geocoder record, the current
 * location entry or a point on the map) and sent whole; only `id`, `type` and `name` are read.
 */
export type JourneyLocation = Omit<Partial<Location>, 'id' | 'type' | 'name'> & {
  id?: string | null;
  type?: string;
  name?: string;
  [field: string]: unknown;
};

/** The operator the passenger restricts planning to; an empty `code` means any. */
export interface JourneyOperator {
  code: string;
  name: string;
}

/** The journey being planned, the state of "journey-request". */
export interface JourneyRequest {
  origin?: JourneyLocation | null;
  destination?: JourneyLocation | null;
  via?: JourneyLocation | null;
  /** Absent when the address named no known type. */
  type?: DepartureType | string;
  /** ISO-8601 UTC with milliseconds; `time` always holds the same value. */
  date: string;
  time: string;
  modes: (TransportMode | string)[];
  /** UTC minus local time, in milliseconds, taken once when the store is made. */
  clientTimeZoneOffsetInMs: number;
  routeType?: RouteType | string;
  cyclePlanType?: CyclePlanType | string;
  cycleSpeed?: number;
  walkingSpeed?: number;
  maxWalkTime?: number;
  minComfortWaitTime?: number;
  includeRealTimeUpdates?: boolean;
  restrictToFreeTravelPassOnly?: boolean;
  showNoBikesAllowedOnTrains?: boolean;
  includeIntermediateStops: boolean;
  operator: JourneyOperator;
  defaultOptions?: boolean;
  /** Further keys of the configured options travel as fields of their own. */
  [field: string]: unknown;
}

/** Fields compared loosely by `Equals`, beside the places, the operator and the modes. */
const COMPARED_FIELDS = [
  'type',
  'date',
  'time',
  'routeType',
  'cyclePlanType',
  'cycleSpeed',
  'walkingSpeed',
  'maxWalkTime',
  'minComfortWaitTime',
  'includeRealTimeUpdates',
  'restrictToFreeTravelPassOnly',
  'showNoBikesAllowedOnTrains',
  'defaultOptions',
] as const;

function samePlace(a?: JourneyLocation | null, b?: JourneyLocation | null): boolean {
  return a?.id == b?.id && a?.type == b?.type && a?.name == b?.name;
}

function sameModes(a: readonly string[], b: readonly string[]): boolean {
  return a.length === b.length && a.every((mode) => b.includes(mode));
}

/**
 * Whether two requests ask for the same journeys: places by id, type and name, the operator by
 * its code, the modes as sets, every other field loosely (null and absent alike; a NaN never
 * equal).
 */
function requestsEqual(a: JourneyRequest, b: JourneyRequest): boolean {
  return (
    samePlace(a.origin, b.origin) &&
    samePlace(a.destination, b.destination) &&
    samePlace(a.via, b.via) &&
    a.operator?.code == b.operator?.code &&
    sameModes(a.modes ?? [], b.modes ?? []) &&
    // Loose on purpose: a field the store never had and one the address cleared are the same.
    COMPARED_FIELDS.every((field) => a[field] == b[field])
  );
}

/** The request's comparison, under the model's name. */
export const JourneyRequest = { Equals: requestsEqual };

/** Whether a place is the passenger's current position, to be looked up before planning. */
export function isCurrentLocation(place?: JourneyLocation | null): boolean {
  return place?.type === SearchLocation.Type.CURRENT_LOCATION;
}

/**
 * Whether two places are the same: by id when either has one, else by name (so two current
 * location entries are the same place).
 */
export function isSamePlace(a?: JourneyLocation | null, b?: JourneyLocation | null): boolean {
  if (!a || !b) {
    return false;
  }
  if (a.id || b.id) {
    return a.id === b.id;
  }
  return a.name === b.name;
}
