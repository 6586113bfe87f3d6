/*
 * Opens the journey planner in a desktop-sized browser and compares what the page shows with the
 * planning requests the sandbox recorded. The address carries the request: `open` turns parameters
 * into a query string, and later steps change that address while the app keeps running.
 * `plansSent` waits for an exact number of recorded requests and hands back their bodies. Since a
 * count can be right for a moment and wrong shortly after, tests that must rule out a further
 * request call `settle` first and count afterwards.
 */
import type { Page } from '@playwright/test';
import { expect, test } from '../support/fixtures';
import {
  FOUNDRY_GATE,
  LANTERN_ROW,
  PLAN,
  ZONE,
  answerPlan,
  at,
  cards,
  details,
  follow,
  journey,
  journeyMap,
  leg,
  plannable,
  query,
} from '../support/journey-fixtures';
import { ANSWERED, STORED_PERMISSIONS } from '../support/phone-state';
import { received } from '../support/sandbox';

const PAGE = '/journey-planner';
const HELP =
  'Use the search bar to plan a journey. You can look up a location or stop ID for your origin and destination, change the time of travel or even the mode of transport.';
const ZOOM_IN = 'Zoom in closer to see more detail.';
const STORED_OPTIONS = 'CapacitorStorage.journeyOptions';

// The drawer test relies on this width: its right edge has to lie at 1280. The fixed zone keeps
// displayed times independent of the machine that runs the tests.
test.use({ viewport: { width: 1280, height: 900 }, timezoneId: ZONE });

// Cookies answered before: no banner over the page.
test.beforeEach(async ({ page }) => {
  // An init script runs before the page's own scripts on every load, so the app finds the record
  // at its first read. The function is serialized into the browser and can't see this module's
  // constants, hence the argument.
  await page.addInitScript(([key, record]) => localStorage.setItem(key, JSON.stringify(record)), [
    STORED_PERMISSIONS,
    ANSWERED,
  ] as const);
});

const filter = (page: Page) => page.locator('vyre-web-location-filter');
const searchPanel = (page: Page) => page.locator('[data-panel="search"]');
const stopDrawer = (page: Page) => page.locator('[aria-labelledby="stop_information_title"]');
const serviceDrawer = (page: Page) => page.locator('[aria-labelledby="service_information_title"]');

/**
 * The poll ends as soon as the count equals `expected`, so by itself it doesn't notice a request
 * that goes out later. The bodies come in the order received: index 1 is the second plan.
 */
async function plansSent(page: Page, expected: number): Promise<Record<string, unknown>[]> {
  await expect.poll(async () => (await received(page.request, PLAN)).length).toBe(expected);
  return (await received(page.request, PLAN)).map((entry) => entry.body as Record<string, unknown>);
}

/** Lets the planning wait (100 ms) pass on the page's own clock, and a request go out. */
async function settle(page: Page, ms = 400) {
  // With the default of 400 ms, about 300 ms remain after the planning wait for a request to reach
  // the sandbox.
  await page.evaluate((wait) => new Promise((resolve) => setTimeout(resolve, wait)), ms);
}

/**
 * Without parameters the bare path is opened, with no trailing question mark. The heading only has
 * to be in the DOM, so the wait also holds where it isn't visible.
 */
async function open(page: Page, params: Record<string, unknown> = {}) {
  const search = query(params);
  await page.goto(search ? `${PAGE}?${search}` : PAGE);
  await expect(page.getByRole('heading', { name: 'Journey Planner', level: 1 })).toBeAttached();
}

/** A move inside the running app to another of its pages, as a link would make it. */
async function leaveFor(page: Page, path: string) {
  // `pushState` changes the address without firing `popstate`, so the event is dispatched by hand
  // for the app to notice. A `page.goto` would reload the page and lose the state held in memory.
  await page.evaluate((to) => {
    history.pushState(null, '', to);
    dispatchEvent(new PopStateEvent('popstate', { state: null }));
  }, path);
}

test.describe('with nothing to plan', () => {
  test('shows the stop filter over the map and the help text, and plans nothing', async ({
    page,
  }) => {
    await open(page);

    await expect(searchPanel(page).getByText(HELP)).toBeVisible();
    await expect(filter(page)).toBeVisible();
    await expect(journeyMap(page)).toBeVisible();
    // Without this pause a count of zero would pass before a request had time to go out.
    await settle(page);
    expect(await received(page.request, PLAN)).toHaveLength(0);
  });
});

test.describe('with both places', () => {
  test('plans once, hides the filter and lists the journeys in the search panel', async ({
    page,
  }) => {
    await open(page, plannable());

    await expect(searchPanel(page).locator('vyre-journey-card').first()).toBeVisible();
    await expect(filter(page)).toHaveCount(0);
    await expect(journeyMap(page)).toHaveAttribute('data-layers', 'kml-layer');
    // A second plan sent in this time would raise the count to 2, and `plansSent` would fail.
    await settle(page);
    const [body] = await plansSent(page, 1);
    expect(body).toMatchObject({ origin: LANTERN_ROW, destination: FOUNDRY_GATE });
  });

  test('coming back to the address of the stored request plans it once more', async ({ page }) => {
    await open(page, plannable());
    await plansSent(page, 1);

    await leaveFor(page, '/departures');
    // Waiting for the other page's heading makes sure the planner was really left before the
    // address returns to it.
    await expect(page.getByRole('heading', { name: 'Departures', level: 1 })).toBeAttached();
    await leaveFor(page, `${PAGE}?${query(plannable())}`);
    await expect(cards(page).first()).toBeVisible();
    await settle(page);
    await plansSent(page, 2);
  });

  test('on the first entry, the stored options are planned with once they are read', async ({
    page,
  }) => {
    // Has to be registered before `open`, because the options are read while the app starts.
    await page.addInitScript(
      ([key]) => localStorage.setItem(key, JSON.stringify({ walkingSpeed: 0.7, maxWalkTime: 12 })),
      [STORED_OPTIONS] as const,
    );
    await open(page, plannable());

    // Looks at the latest request, not the first, since one may go out before the stored options
    // are read. While nothing has been received the body is undefined and the poll goes on.
    await expect
      .poll(async () => (await received(page.request, PLAN)).at(-1)?.body)
      .toMatchObject({ walkingSpeed: 0.7, maxWalkTime: 12 });
    await settle(page);
    // Leaves room for one plan before the options are read and one after; a third would mean
    // repeated planning.
    expect((await received(page.request, PLAN)).length).toBeLessThanOrEqual(2);
  });

  test('an option changed closes the drawers and plans again; the same value again plans nothing; the origin as destination clears', async ({
    page,
  }) => {
    await open(page, plannable());
    await cards(page).first().click();
    await details(page).getByRole('button', { name: 'View Lantern Row stop information' }).click();
    await expect(stopDrawer(page)).toBeVisible();
    await plansSent(page, 1);

    // The address carries the speed as text, while the request body must hold the number 0.7.
    await follow(page, plannable({ walkingSpeed: '0.7' }));
    await expect(stopDrawer(page)).toHaveCount(0);
    const bodies = await plansSent(page, 2);
    expect(bodies[1]).toMatchObject({ walkingSpeed: 0.7 });
    await expect(cards(page).first()).toBeVisible();

    // "0.70" differs from "0.7" as text but is the same number, so the count has to stay at 2.
    await follow(page, plannable({ walkingSpeed: '0.70' }));
    await settle(page);
    await plansSent(page, 2);

    // Origin and destination are now the same stop: the cards go, the filter returns, and still no
    // third request is sent.
    await follow(page, plannable({ walkingSpeed: '0.7', destination: LANTERN_ROW }));
    await expect(cards(page)).toHaveCount(0);
    await expect(filter(page)).toBeVisible();
    await settle(page);
    await plansSent(page, 2);
  });
});

test.describe('journey details and drawers', () => {
  test('a card opens its details in place of the search panel, and Back returns to it', async ({
    page,
  }) => {
    await open(page, plannable());
    await cards(page).first().click();

    await expect(page.locator('[data-panel="details"]')).toHaveAttribute('data-place', 'active');
    await expect(details(page).getByRole('button', { name: 'Back' })).toBeVisible();
    // The search panel stays in the DOM and is only moved aside, so both its place and its being
    // hidden are checked.
    await expect(searchPanel(page)).toHaveAttribute('data-place', 'left');
    await expect(searchPanel(page)).toBeHidden();

    await details(page).getByRole('button', { name: 'Back' }).click();
    await expect(searchPanel(page)).toHaveAttribute('data-place', 'active');
    await expect(cards(page).first()).toBeVisible();
  });

  test('a service opened while the stop drawer is open replaces it on the right, 450 px wide, the map still usable', async ({
    page,
  }) => {
    const bus = leg('BUS', LANTERN_ROW, at('10:00'), FOUNDRY_GATE, at('10:20'), {
      serviceNumber: '7',
      serviceId: 'BRW-7-O',
    });
    // The answer has to be in place before the page opens, because an address with both places
    // plans at once.
    await answerPlan(page, [journey('J-1', [bus])]);
    await open(page, plannable());
    await cards(page).first().click();
    await details(page).getByRole('button', { name: 'View Lantern Row stop information' }).click();
    await expect(stopDrawer(page).locator('#stop_information_title')).toContainText('Lantern Row');

    await details(page).getByRole('button', { name: 'View 7 service information' }).click();
    await expect(serviceDrawer(page)).toBeVisible();
    await expect(stopDrawer(page)).toHaveCount(0);
    // `boundingBox` gives null for an element that isn't visible; the visibility check above makes
    // the assertion on it hold.
    const drawer = (await serviceDrawer(page).boundingBox())!;
    expect(Math.round(drawer.width)).toBe(450);
    expect(Math.round(drawer.x + drawer.width)).toBe(1280);
    // No mask: the map beside the drawer takes the pointer.
    const mapAt = (x: number, y: number) =>
      page.evaluate(
        ([px, py]) => !!document.elementFromPoint(px, py)?.closest('vyre-journey-planner-map'),
        [x, y] as const,
      );
    // With the drawer from x = 830 to 1280, the point tested is x = 730 at half its height.
    // `elementFromPoint` returns the topmost element, so a mask would be found instead of the map
    // and the result would be false.
    expect(await mapAt(drawer.x - 100, drawer.y + drawer.height / 2)).toBe(true);

    await serviceDrawer(page).getByRole('button', { name: /close/i }).first().click();
    await expect(serviceDrawer(page)).toHaveCount(0);
  });
});

test.describe('the zoom-in request', () => {
  test('shows below zoom 15 with stops on, goes at zoom 15, with every type off, and with the page', async ({
    page,
  }) => {
    await open(page);
    await expect(journeyMap(page)).toBeVisible();
    const hint = page.getByText(ZOOM_IN, { exact: true });
    const zoomOut = page.getByRole('button', { name: 'Zoom out', exact: true });

    await zoomOut.click();
    await expect(hint).toBeVisible();
    await page.getByRole('button', { name: 'Zoom in', exact: true }).click();
    await expect(hint).toHaveCount(0);

    await zoomOut.click();
    await expect(hint).toBeVisible();
    const switchedOn = filter(page).getByRole('button', { name: /^Toggle off .* stop locations$/ });
    // A click renames the button from "Toggle off" to "Toggle on", which takes it out of this
    // locator. The count falls until no type is left on.
    while ((await switchedOn.count()) > 0) {
      await switchedOn.first().click();
    }
    await expect(hint).toHaveCount(0);

    await filter(page)
      .getByRole('button', { name: /^Toggle on .* stop locations$/ })
      .first()
      .click();
    // The hint must be back before the page is left; otherwise its absence afterwards would prove
    // nothing about leaving.
    await expect(hint).toBeVisible();
    await leaveFor(page, '/about-us');
    await expect(hint).toHaveCount(0);
  });
});

test.describe('arriving from elsewhere', () => {
  test("the departures map's journey button opens the planner with that stop as destination", async ({
    page,
  }) => {
    await page.goto('/departures?stopId=BRW1010');
    await expect(page.locator('vyre-live-departure-card').first()).toBeVisible();
    await page.getByRole('button', { name: 'Navigate to stop' }).click();

    await expect(page).toHaveURL(/\/journey-planner\?destination=/);
    await expect(page.getByRole('heading', { name: 'Journey Planner', level: 1 })).toBeAttached();
    // The place travels as JSON in the query parameter. The address is read only after the URL
    // check has passed, so the parameter is present.
    const destination = JSON.parse(new URL(page.url()).searchParams.get('destination')!) as {
      id: string;
    };
    expect(destination.id).toBe('BRW1010');
    // A destination without an origin isn't enough to plan, so the page looks as it does with
    // nothing to plan.
    await expect(filter(page)).toBeVisible();
    await expect(searchPanel(page).getByText(HELP)).toBeVisible();
  });

  test('without the wrapper, the account control stands over the map', async ({ page }) => {
    await open(page, { wrapper: 'false' });

    const account = page.locator('.vyre-web-journey-planner-map-area vyre-web-user-management');
    await expect(account).toBeVisible();
    // The control moves rather than being doubled: over the map there is one, in the header none.
    await expect(page.locator('header vyre-web-user-management')).toHaveCount(0);
  });
});
