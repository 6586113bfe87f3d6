/*
 * Checks the map on which a phone user picks a stop, from opening it to the search page that
 * receives the choice. openPicker enters through the map button of the search page and returns
 * when the first stops are loaded and the map stands still. tap then turns a position into a pixel
 * and clicks there, so it depends on openPicker having finished.
 */
import { type Page, devices } from '@playwright/test';
import { expect, test } from '../support/fixtures';
import { usedPhone } from '../support/phone-state';
import { PUBLIC, ZONE, requestsTo } from '../support/timetables-check';
import { pagePixel } from '../support/timetables-map';

const { userAgent, isMobile, hasTouch } = devices['Pixel 7'];
test.use({
  userAgent,
  isMobile,
  hasTouch,
  viewport: { width: 400, height: 800 },
  timezoneId: ZONE,
});

/** A station with no neighbour near it. */
const CENTRAL = { id: 'BRW2001', latitude: 54.5972, longitude: -5.9251 };
/**
 * Compared with the pathname of a response, so a query string on the request would not matter.
 */
const VISIBLE = `${PUBLIC}/visibleLookupRequest`;

const picker = (page: Page) => page.locator('vyre-mobile-timetable-stop-map-search');
const map = (page: Page) => picker(page).locator('vanto-map');
const confirm = (page: Page) => page.getByRole('button', { name: 'Confirm Stop' });
/**
 * Searched in the whole page, so the check after Back also catches a hint left behind outside the
 * picker.
 */
const zoomHint = (page: Page) => page.getByText('Zoom in closer to see more detail.');

async function openPicker(page: Page) {
  // Set up before the navigation so that the first answer cannot slip by; it is awaited further
  // down.
  const visible = page.waitForResponse((r) => new URL(r.url()).pathname === VISIBLE);
  await page.goto('/timetables');
  await page.locator('#map_btn').click();
  await expect(page).toHaveURL('/timetables/map');
  await expect(page.getByRole('heading', { name: 'Select Stop', level: 1 })).toBeVisible();
  await visible;
  // The first stops are drawn, and the start's moves are over.
  await page.waitForTimeout(700);
}

/**
 * The pixel is worked out from the map's position at that moment. If the map moved before the
 * click, the tap would land beside the stop.
 */
async function tap(page: Page, at: { latitude: number; longitude: number }) {
  const { x, y } = await pagePixel(map(page), at);
  await page.mouse.click(x, y);
}

test.beforeEach(({ page }) => usedPhone(page));

test.describe('phone stop picker', () => {
  test('Confirm Stop waits for a stop, then hands it back and its services list', async ({
    page,
  }) => {
    await openPicker(page);
    await expect(confirm(page)).toBeDisabled();
    await tap(page, CENTRAL);
    await expect(confirm(page)).toBeEnabled();
    await confirm(page).click();

    // The pattern demands a question mark, so the query is read after the stop has been handed
    // back and not from a bare /timetables.
    await expect(page).toHaveURL(/\/timetables\?/);
    const query = new URL(page.url()).searchParams;
    expect(query.get('stopId')).toBe(CENTRAL.id);
    expect(query.get('stopType')).toBeTruthy();
    await expect
      .poll(async () => (await requestsTo(page, '/serviceLookup')).at(-1))
      .toMatchObject({ stopRef: CENTRAL.id });
    await expect(
      page.locator('vyre-mobile-timetables-search-page').getByRole('link').first(),
    ).toBeVisible();
  });

  test('below zoom 15 the hint shows, and Back removes it', async ({ page }) => {
    await openPicker(page);
    await expect(zoomHint(page)).toHaveCount(0);
    // One step has to cross the limit, as from 15 to 14, so the test leans on the zoom the picker
    // opens with.
    await map(page).getByRole('button', { name: 'Zoom out' }).click();
    await expect(zoomHint(page)).toBeVisible();
    await page.getByRole('button', { name: 'Back' }).click();
    await expect(page).toHaveURL('/timetables');
    await expect(zoomHint(page)).toHaveCount(0);
  });
});
