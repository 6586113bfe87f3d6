/*
 * Drives the timetables check page in a browser to check how its map looks up stops and services,
 * and how its favourites dialog lists, opens and removes a saved service. Tests that need no
 * service start with browse, which returns once the first stop lookup has been answered; click
 * then turns coordinates into a page pixel, and lookupsSent reads back what the sandbox received.
 * One map test opens a service directly and holds its timetable answer back to see when the map
 * library is fetched. The favourites test writes localStorage itself and reloads the page.
 */
import type { Page } from '@playwright/test';
import { expect, test } from '../support/fixtures';
import { STORED_SERVICES, storedList } from '../support/favourites-check';
import { addHintedScenario, received } from '../support/sandbox';
import { PUBLIC, ZONE, nextAnswer, toast } from '../support/timetables-check';
import {
  type MapView,
  mapLibraryScripts,
  pagePixel,
  watchScripts,
  storedView,
} from '../support/timetables-map';

test.use({ viewport: { width: 1280, height: 900 }, timezoneId: ZONE });

/** Monday 4 January 2027, 09:00 UTC: bus 24 runs every 20 minutes. */
const MORNING = '2027-01-04T09:00:00.000Z';
/** A station with no neighbour near it, and the tram stop area at Harbour Steps. */
const CENTRAL = { id: 'BRW2001', latitude: 54.5972, longitude: -5.9251 };
const HARBOUR_STEPS = { id: 'BRW3000', latitude: 54.6036, longitude: -5.9211 };
const VISIBLE = `${PUBLIC}/visibleLookupRequest`;

const map = (page: Page) => page.locator('vyre-web-timetable-map');
/** The map's buttons are for the mouse: hidden from screen readers, so found by their label. */
const zoomButton = (page: Page, label: 'Zoom in' | 'Zoom out') =>
  map(page).locator(`button[aria-label="${label}"]`);
const zoomHint = (page: Page) => page.getByText('Zoom in closer to see more detail.');

/** Opens the check page without a service: the map browses stops. */
async function browse(page: Page) {
  // The wait starts before the page is opened: an answer that came before anyone listened would be
  // missed, and the wait would time out.
  const visible = page.waitForResponse((r) => new URL(r.url()).pathname === VISIBLE);
  await page.goto('/__checks/timetables');
  await expect(page.getByRole('heading', { name: 'Timetables check' })).toBeVisible();
  await visible;
  // The first stops are drawn, and the start's moves are over.
  await page.waitForTimeout(500);
}

/**
 * The cluster loop passes the view it has just read, because each step moves the map and so
 * changes the pixel that the same coordinates fall on.
 */
async function click(page: Page, at: { latitude: number; longitude: number }, view?: MapView) {
  const { x, y } = await pagePixel(map(page), at, view);
  await page.mouse.click(x, y);
}

async function lookupsSent(page: Page): Promise<Record<string, unknown>[]> {
  return (await received(page.request, `${PUBLIC}/serviceLookup`)).map(
    (r) => r.body as Record<string, unknown>,
  );
}

test.describe('the timetables map at 1280 px', () => {
  test('browsing: a stop clicked lists its services by its id; a cluster clicked centres on its first stop one step closer', async ({
    page,
  }) => {
    await browse(page);
    await expect(map(page)).toHaveAttribute('aria-hidden', 'true');
    const view = page.locator('#timetables-check-map-view');

    await click(page, CENTRAL);
    // Polled because the click returns before the request reaches the sandbox; until then the list
    // is empty and at(-1) is undefined. The nulls are part of the check: toEqual would not accept
    // a missing key for them.
    await expect
      .poll(async () => (await lookupsSent(page)).at(-1))
      .toEqual({
        stopRef: 'BRW2001',
        stopRefs: null,
        localityId: null,
        operatorCode: null,
      });
    await expect(page.locator('#timetables-check-services')).not.toHaveText('not looked up');

    // Harbour Steps' area and its two platforms draw as one cluster until zoomed in closely:
    // each click on it centres the map on one of them, one step closer.
    for (let step = 0; step < 5 && (await lookupsSent(page)).length === 1; step++) {
      // The loop goes on while the lookup for BRW2001 is the only one sent, and five clicks are
      // its limit, so a cluster that fails to open cannot keep it running.
      const before = await storedView(view);
      await click(page, HARBOUR_STEPS, before);
      // A click ends in one of two ways, and both change the polled value: from zoom 15, say, it
      // becomes 16 when a cluster opens, or 'looked up' when a stop was hit.
      await expect
        .poll(async () =>
          (await lookupsSent(page)).length > 1 ? 'looked up' : (await storedView(view)).zoom,
        )
        .not.toBe(before.zoom);
      const after = await storedView(view);
      if (after.zoom !== before.zoom) {
        expect(after.zoom).toBe(before.zoom + 1);
        // The map centres on one platform, not on the area's own point, so a small distance is
        // allowed: 0.0002 degrees of latitude is about 22 metres.
        expect(Math.abs(after.latitude - HARBOUR_STEPS.latitude)).toBeLessThan(0.0002);
        // The zoom's animation is over before the next click.
        await page.waitForTimeout(400);
      }
    }
    await expect
      .poll(async () => (await lookupsSent(page)).at(-1))
      .toEqual({
        stopRef: null,
        stopRefs: ['BRW3001', 'BRW3002'],
        localityId: null,
        operatorCode: null,
      });
  });

  test('below zoom 15 the map asks to zoom in; back at 15 the hint goes', async ({ page }) => {
    await browse(page);
    await zoomButton(page, 'Zoom out').click();
    await expect(zoomHint(page)).toBeVisible();
    await zoomButton(page, 'Zoom in').click();
    await expect(zoomHint(page)).toHaveCount(0);
  });

  test.describe('with the stop lookup failing', () => {
    // The browser logs a 500 answer as a console error, so the pattern is allowed, for this block
    // alone.
    test.use({ allowedConsoleErrors: [/status of 500/] });

    test('a failed stop lookup shows the pipeline toast and leaves the page as it was', async ({
      page,
    }) => {
      await browse(page);
      // The scenario is taken from a hint on the page itself, so the page has to be open first.
      await addHintedScenario(
        page.request,
        page.locator('vyre-scenario-hint', { hasText: 'failed stop lookup' }),
      );

      await click(page, CENTRAL);

      await expect(toast(page)).toBeVisible();
      // Read after the toast has appeared: earlier, the text would be unchanged simply because no
      // answer had come yet.
      await expect(page.locator('#timetables-check-services')).toHaveText('not looked up');
      await expect(map(page)).toBeVisible();
    });
  });

  test('the grid shows before the map library is fetched; with a timetable open, moves look no stops up', async ({
    page,
  }) => {
    const library = mapLibraryScripts('dist/web-checks');
    // With an empty list the check that no library script was fetched would pass without proving
    // anything.
    expect(library.length).toBeGreaterThan(0);

    // The first answer is held back: an eager map would fetch its library meanwhile.
    const gate: { open?: () => void } = {};
    // The promise runs its callback at once, so gate.open is set before the route can wait on
    // held. The type cannot show this, hence the "!" where it is called.
    const held = new Promise<void>((resolve) => (gate.open = resolve));
    await page.route(`**${PUBLIC}/timetable`, async (route) => {
      await held;
      await route.continue();
    });
    // Watching starts before the page opens, so early scripts count too. The same array keeps
    // filling and is read twice: before the gate opens and after the map has drawn.
    const fetched = watchScripts(page);
    await page.clock.install({ time: new Date(MORNING) });
    await page.goto('/__checks/timetables?serviceId=BRW-24&direction=OUTBOUND');
    await expect(page.getByRole('heading', { name: 'Timetables check' })).toBeVisible();
    await page.waitForTimeout(1500);
    expect(fetched.filter((script) => library.includes(script))).toEqual([]);
    await expect(map(page)).toHaveCount(0);

    gate.open!();
    await expect(page.locator('vyre-web-timetable-body tbody tr').first()).toBeVisible();
    // The map follows, and fits the timetable's stops about a second later.
    await expect(map(page).locator('canvas').first()).toBeVisible();
    expect(fetched.filter((script) => library.includes(script))).not.toEqual([]);
    await page.waitForTimeout(1500);

    // The count is taken once the fit to the stops has settled, so a difference later could only
    // come from the zoom and the drag below.
    const before = (await received(page.request, VISIBLE)).length;
    await zoomButton(page, 'Zoom out').click();
    const box = (await map(page).boundingBox())!;
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.down();
    // The steps send moves in between, so the map gets a drag and not a single jump.
    await page.mouse.move(box.x + box.width / 2 + 120, box.y + box.height / 2 + 60, { steps: 5 });
    await page.mouse.up();
    await page.waitForTimeout(800);

    expect((await received(page.request, VISIBLE)).length).toBe(before);
    await expect(zoomHint(page)).toHaveCount(0);
  });
});

test.describe('favourite timetables at 1280 px', () => {
  const SEVEN = {
    id: 'BRW-24',
    serviceNumber: '24',
    mode: 'BUS',
    direction: 'INBOUND',
    description: '24 Tollgate - Harbour Steps',
    operator: { code: 'LNB', name: 'Lanternline Buses' },
    order: 0,
  };

  test('the dialog is empty at first, then lists a favourite to look up or remove', async ({
    page,
  }) => {
    await browse(page);
    const open = page.getByRole('button', { name: 'View favourite timetables' });
    const dialog = page.getByRole('dialog', { name: 'Favourite Timetables' });

    await open.click();
    await expect(dialog.getByText('Saved timetables will appear here')).toBeVisible();
    await page.keyboard.press('Escape');
    await expect(dialog).toHaveCount(0);

    // localStorage belongs to the page's origin, so a page must be open before it is written; the
    // reload then starts the page with the entry in place.
    await page.evaluate(([key, list]) => localStorage.setItem(key, JSON.stringify(list)), [
      STORED_SERVICES,
      [SEVEN],
    ] as const);
    await page.reload();
    await open.click();
    await expect(dialog.getByText('Lanternline Buses')).toBeVisible();

    const answer = nextAnswer(page, '/timetable');
    await dialog.getByRole('button', { name: 'Lookup Favourite Service 24' }).click();
    await expect(dialog).toHaveCount(0);
    const url = new URL(page.url());
    // The whole query is compared, so a parameter left over or added would fail the test.
    expect(Object.fromEntries(url.searchParams)).toEqual({
      serviceId: 'BRW-24',
      direction: 'INBOUND',
    });
    expect((await answer).direction).toBe('INBOUND');

    await open.click();
    await dialog.getByRole('button', { name: 'Remove Favourite Service 24' }).click();
    const removed = toast(page).filter({ hasText: 'Service removed from your favourites.' });
    await expect(removed).toBeVisible();
    await expect(dialog.getByText('Saved timetables will appear here')).toBeVisible();
    expect(await storedList(page, STORED_SERVICES)).toEqual([]);
    await page.keyboard.press('Escape');
    await removed.getByRole('button', { name: 'Dismiss' }).click();
    await expect(removed).toHaveCount(0);
  });
});
