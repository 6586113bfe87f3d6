import { devices } from '@playwright/test';
import { expect, test } from '../support/fixtures';

// A slow mobile connection (about 1.6 Mbps, 150 ms round trips), as Chromium's throttling has it.
const SLOW_NETWORK = {
  offline: false,
  latency: 150,
  downloadThroughput: (1.6 * 1024 * 1024) / 8,
  uploadThroughput: (750 * 1024) / 8,
};

/**
 * Watches the document from its first byte and notes the moments, once the host page's loading
 * status has been parsed, that the window showed neither it nor any text of the app's own.
 */
const WATCH_EMPTY_PAGE = `(() => {
  window.__emptyMoments = [];
  let statusParsed = false;
  const check = () => {
    const root = document.querySelector('vyre-root');
    const loading = document.getElementById('vyre-start');
    statusParsed = statusParsed || loading !== null;
    if (statusParsed && !loading && (!root || root.textContent.trim() === '')) {
      window.__emptyMoments.push(performance.now());
    }
  };
  new MutationObserver(check).observe(document, {
    childList: true,
    subtree: true,
    characterData: true,
  });
})()`;

for (const { form, device } of [
  { form: 'wide', device: devices['Desktop Chrome'] },
  { form: 'narrow', device: devices['Pixel 7'] },
] as const) {
  test.describe(`on a slow network in a ${form} window`, () => {
    test.use({ userAgent: device.userAgent, viewport: device.viewport });

    test('the loading status stays until the screen has text of its own', async ({ page }) => {
      test.slow();
      const cdp = await page.context().newCDPSession(page);
      await cdp.send('Network.enable');
      await cdp.send('Network.emulateNetworkConditions', SLOW_NETWORK);
      await page.addInitScript(WATCH_EMPTY_PAGE);

      await page.goto('/departures?stopId=BRW1010', { waitUntil: 'commit' });
      await expect(page.getByRole('status').filter({ hasText: 'Loading...' })).toBeVisible();

      await expect(page.getByRole('heading', { level: 1 }).first()).toBeVisible({
        timeout: 30_000,
      });
      await expect(page.locator('#vyre-start')).toHaveCount(0);
      expect(
        await page.evaluate(() => (window as { __emptyMoments?: number[] }).__emptyMoments),
      ).toEqual([]);
    });
  });
}
