/*
 * Checks that a tooltip's help text follows the keyboard focus, on a text field and on a button.
 */
import { expect, test } from '../support/fixtures';

test.beforeEach(async ({ page }) => {
  await page.goto('/tooltip');
  await expect(page.getByRole('heading', { name: 'Focus tooltip', level: 1 })).toBeVisible();
});

test.describe('vantoTooltip', () => {
  test('shows its help text while the field has the focus and hides it on blur', async ({
    page,
  }) => {
    const help = page.getByText("Use the stop's short code");
    const field = page.getByRole('textbox', { name: 'Stop code' });

    await field.focus();
    await expect(help).toBeVisible();
    // Moving the focus back to the element before the field is what blurs it.
    await page.keyboard.press('Shift+Tab');
    await expect(help).toBeHidden();
  });

  test('a button tabbed to shows its help text without any pointer', async ({ page }) => {
    await page.getByRole('textbox', { name: 'Stop code' }).focus();
    // Refresh stands just before the field in the Tab order, so one step back reaches it.
    await page.keyboard.press('Shift+Tab');

    await expect(page.getByRole('button', { name: 'Refresh' })).toBeFocused();
    await expect(page.getByText('Refresh the departures')).toBeVisible();
  });
});
