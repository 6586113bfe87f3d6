/*
 * Opens the departure board page in a browser and checks both what it draws and what it asks the
 * sandbox for. Tests that expect a departures answer go through openBoard, which loads the
 * address, waits out the spinner and hands back the answered rows; the locator helpers then read
 * the tables. The calls given by received let a test check a request's body or count beside the
 * screen. Tests of a missing, invalid or unknown screen id go to the address directly, because
 * openBoard would wait for a departures answer that does not come.
 */
import type { Page } from '@playwright/test';
import { BASE } from '../sandbox/sandbox-apis';
import { expect, test } from '../support/fixtures';
import { addScenario, received } from '../support/sandbox';

const SCREEN_DEPARTURES = `${BASE.public}/departures/screen`;
/** One hour ahead of UTC all year, so the clock texts do not depend on the date. */
const ZONE = 'Africa/Lagos';

/**
 * The fields of an answered row that these tests read. scheduledDue may be absent, so a test that
 * needs it has to pick a row that carries it.
 */
interface ScreenDeparture {
  serviceName: string;
  scheduledDue?: string;
}

// The browser runs in the same zone that clock formats in, so the page's clock texts and the
// expected ones agree whatever the zone of the machine.
test.use({ viewport: { width: 1280, height: 1000 }, timezoneId: ZONE });

/** Opens a board and waits for its first departures answer; gives that answer. */
async function openBoard(page: Page, query: string): Promise<ScreenDeparture[]> {
  // The wait starts before the navigation: set up after goto, it could miss an answer that arrived
  // while the page was loading.
  const answer = page.waitForResponse((response) => response.url().endsWith('/departures/screen'));
  await page.goto(`/departure-screens?${query}`);
  const rows = (await (await answer).json()) as ScreenDeparture[];
  // rowCounts reads the page once without retrying, so loading has to be over before a test calls
  // it.
  await expect(page.locator('.vanto-spinner-container[aria-busy="true"]')).toHaveCount(0);
  return rows;
}

const tables = (page: Page) => page.locator('table.departures');
/**
 * Gives one number per table in document order: 45 rows split over three tables read [20, 20, 5],
 * a table with headers alone reads [0], and a page without tables reads [].
 */
const rowCounts = (page: Page) =>
  tables(page).evaluateAll((all) => all.map((table) => table.querySelectorAll('tbody tr').length));
const column = (page: Page, cell: string) => page.locator(`table.departures tbody td.${cell}`);

/**
 * Formats a time as the board should show it: 23:30 UTC becomes 00:30, since h23 counts the hours
 * from 00 to 23.
 */
function clock(iso: string): string {
  return new Intl.DateTimeFormat('en-GB', {
    timeZone: ZONE,
    hour: '2-digit',
    minute: '2-digit',
    hourCycle: 'h23',
  }).format(new Date(iso));
}

test('asks with the numbers of the address as they stand', async ({ page }) => {
  await openBoard(page, 'screenId=7&fromDepartIndex=abc&timeOffset=90');

  const [sent] = await received(page.request, SCREEN_DEPARTURES);
  // Text that is no number (abc) and a parameter left out (toDepartIndex) both go out as null,
  // while 90 is passed on without conversion.
  expect(sent.body).toEqual({
    screenId: 7,
    screenStyle: 'TERMINAL',
    fromDepartIndex: null,
    toDepartIndex: null,
    timeOffsetInSecs: 90,
  });
  await expect(column(page, 'service')).toHaveCount(8);
});

test('a terminal shows every due text, its logos and its footers', async ({ page }) => {
  const rows = await openBoard(page, 'screenId=7');

  await expect(page.locator('.screen.TERMINAL')).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Bus Departures', level: 1 })).toBeVisible();
  await expect(page.locator('thead th')).toHaveText([
    'Service',
    'Destination',
    'Operator',
    'From',
    'Due',
  ]);
  // The rail service shows no number.
  await expect(column(page, 'service')).toHaveText(['9', 'T1', '10', '', '71', '12', '38', '39A']);
  // This service is shown with a clock time instead of minutes, so its expected text is worked out
  // from the answer and not written down here.
  const timetabled = rows.find((row) => row.serviceName === '12')!;
  await expect(column(page, 'due')).toHaveText([
    'Now',
    '4 min',
    '7 min',
    '12 min',
    'Cancelled',
    clock(timetabled.scheduledDue!),
    '1h 05m',
    '2h',
  ]);
  // The pattern looks for the class among others; a plain string would have to equal the whole
  // class attribute.
  await expect(column(page, 'due').first()).toHaveClass(/\bnow\b/);
  // Shown whole, not cut to "Cance…".
  const cut = await column(page, 'due').evaluateAll((cells) =>
    cells.filter((cell) => cell.scrollWidth > cell.clientWidth).map((cell) => cell.textContent),
  );
  expect(cut).toEqual([]);
  await expect(page.getByRole('img', { name: 'Harbour Tramways' })).toBeVisible();
  await expect(page.locator('.screen-logo')).toHaveAttribute(
    'src',
    'assets/images/departure-boards/departure_board_bus.png',
  );
  await expect(page.locator('.footer-line')).toHaveText([
    'Live departures from Brindlewick Transport',
    'Times are estimates and may change',
  ]);
  await expect(page.locator('.extra-footer')).toContainText('Bus information is supplied by:');
  await expect(page.locator('.screen-clock')).toHaveText(/^\d{2}:\d{2}$/);
});

test('an atrium of 45 rows shows 20, 20 and 5 of them, and asks again each minute', async ({
  page,
}) => {
  await page.setViewportSize({ width: 1010, height: 512 });
  // The page's clock is replaced before the page opens, so that its timers are set on the
  // replacement and runFor can pass a minute without a real wait.
  await page.clock.install();
  await openBoard(page, 'screenId=5');

  expect(await rowCounts(page)).toEqual([20, 20, 5]);
  await expect(page.locator('.screen.ATRIUM')).toHaveCSS('width', '1010px');
  expect(await received(page.request, SCREEN_DEPARTURES)).toHaveLength(1);

  // Listens before the clock moves, as the request goes out while the minute is being run.
  const next = page.waitForResponse((response) => response.url().endsWith('/departures/screen'));
  await page.clock.runFor(60_000);
  await next;

  expect(await received(page.request, SCREEN_DEPARTURES)).toHaveLength(2);
  // The answer can arrive before the rows are redrawn, hence the poll here in place of a single
  // read.
  await expect.poll(() => rowCounts(page)).toEqual([20, 20, 5]);
});

test('a lobby numbers the stops, shows its map and no footer', async ({ page }) => {
  await openBoard(page, 'screenId=6');

  await expect(page.getByRole('heading', { name: 'DEPARTURES', level: 1 })).toBeVisible();
  // nth counts from 0, so this is the fourth heading, the one a terminal titles From.
  await expect(page.locator('thead th').nth(3)).toHaveText('Stop No.');
  expect(await rowCounts(page)).toEqual([14]);
  await expect(column(page, 'fourth').first()).toHaveText('43001');
  await expect(page.getByRole('img', { name: 'Map of the stops' })).toBeVisible();
  await expect(page.locator('.screen-logo, .screen-footer')).toHaveCount(0);
});

test('a baggage hall shows its logo, clock and footer lines, and no table', async ({ page }) => {
  await openBoard(page, 'screenId=4');

  await expect(page.locator('.screen.BAGGAGE_HALL .screen-logo')).toBeVisible();
  // openBoard has already seen a departures answer, so this style asks for departures too although
  // it draws no table.
  await expect(tables(page)).toHaveCount(0);
  await expect(page.locator('.footer-line')).toHaveCount(2);
  await expect(page.locator('.screen-clock')).toHaveText(/^\d{2}:\d{2}$/);
});

// The three ways to have no usable id: left out, zero, and not a number.
for (const query of ['timeOffset=90', 'screenId=0', 'screenId=abc']) {
  test(`without a valid screen id (${query}) the board stays blank, asks for nothing and ends the loading status`, async ({
    page,
  }) => {
    await page.goto(`/departure-screens?${query}`);

    // Attached, not visible: a blank board has nothing to see, yet its component must be there
    // before absence is checked.
    await expect(page.locator('vyre-web-departure-screens')).toBeAttached();
    // The host page's indicator goes although the board draws no text.
    await expect(page.getByRole('status').filter({ hasText: 'Loading...' })).toHaveCount(0);
    // Gives late requests time to go out; without it the empty lists below could pass too early.
    await page.waitForLoadState('networkidle');
    await expect(page.locator('.screen')).toHaveCount(0);
    expect(await received(page.request, '/public/content/screens')).toEqual([]);
    expect(await received(page.request, SCREEN_DEPARTURES)).toEqual([]);
  });
}

test.describe('failures', () => {
  // The browser logs each refused call as a console error, and these tests cause such calls on
  // purpose.
  test.use({ allowedConsoleErrors: [/status of (404|503)/] });

  test('a failed departures call leaves the headers, without a toast', async ({ page }) => {
    // Has to be in place before the board opens, because the first departures call is the one that
    // must fail.
    await addScenario(page.request, {
      method: 'POST',
      path: SCREEN_DEPARTURES,
      status: 503,
      body: { errorMessage: 'Departures are resting' },
    });
    const warnings: string[] = [];
    page.on('console', (message) => {
      if (message.type() === 'warning') warnings.push(message.text());
    });
    await openBoard(page, 'screenId=7');

    // One table with no rows, which differs from no table at all ([]).
    expect(await rowCounts(page)).toEqual([0]);
    await expect(page.locator('thead th')).toHaveCount(5);
    await expect(page.getByRole('alertdialog')).toHaveCount(0);
    expect(warnings).toContainEqual(expect.stringContaining('no departures answer'));
  });

  test('an unknown screen shows the toast of the failed read and a blank board', async ({
    page,
  }) => {
    await page.goto('/departure-screens?screenId=99');

    await expect(page.getByRole('alertdialog')).toContainText('No screen with id 99');
    await expect(page.locator('.screen')).toHaveCount(0);
    expect(await received(page.request, SCREEN_DEPARTURES)).toEqual([]);
  });
});
