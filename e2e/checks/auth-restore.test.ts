import type { APIRequestContext, Page } from '@playwright/test';
import { SignJWT } from 'jose';
import settings from '../../sandbox/data/accounts/token-settings.json';
import { BASE } from '../sandbox/sandbox-apis';
import { SANDBOX_URL, expect, test } from '../support/fixtures';

const SITUATIONS = `${BASE.public}/situations/stops`;
const LOGIN = `${BASE.public}/login`;
// Where the preferences plugin keeps a key in a browser.
const STORED_TOKEN = 'CapacitorStorage.authToken';

/** A token as the sandbox issues them, expiring that many seconds from now. */
async function sandboxToken(expiresInSeconds: number): Promise<string> {
  const now = Math.floor(Date.now() / 1000);
  const jwt = await new SignJWT({})
    .setProtectedHeader({ alg: 'HS256', typ: 'JWT' })
    .setSubject('ana.walker@example.com')
    .setIssuedAt(now - 60)
    .setExpirationTime(now + expiresInSeconds)
    .sign(new TextEncoder().encode(settings.secret));
  return `Bearer ${jwt}`;
}

async function authorizationOfCalls(request: APIRequestContext, path: string) {
  const response = await request.get(`${SANDBOX_URL}/__sandbox/requests`, { params: { path } });
  const calls = (await response.json()) as { headers: Record<string, string> }[];
  return calls.map((call) => call.headers['authorization'] ?? null);
}

async function openCheckPage(page: Page) {
  await page.goto('/__checks/pipeline');
  await expect(page.getByRole('heading', { name: 'Pipeline check' })).toBeVisible();
  return {
    press: (name: string) => page.getByRole('button', { name, exact: true }).click(),
    result: page.locator('#pipeline-check-result'),
    signedIn: page.locator('#pipeline-check-signed-in'),
    consentGiven: page.locator('#consent-check-given'),
    storedToken: () => page.evaluate((key) => localStorage.getItem(key), STORED_TOKEN),
  };
}

/** Stores a token as an earlier run of the application would have, then starts it again. */
async function reloadWithStoredToken(page: Page, token: string) {
  await openCheckPage(page);
  await page.evaluate(([key, value]) => localStorage.setItem(key, value), [STORED_TOKEN, token]);
  await page.reload();
  return openCheckPage(page);
}

test.beforeEach(async ({ request }) => {
  const response = await request.post(`${SANDBOX_URL}/__sandbox/scenarios`, {
    data: { path: SITUATIONS, body: [] },
  });
  expect(response.status()).toBe(201);
});

test('signing in stores the token where the next start finds it', async ({ page }) => {
  const check = await openCheckPage(page);
  const loginAnswer = page.waitForResponse((r) => r.url().endsWith(LOGIN));
  await check.press('Log in');
  const token = (await loginAnswer).headers()['authorization'];
  await expect(check.signedIn).toHaveText('yes');
  await expect.poll(check.storedToken).toBe(token);

  await page.reload();

  await expect(check.signedIn).toHaveText('yes');
});

test('a stored token that has not expired signs in after a reload and goes with the next call', async ({
  page,
  request,
}) => {
  const token = await sandboxToken(600);
  const check = await reloadWithStoredToken(page, token);
  await expect(check.signedIn).toHaveText('yes');

  await check.press('Call public API');

  await expect(check.result).toHaveText('public: 200');
  expect(await authorizationOfCalls(request, SITUATIONS)).toEqual([token]);
});

test('a stored token that has expired leaves the start signed out and stays stored', async ({
  page,
  request,
}) => {
  const token = await sandboxToken(-60);
  const check = await reloadWithStoredToken(page, token);
  // The consent load reads the same storage after the sign-in's own read: once it has shown
  // its answer, the sign-in has made up its mind.
  await check.press('Load consent');
  await expect(check.consentGiven).toHaveText('no');
  await expect(check.signedIn).toHaveText('no');

  await check.press('Call public API');

  await expect(check.result).toHaveText('public: 200');
  expect(await authorizationOfCalls(request, SITUATIONS)).toEqual([null]);
  expect(await check.storedToken()).toBe(token);
});
