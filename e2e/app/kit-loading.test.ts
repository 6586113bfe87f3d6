import { devices } from '@playwright/test';
import { kitScriptsBeforeReady, kitScriptsFetched } from '../support/kit-loading';
import { expect, test } from '../support/fixtures';

const kitsOf = (scripts: Record<string, string[]>) => [...new Set(Object.values(scripts).flat())];

// A wide window draws the page shell's header, whose menu is bound to the desktop form, so the
// desktop kit may come before the screen shows; a narrow one draws the mobile kit's tab bar and
// phone page. A visitor shown one form must never fetch the other form's kit before the screen
// shows (the web build's cookie banner, a desktop drawer, comes once the browser is idle).
for (const { agent, device, kits } of [
  { agent: 'desktop', device: devices['Desktop Chrome'], kits: ['desktop'] },
  { agent: 'phone', device: devices['Pixel 7'], kits: ['mobile'] },
] as const) {
  test.describe(`with a ${agent} user agent`, () => {
    test.use({ userAgent: device.userAgent, viewport: device.viewport });

    test(`the first screen fetches no kit but the ${kits[0]} one before it shows`, async ({
      page,
    }) => {
      await page.goto('/');
      await expect(page.getByRole('heading', { name: 'Departures', level: 1 })).toBeVisible();

      const before = kitsOf(await kitScriptsBeforeReady(page, 'dist/web'));
      expect(before.filter((kit) => !(kits as readonly string[]).includes(kit))).toEqual([]);
    });

    test('then fetches the desktop forms of the toast Dismiss button and the banner', async ({
      page,
    }) => {
      await page.goto('/');

      const fetched = async () => kitsOf(await kitScriptsFetched(page, 'dist/web'));
      await expect.poll(fetched).toContain('desktop');
      expect((await fetched()).sort()).toEqual(
        agent === 'desktop' ? ['desktop'] : ['desktop', 'mobile'],
      );
    });
  });
}
