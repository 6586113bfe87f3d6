/*
 * Checks the menu gallery page in a browser: which form the desktop-bound menu takes at 700 and
 * 701 px, then the bar's keyboard use, current-route mark and submenus at 1280 px. The locator
 * helpers build on one another and start from the desktop slot, so entries drawn elsewhere on the
 * page do not match. Each test has its window size set before open() loads the page, so the first
 * drawing already happens at that width.
 */
import { Page } from '@playwright/test';
import { expect, test } from '../support/fixtures';

/** The form pair's desktop slot, where the bar is bound to the desktop form. */
const barSlot = (page: Page) => page.locator('[data-form="desktop"]').first();
/**
 * Finds nothing while the slot shows the side menu, so this and barEntry suit only windows wider
 * than 700 px.
 */
const bar = (page: Page) => barSlot(page).getByRole('menubar');
/**
 * Without exact, a role name matches as a substring in any letter case.
 */
const barEntry = (page: Page, name: string) =>
  bar(page).getByRole('menuitem', { name, exact: true });

/**
 * Waits for the heading because goto can resolve before the application has drawn its route. The
 * /menu/departures path shows the same heading, so the wait serves there too.
 */
async function open(page: Page, path = '/menu'): Promise<void> {
  await page.goto(path);
  await expect(page.getByRole('heading', { name: 'Menu', level: 1 })).toBeVisible();
}

test.describe('menu form by window width', () => {
  test('700 px wide: the desktop-bound menu is a side menu headed "Menu"', async ({ page }) => {
    // 700 is the last width with the side menu and 701 the first with the bar; the two tests
    // together fix the boundary.
    await page.setViewportSize({ width: 700, height: 900 });
    await open(page);

    // Role locators pass over hidden elements, so a count of 0 means that no menubar is exposed
    // here.
    await expect(barSlot(page).getByRole('menubar')).toHaveCount(0);
    await barSlot(page).getByRole('button', { name: 'Open menu' }).click();

    const sideMenu = barSlot(page).locator('ion-menu');
    await expect(sideMenu.locator('ion-title')).toHaveText('Menu');
    await expect(sideMenu.locator('ion-title')).toBeVisible();
    // Every entry is listed there, the switched-off one too.
    await expect(sideMenu.getByRole('link', { name: 'Live Map' })).toBeVisible();

    await sideMenu.getByRole('link', { name: 'Departures' }).click();
    await expect(page).toHaveURL(/\/menu\/departures$/);
    // Following a link must also close the side menu, not just change the route.
    await expect(sideMenu.locator('ion-title')).toBeHidden();
  });

  test('701 px wide: the desktop bar', async ({ page }) => {
    await page.setViewportSize({ width: 701, height: 900 });
    await open(page);

    await expect(bar(page)).toBeVisible();
    // A CSS locator counts hidden elements too, so this requires that the side menu is not in the
    // DOM at all.
    await expect(barSlot(page).locator('ion-menu')).toHaveCount(0);
  });
});

test.describe('horizontal bar', () => {
  test.beforeEach(async ({ page }) => {
    await page.setViewportSize({ width: 1280, height: 900 });
  });

  test('is one tab stop, which follows the arrow keys', async ({ page }) => {
    await open(page);
    // The gallery's last page link comes just before the page.
    await page.getByRole('link', { name: 'HTTP service' }).focus();

    await page.keyboard.press('Tab');
    await expect(barEntry(page, 'Journey Planner')).toBeFocused();
    // If each entry were a tab stop, this second Tab would land on the next entry and :focus would
    // still match inside the bar.
    await page.keyboard.press('Tab');
    await expect(bar(page).locator(':focus')).toHaveCount(0);

    await page.keyboard.press('Shift+Tab');
    await page.keyboard.press('End');
    await expect(barEntry(page, 'Travel Alerts')).toBeFocused();
    // Leaves the bar and comes back: the stop must have moved to Travel Alerts instead of
    // returning to the first entry.
    await page.keyboard.press('Tab');
    await page.keyboard.press('Shift+Tab');
    await expect(barEntry(page, 'Travel Alerts')).toBeFocused();
  });

  test('arrows pass over the switched-off and the disabled entries, and wrap', async ({ page }) => {
    await open(page);
    await barEntry(page, 'Journey Planner').focus();

    // From Journey Planner, three right arrows reach Travel Alerts, the fourth wraps to Journey
    // Planner, and the left arrow wraps back to Travel Alerts.
    const visited: string[] = [];
    for (const key of ['ArrowRight', 'ArrowRight', 'ArrowRight', 'ArrowRight', 'ArrowLeft']) {
      await page.keyboard.press(key);
      // Read once without a retry, so the focus must have moved by the time the key press
      // resolves.
      visited.push((await page.evaluate(() => document.activeElement?.textContent?.trim())) ?? '');
    }

    expect(visited).toEqual([
      'Departures',
      'Administration',
      'Travel Alerts',
      'Journey Planner',
      'Travel Alerts',
    ]);
    await expect(bar(page).getByText('Live Map')).toHaveCount(0);
  });

  test('marks the link of the current route, and moves the mark with the route', async ({
    page,
  }) => {
    await open(page, '/menu/departures');
    await expect(barEntry(page, 'Departures')).toHaveAttribute('aria-current', 'page');
    // The pattern matches any non-empty value, so the negated check passes when the attribute is
    // absent.
    await expect(barEntry(page, 'Journey Planner')).not.toHaveAttribute('aria-current', /./);

    await barEntry(page, 'Journey Planner').focus();
    await page.keyboard.press('Enter');

    await expect(page).toHaveURL(/\/menu\/journey-planner$/);
    await expect(page.getByText('Current page: /menu/journey-planner')).toBeVisible();
    await expect(barEntry(page, 'Journey Planner')).toHaveAttribute('aria-current', 'page');
    await expect(barEntry(page, 'Departures')).not.toHaveAttribute('aria-current', /./);
  });

  test('a submenu header tells that it opens a submenu and whether it is open', async ({
    page,
  }) => {
    await open(page);
    const header = barEntry(page, 'Administration');
    await expect(header).toHaveAttribute('aria-haspopup', 'true');
    await expect(header).toHaveAttribute('aria-expanded', 'false');

    await header.focus();
    // One key both opens the submenu and moves the focus to its Home entry.
    await page.keyboard.press('ArrowDown');
    await expect(page.getByRole('menu', { name: 'Administration' })).toBeVisible();
    await expect(page.getByRole('menuitem', { name: 'Home', exact: true })).toBeFocused();
    await expect(header).toHaveAttribute('aria-expanded', 'true');

    await page.keyboard.press('Escape');
    await expect(header).toBeFocused();
    await expect(header).toHaveAttribute('aria-expanded', 'false');
    await expect(page.getByRole('menu', { name: 'Administration' })).toBeHidden();
  });

  test('reaches a third-level page from the keyboard and marks it current', async ({ page }) => {
    await open(page);
    await barEntry(page, 'Administration').focus();
    // Enter opens Administration, End goes to its last entry, and Enter opens that entry's own
    // submenu with the focus on Manage Stops.
    for (const key of ['Enter', 'End', 'Enter']) {
      await page.keyboard.press(key);
    }
    const stops = page.getByRole('menuitem', { name: 'Manage Stops' });
    await expect(stops).toBeFocused();

    await page.keyboard.press('Enter');
    await expect(page).toHaveURL(/\/menu\/admin\/cms\/stops$/);
    // Choosing a page closes both submenu levels and hands the focus back to the top-level header.
    await expect(barEntry(page, 'Administration')).toBeFocused();
    await expect(page.getByRole('menu')).toHaveCount(0);

    // The focus is still on the header, so the same three keys open the path again; the entry has
    // to be on show before its mark can be checked.
    await page.keyboard.press('Enter');
    await page.keyboard.press('End');
    await page.keyboard.press('Enter');
    await expect(stops).toHaveAttribute('aria-current', 'page');
  });
});
