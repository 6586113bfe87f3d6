import type { APIRequestContext } from '@playwright/test';
import keys from '../../sandbox/data/gateway-keys.json';

export { SESSION_HEADER } from '../support/sandbox-session';

// Written out rather than imported, so a change of a base path in the sandbox fails here.
export const BASE = {
  public: '/vyre/vyre/v1/public',
  authenticated: '/vyre/vyre/v1',
  situationConsole: '/perin-sc/situation-console/v1',
  cms: '/vyre-cms/cms/v1',
} as const;

export type ApiName = keyof typeof BASE;

export const KEYS: Record<ApiName, string> = keys;

export function withKey(api: ApiName): Record<string, string> {
  return { 'Ocp-Apim-Subscription-Key': KEYS[api] };
}

/** Resets the session of `request` (its test's own): log, scenarios and stored data. */
export async function resetSandbox(request: APIRequestContext): Promise<void> {
  const response = await request.post('/__sandbox/reset');
  if (!response.ok()) {
    throw new Error(`sandbox reset failed with ${response.status()}`);
  }
}

export async function addScenario(
  request: APIRequestContext,
  scenario: Record<string, unknown>,
): Promise<void> {
  const response = await request.post('/__sandbox/scenarios', { data: scenario });
  if (response.status() !== 201) {
    throw new Error(`scenario refused: ${await response.text()}`);
  }
}
