/*
 * Checks that widgets without a bound platform choose their form by the browser's user agent and
 * not by the window width, while bound ones keep their own form. Three setups are compared on the
 * same gallery page: a phone, a narrow desktop window and a wide tablet.
 */
import { devices } from '@playwright/test';
import { expect, test } from '../support/fixtures';

/**
 * The "form" test id occurs in several places on the page, so it is looked up within one section.
 */
const formOf = (page: import('@playwright/test').Page, section: string) =>
  page.getByTestId(section).getByTestId('form');

test.describe('platform detection', () => {
  test.describe('on an iPhone', () => {
    const { userAgent, viewport, deviceScaleFactor, isMobile, hasTouch } = devices['iPhone 13'];
    test.use({ userAgent, viewport, deviceScaleFactor, isMobile, hasTouch });

    test('unbound widgets take the mobile form, bound ones keep theirs', async ({ page }) => {
      await page.goto('/base');

      await expect(formOf(page, 'detected')).toHaveText('Mobile form');
      await expect(page.getByTestId('is-ios')).toHaveText('true');
      const bound = page.getByRole('region', { name: 'Bound platform' });
      // The desktop slot must keep its form although the device is a phone.
      await expect(bound.locator('[data-form=desktop]').getByTestId('form')).toHaveText(
        'Desktop form',
      );
      await expect(bound.locator('[data-form=mobile]').getByTestId('form')).toHaveText(
        'Mobile form',
      );
    });
  });

  test.describe('on a desktop browser in a narrow window', () => {
    // Only the width is phone-like; the user agent stays the one the test project sets.
    test.use({ viewport: { width: 400, height: 800 } });

    test('unbound widgets take the desktop form whatever the width', async ({ page }) => {
      await page.goto('/base');

      await expect(formOf(page, 'detected')).toHaveText('Desktop form');
      await expect(page.getByTestId('is-mobile')).toHaveText('false');
    });
  });

  test.describe('on an Android tablet', () => {
    // This user agent has no "Mobile" word and the window is 1280 px wide, so "Android" alone must
    // be enough for the mobile form.
    test.use({
      userAgent:
        'Mozilla/5.0 (Linux; Android 13; SM-X700) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0 Safari/537.36',
      viewport: { width: 1280, height: 800 },
    });

    test('counts as mobile and as Android in a wide window', async ({ page }) => {
      await page.goto('/base');

      await expect(formOf(page, 'detected')).toHaveText('Mobile form');
      await expect(page.getByTestId('is-android')).toHaveText('true');
    });
  });
});
