/*
 * Tests the wide departures page by its address: the stop, service, place or QR parameters it
 * opens with, and what it writes back as panels change. `expectActive` tells which panel stands in
 * front, `params` reads the address, and the sandbox's log shows which lookups were made or held
 * back. Values the app writes after an answer are polled, and values written along with them are
 * then read once. The tests at the end look at the map's tiles and pixels and at which scripts a
 * visit fetches, so their listeners are set before the page loads.
 */
import type { Page } from '@playwright/test';
import { expect, test } from '../support/fixtures';
import { ANSWERED, STORED_PERMISSIONS } from '../support/phone-state';
import { received } from '../support/sandbox';
import { colourCounts, decodePng, tileOf } from '../support/map-tiles';
import { markFirstShown, scriptsBeforeShownHolding } from '../support/kit-loading';

/**
 * The coordinate has to be the one the sandbox gives for this stop, since the address is compared
 * with it as text, `54.5962` for example.
 */
const BUS_STATION = { id: 'BRW1010', latitude: 54.5962, longitude: -5.9318 };
const SINGLE_LOOKUP = '/singleLocationLookup';

// At this width the page with the side panels is shown; the last test narrows the window to 390,
// where that page must be absent.
test.use({ viewport: { width: 1280, height: 900 } });

// Cookies answered before: no banner over the panels.
test.beforeEach(async ({ page }) => {
  // The script runs in the page before the app's own code, so the stored answer is there when the
  // app first looks. It cannot see variables of the test, which is why key and record are passed
  // in; `as const` keeps them a typed pair.
  await page.addInitScript(([key, record]) => localStorage.setItem(key, JSON.stringify(record)), [
    STORED_PERMISSIONS,
    ANSWERED,
  ] as const);
});

/** The slot of a panel of the left column; it says where the panel stands. */
const slot = (page: Page, panel: 'stops' | 'departures' | 'details') =>
  page.locator(`[data-panel="${panel}"]`);

async function expectActive(page: Page, panel: 'stops' | 'departures' | 'details') {
  // The second check matters during a change of panels: the old one must have given up its place,
  // so that exactly one is active.
  await expect(slot(page, panel)).toHaveAttribute('data-place', 'active');
  await expect(page.locator('[data-place="active"]')).toHaveCount(1);
}

/**
 * Reads the address at the moment of the call and does not wait. Wrap it in `expect.poll` where
 * the app has still to write the value; a plain `expect` fits once something else has been waited
 * for.
 */
const params = (page: Page) => new URL(page.url()).searchParams;

/** A move of the address inside the running app, as the browser's history would make it. */
async function moveTo(page: Page, query: string) {
  // `pushState` changes the address without telling the page, so the `popstate` event is sent by
  // hand for the app to notice the move.
  await page.evaluate((search) => {
    history.pushState(null, '', `/departures?${search}`);
    dispatchEvent(new PopStateEvent('popstate', { state: null }));
  }, query);
}

test.describe('a stop in the address', () => {
  test('becomes active, its departures show and the address gains its coordinate', async ({
    page,
  }) => {
    await page.goto(`/departures?stopId=${BUS_STATION.id}`);

    await expectActive(page, 'departures');
    await expect(slot(page, 'departures').getByText('Live Departures').first()).toBeVisible();
    await expect(page.locator('vyre-live-departure-card').first()).toBeVisible();
    await expect.poll(() => params(page).get('latitude')).toBe(String(BUS_STATION.latitude));
    expect(params(page).get('longitude')).toBe(String(BUS_STATION.longitude));
    // The stops panel waits out of sight on the left.
    await expect(slot(page, 'stops')).toHaveAttribute('data-place', 'left');
    await expect(
      slot(page, 'stops').getByText('Search for location, route or bus stop number'),
    ).toBeHidden();
  });

  test('marks the keyboard’s current departure only while the focus is in the list', async ({
    page,
  }) => {
    await page.goto(`/departures?stopId=${BUS_STATION.id}`);
    const cards = page.locator('vyre-live-departure-card');
    const tint = (index: number) =>
      cards.nth(index).evaluate((card) => getComputedStyle(card).backgroundColor);
    await expect(cards.first()).toBeVisible();
    // The second card serves as the measure of an unmarked row, so the test depends on no
    // particular colour.
    const plain = await tint(1);

    // The first row is the current one, but nothing in the list has the focus yet.
    expect(await tint(0)).toBe(plain);
    await cards.first().getByRole('button').focus();
    await page.keyboard.press('ArrowDown');
    await expect(cards.nth(1).getByRole('button')).toBeFocused();
    await expect.poll(() => tint(1)).not.toBe(plain);
    expect(await tint(0)).toBe(plain);
  });

  test('cleared, takes its coordinate out of the address with it', async ({ page }) => {
    await page.goto(`/departures?stopId=${BUS_STATION.id}&other=1`);
    await expect.poll(() => params(page).get('latitude')).not.toBeNull();
    // The stops store tells no change made while the map's stop lookup is out.
    await page.waitForLoadState('networkidle');

    // The stop is emptied while its coordinate is still in the address. Both have to go and the
    // unrelated parameter has to stay, so `stopId=&latitude=54.5962&longitude=-5.9318&other=1`
    // ends as `other=1`.
    await moveTo(
      page,
      `stopId=&latitude=${BUS_STATION.latitude}&longitude=${BUS_STATION.longitude}&other=1`,
    );

    await expect.poll(() => page.url()).toMatch(/\/departures\?other=1$/);
    await expectActive(page, 'stops');
  });
});

test.describe('a QR code link', () => {
  test('is rewritten to the stop, keeping the other parameters', async ({ page }) => {
    await page.goto(`/departures?n_dm=${BUS_STATION.id}&QR=x&other=1`);

    await expect.poll(() => params(page).get('stopId')).toBe(BUS_STATION.id);
    expect(params(page).get('n_dm')).toBeNull();
    expect(params(page).get('QR')).toBeNull();
    expect(params(page).get('other')).toBe('1');
    await expectActive(page, 'departures');
  });

  test('is ignored when the setting is off', async ({ page }) => {
    // Set before the page opens, because the app reads its settings on starting. The real file is
    // fetched and a single setting changed, so everything else behaves as in the other tests.
    await page.route('**/assets/configs/127.0.0.1.json', async (route) => {
      const response = await route.fetch();
      const config = (await response.json()) as { ui?: { departures?: object } };
      const ui = config.ui ?? {};
      // Spreading keeps the neighbouring settings, and works as well when `ui` or `departures` is
      // absent.
      config.ui = { ...ui, departures: { ...ui.departures, supportVeskQRCodeParams: false } };
      await route.fulfill({ response, json: config });
    });

    await page.goto(`/departures?n_dm=${BUS_STATION.id}&QR=x`);

    await expectActive(page, 'stops');
    await expect(
      slot(page, 'stops').getByText('Search for location, route or bus stop number'),
    ).toBeVisible();
    expect(params(page).get('n_dm')).toBe(BUS_STATION.id);
    expect(await received(page.request, SINGLE_LOOKUP)).toEqual([]);
  });
});

test.describe('a service in the address', () => {
  const details = (page: Page) =>
    slot(page, 'details').getByRole('heading', { name: 'Service Details' });

  test('alone opens its details heading OUTBOUND from no stop', async ({ page }) => {
    await page.goto('/departures?serviceId=BRW-10-O');

    await expect(details(page)).toBeVisible();
    await expectActive(page, 'details');
    const [asked] = await received(page.request, '/timetable');
    // With no stop in the address the origin is sent as null, and with no direction given the
    // request falls back to OUTBOUND. Other fields of the body are left open.
    expect(asked!.body).toEqual(
      expect.objectContaining({
        timetableId: 'BRW-10-O',
        timetableDirection: 'OUTBOUND',
        originStopReference: null,
      }),
    );
  });

  test('beside a stop leaves the stop for when the details close', async ({ page }) => {
    await page.goto(`/departures?stopId=${BUS_STATION.id}&serviceId=BRW-10-O`);
    await expect(details(page)).toBeVisible();
    // The stop's lookup is held back while the details are in front; its coordinate reaches the
    // address after they close, as polled below.
    expect(await received(page.request, SINGLE_LOOKUP)).toEqual([]);

    await page.getByRole('button', { name: 'Back to live departures' }).click();

    await expectActive(page, 'departures');
    await expect(page.locator('vyre-live-departure-card').first()).toBeVisible();
    expect(params(page).get('serviceId')).toBeNull();
    await expect.poll(() => params(page).get('latitude')).toBe(String(BUS_STATION.latitude));
  });

  test('a stop of the run chosen shows that stop’s departures, the address naming it', async ({
    page,
  }) => {
    await page.goto(`/departures?stopId=${BUS_STATION.id}&serviceId=BRW-10-O`);
    await expect(details(page)).toBeVisible();
    const stops = slot(page, 'details').locator('.vyre-service-details-stop-content');
    await expect(stops.nth(2)).toBeVisible();
    // Read before the click, because the details give way to the departures and the name is
    // compared there.
    const chosen = (await stops.nth(2).locator('vyre-stop-name').getAttribute('aria-label'))!;
    expect(chosen).not.toContain('Tollgate');

    await stops.nth(2).click();

    await expectActive(page, 'departures');
    await expect(slot(page, 'departures').locator('vyre-stop-name').first()).toHaveAttribute(
      'aria-label',
      chosen,
    );
    await expect.poll(() => params(page).get('stopId')).not.toBe(BUS_STATION.id);
    expect(params(page).get('serviceId')).toBeNull();
    // And it stays so once every answer is in.
    await page.waitForTimeout(1500);
    await expect(slot(page, 'departures').locator('vyre-stop-name').first()).toHaveAttribute(
      'aria-label',
      chosen,
    );
  });

  test('chosen from the departures is written into the address, and history goes back', async ({
    page,
  }) => {
    await page.goto(`/departures?stopId=${BUS_STATION.id}`);
    await expect.poll(() => params(page).get('latitude')).not.toBeNull();

    // The anchored pattern picks route 10 alone; a plain text match would also take a route such
    // as 110.
    await page
      .locator('vyre-live-departure-card')
      .filter({ has: page.locator('.vyre-card-route', { hasText: /^10$/ }) })
      .first()
      .click();

    await expect(details(page)).toBeVisible();
    await expect.poll(() => params(page).get('serviceId')).toBe('BRW-10-O');
    expect(params(page).get('stopIdForDeparture')).toBe(BUS_STATION.id);
    expect(params(page).get('transportMode')).toBe('BUS');
    expect(params(page).get('direction')).toBe('OUTBOUND');

    // Going back works because choosing the service made a history entry of its own; had it
    // replaced the address, this step would leave the stop as well.
    await page.goBack();

    await expectActive(page, 'departures');
    expect(params(page).get('serviceId')).toBeNull();
  });

  test('opens its information in a drawer beside the page, and closes it', async ({ page }) => {
    await page.goto('/departures?serviceId=BRW-10-O');
    await expect(details(page)).toBeVisible();

    await page.locator('vyre-service-details-title').click();

    const drawer = page.getByRole('dialog');
    await expect(drawer.locator('vyre-service-information')).toBeVisible();
    await expect(drawer).toHaveAttribute('aria-labelledby', 'service_information_title');
    await expect(page.locator('.web-departures-information-panel')).toHaveCount(1);

    await drawer.getByRole('button', { name: 'close panel' }).click();

    await expect(page.locator('vyre-service-information')).toHaveCount(0);
  });
});

test('a place alone centres the map there at zoom 15 beside the stops panel', async ({ page }) => {
  const place = { latitude: 54.61, longitude: -5.92 };
  // Waiting starts before the page is opened and is awaited after, or the tile could be requested
  // before anyone listens.
  const tile = page.waitForRequest((request) =>
    request.url().endsWith(tileOf(place.latitude, place.longitude, 15)),
  );

  await page.goto(`/departures?latitude=${place.latitude}&longitude=${place.longitude}`);

  await tile;
  await expectActive(page, 'stops');
  await expect(page.getByRole('heading', { name: 'Departures', level: 1 })).toBeAttached();
});

test('the start page’s map shows the town the sandbox draws: its streets and harbour', async ({
  page,
}) => {
  const centre = { latitude: 54.6, longitude: -5.93 };
  const tile = page.waitForResponse((response) =>
    response.url().endsWith(tileOf(centre.latitude, centre.longitude, 15)),
  );

  await page.goto('/departures');

  expect((await tile).status()).toBe(200);
  const map = page.locator('vyre-web-departures-map');
  // Every tile of the view has come and been drawn once the network is quiet.
  await page.waitForLoadState('networkidle');
  // Counts the pixels of each colour in the picture of the map. The limits below ask for clearly
  // visible areas, not an exact drawing, and the labels name what is missing when one fails.
  const colours = colourCounts(decodePng(await map.screenshot({ animations: 'disabled' })));
  expect(colours.get('#a9d3e3'), 'the harbour basin’s water').toBeGreaterThan(500);
  expect(colours.get('#ffffff'), 'streets').toBeGreaterThan(2000);
});

test('no closed dialog fetches its code before a stop’s first departure; the route filter still opens', async ({
  page,
}) => {
  // Has to be in place before the page loads, since it records when the first departure card
  // appears and the scripts are judged against that moment.
  await markFirstShown(page, 'vyre-live-departure-card');
  await page.goto(`/departures?stopId=${BUS_STATION.id}`);

  // Matches the two dialog sources `dialog.component.ts` and `dialog.desktop.ts`, not other files
  // of that folder.
  const dialogCode = /^src\/library\/foundation\/dialog\/dialog\.(?:component|desktop)\.ts$/;
  expect(await scriptsBeforeShownHolding(page, 'dist/web', dialogCode)).toEqual([]);
  await page.getByRole('button', { name: 'Filter Routes' }).click();
  await expect(page.getByRole('dialog', { name: 'Filter Routes' })).toBeVisible();
});

test('a phone-width window never fetches the wide page', async ({ page }) => {
  await page.setViewportSize({ width: 390, height: 844 });
  const scripts: string[] = [];
  // Collects the text of the scripts, not their names, so the check below can search for markup
  // whatever the files are called.
  page.on('response', async (response) => {
    if (response.url().endsWith('.js')) {
      scripts.push(await response.text());
    }
  });

  await page.goto(`/departures?stopId=${BUS_STATION.id}`);
  await page.waitForLoadState('networkidle');
  await expect(page.locator('vyre-web-departures-page')).toHaveCount(0);

  // Makes sure scripts were seen at all; otherwise the search below would pass on an empty list.
  expect(scripts.length).toBeGreaterThan(0);
  // The page's own markup: only its chunk holds it.
  expect(scripts.filter((text) => text.includes('vyre-web-departures-panels'))).toEqual([]);
});
