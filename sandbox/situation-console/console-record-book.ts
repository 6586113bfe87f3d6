import type { FastifyRequest } from 'fastify';
import { sessionOf, type Sessions, type SessionState } from '../control/sessions.ts';
import type { ConsoleFixtures, ConsoleKind, ConsoleRecord } from './situation-records.ts';

/** One session's console records, and the keys of those the console has written. */
export interface SessionConsoleRecords {
  records: Record<ConsoleKind, ConsoleRecord[]>;
  written: Set<string>;
}

/**
 * The console records of each sandbox session: a copy of the fixtures on first use, kept until
 * the session is reset. The console API writes them and the public situation lookups read them.
 */
export class ConsoleRecordBook {
  private readonly bySession = new WeakMap<SessionState, SessionConsoleRecords>();
  private readonly fixtures: ConsoleFixtures;
  private readonly sessions: Sessions;

  constructor(fixtures: ConsoleFixtures, sessions: Sessions) {
    this.fixtures = fixtures;
    this.sessions = sessions;
  }

  of(request: FastifyRequest): SessionConsoleRecords {
    const state = this.sessions.get(sessionOf(request));
    let entry = this.bySession.get(state);
    if (entry === undefined) {
      entry = {
        records: structuredClone(this.fixtures) as Record<ConsoleKind, ConsoleRecord[]>,
        written: new Set(),
      };
      this.bySession.set(state, entry);
    }
    return entry;
  }
}
