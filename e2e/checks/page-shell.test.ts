/*
 * Checks the frame around a page on one check page: header, footer, phone layout and cookie
 * banner. What a test sees depends on what it sets up before loading: the window width, the
 * wrapper parameter and the permissions record in localStorage. With a record already stored the
 * banner stays away; without one it asks, and its answer buttons write the record that the cookie
 * tests read back.
 */
import type { Page } from '@playwright/test';
import { expect, test } from '../support/fixtures';

const PAGE = '/__checks/page';
const STORED_PERMISSIONS = 'CapacitorStorage.permissions';
const MENU = ['Journey Planner', 'Timetables', 'Departures', 'Network Maps', 'Travel Alerts'];

const banner = (page: Page) => page.locator('.vyre-cookies-banner');
const bannerButton = (page: Page, name: string) =>
  banner(page).getByRole('button', { name, exact: true });
const header = (page: Page) => page.locator('vyre-web-header');
const wideHeading = (page: Page) => page.getByRole('heading', { name: 'Page check', level: 1 });

/**
 * The key is passed in because the callback runs in the browser, where this module's constants
 * don't exist. A visitor with no record reads as null.
 */
const storedRecord = (page: Page) =>
  page.evaluate((key) => JSON.parse(localStorage.getItem(key) ?? 'null'), STORED_PERMISSIONS);

/** A visitor who has answered before, so that the banner stays away. */
async function answeredBefore(page: Page): Promise<void> {
  // Written before the app's scripts run, on each load. The record says nothing about
  // non-essential cookies, and it is still enough to keep the banner away.
  await page.addInitScript(
    ([key, value]) => localStorage.setItem(key, value),
    [
      STORED_PERMISSIONS,
      JSON.stringify({ acceptedEssentialCookies: true, dateTime: '2026-01-05T10:00:00.000Z' }),
    ],
  );
}

test.describe('in a wide window', () => {
  test.use({ viewport: { width: 1280, height: 800 } });

  test('shows the header with its five entries, the page and the version line', async ({
    page,
  }) => {
    await answeredBefore(page);
    await page.goto(PAGE);

    await expect(wideHeading(page)).toBeVisible();
    // A list here demands exactly these entries in this order, so a sixth one fails too.
    await expect(header(page).getByRole('menuitem')).toHaveText(MENU);
    await expect(page.getByRole('link', { name: 'Lunetia' })).toHaveAttribute('target', '_blank');
    // The production build has no infrastructure name: the line ends in a blank.
    await expect(page.locator('.vyre-web-footer-version')).toBeVisible();
    // Compared with the raw text because toHaveText trims white space and would miss the closing
    // blank. The raw reading isn't retried until it matches, so the wait for visibility comes
    // before it.
    expect(await page.locator('.vyre-web-footer-version').textContent()).toBe('1.8.39 [77] ');
    await expect(page.locator('vyre-web-footer').getByRole('link')).toHaveText([
      'Privacy Policy',
      'Cookie Policy',
      'Coming Soon',
    ]);
    await expect(page.getByRole('tablist')).toHaveCount(0);
  });

  test('switches between the wide and the phone page at 960 px, without a navigation', async ({
    page,
  }) => {
    await answeredBefore(page);
    await page.goto(`${PAGE}?stopId=42`);
    await expect(wideHeading(page)).toBeVisible();

    // 960 is the widest phone layout and 961 the narrowest wide one, so the two sizes pin the
    // limit from both sides.
    await page.setViewportSize({ width: 960, height: 800 });
    await expect(page.getByText('The phone page of this path.')).toBeVisible();
    await expect(header(page)).toHaveCount(0);
    await expect(page.locator('vyre-web-footer')).toHaveCount(0);

    await page.setViewportSize({ width: 961, height: 800 });
    await expect(header(page).getByRole('menuitem')).toHaveText(MENU);
    await expect(wideHeading(page)).toBeVisible();
    // The parameter given at the start is still there after both changes of layout.
    expect(new URL(page.url()).search).toBe('?stopId=42');
  });
});

test.describe('embedded with wrapper=false', () => {
  test.use({ viewport: { width: 1280, height: 800 } });

  test('leaves out header and footer for the run, and still asks about cookies', async ({
    page,
  }) => {
    // No record is stored here, so the banner has to ask.
    await page.goto(`${PAGE}?wrapper=false`);

    await expect(wideHeading(page)).toBeVisible();
    await expect(bannerButton(page, 'Accept all')).toBeVisible();
    await expect(header(page)).toHaveCount(0);
    await expect(page.locator('vyre-web-footer')).toHaveCount(0);
  });
});

test.describe('at phone width', () => {
  // The exact limit, which still counts as phone width.
  test.use({ viewport: { width: 960, height: 800 } });

  test('shows the phone page under the phone header, with the focus on its menu button', async ({
    page,
  }) => {
    await answeredBefore(page);
    await page.goto(PAGE);

    await expect(page.getByRole('heading', { name: 'Page check', level: 1 })).toBeVisible();
    await expect(page.getByRole('button', { name: 'Main menu' })).toBeFocused();
    await expect(header(page)).toHaveCount(0);
  });

  test("the web build's main menu leaves out the phone build's pages", async ({ page }) => {
    await answeredBefore(page);
    await page.goto(PAGE);

    await page.getByRole('button', { name: 'Main menu' }).click();

    const menu = page.getByRole('dialog', { name: 'Main Menu' });
    await expect(menu.locator('li')).toHaveText([
      'Profile',
      'Notifications',
      'Help & Feedback',
      'Clear Cookies',
      'Coming Soon',
    ]);
  });
});

test.describe('cookie banner', () => {
  test.use({ viewport: { width: 1280, height: 800 } });

  test('asks a first-time visitor, and not again after "Accept all"', async ({ page }) => {
    await page.goto(PAGE);

    await expect(banner(page).getByRole('button')).toHaveText([
      'Cookie Settings',
      'Accept all',
      'Reject all',
    ]);
    await expect(banner(page).getByRole('link', { name: 'Learn more' })).toHaveAttribute(
      'rel',
      'noopener noreferrer',
    );

    await bannerButton(page, 'Accept all').click();
    await expect(banner(page)).toHaveCount(0);
    const record = await storedRecord(page);
    expect(record).toMatchObject({
      acceptedEssentialCookies: true,
      acceptedNonEssentialCookies: true,
    });
    // Whole seconds are required: 2026-01-05T10:00:00.000Z passes, the same time ending in .482Z
    // doesn't.
    expect(record.dateTime).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.000Z$/);
    // Within a minute of now in either direction, which shows that the time was taken during this
    // test.
    expect(Math.abs(Date.parse(record.dateTime) - Date.now())).toBeLessThan(60_000);

    // Nothing seeded a record in this test, so after the reload the banner can be kept away by
    // nothing but the answer stored at the click.
    await page.reload();
    await expect(wideHeading(page)).toBeVisible();
    await expect(header(page).getByRole('menuitem')).toHaveText(MENU);
    // Checked after the heading and the menu are up, because on a page still loading the banner
    // would be missing anyway.
    await expect(banner(page)).toHaveCount(0);
  });

  test('"Cookie Settings" explains the cookies, and "Reject all" there answers', async ({
    page,
  }) => {
    await page.goto(PAGE);

    await bannerButton(page, 'Cookie Settings').click();
    const settings = page.getByRole('dialog', { name: 'Cookie Settings' });
    await expect(settings.getByRole('heading', { level: 3 })).toHaveText([
      'Strictly Necessary',
      'Preferences',
    ]);

    // Looked up inside the dialog, since the banner has a button of the same name.
    await settings.getByRole('button', { name: 'Reject all' }).click();
    await expect(settings).toBeHidden();
    await expect(banner(page)).toHaveCount(0);
    expect(await storedRecord(page)).toMatchObject({
      acceptedEssentialCookies: true,
      acceptedNonEssentialCookies: false,
    });
  });

  test('the settings dialog closes on Escape and leaves the banner asking', async ({ page }) => {
    await page.goto(PAGE);
    await bannerButton(page, 'Cookie Settings').click();
    const settings = page.getByRole('dialog', { name: 'Cookie Settings' });
    await expect(settings).toBeVisible();

    await page.keyboard.press('Escape');

    await expect(settings).toBeHidden();
    await expect(bannerButton(page, 'Accept all')).toBeVisible();
    // Escape is no answer: nothing is stored, so the visitor can still choose.
    expect(await storedRecord(page)).toBeNull();
  });
});
