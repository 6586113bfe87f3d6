import type { FastifyReply, FastifyRequest } from 'fastify';
import { findUser, type Accounts } from '../accounts/accounts.ts';
import type { TokenIssuer } from '../accounts/tokens.ts';
import { sendError } from '../error-replies.ts';

/** Roles that may use the administration APIs. */
const ADMIN_ROLES = ['ADMIN', 'SUPER_USER'];

/**
 * A preHandler that answers 403 `{errorMessage}` unless the request's token belongs to an
 * account whose record holds an administration role. The one place the situation console's
 * routes ask, so that it can follow the accounts' own gate.
 */
export function requireAdmin(issuer: TokenIssuer, accounts: Accounts) {
  return async function gate(request: FastifyRequest, reply: FastifyReply) {
    const claims = await issuer.verify(request.headers.authorization ?? '');
    const user = claims === null ? undefined : findUser(accounts, claims.sub);
    const roles = user?.admin ? ['ADMIN'] : [];
    if (!roles.some((role) => ADMIN_ROLES.includes(role))) {
      return sendError(reply, 403, 'Only administrators may use the situation console');
    }
  };
}
