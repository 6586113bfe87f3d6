import { expect, test } from '../support/fixtures';

test.describe('web build', () => {
  test('opens on its root screen', async ({ page }) => {
    await page.goto('/');

    await expect(page.getByRole('heading', { name: 'Vyre passenger information' })).toBeVisible();
    await expect(page.getByText('Web build 1.8.39 (77)')).toBeVisible();
  });

  test('serves the application for a deep link', async ({ page }) => {
    await page.goto('/departures?stopId=unknown');

    await expect(page.getByRole('heading', { name: 'Vyre passenger information' })).toBeVisible();
  });
});
