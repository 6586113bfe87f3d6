import type { ApiName } from '../gateway/apis.ts';

export interface LoggedRequest {
  method: string;
  /** Path with its query, as the client sent it. */
  path: string;
  api: ApiName;
  /** Header names are lower case, as Node reports them. */
  headers: Record<string, string | string[]>;
  /** Parsed body, or null when there was none or the gateway refused before reading it. */
  body: unknown;
  time: string;
}

/** What the API paths received, oldest first; bounded so a long `npm start` session stays small. */
export class RequestLog {
  private readonly entries: LoggedRequest[] = [];
  private readonly limit: number;

  constructor(limit = 1000) {
    this.limit = limit;
  }

  record(entry: LoggedRequest): LoggedRequest {
    this.entries.push(entry);
    if (this.entries.length > this.limit) {
      this.entries.splice(0, this.entries.length - this.limit);
    }
    return entry;
  }

  list(pathContains?: string): LoggedRequest[] {
    return pathContains === undefined
      ? [...this.entries]
      : this.entries.filter((entry) => entry.path.includes(pathContains));
  }
}
