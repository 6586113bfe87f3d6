/*
 * Checks the live departures board in a desktop and a phone browser: its rows, request body,
 * keyboard movement, route filter, automatic refresh and empty states. A test opens the check
 * page, picks a stop with choose and compares the rows with the answer that choose returns, since
 * expected clock times are worked out from that answer. addScenario and addHintedScenario change
 * what the sandbox answers and must run before the request they are meant for. The sandbox log
 * shows how many requests went out and whether they were refreshes.
 */
import { type Page, devices } from '@playwright/test';
import { BASE } from '../sandbox/sandbox-apis';
import { expect, test } from '../support/fixtures';
import { type LoggedRequest, addHintedScenario, addScenario, received } from '../support/sandbox';

const DEPARTURES = `${BASE.public}/departures`;
/** One hour ahead of UTC all year, so the expected offset does not depend on the date. */
const ZONE = 'Africa/Lagos';
const BUS_STATION = 'BRW1010';

/**
 * The fields of a departure that the tests read or replace; an answer may carry more. A null
 * realTimeDeparture means there is no prediction, and the row then shows the scheduled time.
 */
interface Departure {
  serviceNumber: string;
  serviceID?: string;
  destination: string;
  scheduledDeparture: string;
  realTimeDeparture: string | null;
  cancelled: boolean;
}

/** "HH:mm" of an instant in the pinned zone, as the device shows it. */
function clock(iso: string): string {
  return new Intl.DateTimeFormat('en-GB', {
    timeZone: ZONE,
    hour: '2-digit',
    minute: '2-digit',
    hourCycle: 'h23',
  }).format(new Date(iso));
}

async function open(page: Page) {
  await page.goto('/__checks/departures');
  await expect(page.getByRole('heading', { name: 'Live departures check' })).toBeVisible();
}

/** Chooses the stop and waits for its departures on screen; gives the answer. */
async function choose(page: Page, stopId: string): Promise<Departure[]> {
  // Starts listening before the click, or a quick answer could be missed. The page's own address
  // also ends with "/departures", so open or a reload must have finished before this is called.
  const answer = page.waitForResponse((response) => response.url().endsWith('/departures'));
  await page.getByLabel('Stop id').fill(stopId);
  await page.getByRole('button', { name: 'Show departures' }).click();
  const departures = ((await (await answer).json()) as { stopDepartures: Departure[] })
    .stopDepartures;
  // Also passes when the text is absent, so it means something only after the answer has been
  // awaited above.
  await expect(page.getByText('Hang on while we look up live departures for you.')).toBeHidden();
  return departures;
}

const rows = (page: Page) => page.locator('vyre-live-departure-card');

/** What a passenger reads in a row: number, destination and time. */
async function rowTexts(page: Page): Promise<string[][]> {
  return rows(page).evaluateAll((cards) =>
    cards.map((card) =>
      ['.vyre-card-route', '.vyre-card-destination', '.vyre-card-time'].map(
        (selector) => card.querySelector(selector)?.textContent?.trim() ?? '',
      ),
    ),
  );
}

const filterButton = (page: Page) => page.getByRole('button', { name: 'Filter Routes' });
const filterDialog = (page: Page) => page.getByRole('dialog', { name: 'Filter Routes' });

/**
 * Gives the choices in screen order, an unticked one with " off" after it, such as "38 off". The
 * wait for the first box is needed because all() takes what is there at that moment and would give
 * an empty list for a dialog still opening.
 */
async function filterChoices(page: Page): Promise<string[]> {
  const boxes = filterDialog(page).getByRole('checkbox');
  await expect(boxes.first()).toBeVisible();
  const choices: string[] = [];
  for (const box of await boxes.all()) {
    const name = (await box.textContent())?.trim() ?? '';
    choices.push((await box.getAttribute('aria-checked')) === 'true' ? name : `${name} off`);
  }
  return choices;
}

async function departureRequests(page: Page): Promise<LoggedRequest[]> {
  return received(page.request, DEPARTURES);
}

const VIEWS = [
  { name: 'a desktop browser at 1280 px', use: { viewport: { width: 1280, height: 900 } } },
  {
    name: 'a phone browser at 390 px',
    use: {
      ...(({ userAgent, isMobile, hasTouch }) => ({ userAgent, isMobile, hasTouch }))(
        devices['Pixel 7'],
      ),
      viewport: { width: 390, height: 844 },
    },
  },
];

for (const view of VIEWS) {
  test.describe(`live departures in ${view.name}`, () => {
    // Puts the browser in the zone that clock uses; otherwise the expected times would depend on
    // the machine running the tests.
    test.use({ ...view.use, timezoneId: ZONE });

    test('the bus station lists its next 20 departures with their time texts', async ({ page }) => {
      await open(page);
      const answer = await choose(page, BUS_STATION);

      const [sent] = await departureRequests(page);
      const body = sent.body as Record<string, unknown>;
      // Compares the key list as an array, so a field that is added, missing or in another order
      // fails. The values are checked after it.
      expect(Object.keys(body)).toEqual([
        'clientTimeZoneOffsetInMS',
        'departureDate',
        'departureTime',
        'stopIds',
        'stopType',
        'stopName',
        'requestTime',
        'departureOrArrival',
        'refresh',
      ]);
      expect(body).toMatchObject({
        clientTimeZoneOffsetInMS: -3_600_000,
        stopIds: [BUS_STATION],
        stopType: 'BUS_STOP',
        stopName: 'Tollgate Bus Station',
        departureOrArrival: 'DEPARTURE',
        refresh: false,
      });
      // The time is sent in UTC with its milliseconds set to zero, and the same text must appear
      // in all three time fields.
      expect(body['departureDate']).toMatch(/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}\.000Z$/);
      expect(body['departureTime']).toBe(body['departureDate']);
      expect(body['requestTime']).toBe(body['departureDate']);

      // The answer has to hold more than 20 departures, or the 20 rows below would not show that
      // the board cuts the list.
      expect(answer.length).toBeGreaterThan(20);
      await expect(rows(page)).toHaveCount(20);
      // Finds the first departure of a service that has neither a prediction nor a cancellation,
      // the kind shown with "(scheduled)" after its time.
      const timetabled = (number: string) =>
        answer.find((d) => d.serviceNumber === number && !d.realTimeDeparture && !d.cancelled)!;
      const texts = await rowTexts(page);
      expect(texts.slice(0, 6)).toEqual([
        ['39A', 'Kilnworth Halt', 'Due'],
        ['10', 'Ropewalk Quay', '5 mins'],
        ['9', 'Harbour Steps', `${clock(timetabled('9').scheduledDeparture)} (scheduled)`],
        // The rail replacement bus is a rail service: no number.
        ['', 'Saltmere Junction', '9 mins'],
        ['Tour', 'Coast Road Tour', `${clock(timetabled('Tour').scheduledDeparture)} (scheduled)`],
        ['38', 'Saltmere Junction', 'Cancelled'],
      ]);
      // Expects the 20th row to be the last predicted departure of the whole answer, shown as a
      // plain clock time. A predicted departure placed later in the sandbox's data would break
      // this.
      const lastPredicted = answer.filter((d) => d.realTimeDeparture).at(-1)!;
      expect(texts.at(-1)).toEqual(['9', 'Harbour Steps', clock(lastPredicted.realTimeDeparture!)]);

      // The tour coach names no service, so it offers no details.
      await expect(rows(page).nth(4).getByRole('button')).toHaveCount(0);
      // Starts in the first row, so five presses lead to the sixth. The way passes the fifth row,
      // which has no button, and must not get stuck there.
      await rows(page).first().getByRole('button').focus();
      for (let row = 1; row <= 5; row++) {
        await page.keyboard.press('ArrowDown');
      }
      await expect(rows(page).nth(5).getByRole('button')).toBeFocused();
      await page.keyboard.press('ArrowUp');
      // Passing the coach's row, the grid keeps one stop for the keyboard, on that row.
      await expect(rows(page).nth(4).locator('[tabindex="0"]')).toHaveCount(1);
      await expect(page.getByRole('grid').locator('[tabindex="0"]')).toHaveCount(1);
      await expect(
        rows(page).first().getByRole('button', {
          name: 'View details for the 39A service to Kilnworth Halt departing in Due',
        }),
      ).toBeVisible();
      // Clicks the row itself rather than its button, so the whole row has to choose the
      // departure.
      await rows(page).nth(1).click();
      await expect(page.locator('#departures-check-chosen')).toHaveText(
        'Chosen departure: 10 to Ropewalk Quay',
      );
    });

    test('the route filter is ordered 9, 10, 38, 39A, kept on refresh, and a new service joins ticked at the end', async ({
      page,
    }) => {
      await open(page);
      const answer = await choose(page, BUS_STATION);

      await filterButton(page).click();
      await expect(
        filterDialog(page).getByRole('heading', { name: 'Filter Routes' }),
      ).toBeFocused();
      // Numbers sort by value: 9 comes before 10, which a plain text sort would turn round. The
      // departure without a number adds no choice.
      expect(await filterChoices(page)).toEqual(['9', '10', '38', '39A', 'R1', 'Tour']);
      await filterDialog(page).getByRole('checkbox', { name: '38', exact: true }).click();
      await filterDialog(page).getByRole('button', { name: 'Ok' }).click();
      await expect(filterDialog(page)).toBeHidden();
      await expect(filterButton(page)).toBeFocused();
      await expect(rows(page).filter({ hasText: /^38/ })).toHaveCount(0);
      expect((await rowTexts(page)).some(([number]) => number === '38')).toBe(false);

      // The next answer brings a service the stop did not have.
      const soon = new Date(Date.now() + 3 * 60_000).toISOString();
      // Copies a real departure so that fields the test does not care about stay filled in. An
      // undefined vehicle drops out when the body is written as JSON.
      const newcomer = {
        ...answer[0],
        serviceNumber: 'X9',
        serviceID: 'BRW-X9-O',
        destination: 'Ferry Terminal',
        scheduledDeparture: soon,
        realTimeDeparture: null,
        vehicle: undefined,
      };
      // Repeats the earlier departures along with the new one, so a missing 38 after the refresh
      // is due to the filter and not to the answer.
      await addScenario(page.request, {
        method: 'POST',
        path: DEPARTURES,
        times: 1,
        body: { stopDepartures: [...answer, newcomer], stopBoardCancellation: null },
      });
      await page.getByRole('button', { name: 'Refresh Now' }).click();
      await expect(rows(page).filter({ hasText: 'Ferry Terminal' })).toHaveCount(1);
      const requests = await departureRequests(page);
      expect(requests).toHaveLength(2);
      expect((requests[1].body as { refresh: boolean }).refresh).toBe(true);
      expect((await rowTexts(page)).some(([number]) => number === '38')).toBe(false);

      await filterButton(page).click();
      // The unticked 38 has survived the new answer, and X9 joined ticked, as it carries no "
      // off".
      expect(await filterChoices(page)).toEqual(['9', '10', '38 off', '39A', 'R1', 'Tour', 'X9']);
      await filterDialog(page).getByRole('button', { name: 'Cancel' }).click();
      await expect(filterDialog(page)).toBeHidden();
    });

    test('the refresher asks first 30 s after it starts, and an unticked checkbox is stored and stops it', async ({
      page,
    }) => {
      // Must come before the page opens, so that the refresher's timer and its recorded start both
      // run on the controlled clock.
      await page.clock.install();
      await open(page);
      const refresher = page.locator('vyre-live-departures-refresher');
      await expect(refresher).toHaveAttribute('data-started-at', /\d+/);
      const startedAt = Number(await refresher.getAttribute('data-started-at'));
      await choose(page, BUS_STATION);
      // Time already spent since the refresher started, on the page's own clock. After 2,000 ms,
      // for example, the next step jumps 26,500 ms and lands 28.5 s after the start. Math.max
      // keeps the jump from going negative when choosing the stop took longer.
      const elapsed = (await page.evaluate(() => performance.now())) - startedAt;

      await page.clock.fastForward(Math.max(0, 28_500 - elapsed));
      // A real pause, so that a request sent too early would have reached the log. The page's
      // clock runs on meanwhile, to about 28.8 s, still short of 30; the 3 s jump after it passes
      // that mark.
      await page.waitForTimeout(300);
      expect(await departureRequests(page)).toHaveLength(1);
      await page.clock.fastForward(3_000);
      await expect.poll(async () => (await departureRequests(page)).length).toBe(2);
      expect(((await departureRequests(page))[1].body as { refresh: boolean }).refresh).toBe(true);

      const checkbox = page.getByRole('checkbox', { name: 'Update every 30 seconds.' });
      await expect(checkbox).toHaveAttribute('aria-checked', 'true');
      await checkbox.click();
      await expect(checkbox).toHaveAttribute('aria-checked', 'false');
      expect(
        await page.evaluate(() => localStorage.getItem('CapacitorStorage.departuresOptions')),
      ).toBe('{"autoRefresh":false}');
      // Jumps past two periods of 30 s, so a refresher still running would have sent at least one
      // more request.
      await page.clock.fastForward(61_000);
      await page.waitForTimeout(300);
      expect(await departureRequests(page)).toHaveLength(2);

      // The next refresher starts with the stored choice.
      await page.reload();
      await choose(page, BUS_STATION);
      await expect(checkbox).toHaveAttribute('aria-checked', 'false');
    });

    test('a stop without departures says so', async ({ page }) => {
      await open(page);
      // This stop's answer leaves no grid at all, unlike the next test, where departures exist but
      // have left.
      await choose(page, 'BRW1004');

      await expect(page.getByText('No live departures information')).toBeVisible();
      await expect(page.getByRole('grid')).toHaveCount(0);
    });

    test('departures that have all left leave the headers without rows', async ({ page }) => {
      await open(page);
      await page.getByText('Scenario: every departure has left').click();
      // Has to come after the scenario is opened on the page and before choose, which sends the
      // request straight away.
      await addHintedScenario(page.request, page.locator('vyre-scenario-hint'));
      await choose(page, BUS_STATION);

      await expect(page.getByRole('columnheader', { name: 'Departs' })).toBeVisible();
      await expect(filterButton(page)).toBeVisible();
      await expect(rows(page)).toHaveCount(0);
      // Keeps the two cases apart: a board whose departures have left must not claim that the stop
      // has none.
      await expect(page.getByText('No live departures information')).toHaveCount(0);
    });

    test('a train station lists its trains without a Route filter', async ({ page }) => {
      await open(page);
      await choose(page, 'BRW2001');

      await expect(rows(page).first()).toContainText('Saltmere Junction');
      await expect(page.getByRole('columnheader', { name: 'Direction' })).toBeVisible();
      // Checked after the first row is on screen, since a count of 0 would also pass while the
      // board is still empty.
      await expect(filterButton(page)).toHaveCount(0);
    });
  });
}
