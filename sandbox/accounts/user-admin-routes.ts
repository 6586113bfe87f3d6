import type { FastifyInstance } from 'fastify';
import { sendError } from '../error-replies.ts';
import { adminGate } from './admin-gate.ts';
import type { TokenIssuer } from './tokens.ts';
import type { UserRecords } from './user-records.ts';

/** The largest page the listing answers, so a typo cannot ask for the whole book at once. */
const MAX_PAGE_SIZE = 100;

function wholeNumberOf(value: unknown): number | null {
  return typeof value === 'string' && /^\d+$/.test(value) ? Number(value) : null;
}

/**
 * The administration's view of the accounts, on the authenticated API (which has checked the
 * token already): how many there are, and one page of their records. Changing and deleting any
 * account share "/user/update" and "/user/delete" with the passenger's own record.
 */
export function userAdminRoutes(records: UserRecords, issuer: TokenIssuer) {
  return async function register(app: FastifyInstance): Promise<void> {
    app.addHook('preHandler', adminGate(records, issuer));

    app.get('/user/count', async (request, reply) => reply.send(records.list(request).length));

    app.get<{ Querystring: { pageIndex?: string; pageSize?: string } }>(
      '/user/read',
      async (request, reply) => {
        const pageIndex = wholeNumberOf(request.query.pageIndex);
        const pageSize = wholeNumberOf(request.query.pageSize);
        if (pageIndex === null || pageIndex < 1) {
          return sendError(reply, 400, 'pageIndex must be a whole number from 1');
        }
        if (pageSize === null || pageSize < 1 || pageSize > MAX_PAGE_SIZE) {
          return sendError(
            reply,
            400,
            `pageSize must be a whole number from 1 to ${MAX_PAGE_SIZE}`,
          );
        }
        const start = (pageIndex - 1) * pageSize;
        return reply.send(
          records
            .list(request)
            .slice(start, start + pageSize)
            .map((user) => user.record),
        );
      },
    );
  };
}
