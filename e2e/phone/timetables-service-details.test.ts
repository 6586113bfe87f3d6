/*
 * Checks the phone's service details: the stops of one trip, paging, the stop information behind a
 * line, a refused query and the map. openDetails sets the page's clock to a known Monday morning,
 * opens the address and hands back the timetable answer. The list is compared with that answer, so
 * expected names and times follow the sandbox's data. Tests that go to an address themselves run
 * on the machine's own time.
 */
import { type Page, devices } from '@playwright/test';
import { expect, test } from '../support/fixtures';
import { usedPhone } from '../support/phone-state';
import { ZONE, clock, nextAnswer, pageButton, requestsTo } from '../support/timetables-check';

const { userAgent, isMobile, hasTouch } = devices['Pixel 7'];
test.use({
  userAgent,
  isMobile,
  hasTouch,
  viewport: { width: 400, height: 800 },
  timezoneId: ZONE,
});

/** Monday 4 January 2027, 09:00 UTC: bus 7 runs every 10 minutes. */
const MORNING = '2027-01-04T09:00:00.000Z';

const details = (page: Page) => page.locator('vyre-mobile-timetables-service-details');
const stopLines = (page: Page) => details(page).locator('.vyre-timetables-trip-stop');

/**
 * The order matters: the clock has to be installed before the app's code loads and reads the date,
 * and the wait for the answer has to begin before the navigation that causes it. The returned
 * promise settles with that answer.
 */
async function openDetails(page: Page, query: string) {
  await page.clock.install({ time: new Date(MORNING) });
  const answer = nextAnswer(page, '/timetable');
  await page.goto(`/timetables/serviceDetails?${query}`);
  return answer;
}

test.beforeEach(({ page }) => usedPhone(page));

test.describe('phone service details', () => {
  test('lists every stop of one outbound trip with its times, and pages one trip', async ({
    page,
  }) => {
    const first = await openDetails(page, 'serviceId=BRW-7-O');
    // The address names no direction, so OUTBOUND is the page's default. A column is one trip,
    // hence a maximum of 1.
    expect((await requestsTo(page, '/timetable'))[0]).toMatchObject({
      timetableId: 'BRW-7-O',
      timetableDirection: 'OUTBOUND',
      maxColumnsToFetch: 1,
    });
    await expect(page.getByRole('heading', { name: 'Service Details', level: 1 })).toBeVisible();
    await expect(stopLines(page)).toHaveCount(first.rows.length);
    const [trip] = first.columns;
    // A trip's events are keyed by row index written as text, and a stop without an event shows
    // "-". Names become patterns, so brackets are escaped: "Market Square (Stop A)" turns into
    // "Market Square \(Stop A\)" and matches literally.
    const expected = first.rows.map((row, index) => {
      const event = trip.events[String(index)];
      const name = row.stopName.replace(/[()]/g, '\\$&');
      return new RegExp(`${name}.*${event ? clock(event.timeOfEvent) : '-'}`);
    });
    await expect(stopLines(page)).toHaveText(expected);
    // Guards the data: if the answer held nothing but timing points, the list above could not show
    // that the stops in between appear too.
    expect(first.rows.some((row) => !row.timingPoint)).toBe(true);

    // The two buttons ask for different numbers of columns: Later for 1, Last for 2.
    for (const [name, path, asked] of [
      ['Later', '/laterTimetableColumn', 1],
      ['Last', '/lastTimetableColumn', 2],
    ] as const) {
      // The wait begins before the click, so a quick answer is not missed.
      const answer = nextAnswer(page, path);
      await pageButton(page, name).click();
      await answer;
      expect((await requestsTo(page, path))[0]).toMatchObject({ maxColumnsToFetch: asked });
    }
  });

  test('a stop line opens its information with the address kept', async ({ page }) => {
    const first = await openDetails(page, 'serviceId=BRW-7-O&direction=OUTBOUND');
    // Index 1 is the second line, which must match rows[1] of the answer below.
    await stopLines(page).nth(1).click();
    await expect(page).toHaveURL(
      '/timetables/stopInformation?serviceId=BRW-7-O&direction=OUTBOUND',
    );
    await expect(
      page
        .locator('vyre-mobile-timetables-stop-information-page')
        .getByText(first.rows[1].stopName)
        .first(),
    ).toBeVisible();
  });

  test('an information page opened directly leads to the details', async ({ page }) => {
    // No stop line has been chosen in this page load, so there is no stop to show; the query
    // survives the redirect.
    await page.goto('/timetables/stopInformation?serviceId=BRW-7-O&direction=OUTBOUND');
    await expect(page).toHaveURL('/timetables/serviceDetails?serviceId=BRW-7-O&direction=OUTBOUND');
    await expect(stopLines(page).first()).toBeVisible();
  });

  test('without a service goes back to the search', async ({ page }) => {
    await page.goto('/timetables/serviceDetails');
    await expect(page).toHaveURL('/timetables');
    await expect(page.getByRole('heading', { name: 'Timetables', level: 1 })).toBeVisible();
  });

  test.describe('refused', () => {
    // The refused timetable request is logged by the browser as a console error.
    test.use({ allowedConsoleErrors: [/status of 400/] });

    test('an unknown direction is sent without one and shows the refusal instead of the tabs', async ({
      page,
    }) => {
      await page.goto('/timetables/serviceDetails?serviceId=BRW-7-O&direction=SIDEWAYS');
      await expect(details(page).locator('[aria-live="polite"]')).not.toBeEmpty();
      await expect(details(page).getByRole('tab')).toHaveCount(0);
      // The key itself must be missing from the body; a null or the unknown text under
      // timetableDirection would fail.
      const [sent] = await requestsTo(page, '/timetable');
      expect(sent).not.toHaveProperty('timetableDirection');
    });
  });

  test('the map draws the route once its tab is chosen', async ({ page }) => {
    await openDetails(page, 'serviceId=BRW-7-O');
    // Waits for the trip first, so the tab is chosen on a page that already has its data.
    await expect(stopLines(page).first()).toBeVisible();
    await page.getByRole('tab', { name: 'Map' }).click();
    const map = page.getByRole('region', {
      name: 'Use the list tab to view the timetable details',
    });
    await expect(map.locator('canvas').first()).toBeVisible({ timeout: 3000 });
  });
});
