/*
 * Mounts the console routes as a Fastify plugin of their own, so the path prefix and the
 * administrator hook they install apply to them and not to the rest of the app.
 */
import type { FastifyInstance } from 'fastify';
import type { TokenIssuer } from '../accounts/tokens.ts';
import type { UserRecords } from '../accounts/user-records.ts';
import { API_BASE_PATHS } from '../gateway/apis.ts';
import type { ConsoleRecordBook } from './console-record-book.ts';
import { situationConsoleRoutes } from './situation-console-routes.ts';

/** Puts the situation-console API under its gateway path. */
export async function registerSituationConsole(
  app: FastifyInstance,
  deps: {
    book: ConsoleRecordBook;
    issuer: TokenIssuer;
    records: UserRecords;
    now: () => Date;
  },
): Promise<void> {
  await app.register(situationConsoleRoutes(deps), {
    prefix: API_BASE_PATHS.situationConsole,
  });
}
