import type { FastifyInstance, FastifyRequest } from 'fastify';
import { adminGate } from '../accounts/admin-gate.ts';
import type { TokenIssuer } from '../accounts/tokens.ts';
import type { UserRecords } from '../accounts/user-records.ts';
import { sendError } from '../error-replies.ts';
import { asObject } from '../request-body.ts';
import type { ConsoleRecordBook } from './console-record-book.ts';
import { parseSearch, searchRecords } from './situation-search.ts';
import {
  ANSWER_KEYS,
  CONSOLE_KINDS,
  type ConsoleKind,
  type ConsoleRecord,
} from './situation-records.ts';

export interface SituationConsoleDeps {
  book: ConsoleRecordBook;
  issuer: TokenIssuer;
  records: UserRecords;
  now: () => Date;
}

/** The category each kind's records are written with when a create leaves it out. */
const KIND_CATEGORIES: Readonly<Record<ConsoleKind, string>> = {
  situation: 'GENERAL',
  asset: 'ASSETS',
  facility: 'FACILITIES',
};

/**
 * The situation-console API: read (paged, sorted, filtered by the search criteria), create and
 * update of situations, stop assets and service facilities, for administrators only. Each
 * sandbox session starts from the fixtures and keeps its own changes until it is reset.
 */
export function situationConsoleRoutes({ book, issuer, records, now }: SituationConsoleDeps) {
  let created = 0;

  async function userOf(request: FastifyRequest): Promise<string> {
    return (await issuer.verify(request.headers.authorization ?? ''))?.sub ?? '';
  }

  return async function register(app: FastifyInstance): Promise<void> {
    app.addHook('preHandler', adminGate(records, issuer));

    for (const kind of CONSOLE_KINDS) {
      app.post(`/${kind}/read`, async (request, reply) => {
        const parsed = parseSearch(request.body);
        if (!parsed.ok) {
          return sendError(reply, 400, parsed.problem);
        }
        const { page, totalRecords } = searchRecords(book.of(request).records[kind], parsed.search);
        return { [ANSWER_KEYS[kind]]: page, totalRecords };
      });

      app.post(`/${kind}/create`, async (request, reply) => {
        const record = recordOf(request.body);
        if (typeof record === 'string') {
          return sendError(reply, 400, record);
        }
        const situationKey = `SC-NEW-${++created}`;
        const stored: ConsoleRecord = {
          ...record,
          situationKey,
          category: typeof record.category === 'string' ? record.category : KIND_CATEGORIES[kind],
          documentDetails: {
            author: { userName: await userOf(request) },
            creationDate: stamp(now()),
          },
        };
        const session = book.of(request);
        session.records[kind].push(stored);
        session.written.add(situationKey);
        return reply.code(201).send({ situationKey });
      });

      app.patch(`/${kind}/update`, async (request, reply) => {
        const record = recordOf(request.body);
        if (typeof record === 'string') {
          return sendError(reply, 400, record);
        }
        const session = book.of(request);
        const list = session.records[kind];
        const index = list.findIndex((entry) => entry.situationKey === record.situationKey);
        if (index === -1) {
          return sendError(reply, 404, `No ${kind} record with key ${String(record.situationKey)}`);
        }
        // Who wrote it first stays; the last editor is the caller.
        list[index] = {
          ...record,
          documentDetails: {
            ...list[index].documentDetails,
            lastModifyEditor: { userName: await userOf(request) },
            lastModifyDate: stamp(now()),
          },
        };
        session.written.add(record.situationKey);
        return { situationKey: record.situationKey };
      });
    }
  };
}

/** A record body, or the problem with it. */
function recordOf(body: unknown): ConsoleRecord | string {
  const record = asObject(body);
  if (record === null) {
    return 'the body must be a situation record';
  }
  for (const field of ['title', 'status', 'priority', 'publishingStart', 'publishingEnd']) {
    if (typeof record[field] !== 'string') {
      return `${field} must be a text`;
    }
  }
  return { documentSource: '', ...record } as ConsoleRecord;
}

/** The API reports its dates as plain texts; the console shows them as received. */
function stamp(date: Date): string {
  return date.toISOString().slice(0, 16).replace('T', ' ');
}
