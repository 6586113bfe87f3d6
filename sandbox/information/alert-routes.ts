/*
 * Serves the routes by which a signed-in account lists, adds and deletes its alert registrations,
 * held in memory per sandbox session. Each handler first awaits the token check and stops if that
 * has already answered, then validates the body or id, and only then touches the account's list.
 * Lists are seeded from fixtures on an account's first use in a session and changed in place
 * afterwards, so later requests see the changes. The create handlers differ in their fields and
 * region lookup but share one duplicate check.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import type { TokenIssuer } from '../accounts/tokens.ts';
import { sessionOf, type Sessions, type SessionState } from '../control/sessions.ts';
import { sendError } from '../error-replies.ts';
import { isNonEmptyText } from '../lookups/request-checks.ts';
import type { Region } from '../region/fixtures.ts';
import { asObject } from '../request-body.ts';
import { isStopOrArea } from './information-fixtures.ts';

export interface AlertRegistration {
  id: number;
  reference: string;
  /**
   * The create routes below make the first three types only; a GENERAL registration can come only
   * from the fixture file.
   */
  registrationType: 'STOP' | 'SERVICE' | 'OPERATOR' | 'GENERAL';
  stopName?: string;
  serviceNumber?: string;
  operatorName?: string;
}

type Fixture = Omit<AlertRegistration, 'id'>;

/** Each session's registrations by lower-case account name, and the next id it hands out. */
interface SessionAlerts {
  byAccount: Map<string, AlertRegistration[]>;
  /**
   * Shared by all accounts of the session: if the first account seeds two fixtures as 1 and 2, the
   * next account's ids start at 3. It only grows, so a deleted id is not handed out again.
   */
  nextId: number;
}

/**
 * The signed-in account's alert registrations on the public API; the token names the account.
 * Fixture accounts start each sandbox session with the registrations of
 * `accounts/alert-registrations.json`; changes live until that session is reset. A reference is
 * held once per type, so registering it again changes nothing.
 */
export function alertRoutes(
  dataDir: string,
  region: Region,
  sessions: Sessions,
  issuer: TokenIssuer,
) {
  const raw = JSON.parse(
    readFileSync(join(dataDir, 'accounts', 'alert-registrations.json'), 'utf8'),
  ) as Record<string, Fixture[] | string>;
  // Entries whose value is not an array are dropped. Names are lower-cased to match what account()
  // returns; of two names that differ only in case, the later one wins.
  const fixtures = new Map(
    Object.entries(raw)
      .filter((entry): entry is [string, Fixture[]] => Array.isArray(entry[1]))
      .map(([name, list]) => [name.toLowerCase(), list]),
  );
  // Keyed by the session's state object, so a new state object starts again from the fixtures and
  // an old one can be garbage-collected with its alerts.
  const bySession = new WeakMap<SessionState, SessionAlerts>();

  // Returns the stored list itself, not a copy: callers push to it and splice it, and that is how
  // changes last between requests.
  function alertsOf(
    request: FastifyRequest,
    account: string,
  ): { list: AlertRegistration[]; state: SessionAlerts } {
    const session = sessions.get(sessionOf(request));
    let state = bySession.get(session);
    if (state === undefined) {
      state = { byAccount: new Map(), nextId: 1 };
      bySession.set(session, state);
    }
    let list = state.byAccount.get(account);
    // Only an account not yet seen is seeded. One that deleted everything holds an empty list,
    // which is not undefined, so its fixtures do not come back.
    if (list === undefined) {
      const own = state;
      // The map builds a new array of new objects, which keeps one session's pushes and splices
      // out of the fixtures shared by all sessions.
      list = (fixtures.get(account) ?? []).map((fixture) => ({ id: own.nextId++, ...fixture }));
      state.byAccount.set(account, list);
    }
    return { list, state };
  }

  /** The token's account, lower case; otherwise the refusal has been sent. */
  async function account(request: FastifyRequest, reply: FastifyReply): Promise<string | null> {
    const claims = await issuer.verify(request.headers.authorization ?? '');
    if (claims === null) {
      sendError(reply, 401, 'Please sign in to manage your alerts', {
        ErrorType: 'SESSION_EXPIRED',
        errorType: 'SESSION_EXPIRED',
      });
      return null;
    }
    return claims.sub.toLowerCase();
  }

  // Compares reference and type only, so a repeat with another name keeps the stored name and uses
  // up no id. The same reference under a different type is added.
  function register(request: FastifyRequest, name: string, entry: Fixture): void {
    const { list, state } = alertsOf(request, name);
    const held = list.some(
      (alert) =>
        alert.reference === entry.reference && alert.registrationType === entry.registrationType,
    );
    if (!held) {
      list.push({ id: state.nextId++, ...entry });
    }
  }

  return async function routes(app: FastifyInstance): Promise<void> {
    app.get('/readUserAlertRegistrations', async (request, reply) => {
      const name = await account(request, reply);
      return name === null ? reply : alertsOf(request, name).list;
    });

    app.post('/createStopAlert', async (request, reply) => {
      const name = await account(request, reply);
      // The refusal has already gone out, so returning the reply tells Fastify not to send a
      // second answer.
      if (name === null) return reply;
      const body = asObject(request.body);
      const reference = body?.['stopReference'];
      const stopName = body?.['stopName'];
      if (!isNonEmptyText(reference) || typeof stopName !== 'string') {
        return sendError(reply, 400, 'stopReference and stopName are required');
      }
      if (!isStopOrArea(region, reference)) {
        return sendError(reply, 404, `No stop with id ${reference}`);
      }
      register(request, name, { reference, registrationType: 'STOP', stopName });
      return {};
    });

    app.post('/createServiceAlert', async (request, reply) => {
      const name = await account(request, reply);
      if (name === null) return reply;
      const body = asObject(request.body);
      const reference = body?.['serviceReference'];
      const serviceNumber = body?.['serviceNumber'];
      if (!isNonEmptyText(reference) || typeof serviceNumber !== 'string') {
        return sendError(reply, 400, 'serviceReference and serviceNumber are required');
      }
      if (!region.services.has(reference)) {
        return sendError(reply, 404, `No service with id ${reference}`);
      }
      register(request, name, { reference, registrationType: 'SERVICE', serviceNumber });
      return {};
    });

    app.post('/createOperatorAlert', async (request, reply) => {
      const name = await account(request, reply);
      if (name === null) return reply;
      const body = asObject(request.body);
      const reference = body?.['operatorReference'];
      const code = body?.['operatorCode'];
      const operatorName = body?.['operatorName'];
      // Both fields must carry the same code; a missing operatorCode fails the comparison too and
      // gives 400 before the region is asked.
      if (!isNonEmptyText(reference) || reference !== code || typeof operatorName !== 'string') {
        return sendError(
          reply,
          400,
          'operatorReference and operatorCode must both be the operator code, with operatorName',
        );
      }
      if (!region.operators.has(reference)) {
        return sendError(reply, 404, `No operator with code ${reference}`);
      }
      register(request, name, { reference, registrationType: 'OPERATOR', operatorName });
      return {};
    });

    app.delete<{ Querystring: { id?: string } }>(
      '/deleteUserAlertRegistration',
      async (request, reply) => {
        const name = await account(request, reply);
        if (name === null) return reply;
        // A missing id becomes NaN, which equals no stored id, so it ends in the 404 below just
        // like an unknown number.
        const id = Number(request.query.id);
        // Only the caller's own list is searched, so an id held by another account of the session
        // also answers 404.
        const { list } = alertsOf(request, name);
        const index = list.findIndex((alert) => alert.id === id);
        if (!Number.isInteger(id) || index === -1) {
          return sendError(reply, 404, `No alert registration with id ${request.query.id ?? ''}`);
        }
        list.splice(index, 1);
        return {};
      },
    );
  };
}
