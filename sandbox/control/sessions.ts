import type { FastifyRequest } from 'fastify';
import { RequestLog } from './request-log.ts';
import { ScenarioBook } from './scenarios.ts';

/**
 * Tests running in parallel against one sandbox each name a session in this header (on API
 * calls and control calls alike) and so get their own request log and scenarios. Requests
 * without it share the default session, which is all a person trying the sandbox by hand sees.
 */
export const SESSION_HEADER = 'x-sandbox-session';

export interface SessionState {
  log: RequestLog;
  scenarios: ScenarioBook;
}

export function sessionOf(request: FastifyRequest): string {
  const value = request.headers[SESSION_HEADER];
  return typeof value === 'string' ? value : '';
}

export class Sessions {
  private readonly states = new Map<string, SessionState>();
  private readonly maxSessions: number;
  private readonly requestLogLimit: number | undefined;

  constructor(options: { maxSessions?: number; requestLogLimit?: number } = {}) {
    this.maxSessions = options.maxSessions ?? 100;
    this.requestLogLimit = options.requestLogLimit;
  }

  get(id: string): SessionState {
    let state = this.states.get(id);
    if (state === undefined) {
      state = { log: new RequestLog(this.requestLogLimit), scenarios: new ScenarioBook() };
    } else {
      this.states.delete(id);
    }
    // Re-inserting keeps the map in least-recently-used order for eviction.
    this.states.set(id, state);
    this.evict();
    return state;
  }

  reset(id: string): void {
    this.states.delete(id);
  }

  private evict(): void {
    for (const id of this.states.keys()) {
      if (this.states.size <= this.maxSessions) {
        return;
      }
      this.states.delete(id);
    }
  }
}
