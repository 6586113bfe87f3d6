import type { FastifyInstance } from 'fastify';
import { sendError } from '../error-replies.ts';
import { asObject } from '../request-body.ts';
import type { AccountBook } from './account-book.ts';
import type { TokenIssuer } from './tokens.ts';

/** How long a locked fixture account stays locked, counted from each refused call. */
const LOCK_MS = 30 * 60 * 1000;

/**
 * Sign-in by user name and password or by a registered device, on the public API, with the
 * accounts, passwords and devices as the request's sandbox session has them.
 */
export function loginRoutes(book: AccountBook, issuer: TokenIssuer) {
  return async function register(app: FastifyInstance): Promise<void> {
    app.post('/login', async (request, reply) => {
      const body = asObject(request.body);
      const username = body?.['username'];
      const password = body?.['password'];
      const rememberMe = body?.['rememberMe'] ?? false;
      if (typeof username !== 'string' || typeof password !== 'string') {
        return sendError(reply, 400, 'username and password must be texts');
      }
      // A form emptied and left alone sends null.
      if (rememberMe !== null && typeof rememberMe !== 'boolean') {
        return sendError(reply, 400, 'rememberMe must be a boolean or null');
      }
      const user = book.byName(request, username);
      // One answer for an unknown name and a wrong password, so names cannot be probed.
      if (user === undefined || user.password !== password) {
        return sendError(reply, 401, 'Invalid username or password', {
          errorType: 'UNAUTHORISED',
        });
      }
      if (user.locked) {
        return sendError(reply, 401, 'This account is locked', {
          errorType: 'ACCOUNT_LOCKED',
          validUntil: new Date(Date.now() + LOCK_MS).toISOString(),
        });
      }
      if (!user.verified) {
        return sendError(reply, 401, 'This account is awaiting verification', {
          errorType: 'USER_EXISTS_AWAITING_VERIFICATION',
        });
      }
      return reply.header('Authorization', await issuer.issue(issuer.claimsOf(user))).send({});
    });

    app.post('/mobile-login', async (request, reply) => {
      const body = asObject(request.body);
      const deviceId = body?.['deviceId'];
      if (typeof deviceId !== 'string' || deviceId === '') {
        return sendError(reply, 400, 'deviceId must be a non-empty text');
      }
      const owner = book.byDevice(request, deviceId);
      if (owner === undefined) {
        return sendError(reply, 401, 'No account is registered for this device', {
          errorType: 'NO_MATCHING_USER_DEVICE',
        });
      }
      return reply.header('Authorization', await issuer.issue(issuer.claimsOf(owner))).send({});
    });
  };
}

/** Ending the session, on the authenticated API (which has checked the token already). */
export function sessionRoutes() {
  return async function register(app: FastifyInstance): Promise<void> {
    app.get('/logout', { config: { endsSession: true } }, async (_request, reply) =>
      reply.code(200).send(),
    );
  };
}
