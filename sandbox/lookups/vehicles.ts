import type { Coordinate } from './places.ts';
import { runningTrips, type TimetableContext } from './timetables.ts';

export interface VehicleLocation {
  coordinate: Coordinate;
  /** Degrees clockwise from north. */
  bearing: number;
}

const round = (value: number, digits: number) => Number(value.toFixed(digits));

/** Where a trip of the service is after so many minutes, between the two stops it lies between. */
function positionOnRoute(
  context: TimetableContext,
  serviceId: string,
  elapsedMinutes: number,
): VehicleLocation {
  const stops = context.fixtures.routes.get(serviceId)!.stops;
  let next = stops.findIndex((stop) => stop.minutes >= elapsedMinutes);
  next = Math.max(next, 1);
  const from = stops[next - 1];
  const to = stops[next];
  const a = context.region.stops.get(from.stopId)!;
  const b = context.region.stops.get(to.stopId)!;
  const span = to.minutes - from.minutes;
  const fraction =
    span === 0 ? 1 : Math.min(Math.max((elapsedMinutes - from.minutes) / span, 0), 1);
  const dLat = b.latitude - a.latitude;
  const dLon = (b.longitude - a.longitude) * Math.cos((a.latitude * Math.PI) / 180);
  return {
    coordinate: {
      latitude: round(a.latitude + dLat * fraction, 6),
      longitude: round(a.longitude + (b.longitude - a.longitude) * fraction, 6),
    },
    bearing: Math.round(((Math.atan2(dLon, dLat) * 180) / Math.PI + 360) % 360),
  };
}

/** The vehicles of these services that are on the road now, oldest trip first. */
export function vehiclesOf(
  context: TimetableContext,
  serviceIds: readonly string[],
  now: Date,
): VehicleLocation[] {
  return runningTrips(context, serviceIds, now).map(({ serviceId, elapsedMinutes }) =>
    positionOnRoute(context, serviceId, elapsedMinutes),
  );
}

/**
 * A vehicle named as the live departures name them, "<operator>-<service number>-<n>": the n-th
 * running vehicle of that service (counting round), or null while none runs; undefined when the
 * reference names no service.
 */
export function vehicleByReference(
  context: TimetableContext,
  vehicleRef: string,
  now: Date,
): VehicleLocation | null | undefined {
  const match = /^([A-Z]+)-(.+)-(\d+)$/.exec(vehicleRef);
  if (match === null) return undefined;
  const [, operatorCode, serviceNumber, n] = match;
  const serviceIds = [...context.region.services.values()]
    .filter((s) => s.operatorCode === operatorCode && s.serviceNumber === serviceNumber)
    .map((s) => s.id);
  if (serviceIds.length === 0 || Number(n) < 1) return undefined;
  const vehicles = vehiclesOf(context, serviceIds, now);
  return vehicles.length === 0 ? null : vehicles[(Number(n) - 1) % vehicles.length];
}
