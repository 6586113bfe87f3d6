/*
 * Exposes a session's operator content over HTTP. One wrapper finds the content for the request,
 * runs an action on it and turns the result or a content error into a reply. The writes are
 * registered in a nested plugin, whose hooks check sign-in and then the administrator gate before
 * a handler runs.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { adminGate } from '../accounts/admin-gate.ts';
import type { TokenIssuer } from '../accounts/tokens.ts';
import type { UserRecords } from '../accounts/user-records.ts';
import { sendError } from '../error-replies.ts';
import { ContentError } from './content-error.ts';
import type { OperatorBook, OperatorContent } from './operator-content.ts';

export interface OperatorRouteDeps {
  operators: OperatorBook;
  issuer: TokenIssuer;
  records: UserRecords;
}

type IdRequest = FastifyRequest<{ Params: { id: string } }>;

// Logos travel inline: one picture just under 10 MiB grows by a third in Base64.
const OPERATOR_BODY_LIMIT = 16 * 1024 * 1024;

/** The operators of the content API: public reads, writes for signed-in administrators. */
export function operatorRoutes({ operators, issuer, records }: OperatorRouteDeps) {
  // An action that returns undefined gives an empty 204, whatever `status` says. Actions must be
  // synchronous: the result is not awaited, so a rejected promise would slip past the `catch`
  // below.
  function answer<R extends FastifyRequest>(
    status: number,
    act: (content: OperatorContent, request: R) => unknown,
  ) {
    return async (request: R, reply: FastifyReply) => {
      try {
        const result = act(operators.of(request), request);
        return result === undefined ? reply.code(204).send() : reply.code(status).send(result);
      } catch (error) {
        if (error instanceof ContentError) {
          return sendError(reply, error.status, error.message);
        }
        // Left to Fastify's error handler, as only a content error carries its own status.
        throw error;
      }
    };
  }

  async function requireSignIn(request: FastifyRequest, reply: FastifyReply) {
    const header = request.headers.authorization;
    // Replying from a hook ends the request, so neither the gate nor the handler runs after a 401.
    if (header === undefined || (await issuer.verify(header)) === null) {
      return sendError(reply, 401, 'Please sign in to change the content', {
        ErrorType: 'SESSION_EXPIRED',
        errorType: 'SESSION_EXPIRED',
      });
    }
  }

  return async function register(app: FastifyInstance): Promise<void> {
    app.get(
      '/public/content/operators',
      answer(200, (content) => content.list()),
    );

    // Fastify keeps hooks inside the plugin that adds them, so a write route placed on `app`
    // itself would skip both checks.
    await app.register(async (writes) => {
      writes.addHook('preHandler', requireSignIn);
      writes.addHook('preHandler', adminGate(records, issuer));
      writes.post(
        '/content/operators',
        { bodyLimit: OPERATOR_BODY_LIMIT },
        answer(201, (content, request) => content.add(request.body)),
      );
      writes.patch(
        '/content/operators',
        { bodyLimit: OPERATOR_BODY_LIMIT },
        answer(200, (content, request) => content.edit(request.body)),
      );
      writes.delete(
        '/content/operators/:id',
        answer(204, (content, request: IdRequest) => {
          const raw = request.params.id;
          // Ids are whole numbers; any other segment, "a/b" sent encoded included, names none.
          if (!/^\d+$/.test(raw)) {
            throw new ContentError(404, `No operator with id ${raw}`);
          }
          // Leading zeros are dropped: "007" deletes operator 7.
          content.delete(Number(raw));
        }),
      );
    });
  };
}
