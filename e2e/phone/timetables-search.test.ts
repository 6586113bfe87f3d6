/*
 * Checks the phone's timetables search: typing and clearing, the kept recents, the services of an
 * operator, and addresses that carry a service or a stop. Most tests come in through openSearch,
 * type into the search bar and find results through the shared locators. What was sent is then
 * read from the page's own resource timings or from the recorded requests. The search waits about
 * a second after the last key, so the tests poll for what should appear and wait a fixed, longer
 * time where nothing should change.
 */
import { type Page, devices } from '@playwright/test';
import { expect, test } from '../support/fixtures';
import { usedPhone } from '../support/phone-state';
import { received } from '../support/sandbox';
import { PUBLIC, ZONE, requestsTo } from '../support/timetables-check';

const { userAgent, isMobile, hasTouch } = devices['Pixel 7'];
// The viewport is a fixed size in place of the device's own, and the page runs in ZONE whatever
// time zone the machine is set to.
test.use({
  userAgent,
  isMobile,
  hasTouch,
  viewport: { width: 400, height: 800 },
  timezoneId: ZONE,
});

/**
 * Lookups are scoped to this element because Ionic can keep earlier pages in the document, where
 * the same texts might match twice.
 */
const searchPage = (page: Page) => page.locator('vyre-mobile-timetables-search-page');
const searchInput = (page: Page) => searchPage(page).locator('ion-searchbar input');
const result = (page: Page, name: string | RegExp) => searchPage(page).getByRole('link', { name });
/**
 * Splits the current address for comparison, with the query decoded. A repeated key keeps its last
 * value: stopAreaStopRefs=BRW3001&stopAreaStopRefs=BRW3002 would leave BRW3002 alone, so this
 * suits queries without repeats.
 */
const path = (page: Page) => {
  const url = new URL(page.url());
  return { path: url.pathname, query: Object.fromEntries(url.searchParams) };
};

/**
 * Returns once the search field is visible, so a caller can type at once. The address may carry a
 * query, as long as it still ends on the search page.
 */
async function openSearch(page: Page, address = '/timetables'): Promise<void> {
  await page.goto(address);
  await expect(page.getByRole('heading', { name: 'Timetables', level: 1 })).toBeVisible();
  await expect(searchInput(page)).toBeVisible();
}

test.beforeEach(({ page }) => usedPhone(page));

test.describe('phone timetables search', () => {
  test('a burst of typing sends one lookup 1000 ms after the last key, announced', async ({
    page,
  }) => {
    await openSearch(page);
    // Listening in the capture phase on document stamps the time before handlers further down run.
    // performance.now and the startTime of resource entries share one origin, so the two can be
    // subtracted below.
    await page.evaluate(() =>
      document.addEventListener(
        'input',
        () => ((window as unknown as { lastInput: number }).lastInput = performance.now()),
        true,
      ),
    );
    // The keys are 300 ms apart, well inside the pause, so "1" by itself must not cause a lookup.
    await searchInput(page).pressSequentially('12', { delay: 300 });
    await expect(result(page, /12A.*Market Square - Foundry Gate/)).toBeVisible();

    const lookups = await page.evaluate(() =>
      performance
        .getEntriesByType('resource')
        .filter((entry) => new URL(entry.name).pathname.endsWith('/lookup'))
        .map((entry) => ({
          url: entry.name,
          after: entry.startTime - (window as unknown as { lastInput: number }).lastInput,
        })),
    );
    expect(lookups).toHaveLength(1);
    expect(new URL(lookups[0].url).searchParams.get('query')).toBe('12');
    // A pause counted from the first key would start the lookup about 700 ms after the second one
    // and fail here. The limit of 999 leaves a millisecond for rounding in the two clock readings.
    expect(lookups[0].after).toBeGreaterThanOrEqual(999);
    expect(lookups[0].after).toBeLessThan(2000);
    const count = await searchPage(page).locator('.vyre-timetables-search-result').count();
    await expect(page.locator('.cdk-live-announcer-element')).toHaveText(`${count} results found`);
  });

  test('deleting the text keeps the results until the clear button shows the recents', async ({
    page,
  }) => {
    await openSearch(page);
    await searchInput(page).fill('12');
    await expect(result(page, /12A/).first()).toBeVisible();
    await searchInput(page).fill('');
    // Longer than the 1000 ms pause, so a lookup or a wipe caused by the emptied field would have
    // happened by now.
    await page.waitForTimeout(1200);
    await expect(result(page, /12A/).first()).toBeVisible();

    // The kit offers its clear button only over a text.
    await searchInput(page).fill('1');
    await searchPage(page).getByRole('button', { name: 'reset' }).click();
    await expect(searchPage(page).locator('.vyre-timetables-search-result')).toHaveCount(0);
    // Clearing must also drop the pending lookup for "1"; had it survived, its results would fill
    // the list again within this wait.
    await page.waitForTimeout(1200);
    await expect(searchPage(page).locator('.vyre-timetables-search-result')).toHaveCount(0);
  });

  test('a service is kept as recent without its number and opens its details', async ({ page }) => {
    await openSearch(page);
    await searchInput(page).fill('12');
    await result(page, /12A.*Market Square - Foundry Gate/)
      .first()
      .click();
    await expect(page).toHaveURL(/\/timetables\/serviceDetails\?/);
    expect(path(page).query).toEqual({ serviceId: 'BRW-12A-O', direction: 'OUTBOUND' });
    // Capacitor's preferences keep their values in localStorage on the web, under a key prefixed
    // with the group name CapacitorStorage.
    const stored = await page.evaluate(() =>
      localStorage.getItem('CapacitorStorage.recentServices'),
    );
    // The description begins with a space because it is the text that follows the number 12A. If
    // nothing was stored, the fallback to an empty list makes this a failed comparison and not a
    // thrown error.
    expect(JSON.parse(stored ?? '[]')[0]).toMatchObject({
      id: 'BRW-12A-O',
      serviceNumber: '12A',
      description: ' Market Square - Foundry Gate',
    });
  });

  test('an operator lists its services, looked up without stop areas', async ({ page }) => {
    await openSearch(page);
    await searchInput(page).fill('Lanternline');
    await result(page, /Lanternline Buses/).click();
    await expect(
      searchPage(page).getByRole('heading', { name: 'Lanternline Buses' }),
    ).toBeVisible();
    // The last request is the one that counts, and it is polled because it follows the click.
    // toEqual also rejects extra keys, so a stopRefs list in the body would fail.
    await expect
      .poll(async () => (await requestsTo(page, '/serviceLookup')).at(-1))
      .toEqual({ stopRef: null, operatorCode: 'LNB' });
    await expect(result(page, / going to /).first()).toBeVisible();

    await searchPage(page).getByRole('button', { name: 'Back' }).click();
    await expect(result(page, /Lanternline Buses/)).toBeVisible();
  });

  test.describe('the address', () => {
    for (const [what, address] of [
      ['an unknown direction', '/timetables?serviceId=BRW-7-O&direction=SIDEWAYS'],
      ['no direction', '/timetables?serviceId=BRW-7-O'],
    ]) {
      test(`with ${what} stays on the search without a lookup`, async ({ page, request }) => {
        await openSearch(page, address);
        // Nothing signals that a redirect or lookup stayed away, so the test gives either one half
        // a second to show up.
        await page.waitForTimeout(500);
        expect(path(page).path).toBe('/timetables');
        expect(await received(request, `${PUBLIC}/timetable`)).toEqual([]);
      });
    }

    test('with a direction opens the details', async ({ page }) => {
      await page.goto('/timetables?serviceId=BRW-24&direction=INBOUND');
      await expect(page).toHaveURL('/timetables/serviceDetails?serviceId=BRW-24&direction=INBOUND');
    });

    test('a tram stop area handed back lists its services by its members, without back', async ({
      page,
    }) => {
      // The member stops are written as one repeated parameter, which the page has to read as a
      // list.
      await openSearch(
        page,
        '/timetables?stopId=BRW3000&stopName=Harbour%20Steps&stopType=TRAM_STOP_AREA' +
          '&stopAreaStopRefs=BRW3001&stopAreaStopRefs=BRW3002',
      );
      await expect(searchPage(page).getByRole('heading', { name: 'Harbour Steps' })).toBeVisible();
      // The area's own BRW3000 is not sent: stopRef stays null and the two members go in stopRefs.
      expect((await requestsTo(page, '/serviceLookup')).at(-1)).toEqual({
        stopRef: null,
        stopRefs: ['BRW3001', 'BRW3002'],
        localityId: null,
      });
      // There is no result list to go back to, as the stop came from the address and not from a
      // search.
      await expect(searchPage(page).getByRole('button', { name: 'Back' })).toHaveCount(0);
      await expect(searchInput(page)).toHaveValue('Harbour Steps');
    });
  });
});
