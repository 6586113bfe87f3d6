import { devices } from '@playwright/test';
import { kitScriptsBeforeReady, kitScriptsFetched } from '../support/kit-loading';
import { expect, test } from '../support/fixtures';

const kitsOf = (scripts: Record<string, string[]>) => [...new Set(Object.values(scripts).flat())];

// A wide window shows the routed page alone, which draws no kit widget, so neither kit may be
// fetched before it shows; a narrow one draws the mobile kit's tab bar. A visitor shown one form
// must in any case never fetch the other form's kit before the screen shows.
for (const { agent, device, kits } of [
  { agent: 'desktop', device: devices['Desktop Chrome'], kits: [] },
  { agent: 'phone', device: devices['Pixel 7'], kits: ['mobile'] },
] as const) {
  test.describe(`with a ${agent} user agent`, () => {
    test.use({ userAgent: device.userAgent, viewport: device.viewport });

    test(`the first screen fetches ${kits.length ? 'only the mobile kit' : 'no script of either kit'} before it shows`, async ({
      page,
    }) => {
      await page.goto('/');
      await expect(page.getByRole('heading', { name: 'Departures', level: 1 })).toBeVisible();

      expect(kitsOf(await kitScriptsBeforeReady(page, 'dist/web'))).toEqual(kits);
    });

    test('then fetches the desktop form the toast Dismiss button is bound to', async ({ page }) => {
      await page.goto('/');

      const fetched = async () => kitsOf(await kitScriptsFetched(page, 'dist/web'));
      await expect.poll(fetched).toContain('desktop');
      expect((await fetched()).sort()).toEqual(
        agent === 'desktop' ? ['desktop'] : ['desktop', 'mobile'],
      );
    });
  });
}
