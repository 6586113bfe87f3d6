import type { Page } from '@playwright/test';
import { BASE } from '../sandbox/sandbox-apis';
import { expect, test } from '../support/fixtures';
import { STORED_TOKEN, received, sandboxToken } from '../support/sandbox';

const USER_READ = `${BASE.authenticated}/user/read`;

/** Starts the product build with a token that an earlier run stored. */
async function startWithStoredToken(page: Page, token: string) {
  await page.addInitScript(
    ([key, value]) => localStorage.setItem(key, value),
    [STORED_TOKEN, token],
  );
  await page.goto('/');
  await expect(page.getByRole('heading', { name: 'Departures', level: 1 })).toBeVisible();
}

test('a stored sign-in that has not expired is restored at start and reads its account', async ({
  page,
  request,
}) => {
  const token = await sandboxToken(600);
  await startWithStoredToken(page, token);

  await expect.poll(async () => (await received(request, USER_READ)).length).toBe(1);
  const [read] = await received(request, USER_READ);
  expect(read?.headers['authorization']).toBe(token);
  expect(read?.body).toEqual({ userNameToRead: 'ana.walker@example.com' });
});

test('an expired stored sign-in is not restored: no account is read', async ({ page, request }) => {
  await startWithStoredToken(page, await sandboxToken(-60));

  // The configuration and the start-up steps are done once the page shows; a restore would
  // have sent its read by the time the icons are in.
  await page.waitForLoadState('networkidle');
  expect(await received(request, USER_READ)).toEqual([]);
});
