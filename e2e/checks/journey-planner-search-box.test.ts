/*
 * Drives the planner's search form in a browser and treats the page address as the state under
 * test. A test opens the check page with its starting values in the query string, works the fields
 * by their accessible names, then reads back the address, the lookups the sandbox received, or
 * localStorage. Storage seeds, intercepted requests and the installed clock must be in place
 * before the page is opened, because they act on the load. Writes to the address follow a click or
 * key press with a delay, so the first read after one mostly polls.
 */
import type { Page } from '@playwright/test';
import { expect, test } from '../support/fixtures';
import { CHECK, FOUNDRY_GATE, LANTERN_ROW, ZONE } from '../support/journey-fixtures';
import { received } from '../support/sandbox';

/**
 * The whole record the address must hold for this choice. It is compared with toEqual, so an extra
 * key such as a coordinate would fail the test.
 */
const CURRENT_LOCATION = { id: null, type: 'CURRENT_LOCATION', name: 'Current Location' };
/**
 * Compared as one string with the lookup's query parameter, so the order of the types counts as
 * well as their presence.
 */
const RESULT_ORDER = 'POST_CODE,LOCALITY,TRAIN_STATION,TRAM_STOP_AREA,BUS_STOP,STREET,ADDRESS';
const STOP_TYPES =
  'AIR_PORT,BUS_STOP,COACH_STOP,FERRY_PORT,TRAIN_STATION,TRAM_STOP,TRAM_STOP_AREA,UNDERGROUND_STOP';

// Dates and times on screen depend on this zone. In these tests it runs one hour ahead of UTC:
// 09:30Z on 1 March 2027 reads 10:30.
test.use({ viewport: { width: 1280, height: 900 }, timezoneId: ZONE });

type Params = Record<string, unknown>;

/**
 * Strings go into the address bare and other values as JSON: 'LEAVE_AFTER' stays LEAVE_AFTER,
 * while a place becomes {"id":...} and a list of modes ["BUS","WALK"].
 */
const query = (params: Params) =>
  new URLSearchParams(
    Object.entries(params).map(([name, value]) => [
      name,
      typeof value === 'string' ? value : JSON.stringify(value),
    ]),
  ).toString();

/**
 * Each call is a full page load, so init scripts run again and the form starts from the given
 * parameters alone. Waiting for the search landmark keeps later steps from acting on a page that
 * is not drawn yet.
 */
async function open(page: Page, params: Params = {}): Promise<void> {
  await page.goto(`${CHECK}?${query(params)}`);
  await expect(page.getByRole('search')).toBeVisible();
}

const addressed = (page: Page) => Object.fromEntries(new URL(page.url()).searchParams);
/**
 * A parameter missing from the address gives null instead of a parse error, which lets polls start
 * before the place has been written.
 */
const place = (page: Page, name: string) => JSON.parse(addressed(page)[name] ?? 'null');
/**
 * The destination's label is worded differently and has no trailing dots, hence the separate case.
 * The via field goes by "midpoint" here, though its address parameter is called via.
 */
const field = (page: Page, name: 'origin' | 'midpoint' | 'destination') =>
  page.getByRole('combobox', {
    name:
      name === 'destination' ? 'Enter your journey destination' : `Enter your journey ${name}...`,
  });
const options = (page: Page) => page.getByRole('listbox').getByRole('option');
/**
 * Turns the recorded lookup requests into plain objects of their query parameters, so a test can
 * compare the whole list at once. The host is only there because URL cannot parse a bare path
 * without a base.
 */
const lookups = async (page: Page, request: Parameters<typeof received>[0]) =>
  (await received(request, '/locationLookup')).map((entry) =>
    Object.fromEntries(new URL(entry.path, 'http://x').searchParams),
  );

/** Recent places as the departures and planner searches keep them, consent given. */
async function withRecent(page: Page, recent: object[]): Promise<void> {
  // Init scripts run before the page's own scripts, so the list is already there when the app
  // first reads storage. The list travels as an argument because the function is serialised into
  // the browser and cannot see variables of the test.
  await page.addInitScript((stored) => {
    localStorage.setItem('CapacitorStorage.recentLocations', JSON.stringify(stored));
  }, recent);
}

test.describe('waypoints', () => {
  test('an empty origin offers Current Location first; choosing it writes the fixed record and no recent place', async ({
    page,
  }) => {
    await open(page);
    await field(page, 'origin').click();
    await expect(options(page).first()).toHaveText('Current Location');

    await options(page).first().click();

    await expect.poll(() => place(page, 'origin')).toEqual(CURRENT_LOCATION);
    await field(page, 'destination').click();
    // Matching against an array requires exactly one option, so a stored recent place would show
    // up here as a second entry.
    await expect(options(page)).toHaveText(['Current Location']);
  });

  test('one letter searches 500 ms later with the result order; the matches carry no recent marker', async ({
    page,
    request,
  }) => {
    // The page's clock stands still from the start, so the wait is its own 500 ms.
    await page.clock.install({ time: new Date('2031-05-05T07:00:00.000Z') });
    await open(page);
    // The clock moves on to 07:01 and stops there, after the page has loaded with running timers.
    // From here on time passes only through runFor.
    await page.clock.pauseAt(new Date('2031-05-05T07:01:00.000Z'));
    await field(page, 'origin').fill('L');
    // After 400 ms the wait of 500 ms is still open, so no lookup may exist. The next 150 ms bring
    // the total to 550 ms and let the timer fire.
    await page.clock.runFor(400);
    expect(await lookups(page, request)).toEqual([]);
    await page.clock.runFor(150);

    await expect
      .poll(() => lookups(page, request))
      .toEqual([{ query: 'L', resultOrder: RESULT_ORDER, language: 'en' }]);
    // The page draws on its timers again.
    await page.clock.resume();
    await expect(options(page).getByText('Lantern Row')).toBeVisible();
    await expect(page.getByRole('listbox').getByText('Recent location:')).toHaveCount(0);

    await options(page).filter({ hasText: 'Lantern Row' }).first().click();
    const origin = place(page, 'origin');
    // Whatever coordinate was written is accepted, but it must be there: expect.anything() rejects
    // null and undefined.
    expect(origin).toMatchObject({ ...LANTERN_ROW, coordinate: expect.anything() });
  });

  test('with the default length of 3, two letters send nothing', async ({ page, request }) => {
    // The served config is fetched and passed on with one number changed, so the rest of the
    // settings stay as they are. The route has to be registered before the page loads, since the
    // config is requested then.
    await page.route('**/assets/configs/127.0.0.1.json', async (route) => {
      const response = await route.fetch();
      const config = await response.json();
      config.ui.journeyPlanner.searchQueryMinLength = 3;
      await route.fulfill({ response, json: config });
    });
    await open(page);
    await field(page, 'origin').fill('ab');
    // An absence cannot be polled for. One second is twice the 500 ms typing delay, so a lookup
    // for two letters would have been sent by now.
    await page.waitForTimeout(1000);
    expect(await lookups(page, request)).toEqual([]);
    await field(page, 'origin').fill('abc');
    await expect.poll(async () => (await lookups(page, request)).length).toBe(1);
  });

  test('a recent place is looked up by its id, written whole and moved to the top', async ({
    page,
    request,
  }) => {
    // Consent is written to storage next to the recent places, and both scripts have to be
    // registered before the page is opened.
    await page.addInitScript(() => {
      localStorage.setItem(
        'CapacitorStorage.permissions',
        JSON.stringify({ acceptedNonEssentialCookies: true }),
      );
    });
    await withRecent(page, [
      { id: 'BRW3003', name: 'Foundry Gate', type: 'TRAM_STOP' },
      { id: 'BRW1001', name: 'Lantern Row', type: 'BUS_STOP' },
    ]);
    await open(page);
    await field(page, 'origin').click();
    // Foundry Gate stands above Lantern Row at first. Choosing the lower one is what makes the
    // later move to the top visible.
    await expect(options(page)).toHaveText([
      'Current Location',
      /Recent location:.*Foundry Gate/,
      /Recent location:.*Lantern Row/,
    ]);

    await options(page).filter({ hasText: 'Lantern Row' }).click();

    // The seeded places have no coordinate, so one in the address means the lookup has answered
    // and the full record was written.
    await expect.poll(() => place(page, 'origin')?.coordinate).toBeTruthy();
    expect(place(page, 'origin')).toMatchObject(LANTERN_ROW);
    expect((await lookups(page, request)).map((lookup) => lookup['query'])).toEqual(['BRW1001']);
    await field(page, 'destination').click();
    // Index 0 is Current Location, so index 1 is the top recent place.
    await expect(options(page).nth(1)).toContainText('Lantern Row');
  });

  test('the via searches the stop types without Current Location; reverse and the remove buttons move the places', async ({
    page,
    request,
  }) => {
    await open(page, { origin: LANTERN_ROW, destination: FOUNDRY_GATE });
    await page.getByRole('button', { name: 'Reverse your origin and destination' }).click();
    // Only the origin is polled. The destination is read straight afterwards, so both ends have to
    // change in the same update of the address.
    await expect.poll(() => place(page, 'origin')).toEqual(FOUNDRY_GATE);
    expect(place(page, 'destination')).toEqual(LANTERN_ROW);

    await page.getByRole('button', { name: 'Add VIA Location' }).click();
    await expect(field(page, 'midpoint')).toBeFocused();
    // The empty via field has the focus but opens no list, unlike an empty origin, which offers
    // Current Location.
    await expect(page.getByRole('listbox')).toHaveCount(0);
    await field(page, 'midpoint').fill('Harbour');
    // The comparison covers every lookup since the page opened, so it also shows that reversing
    // and adding the via sent none. The via sends allowedTypes where the origin sends resultOrder.
    await expect
      .poll(() => lookups(page, request))
      .toEqual([{ query: 'Harbour', allowedTypes: STOP_TYPES, language: 'en' }]);
    await options(page).filter({ hasText: 'Harbour Steps' }).first().click();
    await expect.poll(() => place(page, 'via')?.name).toMatch(/^Harbour Steps/);
    const via = place(page, 'via');

    // With a via set, removing the destination promotes the via into its place, and the via
    // parameter disappears from the address.
    await page.getByRole('button', { name: 'Remove the To location' }).click();
    await expect.poll(() => place(page, 'destination')).toEqual(via);
    expect(addressed(page)['via']).toBeUndefined();
    await expect(field(page, 'destination')).toBeFocused();
    await expect(page.getByRole('button', { name: 'Add VIA Location' })).toBeVisible();
  });

  test('the same origin and destination shows the toast at once and no favourite star', async ({
    page,
  }) => {
    await open(page, { origin: LANTERN_ROW, destination: LANTERN_ROW });
    await expect(page.getByText('Origin and destination are the same')).toBeVisible();
    // The pattern fits both the Add and the Remove label, so neither state of the star may be
    // shown.
    await expect(page.getByRole('button', { name: /Favourite Journey/ })).toHaveCount(0);

    await open(page, { origin: LANTERN_ROW, destination: FOUNDRY_GATE });
    await expect(page.getByRole('button', { name: 'Add Favourite Journey' })).toBeVisible();
    await field(page, 'destination').click();
    // More than one field can offer a Clear button. The last one is taken for the destination's,
    // and the poll that follows confirms which place went.
    await page.getByRole('button', { name: 'Clear' }).last().click();
    await expect.poll(() => addressed(page)['destination']).toBeUndefined();
    await expect(page.getByRole('button', { name: 'Add Favourite Journey' })).toHaveCount(0);
  });
});

test.describe('date', () => {
  // Only the start of the label is matched, so the helper works whatever follows it.
  const typeSelect = (page: Page) => page.getByRole('button', { name: /^Select a departure type/ });
  const dateField = (page: Page) => page.getByRole('textbox', { name: 'Date (dd/mm/yyyy)' });
  const timeField = (page: Page) => page.getByRole('textbox', { name: 'Time' });

  async function choose(page: Page, type: string): Promise<void> {
    await typeSelect(page).click();
    await page.getByRole('option', { name: type }).click();
  }

  test('Leave Now removes the date-time; Leave After then shows the request moment and writes only the type', async ({
    page,
  }) => {
    await open(page, { departureType: 'ARRIVE_BY', dateTime: '2027-03-01T09:30:00.000Z' });
    await expect(dateField(page)).toHaveValue('01/03/2027');
    await expect(timeField(page)).toHaveValue('10:30');

    await choose(page, 'Leave Now');
    await expect.poll(() => addressed(page)['dateTime']).toBeUndefined();
    expect(addressed(page)['departureType']).toBe('LEAVE_NOW');
    await expect(dateField(page)).toHaveCount(0);

    await choose(page, 'Leave After');
    await expect.poll(() => addressed(page)['departureType']).toBe('LEAVE_AFTER');
    await expect(dateField(page)).toBeVisible();
    // The date field is filled on screen, yet the moment it shows is not written to the address.
    expect(addressed(page)['dateTime']).toBeUndefined();
  });

  test('a time chosen on the last day is set back to 00:00; a date beyond the window shows the error and writes nothing', async ({
    page,
  }) => {
    // With today set to 10 January 2027, 10 April is the last day accepted and 11 April is
    // refused.
    await page.clock.install({ time: new Date('2027-01-10T09:00:00.000Z') });
    await open(page, { departureType: 'LEAVE_AFTER', dateTime: '2027-01-12T09:30:00.000Z' });
    await dateField(page).fill('10/04/2027');
    await dateField(page).press('Tab');
    // The old time, 09:30Z or 10:30 on screen, would lie past the end of the window on the last
    // day. Local midnight on 10 April is written instead, which is 23:00Z on 9 April.
    await expect.poll(() => addressed(page)['dateTime']).toBe('2027-04-09T23:00:00.000Z');
    await expect(timeField(page)).toHaveValue('00:00');

    // The address is kept to show that the refused date changes nothing in it. The comparison
    // comes after the error is on screen, when the entry has been handled.
    const before = page.url();
    await dateField(page).fill('11/04/2027');
    await dateField(page).press('Tab');
    await expect(page.locator('[id$="-date-error"]')).toHaveText(/\S/);
    await expect(dateField(page)).toHaveValue('11/04/2027');
    expect(page.url()).toBe(before);
  });
  test.describe('across the spring clock change in London', () => {
    test.use({ timezoneId: 'Europe/London' });

    // London moves from UTC to UTC+1 on 28 March 2027. The time on the wall must stay 09:30, so
    // the written instant goes from 09:30Z on the 27th to 08:30Z on the 28th.
    for (const [day, written] of [
      ['27/03/2027', '2027-03-27T09:30:00.000Z'],
      ['28/03/2027', '2027-03-28T08:30:00.000Z'],
    ]) {
      test(`09:30 on ${day} is written as ${written}`, async ({ page }) => {
        await page.clock.install({ time: new Date('2027-03-20T10:00:00.000Z') });
        await open(page, { departureType: 'LEAVE_AFTER', dateTime: '2027-03-20T12:00:00.000Z' });
        await timeField(page).fill('09:30');
        await timeField(page).press('Tab');
        // The new time has to reach the address before the date is edited, otherwise the date
        // change could still start from 12:00.
        await expect.poll(() => addressed(page)['dateTime']).toBe('2027-03-20T09:30:00.000Z');

        await dateField(page).fill(day);
        await dateField(page).press('Tab');

        await expect.poll(() => addressed(page)['dateTime']).toBe(written);
        await expect(timeField(page)).toHaveValue('09:30');
      });
    }
  });
});

test.describe('favourite', () => {
  const star = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
  // Reads the saved journeys in the browser. A key that was never written counts as an empty list.
  const stored = (page: Page) =>
    page.evaluate(() =>
      JSON.parse(localStorage.getItem('CapacitorStorage.favouriteJourneys') ?? '[]'),
    );

  test('an emptied name stores the default; the star then removes it without a dialog', async ({
    page,
  }) => {
    await open(page, {
      origin: LANTERN_ROW,
      destination: FOUNDRY_GATE,
      departureType: 'LEAVE_AFTER',
      dateTime: '2031-05-05T07:15:00.000Z',
    });
    await star(page, 'Add Favourite Journey').click();
    const dialog = page.getByRole('dialog');
    await expect(dialog.getByRole('heading', { name: 'Add Favourite Journey' })).toBeFocused();
    const name = dialog.getByRole('textbox', {
      name: "Enter favourite's name or press add to keep default label",
    });
    await expect(name).toHaveValue('Lantern Row - Foundry Gate');
    await name.fill('');
    // The double click presses Add twice in a row. The stored list must still hold exactly one
    // favourite.
    await dialog.getByRole('button', { name: 'Add' }).dblclick();

    await expect(page.getByText('Journey added to your favourites.')).toBeVisible();
    await expect(dialog).toBeHidden();
    // The stored time is local and has no zone: 07:15Z becomes 08:15. The emptied name field falls
    // back to the label that was offered.
    expect(await stored(page)).toEqual([
      expect.objectContaining({
        name: 'Lantern Row - Foundry Gate',
        departureType: 'LEAVE_AFTER',
        departureDateTime: '2031-05-05T08:15',
        order: 0,
      }),
    ]);

    await star(page, 'Remove Favourite Journey').click();
    await expect(page.getByText('Journey removed from your favourites.')).toBeVisible();
    await expect(page.getByRole('dialog')).toHaveCount(0);
    expect(await stored(page)).toEqual([]);
    await expect(star(page, 'Add Favourite Journey')).toBeVisible();
  });

  test('a Leave After 08:15 favourite is one for the same places and modes at 08:15 on another day', async ({
    page,
  }) => {
    await page.addInitScript(
      (journey) =>
        localStorage.setItem('CapacitorStorage.favouriteJourneys', JSON.stringify([journey])),
      {
        origin: LANTERN_ROW,
        destination: FOUNDRY_GATE,
        via: null,
        modes: ['BUS', 'WALK'],
        departureType: 'LEAVE_AFTER',
        departureDateTime: '2031-05-05T08:15',
        order: 0,
        name: 'Home - Work',
      },
    );
    const request = {
      origin: LANTERN_ROW,
      destination: FOUNDRY_GATE,
      modes: ['BUS', 'WALK'],
      departureType: 'LEAVE_AFTER',
    };
    // 07:15Z is 08:15 local, the saved time of day. The saved day is 5 May and the requested one 9
    // May, so the day plays no part in the match.
    await open(page, { ...request, dateTime: '2031-05-09T07:15:00.000Z' });
    await expect(star(page, 'Remove Favourite Journey')).toBeVisible();

    // Five minutes later, at 08:20 local, the same places and modes no longer count as the
    // favourite.
    await open(page, { ...request, dateTime: '2031-05-09T07:20:00.000Z' });
    await expect(star(page, 'Add Favourite Journey')).toBeVisible();
  });
});

test('the advanced-options button says whether the options differ from the defaults', async ({
  page,
}) => {
  const button = (name: string) => page.getByRole('button', { name, exact: true });
  // Without the parameter the options count as the defaults, the same as with 'true'.
  await open(page);
  await expect(button('Advanced options')).toBeVisible();
  await open(page, { defaultOptions: 'true' });
  await expect(button('Advanced options')).toBeVisible();
  await open(page, { defaultOptions: 'false' });
  await expect(button('Advanced options (settings changed)')).toBeVisible();
});
