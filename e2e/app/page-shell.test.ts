import type { Page } from '@playwright/test';
import { expect, test } from '../support/fixtures';
import { ANSWERED, STORED_PERMISSIONS } from '../support/phone-state';

// Cookies answered before: no banner.
test.beforeEach(async ({ page }) => {
  await page.addInitScript(([key, record]) => localStorage.setItem(key, JSON.stringify(record)), [
    STORED_PERMISSIONS,
    ANSWERED,
  ] as const);
});

/** Walks the page with Tab, noting each focused element that is not wholly in the window. */
async function focusOutOfView(page: Page, presses: number): Promise<string[]> {
  const outOfView: string[] = [];
  for (let press = 0; press < presses; press++) {
    await page.keyboard.press('Tab');
    const out = await page.evaluate(() => {
      const focused = document.activeElement;
      if (!focused || focused === document.body) {
        return undefined;
      }
      const box = focused.getBoundingClientRect();
      const inView =
        box.top >= 0 && box.left >= 0 && box.bottom <= innerHeight && box.right <= innerWidth;
      return inView ? undefined : `${focused.outerHTML.slice(0, 80)} at ${Math.round(box.top)}`;
    });
    if (out) {
      outOfView.push(out);
    }
  }
  return outOfView;
}

for (const { address, shown } of [
  { address: '/departures?stopId=BRW1010', shown: 'Live Departures' },
  { address: '/timetables', shown: 'Timetables' },
]) {
  test(`the footer of ${address} stands in a 1280x800 window, and the keyboard's focus never leaves it`, async ({
    page,
  }) => {
    await page.setViewportSize({ width: 1280, height: 800 });
    await page.goto(address);
    await expect(page.getByText(shown, { exact: true }).first()).toBeVisible();

    const footer = page.getByRole('contentinfo');
    await expect(footer.getByRole('link', { name: 'Privacy Policy' })).toBeInViewport({ ratio: 1 });
    await expect(footer.getByText(/\d+\.\d+\.\d+/)).toBeInViewport({ ratio: 1 });
    // Nothing is drawn below it.
    const bottom = await footer.evaluate((element) => element.getBoundingClientRect().bottom);
    expect(bottom).toBeLessThanOrEqual(800);

    expect(await focusOutOfView(page, 40)).toEqual([]);
  });
}
