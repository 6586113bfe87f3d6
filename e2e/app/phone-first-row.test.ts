/*
 * Loads a stop's departures in a phone-sized touch browser and marks the moment the first
 * departure card enters the document. Scripts requested before that mark are traced through the
 * build's metafile to their source modules, and none may be a listed overlay.
 */
import { devices } from '@playwright/test';
import { readMetafile } from '../../scripts/build-metafile.mjs';
import { expect, test } from '../support/fixtures';

const { userAgent, viewport, isMobile, hasTouch } = devices['Pixel 7'];
test.use({ userAgent, viewport, isMobile, hasTouch });

const metafile = readMetafile('dist/web')!;
// The mobile kit's overlays: no first screen opens one, so their code comes when one opens.
const OVERLAYS = ['@ionic/core/components/ion-modal.js', '@ionic/core/components/ion-popover.js'];

/** The source modules of the listed overlays that a served script holds. */
function overlaysIn(file: string): string[] {
  const inputs = metafile.outputs[file]?.inputs ?? {};
  return Object.keys(inputs).filter((input) => OVERLAYS.some((name) => input.endsWith(name)));
}

test("at phone width a stop's link fetches none of the kit's overlays before its first row", async ({
  page,
}) => {
  await page.addInitScript(() => {
    const observer = new MutationObserver(() => {
      if (document.querySelector('vyre-live-departure-card')) {
        performance.mark('first-row');
        observer.disconnect();
      }
    });
    observer.observe(document, { childList: true, subtree: true });
  });

  await page.goto('/departures?stopId=BRW1010');
  await expect(page.locator('vyre-live-departure-card').first()).toBeVisible();

  const before = await page.evaluate(() => {
    // `startTime` is when a request began, so a script asked for before the row but finished after
    // it still counts.
    const row = performance.getEntriesByName('first-row')[0]!.startTime;
    return performance
      .getEntriesByType('resource')
      .filter((entry) => entry.startTime < row && entry.name.endsWith('.js'))
      .map((entry) => new URL(entry.name).pathname.split('/').pop()!);
  });
  // Keeps the next check from passing on an empty list: with no scripts collected, `flatMap` would
  // give `[]` as well.
  expect(before.length).toBeGreaterThan(20);
  expect(before.flatMap(overlaysIn)).toEqual([]);
});
