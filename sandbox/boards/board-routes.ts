import type { FastifyInstance } from 'fastify';
import type { OperatorBook } from '../cms/operator-content.ts';
import type { CmsFixtures } from '../cms/records.ts';
import { sendError } from '../error-replies.ts';
import type { Region } from '../region/fixtures.ts';
import { asObject } from '../request-body.ts';
import { type BoardDepartures, boardDepartures } from './screen-departures.ts';

const INDEX_FIELDS = ['fromDepartIndex', 'toDepartIndex', 'timeOffsetInSecs'] as const;

const isWholeOrNull = (value: unknown) => value === null || Number.isInteger(value);

/**
 * The departure boards' departures on the public API: the rows of a content-management screen,
 * timed from the call. `fromDepartIndex` and `toDepartIndex` cut the time-ordered rows as a
 * slice does (from inclusive, to exclusive); `timeOffsetInSecs` moves the moment they count from.
 */
export function boardRoutes(
  region: Region,
  cms: CmsFixtures,
  boards: BoardDepartures,
  now: () => Date,
  operators: OperatorBook,
) {
  return async function register(app: FastifyInstance): Promise<void> {
    app.post('/departures/screen', async (request, reply) => {
      const body = asObject(request.body);
      const screenId = body?.['screenId'];
      if (!Number.isInteger(screenId)) {
        return sendError(reply, 400, 'screenId must be a whole number');
      }
      const missing = INDEX_FIELDS.filter((field) => !(field in body!));
      const bad = INDEX_FIELDS.filter((field) => field in body! && !isWholeOrNull(body![field]));
      if (missing.length > 0 || bad.length > 0) {
        return sendError(
          reply,
          400,
          `${[...missing, ...bad].join(', ')} must each be a whole number or null`,
        );
      }
      const screen = cms.screens.find((record) => record.id === screenId);
      if (screen === undefined) {
        return sendError(reply, 404, `No screen with id ${screenId}`);
      }
      if (body!['screenStyle'] !== screen.styleType) {
        return sendError(reply, 400, `screenStyle must be the screen's style ${screen.styleType}`);
      }
      const from = (body!['fromDepartIndex'] as number | null) ?? 0;
      const to = (body!['toDepartIndex'] as number | null) ?? undefined;
      const offset = (body!['timeOffsetInSecs'] as number | null) ?? 0;
      // The logos are the session's operators, so a logo changed in the administration shows.
      const content = operators.of(request);
      const logoOf = (opCode: string) => content.logoFor(opCode, screen.styleType);
      return boardDepartures(boards, region, screenId as number, now(), offset, logoOf).slice(
        from,
        to,
      );
    });
  };
}
