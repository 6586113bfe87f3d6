import type { FastifyInstance } from 'fastify';
import { sendError } from '../error-replies.ts';
import { parseScenario } from './scenarios.ts';
import { sessionOf, type Sessions } from './sessions.ts';

export const CONTROL_PREFIX = '/__sandbox';

/**
 * Test-control surface: outside the API paths, so it needs no gateway key and is never logged.
 * Every call acts on the session its request names (see SESSION_HEADER).
 */
export function controlRoutes(sessions: Sessions) {
  return async function register(app: FastifyInstance): Promise<void> {
    app.get<{ Querystring: { path?: string } }>('/requests', async (request) =>
      sessions.get(sessionOf(request)).log.list(request.query.path),
    );

    app.post('/reset', async (request, reply) => {
      sessions.reset(sessionOf(request));
      return reply.code(204).send();
    });

    app.get('/scenarios', async (request) => sessions.get(sessionOf(request)).scenarios.list());

    app.post('/scenarios', async (request, reply) => {
      const parsed = parseScenario(request.body);
      if (!parsed.ok) {
        return sendError(reply, 400, `Invalid scenario: ${parsed.errors.join('; ')}`, {
          errors: parsed.errors,
        });
      }
      return reply.code(201).send(sessions.get(sessionOf(request)).scenarios.add(parsed.scenario));
    });

    app.delete('/scenarios', async (request, reply) => {
      sessions.get(sessionOf(request)).scenarios.clear();
      return reply.code(204).send();
    });
  };
}
