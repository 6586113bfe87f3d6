/*
 * Serves timetable grids and a PDF timetable. The six POST paths share one handler: parseRequest
 * turns the body into a query or a reason text, the kind bound to the path decides which extra
 * fields are required, and the timetable functions compute the answer. Input that fails parsing
 * answers 400, while a TimetableError raised during the computation brings its own status. The PDF
 * path skips all that and prints lines straight from the service and its route.
 */
import type { FastifyInstance, FastifyReply } from 'fastify';
import { sendError } from '../error-replies.ts';
import type { OperatorFixture } from '../region/fixtures.ts';
import { asObject } from '../request-body.ts';
import { isNonEmptyText } from './request-checks.ts';
import {
  TimetableError,
  estimatedTimetableFor,
  timetableFor,
  type TimetableContext,
  type TimetableOperation,
  type TimetableQuery,
} from './timetables.ts';
import { tinyPdf } from './tiny-pdf.ts';

/** Most trips one answer may be asked for. */
const MAX_COLUMNS = 20;
/**
 * The zone is mandatory because JavaScript reads a date-time without one in the server's local
 * zone. A time ending in 08:30+01:00 is accepted and means 07:30 UTC; a bare 08:30 is refused.
 */
const ISO_DATE_TIME = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}(:\d{2}(\.\d+)?)?(Z|[+-]\d{2}:\d{2})$/;
const DAY = /^\d{4}-\d{2}-\d{2}$/;

type Kind = TimetableOperation | 'estimated';

/**
 * The pattern checks only the shape, so Date.parse is still needed to refuse values such as month
 * 13, which would otherwise give an invalid Date.
 */
function isoDate(value: unknown): Date | undefined {
  return typeof value === 'string' && ISO_DATE_TIME.test(value) && !Number.isNaN(Date.parse(value))
    ? new Date(value)
    : undefined;
}

/** The checked request, or the reason it cannot be answered. */
function parseRequest(body: unknown, kind: Kind): TimetableQuery | string {
  const request = asObject(body);
  if (request === null) return 'The body must be a timetable request';
  const { timetableId, timetableDirection, maxColumnsToFetch, dateAndTime } = request;
  // Only absent or null becomes true; an explicit false is kept, which || would have lost.
  const includeNonTimingPoints = request['includeNonTimingPoints'] ?? true;
  const offset = request['clientTimeZoneOffsetInMS'];
  if (!isNonEmptyText(timetableId)) return 'timetableId must name the service or timetable';
  if (!isNonEmptyText(timetableDirection)) return 'timetableDirection must be a service direction';
  // The typeof test narrows the value for the comparisons, and the integer test also rules out NaN
  // and infinities.
  if (
    typeof maxColumnsToFetch !== 'number' ||
    !Number.isInteger(maxColumnsToFetch) ||
    maxColumnsToFetch < 1 ||
    maxColumnsToFetch > MAX_COLUMNS
  ) {
    return `maxColumnsToFetch must be a whole number from 1 to ${MAX_COLUMNS}`;
  }
  const when = isoDate(dateAndTime);
  if (when === undefined) return 'dateAndTime must be an ISO 8601 date-time with a zone';
  if (typeof includeNonTimingPoints !== 'boolean')
    return 'includeNonTimingPoints must be a boolean';
  if (offset !== undefined && (typeof offset !== 'number' || !Number.isFinite(offset))) {
    return 'clientTimeZoneOffsetInMS must be a number';
  }
  // Holds the fields common to all kinds; the blocks below add what a single kind needs, so a
  // column id sent to another path is ignored.
  const query: TimetableQuery = {
    timetableId,
    timetableDirection,
    maxColumnsToFetch,
    dateAndTime: when,
    includeNonTimingPoints,
  };
  // Paging needs the column to count from: earlier pages must name the one they come before, later
  // pages the one they come after.
  if (kind === 'earlier') {
    if (!isNonEmptyText(request['beforeColumnId'])) return 'beforeColumnId must name a column';
    query.beforeColumnId = request['beforeColumnId'];
  }
  if (kind === 'later') {
    if (!isNonEmptyText(request['afterColumnId'])) return 'afterColumnId must name a column';
    query.afterColumnId = request['afterColumnId'];
  }
  // An estimate concerns one trip on one day, so the day and the trip are both required, while the
  // origin fields below may be absent or null.
  if (kind === 'estimated') {
    const { dataFrameRef, datedVehicleJourneyRef, originStopReference } = request;
    if (typeof dataFrameRef !== 'string' || !DAY.test(dataFrameRef)) {
      return 'dataFrameRef must be the day of the trip, YYYY-MM-DD';
    }
    if (!isNonEmptyText(datedVehicleJourneyRef)) return 'datedVehicleJourneyRef must name the trip';
    query.dataFrameRef = dataFrameRef;
    query.datedVehicleJourneyRef = datedVehicleJourneyRef;
    if (originStopReference !== undefined && originStopReference !== null) {
      if (!isNonEmptyText(originStopReference)) return 'originStopReference must be a stop id';
      query.originStopReference = originStopReference;
    }
    for (const field of ['originDepartureTime', 'originDepartureRealtime'] as const) {
      const value = request[field];
      // Skipping leaves the field unset on the query; a value that is present but malformed still
      // fails the request.
      if (value === undefined || value === null) continue;
      const date = isoDate(value);
      if (date === undefined) return `${field} must be an ISO 8601 date-time with a zone`;
      query[field] = date;
    }
  }
  return query;
}

/**
 * Turns a TimetableError into a reply with its own status; a status other than 404 is labelled
 * BAD_REQUEST.
 */
function answerError(reply: FastifyReply, error: unknown): FastifyReply {
  if (error instanceof TimetableError) {
    return sendError(reply, error.status, error.message, {
      errorType: error.status === 404 ? 'NOT_FOUND' : 'BAD_REQUEST',
    });
  }
  // Anything else is no fault of the request, so it is passed on to Fastify's own error handling.
  throw error;
}

/**
 * The kind beside each path selects both the extra checks in parseRequest and the function that
 * answers.
 */
const PATHS: [string, Kind][] = [
  ['/timetable', 'timetable'],
  ['/estimatedTimetable', 'estimated'],
  ['/earlierTimetableColumn', 'earlier'],
  ['/laterTimetableColumn', 'later'],
  ['/firstTimetableColumn', 'first'],
  ['/lastTimetableColumn', 'last'],
];

/** Timetable grids computed from the routes for the day asked about, and the timetable PDF. */
export function timetableRoutes(context: TimetableContext) {
  return async function register(app: FastifyInstance): Promise<void> {
    for (const [path, kind] of PATHS) {
      app.post(path, async (request, reply) => {
        const query = parseRequest(request.body, kind);
        if (typeof query === 'string') {
          return sendError(reply, 400, query, { errorType: 'BAD_REQUEST' });
        }
        try {
          // Both results are returned without await, so the catch sees only errors thrown
          // synchronously. The comparison also narrows kind, since timetableFor does not take
          // 'estimated'.
          return kind === 'estimated'
            ? estimatedTimetableFor(context, query)
            : timetableFor(context, kind, query);
        } catch (error) {
          return answerError(reply, error);
        }
      });
    }

    app.get<{ Params: { id: string } }>('/pdfTimetable/:id', async (request, reply) => {
      const { region, fixtures } = context;
      const { id } = request.params;
      const service = region.services.get(id);
      const route = fixtures.routes.get(id);
      // The id must be known both as a service and as a route, because the heading comes from one
      // and the times from the other.
      if (service === undefined || route === undefined) {
        return sendError(reply, 404, `No timetable with id ${id}`, { errorType: 'NOT_FOUND' });
      }
      // The cast assumes that each service's operator is in the region; a missing one would throw
      // at operator.name below.
      const operator = region.operators.get(service.operatorCode) as OperatorFixture;
      // One text line per entry. A stop reached 12 minutes into the trip prints as "+12 min" and
      // its name, so the sheet shows offsets from departure and not clock times.
      const lines = [
        `${region.info.name} timetable: service ${service.serviceNumber}`,
        `${service.origin} - ${service.destination} (${service.direction})`,
        `Operated by ${operator.name}`,
        `Every ${route.everyMinutes} minutes from ${route.firstDeparture} to ${route.lastDeparture}`,
        ...route.stops.map(
          (stop) => `+${stop.minutes} min  ${region.stops.get(stop.stopId)!.name}`,
        ),
      ];
      return reply
        .type('application/pdf')
        .header('Content-Disposition', `inline; filename="timetable-${service.serviceNumber}.pdf"`)
        .send(tinyPdf(lines));
    });
  };
}
