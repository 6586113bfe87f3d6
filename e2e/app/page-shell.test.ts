/*
 * Checks in a 1280x800 window that the page shell fits: the footer is wholly in view, the content
 * reaches down to it, and nothing Tab lands on is out of the window or under the cookie banner.
 * focusOutOfView does the keyboard walk and returns the offenders, so an empty list is a pass. The
 * tests per address store a cookie answer before loading; the first-visit test leaves that out to
 * get the banner, then accepts it and expects the header back at the top.
 */
import type { Page } from '@playwright/test';
import { expect, test } from '../support/fixtures';
import { ANSWERED, STORED_PERMISSIONS } from '../support/phone-state';

test.use({ viewport: { width: 1280, height: 800 } });

/** Cookies answered before: no banner. */
async function answeredBefore(page: Page): Promise<void> {
  // An init script runs before the page's own scripts, so the answer is stored when the app
  // starts. Call this before goto.
  await page.addInitScript(([key, record]) => localStorage.setItem(key, JSON.stringify(record)), [
    STORED_PERMISSIONS,
    ANSWERED,
  ] as const);
}

/**
 * Walks the page with Tab, noting each focused element that is not wholly in the window or that
 * lies under the cookie banner (when one shows and the element is not its own).
 */
async function focusOutOfView(page: Page, presses: number): Promise<string[]> {
  const outOfView: string[] = [];
  for (let press = 0; press < presses; press++) {
    await page.keyboard.press('Tab');
    const out = await page.evaluate(() => {
      const focused = document.activeElement;
      // Focus resting on the body means no element holds it, so there is nothing to measure.
      if (!focused || focused === document.body) {
        return undefined;
      }
      const box = focused.getBoundingClientRect();
      const inView =
        box.top >= 0 && box.left >= 0 && box.bottom <= innerHeight && box.right <= innerWidth;
      const banner = document.querySelector('.vyre-cookies-banner');
      // Stays undefined when no banner shows or when the focus is inside it; covered is then
      // false.
      const cover = banner?.contains(focused) ? undefined : banner?.getBoundingClientRect();
      // Two boxes overlap when each begins before the other ends, on both axes. A banner from 0 to
      // 100 covers an element from 90 to 120, but not one that starts at exactly 100.
      const covered =
        !!cover &&
        box.top < cover.bottom &&
        cover.top < box.bottom &&
        box.left < cover.right &&
        cover.left < box.right;
      return inView && !covered
        ? undefined
        : `${focused.outerHTML.slice(0, 80)} at ${Math.round(box.top)}${covered ? ', under the banner' : ''}`;
    });
    if (out) {
      outOfView.push(out);
    }
  }
  return outOfView;
}

for (const { address, shown, fills } of [
  { address: '/departures?stopId=BRW1010', shown: 'Live Departures', fills: '.ol-viewport' },
  { address: '/departures', shown: 'Departures', fills: '.vyre-web-departures-panels' },
  { address: '/timetables', shown: 'Timetables', fills: '.vyre-page-web-content' },
]) {
  test(`the footer of ${address} stands in a 1280x800 window, and the keyboard's focus never leaves it`, async ({
    page,
  }) => {
    await answeredBefore(page);
    await page.goto(address);
    await expect(page.getByText(shown, { exact: true }).first()).toBeVisible();

    const footer = page.getByRole('contentinfo');
    await expect(footer.getByRole('link', { name: 'Privacy Policy' })).toBeInViewport({ ratio: 1 });
    await expect(footer.getByText(/\d+\.\d+\.\d+/)).toBeInViewport({ ratio: 1 });
    // Nothing is drawn below it, and the page above fills the room down to it.
    const [footerTop, footerBottom] = await footer.evaluate((element) => {
      const box = element.getBoundingClientRect();
      return [box.top, box.bottom];
    });
    expect(footerBottom).toBeLessThanOrEqual(800);
    const pageBottom = await page
      .locator(fills)
      .evaluate((element) => element.getBoundingClientRect().bottom);
    // One pixel of tolerance allows for fractional layout positions.
    expect(Math.abs(pageBottom - footerTop)).toBeLessThanOrEqual(1);

    expect(await focusOutOfView(page, 40)).toEqual([]);
  });
}

test('a first visit’s cookie banner hides nothing the keyboard reaches, and the page takes its room back once answered', async ({
  page,
}) => {
  await page.goto('/departures');
  const banner = page.locator('.vyre-cookies-banner');
  const accept = banner.getByRole('button', { name: 'Accept all', exact: true });
  await expect(accept).toBeVisible();
  // The page starts below the banner: its header is not under it.
  const bannerBottom = await banner.evaluate((element) => element.getBoundingClientRect().bottom);
  const header = page.locator('vyre-web-header');
  // Polled because the header may still be moving down when the banner first shows.
  await expect
    .poll(() => header.evaluate((element) => element.getBoundingClientRect().top))
    .toBeGreaterThanOrEqual(bannerBottom - 1);
  await expect(page.getByRole('contentinfo')).toBeInViewport({ ratio: 1 });

  expect(await focusOutOfView(page, 40)).toEqual([]);

  await accept.click();
  await expect(banner).toHaveCount(0);
  await expect
    .poll(() => header.evaluate((element) => element.getBoundingClientRect().top))
    .toBe(0);
});
