/*
 * Opens timetables on the check page at fixed times and compares the requests sent, the grid, the
 * panels, the toasts and the vehicles with what is expected. Most tests keep the answer that
 * openTimetable returns and work out the expected times from it with departures, while heads, grid
 * and firstRowTimes read what the page shows. requestsTo gives the bodies sent to one path, and
 * addScenario replaces or delays an answer, mostly for a single request. A wait made with
 * nextAnswer is started before the click that causes the answer, so that a quick answer is not
 * missed.
 */
import type { Page } from '@playwright/test';
import { expect, test } from '../support/fixtures';
import { addScenario } from '../support/sandbox';
import {
  PUBLIC,
  type TimetableAnswer,
  ZONE,
  clock,
  nextAnswer,
  openTimetable,
  pageButton,
  requestsTo,
  toast,
} from '../support/timetables-check';

test.use({ viewport: { width: 1280, height: 900 }, timezoneId: ZONE });

/** Monday 4 January 2027, 09:00 UTC (10:00 on the device): bus 24 runs every 20 minutes. */
const MORNING = '2027-01-04T09:00:00.000Z';
/** Late enough that bus 7 has six trips left, the fourth at 23:30 UTC. */
const LATE = '2027-01-04T22:55:00.000Z';

const body = (page: Page) => page.locator('vyre-web-timetable-body');

/** The head of each shown trip: the weekday read on screen. */
async function heads(page: Page): Promise<string[]> {
  // Reads once without waiting, so the grid has to be on screen already; with no trips shown the
  // result is an empty list.
  return body(page).locator('thead th span[aria-hidden="true"]').allTextContents();
}

/** Each shown row: the stop's texts, then its times. */
async function grid(page: Page): Promise<string[][]> {
  // Reads the rows in one go inside the page and does not wait for a change, so callers poll it or
  // first wait for a sign that the answer was handled. Runs of white space become one space, which
  // gives texts such as "Stop 41002, Millrace Street Boarding".
  return body(page)
    .locator('tbody tr')
    .evaluateAll((rows) =>
      rows.map((row) => [
        row.querySelector('th')?.textContent?.replace(/\s+/g, ' ').trim() ?? '',
        ...[...row.querySelectorAll('td')].map((cell) => cell.textContent?.trim() ?? ''),
      ]),
    );
}

/** The first stop's time in each shown trip column, as a check of which trips show. */
async function firstRowTimes(page: Page): Promise<string[]> {
  // Needs at least one row on screen, since the first row is indexed directly. The slice drops the
  // stop's text, so position 0 is the first trip shown.
  return (await grid(page))[0].slice(1);
}

/** The first call of each trip, as the device shows it. */
function departures(answer: TimetableAnswer, ...positions: number[]): string[] {
  // Positions count the columns of the answer, not those on screen: once the grid has moved on,
  // position 0 need not be the first trip shown. Events are keyed by row index, so '0' is the
  // service's first row.
  return positions.map((i) => clock(answer.columns[i].events['0'].timeOfEvent));
}

test.describe('timetables check at 1280 px', () => {
  test('asks once for 8 trips of every stop, then facilities and situations in order', async ({
    page,
  }) => {
    // In the order the page sends them: the sandbox may take parallel requests in another.
    const sent: string[] = [];
    page.on('request', (request) => {
      const path = new URL(request.url()).pathname;
      if (request.method() === 'POST' && path.startsWith(PUBLIC))
        sent.push(path.slice(PUBLIC.length));
    });
    await openTimetable(page, { at: MORNING });

    const [request] = await requestsTo(page, '/timetable');
    // Eight trips are fetched although four are shown, which leaves some in store for expanding.
    // The offset is negative for a device ahead of UTC: one hour is 60 × 60 × 1000 = 3,600,000 ms.
    expect(request).toEqual({
      timetableId: 'BRW-24',
      timetableDirection: 'OUTBOUND',
      maxColumnsToFetch: 8,
      // The page's clock runs on from 09:00: UTC with milliseconds.
      dateAndTime: expect.stringMatching(/^2027-01-04T09:00:0\d\.\d{3}Z$/),
      includeNonTimingPoints: true,
      clientTimeZoneOffsetInMS: -3_600_000,
    });
    const order = [
      '/timetable',
      '/servicesAssets',
      '/situations/services',
      '/stopsAssets',
      '/situations/stops',
    ];
    // The filter keeps repeats, so a second request to one of these paths would fail the check as
    // well as a wrong order. It is polled because the later requests may still be on their way.
    await expect.poll(() => sent.filter((path) => order.includes(path))).toEqual(order);
  });

  test('shows 4 trips of the timing points, with boarding, alighting and passed-by stops', async ({
    page,
  }) => {
    const answer = await openTimetable(page, { at: MORNING });

    expect(await heads(page)).toEqual(['Mon', 'Mon', 'Mon', 'Mon']);
    // Just events 0 and 3 appear: the two stops between them are not timing points and stay hidden
    // until the filter brings them in.
    expect(await grid(page)).toEqual([
      ['Stop 41002, Millrace Street Boarding', ...departures(answer, 0, 1, 2, 3)],
      [
        'Stop 41005, Harbour Steps (Bus Stand) Alighting',
        ...answer.columns.slice(0, 4).map((c) => clock(c.events['3'].timeOfEvent)),
      ],
    ]);

    // Every second trip passes Ropewalk Lane by.
    await page.getByRole('button', { name: 'Filter Stops' }).click();
    const dialog = page.getByRole('dialog', { name: 'Stops Filter' });
    await dialog.getByRole('checkbox', { name: 'Stop 41006, Ropewalk Lane' }).click();
    // The name must match exactly, because the dialog also has a "close panel" button, which a
    // loose match for "Close" would find too.
    await dialog.getByRole('button', { name: 'Close', exact: true }).click();
    const ropewalk = (await grid(page)).find(([stop]) => stop.includes('Ropewalk Lane'))!;
    expect(ropewalk.slice(1).filter((time) => time === '--')).toHaveLength(2);
  });

  test('Later keeps the shown trips in front of two new ones, Earlier asks 4 before the first', async ({
    page,
  }) => {
    const first = await openTimetable(page, { serviceId: 'BRW-7-O', at: LATE });
    expect(first.columns).toHaveLength(6);
    // 23:20 UTC and on read past midnight, under the next day's weekday.
    expect(await heads(page)).toEqual(['Tue', 'Tue', 'Tue', 'Tue']);
    // The device is an hour ahead of UTC: the trip at 23:00 UTC on Monday is shown as 00:00 under
    // Tuesday, and the fourth, at 23:30 UTC, as 00:30.
    expect(await firstRowTimes(page)).toEqual(['00:00', '00:10', '00:20', '00:30']);

    const later = nextAnswer(page, '/laterTimetableColumn');
    await pageButton(page, 'Later').click();
    expect((await later).columns).toHaveLength(2);
    // Six trips are stored, but Later names the last one shown, columns[3] at 00:30. Two trips
    // follow it, 00:40 and 00:50, hence the answer of two columns.
    expect((await requestsTo(page, '/laterTimetableColumn'))[0]).toMatchObject({
      afterColumnId: first.columns[3].id,
      maxColumnsToFetch: 8,
    });
    // The grid keeps four trips and ends on the newest, so the two new ones push 00:00 and 00:10
    // out at the front.
    await expect.poll(() => firstRowTimes(page)).toEqual(['00:20', '00:30', '00:40', '00:50']);

    const earlier = nextAnswer(page, '/earlierTimetableColumn');
    await pageButton(page, 'Earlier').click();
    await earlier;
    // After Later the first trip shown is columns[2] at 00:20, so the page asks for trips before
    // that one and not before the first it ever loaded.
    expect((await requestsTo(page, '/earlierTimetableColumn'))[0]).toMatchObject({
      beforeColumnId: first.columns[2].id,
      maxColumnsToFetch: 4,
    });
    // Four earlier trips in front of the stored ones.
    await expect.poll(() => firstRowTimes(page)).toEqual(['23:40', '23:50', '00:00', '00:10']);
  });

  test('with 2 trips stored Later names the second; no later trip leaves the grid as it was', async ({
    page,
  }) => {
    // At 23:35 UTC two trips are left, 23:40 and 23:50 UTC, which the device shows as 00:40 and
    // 00:50. There is no fourth column for Later to name, so it takes the last there is.
    const first = await openTimetable(page, {
      serviceId: 'BRW-7-O',
      at: '2027-01-04T23:35:00.000Z',
    });
    expect(first.columns).toHaveLength(2);
    await pageButton(page, 'Later').click();

    await expect(toast(page)).toContainText('There are no later journeys on this day.');
    await expect(toast(page).getByRole('button', { name: 'Dismiss' })).toBeVisible();
    expect((await requestsTo(page, '/laterTimetableColumn'))[0]).toMatchObject({
      afterColumnId: first.columns[1].id,
    });
    // One read is enough here: the toast is already up, so the answer has been dealt with.
    expect(await firstRowTimes(page)).toEqual(['00:40', '00:50']);
  });

  test('expanding shows all 8 trips without a request; then Later names the last, First and Last the remembered times', async ({
    page,
  }) => {
    const first = await openTimetable(page, { at: MORNING });
    await page.getByRole('button', { name: 'Expand timetable' }).click();
    await expect.poll(() => firstRowTimes(page)).toEqual(departures(first, 0, 1, 2, 3, 4, 5, 6, 7));
    // Still the one request from opening the page: the eight trips came with the first answer, and
    // expanding merely shows the four held back.
    expect(await requestsTo(page, '/timetable')).toHaveLength(1);

    await pageButton(page, 'Later').click();
    await expect
      .poll(async () => (await requestsTo(page, '/laterTimetableColumn'))[0])
      .toMatchObject({
        afterColumnId: first.columns[7].id,
        maxColumnsToFetch: 8,
      });

    // The time sent is that of the last trip in the first answer, even though a Later has gone out
    // since.
    await pageButton(page, 'Last').click();
    await expect
      .poll(async () => (await requestsTo(page, '/lastTimetableColumn'))[0])
      .toMatchObject({
        maxColumnsToFetch: 8,
        dateAndTime: first.columns[7].events['0'].timeOfEvent,
      });
    // The number of trips Last asks for follows the grid: 8 while expanded, 4 once collapsed. The
    // second request is read at index 1, because index 0 is still the expanded one.
    await page.getByRole('button', { name: 'Collapse timetable' }).click();
    await pageButton(page, 'Last').click();
    await expect
      .poll(async () => (await requestsTo(page, '/lastTimetableColumn'))[1])
      .toMatchObject({
        maxColumnsToFetch: 4,
      });
    // Unlike Last, First asks for 8 trips in the collapsed grid too, and the grid then shows the
    // first four of them.
    await pageButton(page, 'First').click();
    await expect
      .poll(async () => (await requestsTo(page, '/firstTimetableColumn'))[0])
      .toMatchObject({
        maxColumnsToFetch: 8,
        dateAndTime: first.columns[0].events['0'].timeOfEvent,
      });
    await expect.poll(() => firstRowTimes(page)).toEqual(['07:00', '07:20', '07:40', '08:00']);
  });

  test('of two quick Laters only the second applies, and a slow Later after Reverse is dropped', async ({
    page,
  }) => {
    const first = await openTimetable(page, { at: MORNING });
    // The first Later answers late with a window of its own; the second answers at once.
    await addScenario(page.request, {
      method: 'POST',
      path: `${PUBLIC}/laterTimetableColumn`,
      delayMs: 1500,
      body: { ...first, columns: first.columns.slice(6) },
      times: 1,
    });
    // Takes the first answer to arrive after this point. The first Later is held for 1500 ms, so
    // that is the answer to the second click.
    const second = nextAnswer(page, '/laterTimetableColumn');
    await pageButton(page, 'Later').click();
    await pageButton(page, 'Later').click();
    const applied = await second;
    // Longer than the 1500 ms delay, so the late answer has arrived and had its chance to change
    // the grid. Its two columns differ from the expected four, so applying it by mistake would
    // show.
    await page.waitForTimeout(1800);
    expect(await firstRowTimes(page)).toEqual(departures(applied, 0, 1, 2, 3));

    // Only a delay is set this time, so that this Later is still waiting for its answer when
    // Reverse is clicked.
    await addScenario(page.request, {
      method: 'POST',
      path: `${PUBLIC}/laterTimetableColumn`,
      delayMs: 1500,
      times: 1,
    });
    await pageButton(page, 'Later').click();
    const reversed = nextAnswer(page, '/timetable');
    await page.getByRole('button', { name: 'Reverse' }).click();
    const inbound = await reversed;
    await expect(page.locator('#service-title')).toHaveText('24 Harbour Steps - Millrace Street');
    await page.waitForTimeout(1800);
    expect(await firstRowTimes(page)).toEqual(departures(inbound, 0, 1, 2, 3));
  });

  test('the stop filter: All Stops, a stop, Timing Points Only, and a later page bringing a stop', async ({
    page,
  }) => {
    const first = await openTimetable(page, { at: MORNING });
    await page.getByRole('button', { name: 'Filter Stops' }).click();
    const dialog = page.getByRole('dialog', { name: 'Stops Filter' });
    await expect(dialog.locator('#service_filter_title')).toBeFocused();
    const all = dialog.getByRole('checkbox', { name: 'All Stops' });
    // Two of the four stops are shown at first, which is neither all nor none, so the box is
    // mixed. Adding the other two makes it true, and clicking it then hides every row.
    await expect(all).toHaveAttribute('aria-checked', 'mixed');
    await expect(all).toHaveAttribute(
      'aria-controls',
      'filter_checkbox_0 filter_checkbox_1 filter_checkbox_2 filter_checkbox_3',
    );

    await dialog.getByRole('checkbox', { name: 'Stop 41006, Ropewalk Lane' }).click();
    await expect(body(page).locator('tbody tr')).toHaveCount(3);
    await dialog.getByRole('checkbox', { name: 'Stop 41001, Lantern Row' }).click();
    await expect(all).toHaveAttribute('aria-checked', 'true');
    await all.click();
    await expect(body(page).locator('tbody tr')).toHaveCount(0);
    await expect(all).toHaveAttribute('aria-checked', 'false');
    await dialog.getByRole('button', { name: 'Timing Points Only' }).click();
    await expect(body(page).locator('tbody tr')).toHaveCount(2);
    // Hidden by the passenger: stays hidden when a page comes.
    await dialog.getByRole('checkbox', { name: 'Stop 41002, Millrace Street' }).click();
    await dialog.getByRole('button', { name: 'close panel' }).click();
    await expect(dialog).toBeHidden();

    // The made-up page adds a fifth row, index 4, copied from the fourth with its own stop. Being
    // a timing point, it should show without the passenger choosing it.
    await addScenario(page.request, {
      method: 'POST',
      path: `${PUBLIC}/laterTimetableColumn`,
      body: {
        ...first,
        columns: first.columns.slice(4),
        rows: [
          ...first.rows,
          {
            ...first.rows[3],
            rowIndex: 4,
            stopReference: 'BRW1003',
            stopName: 'Market Square (Stop A)',
            shortCode: '41003',
            timingPoint: true,
          },
        ],
      },
      times: 1,
    });
    await pageButton(page, 'Later').click();
    // The Boarding or Alighting ending is cut off so that stop names alone are compared. Millrace
    // Street is missing because it was hidden by hand, and Market Square comes last, as its row
    // index does.
    await expect
      .poll(async () =>
        (await grid(page)).map(([stop]) => stop.replace(/ (Boarding|Alighting)$/, '')),
      )
      .toEqual(['Stop 41005, Harbour Steps (Bus Stand)', 'Stop 41003, Market Square (Stop A)']);
  });

  test('header: the title and the rows open and close their panels; Reverse changes the direction alone', async ({
    page,
  }) => {
    await openTimetable(page, { at: MORNING });
    const title = page.getByRole('button', { name: /24 Millrace Street - Harbour Steps/ });
    await expect(title).toBeFocused();
    // The configuration used here does not offer Download; the test that does changes it before
    // the page opens.
    await expect(page.getByRole('button', { name: 'Download' })).toHaveCount(0);
    const servicePanel = page.locator('#timetables-check-service-panel');
    await title.click();
    await expect(servicePanel).toHaveText('BRW-24');
    await title.click();
    await expect(servicePanel).toHaveText('closed');

    const stopPanel = page.locator('#timetables-check-stop-panel');
    const millrace = body(page).getByRole('button', { name: /Millrace Street/ });
    const harbour = body(page).getByRole('button', { name: /Harbour Steps/ });
    // One panel serves both stops: clicking another stop switches it to that stop, and clicking
    // the stop already open closes it.
    await millrace.click();
    await expect(stopPanel).toHaveText('BRW1002');
    await harbour.click();
    await expect(stopPanel).toHaveText('BRW1005');
    await harbour.click();
    await expect(stopPanel).toHaveText('closed');

    await millrace.hover();
    await expect(page.locator('#timetables-check-active-stop')).toHaveText('Millrace Street');
    // Moving the mouse away removes the row's highlight, but the active stop keeps the last one
    // hovered.
    await page.getByRole('heading', { name: 'Timetables check' }).hover();
    await expect(body(page).locator('tr.vyre-timetable-hovered-row')).toHaveCount(0);
    await expect(page.locator('#timetables-check-active-stop')).toHaveText('Millrace Street');

    const reversed = nextAnswer(page, '/timetable');
    await page.getByRole('button', { name: 'Reverse' }).click();
    await reversed;
    expect(new URL(page.url()).search).toBe('?serviceId=BRW-24&direction=INBOUND');
    await page.getByRole('button', { name: 'Reverse' }).click();
    // No answer is awaited after this second Reverse, so the address is checked with a waiting
    // assertion; the pattern ends in "$" to rule out further parameters.
    await expect(page).toHaveURL(/\?serviceId=BRW-24&direction=OUTBOUND$/);
  });

  test('offers Download first where the configuration allows it, as a file named after the service', async ({
    page,
  }) => {
    // Set up before the page opens, because the configuration is read while it loads. Each file is
    // fetched as usual and just default.json is changed, with its other timetable settings kept by
    // the spread.
    await page.route('**/assets/configs/*.json', async (route) => {
      const response = await route.fetch();
      const config = await response.json();
      if (route.request().url().endsWith('/default.json')) {
        config.ui.timetables = { ...config.ui.timetables, canDownloadPdf: true };
      }
      await route.fulfill({ response, json: config });
    });
    await openTimetable(page, { at: MORNING });
    const actions = page.locator('vyre-timetable-header .vyre-timetable-actions > vanto-button');
    await expect(actions.first()).toHaveText('Download');
    await expect(actions.nth(1)).toHaveText('Reverse');
    const download = page.waitForEvent('download');
    await page.getByRole('button', { name: 'Download' }).click();
    // The file name carries the service number, 24, and not the id BRW-24.
    expect((await download).suggestedFilename()).toBe('timetable-24.pdf');
  });

  test.describe('faults', () => {
    test.use({ allowedConsoleErrors: [/status of (400|500)/] });

    // The fault has to be in place before the page's very first lookup, so the clock and the
    // address are set here instead of through openTimetable.
    test('a refused lookup is one toast with its message and Dismiss', async ({ page }) => {
      await addScenario(page.request, {
        method: 'POST',
        path: `${PUBLIC}/timetable`,
        status: 400,
        body: { errorMessage: 'That timetable cannot be looked up.' },
        times: 1,
      });
      await page.clock.install({ time: new Date(MORNING) });
      await page.goto('/__checks/timetables?serviceId=BRW-24&direction=OUTBOUND');
      await expect(toast(page)).toHaveText(/That timetable cannot be looked up\./);
      await expect(toast(page)).toHaveCount(1);
      await toast(page).getByRole('button', { name: 'Dismiss' }).click();
      await expect(toast(page)).toHaveCount(0);
      // The refusal is told by the toast alone; the page's own message stays empty.
      await expect(page.locator('#timetables-check-message')).toHaveText('none');
    });

    test('a server error without a body ends in the communication error', async ({ page }) => {
      await openTimetable(page, { at: MORNING });
      const before = await grid(page);
      await addScenario(page.request, {
        method: 'POST',
        path: `${PUBLIC}/laterTimetableColumn`,
        status: 500,
        times: 1,
      });
      await pageButton(page, 'Later').click();
      await expect(toast(page)).toContainText(
        'Something has gone wrong communicating with the server, please try again.',
      );
      // Compared after the toast has appeared, so the failed Later has been handled and has left
      // the trips as they were.
      expect(await grid(page)).toEqual(before);
    });
  });

  test.describe('vehicles', () => {
    const VEHICLES = `${PUBLIC}/vehicleLocation`;
    test('are asked for at once and 30 s later, drawn by bearing; none for tomorrow', async ({
      page,
    }) => {
      // No limit on the number of uses is given, so the repeated request gets this answer too.
      await addScenario(page.request, {
        method: 'POST',
        path: VEHICLES,
        body: {
          vehicleLocations: [{ coordinate: { latitude: 54.6, longitude: -5.93 }, bearing: 90 }],
        },
      });
      await openTimetable(page, { at: MORNING });
      await expect(page.locator('#timetables-check-vehicles')).toHaveText(/bus-90\.svg/);
      expect(await requestsTo(page, '/vehicleLocation')).toEqual([
        { serviceReference: 'BRW-24', direction: 'OUTBOUND' },
      ]);
      // runFor moves the page's clock and fires the timers due on the way: nothing after 29 s,
      // then the second request once 29 + 1.5 = 30.5 s passes the 30 s mark.
      await page.clock.runFor(29_000);
      expect(await requestsTo(page, '/vehicleLocation')).toHaveLength(1);
      await page.clock.runFor(1_500);
      await expect.poll(async () => (await requestsTo(page, '/vehicleLocation')).length).toBe(2);

      const tomorrow = nextAnswer(page, '/timetable');
      await page.getByRole('button', { name: 'Next day' }).click();
      await tomorrow;
      await expect(page.locator('#timetables-check-vehicles')).toHaveText('none');
      // 61 s would cover two more rounds of 30 s, so a count still at 2 shows that the repeated
      // requests have stopped.
      await page.clock.runFor(61_000);
      expect(await requestsTo(page, '/vehicleLocation')).toHaveLength(2);
    });

    test('none for the rail service', async ({ page }) => {
      await openTimetable(page, { serviceId: 'BRW-R1-O', at: MORNING });
      // Runs past the 30 s mark, so the empty list rules out a repeated request as well as one at
      // opening.
      await page.clock.runFor(31_000);
      expect(await requestsTo(page, '/vehicleLocation')).toEqual([]);
      await expect(page.locator('#timetables-check-vehicles')).toHaveText('none');
    });
  });
});
