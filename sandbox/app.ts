/*
 * Assembles the whole sandbox server as one Fastify app. Fixtures are read from the data folder
 * first, then objects that several route groups share are built from them, and the routes are
 * registered last under their prefixes. Requests meet through that shared state: the sessions, the
 * token issuer, the account records and the two books passed to more than one group. The order of
 * the calls matters, since later loaders and routes take what earlier ones produced.
 */
import { fileURLToPath } from 'node:url';
import cors from '@fastify/cors';
import Fastify, { type FastifyInstance, type FastifyServerOptions } from 'fastify';
import { AccountBook } from './accounts/account-book.ts';
import { loginRoutes, sessionRoutes } from './accounts/account-routes.ts';
import { loadAccounts } from './accounts/accounts.ts';
import { registrationRoutes } from './accounts/registration-routes.ts';
import { installRollingToken } from './accounts/rolling-token.ts';
import { TokenIssuer } from './accounts/tokens.ts';
import { userAdminRoutes } from './accounts/user-admin-routes.ts';
import { UserRecords } from './accounts/user-records.ts';
import { userRoutes } from './accounts/user-routes.ts';
import { departureAlertRoutes } from './alarms/departure-alert-routes.ts';
import { boardRoutes } from './boards/board-routes.ts';
import { loadBoardDepartures } from './boards/screen-departures.ts';
import { cmsRoutes } from './cms/cms-routes.ts';
import { loadCmsFixtures } from './cms/fixtures.ts';
import { OperatorBook, loadOperatorFixtures } from './cms/operator-content.ts';
import { operatorRoutes } from './cms/operator-routes.ts';
import { controlRoutes, CONTROL_PREFIX } from './control/control-routes.ts';
import { SESSION_HEADER, Sessions } from './control/sessions.ts';
import { installErrorReplies } from './error-replies.ts';
import { fleetRoutes } from './gallery/fleet-routes.ts';
import { API_BASE_PATHS, loadGatewayKeys } from './gateway/apis.ts';
import { installGateway } from './gateway/gateway.ts';
import { alertRoutes } from './information/alert-routes.ts';
import { loadInformationFixtures } from './information/information-fixtures.ts';
import { informationRoutes } from './information/information-routes.ts';
import { journeyRoutes } from './journeys/journey-routes.ts';
import { lookupRoutes } from './lookups/lookup-routes.ts';
import { loadBusStation, withBusStation } from './region/bus-station.ts';
import { loadRegion } from './region/fixtures.ts';
import { publicRoutes } from './region/public-routes.ts';
import { ConsoleRecordBook } from './situation-console/console-record-book.ts';
import { consoleSituationsOf } from './situation-console/published-situations.ts';
import { registerSituationConsole } from './situation-console/register.ts';
import { loadConsoleFixtures } from './situation-console/situation-records.ts';
import { TILE_PREFIX, tileRoutes } from './tiles/tile-routes.ts';

/**
 * Each field may be left out: `buildSandbox()` alone runs on the default folder, the system clock
 * and no logging.
 */
export interface SandboxOptions {
  /** Folder with gateway-keys.json, tile.png, region/, accounts/ and cms/; defaults to sandbox/data. */
  dataDir?: string;
  /** Clock for departure times, log entries and sign-in tokens; tests can pin it. */
  now?: () => Date;
  logger?: FastifyServerOptions['logger'];
  /** Most requests a session's log keeps before dropping the oldest. */
  requestLogLimit?: number;
}

/**
 * Resolved against this module's URL, not the working directory, so the server finds its data
 * wherever it is started from.
 */
const DEFAULT_DATA_DIR = fileURLToPath(new URL('./data', import.meta.url));

// Web dev server, gallery and the phone shells all serve from a localhost origin.
const LOCAL_ORIGIN = /^(https?|capacitor|ionic):\/\/(localhost|127\.0\.0\.1|\[::1\])(:\d+)?$/;

/**
 * A browser's preflight fails for a cross-origin call carrying a custom header that is not listed
 * here, so a new request header of the app has to be added.
 */
export const CORS_ALLOWED_HEADERS = [
  'Ocp-Apim-Subscription-Key',
  'Authorization',
  'timeout',
  'Anonymous',
  'Content-Type',
  SESSION_HEADER,
];

/** The deployment's API gateway, its four APIs and tile server, on one local origin. */
export async function buildSandbox(options: SandboxOptions = {}): Promise<FastifyInstance> {
  const dataDir = options.dataDir ?? DEFAULT_DATA_DIR;
  // A function rather than a fixed `Date`: each call reads the time anew, so departures keep
  // moving while the server runs.
  const now = options.now ?? (() => new Date());
  const keys = loadGatewayKeys(dataDir);
  const fixtureRegion = loadRegion(dataDir);
  const busStation = loadBusStation(dataDir, fixtureRegion);
  // The loaders and routes below take this combined region; `fixtureRegion` serves only to build
  // it.
  const region = withBusStation(fixtureRegion, busStation);
  const accounts = loadAccounts(dataDir);
  const cmsFixtures = loadCmsFixtures(dataDir, region);
  const information = loadInformationFixtures(dataDir, region);
  // Needs the region and the CMS fixtures loaded before it: a row with an unknown operator or a
  // board for an unknown screen throws here, before the app exists.
  const boards = loadBoardDepartures(dataDir, region, cmsFixtures);
  const issuer = new TokenIssuer(accounts.tokens, now);
  // Has to be the only instance. The CMS routes key their content by the state object it returns,
  // so a second one would split a session's state between route groups.
  const sessions = new Sessions({ requestLogLimit: options.requestLogLimit });

  // Dropping open connections on close keeps a delayed scenario from holding up shutdown.
  const app = Fastify({ logger: options.logger ?? false, forceCloseConnections: true });

  // PUT, PATCH and DELETE need naming because browsers preflight them; the CMS routes use PATCH
  // for edits.
  await app.register(cors, {
    origin: LOCAL_ORIGIN,
    methods: ['GET', 'HEAD', 'POST', 'PUT', 'PATCH', 'DELETE'],
    allowedHeaders: CORS_ALLOWED_HEADERS,
    // The app reads the rolling sign-in token from every response.
    exposedHeaders: ['Authorization'],
  });
  // These three work on the root app. A plugin scope inherits the hooks and error handler its
  // parent has when the scope is created, so they must stay above the route registrations.
  installErrorReplies(app);
  installGateway(app, { keys, sessions, now });
  installRollingToken(app, issuer);

  await app.register(controlRoutes(sessions), { prefix: CONTROL_PREFIX });
  await app.register(tileRoutes(dataDir, region), { prefix: TILE_PREFIX });
  // Several plugins share this prefix. Fastify throws at startup when two of them declare the same
  // method and path.
  await app.register(publicRoutes(region, busStation, now), { prefix: API_BASE_PATHS.public });
  await app.register(lookupRoutes(dataDir, region, busStation, now), {
    prefix: API_BASE_PATHS.public,
  });
  // One book serves both the public information routes and the console registered at the end, so
  // it is created before either.
  const consoleBook = new ConsoleRecordBook(loadConsoleFixtures(dataDir), sessions);
  await app.register(informationRoutes(region, information, consoleSituationsOf(consoleBook)), {
    prefix: API_BASE_PATHS.public,
  });
  await app.register(alertRoutes(dataDir, region, sessions, issuer), {
    prefix: API_BASE_PATHS.public,
  });
  const book = new AccountBook(accounts, sessions);
  await app.register(loginRoutes(book, issuer), { prefix: API_BASE_PATHS.public });
  await app.register(registrationRoutes(book), { prefix: API_BASE_PATHS.public });
  await app.register(sessionRoutes(), { prefix: API_BASE_PATHS.authenticated });
  // Built on the same account book as login and registration, and needed by the route groups below
  // that check a user's roles.
  const records = new UserRecords(book, sessions);
  await app.register(userRoutes(records, issuer), { prefix: API_BASE_PATHS.authenticated });
  await app.register(userAdminRoutes(records, issuer), { prefix: API_BASE_PATHS.authenticated });
  await app.register(cmsRoutes({ fixtures: cmsFixtures, sessions, issuer, records }), {
    prefix: API_BASE_PATHS.cms,
  });
  // Shared by the operator routes and the boards, whose handler asks it for the session's logos.
  const operators = new OperatorBook(loadOperatorFixtures(dataDir, region), sessions);
  await app.register(operatorRoutes({ operators, issuer, records }), {
    prefix: API_BASE_PATHS.cms,
  });
  await app.register(fleetRoutes(), { prefix: API_BASE_PATHS.public });
  await app.register(boardRoutes(region, cmsFixtures, boards, now, operators), {
    prefix: API_BASE_PATHS.public,
  });
  await app.register(departureAlertRoutes(), { prefix: API_BASE_PATHS.public });
  await app.register(journeyRoutes(region), { prefix: API_BASE_PATHS.public });
  await registerSituationConsole(app, { book: consoleBook, issuer, records, now });

  // Not listening yet: the caller starts it with `listen` or sends requests through `inject`.
  return app;
}
