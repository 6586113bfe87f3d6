/*
 * Drives the timetables check page in an emulated phone and compares the trips it shows with the
 * lookups it sent. A test opens a timetable at one fixed moment, presses a control, waits for the
 * matching answer and then reads the recorded requests. The waits for answers start before the
 * press that causes them, and the recorded lists are read only after the answer or a pause.
 */
import { devices } from '@playwright/test';
import { expect, test } from '../support/fixtures';
import { usedPhone } from '../support/phone-state';
import { addScenario } from '../support/sandbox';
import {
  PUBLIC,
  ZONE,
  nextAnswer,
  openTimetable,
  pageButton,
  requestsTo,
  toast,
} from '../support/timetables-check';

/**
 * Only these four fields are taken, so the device's scale factor and default browser type don't
 * override the project's own.
 */
const { userAgent, viewport, isMobile, hasTouch } = devices['Pixel 7'];
test.use({ userAgent, viewport, isMobile, hasTouch, timezoneId: ZONE });

test.beforeEach(({ page }) => usedPhone(page));

/** Monday 4 January 2027, 09:00 UTC: bus 24 runs every 20 minutes. */
const MORNING = '2027-01-04T09:00:00.000Z';

const trips = (page: import('@playwright/test').Page) =>
  page.locator('#timetables-check-trips .trip');

test.describe('timetables check on a phone', () => {
  test('pages one trip at a time; Last asks for two and keeps the second', async ({ page }) => {
    const first = await openTimetable(page, { at: MORNING });
    expect((await requestsTo(page, '/timetable'))[0]).toMatchObject({ maxColumnsToFetch: 1 });
    // An array makes toHaveText check the number of elements too: one id here means exactly one
    // trip on the page.
    await expect(trips(page)).toHaveText([first.columns[0].id]);

    for (const [name, path] of [
      ['Later', '/laterTimetableColumn'],
      ['Earlier', '/earlierTimetableColumn'],
      ['First', '/firstTimetableColumn'],
    ] as const) {
      // Listening starts before the click; a fast answer could otherwise pass before anyone waits
      // for it.
      const answer = nextAnswer(page, path);
      await pageButton(page, name).click();
      const [column] = (await answer).columns;
      await expect(trips(page)).toHaveText([column.id]);
      expect((await requestsTo(page, path))[0]).toMatchObject({ maxColumnsToFetch: 1 });
    }

    const last = nextAnswer(page, '/lastTimetableColumn');
    await pageButton(page, 'Last').click();
    const answer = await last;
    expect(answer.columns).toHaveLength(2);
    // Two columns come back, but the page shows just the one at index 1.
    await expect(trips(page)).toHaveText([answer.columns[1].id]);
    expect((await requestsTo(page, '/lastTimetableColumn'))[0]).toMatchObject({
      maxColumnsToFetch: 2,
    });
  });

  test('a new date looks the open timetable up again with one trip; after clearing nothing', async ({
    page,
  }) => {
    await openTimetable(page, { at: MORNING });
    const again = nextAnswer(page, '/timetable');
    await page.getByRole('button', { name: 'Next day' }).click();
    await again;
    // Index 0 is the lookup that opened the timetable, so it is skipped.
    const [, nextDay] = await requestsTo(page, '/timetable');
    // Date, hour and minute are fixed while seconds stay open: 09:00:07.250 passes, 09:01:00.000
    // fails.
    expect(nextDay).toMatchObject({
      maxColumnsToFetch: 1,
      dateAndTime: expect.stringMatching(/^2027-01-05T09:00:\d\d\.\d{3}Z$/),
    });

    await page.getByRole('button', { name: 'Clear timetable' }).click();
    await expect(page.locator('vyre-timetable-header')).toHaveCount(0);
    await page.getByRole('button', { name: 'Next day' }).click();
    // There is no event to await for a request that must not happen, so a pause gives a stray one
    // time to show. The two expected are the opening lookup and the first "Next day".
    await page.waitForTimeout(500);
    expect(await requestsTo(page, '/timetable')).toHaveLength(2);
  });

  test('the header shows the selected moment and its control behind the clock button', async ({
    page,
  }) => {
    await openTimetable(page, { at: MORNING });
    const header = page.locator('vyre-timetable-header');
    await expect(header.getByText('04/01/2027 10:00')).toBeVisible();
    await expect(header.getByRole('button', { name: 'Reverse' })).toBeVisible();
    await expect(header.getByRole('button', { name: 'Filter Stops' })).toHaveCount(0);
    const clockButton = header.getByRole('button', { name: 'show date and time controls' });
    await expect(clockButton).toHaveAttribute('aria-expanded', 'false');
    await clockButton.click();
    // The button's name changes from "show" to "hide" on the click, so clockButton no longer finds
    // it and it is looked up anew.
    await expect(
      header.getByRole('button', { name: 'hide date and time controls' }),
    ).toHaveAttribute('aria-expanded', 'true');
    await expect(header.locator('vanto-datetime')).toBeVisible();
  });

  test.describe('a failed first lookup', () => {
    test.use({ allowedConsoleErrors: [/status of 400/] });

    test('shows its message on the page, not as a toast', async ({ page }) => {
      await addScenario(page.request, {
        method: 'POST',
        path: `${PUBLIC}/timetable`,
        status: 400,
        body: { errorMessage: 'That timetable cannot be looked up.' },
        times: 1,
      });
      // The clock is set before the page loads, so its scripts see MORNING from their first line.
      await page.clock.install({ time: new Date(MORNING) });
      await page.goto('/__checks/timetables?serviceId=BRW-24&direction=OUTBOUND');
      await expect(page.locator('#timetables-check-message')).toHaveText(
        'That timetable cannot be looked up.',
      );
      // A count of zero passes at once, so the pause is what would catch a toast arriving late.
      await page.waitForTimeout(500);
      await expect(toast(page)).toHaveCount(0);
    });
  });
});
