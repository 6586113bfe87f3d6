import { devices } from '@playwright/test';
import { expect, test } from '../support/fixtures';

const { userAgent, viewport, isMobile, hasTouch } = devices['Pixel 7'];
test.use({ userAgent, viewport, isMobile, hasTouch });

test('the phone build opens as the phone build', async ({ page }) => {
  await page.goto('/');

  await expect(page.getByText('Phone build 1.8.39 (77)')).toBeVisible();
});
