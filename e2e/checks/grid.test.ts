/*
 * Checks keyboard movement in a grid and in a list where a single element carries tabindex 0 and
 * the arrow keys move that mark together with the focus. The grid tests enter with enterGrid, so
 * their key sequences start from A1. They then compare the focused element with the tab stop,
 * because the two can part: a move into a row too short for the column clears the tab stop but
 * leaves the focus behind.
 */
import type { Page } from '@playwright/test';
import { expect, test } from '../support/fixtures';

// The heading is awaited so that no key is pressed before the page has rendered.
test.beforeEach(async ({ page }) => {
  await page.goto('/__checks/grid');
  await expect(page.getByRole('heading', { name: 'Grid check' })).toBeVisible();
});

const grid = (page: Page) => page.getByRole('grid', { name: 'Departures grid' });
/**
 * Without exact, the name would match as a case-insensitive substring.
 */
const cell = (page: Page, name: string) => grid(page).getByRole('gridcell', { name, exact: true });
const trackB = (page: Page) => grid(page).getByRole('button', { name: 'Track B' });

/** Tabs into the grid from the button before it: the grid's one tab stop takes the focus. */
async function enterGrid(page: Page) {
  await page.getByRole('button', { name: 'Before the grid' }).focus();
  await page.keyboard.press('Tab');
}

test('the grid is one tab stop, its first cell, and Tab leaves it at once', async ({ page }) => {
  await enterGrid(page);
  await expect(cell(page, 'A1')).toBeFocused();

  await page.keyboard.press('Tab');
  // Counts focused elements inside the whole grid, so focus on another cell or on the button would
  // fail here too.
  await expect(grid(page).locator(':focus')).toHaveCount(0);
});

test.describe('arrow keys', () => {
  // Rows: A1 A2 A3 | B1 B2 [Track B] | C1
  for (const { name, keys, lands } of [
    { name: 'right moves along the row', keys: ['ArrowRight', 'ArrowRight'], lands: 'A3' },
    {
      name: 'right at a row end goes on to the next row',
      keys: ['ArrowRight', 'ArrowRight', 'ArrowRight'],
      lands: 'B1',
    },
    {
      name: 'left at a row start goes back to the end of the row above',
      keys: ['ArrowDown', 'ArrowLeft'],
      lands: 'A3',
    },
    { name: 'down keeps the column', keys: ['ArrowRight', 'ArrowDown'], lands: 'B2' },
    {
      name: 'the column is kept across a row too short for it',
      keys: ['ArrowRight', 'ArrowDown', 'ArrowDown', 'ArrowUp'],
      lands: 'B2',
    },
    { name: 'up on the first row stays', keys: ['ArrowUp'], lands: 'A1' },
    {
      name: 'down on the last row stays',
      keys: ['ArrowDown', 'ArrowDown', 'ArrowDown'],
      lands: 'C1',
    },
    {
      name: 'right on the last cell stays',
      keys: ['ArrowDown', 'ArrowDown', 'ArrowRight'],
      lands: 'C1',
    },
  ]) {
    // A longer case traced: right, down, down, up goes from A1 to A2, to B2, to the missing second
    // column of row C, and back up to B2.
    test(name, async ({ page }) => {
      await enterGrid(page);
      for (const key of keys) {
        await page.keyboard.press(key);
      }

      await expect(cell(page, lands)).toBeFocused();
      // The array form demands exactly one match, so a tabindex 0 left behind on an earlier cell
      // fails the test.
      await expect(grid(page).locator('[tabindex="0"]')).toHaveText([lands]);
    });
  }

  test('down into a row too short for the column leaves no tab stop and the focus where it was', async ({
    page,
  }) => {
    await enterGrid(page);
    for (const key of ['ArrowRight', 'ArrowDown', 'ArrowDown']) {
      await page.keyboard.press(key);
    }

    // Row C has one cell and the remembered column is the second, so no element can take the tab
    // stop and the browser's focus remains on B2.
    await expect(grid(page).locator('[tabindex="0"]')).toHaveCount(0);
    await expect(cell(page, 'B2')).toBeFocused();
  });
});

test('a cell around a button hands the focus to the button, which Enter presses', async ({
  page,
}) => {
  await enterGrid(page);
  // From A1 these keys pass B1 and B2 and reach the third column, whose cell holds the button.
  await page.keyboard.press('ArrowDown');
  await page.keyboard.press('ArrowRight');
  await page.keyboard.press('ArrowRight');

  await expect(trackB(page)).toBeFocused();
  await expect(trackB(page)).toHaveAttribute('tabindex', '0');
  await page.keyboard.press('Enter');
  await expect(page.getByText('Pressed: B')).toBeVisible();

  // The arrows do not scroll the page while the grid has the focus.
  expect(await page.evaluate(() => window.scrollY)).toBe(0);
});

test('the list wraps both ways and Enter chooses the focused entry', async ({ page }) => {
  const list = page.getByRole('list', { name: 'Stops list' });
  await expect(list.getByText('North Quay')).toHaveAttribute('tabindex', '0');
  await list.getByText('North Quay').focus();

  // Up from the first entry wraps to the last, down wraps back to the first, and one more down
  // reaches Market Street, which Enter then chooses.
  await page.keyboard.press('ArrowUp');
  await expect(list.getByText('Harbour Gate')).toBeFocused();
  await page.keyboard.press('ArrowDown');
  await expect(list.getByText('North Quay')).toBeFocused();
  await page.keyboard.press('ArrowDown');
  await page.keyboard.press('Enter');

  await expect(page.getByText('Chosen: Market Street')).toBeVisible();
  // A plain string needs a single matching element, so this also proves that the old entry gave up
  // its tab stop.
  await expect(list.locator('[tabindex="0"]')).toHaveText('Market Street');
});
