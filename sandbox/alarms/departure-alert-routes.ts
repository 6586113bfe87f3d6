/*
 * Checks a departure alarm request and gathers its field problems into one 400 answer, so a caller
 * sees them together; only a body that is no object is refused before the fields are looked at.
 */
import type { FastifyInstance } from 'fastify';
import { sendError } from '../error-replies.ts';
import { asObject } from '../request-body.ts';

const TEXT_FIELDS = ['stopRef', 'scheduledDeparture', 'datedJourneyVehicleRef', 'serviceNumber'];

const isText = (value: unknown) => typeof value === 'string' && value !== '';

/**
 * The departure alarm on the public API. The server would push the alarm to the tokens some
 * minutes before the departure; the sandbox only checks the request and agrees with `{}`.
 */
export function departureAlertRoutes() {
  return async function register(app: FastifyInstance): Promise<void> {
    app.post('/createDepartureAlert', async (request, reply) => {
      const body = asObject(request.body);
      if (body === null) {
        return sendError(reply, 400, 'The body must be a departure alert request');
      }
      const problems = TEXT_FIELDS.filter((field) => !isText(body[field])).map(
        (field) => `${field} must be a non-empty text`,
      );
      // A missing time becomes the text "undefined", which parses to NaN, so it is reported twice:
      // as no text and as no date-time.
      if (Number.isNaN(Date.parse(String(body['scheduledDeparture'])))) {
        problems.push('scheduledDeparture must be an ISO date-time');
      }
      const minutes = body['minsBeforeDeparture'];
      // The integer test runs first, so the comparison only meets numbers: "5" and 2.5 fail there,
      // 0 fails the second test.
      if (!Number.isInteger(minutes) || (minutes as number) <= 0) {
        problems.push('minsBeforeDeparture must be a whole number of minutes above 0');
      }
      const tokens = body['pushNotificationTokens'];
      // The length needs its own test because `every` is true for an empty list.
      if (!Array.isArray(tokens) || tokens.length === 0 || !tokens.every(isText)) {
        problems.push('pushNotificationTokens must be a non-empty list of push tokens');
      }
      // Zero and negative offsets pass, such as -3600000.
      if (!Number.isInteger(body['clientTimeZoneOffsetInMS'])) {
        problems.push('clientTimeZoneOffsetInMS must be a whole number of milliseconds');
      }
      if (problems.length > 0) {
        return sendError(reply, 400, problems.join('; '));
      }
      return {};
    });
  };
}
