import { setTimeout as sleep } from 'node:timers/promises';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import type { LoggedRequest } from '../control/request-log.ts';
import type { ScenarioEffect } from '../control/scenarios.ts';
import { sessionOf, type Sessions, type SessionState } from '../control/sessions.ts';
import { sendError } from '../error-replies.ts';
import { apiForPath, type GatewayKeys } from './apis.ts';

export interface GatewayDeps {
  keys: GatewayKeys;
  sessions: Sessions;
  now: () => Date;
}

const KEY_HEADER = 'ocp-apim-subscription-key';

export function pathOf(url: string): string {
  const queryStart = url.indexOf('?');
  return queryStart === -1 ? url : url.slice(0, queryStart);
}

/**
 * Plays the API gateway in front of the four APIs: every request on an API path is logged,
 * turned away without that API's own subscription key, and only then open to scenarios.
 */
export function installGateway(app: FastifyInstance, deps: GatewayDeps): void {
  const { keys, sessions, now } = deps;
  const seen = new WeakMap<FastifyRequest, { entry: LoggedRequest; session: SessionState }>();

  app.addHook('onRequest', async (request, reply) => {
    // Preflights come from the browser, not the app, and CORS has answered them already.
    if (request.method === 'OPTIONS') {
      return;
    }
    const api = apiForPath(pathOf(request.url));
    if (api === null) {
      return;
    }
    const session = sessions.get(sessionOf(request));
    const entry = session.log.record({
      method: request.method,
      path: request.url,
      api,
      headers: copyHeaders(request.headers),
      body: null,
      time: now().toISOString(),
    });
    seen.set(request, { entry, session });

    const key = request.headers[KEY_HEADER];
    if (key !== keys[api]) {
      // The gateway refuses before reading the body, so such entries keep body null.
      const problem = key === undefined ? 'missing' : 'invalid';
      return sendError(
        reply,
        401,
        `Access denied due to ${problem} subscription key for the ${api} API`,
        { errorType: 'INVALID_SUBSCRIPTION_KEY' },
      );
    }
  });

  // preHandler runs for unknown routes as well, so a scenario can stand in for an endpoint
  // the sandbox does not implement.
  app.addHook('preHandler', async (request, reply) => {
    const found = seen.get(request);
    if (found === undefined) {
      return;
    }
    found.entry.body = request.body ?? null;

    const effect = found.session.scenarios.take(request.method, pathOf(request.url));
    if (effect === null) {
      return;
    }
    if (effect.delayMs > 0) {
      await sleep(effect.delayMs);
    }
    reply.headers(effect.headers);
    if (effect.replacement !== undefined) {
      return sendReplacement(reply, effect.replacement);
    }
  });
}

function sendReplacement(
  reply: FastifyReply,
  replacement: NonNullable<ScenarioEffect['replacement']>,
): FastifyReply {
  reply.code(replacement.status);
  if (!('body' in replacement)) {
    return reply.send();
  }
  const { body } = replacement;
  const declaredType = reply.getHeader('content-type');
  if (typeof body === 'string') {
    // A string goes out as written, so a test can fake an HTML error page from a proxy.
    return reply.type(String(declaredType ?? 'text/plain; charset=utf-8')).send(body);
  }
  return reply.type(String(declaredType ?? 'application/json')).send(JSON.stringify(body));
}

function copyHeaders(headers: FastifyRequest['headers']): Record<string, string | string[]> {
  const copy: Record<string, string | string[]> = {};
  for (const [name, value] of Object.entries(headers)) {
    if (value !== undefined) {
      copy[name] = value;
    }
  }
  return copy;
}
