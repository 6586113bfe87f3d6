/*
 * Checks the phone's home page: its three favourite sections, the options menus, reordering by
 * drag, and the back button. Favourites are written to local storage before the app loads, then
 * changed through the page and read back from the same storage, so the display and the stored
 * order are checked separately. Opening a favourite is judged by the address it leads to. Calls
 * recorded by the native bridge show whether the app asked to exit, which is why the bridge is
 * installed before each test.
 */
import { devices, type Page } from '@playwright/test';
import { expect, test } from '../support/fixtures';
import { bridgeCalls, installNativeBridge, pressBackButton } from '../support/native-bridge';
import { usedPhone } from '../support/phone-state';

const { userAgent, viewport, isMobile, hasTouch } = devices['Pixel 7'];
test.use({ userAgent, viewport, isMobile, hasTouch });

const place = (id: string, name: string) => ({
  id,
  name,
  type: 'BUS_STOP',
  coordinate: { latitude: 51.5, longitude: -0.1 },
});

// Stops the sandbox knows: a tap opens their live departures, which look them up.
const STOPS = [
  { id: 'BRW1001', name: 'Harbour Street', shortCode: 'HS1', type: 'BUS_STOP', order: 0 },
  { id: 'BRW2001', name: 'Central Station', type: 'TRAIN_STATION', order: 1 },
  { id: 'BRW3001', name: 'Market Square', shortCode: 'MS3', type: 'TRAM_STOP', order: 2 },
];
const SERVICE = { id: 'V1', serviceNumber: '46A', mode: 'BUS', order: 0 };
/**
 * The date lies far ahead so that the stored time still counts as to come. It has no zone, so it
 * is read as local time.
 */
const JOURNEY = {
  origin: place('J-from', 'Harbour Street'),
  destination: place('J-to', 'Market Square'),
  modes: ['BUS', 'TRAM'],
  departureType: 'LEAVE_AFTER',
  departureDateTime: '2099-06-01T08:15',
  order: 0,
  name: 'Harbour Street - Market Square',
};

/** Puts favourites into the device storage before the app starts, as an earlier run left them. */
async function storedFavourites(page: Page, lists: Record<string, object[]>): Promise<void> {
  // The lists travel as an argument because the callback runs in the browser. It takes effect on
  // the next page load, so it must be registered before goto.
  await page.addInitScript((entries) => {
    for (const [key, list] of Object.entries(entries)) {
      localStorage.setItem(`CapacitorStorage.${key}`, JSON.stringify(list));
    }
  }, lists);
}

/**
 * Returns the stops in their stored sequence, unsorted, so that a test sees both the position and
 * the order field. A missing key gives an empty list.
 */
const storedStops = (page: Page) =>
  page.evaluate(
    () =>
      JSON.parse(localStorage.getItem('CapacitorStorage.favouriteStops') ?? '[]') as {
        id: string;
        order: number;
      }[],
  );

/**
 * The name completes the element's tag: "stops" finds vyre-home-favourite-stops.
 */
const section = (page: Page, name: string) => page.locator(`vyre-home-favourite-${name}`);
const labels = (page: Page, name: string) =>
  section(page, name).locator('ion-item.vyre-home-favourite ion-label');
const popover = (page: Page) => page.locator('ion-popover.mobile-dropdown');
/** The entries of the options menu that is open. */
const menuEntries = (page: Page) => popover(page).locator('ion-item:not(.vanto-visually-hidden)');

async function openMenu(page: Page, name: string): Promise<void> {
  // A menu still closing takes no tap: the next one opens once it is gone.
  await expect(popover(page)).toHaveCount(0);
  await page.getByRole('button', { name }).click();
  await expect(popover(page)).toBeVisible();
}

test.beforeEach(async ({ page }) => {
  await installNativeBridge(page);
  await usedPhone(page);
});

test('with no favourites, each section shows its heading and its empty text', async ({ page }) => {
  await page.goto('/home');

  await expect(page.getByRole('heading', { name: 'Favourites', level: 1 })).toBeVisible();
  await expect(page.getByRole('heading', { level: 2 })).toHaveText([
    'Favourite Stops',
    'Favourite Timetables',
    'Favourite Journeys',
  ]);
  for (const text of [
    'Saved stops will appear here',
    'Saved timetables will appear here',
    'Saved journeys will appear here',
  ]) {
    await expect(page.getByText(text)).toBeVisible();
  }
});

test.describe('three favourite stops', () => {
  test.beforeEach(async ({ page }) => {
    // Storing comes before goto; the labels are then awaited so that each test starts with a drawn
    // list.
    await storedFavourites(page, { favouriteStops: STOPS });
    await page.goto('/home');
    await expect(labels(page, 'stops')).toHaveText([
      'Harbour Street',
      'Central Station',
      'Market Square',
    ]);
  });

  test('offer the moves their places allow; a tap on a menu opens no stop', async ({ page }) => {
    // The first stop can't move up and the last can't move down; only the middle one offers both.
    for (const [name, entries] of [
      ['Options for Harbour Street HS1', ['Move Down', 'Delete']],
      ['Options for Central Station', ['Move Up', 'Move Down', 'Delete']],
      ['Options for Market Square MS3', ['Move Up', 'Delete']],
    ] as const) {
      await openMenu(page, name);
      await expect(menuEntries(page)).toHaveText([...entries]);
      await page.keyboard.press('Escape');
      await expect(popover(page)).toHaveCount(0);
    }
    // Neither opening a menu nor closing it may count as a tap on the stop beneath.
    await expect(page).toHaveURL(/\/home$/);
  });

  test('"Move Down" on the first makes it the second, and the stored orders follow', async ({
    page,
  }) => {
    await openMenu(page, 'Options for Harbour Street HS1');
    await menuEntries(page).filter({ hasText: 'Move Down' }).click();

    await expect(labels(page, 'stops')).toHaveText([
      'Central Station',
      'Harbour Street',
      'Market Square',
    ]);
    // The orders are numbered anew from 0: Central Station goes from 1 to 0 and Harbour Street
    // from 0 to 1.
    expect((await storedStops(page)).map(({ id, order }) => [id, order])).toEqual([
      ['BRW2001', 0],
      ['BRW1001', 1],
      ['BRW3001', 2],
    ]);
    // Now in the middle, the stop offers both moves, so the menu follows the new position.
    await openMenu(page, 'Options for Harbour Street HS1');
    await expect(menuEntries(page)).toHaveText(['Move Up', 'Move Down', 'Delete']);
  });

  test('"Delete" removes the stop at once and from storage', async ({ page }) => {
    await openMenu(page, 'Options for Central Station');
    await menuEntries(page).filter({ hasText: 'Delete' }).click();

    await expect(labels(page, 'stops')).toHaveText(['Harbour Street', 'Market Square']);
    // The gap closes: Market Square had order 2 and now has 1.
    expect((await storedStops(page)).map(({ id, order }) => [id, order])).toEqual([
      ['BRW1001', 0],
      ['BRW3001', 1],
    ]);
  });

  test('dragging the last stop by its handle to the top stores the new order', async ({ page }) => {
    const handles = section(page, 'stops').locator('ion-reorder');
    // Both boxes are measured before the drag, since the items shift during it. boundingBox gives
    // null for an element that isn't visible; the labels awaited beforehand show that the list is
    // drawn.
    const from = (await handles.nth(2).boundingBox())!;
    const to = (await handles.nth(0).boundingBox())!;

    await page.mouse.move(from.x + from.width / 2, from.y + from.height / 2);
    await page.mouse.down();
    // The pointer travels in ten small moves, as a finger would, instead of one jump. With handles
    // 40 high at y 300 and y 100 it starts at 320, reaches 212 at step 5 and ends at 112, which is
    // 8 above the centre of the top handle.
    for (let step = 1; step <= 10; step++) {
      const y = from.y + ((to.y - from.y) * step) / 10;
      await page.mouse.move(from.x + from.width / 2, y + to.height / 2 - 8);
    }
    await page.mouse.up();

    await expect(labels(page, 'stops')).toHaveText([
      'Market Square',
      'Harbour Street',
      'Central Station',
    ]);
    // Storage is polled because the write may finish after the list has been redrawn.
    await expect
      .poll(async () => (await storedStops(page)).map(({ id, order }) => [id, order]))
      .toEqual([
        ['BRW3001', 0],
        ['BRW1001', 1],
        ['BRW2001', 2],
      ]);
    // Letting go at the end of the drag must not open the stop.
    await expect(page).toHaveURL(/\/home$/);
  });

  test('a tap on a stop opens its live departures', async ({ page }) => {
    await labels(page, 'stops').nth(1).click();

    await expect(page).toHaveURL(/\/departures\/liveDepartures\?stopId=BRW2001$/);
  });

  test('Enter on a stop focused from the keyboard opens it too', async ({ page }) => {
    // Focus is set directly, without a click, because a click would already open the stop.
    await labels(page, 'stops').nth(2).focus();
    await page.keyboard.press('Enter');

    await expect(page).toHaveURL(/\/departures\/liveDepartures\?stopId=BRW3001$/);
  });
});

test.describe('favourite services', () => {
  // The stored service is no sandbox service: the details page's lookup of it is refused.
  test.use({ allowedConsoleErrors: [/status of 404/] });

  for (const { direction, query } of [
    { direction: 'INBOUND', query: 'serviceId=V1&direction=INBOUND' },
    // The timetable takes a service without a direction as outbound.
    { direction: undefined, query: 'serviceId=V1' },
  ]) {
    test(`a favourite service ${direction ? 'opens its timetable in its direction' : 'without a direction opens its timetable'}`, async ({
      page,
    }) => {
      // JSON.stringify drops an undefined property, so the second case stores a service with no
      // direction key at all.
      await storedFavourites(page, { favouriteServices: [{ ...SERVICE, direction }] });
      await page.goto('/home');

      await labels(page, 'services').first().click();

      // The closing $ matters for the case without a direction: serviceId=V1 must not be followed
      // by anything.
      await expect(page).toHaveURL(new RegExp(`/timetables/serviceDetails\\?${query}$`));
    });
  }
});

test('a favourite journey opens its results for its stored time still to come', async ({
  page,
}) => {
  await storedFavourites(page, { favouriteJourneys: [JOURNEY] });
  await page.goto('/home');

  await labels(page, 'journeys').first().click();

  await expect(page).toHaveURL(/\/journey-planner\/results\?/);
  // page.url() doesn't wait, so it is read only once the results address has been reached.
  const query = new URL(page.url()).searchParams;
  expect(Object.fromEntries(query)).toEqual({
    origin: JSON.stringify(JOURNEY.origin),
    destination: JSON.stringify(JOURNEY.destination),
    dateTime: await page.evaluate(() => new Date(2099, 5, 1, 8, 15).toISOString()),
    departureType: 'LEAVE_AFTER',
    modes: '["BUS","TRAM"]',
  });
});

test.describe('the back button', () => {
  // Counts requests to exit: the bridge records each call, and only exitApp of the App plugin
  // matters here.
  const exits = async (page: Page) =>
    (await bridgeCalls(page)).filter((call) => call.plugin === 'App' && call.method === 'exitApp');

  test('closes the application while the home page shows', async ({ page }) => {
    await page.goto('/home');
    await expect(page.getByRole('heading', { name: 'Favourites', level: 1 })).toBeVisible();

    await pressBackButton(page);

    await expect.poll(() => exits(page)).toHaveLength(1);
  });

  test('closes an open options menu first, and the application only then', async ({ page }) => {
    await storedFavourites(page, { favouriteStops: STOPS });
    await page.goto('/home');
    await openMenu(page, 'Options for Central Station');

    await pressBackButton(page);

    await expect(popover(page)).toHaveCount(0);
    // The first press was used up by the menu; only the second, with nothing open, reaches the
    // exit.
    expect(await exits(page)).toHaveLength(0);
    await pressBackButton(page);
    await expect.poll(() => exits(page)).toHaveLength(1);
  });

  test('no longer closes the application once another page is open', async ({ page }) => {
    await storedFavourites(page, { favouriteStops: STOPS });
    await page.goto('/home');
    await labels(page, 'stops').first().click();
    await expect(page.getByRole('heading', { name: 'Departures', level: 1 })).toBeVisible();

    // That page takes the button once its view has been entered, after its transition.
    await expect(async () => {
      await pressBackButton(page);
      await expect(page).toHaveURL(/\/home$/, { timeout: 500 });
    }).toPass();
    // However many presses were needed above, none of them may have closed the app.
    expect(await exits(page)).toHaveLength(0);
  });
});
