/*
 * Builds timetable grids, with stops as rows and trips as columns, from route fixtures, and works
 * out which trips are under way at an instant. Both timetable entry points call gridFor first to
 * settle service, direction and rows, then pass their columns to answer, which also shapes a reply
 * without trips. Trips are not stored but computed from a route's first departure, last departure
 * and interval, so a column id alone is enough to page onward. Local minutes of a day become
 * instants through instantAt, and failures that need an HTTP status are thrown as TimetableError.
 */
import type { OperatorFixture, Region, ServiceFixture } from '../region/fixtures.ts';
import { dayInZone, isoInZone } from '../region/local-time.ts';
import { minutesOfDay, type LookupFixtures, type RouteFixture } from './lookup-fixtures.ts';
import { instantAt } from './zoned-time.ts';

const MINUTE = 60_000;

/** The fields of a timetable request the sandbox reads, already checked. */
export interface TimetableQuery {
  timetableId: string;
  timetableDirection: string;
  maxColumnsToFetch: number;
  dateAndTime: Date;
  includeNonTimingPoints: boolean;
  /**
   * Must be set for 'earlier', as afterColumnId must be for 'later': timetableFor reads them as
   * present.
   */
  beforeColumnId?: string;
  afterColumnId?: string;
  originStopReference?: string;
  originDepartureTime?: Date;
  originDepartureRealtime?: Date;
  dataFrameRef?: string;
  datedVehicleJourneyRef?: string;
}

export interface TimetableEvent {
  timeOfEvent: string;
  realTimeOfEvent: string | null;
  cancelled: boolean;
}

export interface TimetableColumn {
  id: string;
  kml: string;
  /**
   * Keyed by rowIndex as text. A stop this trip passes by has no key, so a reader must allow for
   * gaps.
   */
  events: Record<string, TimetableEvent>;
  tripInformation: { insertion: boolean };
}

export interface TimetableRow {
  rowIndex: number;
  stopReference: string;
  stopName: string;
  shortCode: string;
  type: string;
  timingPoint: boolean;
  stopActivity: string;
  coordinate: { latitude: number; longitude: number };
}

export interface Timetable {
  status: { success: boolean; message: string | null };
  id: string;
  direction: string;
  description: string;
  columns: TimetableColumn[];
  rows: TimetableRow[];
  services: {
    serviceReference: string;
    serviceNumber: string;
    mode: string;
    operator: {
      operatorCode: string;
      operatorName: string;
      emailAddress: string;
      phone: string;
      url: string;
    };
  }[];
}

/** A failure the routes answer as an HTTP error. */
export class TimetableError extends Error {
  readonly status: number;
  constructor(status: number, message: string) {
    super(message);
    this.status = status;
  }
}

/** One trip of a service on one local day, by the minute it leaves its first stop. */
interface Trip {
  day: string;
  start: number;
}

function pad(value: number): string {
  return String(value).padStart(2, '0');
}

/** "serviceId_YYYY-MM-DD_HHmm": paging names a trip by it, so it must say when and what. */
function columnId(serviceId: string, trip: Trip): string {
  return `${serviceId}_${trip.day}_${pad(Math.floor(trip.start / 60))}${pad(trip.start % 60)}`;
}

/**
 * Inverse of columnId: a trailing `_0730` gives start 7 * 60 + 30 = 450. The greedy first group
 * lets a service id hold underscores itself. An id of another service is refused with 400. The
 * start need not match a real trip, since callers use it only as a bound.
 */
function tripOfColumnId(serviceId: string, id: string): Trip {
  const match = /^(.+)_(\d{4}-\d{2}-\d{2})_(\d{2})(\d{2})$/.exec(id);
  if (match === null || match[1] !== serviceId) {
    throw new TimetableError(400, `${id} names no trip of timetable ${serviceId}`);
  }
  return { day: match[2], start: Number(match[3]) * 60 + Number(match[4]) };
}

/** Trip starts of a route on a day, every `everyMinutes` from the first to the last departure. */
function tripsOn(route: RouteFixture, day: string): Trip[] {
  // Both ends count: from minute 360 to 420 every 30 gives 360, 390 and 420, while a last
  // departure at 410 stops at 390. everyMinutes must be above zero or the loop would not end.
  const trips: Trip[] = [];
  for (
    let start = minutesOfDay(route.firstDeparture);
    start <= minutesOfDay(route.lastDeparture);
    start += route.everyMinutes
  ) {
    trips.push({ day, start });
  }
  return trips;
}

export interface TimetableContext {
  region: Region;
  fixtures: LookupFixtures;
}

interface Grid {
  service: ServiceFixture;
  route: RouteFixture;
  /** Route positions of the rows shown, in row order. */
  shown: number[];
  rows: TimetableRow[];
}

/** The route as run the other way: stops reversed, timed back from the far end. */
function returned(route: RouteFixture): RouteFixture {
  const trips = route.returnTrips as NonNullable<RouteFixture['returnTrips']>;
  // Minutes are measured again from the far end: stops at 0, 10 and 25 have total 25 and come out,
  // reversed, as 0, 15 and 25.
  const total = route.stops[route.stops.length - 1].minutes;
  return {
    serviceId: route.serviceId,
    firstDeparture: trips.firstDeparture,
    lastDeparture: trips.lastDeparture,
    everyMinutes: trips.everyMinutes,
    stops: [...route.stops].reverse().map((stop) => ({ ...stop, minutes: total - stop.minutes })),
  };
}

function gridFor({ region, fixtures }: TimetableContext, query: TimetableQuery): Grid {
  let service = region.services.get(query.timetableId);
  let route = fixtures.routes.get(query.timetableId);
  if (service === undefined || route === undefined) {
    throw new TimetableError(404, `No timetable with id ${query.timetableId}`);
  }
  // The return run is chosen only when the asked direction is not the service's own and
  // returnTrips names it. A direction matching neither keeps the outward service, which
  // timetableFor notices by comparing directions again. Both variables are pointed at new objects,
  // so the shared fixtures stay as loaded.
  if (
    query.timetableDirection !== service.direction &&
    route.returnTrips?.direction === query.timetableDirection
  ) {
    service = {
      ...service,
      direction: route.returnTrips.direction,
      origin: service.destination,
      destination: service.origin,
    };
    route = returned(route);
  }
  // `shown` maps a row to its route position: with timing points at 0, 2 and 3, row 1 is position
  // 2. Running minutes, skipped stops and the live range all refer to positions on the full route,
  // so the row number cannot stand in for it.
  const shown = route.stops
    .map((stop, index) => ({ stop, index }))
    .filter(({ stop }) => query.includeNonTimingPoints || stop.timingPoint)
    .map(({ index }) => index);
  const last = route.stops.length - 1;
  const rows = shown.map((index, rowIndex): TimetableRow => {
    const { stopId, timingPoint } = route.stops[index];
    const stop = region.stops.get(stopId)!;
    return {
      rowIndex,
      stopReference: stop.id,
      stopName: stop.name,
      shortCode: stop.shortCode ?? '',
      type: stop.type,
      timingPoint,
      stopActivity:
        index === 0 ? 'PICK_UP_ONLY' : index === last ? 'SET_DOWN_ONLY' : 'PICK_UP_AND_SET_DOWN',
      coordinate: { latitude: stop.latitude, longitude: stop.longitude },
    };
  });
  return { service, route, shown, rows };
}

function routeKml(region: Region, grid: Grid, name: string): string {
  // The line runs through the whole route, including stops left out of the rows. KML puts
  // longitude before latitude.
  const coordinates = grid.route.stops
    .map(({ stopId }) => region.stops.get(stopId)!)
    .map((stop) => `${stop.longitude},${stop.latitude}`)
    .join(' ');
  return (
    '<?xml version="1.0" encoding="UTF-8"?>' +
    '<kml xmlns="http://www.opengis.net/kml/2.2"><Document><Placemark>' +
    `<name>${name}</name><LineString><coordinates>${coordinates}</coordinates></LineString>` +
    '</Placemark></Document></kml>'
  );
}

/**
 * A column whose trip leaves its first stop at `start` (an instant). `delay` shifts the calls
 * from route position `liveFrom` on: the real-time estimate of a departure's own trip.
 */
function column(
  context: TimetableContext,
  grid: Grid,
  id: string,
  start: number,
  live?: { delayMs: number; liveFrom: number },
  tripOfDay?: number,
): TimetableColumn {
  const timeZone = context.region.info.timeZone;
  const events: Record<string, TimetableEvent> = {};
  grid.shown.forEach((routeIndex, rowIndex) => {
    const every = grid.route.stops[routeIndex].skippedByEvery;
    // tripOfDay counts from 0, so with skippedByEvery 2 the trips 1, 3 and 5 pass the stop by: (1
    // + 1) % 2 is 0. The event is left out, not set to null. An estimated trip has no tripOfDay
    // and so gets an event for each shown stop.
    if (every !== undefined && tripOfDay !== undefined && (tripOfDay + 1) % every === 0) {
      return;
    }
    const at = start + grid.route.stops[routeIndex].minutes * MINUTE;
    const realTime =
      live && routeIndex >= live.liveFrom ? isoInZone(new Date(at + live.delayMs), timeZone) : null;
    events[String(rowIndex)] = {
      timeOfEvent: isoInZone(new Date(at), timeZone),
      realTimeOfEvent: realTime,
      cancelled: false,
    };
  });
  const startText = isoInZone(new Date(start), timeZone).slice(11, 16);
  return {
    id,
    kml: routeKml(context.region, grid, `${grid.service.serviceNumber} ${startText}`),
    events,
    tripInformation: { insertion: false },
  };
}

function tripColumn(context: TimetableContext, grid: Grid, trip: Trip): TimetableColumn {
  const start = instantAt(trip.day, trip.start, context.region.info.timeZone).getTime();
  // A whole number, because tripsOn steps from firstDeparture: first 360, interval 20 and start
  // 400 give 2, the third trip of the day.
  const tripOfDay =
    (trip.start - minutesOfDay(grid.route.firstDeparture)) / grid.route.everyMinutes;
  return column(context, grid, columnId(grid.service.id, trip), start, undefined, tripOfDay);
}

/**
 * A message marks the reply as unsuccessful and empties the rows too, while null means success.
 * Service and operator details are filled in either way.
 */
function answer(
  context: TimetableContext,
  grid: Grid,
  columns: TimetableColumn[],
  message: string | null = null,
): Timetable {
  const { service } = grid;
  const operator = context.region.operators.get(service.operatorCode) as OperatorFixture;
  return {
    status: { success: message === null, message },
    id: service.id,
    direction: service.direction,
    description: `${service.serviceNumber} ${service.origin} - ${service.destination}`,
    columns,
    rows: message === null ? grid.rows : [],
    services: [
      {
        serviceReference: service.id,
        serviceNumber: service.serviceNumber,
        mode: service.mode,
        operator: {
          operatorCode: operator.code,
          operatorName: operator.name,
          emailAddress: operator.email,
          phone: operator.phone,
          url: operator.url,
        },
      },
    ],
  };
}

export type TimetableOperation = 'timetable' | 'first' | 'last' | 'earlier' | 'later';

/** The timetable answer of one request; no trips to give is an answer with `success` false. */
export function timetableFor(
  context: TimetableContext,
  operation: TimetableOperation,
  query: TimetableQuery,
): Timetable {
  const grid = gridFor(context, query);
  if (query.timetableDirection !== grid.service.direction) {
    return answer(
      context,
      grid,
      [],
      `Service ${grid.service.serviceNumber} runs ${grid.service.direction} only.`,
    );
  }
  const max = query.maxColumnsToFetch;
  const timeZone = context.region.info.timeZone;
  const day = dayInZone(query.dateAndTime, timeZone);
  // Inclusive: a trip leaving at exactly the asked instant counts as still ahead.
  const startsAfter = (trip: Trip, instant: number) =>
    instantAt(trip.day, trip.start, timeZone).getTime() >= instant;

  let trips: Trip[];
  let none = '';
  switch (operation) {
    case 'timetable': {
      const all = tripsOn(grid.route, day);
      const ahead = all.filter((trip) => startsAfter(trip, query.dateAndTime.getTime()));
      // After the last trip of the day the grid still shows the day's last trips.
      trips = ahead.length > 0 ? ahead.slice(0, max) : all.slice(-max);
      break;
    }
    case 'first':
      trips = tripsOn(grid.route, day).slice(0, max);
      break;
    case 'last':
      trips = tripsOn(grid.route, day).slice(-max);
      break;
    // Paging stays within the day written in the column id and ignores dateAndTime. Taking from
    // the end keeps the trips nearest the boundary: before 480, with a trip every 30 minutes and
    // max 2, that is 420 and 450.
    case 'earlier': {
      const before = tripOfColumnId(grid.service.id, query.beforeColumnId as string);
      trips = tripsOn(grid.route, before.day)
        .filter((trip) => trip.start < before.start)
        .slice(-max);
      none = 'There are no earlier journeys on this day.';
      break;
    }
    case 'later': {
      const after = tripOfColumnId(grid.service.id, query.afterColumnId as string);
      trips = tripsOn(grid.route, after.day)
        .filter((trip) => trip.start > after.start)
        .slice(0, max);
      none = 'There are no later journeys on this day.';
      break;
    }
  }
  if (trips.length === 0) {
    return answer(context, grid, [], none || 'There are no journeys on this day.');
  }
  return answer(
    context,
    grid,
    trips.map((trip) => tripColumn(context, grid, trip)),
  );
}

/**
 * A departure's own trip: its call at the origin stop at the scheduled time, the others timed
 * from it, and from the origin on the real-time estimate when the departure has one.
 */
export function estimatedTimetableFor(context: TimetableContext, query: TimetableQuery): Timetable {
  const grid = gridFor(context, query);
  const ref = query.datedVehicleJourneyRef as string;
  const timeZone = context.region.info.timeZone;
  // Without an origin stop the trip is timed from its first stop. The search covers the full
  // route, so a stop hidden from the rows can still be the origin.
  const originIndex =
    query.originStopReference === undefined
      ? 0
      : grid.route.stops.findIndex((stop) => stop.stopId === query.originStopReference);
  if (originIndex === -1) {
    throw new TimetableError(
      404,
      `Service ${grid.service.serviceNumber} does not call at ${query.originStopReference}`,
    );
  }
  let scheduled = query.originDepartureTime?.getTime();
  if (scheduled === undefined) {
    // Departure references end in the local "HHmm" of the departure.
    const hhmm = /-(\d{2})(\d{2})$/.exec(ref);
    if (hhmm === null) {
      throw new TimetableError(
        400,
        'originDepartureTime is needed for this datedVehicleJourneyRef',
      );
    }
    // A reference ending in -0815 gives 495 minutes, placed on the local day in dataFrameRef,
    // which must be present on this path.
    const minutes = Number(hhmm[1]) * 60 + Number(hhmm[2]);
    scheduled = instantAt(query.dataFrameRef as string, minutes, timeZone).getTime();
  }
  // Steps back to the first stop: an origin 10 minutes along and due at 10:10 makes the trip start
  // at 10:00. An estimate of 10:13 then gives a delay of 3 minutes, applied from the origin on,
  // while earlier stops keep a null real time.
  const start = scheduled - grid.route.stops[originIndex].minutes * MINUTE;
  const realtime = query.originDepartureRealtime?.getTime();
  const live =
    realtime === undefined ? undefined : { delayMs: realtime - scheduled, liveFrom: originIndex };
  return answer(context, grid, [column(context, grid, ref, start, live)]);
}

/** Where a route's trips are at an instant: one position per running trip, oldest trip first. */
export function runningTrips(
  context: TimetableContext,
  serviceIds: readonly string[],
  now: Date,
): { serviceId: string; elapsedMinutes: number }[] {
  const timeZone = context.region.info.timeZone;
  const today = dayInZone(now, timeZone);
  // A trip that left late yesterday may still be running.
  const yesterday = dayInZone(new Date(now.getTime() - 24 * 60 * MINUTE), timeZone);
  const running: { serviceId: string; elapsedMinutes: number; start: number }[] = [];
  for (const serviceId of serviceIds) {
    const route = context.fixtures.routes.get(serviceId);
    if (route === undefined) continue;
    const duration = route.stops[route.stops.length - 1].minutes;
    for (const trip of [...tripsOn(route, yesterday), ...tripsOn(route, today)]) {
      const start = instantAt(trip.day, trip.start, timeZone).getTime();
      const elapsedMinutes = (now.getTime() - start) / MINUTE;
      // Both ends are included, so a trip counts from its first stop at 0 up to its last at
      // `duration`. One that left at 23:50 and runs 30 minutes has 20 elapsed minutes at 00:10,
      // and is found through yesterday's trips.
      if (elapsedMinutes >= 0 && elapsedMinutes <= duration) {
        running.push({ serviceId, elapsedMinutes, start });
      }
    }
  }
  // The sort is stable, so trips starting together keep the order of serviceIds.
  // vehicleByReference counts along this order, so changing it would change which vehicle a
  // reference names.
  return running
    .sort((a, b) => a.start - b.start)
    .map(({ serviceId, elapsedMinutes }) => ({ serviceId, elapsedMinutes }));
}
