/*
 * Tests the map page from outside, through real mouse input, screenshots and the texts the page
 * prints. Each test opens the map with openMap, which returns the map, its event list and the
 * printed view; most then turn a geographic position into a page pixel or take an offset from the
 * map's box, act there and wait for the printed result. What is painted on the canvas has no
 * elements to query, so it is judged by the colour of single pixels. Fixed offsets such as 450 and
 * 300 assume the page's current map size and layout.
 */
import type { Locator, Page } from '@playwright/test';

/**
 * The shape that boundingBox() returns, in page pixels, so adding an offset to x and y gives a
 * position for the mouse.
 */
interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}
import { inflateSync } from 'node:zlib';
import { SANDBOX_URL, expect, test } from '../support/fixtures';
import { CLUSTER, DEVICE, LONE, START, centroid, pagePixel } from '../support/gallery-map';

/**
 * Dots in the address are escaped to match literally. The anchors and the three number groups
 * demand exactly zoom, column and row, so a URL with an extra segment or a query would not match.
 */
const TILE = new RegExp(`^${SANDBOX_URL.replaceAll('.', '\\.')}/osm/\\d+/\\d+/\\d+\\.png$`);

type Colour = [number, number, number];
/**
 * Expected colours as red, green and blue bytes. They are compared with a tolerance, since
 * smoothing and blending can shift a painted pixel slightly.
 */
const STOP_RED: Colour = [0xd4, 0x35, 0x1c];
const CLUSTER_BLUE: Colour = [0x33, 0x99, 0xcc];
const LOCATION_BLUE: Colour = [0x1a, 0x73, 0xe8];

/** The colour the page shows at one point, read from a one-pixel screenshot. */
async function colourAt(page: Page, x: number, y: number): Promise<Colour> {
  const png = await page.screenshot({
    clip: { x: Math.round(x), y: Math.round(y), width: 1, height: 1 },
  });
  const data: Buffer[] = [];
  // A PNG starts with an 8-byte signature, followed by chunks of a 4-byte length, a 4-byte type,
  // the data and a 4-byte checksum. That is 12 bytes beyond the data: a header chunk of 13 bytes
  // at offset 8 puts the next chunk at 33.
  for (let offset = 8; offset < png.length;) {
    const length = png.readUInt32BE(offset);
    const type = png.toString('ascii', offset + 4, offset + 8);
    if (type === 'IDAT') {
      // Image data may be split over several chunks that form one compressed stream, so the pieces
      // are collected in order and joined before inflating.
      data.push(png.subarray(offset + 8, offset + 8 + length));
    }
    offset += 12 + length;
  }
  // One pixel: a filter byte, then its channels, which no filter changes without neighbours.
  const [, red, green, blue] = inflateSync(Buffer.concat(data));
  // If the screenshot has an alpha channel, it is the value after blue and is ignored here.
  return [red, green, blue];
}

/**
 * The largest difference in any one channel, not a sum: [212, 53, 28] against [200, 60, 28] gives
 * 12.
 */
function distance(actual: Colour, expected: Colour): number {
  return Math.max(...actual.map((channel, i) => Math.abs(channel - expected[i])));
}

/**
 * A distance of 39 passes and 40 does not. The message prints both colours, as the bare number
 * would not tell which channel was off.
 */
function expectCloseColour(actual: Colour, expected: Colour): void {
  expect(distance(actual, expected), `colour ${actual} near ${expected}`).toBeLessThan(40);
}

/**
 * Loads the map page and returns once it is ready for input. The query is appended after the
 * sandbox parameter, so it has to begin with an ampersand, as in &scale=bar. Calling it again in
 * the same test navigates anew and starts from a fresh page.
 */
async function openMap(
  page: Page,
  query = '',
): Promise<{ map: Locator; events: Locator; view: Locator }> {
  // The page draws npm start's sandbox tiles unless told of another.
  await page.goto(`/map?sandbox=${encodeURIComponent(SANDBOX_URL)}${query}`);
  const events = page.getByTestId('map-events');
  await expect(events.getByText('mapReady')).toBeVisible();
  const map = page.locator('#gallery-map');
  // Drawn once every tile in view has arrived.
  await page.waitForFunction(() => !!document.querySelector('#gallery-map canvas'));
  // A canvas can exist before its last frame is painted; the extra pause gives the drawing time to
  // settle before pixels are read or clicked.
  await page.waitForTimeout(300);
  // Locators look up their element at each use, so the ones from an earlier call still work after
  // openMap has loaded the page again.
  return { map, events, view: page.getByTestId('map-view') };
}

test.describe('vanto-map', () => {
  test('draws tiles of the configured address with their attribution and its own named buttons', async ({
    page,
  }) => {
    // The listener is attached before the map opens, so the first tile requests are recorded too.
    const tiles: string[] = [];
    page.on('request', (request) => {
      if (request.url().includes('/osm/')) {
        tiles.push(request.url());
      }
    });
    const { map, view } = await openMap(page);

    expect(tiles.length).toBeGreaterThan(0);
    // Comparing the list of mismatches with an empty one makes a failure print the offending
    // addresses.
    expect(tiles.filter((url) => !TILE.test(url))).toEqual([]);
    expect(tiles.some((url) => url.includes(`/osm/${START.zoom}/`))).toBe(true);
    await expect(map.locator('.ol-attribution li')).toHaveText('© OpenStreetMap contributors');
    await expect(map.getByRole('link', { name: 'OpenStreetMap' })).toHaveAttribute(
      'href',
      'https://www.openstreetmap.org/copyright',
    );
    for (const name of ['Zoom in', 'Zoom out', 'Pan to current location']) {
      await expect(page.getByRole('button', { name, exact: true })).toBeVisible();
    }

    const zoomIn = page.getByRole('button', { name: 'Zoom in', exact: true });
    // Each click waits for its level before the next one follows. The pattern's end anchor rejects
    // a fractional zoom, so 15.3 does not pass for 15. At 18 the button must be disabled, which
    // makes that the highest level.
    for (let zoom = START.zoom + 1; zoom <= 18; zoom++) {
      await zoomIn.click();
      await expect(view).toHaveText(new RegExp(`at zoom ${zoom}$`));
    }
    await expect(zoomIn).toBeDisabled();
    await expect(page.getByRole('button', { name: 'Zoom out', exact: true })).toBeEnabled();
  });

  test.describe('with location permission denied', () => {
    test('"Pan to current location" opens the location-not-found dialog', async ({ page }) => {
      // This group grants no geolocation permission, unlike the next one, so the button's request
      // for a position fails.
      await openMap(page);

      await page.getByRole('button', { name: 'Pan to current location' }).click();

      const dialog = page.getByRole('dialog', { name: 'Location Not Found' });
      await expect(dialog).toBeVisible();
      await expect(dialog).toContainText(
        "To use this feature, update your settings to allow access to your device's location.",
      );
      await dialog.getByRole('button', { name: 'close dialog' }).click();
      await expect(dialog).toBeHidden();
    });
  });

  test.describe('with a granted position', () => {
    // Permission and position are both needed: the browser context then answers the page's request
    // with these coordinates.
    test.use({ permissions: ['geolocation'], geolocation: { ...DEVICE, accuracy: 30 } });

    test('pans there and shows the location dot', async ({ page }) => {
      const { map, view } = await openMap(page);

      await page.getByRole('button', { name: 'Pan to current location' }).click();

      // The page prints coordinates with five decimals, so the expected ones are formatted the
      // same way: 54.597 becomes 54.59700.
      await expect(view).toHaveText(
        `Centre ${DEVICE.latitude.toFixed(5)}, ${DEVICE.longitude.toFixed(5)} at zoom ${START.zoom}`,
      );
      await expect(page.getByRole('dialog')).toHaveCount(0);
      const box = (await map.boundingBox())!;
      // A function rather than a value, so that every poll takes a new screenshot. After the pan
      // the device position lies at the middle of the map, which is where the dot is looked for.
      const centre = () => colourAt(page, box.x + box.width / 2, box.y + box.height / 2);
      // The pan ends before the next frame shows the dot there.
      await expect.poll(async () => distance(await centre(), LOCATION_BLUE)).toBeLessThan(40);
    });
  });

  test.describe('clusters', () => {
    test('a cluster shows its count and reports its members one by one before the click', async ({
      page,
    }) => {
      const { map, events } = await openMap(page);
      // The cluster is drawn at the mean position of its members, so that point is both sampled
      // and clicked.
      const cluster = await pagePixel(map, centroid(CLUSTER));

      // The counted circle, beside its white figure.
      expectCloseColour(await colourAt(page, cluster.x + 8, cluster.y), CLUSTER_BLUE);
      await page.mouse.click(cluster.x, cluster.y);

      const entries = events.locator('li');
      // Waits until the click has been reported, because allTextContents() reads the list at once
      // without retrying.
      await expect(entries.filter({ hasText: 'featureClick' })).toHaveCount(1);
      const texts = await entries.allTextContents();
      const clicked = texts.findIndex((text) => text.startsWith('featureClick'));
      expect(texts[clicked]).toMatch(
        /^featureClick stops: cluster-[abc], cluster-[abc], cluster-[abc]$/,
      );
      // The pattern above accepts the members in any order but would also accept a repeated name.
      // Comparing sets closes that gap: three entries that give three different names contain no
      // duplicate.
      expect(new Set(texts[clicked].split(': ')[1].split(', '))).toEqual(
        new Set(['cluster-a', 'cluster-b', 'cluster-c']),
      );
      // The entry right after featureClick must be mapClick, which fixes the order in which one
      // mouse click reports the two.
      expect(texts[clicked + 1]).toMatch(/^mapClick /);
      // Several stops share no popup.
      await expect(map.locator('.vanto-map-popup-text')).toHaveCount(0);
    });

    test('a cluster of one draws the icon itself and opens its popup', async ({ page }) => {
      const { map, events } = await openMap(page);
      const lone = await pagePixel(map, LONE);

      expectCloseColour(await colourAt(page, lone.x, lone.y), STOP_RED);
      // The layer's hover cursor shows over its icons only.
      await page.mouse.move(lone.x, lone.y);
      await expect(page.locator('#gallery-map > .ol-viewport')).toHaveCSS('cursor', 'pointer');
      // Sixty pixels away on both axes is off the icon, so the pointer cursor must be gone again.
      await page.mouse.move(lone.x + 60, lone.y + 60);
      await expect(page.locator('#gallery-map > .ol-viewport')).not.toHaveCSS('cursor', 'pointer');
      await page.mouse.click(lone.x, lone.y);

      // The exact match keeps a name such as lone-1, used after new settings are loaded, from
      // passing here.
      await expect(events.getByText('featureClick stops: lone', { exact: true })).toBeVisible();
      await expect(map.locator('.vanto-map-popup-text')).toHaveText('Lone stop');
      await map.getByRole('button', { name: 'Close' }).click();
      await expect(map.locator('.vanto-map-popup-text')).toHaveCount(0);
    });
  });

  test('moveEnd writes centre and zoom into the view, and a new settings object rebuilds the layers', async ({
    page,
  }) => {
    const { map, events, view } = await openMap(page);
    const box = (await map.boundingBox())!;

    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2 + 100);
    await page.mouse.down();
    // Dragging right pulls the map along and so moves its centre west. The intermediate steps send
    // several move events, as a real drag would.
    await page.mouse.move(box.x + box.width / 2 + 150, box.y + box.height / 2 + 100, { steps: 8 });
    await page.mouse.up();
    await expect(view).not.toHaveText(/Centre 54\.59700, -5\.93000/);
    // Captures the number between the comma and the word "at": from "Centre 54.59700, -5.93000 at
    // zoom 14" it takes -5.93000.
    const [, longitude] = /, (-?\d+\.\d+) at/.exec((await view.textContent()) ?? '')!;
    // At zoom 14 a pixel spans about 0.000086 degrees of longitude, so 150 pixels come to roughly
    // 0.013. The limit of 0.005 leaves room for a drag that loses some of its distance.
    expect(Number(longitude)).toBeLessThan(START.longitude - 0.005);

    await page.getByRole('button', { name: 'Load new settings' }).click();
    // New settings also return the view to its start, which undoes the drag before the next
    // position is computed.
    await expect(view).toHaveText('Centre 54.59700, -5.93000 at zoom 14');
    const lone = await pagePixel(map, LONE);
    await page.mouse.click(lone.x, lone.y);
    // The changed name shows that the click hit a feature built from the new settings and not one
    // left over from the old layer.
    await expect(events.getByText('featureClick stops: lone-1', { exact: true })).toBeVisible();
  });

  test('draws a line into the GeoJSON layer and reports the edit', async ({ page }) => {
    const { map, events } = await openMap(page);
    const box = (await map.boundingBox())!;
    await page.getByLabel('Draw lines').check();

    // Clear of the overview map in the top left corner and of the zone.
    await page.mouse.click(box.x + 450, box.y + 100);
    // The single click sets the first point of the line; the double click sets the last one and
    // finishes it.
    await page.mouse.dblclick(box.x + 550, box.y + 140);

    await expect(events.getByText('modify shapes', { exact: true })).toBeVisible();
    // One line was drawn, so a count of 2 includes a shape that the layer already held.
    await expect(page.getByTestId('drawn-shapes')).toHaveText('Shapes in the GeoJSON layer: 2');
  });

  test('a right-click opens the context menu at the point, which can centre the map there', async ({
    page,
  }) => {
    const { map, view } = await openMap(page);
    const box = (await map.boundingBox())!;

    // Well away from the middle, so that centring the map on this point has to change the printed
    // centre.
    await page.mouse.click(box.x + box.width / 2 - 200, box.y + box.height / 2, {
      button: 'right',
    });
    const menu = page.getByRole('menu', { name: 'Map actions' });
    await expect(menu).toBeVisible();
    await menu.getByRole('menuitem', { name: 'Centre map here' }).click();

    await expect(menu).toBeHidden();
    await expect(view).not.toHaveText(/Centre 54\.59700, -5\.93000/);
  });
});

test.describe('the tile map engine', () => {
  // The view as printed before anything has moved. Tests use it both to prove that a gesture
  // changed something and to wait until a reset has finished.
  const START_VIEW = /Centre 54\.59700, -5\.93000 at zoom 14/;

  test('draws a scale line that follows the zoom, a scale bar, or no scale, as set', async ({
    page,
  }) => {
    const { map } = await openMap(page);
    const scale = map.locator('.vanto-map-scale-line');
    await expect(scale).toHaveText(/^\d+ (m|km)$/);
    // Kept as text because only a change matters; the figure itself depends on latitude and zoom.
    const before = await scale.textContent();
    await page.getByRole('button', { name: 'Zoom in', exact: true }).click();
    await expect(scale).not.toHaveText(before!);

    // Loads the page again with another setting. The map locator from the first call now resolves
    // to the new page's map.
    await openMap(page, '&scale=bar');
    await expect(map.locator('.vanto-map-scale-line .ol-scale-singlebar')).toHaveCount(4);
    await expect(map.locator('.vanto-map-scale-line .ol-scale-step-text').last()).toHaveText(
      /\d+ (m|km)/,
    );

    await openMap(page, '&scale=none');
    await expect(map.locator('.vanto-map-scale-line')).toHaveCount(0);
  });

  test('opens and closes the overview map', async ({ page }) => {
    const { map } = await openMap(page);
    const overview = map.locator('.vanto-overviewmap');
    const overviewMap = overview.locator('.ol-overviewmap-map');
    // The overview starts open, so closing has to be tested before opening. Both the class and the
    // visibility are checked, since a class alone would not show that the map disappeared.
    await expect(overview).not.toHaveClass(/ol-collapsed/);
    await expect(overviewMap).toBeVisible();

    await page.getByRole('button', { name: 'Close overview map' }).click();
    await expect(overview).toHaveClass(/ol-collapsed/);
    await expect(overviewMap).toBeHidden();

    await page.getByRole('button', { name: 'Open overview map' }).click();
    await expect(overview).not.toHaveClass(/ol-collapsed/);
    await expect(overviewMap).toBeVisible();
  });

  // Each entry pairs a mouse action with the name that switches its interaction off in the page's
  // query. The drag has to stay first: the pan and fit tests below pick it by index to interrupt a
  // running animation.
  const GESTURES: { name: string; off: string; act: (page: Page, box: Box) => Promise<void> }[] = [
    {
      name: 'a drag',
      off: 'dragPan',
      act: async (page, box) => {
        await page.mouse.move(box.x + 450, box.y + 300);
        await page.mouse.down();
        await page.mouse.move(box.x + 600, box.y + 300, { steps: 8 });
        await page.mouse.up();
      },
    },
    {
      name: 'the mouse wheel',
      off: 'mouseWheelZoom',
      act: async (page, box) => {
        // Wheel events go to whatever lies under the pointer, so it is placed over the map first.
        // The negative amount scrolls up.
        await page.mouse.move(box.x + 450, box.y + 300);
        await page.mouse.wheel(0, -300);
      },
    },
    {
      name: 'a double click',
      off: 'doubleClickZoom',
      act: async (page, box) => {
        await page.mouse.dblclick(box.x + 450, box.y + 300);
      },
    },
  ];

  // Registers one test per gesture. Each first proves that the gesture does move the view, as
  // otherwise an unmoved map in the second half would prove nothing.
  for (const gesture of GESTURES) {
    test(`${gesture.name} moves the view, unless its interaction is switched off`, async ({
      page,
    }) => {
      const moving = await openMap(page);
      await gesture.act(page, (await moving.map.boundingBox())!);
      // An empty text would also satisfy the next check, so it is ruled out first.
      await expect(moving.view).not.toHaveText(/^$/);
      await expect(moving.view).not.toHaveText(START_VIEW);

      const still = await openMap(page, `&off=${gesture.off}`);
      const moveEnds = still.events.getByText('moveEnd', { exact: true });
      // Opening the map can already have reported a moveEnd, so the check is that the count does
      // not grow.
      const before = await moveEnds.count();
      await gesture.act(page, (await still.map.boundingBox())!);
      // There is no event to wait for when nothing should happen, so the test allows a fixed time
      // in which a late movement would show up.
      await page.waitForTimeout(600);
      await expect(moveEnds).toHaveCount(before);
      // The lookahead excuses only a zoom of exactly 14 at the end of the text. Both 15 and 14.5
      // match the pattern and fail the test.
      await expect(still.view).not.toHaveText(/at zoom (?!14$)/);
    });
  }

  test('a pan runs to its end, and a drag during the next one cuts it short', async ({ page }) => {
    const { map, events, view } = await openMap(page);

    await page.getByRole('button', { name: 'Pan slowly to the lone stop' }).click();
    // The pan is slow on purpose, so it gets ten seconds.
    await expect(events.getByText('pan ended', { exact: true })).toBeVisible({ timeout: 10_000 });
    await expect(view).toHaveText(
      `Centre ${LONE.latitude.toFixed(5)}, ${LONE.longitude.toFixed(5)} at zoom 14`,
    );

    // Puts the view back to the start, so that the second pan has a distance to cover and is still
    // running when the drag begins.
    await page.getByRole('button', { name: 'Load new settings' }).click();
    await expect(view).toHaveText(START_VIEW);
    await page.getByRole('button', { name: 'Pan slowly to the lone stop' }).click();
    await GESTURES[0]!.act(page, (await map.boundingBox())!);
    await expect(
      events.getByText('pan failed: The map move was interrupted', { exact: true }),
    ).toBeVisible();
    // The one entry is from the first pan. The interrupted pan must report a failure and must not
    // also report an end.
    await expect(events.getByText('pan ended', { exact: true })).toHaveCount(1);
  });

  test('a fit runs to its end, and a drag during the next one cuts it short', async ({ page }) => {
    const { map, events, view } = await openMap(page);

    // Exact, because "Fit stops slowly" contains the same words.
    await page.getByRole('button', { name: 'Fit stops', exact: true }).click();
    await expect(events.getByText('fit stops ended', { exact: true })).toBeVisible();
    // Every stop, those on the grid around the start too, is in view: further out than the start.
    await expect(view).toHaveText(/at zoom (8|9|10|11|12|13)(\.\d+)?$/);

    await page.getByRole('button', { name: 'Load new settings' }).click();
    await expect(view).toHaveText(START_VIEW);
    await page.getByRole('button', { name: 'Fit stops slowly' }).click();
    // Starts while the slow fit is still under way; a fit that had already ended could no longer
    // be interrupted.
    await GESTURES[0]!.act(page, (await map.boundingBox())!);
    await expect(
      events.getByText('fit stops failed: The map move was interrupted', { exact: true }),
    ).toBeVisible();
  });

  test('hit tests by pixel and by coordinate find what is drawn there, a cluster member by member', async ({
    page,
  }) => {
    const { map } = await openMap(page);
    const hitTest = page.getByTestId('hit-test');
    const box = (await map.boundingBox())!;
    // Open ground and the cluster first: the lone stop's popup would cover the next point.
    const points: [{ x: number; y: number }, RegExp][] = [
      [{ x: box.x + 450, y: box.y + 100 }, /pixel false, coordinate false, stops \[\]$/],
      [
        await pagePixel(map, centroid(CLUSTER)),
        /pixel true, coordinate true, stops \[cluster-[abc], cluster-[abc], cluster-[abc]\]$/,
      ],
      [await pagePixel(map, LONE), /pixel true, coordinate true, stops \[lone\]$/],
    ];

    // The three expected texts all differ, so the result of the previous click cannot satisfy the
    // next check while the page is still updating.
    for (const [at, expected] of points) {
      await page.mouse.click(at.x, at.y);
      await expect(hitTest).toHaveText(expected);
    }
  });
});
