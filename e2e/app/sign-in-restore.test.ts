import type { APIRequestContext, Page } from '@playwright/test';
import { SignJWT } from 'jose';
import settings from '../../sandbox/data/accounts/token-settings.json';
import { BASE } from '../sandbox/sandbox-apis';
import { SANDBOX_URL, expect, test } from '../support/fixtures';

const USER_READ = `${BASE.authenticated}/user/read`;
// Where the preferences plugin keeps a key in a browser.
const STORED_TOKEN = 'CapacitorStorage.authToken';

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

async function userReads(request: APIRequestContext) {
  const response = await request.get(`${SANDBOX_URL}/__sandbox/requests`, {
    params: { path: USER_READ },
  });
  return (await response.json()) as { headers: Record<string, string>; body: unknown }[];
}

/** Starts the product build with a token that an earlier run stored. */
async function startWithStoredToken(page: Page, token: string) {
  await page.addInitScript(
    ([key, value]) => localStorage.setItem(key, value),
    [STORED_TOKEN, token],
  );
  await page.goto('/');
  await expect(page.getByRole('heading', { name: 'Vyre passenger information' })).toBeVisible();
}

test('a stored sign-in that has not expired is restored at start and reads its account', async ({
  page,
  request,
}) => {
  const token = await sandboxToken(600);
  await startWithStoredToken(page, token);

  await expect.poll(async () => (await userReads(request)).length).toBe(1);
  const [read] = await userReads(request);
  expect(read?.headers['authorization']).toBe(token);
  expect(read?.body).toEqual({ userNameToRead: 'ana.walker@example.com' });
});

test('an expired stored sign-in is not restored: no account is read', async ({ page, request }) => {
  await startWithStoredToken(page, await sandboxToken(-60));

  // The configuration and the start-up steps are done once the page shows; a restore would
  // have sent its read by the time the icons are in.
  await page.waitForLoadState('networkidle');
  expect(await userReads(request)).toEqual([]);
});
