/*
 * Tests the gallery's `/map` page with the Google renderer, against a stub that answers for the
 * Maps script. `openGoogleMap` sets the stub up before it goes to the page, waits until the map
 * has reported its first centre, and hands back what the tests read: the event list, the centre
 * and zoom line, the map and the script requests. Times are compared inside the page. The last two
 * groups cover a script that fails to load, and which code each renderer fetches.
 */
import type { Page, Response } from '@playwright/test';
import { SANDBOX_URL, expect, test } from '../support/fixtures';
import { CLUSTER, DEVICE, LONE, START, centroid, pagePixel } from '../support/gallery-map';
import { GOOGLE_MAPS_ENDPOINT, serveGoogleMapsStub } from '../support/google-maps-stub';

/**
 * Holds a space, `&` and `=` on purpose: unencoded, the key would end at the `&`, and `x=1` would
 * become a parameter of its own.
 */
const KEY = 'gallery key&x=1';

async function openGoogleMap(page: Page) {
  // Must come before `goto`, or the page could ask for the script before the stub is there to
  // answer. The list fills as requests come in, so tests read its length at the end.
  const scriptRequests = await serveGoogleMapsStub(page);
  // The sandbox stays in the address, for the tile map a test may switch to.
  const sandbox = encodeURIComponent(SANDBOX_URL);
  await page.goto(`/map?renderer=google&apiKey=${encodeURIComponent(KEY)}&sandbox=${sandbox}`);
  const events = page.getByTestId('map-events');
  await expect(events.getByText('mapReady', { exact: true })).toBeVisible();
  const view = page.getByTestId('map-view');
  // The map's first bounds end in a moveEnd too.
  await expect(view).toHaveText(/^Centre /);
  return { scriptRequests, events, map: page.locator('vanto-google-map google-map'), view };
}

/** The page time of each `moveEnd` the page lists from now on. */
async function recordMoveEnds(page: Page): Promise<() => Promise<number[]>> {
  // The observer takes the time in the page as an entry is added, so delays between the test and
  // the browser do not enter into it.
  await page.evaluate(() => {
    const times: number[] = [];
    (window as unknown as { moveEnds: number[] }).moveEnds = times;
    const list = document.querySelector('[data-testid="map-events"]')!;
    new MutationObserver((records) => {
      for (const record of records) {
        for (const node of record.addedNodes) {
          if (node.textContent?.trim() === 'moveEnd') {
            times.push(performance.now());
          }
        }
      }
    }).observe(list, { childList: true, subtree: true });
  });
  // Hands back a reader, not the times: each call fetches the list as it stands then, which lets a
  // test poll it.
  return () => page.evaluate(() => (window as unknown as { moveEnds: number[] }).moveEnds);
}

test.describe('vanto-map on the Google Maps service', () => {
  test('loads the Maps script once, with the key as an encoded parameter', async ({ page }) => {
    const { scriptRequests, events } = await openGoogleMap(page);

    await page.getByRole('link', { name: 'Tile map' }).click();
    // The event list lives on when the renderer is switched by a link, so `mapReady` adds up: one
    // from the opening, two after the tile map, three after the return.
    await expect(events.getByText('mapReady', { exact: true })).toHaveCount(2);
    await page.getByRole('link', { name: 'Google map' }).click();
    await expect(events.getByText('mapReady', { exact: true })).toHaveCount(3);

    // The Google map was drawn twice, but the script is asked for once.
    expect(scriptRequests).toHaveLength(1);
    const address = new URL(scriptRequests[0].url());
    expect(`${address.origin}${address.pathname}`).toBe(`${GOOGLE_MAPS_ENDPOINT}/maps/api/js`);
    // `searchParams` decodes the value, so equality shows that the whole key came through as one
    // parameter.
    expect(address.searchParams.get('key')).toBe(KEY);
    expect(address.searchParams.get('callback')).toBeTruthy();
  });

  test('its own zoom buttons carry their ids and zoom the map', async ({ page }) => {
    const { view } = await openGoogleMap(page);
    const zoomIn = page.locator('#GoogleMapZoomIn0').getByRole('button', { name: 'Zoom in' });
    const zoomOut = page.locator('#GoogleMapZoomOut0').getByRole('button', { name: 'Zoom out' });

    await zoomIn.click();
    // Waits for the first step before zooming out. From there, two steps out pass the start and
    // end one below it.
    await expect(view).toHaveText(new RegExp(`at zoom ${START.zoom + 1}$`));
    await zoomOut.click();
    await zoomOut.click();

    await expect(view).toHaveText(new RegExp(`at zoom ${START.zoom - 1}$`));
    // The street-view pair waits in the panorama, which is not shown.
    await expect(page.locator('#StreetViewZoomIn0')).toBeHidden();
  });

  test.describe('with a granted position', () => {
    // With the permission granted, the page gets the position without a prompt, and the
    // coordinates come from this setting, not from the machine.
    test.use({ permissions: ['geolocation'], geolocation: { ...DEVICE, accuracy: 30 } });

    test('its location button carries its id and pans the map to the device', async ({ page }) => {
      const { view } = await openGoogleMap(page);

      await page
        .locator('#GoogleMapCurrentLocation0')
        .getByRole('button', { name: 'Pan to current location' })
        .click();

      // The zoom is still the starting one: the button pans and does not zoom.
      await expect(view).toHaveText(
        `Centre ${DEVICE.latitude.toFixed(5)}, ${DEVICE.longitude.toFixed(5)} at zoom ${START.zoom}`,
      );
      await expect(page.getByTitle('Current location')).toBeVisible();
    });
  });

  test("a marker click is reported with the feature's data, a cluster's member by member", async ({
    page,
  }) => {
    const { map, events } = await openGoogleMap(page);
    // Both pixels are worked out before the first click, while the map is still where it opened.
    const lone = await pagePixel(map, LONE);
    const cluster = await pagePixel(map, centroid(CLUSTER));

    await page.mouse.click(lone.x, lone.y);
    await expect(events.getByText('featureClick stops: lone', { exact: true })).toBeVisible();
    await expect(page.getByTestId('clicked-feature')).toHaveText(
      'Last clicked feature\'s data: {"name":"Lone stop","type":"BUS_STOP"}',
    );

    const circle = page.getByTitle('Cluster of 3 markers');
    await expect(circle).toHaveText('3');
    const box = (await circle.boundingBox())!;
    // Compares the middle of the circle, not its left edge, with the members' centroid, and allows
    // just under 3 pixels for rounding.
    expect(Math.abs(box.x + box.width / 2 - cluster.x)).toBeLessThan(3);
    await circle.click();
    // One entry names the three members in whatever order they come; `cluster-b, cluster-a,
    // cluster-c` passes as well.
    await expect(events.getByText(/^featureClick stops: cluster-/)).toHaveText(
      /^featureClick stops: (cluster-[abc](, )?){3}$/,
    );
    // A marker's click is not also a click on the map.
    await expect(events.getByText(/^mapClick/)).toHaveCount(0);
  });

  test('moveEnd follows 250 ms after the idle that follows a change of the bounds', async ({
    page,
  }) => {
    const { map, view } = await openGoogleMap(page);
    // Starts only after `openGoogleMap` has seen the first centre, so the `moveEnd` of the opening
    // is not counted.
    const moveEnds = await recordMoveEnds(page);
    const box = (await map.boundingBox())!;

    await page.mouse.move(box.x + 200, box.y + 300);
    await page.mouse.down();
    // Six steps over 150 pixels make moves of 25 each, so the map sees a drag in progress and not
    // a single jump.
    await page.mouse.move(box.x + 350, box.y + 300, { steps: 6 });
    await page.mouse.up();

    await expect(view).not.toHaveText(/Centre 54\.59700, -5\.93000/);
    await expect.poll(moveEnds).toHaveLength(1);
    const [moveEnd] = await moveEnds();
    const idles = await page.evaluate(() =>
      (
        window as unknown as { googleMapsStub: { events: { type: string; at: number }[] } }
      ).googleMapsStub.events
        .filter((event) => event.type === 'idle')
        .map((event) => event.at),
    );
    // Takes the last idle before the report. With idles at 1000 and 1200 and a `moveEnd` at 1455,
    // the gap is 255 and passes. Idles after the report are left out, as they would make the gap
    // negative.
    const idle = Math.max(...idles.filter((at) => at < moveEnd));
    expect(moveEnd - idle).toBeGreaterThanOrEqual(250);
    // Room for a busy page's late timer, well short of a second debounce.
    expect(moveEnd - idle).toBeLessThan(500);
    // The move ended with the drag: one report for it, and no more while nothing moves.
    await page.waitForTimeout(500);
    expect(await moveEnds()).toHaveLength(1);
  });

  test('a right-click opens the context menu, which can centre the map there', async ({ page }) => {
    const { map, view } = await openGoogleMap(page);
    const box = (await map.boundingBox())!;

    // The point lies away from the middle of the map, so centring there has to change the centre
    // that is checked below.
    await page.mouse.click(box.x + 150, box.y + 100, { button: 'right' });
    const menu = page.getByRole('menu', { name: 'Map actions' });
    await menu.getByRole('menuitem', { name: 'Centre map here' }).click();

    await expect(menu).toBeHidden();
    await expect(view).not.toHaveText(/Centre 54\.59700, -5\.93000/);
  });
});

test.describe('vanto-map without a reachable Maps script', () => {
  // One pattern: a list of two would read as the option's value and its options.
  test.use({ allowedConsoleErrors: [/^failed to load api|ERR_CONNECTION_REFUSED/] });

  test('says so on the console, draws no map and leaves the page working', async ({ page }) => {
    await serveGoogleMapsStub(page, { fail: true });
    const failures: string[] = [];
    // Listens before the page is opened, so that a message written during loading is not missed.
    page.on('console', (message) => {
      if (message.text().startsWith('failed to load api')) {
        failures.push(message.text());
      }
    });

    await page.goto('/map?renderer=google');

    // Exactly one message: a second one for the same failure would break the test.
    await expect.poll(() => failures.length).toBe(1);
    await expect(page.locator('vanto-google-map google-map')).toHaveCount(0);
    await expect(page.getByTestId('map-events').locator('li')).toHaveCount(0);
    // Opens the page again with the tile map, which needs no Maps script, and so shows that the
    // map still works there.
    await page.goto(`/map?sandbox=${encodeURIComponent(SANDBOX_URL)}`);
    await expect(page.getByText('mapReady', { exact: true })).toBeVisible();
  });
});

test.describe('each renderer fetches only its own code', () => {
  /** Collects the text of every script the page fetches. */
  function scriptsOf(page: Page): Promise<string>[] {
    const bodies: Promise<string>[] = [];
    // Has to be attached before the page is opened, as earlier responses are not replayed.
    page.on('response', (response: Response) => {
      if (response.request().resourceType() === 'script') {
        // A body that cannot be read counts as empty text, so that one lost response does not make
        // `Promise.all` reject.
        bodies.push(response.text().catch(() => ''));
      }
    });
    return bodies;
  }

  test('a tile map fetches no Google code and never asks for the Maps script', async ({ page }) => {
    const scriptRequests = await serveGoogleMapsStub(page);
    const scripts = scriptsOf(page);

    await page.goto(`/map?sandbox=${encodeURIComponent(SANDBOX_URL)}`);
    await expect(page.getByText('mapReady', { exact: true })).toBeVisible();

    // Read after `mapReady`, by which time the scripts that the map needed to draw have been
    // collected.
    const texts = await Promise.all(scripts);
    expect(texts.filter((text) => text.includes('vanto-google-map-vector-layer'))).toEqual([]);
    expect(scriptRequests).toEqual([]);
  });

  test('a Google map fetches none of the tile-map library', async ({ page }) => {
    const scripts = scriptsOf(page);

    await openGoogleMap(page);

    const texts = await Promise.all(scripts);
    // Shows that the searched text does occur once Google code is loaded. Without this, its
    // absence in the tile map test above would prove little.
    expect(texts.some((text) => text.includes('vanto-google-map-vector-layer'))).toBe(true);
    // A class name that only the map library's own code writes.
    expect(texts.filter((text) => text.includes('ol-overlaycontainer-stopevent'))).toEqual([]);
  });
});
