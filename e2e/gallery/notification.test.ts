/*
 * Checks how notification cards close, where the focus goes afterwards, and where on the screen
 * they appear. Each test loads the page afresh, so the cards count from 1 again, and card() finds
 * one by the number in its text.
 */
import type { Page } from '@playwright/test';
import { expect, test } from '../support/fixtures';

/**
 * Matches a substring, so the numbers are distinct only up to 9: "Service change 1" is also part
 * of "Service change 10".
 */
const card = (page: Page, number: number) =>
  page.locator('.vanto-notification', { hasText: `Service change ${number}` });

test.describe('notification cards', () => {
  test.beforeEach(async ({ page }) => {
    await page.goto('/notification');
  });

  test('closing cards moves the focus to the newest open card, then back to the page', async ({
    page,
  }) => {
    // Exact, since "Show notification for 4 seconds" contains this name too.
    const show = page.getByRole('button', { name: 'Show notification', exact: true });
    for (let shown = 0; shown < 3; shown++) {
      await show.click();
    }
    await expect(page.locator('.vanto-notification')).toHaveCount(3);
    // The template closes its card; the kit's own close link is gone.
    await expect(page.locator('.vanto-notification .ant-notification-notice-close')).toHaveCount(0);

    // Starts with the middle card: of 1 and 3 the newer one, 3, must get the focus, then 1.
    await page.getByRole('button', { name: 'Close notification 2' }).click();
    await expect(card(page, 2)).toHaveCount(0);
    await expect(card(page, 3)).toBeFocused();

    await page.getByRole('button', { name: 'Close notification 3' }).click();
    await expect(card(page, 1)).toBeFocused();

    await page.getByRole('button', { name: 'Close notification 1' }).click();
    await expect(page.locator('.vanto-notification')).toHaveCount(0);
    // With no card left, the focus returns to the button that was pressed to show them.
    await expect(show).toBeFocused();
  });

  test('a card stays until closed, or closes by itself after its duration', async ({ page }) => {
    await page.getByRole('button', { name: 'Show notification', exact: true }).click();
    await page.getByRole('button', { name: 'Show notification for 4 seconds' }).click();
    await expect(card(page, 2)).toBeVisible();

    // The limit exceeds the card's 4 seconds to leave time for its removal.
    await expect(card(page, 2)).toHaveCount(0, { timeout: 8000 });
    await expect(card(page, 1)).toBeVisible();

    await page.getByRole('button', { name: 'Close all notifications' }).click();
    await expect(page.locator('.vanto-notification')).toHaveCount(0);
  });

  test('cards shown after choosing the bottom right appear there', async ({ page }) => {
    await page.getByRole('button', { name: 'Show notification', exact: true }).click();
    // The choice affects later cards only; card 1 stays at the top, as the positions below
    // confirm.
    await page.getByRole('button', { name: 'Bottom right' }).click();
    await page.getByRole('button', { name: 'Show notification', exact: true }).click();

    const viewport = page.viewportSize()!;
    const top = (await card(page, 1).boundingBox())!;
    const bottom = (await card(page, 2).boundingBox())!;
    // A precision of -1 allows a difference of less than 5, so y must lie between 55 and 65.
    expect(top.y).toBeCloseTo(60, -1);
    expect(viewport.height - (bottom.y + bottom.height)).toBeLessThan(60);
    expect(viewport.width - (bottom.x + bottom.width)).toBeLessThan(60);
  });
});
