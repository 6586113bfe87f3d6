import type { FastifyInstance, FastifyRequest } from 'fastify';
import { sendError } from '../error-replies.ts';
import { apiForPath } from '../gateway/apis.ts';
import { pathOf } from '../gateway/gateway.ts';
import type { SessionClaims, TokenIssuer } from './tokens.ts';

declare module 'fastify' {
  interface FastifyContextConfig {
    /** Whether a successful answer of this route ends the session (it gets no renewed token). */
    endsSession?: boolean;
  }
}

/**
 * The servers' rolling sign-in: every successful answer to a request with a valid token
 * carries a renewed one, and the authenticated API turns away a request without one.
 * Installed after the gateway, so its key check and scenarios come first; a scenario that
 * sets `Authorization` itself keeps its own value.
 */
export function installRollingToken(app: FastifyInstance, issuer: TokenIssuer): void {
  const sessions = new WeakMap<FastifyRequest, SessionClaims>();

  app.addHook('onRequest', async (request) => {
    const header = request.headers.authorization;
    if (request.method === 'OPTIONS' || header === undefined) {
      return;
    }
    if (apiForPath(pathOf(request.url)) === null) {
      return;
    }
    const claims = await issuer.verify(header);
    if (claims !== null) {
      sessions.set(request, claims);
    }
  });

  app.addHook('preHandler', async (request, reply) => {
    if (apiForPath(pathOf(request.url)) !== 'authenticated' || sessions.has(request)) {
      return;
    }
    // The body carries the type under both names the app's error handling reads.
    return sendError(reply, 401, 'Your session has expired, please sign in again', {
      ErrorType: 'SESSION_EXPIRED',
      errorType: 'SESSION_EXPIRED',
    });
  });

  app.addHook('onSend', async (request, reply, payload) => {
    const claims = sessions.get(request);
    const succeeded = reply.statusCode >= 200 && reply.statusCode < 300;
    if (
      claims !== undefined &&
      succeeded &&
      !reply.hasHeader('authorization') &&
      !request.routeOptions.config?.endsSession
    ) {
      reply.header('Authorization', await issuer.issue(claims));
    }
    return payload;
  });
}
