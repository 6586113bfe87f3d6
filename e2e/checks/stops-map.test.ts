/*
 * Browser checks of the stops map: when it asks for the visible stops, what it sends, what a click
 * on a stop loads, and how the type filter changes the lookups. openMap waits until the first
 * lookup is drawn and the map has settled, so tests can take the number of lookups logged so far
 * as a baseline and count on from it. Moves and request starts are timed on the page's own clock,
 * while the request bodies come from the sandbox log.
 */
import type { Locator, Page } from '@playwright/test';
import { type LoggedRequest, received } from '../support/sandbox';
import { expect, test } from '../support/fixtures';
import { expectNothingRan } from '../support/situation-details';

// The departures map's start (assets/configs/default.json) and a stop with no neighbour near it.
const START = { latitude: 54.6, longitude: -5.93, zoom: 15 };
const CENTRAL = { latitude: 54.5972, longitude: -5.9251 };
/**
 * Used both to query the sandbox log and to pick the same requests out of the browser's resource
 * timings.
 */
const VISIBLE = '/visibleLookupRequest';
/**
 * The order matters: tests compare this with the list sent, and array equality checks positions
 * too.
 */
const ALL_TYPES = ['BUS_STOP', 'TRAIN_STATION', 'TRAM_STOP', 'UNDERGROUND_STOP', 'TRAM_STOP_AREA'];

interface VisibleLookupBody {
  center: { latitude: number; longitude: number };
  upperRight: { latitude: number; longitude: number };
  lowerLeft: { latitude: number; longitude: number };
  visibleLookupOrigin: string;
  filteringTypes: string[];
  language: string;
}

/**
 * The vertical Mercator coordinate in radians, ln(tan(45° + half the latitude)); dividing by 360
 * instead of 180 gives the half angle. It is 0 at the equator and grows to the north.
 */
function mercatorY(latitude: number): number {
  return Math.log(Math.tan(Math.PI / 4 + (latitude * Math.PI) / 360));
}

/** Where a coordinate lies on the page while the map shows the start view. */
async function pagePixel(map: Locator, at: typeof CENTRAL): Promise<{ x: number; y: number }> {
  // boundingBox gives null for an element that is not visible, so the map has to be on screen by
  // now.
  const box = (await map.boundingBox())!;
  // The world is 256 pixels wide at zoom 0 and doubles with each level: 256 * 2^15 = 8388608
  // pixels at the start zoom.
  const worldPixels = 256 * 2 ** START.zoom;
  // Offsets are taken from the middle of the map. For CENTRAL, 0.0049 degrees further east gives
  // about 114 pixels to the right, and 0.0028 degrees further south about 113 pixels down. The
  // latitudes are subtracted the other way round because y grows downwards on the page.
  return {
    x: box.x + box.width / 2 + ((at.longitude - START.longitude) * worldPixels) / 360,
    y:
      box.y +
      box.height / 2 +
      ((mercatorY(START.latitude) - mercatorY(at.latitude)) * worldPixels) / (2 * Math.PI),
  };
}

async function openMap(page: Page) {
  await page.goto('/__checks/stops-map');
  await expect(page.getByRole('heading', { name: 'Stops map check' })).toBeVisible();
  const count = page.locator('#stops-map-check-count');
  // The first lookup has been answered and drawn, and the start's moves are over.
  await expect(count).not.toHaveText('Visible stops: 0');
  // Twice the 250 ms the map waits after a move, so a lookup caused by the start is not still
  // pending when a test takes its baseline.
  await page.waitForTimeout(500);
  return {
    map: page.locator('#stops-map-check'),
    view: page.locator('#stops-map-check-view'),
    moves: page.locator('#stops-map-check-moves'),
    count,
    active: page.locator('#stops-map-check-active'),
    webFilter: page.locator('vyre-web-location-filter'),
  };
}

/** When the page saw each move, in its own clock. */
async function moveTimes(moves: Locator): Promise<number[]> {
  // A missing or empty attribute gives an empty list. Without the filter, the empty string would
  // split into one blank piece and become a move at time 0.
  const text = (await moves.getAttribute('data-move-times')) ?? '';
  return text.split(' ').filter(Boolean).map(Number);
}

async function lookups(page: Page): Promise<LoggedRequest[]> {
  return received(page.request, VISIBLE);
}

/** Waits until the sandbox has had `count` visible-stops lookups, and returns the last. */
async function nthLookup(page: Page, count: number): Promise<VisibleLookupBody> {
  // Polls for the exact number, so a surplus lookup already in the log fails the wait just as a
  // missing one does.
  await expect.poll(async () => (await lookups(page)).length).toBe(count);
  return (await lookups(page)).at(-1)!.body as VisibleLookupBody;
}

test.describe('stops map', () => {
  test('map moves at zoom 15 send a lookup 250 ms after the last move, for the view they ended on', async ({
    page,
  }) => {
    const { map, view, moves } = await openMap(page);
    const before = (await lookups(page)).length;
    const movesBefore = (await moveTimes(moves)).length;

    const box = (await map.boundingBox())!;
    const centre = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
    // Three drags, each pressed at the map's centre. The pause before letting go is shorter than
    // the 250 ms wait, so quick drags can fall into one burst.
    for (const dx of [60, -40, 50]) {
      await page.mouse.move(centre.x, centre.y);
      await page.mouse.down();
      await page.mouse.move(centre.x + dx, centre.y + 10, { steps: 4 });
      // Held still before letting go, so the map does not glide on and the move ends at once.
      await page.waitForTimeout(120);
      await page.mouse.up();
    }
    await expect(moves).toHaveText(`Map moves: ${movesBefore + 3}`);
    await page.waitForTimeout(600);

    // Moves that come quicker than 250 ms apart share one lookup; a busy machine may space them
    // out, so the rule is checked lookup by lookup: each goes out no sooner than 250 ms after
    // the move before it, with no move in between.
    const times = (await moveTimes(moves)).slice(movesBefore);
    // The start times come from the browser because they have to be on the same clock as the
    // recorded moves to be subtracted from them.
    const sent = await page.evaluate(
      (path) =>
        performance
          .getEntriesByType('resource')
          .filter((entry) => entry.name.includes(path))
          .map((entry) => entry.startTime),
      VISIBLE,
    );
    const logged = await lookups(page);
    const fromBurst = sent.slice(before);
    // Both lists have to cover the same requests, or cutting the baseline number of entries off
    // the browser's list would not leave just the burst.
    expect(logged).toHaveLength(sent.length);
    expect(fromBurst.length).toBeGreaterThanOrEqual(1);
    expect(fromBurst.length).toBeLessThanOrEqual(times.length);
    for (const startTime of fromBurst) {
      // With moves at 1000, 1200 and 1400 and a lookup at 1655, the last move is 1400 and the gap
      // 255, which passes. A lookup at 1500 would leave a gap of 100 and fail.
      const lastMove = Math.max(...times.filter((time) => time <= startTime));
      // The bound sits 5 ms under the 250 ms rule as a tolerance.
      expect(startTime - lastMove).toBeGreaterThanOrEqual(245);
    }
    // The last move needs a lookup after it, or the stops would belong to a view the map has
    // already left.
    expect(fromBurst.at(-1)!).toBeGreaterThan(times.at(-1)!);

    const body = logged.at(-1)!.body as VisibleLookupBody;
    const [, latitude, longitude] = /Centre (\S+), (\S+) at zoom 15/.exec(
      (await view.textContent())!,
    )!;
    // Agreement to four decimals means a difference below 0.00005 degrees, a few metres on the
    // ground.
    expect(body.center.latitude).toBeCloseTo(Number(latitude), 4);
    expect(body.center.longitude).toBeCloseTo(Number(longitude), 4);
    expect(body.upperRight.latitude).toBeGreaterThan(body.lowerLeft.latitude);
    expect(body).toMatchObject({
      visibleLookupOrigin: 'LIVE_DEPARTURE',
      filteringTypes: ALL_TYPES,
      language: 'en',
    });
  });

  test('below zoom 15 sends nothing and clears the stops, keeping only the active stop', async ({
    page,
  }) => {
    const { view, count, active } = await openMap(page);
    const zoomOut = page.getByRole('button', { name: 'Zoom out', exact: true });
    const zoomIn = page.getByRole('button', { name: 'Zoom in', exact: true });
    const before = (await lookups(page)).length;

    await zoomOut.click();
    await expect(view).toHaveText(/at zoom 14$/);
    await expect(count).toHaveText('Visible stops: 0');
    // Well past the 250 ms wait, so a lookup caused by zooming out would have been logged by now.
    await page.waitForTimeout(600);
    expect(await lookups(page)).toHaveLength(before);

    await zoomIn.click();
    await expect(view).toHaveText(/at zoom 15$/);
    await nthLookup(page, before + 1);
    await expect(count).not.toHaveText('Visible stops: 0');
    await page.getByLabel('Stop id').fill('BRW2001');
    await page.getByRole('button', { name: 'Choose stop' }).click();
    await expect(active).toHaveText('Active stop: Brindlewick Central');

    await zoomOut.click();
    await expect(view).toHaveText(/at zoom 14$/);
    // The one left is the active stop, which stays although the other stops are cleared at this
    // zoom.
    await expect(count).toHaveText('Visible stops: 1');
    await expect(active).toHaveText('Active stop: Brindlewick Central');
    await page.waitForTimeout(600);
    // The single extra lookup is the one from zooming in; neither choosing a stop nor the second
    // zoom out adds another.
    expect(await lookups(page)).toHaveLength(before + 1);
  });

  test('a stop chosen on the map is looked up, then its facilities and situations, whose HTML is sanitised', async ({
    page,
  }) => {
    const { map, active } = await openMap(page);

    // The stop is reached by its computed position, so nothing may move or zoom the map before
    // this click.
    const at = await pagePixel(map, CENTRAL);
    await page.mouse.click(at.x, at.y);

    await expect(active).toHaveText('Active stop: Brindlewick Central');
    const [single] = await received(page.request, '/singleLocationLookup');
    const [assets] = await received(page.request, '/stopsAssets');
    const [situations] = await received(page.request, '/situations/stops');
    expect(single.body).toEqual({ query: 'BRW2001', excludeStopArea: false, language: 'en' });
    expect(assets.body).toEqual({ idList: ['BRW2001'] });
    expect(situations.body).toEqual({
      idList: ['BRW2001'],
      publishFromDate: expect.stringMatching(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.000Z$/),
    });
    // The stop lookup has to come first, though times in the same millisecond pass. The order
    // between facilities and situations is left open.
    expect(Date.parse(single.time)).toBeLessThanOrEqual(Date.parse(assets.time));
    expect(Date.parse(single.time)).toBeLessThanOrEqual(Date.parse(situations.time));

    const panel = page.getByRole('region', { name: 'Active stop: Brindlewick Central' });
    await expect(panel.getByText('TICKET_OFFICE: Open 06:00-22:00')).toBeVisible();
    await expect(panel.getByText('Id BRW2001, severity index 3')).toBeVisible();
    await expect(
      panel.getByRole('heading', { name: 'Lift out of service at Brindlewick Central' }),
    ).toBeVisible();
    const details = panel.locator('.situation-details');
    await expect(details.locator('strong')).toHaveText('platform 2');
    await expectNothingRan(page, details);
  });

  test('the filter buttons are named for what they do, "All" toggles every type, and the next lookup follows', async ({
    page,
  }) => {
    const { webFilter, count } = await openMap(page);
    // The name tells what a press will do and so gives the state as well: 'Toggle off' means the
    // type is on now.
    const button = (name: string) => webFilter.getByRole('button', { name, exact: true });
    const before = (await lookups(page)).length;

    for (const mode of ['All', 'Bus', 'Rail', 'Metro']) {
      await expect(button(`Toggle off ${mode} stop locations`)).toBeVisible();
    }

    await button('Toggle off Rail stop locations').click();
    await expect(button('Toggle on Rail stop locations')).toBeVisible();
    // One type switched off is enough for All to offer switching on again.
    await expect(button('Toggle on All stop locations')).toBeVisible();
    expect((await nthLookup(page, before + 1)).filteringTypes).toEqual(
      ALL_TYPES.filter((type) => type !== 'TRAIN_STATION'),
    );

    await button('Toggle on All stop locations').click();
    expect((await nthLookup(page, before + 2)).filteringTypes).toEqual(ALL_TYPES);
    // Switching everything off clears the stops without a lookup. The Bus press further down
    // confirms this: its lookup is number before + 3, right after the two already counted.
    await button('Toggle off All stop locations').click();
    for (const mode of ['All', 'Bus', 'Rail', 'Metro']) {
      await expect(button(`Toggle on ${mode} stop locations`)).toBeVisible();
    }
    await expect(count).toHaveText('Visible stops: 0');

    // The phone bar works on the same filter and stays open while its entries are pressed.
    await page.getByRole('button', { name: 'Show location filters' }).click();
    // This locator stops matching once pressed, because the name changes to 'Toggle off', so the
    // checked state afterwards is read through a new one.
    const bus = page.getByRole('checkbox', { name: 'Toggle on Bus stop locations' });
    await expect(bus).toHaveAttribute('aria-checked', 'false');
    await bus.click();
    await expect(
      page.getByRole('checkbox', { name: 'Toggle off Bus stop locations' }),
    ).toHaveAttribute('aria-checked', 'true');
    await expect(page.getByRole('button', { name: 'Hide location filters' })).toBeVisible();
    await expect(button('Toggle off Bus stop locations')).toBeVisible();
    expect((await nthLookup(page, before + 3)).filteringTypes).toEqual(['BUS_STOP']);
    await expect(count).not.toHaveText('Visible stops: 0');
  });
});
