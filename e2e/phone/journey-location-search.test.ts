/*
 * Drives the location search page and the map pick behind it, at phone size, against a sandbox
 * that logs the requests it receives. Each test opens a page with a waypoint in its query, picks a
 * place and then reads two records: the lookups in the sandbox's log, and the planner's address,
 * where the pick comes back under the waypoint's name. An answer that has to differ from the
 * sandbox's usual one is queued with addScenario before the action that sends the request. Checks
 * that something was not sent wait for a fixed time first, because there is no event to wait for.
 */
import { type Page, devices } from '@playwright/test';
import { expect, test } from '../support/fixtures';
import { LANTERN_ROW, REVERSE, ZONE } from '../support/journey-fixtures';
import {
  BUS_PAIR,
  CENTRAL,
  CURRENT_LOCATION,
  EMPTY_SPOT,
  LOOKUP,
  STOP_TYPES,
  VISIBLE,
  addressed,
  confirm,
  lookups,
  openMap,
  openSearch,
  place,
  reverseLookups,
  rows,
  searchField,
  tap,
  withRecent,
} from '../support/location-search';
import { mapBlankFor, watchMapStart } from '../support/map-start';
import { usedPhone } from '../support/phone-state';
import { addScenario, received } from '../support/sandbox';

/**
 * Only these three fields are taken from the preset; its own viewport is left out in favour of the
 * fixed 400 by 860 below.
 */
const { userAgent, isMobile, hasTouch } = devices['Pixel 7'];
test.use({
  userAgent,
  isMobile,
  hasTouch,
  viewport: { width: 400, height: 860 },
  timezoneId: ZONE,
});

/** Degrees of longitude the latest stops lookup covered: halved by each zoom step in. */
async function lastLookupWidth(page: Page): Promise<number> {
  // With no stops lookup in the log, body is undefined and the return line throws, so call this
  // only after the map has asked for stops at least once.
  const body = (await received(page.request, VISIBLE)).at(-1)?.body as {
    upperRight: { longitude: number };
    lowerLeft: { longitude: number };
  };
  // A view from -5.94 to -5.92 gives 0.02; one zoom step in gives 0.01.
  return body.upperRight.longitude - body.lowerLeft.longitude;
}

// The arrow returns the promise, so the test body does not start until the phone state is ready.
test.beforeEach(({ page }) => usedPhone(page));

test.describe('location search', () => {
  test('one letter, trimmed, is looked up 500 ms later; the answer is announced and a result returns as the origin', async ({
    page,
  }) => {
    // The clock is installed before the page opens, so that the app's timers are the controlled
    // ones. Until pauseAt it runs on by itself, which lets the page load normally.
    await page.clock.install({ time: new Date('2031-05-05T07:00:00.000Z') });
    await openSearch(page, { waypoint: 'origin' });
    // Index 0 becomes BRW1001 "Lantern Row" and index 6 becomes BRW1007 "Place 7". The
    // announcement and the row count below both rest on the seven entries.
    await addScenario(page.request, {
      method: 'GET',
      path: LOOKUP,
      times: 1,
      body: Array.from({ length: 7 }, (_, index) => ({
        id: `BRW100${index + 1}`,
        name: index === 0 ? 'Lantern Row' : `Place ${index + 1}`,
        type: 'BUS_STOP',
        coordinate: { latitude: 54.6, longitude: -5.93 },
      })),
    });
    // From here time moves only through runFor. The target has to lie ahead of the page's clock,
    // so opening the page may take up to a minute.
    await page.clock.pauseAt(new Date('2031-05-05T07:01:00.000Z'));
    await searchField(page).fill('  L ');
    // 400 ms falls short of the wait; the 150 ms after it bring the total to 550 ms, just past
    // 500.
    await page.clock.runFor(400);
    expect(await lookups(page)).toEqual([]);
    await page.clock.runFor(150);

    // Polled because the request reaches the log a moment after the timer fires. The exact match
    // also fails on an allowedTypes field, which belongs to the via's lookup.
    await expect
      .poll(() => lookups(page))
      .toEqual([{ query: 'L', resultOrder: expect.any(String), language: 'en' }]);
    // The CDK announcer writes its text from a timer, so the clock has to run again before the
    // announcement can appear.
    await page.clock.resume();
    await expect(page.locator('.cdk-live-announcer-element')).toHaveText('7 results found');
    await expect(rows(page)).toHaveCount(7);

    await rows(page).filter({ hasText: 'Lantern Row' }).click();

    await expect(page).toHaveURL(/\/journey-planner\?/);
    expect(addressed(page)['waypoint']).toBeUndefined();
    expect(place(page, 'origin')).toMatchObject({ id: 'BRW1001', name: 'Lantern Row' });
    await expect(page.getByRole('button', { name: 'Plan Journey' })).toBeVisible();
  });

  test('with a minimum of 3, two letters show the fixed entries and recents; a letter typed and deleted within 500 ms sends nothing more', async ({
    page,
  }) => {
    // The served config is fetched and one number changed, so the app's other settings stay as
    // they are. The route has to be in place before the page opens, or the app would read the
    // unchanged value.
    await page.route('**/assets/configs/127.0.0.1.json', async (route) => {
      const response = await route.fetch();
      const config = await response.json();
      config.ui.journeyPlanner.searchQueryMinLength = 3;
      await route.fulfill({ response, json: config });
    });
    await withRecent(page, [LANTERN_ROW]);
    await openSearch(page, { waypoint: 'destination' });

    await searchField(page).pressSequentially('Ha');
    // 800 ms outlasts the 500 ms wait, so a lookup for "Ha" would be in the log by now.
    await page.waitForTimeout(800);
    expect(await lookups(page)).toEqual([]);
    // An array makes toHaveText check the number and order of the rows too. The s flag lets the
    // pattern run across line breaks inside a row.
    await expect(rows(page)).toHaveText(['Current Location', 'From Map', /Recent.*Lantern Row/s]);

    await searchField(page).pressSequentially('r');
    await expect
      .poll(async () => (await lookups(page)).map((sent) => sent['query']))
      .toEqual(['Har']);
    // The field ends on "Har" again, which has already been looked up. "Harb" does not last 500
    // ms, and unchanged text is not asked for a second time, so the count stays at one.
    await searchField(page).press('b');
    await searchField(page).press('Backspace');
    await page.waitForTimeout(900);
    expect(await lookups(page)).toHaveLength(1);
  });

  test('for the via: no Current Location, only stop-type recents, and the lookup asks for the stop types', async ({
    page,
  }) => {
    // The street is stored first and must be missing from the rows, because a via has to be a
    // stop.
    await withRecent(page, [
      { id: 'ST-1', name: 'Millrace Street', type: 'STREET' },
      { ...LANTERN_ROW, shortCode: '41001' },
    ]);
    await openSearch(page, { waypoint: 'via' });
    await expect(rows(page)).toHaveText(['From Map', /Recent.*Lantern Row/s]);

    await searchField(page).fill('Foundry');

    // A partial match, since the lookup carries further fields such as its language.
    await expect
      .poll(() => lookups(page))
      .toEqual([expect.objectContaining({ query: 'Foundry', allowedTypes: STOP_TYPES })]);
  });

  test('a recent place is looked up by its id and returned whole; Current Location returns the fixed record; Cancel returns with none', async ({
    page,
  }) => {
    await withRecent(page, [LANTERN_ROW]);
    await openSearch(page, { waypoint: 'destination' });
    await rows(page).filter({ hasText: 'Lantern Row' }).click();

    await expect(page).toHaveURL(/\/journey-planner\?/);
    // The coordinate after the spread takes precedence over one in the fixture: it has to be
    // present, with no particular value.
    expect(place(page, 'destination')).toMatchObject({
      ...LANTERN_ROW,
      coordinate: expect.anything(),
    });
    // The stored id itself is sent as the query text, without a limit on types.
    expect((await lookups(page)).map((sent) => [sent['query'], sent['allowedTypes']])).toEqual([
      ['BRW1001', undefined],
    ]);

    await openSearch(page, { waypoint: 'origin' });
    await rows(page).filter({ hasText: 'Current Location' }).click();
    await expect(page).toHaveURL(/\/journey-planner\?/);
    // An exact match, so a position read from the device and added to the record would fail here.
    expect(place(page, 'origin')).toEqual(CURRENT_LOCATION);

    await openSearch(page, { waypoint: 'destination', origin: LANTERN_ROW });
    await page.getByRole('button', { name: 'Cancel' }).click();
    await expect(page).toHaveURL(/\/journey-planner\?/);
    // The whole query is compared: the waypoint is gone and no destination has been added.
    expect(addressed(page)).toEqual({ origin: JSON.stringify(LANTERN_ROW) });
  });

  test.describe('without a valid waypoint', () => {
    test.use({ allowedConsoleErrors: [/cannot determine waypoint type|invalid waypoint type/] });

    test('a choice says so on the console and the page stays', async ({ page }) => {
      const messages: string[] = [];
      // Attached once, before the first page opens, so the list collects the errors of both visits
      // in order: first the missing waypoint, then the unknown "start".
      page.on('console', (message) => message.type() === 'error' && messages.push(message.text()));
      await openSearch(page, {});
      await rows(page).filter({ hasText: 'Current Location' }).click();
      await openSearch(page, { waypoint: 'start' });
      await rows(page).filter({ hasText: 'Current Location' }).click();
      // The address is already right at this point, so the check below would pass at once; the
      // pause gives an unwanted navigation time to happen.
      await page.waitForTimeout(500);

      expect(messages).toEqual(['cannot determine waypoint type', 'invalid waypoint type']);
      await expect(page).toHaveURL(/\/journey-planner\/search\?waypoint=start$/);
    });
  });

  test.describe('when the lookups fail', () => {
    test.use({ allowedConsoleErrors: [/status of 500/] });

    test('a failed lookup ends only that text: the next one is looked up', async ({ page }) => {
      await openSearch(page, { waypoint: 'origin' });
      // The failure holds for one request, so the second text gets the usual answer.
      await addScenario(page.request, { method: 'GET', path: LOOKUP, status: 500, times: 1 });
      await searchField(page).fill('Lan');
      // Waiting for the dialog keeps the two texts apart. Typed straight away, "Lantern" could
      // replace "Lan" within the 500 ms wait and the failing lookup would not be sent.
      await expect(page.getByRole('alertdialog')).toBeVisible();

      await searchField(page).fill('Lantern');

      await expect(rows(page).filter({ hasText: 'Lantern Row' })).toBeVisible();
      expect((await lookups(page)).map((sent) => sent['query'])).toEqual(['Lan', 'Lantern']);
    });
  });
});

test.describe('map pick', () => {
  test('a tap on an empty spot enables Confirm; one reverse lookup however often pressed, back with the place and no waypoint', async ({
    page,
  }) => {
    await openMap(page, { waypoint: 'destination', origin: LANTERN_ROW });
    await expect(confirm(page)).toBeDisabled();

    await tap(page, EMPTY_SPOT);
    await expect(confirm(page)).toBeEnabled();
    // The delay keeps the first lookup open while the second press arrives.
    await addScenario(page.request, { method: 'POST', path: REVERSE, delayMs: 400, times: 1 });
    await confirm(page).click();
    // The second press may meet a disabled button or a page that has gone. Its failure is
    // swallowed after a second at most, because the number of lookups is what counts.
    await confirm(page)
      .click({ timeout: 1000 })
      .catch(() => undefined);

    await expect(page).toHaveURL(/\/journey-planner\?/);
    const sent = await reverseLookups(page);
    expect(sent).toHaveLength(1);
    expect(sent[0]['type']).toContain('STREET');
    const coord = sent[0]['coord'] as { latitude: number; longitude: number };
    // A tap lands on a whole pixel, so the position is compared within 0.0005 degrees, about 55
    // metres of latitude.
    expect(Math.abs(coord.latitude - EMPTY_SPOT.latitude)).toBeLessThan(0.0005);
    expect(Math.abs(coord.longitude - EMPTY_SPOT.longitude)).toBeLessThan(0.0005);
    expect(addressed(page)['waypoint']).toBeUndefined();
    expect(place(page, 'destination')).toMatchObject({ coordinate: coord });
    expect(place(page, 'origin')).toEqual(LANTERN_ROW);
  });

  test("a stop's tap opens its information and puts the marker on the stop; for the via the lookup asks for stops", async ({
    page,
  }) => {
    await openMap(page, { waypoint: 'via' });
    // A little off the stop's centre: the marker goes to the stop, not to the finger.
    await tap(page, { latitude: CENTRAL.latitude + 0.00003, longitude: CENTRAL.longitude });

    await expect(page.locator('#stop_information_title')).toBeVisible();
    await expect(confirm(page)).toBeEnabled();
    await confirm(page).click();

    await expect(page).toHaveURL(/\/journey-planner\?/);
    const [sent] = await reverseLookups(page);
    // The text search sends the types as one comma-separated string, the reverse lookup as a list,
    // hence the split.
    expect(sent['type']).toEqual(STOP_TYPES.split(','));
    const coord = sent['coord'] as { latitude: number; longitude: number };
    // The tap was 0.00003 degrees off the centre, so a limit of 0.00001 fails if the finger's
    // position is sent instead of the stop's.
    expect(Math.abs(coord.latitude - CENTRAL.latitude)).toBeLessThan(0.00001);
    expect(Math.abs(coord.longitude - CENTRAL.longitude)).toBeLessThan(0.00001);
  });

  test('a cluster tap zooms in one level and leaves Confirm disabled and no panel open', async ({
    page,
  }) => {
    await openMap(page, { waypoint: 'origin' });
    const before = await lastLookupWidth(page);

    await tap(page, BUS_PAIR);

    // Polled because the new stops lookup follows the zoom. Five digits allow a difference of less
    // than 0.000005 degrees.
    await expect.poll(() => lastLookupWidth(page)).toBeCloseTo(before / 2, 5);
    await expect(confirm(page)).toBeDisabled();
    await expect(page.locator('#stop_information_title')).toHaveCount(0);
  });

  test('another tab closes an open information panel', async ({ page }) => {
    await openMap(page, { waypoint: 'origin' });
    await tap(page, CENTRAL);
    await expect(page.locator('#stop_information_title')).toBeVisible();

    await page.getByRole('tab', { name: 'Departures' }).click();
    await expect(page).toHaveURL(/\/departures/);
    await page.getByRole('tab', { name: 'Journey' }).click();

    // The heading is awaited first, since a count of zero would also hold while the tabs are still
    // switching.
    await expect(page.getByRole('heading', { name: 'Select Location', level: 1 })).toBeVisible();
    await expect(page.locator('#stop_information_title')).toHaveCount(0);
  });

  test.describe('when the lookups fail', () => {
    test.use({ allowedConsoleErrors: [/status of 500/] });

    test('a failed reverse lookup shows the toast and keeps the page with its pick', async ({
      page,
    }) => {
      await openMap(page, { waypoint: 'destination' });
      await tap(page, EMPTY_SPOT);
      await addScenario(page.request, { method: 'POST', path: REVERSE, status: 500, times: 1 });
      await confirm(page).click();

      await expect(page.getByRole('alertdialog')).toBeVisible();
      await expect(page).toHaveURL(/\/journey-planner\/search\/map\?/);
      await page.getByRole('alertdialog').getByRole('button', { name: 'Dismiss' }).click();
      // Confirm being enabled shows that the pick outlived the failure. The second press then gets
      // the usual answer and leaves the page without a new tap.
      await expect(confirm(page)).toBeEnabled();
      await confirm(page).click();
      await expect(page).toHaveURL(/\/journey-planner\?/);
    });
  });

  test('the map draws within a second of the page showing; Back returns to the search', async ({
    page,
  }) => {
    // The watch has to be set up before the page opens, or the start of the map would be missed.
    await watchMapStart(page);
    await openMap(page, { waypoint: 'origin' });
    await expect.poll(() => mapBlankFor(page)).toBeLessThan(1000);

    await page.getByRole('button', { name: 'Back' }).click();
    // The waypoint has to survive the way to the map and back, or a choice made in the search
    // could not be assigned.
    await expect(page).toHaveURL(/\/journey-planner\/search\?waypoint=origin$/);
    await expect(rows(page).filter({ hasText: 'From Map' })).toBeVisible();
  });
});
