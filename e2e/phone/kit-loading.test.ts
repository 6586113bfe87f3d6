import { devices } from '@playwright/test';
import { kitScriptsBeforeReady } from '../support/kit-loading';
import { expect, test } from '../support/fixtures';

const { userAgent, viewport, isMobile, hasTouch } = devices['Pixel 7'];
test.use({ userAgent, viewport, isMobile, hasTouch });

test('the phone build shows its first screen without fetching either kit', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByText('Phone build 1.8.39 (77)')).toBeVisible();

  expect(await kitScriptsBeforeReady(page, 'dist/phone')).toEqual({});
});
