import { devices } from '@playwright/test';
import { kitScriptsBeforeReady, kitScriptsFetched } from '../support/kit-loading';
import { expect, test } from '../support/fixtures';

// The root screen draws no kit widget, so neither kit may be fetched before it shows; a visitor
// shown one form must in any case never fetch the other form's kit.
for (const [agent, device] of [
  ['desktop', devices['Desktop Chrome']],
  ['phone', devices['Pixel 7']],
] as const) {
  test.describe(`with a ${agent} user agent`, () => {
    test.use({ userAgent: device.userAgent, viewport: device.viewport });

    test('the root screen fetches no script of either kit before it shows', async ({ page }) => {
      await page.goto('/');
      await expect(page.getByRole('heading', { name: 'Vyre passenger information' })).toBeVisible();

      expect(await kitScriptsBeforeReady(page, 'dist/web')).toEqual({});
    });

    test('then fetches the desktop form the toast Dismiss button is bound to', async ({ page }) => {
      await page.goto('/');

      const kits = async () => Object.values(await kitScriptsFetched(page, 'dist/web')).flat();
      await expect.poll(kits).toContain('desktop');
      expect(await kits()).not.toContain('mobile');
    });
  });
}
