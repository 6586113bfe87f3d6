import type { APIRequestContext, Page } from '@playwright/test';
import users from '../../sandbox/data/accounts/users.json';
import codes from '../../sandbox/data/accounts/mail-codes.json';
import { STORED_PERMISSIONS, ANSWERED } from './phone-state';
import type { test as pageTest } from './fixtures';
import { BASE, withKey } from '../sandbox/sandbox-apis';
import { expect } from './sandbox-session';
import { SANDBOX_URL } from './test-servers';

// The desktop account dialogs and the secrets they must never print.

export const accountButton = (page: Page) => page.getByRole('button', { name: 'Account' });

/** The account dialog named by its caption. */
export const accountDialog = (page: Page, caption: string) =>
  page.getByRole('dialog', { name: caption });

export const LOGIN_CAPTION = 'Login to get access to travel alerts and notifications';
export const REGISTER_CAPTION =
  'Create an account to get access to travel alerts and notifications';
export const FORGOT_CAPTION = 'Request a password reset';
export const RESET_CAPTION = 'Reset your password';
export const VERIFY_CAPTION = 'Verify your user account';

export const loginDialog = (page: Page) => accountDialog(page, LOGIN_CAPTION);

export async function openLogin(page: Page, address = '/departures') {
  await page.goto(address);
  await accountButton(page).click();
  await expect(loginDialog(page)).toBeVisible();
  return loginDialog(page);
}

export async function fillLogin(page: Page, username: string, password: string) {
  const dialog = loginDialog(page);
  await dialog.getByLabel('Email Address').fill(username);
  await dialog.getByLabel('Password').fill(password);
}

/**
 * Wide window, the device zone the lock times are read in, the consent already given, and a
 * watch on the console: no line may hold a fixture password, a mailed code, `extraSecrets` or a
 * token.
 */
export function useAccountPages(test: typeof pageTest, extraSecrets: readonly string[] = []): void {
  let consoleTexts: string[] = [];
  test.use({
    viewport: { width: 1280, height: 900 },
    timezoneId: 'Etc/GMT-1',
    // The browser logs every refused account call.
    allowedConsoleErrors: [/status of (400|401|409|500)/],
  });
  test.beforeEach(async ({ page }) => {
    consoleTexts = [];
    page.on('console', (message) => consoleTexts.push(message.text()));
    await page.addInitScript(([key, record]) => localStorage.setItem(key, JSON.stringify(record)), [
      STORED_PERMISSIONS,
      ANSWERED,
    ] as const);
  });
  test.afterEach(() => {
    const secrets = [
      ...users.map((user) => user.password),
      codes.verificationCode,
      codes.resetCode,
      ...extraSecrets,
    ];
    const leaked = consoleTexts.filter((text) => secrets.some((secret) => text.includes(secret)));
    expect(leaked, 'console lines holding a password or code').toEqual([]);
    expect(
      consoleTexts.filter((text) => /Bearer\s/.test(text)),
      'console lines holding a token',
    ).toEqual([]);
  });
}

/** Creates an account in the test's sandbox session; it awaits verification by the mailed code. */
export async function registerAccount(
  request: APIRequestContext,
  userName: string,
  password: string,
): Promise<void> {
  const response = await request.post(`${SANDBOX_URL}${BASE.public}/user/create`, {
    headers: withKey('public'),
    data: { userName, password },
  });
  expect(response.status(), await response.text()).toBe(200);
}
