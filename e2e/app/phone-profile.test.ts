/*
 * Signs in through the profile page with the sandbox's first account and follows what the profile
 * shows across sign-in, reload and logout. A second test submits the link-account form and
 * compares the sandbox's count of login requests before and after. Both start with stored
 * permission answers and reach the page through `signIn`.
 */
import type { Page } from '@playwright/test';
import users from '../../sandbox/data/accounts/users.json';
import { BASE } from '../sandbox/sandbox-apis';
import { expect, test } from '../support/fixtures';
import { ANSWERED, STORED_PERMISSIONS } from '../support/phone-state';
import { addScenario, received } from '../support/sandbox';

const ana = users[0]!;
const LOGIN = `${BASE.public}/login`;
const USER_READ = `${BASE.authenticated}/user/read`;

test.use({ viewport: { width: 800, height: 900 } });

test.beforeEach(async ({ page }) => {
  // Init scripts run before the page's own scripts on each navigation, so the record is also in
  // place after the later `reload` and `goto`.
  await page.addInitScript(([key, record]) => localStorage.setItem(key, JSON.stringify(record)), [
    STORED_PERMISSIONS,
    ANSWERED,
  ] as const);
});

/**
 * Ionic keeps pages that were left in the document and marks them `ion-page-hidden`; without the
 * filter a locator could match such a page too.
 */
const shown = (page: Page, selector: string) => page.locator(`${selector}:not(.ion-page-hidden)`);
const profile = (page: Page) => shown(page, 'vyre-app-user-profile');
const noAccount = (page: Page) =>
  profile(page).getByText(/^To receive notifications about disruptions/);

async function signIn(page: Page) {
  await page.goto('/user-profile');
  const login = shown(page, 'vyre-app-login');
  await login.getByLabel('Email').fill(ana.username);
  await login.getByLabel('Password').fill(ana.password);
  await login.getByRole('button', { name: 'Login' }).click();
  // Waiting for the username means callers go on only once the account is on screen; a reload or
  // `goto` before that could cut the sign-in short.
  await expect(profile(page).getByText(ana.username)).toBeVisible();
}

test('the no-account block shows only until the record arrives; Logout signs out', async ({
  page,
  request,
}) => {
  await signIn(page);
  await expect(noAccount(page)).toHaveCount(0);
  await expect(profile(page).getByRole('switch', { name: 'Push Notifications' })).toBeVisible();

  // A fresh start reads the record again: until it comes the block stands in for it.
  await addScenario(request, { path: USER_READ, delayMs: 1500, times: 1 });
  // The delay of 1500 ms applies to one read, which gives the block time to be seen before the
  // account replaces it.
  await page.reload();
  await expect(noAccount(page)).toBeVisible();
  await expect(profile(page).getByText(ana.username)).toBeVisible();
  await expect(noAccount(page)).toHaveCount(0);

  await profile(page).getByRole('button', { name: 'Logout' }).click();
  await expect(page.locator('vyre-toast').getByText('You have been logged out')).toBeVisible();
  await expect(page).toHaveURL(/\/user-profile\/login$/);
});

test('Link Account does nothing without a phone to link', async ({ page, request }) => {
  await signIn(page);
  await page.goto('/user-profile/link-account');
  const form = shown(page, 'vyre-app-user-management-link-account-form');
  await form.getByLabel('Email').fill(ana.username);
  await form.getByLabel('Password').fill(ana.password);
  // Counted just before the click because signing in comes first and may have added requests of
  // its own; only the difference matters.
  const logins = (await received(request, LOGIN)).length;
  await form.getByRole('button', { name: 'Link Account' }).click();
  await expect(form.getByRole('button', { name: 'Link Account' })).toBeEnabled();
  await expect(page).toHaveURL(/\/user-profile\/link-account$/);
  expect((await received(request, LOGIN)).length).toBe(logins);
});
