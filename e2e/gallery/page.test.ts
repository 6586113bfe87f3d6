/*
 * Checks the page widget's side panes against the window width and the device: when the left pane
 * hides, what the right pane takes from the main area, and when the mobile kit is used. The
 * gallery page lists the widget's events as they arrive, and the tests compare that list with what
 * is visible. Viewport and device are set per describe block, before the page loads.
 */
import { Page, devices } from '@playwright/test';
import { expect, test } from '../support/fixtures';

/**
 * The heading stands for the whole pane: it is visible only while the pane is.
 */
const leftPane = (page: Page) => page.getByRole('heading', { name: 'Nearby stops' });
const events = (page: Page) => page.getByTestId('page-events').getByRole('listitem');

test.describe('vanto-page', () => {
  test.describe('in a window 1000 px wide', () => {
    test.use({ viewport: { width: 1000, height: 800 } });

    test('hides the open left pane at 768 px and shows it again at 769 px', async ({ page }) => {
      await page.goto('/page');
      await expect(leftPane(page)).toBeVisible();

      // 768 px is the last narrow width and 769 px the first wide one.
      await page.setViewportSize({ width: 768, height: 800 });
      await expect(leftPane(page)).toBeHidden();
      // An array must match the whole list in order, so a repeated event would fail here.
      await expect(events(page)).toHaveText(['leftPaneVisibleChange: false']);
      await expect(page.getByRole('button', { name: 'Stops' })).toBeVisible();

      await page.setViewportSize({ width: 769, height: 800 });
      await expect(leftPane(page)).toBeVisible();
      await expect(events(page)).toHaveText([
        'leftPaneVisibleChange: false',
        'leftPaneVisibleChange: true',
      ]);
      await expect(page.getByRole('button', { name: 'Stops' })).toBeHidden();
    });

    test('slides the right pane in and narrows the main area by its width', async ({ page }) => {
      await page.goto('/page');
      const main = page.getByRole('region', { name: 'Main area' });
      // Must be measured before the pane opens, as the expected width is this one less 240.
      const before = (await main.boundingBox())!;

      await page.getByRole('button', { name: 'Toggle right pane' }).click();

      await expect(page.getByRole('heading', { name: 'Departures' })).toBeVisible();
      await expect(events(page)).toHaveText(['rightPaneVisibleChange: true']);
      // The gallery's right pane is 240 px wide; the main area's move takes 300 ms.
      await expect.poll(async () => (await main.boundingBox())!.width).toBe(before.width - 240);
    });

    test('draws no mobile kit element on a desktop user agent', async ({ page }) => {
      await page.goto('/page');
      // The count below is read once, without waiting. On a page not drawn yet it would be 0
      // whatever the widget does.
      await expect(leftPane(page)).toBeVisible();

      expect(await page.locator('ion-content').count()).toBe(0);
      // Stricter than the count: the kit's element must not even be registered in the browser.
      expect(await page.evaluate(() => customElements.get('ion-content'))).toBeUndefined();
    });
  });

  test.describe('in a window 700 px wide', () => {
    test.use({ viewport: { width: 700, height: 800 } });

    test('starts with the left pane hidden and sends no event', async ({ page }) => {
      await page.goto('/page');
      // An empty event list would also pass before the widget has started, so its reported state
      // is awaited first.
      await expect(page.getByTestId('page-facts')).toContainText('Narrow view; left pane hidden');

      await expect(leftPane(page)).toBeHidden();
      await expect(page.getByRole('button', { name: 'Stops' })).toBeVisible();
      await expect(events(page)).toHaveCount(0);
    });
  });

  test.describe('on a phone', () => {
    // The device's defaultBrowserType is left out, because Playwright refuses to change it inside
    // a describe block.
    const { userAgent, viewport, deviceScaleFactor, isMobile, hasTouch } = devices['Pixel 7'];
    test.use({ userAgent, viewport, deviceScaleFactor, isMobile, hasTouch });

    test("stands in the mobile kit's content, whose trigger opens the left pane", async ({
      page,
    }) => {
      await page.goto('/page');

      // The child combinator requires the kit's content to sit directly in the mobile main area,
      // with the page frame somewhere inside it.
      const frame = page.locator('.mobile.main-content > ion-content .vanto-page-frame');
      await expect(frame).toHaveCount(1);
      await page.getByRole('button', { name: 'Stops' }).click();
      await expect(leftPane(page)).toBeVisible();
      // The pane starts hidden on the phone without an event, so opening it gives the first and
      // only one.
      await expect(events(page)).toHaveText(['leftPaneVisibleChange: true']);
    });
  });
});
