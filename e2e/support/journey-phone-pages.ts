/*
 * Drives the journey planner's results, details, map and stop information pages in an emulated
 * phone browser, and compares what shows with the plan requests the sandbox received. Nothing is
 * registered until a spec calls `journeyPhonePageTests`. The tests enter a page by its address,
 * with the request written into the query by `query`, and from there move by clicks, by `follow`
 * or by the browser's Back. The helpers build on each other: `openDetails` clicks a card, so
 * `openResults` has to have drawn the cards first.
 */
import { type Page, devices } from '@playwright/test';
import { expect, test } from './fixtures';
import { mapBlankFor, watchMapStart } from './map-start';
import { usedPhone } from './phone-state';
import { received } from './sandbox';

/**
 * Picked one by one because a whole device entry also carries `defaultBrowserType`, which
 * Playwright refuses in a `test.use` inside a describe. The viewport is left out since the tests
 * set their own.
 */
const { userAgent, isMobile, hasTouch } = devices['Pixel 7'];

// Places of the sample region the planner answers for.
const LANTERN_ROW = { id: 'BRW1001', name: 'Lantern Row', type: 'BUS_STOP' };
const FOUNDRY_GATE = { id: 'BRW3003', name: 'Foundry Gate', type: 'TRAM_STOP' };
const PLAN = '/planJourney';
const ZOOM_IN = 'Zoom in closer to see more detail.';

type Params = Record<string, unknown>;

/**
 * Strings go in as they are and everything else as JSON, so `{ modes: ['WALK'] }` becomes
 * `modes=%5B%22WALK%22%5D`. An undefined value would arrive as the text "undefined", so leave such
 * a key out.
 */
const query = (params: Params) =>
  new URLSearchParams(
    Object.entries(params).map(([name, value]) => [
      name,
      typeof value === 'string' ? value : JSON.stringify(value),
    ]),
  ).toString();

/**
 * Used twice over: as the address's parameters, and as the part of the plan's body that has to
 * match.
 */
const PLACES = { origin: LANTERN_ROW, destination: FOUNDRY_GATE };

/**
 * The values stay text: a place comes back as its JSON string and a flag as 'false'. Of a repeated
 * name only the last value is kept.
 */
function address(page: Page) {
  const url = new URL(page.url());
  return { path: url.pathname, query: Object.fromEntries(url.searchParams) };
}

/** The app moves to this query as its own links would: no reload, the page stays. */
async function follow(page: Page, params: Params): Promise<void> {
  await page.evaluate((search) => {
    // `pushState` fires no event of its own, so the popstate below is what tells a listening
    // router that the address changed. The search replaces the old one entirely.
    history.pushState(history.state, '', `${location.pathname}?${search}`);
    dispatchEvent(new PopStateEvent('popstate', { state: history.state }));
  }, query(params));
}

/**
 * Checks for exactly `expected` plans. The poll passes as soon as the number is reached, so the
 * second reading after the wait is what catches one plan too many.
 */
async function plansSent(page: Page, expected: number) {
  await expect.poll(async () => (await received(page.request, PLAN)).length).toBe(expected);
  // Nothing more comes once the planning wait has passed again.
  await page.waitForTimeout(300);
  const plans = await received(page.request, PLAN);
  expect(plans).toHaveLength(expected);
  return plans;
}

/**
 * These locators look the element up afresh at each use, so they can be made before the page is
 * drawn and still hold after it is redrawn.
 */
const resultsPage = (page: Page) => page.locator('vyre-mobile-journey-planner-search-results');
const detailsPage = (page: Page) => page.locator('vyre-mobile-journey-details-page');
const cards = (page: Page) => resultsPage(page).locator('vyre-journey-card');
/**
 * The exact match keeps 'Map' from also finding a tab whose name merely contains it.
 */
const detailsTab = (page: Page, name: string) =>
  detailsPage(page).getByRole('tab', { name, exact: true });
/**
 * Searches the whole page rather than the details alone, so the hidden check still means something
 * after Back has led to the results.
 */
const zoomHint = (page: Page) => page.getByText(ZOOM_IN);

/**
 * Returns only once a first card is visible, which is what makes a following `openDetails`
 * possible.
 */
async function openResults(page: Page, params: Params = PLACES): Promise<void> {
  await page.goto(`/journey-planner/results?${query(params)}`);
  await expect(page.getByRole('heading', { name: 'Journey Results', level: 1 })).toBeVisible();
  await expect(cards(page).first()).toBeVisible();
}

/**
 * `card` counts from 0, so 1 opens the second journey.
 */
async function openDetails(page: Page, card = 0): Promise<void> {
  await cards(page).nth(card).click();
  await expect(page).toHaveURL(/\/journey-planner\/details\?/);
  await expect(page.getByRole('heading', { name: 'Journey Details', level: 1 })).toBeVisible();
}

/**
 * What a passenger meets on the journey planner's results, details and information pages, the
 * same in the phone build and in the web build on a phone: the build's own project runs them.
 */
export function journeyPhonePageTests(): void {
  test.describe('the journey planner phone pages', () => {
    test.use({
      userAgent,
      isMobile,
      hasTouch,
      viewport: { width: 400, height: 860 },
      timezoneId: 'Etc/GMT-1',
    });
    test.beforeEach(({ page }) => usedPhone(page));

    test('"Plan Journey" opens the results, with the request and the star once the page has come in', async ({
      page,
    }) => {
      await page.goto(`/journey-planner?${query(PLACES)}`);
      await page.getByRole('button', { name: 'Plan Journey' }).click();

      await expect(page.getByRole('heading', { name: 'Journey Results', level: 1 })).toBeVisible();
      await expect(cards(page)).toHaveCount(3);
      const results = resultsPage(page);
      await expect(results.getByText('From: Lantern Row')).toBeVisible();
      await expect(results.getByText('To: Foundry Gate')).toBeVisible();
      await expect(results.getByText(/Today at \d\d:\d\d/)).toBeVisible();
      await expect(results.getByRole('button', { name: /favourite/i })).toBeVisible();
      // The results page plans on arrival too; when the planning page's plan has already gone
      // out, only the answer to the latest is shown.
      const plans = await received(page.request, PLAN);
      expect(plans.length).toBeGreaterThanOrEqual(1);
      // Only the last plan is compared, and only in its places: other fields of the body may hold
      // anything.
      expect(plans.at(-1)!.body).toMatchObject(PLACES);
    });

    test('a changed parameter plans again; Back returns to planning with the journeys cleared', async ({
      page,
    }) => {
      await openResults(page);
      await plansSent(page, 1);

      // The places are repeated because `follow` swaps the whole query; with `modes` alone the
      // origin and destination would be gone.
      await follow(page, { ...PLACES, modes: ['WALK'] });
      // The count of 2 includes the plan made on arrival, which is skipped here; the second is the
      // one the changed parameter caused.
      const [, walk] = await plansSent(page, 2);
      expect(walk!.body).toMatchObject({ modes: ['WALK'] });
      await expect(cards(page).first()).toBeVisible();

      await resultsPage(page).getByRole('button', { name: 'Back' }).click();

      await expect(page).toHaveURL(/\/journey-planner\?/);
      expect(address(page).query['autoPlan']).toBe('false');
      await expect(page.getByRole('button', { name: 'Plan Journey' })).toBeVisible();
      // The journeys went with the results: entering the planning page leads nowhere else.
      await page.waitForTimeout(500);
      expect(address(page).path).toBe('/journey-planner');
    });

    test('results without a destination leave at once for planning, leaving no history entry', async ({
      page,
    }) => {
      // Gives the history an entry before the results, so that Back at the end has somewhere known
      // to land.
      await page.goto('/home');
      await expect(page.getByRole('heading', { name: 'Favourites', level: 1 })).toBeVisible();
      await page.goto(`/journey-planner/results?${query({ destination: FOUNDRY_GATE })}`);

      await expect(page).toHaveURL(/\/journey-planner\?/);
      // An exact comparison: the destination is carried over unchanged, and no empty origin is
      // added.
      expect(address(page).query).toEqual({
        destination: JSON.stringify(FOUNDRY_GATE),
        autoPlan: 'false',
      });
      await expect(page.getByRole('button', { name: 'Plan Journey' })).toBeVisible();
      expect(await received(page.request, PLAN)).toEqual([]);

      // Had the results page kept its own entry, this step would land there instead of on the home
      // page.
      await page.goBack();
      await expect(page).toHaveURL(/\/home$/);
    });

    test('details opened directly return to the results, which plan the request', async ({
      page,
    }) => {
      await page.goto(`/journey-planner/details?${query(PLACES)}`);

      await expect(page).toHaveURL(/\/journey-planner\/results\?/);
      await expect(cards(page).first()).toBeVisible();
      await plansSent(page, 1);
    });

    test('a card opens its details with the Journey and Map tabs; Back returns to the same results', async ({
      page,
    }) => {
      await openResults(page);
      await openDetails(page);

      const details = detailsPage(page);
      await expect(detailsTab(page, 'Journey')).toHaveAttribute('aria-selected', 'true');
      await expect(detailsTab(page, 'Map')).toBeVisible();
      await expect(details.getByText(/\d\d:\d\d - \d\d:\d\d/).first()).toBeVisible();
      // Anchored at both ends, so the element's whole text must be a duration such as "12 min"; "1
      // h 12 min" would not match.
      await expect(details.getByText(/^\d+ min$/).first()).toBeVisible();

      await details.getByRole('button', { name: 'Back' }).click();

      await expect(page).toHaveURL(/\/journey-planner\/results\?/);
      await expect(cards(page)).toHaveCount(3);
      // Still the one plan from opening the results: coming back shows the journeys without asking
      // again.
      await plansSent(page, 1);
    });

    test('the Map tab draws within a second; its zoom hint shows at zoom 14 with cycle hire and goes with the Journey tab or the page', async ({
      page,
    }) => {
      // Has to be in place before the first navigation, or the app could load its configuration
      // unchanged.
      await page.route('**/assets/configs/127.0.0.1.json', async (route) => {
        const response = await route.fetch();
        const config = (await response.json()) as { ui?: { journeyPlanner?: object } };
        // The other `ui` settings are kept, while `journeyPlanner` is replaced as a whole by the
        // map's zoom.
        config.ui = { ...config.ui, journeyPlanner: { map: { defaultZoom: 14 } } };
        await route.fulfill({ response, json: config });
      });
      // Installs a script that runs only in documents loaded afterwards, so it comes before
      // `openResults`.
      await watchMapStart(page);
      await openResults(page);
      await openDetails(page);

      await detailsTab(page, 'Map').click();
      // The value stays undefined until both the map and its first tile request were seen. The 10
      // s only limit this wait; the second is measured on the page's clock, so a map attached at
      // 5200 ms with a tile asked for at 5650 ms gives 450.
      await expect.poll(() => mapBlankFor(page), { timeout: 10_000 }).toBeDefined();
      expect(await mapBlankFor(page)).toBeLessThan(1000);
      // The zoom alone does not bring the hint: cycle hire is still off here.
      await expect(zoomHint(page)).toBeHidden();

      const map = detailsPage(page);
      await map.getByRole('button', { name: 'Show location filters' }).click();
      await map.getByRole('checkbox', { name: 'Toggle on Cycle Hire stop locations' }).click();
      await expect(zoomHint(page)).toBeVisible();

      await detailsTab(page, 'Journey').click();
      await expect(zoomHint(page)).toBeHidden();
      await detailsTab(page, 'Map').click();
      // The filter was not touched again, so this also shows that the choice outlives a change of
      // tab.
      await expect(zoomHint(page)).toBeVisible();

      await detailsPage(page).getByRole('button', { name: 'Back' }).click();
      await expect(page).toHaveURL(/\/journey-planner\/results\?/);
      await expect(zoomHint(page)).toBeHidden();

      // Cycle hire still on: another journey's map shows the hint once it has drawn its route.
      await openDetails(page, 1);
      await detailsTab(page, 'Map').click();
      await expect(detailsPage(page).locator('vanto-osm-map')).toBeVisible();
      // Checking at once could pass on a hint that drawing the route then takes away.
      await page.waitForTimeout(1000);
      await expect(zoomHint(page)).toBeVisible();
    });

    test('a stop’s information button opens its page; closing returns to the details, and the button opens it again', async ({
      page,
    }) => {
      await openResults(page);
      await openDetails(page);
      // The journey's first stop; a later walk may pass another stop of that name.
      const button = detailsPage(page)
        .getByRole('button', { name: 'View Lantern Row stop information' })
        .first();

      // The second round proves that closing leaves the button working, not just visible.
      for (let round = 0; round < 2; round++) {
        await button.click();
        await expect(page).toHaveURL(/\/journey-planner\/stopInformation\?/);
        // The stop's name is looked for inside this element because the details page names the
        // same stop.
        const information = page.locator('vyre-mobile-location-information-page');
        await expect(information.getByText('Lantern Row')).toBeVisible();

        await information
          .getByRole('button', { name: /close|back/i })
          .first()
          .click();

        await expect(page).toHaveURL(/\/journey-planner\/details\?/);
        await expect(button).toBeVisible();
      }
    });
  });
}
