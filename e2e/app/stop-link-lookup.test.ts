import { devices } from '@playwright/test';
import { chunkOf } from '../support/build-chunks';
import { expect, test } from '../support/fixtures';
import { received } from '../support/sandbox';

// The texts are one of the root screen's start-up steps: while their chunk is held back, the
// root screen waits, and only what does not wait for it goes out.
const TEXTS = 'src/app/shell/i18n/start-translations.ts';

for (const { form, device } of [
  { form: 'wide', device: devices['Desktop Chrome'] },
  { form: 'narrow', device: devices['Pixel 7'] },
] as const) {
  test.describe(`in a ${form} window`, () => {
    test.use({ userAgent: device.userAgent, viewport: device.viewport });

    test(`a stop's link looks its stop up before start-up has finished, and only once`, async ({
      page,
    }) => {
      let release!: () => void;
      const released = new Promise<void>((resolve) => (release = resolve));
      await page.route(`**/${chunkOf('dist/web', TEXTS)}`, async (route) => {
        await released;
        await route.continue();
      });
      const lookups = async () => (await received(page.request, '/singleLocationLookup')).length;

      await page.goto('/departures?stopId=BRW1010');

      await expect.poll(lookups).toBe(1);
      await expect(page.getByRole('status')).toHaveText('Loading...');
      release();
      await expect(page.locator('vyre-live-departure-card').first()).toBeVisible();
      expect(await lookups()).toBe(1);
    });
  });
}
