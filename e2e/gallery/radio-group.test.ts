/*
 * Checks the radio group's keyboard behaviour in its desktop and mobile forms. The gallery page
 * draws both forms side by side and prints each group's form value, so a test presses keys in one
 * form and compares the focus, the ARIA state and the printed value. Before each test the page is
 * loaded again, so choices do not carry over.
 */
import { Locator, Page } from '@playwright/test';
import { expect, test } from '../support/fixtures';

function form(page: Page, name: 'desktop' | 'mobile'): Locator {
  return page.getByRole('region', { name: 'Radio groups' }).locator(`[data-form=${name}]`);
}

/**
 * The value is printed as JSON, so a string shows its quotes: "FASTEST" and not FASTEST.
 */
function shownValue(area: Locator, name: string): Locator {
  return area.locator(`[aria-label="${name} state"] [data-state=value]`);
}

test.beforeEach(async ({ page }) => {
  await page.goto('/radio-group');
  await expect(page.getByRole('heading', { name: 'Radio group', level: 1 })).toBeVisible();
});

test.describe('vanto-radio-group', () => {
  test('the arrows choose and move the focus, skip disabled options and wrap', async ({ page }) => {
    const area = form(page, 'desktop');
    const group = area.getByRole('radiogroup', { name: 'Route type' });
    const option = (name: string) => group.getByRole('radio', { name });

    // One tab stop: the chosen option.
    await expect(group.locator('[role=radio][tabindex="0"]')).toHaveCount(1);
    await expect(option('Least walking')).toHaveAttribute('tabindex', '0');
    await option('Least walking').focus();

    // Each row holds the key, the option it must reach and the printed value. Only two options can
    // be reached, so every press leads from one to the other, and Fewest changes never comes up.
    const steps: [string, string, string][] = [
      ['ArrowRight', 'Fastest', '"FASTEST"'],
      ['ArrowRight', 'Least walking', '"LEAST_WALKING"'],
      ['ArrowLeft', 'Fastest', '"FASTEST"'],
      ['ArrowUp', 'Least walking', '"LEAST_WALKING"'],
      ['ArrowDown', 'Fastest', '"FASTEST"'],
    ];
    for (const [key, chosen, value] of steps) {
      await page.keyboard.press(key);
      // The message names the failing step, which the shared loop would otherwise hide.
      await expect(option(chosen), `${key} to ${chosen}`).toBeFocused();
      await expect(option(chosen)).toHaveAttribute('aria-checked', 'true');
      await expect(option(chosen)).toHaveAttribute('tabindex', '0');
      await expect(shownValue(area, 'Route type')).toHaveText(value);
    }
    // The tab stop must have moved, not multiplied: options left behind give up their tabindex of
    // 0.
    await expect(group.locator('[role=radio][tabindex="0"]')).toHaveCount(1);
    await expect(option('Fewest changes')).toHaveAttribute('aria-checked', 'false');
  });

  test('Tab enters a group without a value at its first option and leaves it at once', async ({
    page,
  }) => {
    const area = form(page, 'desktop');
    const speed = area.getByRole('radiogroup', { name: 'Walking speed' });
    // The chosen option is the only stop of its group, so the next Tab goes straight to Walking
    // speed.
    await area.getByRole('radio', { name: 'Least walking' }).focus();

    await page.keyboard.press('Tab');
    await expect(speed.getByRole('radio', { name: 'Slow' })).toBeFocused();
    await page.keyboard.press('Tab');
    // Inbound belongs to the following group, so the other walking speeds were not tab stops.
    await expect(area.getByRole('radio', { name: 'Inbound' })).toBeFocused();
  });

  test('the button style on a phone is drawn by the library and keeps the arrow keys', async ({
    page,
  }) => {
    const area = form(page, 'mobile');
    const speed = area.getByRole('radiogroup', { name: 'Walking speed' });
    await speed.getByRole('radio', { name: 'Slow' }).focus();
    // Slow is the first option, so the left arrow wraps round to Fast.
    await page.keyboard.press('ArrowLeft');

    await expect(speed.getByRole('radio', { name: 'Fast' })).toBeFocused();
    await expect(shownValue(area, 'Walking speed')).toHaveText('"FAST"');
  });
});
