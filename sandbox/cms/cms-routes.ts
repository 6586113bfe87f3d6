import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { adminGate } from '../accounts/admin-gate.ts';
import type { TokenIssuer } from '../accounts/tokens.ts';
import type { UserRecords } from '../accounts/user-records.ts';
import { sessionOf, type Sessions, type SessionState } from '../control/sessions.ts';
import { sendError } from '../error-replies.ts';
import { CmsContent } from './cms-content.ts';
import { ContentError } from './content-error.ts';
import type { CmsFixtures } from './records.ts';

export interface CmsDeps {
  fixtures: CmsFixtures;
  sessions: Sessions;
  issuer: TokenIssuer;
  /** The account records whose roles open the writes. */
  records: UserRecords;
}

type IdRequest = FastifyRequest<{ Params: { id: string } }>;

// A screen carries its map and logo inline: two pictures just under 10 MiB each, grown by a
// third in Base64, would pass Fastify's 1 MiB default many times over.
const SCREEN_BODY_LIMIT = 32 * 1024 * 1024;

/** Record ids are whole numbers; any other path segment names no record. */
function idOf(request: IdRequest, what: string): number {
  const raw = request.params.id;
  if (!/^\d+$/.test(raw)) {
    throw new ContentError(404, `No ${what} with id ${raw}`);
  }
  return Number(raw);
}

/**
 * The content-management API: public reads of footers, screens, stops and zones, and writes
 * under /content for signed-in administrators. Each sandbox session has content of its own.
 */
export function cmsRoutes({ fixtures, sessions, issuer, records }: CmsDeps) {
  // Keyed by the session's state object: a reset drops that object, so the session's next
  // call starts again from the fixtures, and an evicted session takes its content with it.
  const contents = new WeakMap<SessionState, CmsContent>();

  function contentOf(request: FastifyRequest): CmsContent {
    const state = sessions.get(sessionOf(request));
    let content = contents.get(state);
    if (content === undefined) {
      content = new CmsContent(fixtures);
      contents.set(state, content);
    }
    return content;
  }

  /** Runs one call on the session's content, turning a refusal into its JSON answer. */
  function answer<R extends FastifyRequest>(
    status: number,
    act: (content: CmsContent, request: R) => unknown,
  ) {
    return async (request: R, reply: FastifyReply) => {
      try {
        const result = act(contentOf(request), request);
        return result === undefined ? reply.code(204).send() : reply.code(status).send(result);
      } catch (error) {
        if (error instanceof ContentError) {
          return sendError(reply, error.status, error.message);
        }
        throw error;
      }
    };
  }

  // The one place where writes are checked for a signed-in user, with the accounts' own check.
  async function requireSignIn(request: FastifyRequest, reply: FastifyReply) {
    const header = request.headers.authorization;
    if (header === undefined || (await issuer.verify(header)) === null) {
      return sendError(reply, 401, 'Please sign in to change the content', {
        ErrorType: 'SESSION_EXPIRED',
        errorType: 'SESSION_EXPIRED',
      });
    }
  }

  return async function register(app: FastifyInstance): Promise<void> {
    app.get(
      '/public/content/stops',
      answer(200, (content) => content.listStops()),
    );
    app.get(
      '/public/content/zones',
      answer(200, (content) => content.listZones()),
    );
    app.get(
      '/public/content/footers',
      answer(200, (content) => content.listFooters()),
    );
    app.get(
      '/public/content/screens',
      answer(200, (content) => content.listScreens()),
    );
    app.get(
      '/public/content/screens/:id',
      answer(200, (content, request: IdRequest) => content.readScreen(idOf(request, 'screen'))),
    );

    await app.register(async (writes) => {
      writes.addHook('preHandler', requireSignIn);
      writes.addHook('preHandler', adminGate(records, issuer));

      writes.post(
        '/content/stops',
        answer(201, (content, request) => content.addStops(request.body)),
      );
      writes.post(
        '/content/zones',
        answer(201, (content, request) => content.addZones(request.body)),
      );
      writes.post(
        '/content/footers',
        answer(201, (content, request) => content.addFooters(request.body)),
      );
      writes.post(
        '/content/screens',
        { bodyLimit: SCREEN_BODY_LIMIT },
        answer(201, (content, request) => content.addScreens(request.body)),
      );

      writes.patch(
        '/content/footers',
        answer(200, (content, request) => content.editFooter(request.body)),
      );
      writes.patch(
        '/content/screens',
        { bodyLimit: SCREEN_BODY_LIMIT },
        answer(200, (content, request) => content.editScreen(request.body)),
      );
      writes.patch(
        '/content/zones/:id',
        answer(200, (content, request: IdRequest) =>
          content.setZoneStops(idOf(request, 'zone'), request.body),
        ),
      );

      writes.delete(
        '/content/stops/:id',
        answer(204, (content, request: IdRequest) => content.deleteStop(idOf(request, 'stop'))),
      );
      writes.delete(
        '/content/zones/:id',
        answer(204, (content, request: IdRequest) => content.deleteZone(idOf(request, 'zone'))),
      );
      writes.delete(
        '/content/footers/:id',
        answer(204, (content, request: IdRequest) => content.deleteFooter(idOf(request, 'footer'))),
      );
      writes.delete(
        '/content/screens/:id',
        answer(204, (content, request: IdRequest) => content.deleteScreen(idOf(request, 'screen'))),
      );
    });
  };
}
