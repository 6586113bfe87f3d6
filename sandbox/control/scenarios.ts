import { validateHeaderName, validateHeaderValue } from 'node:http';
import { apiForPath } from '../gateway/apis.ts';

const METHODS = ['GET', 'POST', 'PUT', 'PATCH', 'DELETE', 'HEAD'];
const MAX_DELAY_MS = 300_000;
const FIELDS = ['method', 'path', 'status', 'body', 'headers', 'delayMs', 'times'];

export interface ScenarioInput {
  method?: string;
  path: string;
  status?: number;
  body?: unknown;
  headers?: Record<string, string>;
  delayMs?: number;
  times?: number;
}

export interface Scenario extends ScenarioInput {
  id: number;
  /** Uses left; absent for a scenario that lasts until it is cleared. */
  remaining?: number;
}

/** How a matched scenario changes the answer: a replacement, extra headers, a delay, or several. */
export interface ScenarioEffect {
  /** `body` is absent (not undefined) when the replacement has an empty body. */
  replacement?: { status: number; body?: unknown };
  headers: Record<string, string>;
  delayMs: number;
}

export type ParseResult = { ok: true; scenario: ScenarioInput } | { ok: false; errors: string[] };

export function parseScenario(input: unknown): ParseResult {
  if (typeof input !== 'object' || input === null || Array.isArray(input)) {
    return { ok: false, errors: ['body must be a JSON object'] };
  }
  const raw = input as Record<string, unknown>;
  const errors: string[] = [];

  // Unknown fields are most often typos ("delay" for "delayMs") that would silently do nothing.
  for (const field of Object.keys(raw)) {
    if (!FIELDS.includes(field)) {
      errors.push(`unknown field "${field}" (allowed: ${FIELDS.join(', ')})`);
    }
  }

  const { method, path, status, headers, delayMs, times } = raw;
  if (typeof path !== 'string' || !path.startsWith('/')) {
    errors.push('path must be a string starting with "/"');
  } else if (path.includes('?')) {
    errors.push('path must not carry a query: queries are ignored when matching');
  } else if (apiForPath(path) === null) {
    errors.push(`path ${path} is outside the four API base paths, so no request could match it`);
  }
  if (
    method !== undefined &&
    (typeof method !== 'string' || !METHODS.includes(method.toUpperCase()))
  ) {
    errors.push(`method must be one of ${METHODS.join(', ')}`);
  }
  if (
    status !== undefined &&
    !(Number.isInteger(status) && (status as number) >= 200 && (status as number) <= 599)
  ) {
    errors.push('status must be an integer from 200 to 599');
  }
  if (
    headers !== undefined &&
    (typeof headers !== 'object' ||
      headers === null ||
      Array.isArray(headers) ||
      Object.values(headers).some((value) => typeof value !== 'string'))
  ) {
    errors.push('headers must be an object of string values');
  } else if (headers !== undefined) {
    // Caught here, or every matching call would answer 500 until the scenario is dropped.
    for (const [name, value] of Object.entries(headers as Record<string, string>)) {
      if (!isValidHeader(name, value)) {
        errors.push(`header ${JSON.stringify(name)} is no valid HTTP header name and value`);
      }
    }
  }
  if (
    delayMs !== undefined &&
    !(typeof delayMs === 'number' && delayMs >= 0 && delayMs <= MAX_DELAY_MS)
  ) {
    errors.push(`delayMs must be a number from 0 to ${MAX_DELAY_MS}`);
  }
  if (times !== undefined && !(Number.isInteger(times) && (times as number) >= 1)) {
    errors.push('times must be a positive integer');
  }

  if (errors.length > 0) {
    return { ok: false, errors };
  }
  const scenario: ScenarioInput = { path: path as string };
  if (method !== undefined) scenario.method = (method as string).toUpperCase();
  if (status !== undefined) scenario.status = status as number;
  if ('body' in raw) scenario.body = raw['body'];
  if (headers !== undefined) scenario.headers = headers as Record<string, string>;
  if (delayMs !== undefined) scenario.delayMs = delayMs as number;
  if (times !== undefined) scenario.times = times as number;
  return { ok: true, scenario };
}

function isValidHeader(name: string, value: string): boolean {
  try {
    validateHeaderName(name);
    validateHeaderValue(name, value);
    return true;
  } catch {
    return false;
  }
}

/**
 * Scenarios are consulted in the order they were added; the first that matches and has
 * uses left answers. So two one-shot scenarios on one path answer two calls in turn.
 */
export class ScenarioBook {
  private scenarios: Scenario[] = [];
  private nextId = 1;

  add(input: ScenarioInput): Scenario {
    const scenario: Scenario = { id: this.nextId++, ...input };
    if (input.times !== undefined) {
      scenario.remaining = input.times;
    }
    this.scenarios.push(scenario);
    return scenario;
  }

  list(): Scenario[] {
    return this.scenarios.map((scenario) => ({ ...scenario }));
  }

  clear(): void {
    this.scenarios = [];
  }

  /** Finds the scenario for a request and uses it up by one. */
  take(method: string, path: string): ScenarioEffect | null {
    const index = this.scenarios.findIndex(
      (scenario) =>
        scenario.path === path && (scenario.method === undefined || scenario.method === method),
    );
    if (index === -1) {
      return null;
    }
    const scenario = this.scenarios[index];
    if (scenario.remaining !== undefined) {
      scenario.remaining -= 1;
      if (scenario.remaining === 0) {
        this.scenarios.splice(index, 1);
      }
    }
    const hasBody = 'body' in scenario;
    const replaces = scenario.status !== undefined || hasBody;
    return {
      replacement: replaces
        ? { status: scenario.status ?? 200, ...(hasBody ? { body: scenario.body } : {}) }
        : undefined,
      headers: scenario.headers ?? {},
      delayMs: scenario.delayMs ?? 0,
    };
  }
}
