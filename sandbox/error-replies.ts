import type { FastifyError, FastifyInstance, FastifyReply } from 'fastify';

/** Error body in the shape the app's HTTP pipeline reads (`errorMessage` feeds its toast). */
export interface ErrorBody {
  errorMessage: string;
  errorType?: string;
  [extra: string]: unknown;
}

export function sendError(
  reply: FastifyReply,
  status: number,
  errorMessage: string,
  extra: Omit<ErrorBody, 'errorMessage'> = {},
): FastifyReply {
  return reply
    .code(status)
    .type('application/json')
    .send({ errorMessage, ...extra });
}

/** Every failure answers JSON, so a bad request never takes the sandbox down or leaks HTML. */
export function installErrorReplies(app: FastifyInstance): void {
  app.setNotFoundHandler((request, reply) =>
    sendError(reply, 404, `No route for ${request.method} ${request.url}`),
  );

  app.setErrorHandler((error: FastifyError, request, reply) => {
    if (error.code === 'FST_ERR_CTP_INVALID_JSON_BODY' || error instanceof SyntaxError) {
      return sendError(reply, 400, `Malformed JSON body: ${error.message}`);
    }
    const status = error.statusCode ?? 500;
    if (status >= 400 && status < 500) {
      return sendError(reply, status, error.message);
    }
    request.log.error({ err: error }, 'sandbox handler failed');
    return sendError(reply, 500, `Sandbox failure: ${error.message}`);
  });
}
