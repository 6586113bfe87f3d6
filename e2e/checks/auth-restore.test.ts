import type { APIRequestContext, Page } from '@playwright/test';
import { BASE } from '../sandbox/sandbox-apis';
import { expect, test } from '../support/fixtures';
import { STORED_TOKEN, received, sandboxToken } from '../support/sandbox';

const OPERATORS = `${BASE.public}/operatorList`;
const USER_READ = `${BASE.authenticated}/user/read`;

async function authorizationOfCalls(request: APIRequestContext, path: string) {
  return (await received(request, path)).map((call) => call.headers['authorization'] ?? null);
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
  // Stored before the first script runs: a start already reading storage would race the write.
  await page.addInitScript(
    ([key, value]) => localStorage.setItem(key, value),
    [STORED_TOKEN, token],
  );
  return openCheckPage(page);
}

test('signing in stores the token where the next start finds it', async ({ page }) => {
  const check = await openCheckPage(page);
  // The account read that follows a sign-in brings the latest token.
  const accountRead = page.waitForResponse((r) => r.url().endsWith(USER_READ));
  await check.press('Log in');
  const token = (await accountRead).headers()['authorization'];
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
  const accountRead = page.waitForResponse((r) => r.url().endsWith(USER_READ));
  const check = await reloadWithStoredToken(page, token);
  await expect(check.signedIn).toHaveText('yes');
  // The restored sign-in first reads its account with the stored token, whose answer renews it.
  const renewed = (await accountRead).headers()['authorization'];

  await check.press('Call public API');

  await expect(check.result).toHaveText('public: 200');
  expect(await authorizationOfCalls(request, USER_READ)).toEqual([token]);
  expect(await authorizationOfCalls(request, OPERATORS)).toEqual([renewed]);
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
  expect(await authorizationOfCalls(request, OPERATORS)).toEqual([null]);
  expect(await check.storedToken()).toBe(token);
});
