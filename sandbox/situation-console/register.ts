import type { FastifyInstance } from 'fastify';
import type { TokenIssuer } from '../accounts/tokens.ts';
import type { UserRecords } from '../accounts/user-records.ts';
import type { Sessions } from '../control/sessions.ts';
import { API_BASE_PATHS } from '../gateway/apis.ts';
import { situationConsoleRoutes } from './situation-console-routes.ts';
import { loadConsoleFixtures } from './situation-records.ts';

/** Puts the situation-console API under its gateway path. */
export async function registerSituationConsole(
  app: FastifyInstance,
  deps: {
    dataDir: string;
    sessions: Sessions;
    issuer: TokenIssuer;
    records: UserRecords;
    now: () => Date;
  },
): Promise<void> {
  const fixtures = loadConsoleFixtures(deps.dataDir);
  await app.register(situationConsoleRoutes({ ...deps, fixtures }), {
    prefix: API_BASE_PATHS.situationConsole,
  });
}
