/*
 * Checks the page that lists a phone account's alert registrations under stops, services and
 * operators. The account follows from the device id given to usedPhone: its default has one
 * registration in each group, TABLET has none. Bridge and phone state are set before the page
 * opens, and the results are read through locators scoped to the alerts page.
 */
import { devices, type Page } from '@playwright/test';
import users from '../../sandbox/data/accounts/users.json';
import { expect, test } from '../support/fixtures';
import { installNativeBridge } from '../support/native-bridge';
import { usedPhone } from '../support/phone-state';

const { userAgent, viewport, isMobile, hasTouch } = devices['Pixel 7'];
test.use({ userAgent, viewport, isMobile, hasTouch });

/** A device of an account that has no alert registrations. */
const TABLET = users[2]!.devices[0]!.deviceId;

const alertsPage = (page: Page) => page.locator('vyre-user-alerts-page');
const rows = (page: Page) => alertsPage(page).locator('ion-item ion-label');
const headings = (page: Page) => alertsPage(page).getByRole('heading', { level: 2 });

test('lists the registrations of the phone account with a delete button each', async ({ page }) => {
  await installNativeBridge(page);
  await usedPhone(page);
  await page.goto('/user-alerts');

  await expect(page.getByRole('heading', { name: 'Alerts', level: 1 })).toBeVisible();
  await expect(headings(page)).toHaveText(['Stops', 'Services', 'Operators']);
  // One row per group, in the order of the headings: "7" is the service. The full list is
  // compared, so an extra row fails.
  await expect(rows(page)).toHaveText(['Market Square (Stop A)', '7', 'Lanternline Buses']);
  // Opening the page must move the focus to Back, which is checked before a click elsewhere moves
  // it.
  await expect(alertsPage(page).getByRole('button', { name: 'Back' })).toBeFocused();

  await alertsPage(page).getByRole('button', { name: 'Delete Market Square (Stop A)' }).click();

  await expect(page.getByRole('alertdialog')).toContainText('Stop removed from your alerts.');
  await expect(alertsPage(page).getByText('No registered stop alerts')).toBeVisible();
  // Deleting takes away the stop's row alone; its group falls back to the empty message while the
  // other two rows stay.
  await expect(rows(page)).toHaveText(['7', 'Lanternline Buses']);
});

test('shows the three empty messages for an account without registrations', async ({ page }) => {
  await installNativeBridge(page);
  await usedPhone(page, { deviceId: TABLET });
  await page.goto('/user-alerts');

  await expect(headings(page)).toHaveText(['Stops', 'Services', 'Operators']);
  for (const message of [
    'No registered stop alerts',
    'No registered service alerts',
    'No registered operator alerts',
  ]) {
    await expect(alertsPage(page).getByText(message)).toBeVisible();
  }
  // The three messages must be plain text and not list items, or they would be counted here.
  await expect(rows(page)).toHaveCount(0);
});

test('back returns to the current tab', async ({ page }) => {
  await installNativeBridge(page);
  await usedPhone(page);
  // The page is opened by its address, so there is no earlier page of the app to return to, and
  // Back has to fall back on the Favourites tab.
  await page.goto('/user-alerts');
  // Waits for the list, so that Back is pressed on a loaded page.
  await expect(rows(page)).toHaveText(['Market Square (Stop A)', '7', 'Lanternline Buses']);

  await alertsPage(page).getByRole('button', { name: 'Back' }).click();

  await expect(page).toHaveURL(/\/home$/);
  await expect(page.getByRole('heading', { name: 'Favourites', level: 1 })).toBeVisible();
});
