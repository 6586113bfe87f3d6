/*
 * Turns the region's departure patterns into the live-departures answer for a set of stops. The
 * asked instant is rounded up to a minute, each pattern for a wanted stop is expanded into one
 * departure per listed minute, and callers may hand in further timed ones. All of them are then
 * ordered by their scheduled instant, which is dropped from the answer itself. It relies on a
 * region whose cross-references loadRegion has already checked.
 */
import type { DeparturePattern, OperatorFixture, Region, ServiceFixture } from './fixtures.ts';
import { dayInZone, hhmmInZone, isoInZone } from './local-time.ts';

export interface DepartureOperator {
  operatorCode: string;
  operatorName: string;
  description: string | null;
  phone: string | null;
  url: string | null;
  emailAddress: string | null;
  address: string | null;
  logoUrl: string | null;
}

export interface DepartureVehicle {
  dataFrameRef: string;
  datedVehicleJourneyRef: string;
  reference: string;
}

export interface LiveDeparture {
  destination: string;
  realTimeDeparture: string | null;
  scheduledDeparture: string;
  cancelled: boolean;
  serviceNumber: string;
  /** Absent for a departure that names no service (the bus station's tour coach). */
  serviceID?: string;
  serviceDisplayName: string;
  serviceDirection: string;
  operator: DepartureOperator;
  boardingArea: string | null;
  stopAssets: null;
  departureOrArrival: 'DEPARTURE';
  transportMode: string;
  /** Only departures with a live prediction are tracked to a vehicle. */
  vehicle?: DepartureVehicle;
  stopRef: string;
}

export interface LiveDeparturesResponse {
  stopDepartures: LiveDeparture[];
  stopBoardCancellation: null;
}

const MINUTE = 60_000;

/** A departure with the scheduled instant the answer is ordered by. */
export interface TimedDeparture {
  /**
   * Scheduled instant in epoch milliseconds. It is a number because the formatted texts carry
   * offsets and would not sort reliably when the zone's offset changes.
   */
  at: number;
  departure: LiveDeparture;
}

export function departureOperator(operator: OperatorFixture): DepartureOperator {
  return {
    operatorCode: operator.code,
    operatorName: operator.name,
    description: operator.description ?? null,
    phone: operator.phone,
    url: operator.url,
    emailAddress: operator.email,
    address: operator.address ?? null,
    logoUrl: null,
  };
}

function patternDepartures(
  region: Region,
  pattern: DeparturePattern,
  nextMinute: number,
): TimedDeparture[] {
  const { timeZone } = region.info;
  // The casts on this lookup and the next hold because loadRegion rejects a pattern with an
  // unknown service and a service with an unknown operator.
  const service = region.services.get(pattern.serviceId) as ServiceFixture;
  const operator = region.operators.get(service.operatorCode) as OperatorFixture;

  return pattern.inMinutes.map((minutes, index) => {
    // With now at 12:03:20 the base is 12:04:00, so a 5 in inMinutes is scheduled for 12:09:00.
    const scheduled = new Date(nextMinute + minutes * MINUTE);
    const cancelled = pattern.cancelledInMinutes?.includes(minutes) ?? false;
    // Delays pair with inMinutes by position, while cancellations match by value. With minutes [5,
    // 20] and delays [90], the first is predicted 90 seconds late and the second has no
    // prediction. A cancelled departure loses its prediction but still uses up its position.
    const delaySeconds = cancelled ? undefined : pattern.realTimeDelaysSeconds?.[index];
    const realTime =
      delaySeconds === undefined ? null : new Date(scheduled.getTime() + delaySeconds * 1000);

    const departure: LiveDeparture = {
      destination: service.destination,
      realTimeDeparture: realTime === null ? null : isoInZone(realTime, timeZone),
      scheduledDeparture: isoInZone(scheduled, timeZone),
      cancelled,
      serviceNumber: service.serviceNumber,
      serviceID: service.id,
      serviceDisplayName: `${service.serviceNumber} ${service.origin} - ${service.destination}`,
      serviceDirection: service.direction,
      operator: departureOperator(operator),
      boardingArea: pattern.boardingArea ?? null,
      stopAssets: null,
      departureOrArrival: 'DEPARTURE',
      transportMode: service.mode,
      stopRef: pattern.stopId,
    };
    if (realTime !== null) {
      // Day and time come from the schedule, not the prediction, so a 23:59 journey running late
      // past midnight keeps its own day.
      departure.vehicle = {
        dataFrameRef: dayInZone(scheduled, timeZone),
        datedVehicleJourneyRef: `${service.id}-${hhmmInZone(scheduled, timeZone)}`,
        reference: `${operator.code}-${service.serviceNumber}-${index + 1}`,
      };
    }
    return { at: scheduled.getTime(), departure };
  });
}

/**
 * The stops' departures from the fixture patterns, with any `extra` ones, timed from `now` and
 * in timetable order.
 */
export function departuresFor(
  region: Region,
  stopIds: readonly string[],
  now: Date,
  extra: readonly TimedDeparture[] = [],
): LiveDeparturesResponse {
  // Patterns count from the next whole minute: timetabled times stay on the minute and the
  // first departure is never behind the clock.
  const nextMinute = Math.floor(now.getTime() / MINUTE) * MINUTE + MINUTE;
  // A set, so a stop asked for twice does not double its departures.
  const wanted = new Set(stopIds);
  const timed = region.patterns
    .filter((pattern) => wanted.has(pattern.stopId))
    .flatMap((pattern) => patternDepartures(region, pattern, nextMinute))
    .concat(extra);
  // The sort is stable: equal instants keep pattern order, with the extra departures last.
  timed.sort((a, b) => a.at - b.at);
  return { stopDepartures: timed.map((t) => t.departure), stopBoardCancellation: null };
}
