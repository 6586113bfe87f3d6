/*
 * Loads one busy stop with its own services and departures, adds it to the region, and turns its
 * departures into live ones relative to a given moment. loadBusStation must come first, because
 * its checks are what let busStationDepartures look up services and operators without testing for
 * absence. Departures are stored as offsets, not clock times, so the same list comes out fresh on
 * each call.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { LiveDeparture, TimedDeparture } from './departures.ts';
import { departureOperator } from './departures.ts';
import type { OperatorFixture, Region, StopFixture } from './fixtures.ts';
import { dayInZone, hhmmInZone, isoInZone } from './local-time.ts';

/** A service of the bus station's own; `serviceID` absent for one that carries none. */
interface BusStationService {
  key: string;
  serviceID?: string;
  serviceNumber: string;
  mode: string;
  direction: string;
  operatorCode: string;
  destination: string;
}

interface BusStationDeparture {
  service: string;
  /** From the next whole minute. */
  scheduledInMinutes: number;
  /** From the moment of the call; absent for a departure without prediction. */
  realTimeInSeconds?: number;
  cancelled?: boolean;
}

/** The busy stop of `bus-station.json`, whose departures list every case the screens show. */
export interface BusStation {
  stop: StopFixture;
  /**
   * Keyed by `key`, which departures refer to, and not by serviceID, which may be absent.
   */
  services: ReadonlyMap<string, BusStationService>;
  departures: readonly BusStationDeparture[];
}

const MINUTE = 60_000;

/** Loads the bus station and checks it against the region it joins. */
export function loadBusStation(dataDir: string, region: Region): BusStation {
  const file = join(dataDir, 'region', 'bus-station.json');
  const raw = JSON.parse(readFileSync(file, 'utf8')) as {
    stop: StopFixture;
    services: BusStationService[];
    departures: BusStationDeparture[];
  };
  const problems: string[] = [];
  if (region.stops.has(raw.stop.id) || region.stopAreas.has(raw.stop.id)) {
    problems.push(`stop ${raw.stop.id} reuses an id`);
  }
  const services = new Map<string, BusStationService>();
  for (const service of raw.services) {
    if (services.has(service.key)) problems.push(`service ${service.key} given twice`);
    if (!region.operators.has(service.operatorCode)) {
      problems.push(`service ${service.key} names unknown operator ${service.operatorCode}`);
    }
    services.set(service.key, service);
  }
  raw.departures.forEach((departure, index) => {
    if (!services.has(departure.service)) {
      problems.push(`departure ${index} names unknown service ${departure.service}`);
    }
    const { scheduledInMinutes, realTimeInSeconds } = departure;
    // Zero is allowed for the schedule, which counts from the next whole minute, but not for the
    // prediction, which counts from the call itself.
    if (scheduledInMinutes < 0 || (realTimeInSeconds !== undefined && realTimeInSeconds <= 0)) {
      problems.push(`departure ${index} could lie in the past`);
    }
    if (departure.cancelled && departure.realTimeInSeconds !== undefined) {
      problems.push(`departure ${index} is cancelled yet predicted`);
    }
  });
  if (problems.length > 0) {
    throw new Error(`Bad bus station in ${file}:\n- ${problems.join('\n- ')}`);
  }
  return { stop: raw.stop, services, departures: raw.departures };
}

/** The region with the bus station among its stops, so every stop lookup finds it. */
export function withBusStation(region: Region, busStation: BusStation): Region {
  // Copies the map, so the region passed in does not gain the stop.
  return { ...region, stops: new Map([...region.stops, [busStation.stop.id, busStation.stop]]) };
}

/** The bus station's departures timed from `now`, when it is one of the stops asked for. */
export function busStationDepartures(
  region: Region,
  busStation: BusStation,
  stopIds: readonly string[],
  now: Date,
): TimedDeparture[] {
  if (!stopIds.includes(busStation.stop.id)) {
    return [];
  }
  const { timeZone } = region.info;
  // At 10:04:20 this is 10:05:00, so an offset of 3 minutes is scheduled for 10:08, while a
  // prediction of 250 seconds counts from the call and gives 10:08:30. At exactly 10:04:00 it is
  // still 10:05:00.
  const nextMinute = Math.floor(now.getTime() / MINUTE) * MINUTE + MINUTE;
  return busStation.departures.map((entry, index) => {
    const service = busStation.services.get(entry.service) as BusStationService;
    const operator = region.operators.get(service.operatorCode) as OperatorFixture;
    const scheduled = new Date(nextMinute + entry.scheduledInMinutes * MINUTE);
    const realTime =
      entry.realTimeInSeconds === undefined
        ? null
        : new Date(now.getTime() + entry.realTimeInSeconds * 1000);
    const departure: LiveDeparture = {
      destination: service.destination,
      realTimeDeparture: realTime === null ? null : isoInZone(realTime, timeZone),
      scheduledDeparture: isoInZone(scheduled, timeZone),
      cancelled: entry.cancelled ?? false,
      serviceNumber: service.serviceNumber,
      serviceDisplayName: `${service.serviceNumber} ${busStation.stop.name} - ${service.destination}`,
      serviceDirection: service.direction,
      operator: departureOperator(operator),
      boardingArea: null,
      stopAssets: null,
      departureOrArrival: 'DEPARTURE',
      transportMode: service.mode,
      stopRef: busStation.stop.id,
    };
    if (service.serviceID !== undefined) {
      departure.serviceID = service.serviceID;
    }
    // Only a predicted departure has a vehicle. Its journey reference ends in the local HHmm that
    // estimatedTimetableFor reads when no departure time is sent, with dataFrameRef as the day.
    // The other reference has the shape vehicleByReference splits; its number is the place in the
    // whole list, so the fifth departure ends in -5 and, with two vehicles running, wraps round to
    // the first.
    if (realTime !== null) {
      departure.vehicle = {
        dataFrameRef: dayInZone(scheduled, timeZone),
        datedVehicleJourneyRef: `${service.serviceID ?? service.key}-${hhmmInZone(scheduled, timeZone)}`,
        reference: `${operator.code}-${service.serviceNumber}-${index + 1}`,
      };
    }
    // `at` holds the scheduled instant even when a prediction differs from it.
    return { at: scheduled.getTime(), departure };
  });
}
