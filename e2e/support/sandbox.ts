import type { APIRequestContext, Locator } from '@playwright/test';
import { SignJWT } from 'jose';
import settings from '../../sandbox/data/accounts/token-settings.json';
import { expect } from './sandbox-session';
import { SANDBOX_URL } from './test-servers';

// `request` is the test's own fixture: it carries the test's sandbox session, so these calls
// see and change that session only.

/** One request as the sandbox logged it. */
export interface LoggedRequest {
  method: string;
  path: string;
  headers: Record<string, string>;
  body: unknown;
  time: string;
}

/** Where the preferences plugin keeps the sign-in token in a browser. */
export const STORED_TOKEN = 'CapacitorStorage.authToken';

/** The requests the sandbox received on paths that contain `path`, oldest first. */
export async function received(request: APIRequestContext, path: string): Promise<LoggedRequest[]> {
  const response = await request.get(`${SANDBOX_URL}/__sandbox/requests`, { params: { path } });
  return (await response.json()) as LoggedRequest[];
}

/** Makes the sandbox answer matching requests differently (status, body, headers, delay). */
export async function addScenario(
  request: APIRequestContext,
  scenario: Record<string, unknown>,
): Promise<void> {
  const response = await request.post(`${SANDBOX_URL}/__sandbox/scenarios`, { data: scenario });
  expect(response.status(), await response.text()).toBe(201);
}

/**
 * Does what a check page's scenario hint tells a developer: posts the scenario its command
 * names, after checking that the command goes to this run's sandbox.
 */
export async function addHintedScenario(request: APIRequestContext, hint: Locator): Promise<void> {
  const command = (await hint.locator('code').textContent()) ?? '';
  const parts = /^curl -X POST (\S+) -H 'Content-Type: application\/json' -d '(.+)'$/.exec(command);
  expect(parts, `a scenario command: ${command}`).not.toBeNull();
  const [, address, scenario] = parts!;
  expect(address).toBe(`${SANDBOX_URL}/__sandbox/scenarios`);
  await addScenario(request, JSON.parse(scenario) as Record<string, unknown>);
}

/** A token as the sandbox issues them for the fixture passenger, expiring that many seconds from now. */
export async function sandboxToken(expiresInSeconds: number): Promise<string> {
  const now = Math.floor(Date.now() / 1000);
  const jwt = await new SignJWT({})
    .setProtectedHeader({ alg: 'HS256', typ: 'JWT' })
    .setSubject('ana.walker@example.com')
    .setIssuedAt(now - 60)
    .setExpirationTime(now + expiresInSeconds)
    .sign(new TextEncoder().encode(settings.secret));
  return `Bearer ${jwt}`;
}
