import type { FastifyReply, FastifyRequest } from 'fastify';
import { sendError } from '../error-replies.ts';
import type { TokenIssuer } from './tokens.ts';
import type { UserRecords } from './user-records.ts';

/** The roles that open the administration endpoints. */
const ADMIN_ROLES: readonly string[] = ['ADMIN', 'SUPER_USER'];

/**
 * The administration endpoints' gate, as a `preHandler` hook: it answers 403 `{ errorMessage }`
 * unless the signed-in account's record holds ADMIN or SUPER_USER. The record decides, as the
 * servers' do, not the token's `ADMIN` claim, which only steers the app's menu. A request with
 * no valid token is refused here too; routes that want 401 for it check the sign-in first.
 */
export function adminGate(records: UserRecords, issuer: TokenIssuer) {
  return async function requireAdministrator(
    request: FastifyRequest,
    reply: FastifyReply,
  ): Promise<FastifyReply | undefined> {
    if (await isAdministrator(records, issuer, request)) {
      return undefined;
    }
    return sendError(reply, 403, 'This needs an administrator');
  };
}

/** Whether the request's valid token names an account whose record holds ADMIN or SUPER_USER. */
export async function isAdministrator(
  records: UserRecords,
  issuer: TokenIssuer,
  request: FastifyRequest,
): Promise<boolean> {
  const claims = await issuer.verify(request.headers.authorization ?? '');
  const record = claims === null ? undefined : records.find(request, claims.sub)?.record;
  return record?.roles.some((role) => ADMIN_ROLES.includes(role)) ?? false;
}
