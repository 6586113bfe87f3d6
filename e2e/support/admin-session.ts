import type { Page } from '@playwright/test';
import users from '../../sandbox/data/accounts/users.json';
import { expect } from './sandbox-session';
import { ANSWERED, STORED_PERMISSIONS } from './phone-state';

export type SandboxAccount = (typeof users)[number];

/** A fixture account by its user name. */
export function account(username: string): SandboxAccount {
  const found = users.find((user) => user.username === username);
  if (!found) {
    throw new Error(`no sandbox account ${username}`);
  }
  return found;
}

/** ADMIN role and claim. */
export const ADMINISTRATOR = account('admin@brindlewick.example');
/** SUPER_USER role, no ADMIN claim. */
export const SUPER_USER_WITHOUT_CLAIM = account('sam.okafor@brindlewick.example');
/** PUBLIC_USER role with the ADMIN claim. */
export const PUBLIC_USER_WITH_CLAIM = account('pat.lindqvist@example.com');

/** The administration's flags as the host's configuration sets them for this page. */
export type AdminFlags = Partial<
  Record<
    | 'showDashboard'
    | 'showSituationManagement'
    | 'showDepartureScreenManagement'
    | 'showCMSManagement',
    boolean
  >
>;

/** The cookie question answered, so no banner covers the pages. */
export async function answerCookies(page: Page): Promise<void> {
  await page.addInitScript(([key, record]) => localStorage.setItem(key, JSON.stringify(record)), [
    STORED_PERMISSIONS,
    ANSWERED,
  ] as const);
}

/** Serves the host's configuration with these administration flags over its own. */
export async function useAdminFlags(page: Page, flags: AdminFlags): Promise<void> {
  await page.route('**/assets/configs/127.0.0.1.json', async (route) => {
    const response = await route.fetch();
    const config = (await response.json()) as { ui?: { admin?: object } };
    const ui = config.ui ?? {};
    config.ui = { ...ui, admin: { ...ui.admin, ...flags } };
    await route.fulfill({ response, json: config });
  });
}

/** Signs in through the login dialog of the departures page; the account button turns into its menu. */
export async function signIn(page: Page, user: SandboxAccount): Promise<void> {
  await page.goto('/departures');
  await page.getByRole('button', { name: 'Account' }).click();
  const dialog = page.getByRole('dialog', {
    name: 'Login to get access to travel alerts and notifications',
  });
  await dialog.getByLabel('Email Address').fill(user.username);
  await dialog.getByLabel('Password').fill(user.password);
  await dialog.getByRole('button', { name: 'Login', exact: true }).click();
  await expect(dialog).toBeHidden();
}

/** Opens the account menu of a signed-in visitor. */
export async function openAccountMenu(page: Page) {
  await page.getByRole('button', { name: 'Account' }).click();
  const menu = page.getByRole('menu');
  await expect(menu.getByRole('menuitem').first()).toBeVisible();
  return menu;
}

/** Navigates inside the running app, as a link would, without loading the page again. */
export async function navigateInApp(page: Page, path: string): Promise<void> {
  await page.evaluate((target) => {
    history.pushState(null, '', target);
    dispatchEvent(new PopStateEvent('popstate', { state: null }));
  }, path);
}
