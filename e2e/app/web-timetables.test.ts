/*
 * Exercises the timetables page: finding a service by text, operator, place or stop, and then the
 * open timetable with its pane, drawers, date and vehicle requests. Tests either type through
 * `openSearch` and `choose` or start from an address that already names a service. Results are
 * judged from three sides: the panel and grid on screen, the address's parameters, and the request
 * bodies the sandbox recorded. Answers that differ from the sandbox's usual ones are set with
 * `addScenario` before the step that asks for them. Tests that depend on time install a browser
 * clock before the page loads.
 */
import type { Page } from '@playwright/test';
import { expect, test } from '../support/fixtures';
import { ANSWERED, STORED_PERMISSIONS } from '../support/phone-state';
import { addScenario } from '../support/sandbox';
import { PUBLIC, ZONE, requestsTo, toast } from '../support/timetables-check';

// The pane test derives its expected widths from these 1280 px.
test.use({ viewport: { width: 1280, height: 900 }, timezoneId: ZONE });

/** Monday 4 January 2027, 09:00 UTC: bus 7 runs every 10 minutes. */
const MORNING = '2027-01-04T09:00:00.000Z';
/**
 * Compared as one whole string with the `resultOrder` parameter, so the order and the comma with
 * its space both count.
 */
const RESULT_ORDER = 'SERVICE, OPERATOR, LOCALITY, TRAIN_STATION, TRAM_STOP_AREA, BUS_STOP, STREET';

// Cookies answered before: no banner over the panels, and recent searches are kept.
test.beforeEach(async ({ page }) => {
  // Runs again on every full load, ahead of the page's scripts, so the record is also there after
  // a second `goto`.
  await page.addInitScript(([key, record]) => localStorage.setItem(key, JSON.stringify(record)), [
    STORED_PERMISSIONS,
    ANSWERED,
  ] as const);
});

/**
 * Reads the address once, at the moment of the call, and doesn't wait. Where the address may still
 * be changing, the call belongs inside `expect.poll`.
 */
const params = (page: Page) => new URL(page.url()).searchParams;
const searchBox = (page: Page) =>
  page.getByRole('combobox', { name: 'Search for service, operator or locality' });
const option = (page: Page, name: string | RegExp) => page.getByRole('option', { name });
const panel = (page: Page) => page.locator('vyre-web-search-panel');
const grid = (page: Page) => page.locator('vyre-web-timetable-body');
const leftPane = (page: Page) => page.locator('.vyre-web-timetables-left');
const serviceCards = (page: Page) => panel(page).locator('vyre-service-card');

/**
 * Opens the page and waits for the arrival's focus on the search's label, which would otherwise
 * take the keys typed meanwhile.
 */
async function openSearch(page: Page, address: string) {
  await page.goto(address);
  await expect(
    page.locator('label', { hasText: 'Search for service, operator or locality' }),
  ).toBeFocused();
}

/** Types into the search and picks the option once the search has answered. */
async function choose(page: Page, text: string, name: string | RegExp) {
  // The keys go in one by one, as a person types. The click below waits for a matching option to
  // appear, and `first` settles the case where a pattern matches several.
  await searchBox(page).pressSequentially(text);
  await option(page, name).first().click();
}

/** A move of the address inside the running app, as the browser's history would make it. */
async function moveTo(page: Page, address: string) {
  // The app is told through a hand-made `popstate`, because `pushState` fires none. Nothing
  // reloads, so state held in memory survives the move.
  await page.evaluate((target) => {
    history.pushState(null, '', target);
    dispatchEvent(new PopStateEvent('popstate', { state: null }));
  }, address);
}

/** The body of the last service lookup the sandbox received. */
async function lastServiceLookup(page: Page) {
  // Without the wait the last entry could be undefined. If an earlier lookup exists the poll
  // passes at once, so callers first wait for the new services list to show.
  await expect
    .poll(async () => (await requestsTo(page, '/serviceLookup')).length)
    .toBeGreaterThan(0);
  return (await requestsTo(page, '/serviceLookup')).at(-1);
}

test.describe('the timetables search', () => {
  test('starts with the help text while the map shows no stops', async ({ page }) => {
    // Set before the page opens, so that the first question for visible stops already gets the
    // empty list.
    await addScenario(page.request, {
      method: 'POST',
      path: `${PUBLIC}/visibleLookupRequest`,
      status: 200,
      body: [],
    });
    await page.goto('/timetables');
    await expect(
      panel(page).getByText(
        'Use the search bar to find a service. You can lookup a service number directly or start with an operator or location.',
      ),
    ).toBeVisible();
    await expect(page.getByRole('heading', { name: 'Timetables', level: 1 })).toBeAttached();
  });

  test('looks text up once, after a pause in typing, in the configured order', async ({ page }) => {
    // The page's own clock: the time of the last key typed, and the request's start.
    await page.addInitScript(() => {
      // Listening in the capture phase on the document records the time before the field's own
      // handlers see the event. `performance.now` and a resource's `startTime` count from the same
      // origin, so they can be subtracted.
      document.addEventListener(
        'input',
        () => ((window as unknown as { lastInput: number }).lastInput = performance.now()),
        {
          capture: true,
        },
      );
    });
    await openSearch(page, '/timetables');
    // The two keys come about 50 ms apart, well within the pause, so they must lead to a single
    // lookup for "12" and none for "1".
    await searchBox(page).pressSequentially('12', { delay: 50 });
    await expect(option(page, /12A Market Square - Foundry Gate/)).toBeVisible();

    // Only paths ending in "/lookup" count; "/serviceLookup" doesn't match, because of its capital
    // letter and the missing slash.
    const lookups = await page.evaluate(() =>
      performance
        .getEntriesByType('resource')
        .filter((entry) => new URL(entry.name).pathname.endsWith('/lookup'))
        .map((entry) => ({
          url: entry.name,
          after: entry.startTime - (window as unknown as { lastInput: number }).lastInput,
        })),
    );
    expect(lookups).toHaveLength(1);
    const sent = new URL(lookups[0].url).searchParams;
    expect([sent.get('query'), sent.get('resultOrder')]).toEqual(['12', RESULT_ORDER]);
    // With the last key at 1000 ms, the request has to start from 1499 ms on and before 2500 ms.
    // The lower bound proves the pause, the upper one that it doesn't drag on.
    expect(lookups[0].after).toBeGreaterThanOrEqual(499);
    expect(lookups[0].after).toBeLessThan(1500);
  });

  test('a service chosen opens its timetable, keeping the wrapper; cleared, offers it as recent', async ({
    page,
  }) => {
    await openSearch(page, '/timetables?wrapper=false');
    // Embedded: the account control stands over the map.
    await expect(page.locator('vyre-web-user-management')).toBeAttached();
    await choose(page, '12', /12A Market Square - Foundry Gate/);

    await expect(grid(page)).toBeVisible();
    // Compares the complete set of parameters, so an extra one left in the address fails as surely
    // as a missing one.
    expect(Object.fromEntries(params(page))).toEqual({
      wrapper: 'false',
      serviceId: 'BRW-12A-O',
      direction: 'OUTBOUND',
    });
    await expect(searchBox(page)).toHaveValue('12A Market Square - Foundry Gate');

    await page.getByRole('button', { name: 'Clear' }).click();
    // The address changes some time after the click, so it is polled. Only `wrapper` may remain.
    await expect.poll(() => Object.fromEntries(params(page))).toEqual({ wrapper: 'false' });
    await expect(grid(page)).toHaveCount(0);
    // Nothing is typed here: emptying the box is enough for the recent timetable to be offered.
    const recent = option(page, /Recent timetable: 12A Market Square - Foundry Gate/);
    await expect(recent).toBeVisible();
  });

  test('an operator lists its services with the stop fields null; a service card opens it', async ({
    page,
  }) => {
    await openSearch(page, '/timetables?wrapper=false');
    await choose(page, 'Lanternline', /Lanternline Buses/);

    await expect(panel(page).getByRole('heading', { name: 'Services' })).toBeVisible();
    await expect(panel(page).getByText('Click a service to view the timetable')).toBeVisible();
    // `toEqual` tells null from an absent key. An operator's lookup must carry both stop fields as
    // null and must not mention a locality.
    expect(await lastServiceLookup(page)).toEqual({
      stopRef: null,
      stopRefs: null,
      operatorCode: 'LNB',
    });
    // Keyboard focus moves to the first result once the list is shown.
    await expect(serviceCards(page).first()).toBeFocused();

    const first = serviceCards(page).first();
    // Read before the click, because it is compared with the title of the timetable that the click
    // opens.
    const description = (await first.textContent())?.trim();
    await first.click();
    await expect(grid(page)).toBeVisible();
    expect(params(page).get('wrapper')).toBe('false');
    expect(params(page).get('serviceId')).toMatch(/^BRW-/);
    await expect(page.locator('#service-title')).toHaveText(description!);
  });

  test('a tram stop area is looked up by its member stops', async ({ page }) => {
    await openSearch(page, '/timetables');
    await choose(page, 'Harbour Steps', /Harbour Steps tram stop, both platforms/);

    await expect(serviceCards(page).first()).toBeVisible();
    // The area itself isn't sent: its two platforms go as a list in `stopRefs`, while the single
    // `stopRef` stays null.
    expect(await lastServiceLookup(page)).toEqual({
      stopRef: null,
      stopRefs: ['BRW3001', 'BRW3002'],
    });
  });

  test('a place without services says so instead of listing the stops in view', async ({
    page,
  }) => {
    await openSearch(page, '/timetables');
    // The list of stops must be seen first, so that its absence at the end shows it was replaced
    // and not merely late.
    await expect(panel(page).getByRole('grid', { name: 'Stops' })).toBeVisible();
    await addScenario(page.request, {
      method: 'POST',
      path: `${PUBLIC}/serviceLookup`,
      status: 200,
      body: [],
    });
    await choose(page, 'Lanternline', /Lanternline Buses/);

    await expect(
      panel(page).getByText(
        'No matching services. Try looking up a different service number, operator name or location',
      ),
    ).toBeVisible();
    await expect(panel(page).getByRole('grid', { name: 'Stops' })).toHaveCount(0);
  });

  test('a stop card chosen becomes the active stop: its services list and the box names it', async ({
    page,
  }) => {
    // Plain `goto` is enough, since nothing is typed that the arriving focus could take.
    await page.goto('/timetables');
    const card = panel(page).getByRole('link', { name: 'Lantern Row, 41001. bus stop' });
    await card.click();

    await expect(panel(page).getByRole('heading', { name: 'Services' })).toBeVisible();
    // Here all four fields are sent, unlike the lookups by operator or by stop area, which leave
    // some keys out.
    expect(await lastServiceLookup(page)).toEqual({
      stopRef: 'BRW1001',
      stopRefs: null,
      localityId: null,
      operatorCode: null,
    });
    await expect(searchBox(page)).toHaveValue('Lantern Row');
  });

  test('a stop result closes the open timetable, then lists the stop’s services', async ({
    page,
  }) => {
    await openSearch(page, '/timetables?serviceId=BRW-7-O&direction=OUTBOUND');
    await expect(grid(page)).toBeVisible();
    await choose(page, 'Millrace', /41002, Millrace Street/);

    await expect(panel(page).getByRole('heading', { name: 'Services' })).toBeVisible();
    await expect(grid(page)).toHaveCount(0);
    // `get` returns null for a parameter that is gone, so both the service and its direction have
    // left the address.
    expect([params(page).get('serviceId'), params(page).get('direction')]).toEqual([null, null]);
    expect(await lastServiceLookup(page)).toMatchObject({ stopRef: 'BRW1002', stopRefs: null });
  });

  test.describe('given a service the server does not know', () => {
    // The browser logs the refused lookup.
    test.use({ allowedConsoleErrors: [/status of 404/] });

    test('toasts the refusal; the search still works', async ({ page }) => {
      await page.goto('/timetables?serviceId=NO-SUCH&direction=OUTBOUND');
      await expect(toast(page)).toBeVisible();
      await expect(grid(page)).toHaveCount(0);
      // The toast holds the arrival's focus back; typing waits until its moment has passed.
      const shown = await page.evaluate(() => performance.now());
      // Both times come from the page's own clock: if `shown` is 2000, typing may start once the
      // clock has passed 2300.
      await page.waitForFunction((at) => performance.now() > at + 300, shown);
      await searchBox(page).click();

      await choose(page, '12', /12A Market Square - Foundry Gate/);
      await expect(grid(page)).toBeVisible();
    });
  });
});

test.describe('the timetables page', () => {
  // An unknown direction and a missing one both fall back to OUTBOUND. The third address shows
  // that a valid INBOUND is kept and that the longer path opens the same timetable.
  for (const { address, asked } of [
    { address: '/timetables?serviceId=BRW-7-O&direction=SIDEWAYS', asked: 'OUTBOUND' },
    { address: '/timetables?serviceId=BRW-7-O', asked: 'OUTBOUND' },
    { address: '/timetables/serviceDetails?serviceId=BRW-24&direction=INBOUND', asked: 'INBOUND' },
  ]) {
    test(`${address} opens the ${asked} timetable`, async ({ page }) => {
      await page.goto(address);
      await expect(grid(page)).toBeVisible();
      const [request] = await requestsTo(page, '/timetable');
      // The second argument only supplies a base, as `URL` can't parse a bare path; its host plays
      // no part in the comparison.
      expect([request['timetableId'], request['timetableDirection']]).toEqual([
        new URL(address, 'http://x').searchParams.get('serviceId'),
        asked,
      ]);
      expect(request['maxColumnsToFetch']).toBe(8);
    });
  }

  test('expands and collapses the timetable’s pane', async ({ page }) => {
    await page.goto('/timetables?serviceId=BRW-7-O&direction=OUTBOUND');
    await expect(grid(page)).toBeVisible();
    // The search's 600 px hold only while no timetable is open.
    const width = async () => (await leftPane(page).boundingBox())!.width;
    // 40 percent of 1280 is 512. With zero digits `toBeCloseTo` accepts a difference below 0.5,
    // and polling repeats the measurement until the width has settled.
    await expect.poll(width).toBeCloseTo(1280 * 0.4, 0);

    await page.getByRole('button', { name: 'Expand timetable' }).click();
    // Expanded, the pane takes 60 percent, which is 768 px.
    await expect.poll(width).toBeCloseTo(1280 * 0.6, 0);
    await page.getByRole('button', { name: 'Collapse timetable' }).click();
    await expect.poll(width).toBeCloseTo(1280 * 0.4, 0);
  });

  test('the mode filter shows only while browsing, all on, apart from the departures’ filter', async ({
    page,
  }) => {
    await page.goto('/timetables');
    const filter = page.locator('vyre-web-location-filter');
    // A button that offers to toggle a mode off means that the mode is on.
    for (const mode of ['Bus', 'Rail', 'Metro']) {
      await expect(
        filter.getByRole('button', { name: `Toggle off ${mode} stop locations` }),
      ).toBeVisible();
    }
    await filter.getByRole('button', { name: 'Toggle off Bus stop locations' }).click();
    await expect(
      filter.getByRole('button', { name: 'Toggle on Bus stop locations' }),
    ).toBeVisible();

    // Bus was just switched off on the timetables page. Departures still offers to switch it off,
    // so the two pages keep separate choices.
    await moveTo(page, '/departures');
    await expect(
      page
        .locator('vyre-web-location-filter')
        .getByRole('button', { name: 'Toggle off Bus stop locations' }),
    ).toBeVisible();

    await moveTo(page, '/timetables?serviceId=BRW-7-O&direction=OUTBOUND');
    await expect(grid(page)).toBeVisible();
    await expect(page.locator('vyre-web-location-filter')).toHaveCount(0);
    // With the wrapper shown the account control is the header's, not the page's.
    await expect(page.locator('vyre-web-timetables-page vyre-web-user-management')).toHaveCount(0);
  });

  test('the service drawer opened over the stop drawer closes it', async ({ page }) => {
    await page.goto('/timetables?serviceId=BRW-7-O&direction=OUTBOUND');
    await grid(page)
      .getByRole('button', { name: /Millrace Street/ })
      .click();
    const stopDrawer = page.getByRole('dialog', { name: /Bus Stop Stop 41002, Millrace Street/ });
    await expect(stopDrawer).toBeVisible();

    await page.getByRole('button', { name: /7 Millrace Street - Harbour Steps/ }).click();
    await expect(page.locator('vyre-service-information')).toBeVisible();
    await expect(stopDrawer).toHaveCount(0);
    // Exactly one dialog is left, so the service drawer took the stop drawer's place and wasn't
    // stacked on it.
    await expect(page.getByRole('dialog')).toHaveCount(1);
  });

  test('losing the service from the address closes the timetable and empties the search', async ({
    page,
  }) => {
    await page.goto('/timetables');
    await panel(page).getByRole('link', { name: 'Lantern Row, 41001. bus stop' }).click();
    await serviceCards(page).first().click();
    await expect(grid(page)).toBeVisible();
    // The box still names the stop although a service is open. That gives the step back something
    // to empty.
    await expect(searchBox(page)).toHaveValue('Lantern Row');

    // Going back has to clear the stop's services too, not only the grid, so the panel doesn't
    // return to the list the service was chosen from.
    await page.goBack();
    await expect(grid(page)).toHaveCount(0);
    await expect(panel(page).getByRole('heading', { name: 'Services' })).toHaveCount(0);
    await expect(searchBox(page)).toHaveValue('');
  });

  test('a date outside the window shows the control’s error and keeps the grid', async ({
    page,
  }) => {
    // The clock must be installed before the page loads, so that the app starts at the fixed
    // moment and its timers can be driven by `runFor`.
    await page.clock.install({ time: new Date(MORNING) });
    await page.goto('/timetables?serviceId=BRW-7-O&direction=OUTBOUND');
    await expect(grid(page)).toBeVisible();
    // Kept for the comparison at the end: the rejected date must leave the same first row.
    const shown = await grid(page).locator('tbody tr').first().textContent();

    const date = page.getByRole('textbox', { name: /Date/ });
    await date.fill('01/06/2027');
    await page.clock.runFor(1500);
    await expect(page.locator('vanto-datetime.invalid-date')).toBeVisible();
    // Gives a late request another 1.5 s of page time. The count of 1 below is the timetable's
    // first load alone.
    await page.clock.runFor(1500);
    expect(await requestsTo(page, '/timetable')).toHaveLength(1);
    await expect(grid(page).locator('tbody tr').first()).toHaveText(shown!);
  });

  test('leaving the page clears the timetable and stops the vehicles’ poll', async ({ page }) => {
    await page.clock.install({ time: new Date(MORNING) });
    await page.goto('/timetables?serviceId=BRW-7-O&direction=OUTBOUND');
    await expect(grid(page)).toBeVisible();
    // One vehicle request must have gone out before leaving; it is the baseline for the check
    // after the wait.
    await expect.poll(async () => (await requestsTo(page, '/vehicleLocation')).length).toBe(1);

    await page.getByRole('menuitem', { name: 'Departures' }).first().click();
    await expect(page.locator('vyre-web-departures-page')).toBeVisible();
    // Moves the page's timers on by 65 s without waiting that long. A surviving poll with a period
    // of up to 65 s would add a second request.
    await page.clock.runFor(65_000);
    expect(await requestsTo(page, '/vehicleLocation')).toHaveLength(1);

    await page.getByRole('menuitem', { name: 'Timetables' }).first().click();
    await expect(panel(page)).toBeVisible();
    // On return the panel shows without a grid, so the timetable was cleared and not just hidden.
    await expect(grid(page)).toHaveCount(0);
  });
});
