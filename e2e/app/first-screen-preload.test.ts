/*
 * Opens a stop's link in a wide and in a narrow window and checks what is requested ahead of the
 * app: both configuration files, the chunk of that form's page, and no script of the other form's
 * kit. Chunks and kits are looked up in the build output under dist/web, so that build must exist
 * first.
 */
import { devices } from '@playwright/test';
import { kitsOfOutput, readMetafile } from '../../scripts/build-metafile.mjs';
import { chunkOf } from '../support/build-chunks';
import { expect, test } from '../support/fixtures';

const metafile = readMetafile('dist/web')!;

// With main.js held back no code of the app runs: whatever is requested then was asked for by
// the host page itself, from its first bytes.
for (const { form, device, page: pageModule, foreign } of [
  {
    form: 'wide',
    device: devices['Desktop Chrome'],
    page: 'src/features/departures/web-departures-page/web-departures.page.ts',
    foreign: 'mobile',
  },
  {
    form: 'narrow',
    device: devices['Pixel 7'],
    page: 'src/features/departures/mobile-live-departures/mobile-live-departures.page.ts',
    foreign: 'desktop',
  },
] as const) {
  test.describe(`in a ${form} window`, () => {
    test.use({ userAgent: device.userAgent, viewport: device.viewport });

    test("a stop's link asks for its configuration and its screen's chunks before the app runs", async ({
      page,
    }) => {
      const requested: string[] = [];
      page.on('request', (request) => requested.push(new URL(request.url()).pathname));
      // The handler neither continues nor answers the request, so the script stays pending.
      await page.route(/\/main-[\w-]+\.js$/, () => undefined);

      // Waiting for the load event would hang on the held script.
      await page.goto('/departures?stopId=BRW1010', { waitUntil: 'commit' });
      await expect(page.getByRole('status')).toHaveText('Loading...');

      const scripts = () =>
        requested.filter((path) => path.endsWith('.js')).map((path) => path.slice(1));
      await expect.poll(scripts).toEqual(expect.arrayContaining([chunkOf('dist/web', pageModule)]));
      expect(requested).toEqual(
        expect.arrayContaining(['/assets/configs/default.json', '/assets/configs/127.0.0.1.json']),
      );
      // Keeps the next check from passing merely because few scripts were requested.
      expect(scripts().length).toBeGreaterThan(20);
      const foreignKit = scripts().filter((file) => kitsOfOutput(metafile, file).includes(foreign));
      expect(foreignKit).toEqual([]);
    });
  });
}
