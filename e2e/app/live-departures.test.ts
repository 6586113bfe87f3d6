import type { Page } from '@playwright/test';
import { expect, test } from '../support/fixtures';
import { received } from '../support/sandbox';

// At phone width the web build shows the phone pages in the tab frame; their lookups run only
// while the departures tab is the current one, which the frame must report there too.
const PHONE_WIDTH = { width: 390, height: 844 };
const LIVE_DEPARTURES = '/departures/liveDepartures?stopId=BRW1010';

const cards = (page: Page) =>
  page.locator('vyre-mobile-live-departures-page vyre-live-departure-card');

async function expectBusStationLookedUp(page: Page): Promise<void> {
  await expect(cards(page).first()).toBeVisible();
  const [lookup] = await received(page.request, '/departures');
  expect(lookup!.body).toMatchObject({ stopIds: ['BRW1010'] });
}

test('the live departures page looks its stop up in a phone-wide window', async ({ page }) => {
  await page.setViewportSize(PHONE_WIDTH);

  await page.goto(LIVE_DEPARTURES);

  await expect(page.getByRole('heading', { name: 'Live Departures', level: 1 })).toBeVisible();
  await expectBusStationLookedUp(page);
});

test('a wide window narrowed to phone width looks the stop up', async ({ page }) => {
  await page.setViewportSize({ width: 1280, height: 844 });
  await page.goto(LIVE_DEPARTURES);
  await expect(page.getByRole('heading', { name: 'Departures', level: 1 })).toBeVisible();

  await page.setViewportSize(PHONE_WIDTH);

  await expectBusStationLookedUp(page);
});
