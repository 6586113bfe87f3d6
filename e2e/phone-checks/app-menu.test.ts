/*
 * Checks the app's main menu on an emulated phone: its entries, how it closes and what "Clear
 * Cookies" does. Before each test the browser storage is filled with accepted cookies, a favourite
 * stop and a token, and the page is reloaded so that the app starts with them. The clearing tests
 * then compare the stored keys with that set.
 */
import { devices, type Page } from '@playwright/test';
import { expect, test } from '../support/fixtures';

const { userAgent, viewport, isMobile, hasTouch } = devices['Pixel 7'];
test.use({ userAgent, viewport, isMobile, hasTouch });
// The browser's made-up device identity has no account: the start-up's device login is refused.
test.use({ allowedConsoleErrors: [/status of 401/] });

const PAGE = '/__checks/page';
/**
 * The prefix is the one Capacitor's Preferences plugin puts before its keys in a browser's
 * localStorage.
 */
const STORED = {
  'CapacitorStorage.permissions': JSON.stringify({
    acceptedEssentialCookies: true,
    acceptedNonEssentialCookies: true,
    dateTime: '2026-01-05T10:00:00.000Z',
  }),
  'CapacitorStorage.favouriteStops': '[{"id":"1000BSTOP1"}]',
  'CapacitorStorage.authToken': 'stored-token',
};

const menuButton = (page: Page) => page.getByRole('button', { name: 'Main menu' });
/**
 * Names are matched without regard to case, so it is the role that tells this dialog from the
 * button that opens it.
 */
const menu = (page: Page) => page.getByRole('dialog', { name: 'Main Menu' });
const clearDialog = (page: Page) => page.getByRole('dialog', { name: 'Clear your cookies?' });

const storedKeys = (page: Page) =>
  page.evaluate(() =>
    Object.keys(localStorage).filter((key) => key.startsWith('CapacitorStorage.')),
  );

test.beforeEach(async ({ page }) => {
  // localStorage belongs to an origin, so a page of the app must be open before values can be
  // written. The reload lets the app start with them.
  await page.goto(PAGE);
  await page.evaluate((values) => {
    for (const [key, value] of Object.entries(values)) {
      localStorage.setItem(key, value);
    }
  }, STORED);
  await page.reload();
  await expect(menuButton(page)).toBeFocused();
});

test('lists the pages outside the tabs, About and Legal included, and Coming Soon', async ({
  page,
}) => {
  await menuButton(page).click();

  await expect(menu(page).getByRole('heading', { name: 'Main Menu' })).toBeFocused();
  // The array fixes the number and the order of the entries as well as their texts.
  await expect(menu(page).locator('li')).toHaveText([
    'Profile',
    'Notifications',
    'Help & Feedback',
    'About',
    'Legal',
    'Clear Cookies',
    'Coming Soon',
  ]);
  await expect(menu(page).getByRole('link', { name: 'Coming Soon' })).toHaveAttribute(
    'target',
    '_blank',
  );
});

test('stays open on Escape, closes on the shaded area and gives the focus back', async ({
  page,
}) => {
  await menuButton(page).click();
  await expect(menu(page)).toBeVisible();

  await page.keyboard.press('Escape');
  await expect(menu(page)).toBeVisible();

  // The point is 20 pixels from the right edge at half height, where the shaded area lies and not
  // the menu.
  await page.mouse.click(viewport.width - 20, viewport.height / 2);
  await expect(menu(page)).toBeHidden();
  await expect(menuButton(page)).toBeFocused();
});

test('"Clear Cookies" asks, and Cancel keeps everything', async ({ page }) => {
  await menuButton(page).click();
  await menu(page).getByRole('button', { name: 'Clear Cookies' }).click();

  await expect(
    clearDialog(page).getByRole('heading', { name: 'Clear your cookies?' }),
  ).toBeFocused();
  await clearDialog(page).getByRole('button', { name: 'Cancel' }).click();

  await expect(clearDialog(page)).toBeHidden();
  // Both lists are sorted because localStorage promises no key order. Equality also rules out keys
  // added by opening the dialog.
  expect((await storedKeys(page)).sort()).toEqual(Object.keys(STORED).sort());
});

test('"Clear Cookies" then Ok empties storage and starts afresh with the onboarding', async ({
  page,
}) => {
  await menuButton(page).click();
  await menu(page).getByRole('button', { name: 'Clear Cookies' }).click();

  // The wait for the start page begins together with the click, so a fast navigation cannot be
  // missed.
  await Promise.all([
    page.waitForURL((url) => url.pathname === '/'),
    clearDialog(page).getByRole('button', { name: 'Ok' }).click(),
  ]);

  await expect(page.getByRole('heading', { name: 'Local Storage Settings' })).toBeVisible();
  // Read after the onboarding is visible, so the fresh start has not put any of the prefixed keys
  // back by then.
  expect(await storedKeys(page)).toEqual([]);
});
