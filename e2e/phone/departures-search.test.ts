/*
 * Checks the phone's departures start page and its search page, from the address that opens them
 * to the address a choice leads to. The start page tests use a plain used phone, while the search
 * tests first seed favourites and recents into local storage and enter through the search button.
 * Results are found by their text, and the lookups the sandbox received show what was actually
 * searched. STATION ties these together: it is the seeded favourite, the search target and the
 * source of the expected coordinates.
 */
import { type Page, devices } from '@playwright/test';
import { expect, test } from '../support/fixtures';
import { usedPhone } from '../support/phone-state';
import { received } from '../support/sandbox';

const { userAgent, viewport, isMobile, hasTouch } = devices['Pixel 7'];
test.use({ userAgent, viewport, isMobile, hasTouch });

const LOOKUP = '/locationOrServiceLookup';
const STATION = {
  id: 'BRW1010',
  name: 'Tollgate Bus Station',
  latitude: 54.5962,
  longitude: -5.9318,
};
/**
 * The order counts: the lookup's body is compared with toEqual, which fails if two of these
 * entries swap places.
 */
const RESULT_ORDER = [
  'POST_CODE',
  'TRAIN_STATION',
  'TRAM_STOP_AREA',
  'BUS_STOP',
  'LOCALITY',
  'SERVICE',
  'STREET',
];

/** The address's path and its query as a plain record. */
function address(page: Page) {
  const url = new URL(page.url());
  // Every value is a string, and a key that occurs twice keeps its last value.
  return { path: url.pathname, query: Object.fromEntries(url.searchParams) };
}

/** A phone past onboarding, with a favourite stop and a recent place and stop. */
async function phoneWithHistory(page: Page): Promise<void> {
  await usedPhone(page);
  // The callback runs in the browser, where this module's constants don't exist, so the station is
  // passed in as an argument. It runs again on every page load, so a reload would bring back a
  // favourite that a test had deleted.
  await page.addInitScript((station) => {
    // Capacitor's preferences use this key prefix in local storage on the web; without it the app
    // would not find the lists.
    localStorage.setItem(
      'CapacitorStorage.favouriteStops',
      JSON.stringify([{ id: station.id, name: station.name, type: 'BUS_STOP', order: 0 }]),
    );
    localStorage.setItem(
      'CapacitorStorage.recentLocations',
      JSON.stringify([
        { id: 'LOC-BRW', name: 'Brindlewick', type: 'LOCALITY' },
        { id: 'BRW1002', name: 'Millrace Street', type: 'BUS_STOP', shortCode: '41002' },
      ]),
    );
  }, STATION);
}

const searchPage = (page: Page) => page.locator('vyre-mobile-departures-search-page');
const searchInput = (page: Page) => searchPage(page).locator('ion-searchbar input');
/**
 * A string matches any result containing it, ignoring case; a regular expression can demand the
 * whole text.
 */
const result = (page: Page, name: string | RegExp) =>
  searchPage(page).locator('.vyre-departures-search-result').filter({ hasText: name });

async function openSearch(page: Page): Promise<void> {
  await page.goto('/departures');
  await page.getByRole('button', { name: 'Search for a stop' }).click();
  await expect(page).toHaveURL('/departures/search');
}

test.describe('departures start page', () => {
  test.beforeEach(({ page }) => usedPhone(page));

  test('lists the visible stops, and a tapped card opens its live departures with its place', async ({
    page,
  }) => {
    // The map asks for the stops of its view once it has settled in the tab frame.
    const lookup = page.waitForResponse((response) =>
      response.url().endsWith('/visibleLookupRequest'),
    );
    // The map is centred through the address, so the station lies in the view whose stops are
    // looked up.
    await page.goto(`/departures?latitude=${STATION.latitude}&longitude=${STATION.longitude}`);
    await expect(page.getByRole('heading', { name: 'Departures', level: 1 })).toBeVisible();
    await expect(
      page.getByRole('region', { name: /Use the list tab to view stops/ }),
    ).toBeVisible();
    await lookup;

    await page.getByRole('tab', { name: 'List' }).click();
    const list = page.getByRole('grid', { name: 'Visible Stops List' });
    await list.getByRole('link', { name: new RegExp(STATION.name) }).click();

    await expect(page).toHaveURL(/\/departures\/liveDepartures\?/);
    // The numbers are turned into strings because the query holds text: 54.5962 must come back as
    // "54.5962".
    expect(address(page).query).toEqual({
      stopId: STATION.id,
      latitude: String(STATION.latitude),
      longitude: String(STATION.longitude),
    });
  });

  test("a QR-code link opens the stop's live departures without the code", async ({ page }) => {
    await page.goto(`/departures?n_dm=${STATION.id}&QR=x`);
    // A string address is matched in full, so a leftover QR or n_dm parameter would fail here.
    await expect(page).toHaveURL(`/departures/liveDepartures?stopId=${STATION.id}`);
  });

  test('an address naming a service opens its details', async ({ page }) => {
    await page.goto('/departures?serviceId=BRW-39A-I&direction=INBOUND');
    await expect(page).toHaveURL(
      '/departures/serviceDetails?serviceId=BRW-39A-I&direction=INBOUND',
    );
  });
});

test.describe('departures search page', () => {
  test.beforeEach(({ page }) => phoneWithHistory(page));

  test('shows the favourite and recent stops, and one search 1000 ms after typing stops', async ({
    page,
    request,
  }) => {
    await openSearch(page);
    await expect(page.getByRole('heading', { name: 'Favourite Stops' })).toBeVisible();
    await expect(page.getByRole('heading', { name: 'Recent Stops' })).toBeVisible();

    // The keys come 100 ms apart, well inside the 1000 ms pause, so each one restarts the wait and
    // only the full "Tollg" is looked up. A delay above 1000 ms would let "T" or "To" be searched
    // as well.
    await searchInput(page).pressSequentially('Tollg', { delay: 100 });
    // The visible result proves that the lookup was answered, so the list read below is no longer
    // empty.
    await expect(result(page, STATION.name)).toBeVisible();
    await expect(page.getByRole('heading', { name: 'Favourite Stops' })).toBeHidden();
    const lookups = await received(request, LOOKUP);
    // Comparing the whole list also checks the count: a second lookup, even an identical one,
    // fails.
    expect(lookups.map((lookup) => lookup.body)).toEqual([
      { query: 'Tollg', operatorCodes: [], language: 'en', resultOrder: RESULT_ORDER },
    ]);

    await result(page, STATION.name).click();
    await expect(page).toHaveURL(/\/departures\/liveDepartures\?/);
    expect(address(page).query).toEqual({
      stopId: STATION.id,
      latitude: String(STATION.latitude),
      longitude: String(STATION.longitude),
    });
  });

  test('a place goes back to the map at the place', async ({ page }) => {
    await openSearch(page);
    await searchInput(page).fill('Millrace');
    // The anchors exclude results whose text merely contains the street's name; \s* allows for
    // blanks around it in the markup.
    await result(page, /^\s*Millrace Street\s*$/).click();
    await expect(page).toHaveURL(/\/departures\?/);
    // The coordinates may have any value, but no further parameter may appear, a stopId for
    // instance.
    expect(address(page)).toEqual({
      path: '/departures',
      query: { latitude: expect.any(String), longitude: expect.any(String) },
    });
  });

  test('a service opens its details with its direction', async ({ page }) => {
    await openSearch(page);
    await searchInput(page).fill('39A');
    await result(page, '39A').click();
    await expect(page).toHaveURL(
      '/departures/serviceDetails?serviceId=BRW-39A-I&direction=INBOUND',
    );
  });

  test.describe('a blank refused by the server', () => {
    test.use({ allowedConsoleErrors: [/status of 400/] });

    test('is searched, and the next text searches again', async ({ page, request }) => {
      await openSearch(page);
      await searchInput(page).fill(' ');
      // The refused search leaves no result to wait for, so the received lookups are read
      // repeatedly until the blank one is there.
      await expect
        .poll(async () => (await received(request, LOOKUP)).map((lookup) => lookup.body))
        .toEqual([expect.objectContaining({ query: ' ' })]);

      // If the refusal had ended the input's handling, this text would bring no result.
      await searchInput(page).fill('Tollgate');
      await expect(result(page, STATION.name)).toBeVisible();
    });
  });

  test('Cancel goes back to the start page', async ({ page }) => {
    await openSearch(page);
    await searchPage(page).getByRole('button', { name: 'Cancel' }).click();
    await expect(page).toHaveURL('/departures');
    await expect(page.getByRole('heading', { name: 'Departures', level: 1 })).toBeVisible();
  });

  test('deleting a favourite removes it in place, without a toast', async ({ page }) => {
    await openSearch(page);
    await page.getByRole('button', { name: `Delete ${STATION.name} from your favourites` }).click();
    await expect(page.getByRole('heading', { name: 'Favourite Stops' })).toBeHidden();
    await expect(page.getByRole('heading', { name: 'Recent Stops' })).toBeVisible();
    // The address is unchanged, so the list was updated without leaving the page.
    await expect(page).toHaveURL('/departures/search');
    await expect(page.locator('ion-toast')).toHaveCount(0);
  });

  test('a recent stop opens its live departures with only its id', async ({ page }) => {
    await openSearch(page);
    await searchPage(page)
      .getByRole('button', { name: /Recent .*Millrace Street/ })
      .click();
    // The seeded recent stop holds no coordinates, so unlike a search result it adds none to the
    // address.
    await expect(page).toHaveURL('/departures/liveDepartures?stopId=BRW1002');
  });
});
