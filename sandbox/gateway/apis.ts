import { readFileSync } from 'node:fs';
import { join } from 'node:path';

export type ApiName = 'public' | 'authenticated' | 'situationConsole' | 'cms';

export const API_NAMES: readonly ApiName[] = ['public', 'authenticated', 'situationConsole', 'cms'];

export const API_BASE_PATHS: Readonly<Record<ApiName, string>> = {
  public: '/vyre/vyre/v1/public',
  authenticated: '/vyre/vyre/v1',
  situationConsole: '/perin-sc/situation-console/v1',
  cms: '/vyre-cms/cms/v1',
};

export type GatewayKeys = Readonly<Record<ApiName, string>>;

// Longest base first: the public API lives inside the authenticated one, and the
// gateway must pick the most specific API for a path.
const LONGEST_BASE_FIRST = [...API_NAMES].sort(
  (a, b) => API_BASE_PATHS[b].length - API_BASE_PATHS[a].length,
);

/** The API a path (without query) belongs to, or null for paths outside the gateway. */
export function apiForPath(path: string): ApiName | null {
  for (const api of LONGEST_BASE_FIRST) {
    const base = API_BASE_PATHS[api];
    if (path === base || path.startsWith(base + '/')) {
      return api;
    }
  }
  return null;
}

/** Reads the subscription keys; the app's local configuration carries the same values. */
export function loadGatewayKeys(dataDir: string): GatewayKeys {
  const file = join(dataDir, 'gateway-keys.json');
  const raw: unknown = JSON.parse(readFileSync(file, 'utf8'));
  if (typeof raw !== 'object' || raw === null) {
    throw new Error(`${file} must hold an object with one key per API`);
  }
  const record = raw as Record<string, unknown>;
  const keys = {} as Record<ApiName, string>;
  for (const api of API_NAMES) {
    const key = record[api];
    if (typeof key !== 'string' || key.length !== 32) {
      throw new Error(`${file}: "${api}" must be a 32-character key`);
    }
    keys[api] = key;
  }
  return keys;
}
