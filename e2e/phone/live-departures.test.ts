/*
 * Exercises the live departures page of one stop in a browser that has a phone's size, touch and
 * user agent. Before each test `usedPhone` prepares the phone; the test then goes to an address
 * and works the page by its buttons, its menu, a touch drag or a moved clock. Results are read
 * from the screen, from the address, or from the departures requests the sandbox has received.
 * Those requests stand in order of arrival, so the first is the lookup made on opening and the
 * later ones are refreshes.
 */
import { type Page, devices } from '@playwright/test';
import { expect, test } from '../support/fixtures';
import { installNativeBridge } from '../support/native-bridge';
import { usedPhone } from '../support/phone-state';
import { received } from '../support/sandbox';

/**
 * Only these four fields are taken from the preset. Its other settings, such as the device scale
 * factor, stay as the project has them.
 */
const { userAgent, viewport, isMobile, hasTouch } = devices['Pixel 7'];
test.use({ userAgent, viewport, isMobile, hasTouch });

test.beforeEach(({ page }) => usedPhone(page));

/**
 * The coordinates are compared with the ones the Back button writes into the address, so they must
 * agree with the position the sandbox gives for this stop.
 */
const BUS_STATION = { id: 'BRW1010', latitude: 54.5962, longitude: -5.9318 };
const LIVE_DEPARTURES = `/departures/liveDepartures?stopId=${BUS_STATION.id}`;

const livePage = (page: Page) => page.locator('vyre-mobile-live-departures-page');
const cards = (page: Page) => livePage(page).locator('vyre-live-departure-card');
/**
 * Counts the departures requests so far, the opening one included: 1 after opening, 2 after one
 * refresh.
 */
const lookups = async (page: Page) => (await received(page.request, '/departures')).length;

async function openBusStation(page: Page): Promise<void> {
  await page.goto(LIVE_DEPARTURES);
  // A visible card means the departures have been answered, so callers can go on to read the
  // request log or touch the list.
  await expect(cards(page).first()).toBeVisible();
}

async function openMenu(page: Page) {
  await livePage(page).getByRole('button', { name: 'more options' }).click();
  // Ionic puts overlays outside the page component, so the popover is looked up from the whole
  // page and not inside `livePage`.
  return page.locator('ion-popover');
}

test('shows the stop’s live departures under its name, with the refresher', async ({ page }) => {
  await openBusStation(page);

  const live = livePage(page);
  await expect(live.getByRole('heading', { name: 'Live Departures', level: 1 })).toBeVisible();
  await expect(live.getByRole('heading', { level: 2 })).toHaveText(
    /Stop\s*41010,\s*Tollgate Bus Station/,
  );
  await expect(live.getByRole('checkbox', { name: 'Update every 30 seconds.' })).toBeChecked();
  // The phone refreshes by pulling and from its menu: no refresh buttons.
  await expect(live.getByRole('button', { name: 'Refresh Now' })).toHaveCount(0);
  // Opening the page must send `refresh: false`; the menu and the timer send true. `toMatchObject`
  // lets the body carry further fields.
  const [lookup] = await received(page.request, '/departures');
  expect(lookup!.body).toMatchObject({ stopIds: ['BRW1010'], refresh: false });
});

test('the menu lists what the phone offers, and "Refresh" looks the stop up again', async ({
  page,
}) => {
  await openBusStation(page);

  const menu = await openMenu(page);
  for (const title of ['Information', 'Navigate', 'Departure Alarm', 'Refresh']) {
    await expect(menu.getByText(title, { exact: true })).toBeVisible();
  }
  await menu.getByText('Refresh', { exact: true }).click();

  // The click returns before the request has arrived, hence the poll. The 2 is the opening lookup
  // plus this refresh.
  await expect.poll(() => lookups(page)).toBe(2);
  const [, refresh] = await received(page.request, '/departures');
  expect(refresh!.body).toMatchObject({ stopIds: ['BRW1010'], refresh: true });
});

test('"Departure Alarm" is disabled at a tram stop', async ({ page }) => {
  await page.goto('/departures/liveDepartures?stopId=BRW3001');
  await expect(livePage(page).getByRole('heading', { level: 2 })).toHaveText(/Harbour Steps/);

  const menu = await openMenu(page);

  // A disabled entry may be marked by the ARIA state or by the attribute, so both are accepted.
  // The first one found has to be the alarm.
  await expect(menu.locator('[aria-disabled="true"], [disabled]').first()).toContainText(
    'Departure Alarm',
  );
});

test('"Information" opens the stop information, whose close goes back', async ({ page }) => {
  await openBusStation(page);

  const menu = await openMenu(page);
  await menu.getByText('Information', { exact: true }).click();

  await expect(page).toHaveURL(`/departures/stopInformation?stopId=${BUS_STATION.id}`);
  const information = page.locator('vyre-mobile-stop-information-page');
  await expect(information.getByRole('heading', { name: 'Tollgate Bus Station' })).toBeVisible();
  await information
    .getByRole('button', { name: /close|back/i })
    .first()
    .click();
  await expect(page).toHaveURL(LIVE_DEPARTURES);
});

test('Back goes to the visible stops centred on the stop, without the stop', async ({ page }) => {
  await openBusStation(page);

  await livePage(page).getByRole('button', { name: 'Back' }).click();

  await expect(page).toHaveURL(/\/departures\?/);
  // The query is read field by field, so the order of the parameters does not matter and the
  // coordinates may be rounded.
  const query = new URL(page.url()).searchParams;
  expect(query.has('stopId')).toBe(false);
  // Four digits allow a difference below 0.00005: 54.59624 would pass for 54.5962, but 54.5963
  // would not.
  expect(Number(query.get('latitude'))).toBeCloseTo(BUS_STATION.latitude, 4);
  expect(Number(query.get('longitude'))).toBeCloseTo(BUS_STATION.longitude, 4);
});

test('with a service in the address it goes straight on to the service details', async ({
  page,
}) => {
  await page.goto(`${LIVE_DEPARTURES}&serviceId=BRW-10-O&direction=OUTBOUND`);

  await expect(page).toHaveURL(
    `/departures/serviceDetails?stopId=${BUS_STATION.id}&serviceId=BRW-10-O&direction=OUTBOUND`,
  );
});

test('without a stop in the address it goes back to the visible stops', async ({ page }) => {
  await page.goto('/departures/liveDepartures?from=link');

  // The redirect drops only the page's path: the unrelated `from` parameter has to survive it.
  await expect(page).toHaveURL('/departures?from=link');
});

test('refreshes every 30 s while the page is shown, and no more once it is left', async ({
  page,
}) => {
  // The fake clock has to be in place before the page loads, or the page's interval would run on
  // real time and `fastForward` would not move it.
  await page.clock.install();
  await openBusStation(page);
  await expect.poll(() => lookups(page)).toBe(1);

  // The refresher started before now, less than a period ago: each step passes one due time.
  await page.clock.fastForward(31_000);
  await expect.poll(() => lookups(page)).toBe(2);
  await page.clock.fastForward(30_000);
  await expect.poll(() => lookups(page)).toBe(3);
  // Leaves out the opening lookup, which has `refresh: false` and would fail the check below.
  const refreshes = (await received(page.request, '/departures')).slice(1);
  for (const refresh of refreshes) {
    expect(refresh.body).toMatchObject({ stopIds: ['BRW1010'], refresh: true });
  }

  await livePage(page).getByRole('button', { name: 'Back' }).click();
  await expect(page).toHaveURL(/\/departures\?/);
  // 95 seconds span at least three periods of 30, so a timer still running after the page was left
  // would fire here.
  await page.clock.fastForward(95_000);
  // Gives a stray request real time to arrive. The count is then read once, because a poll for 3
  // would succeed at once and prove nothing.
  await page.waitForTimeout(300);
  expect(await lookups(page)).toBe(3);
});

test('pull-to-refresh looks the stop up again', async ({ page }) => {
  await openBusStation(page);
  await expect.poll(() => lookups(page)).toBe(1);

  const list = await cards(page).first().boundingBox();
  // Playwright's own touchscreen only taps, so the drag is sent as raw touch events over the
  // DevTools protocol, which needs a Chromium browser.
  const client = await page.context().newCDPSession(page);
  const x = list!.x + list!.width / 2;
  let y = list!.y + 5;
  await client.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
  // Twenty moves of 20 pixels pull the list down by 400 in all. The 16 ms pauses give the gesture
  // about one frame per move, so it is seen as a drag and not as a jump.
  for (let step = 0; step < 20; step++) {
    y += 20;
    await client.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y }] });
    await page.waitForTimeout(16);
  }
  await client.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });

  await expect.poll(() => lookups(page)).toBe(2);
  const [, pulled] = await received(page.request, '/departures');
  // Unlike "Refresh" in the menu, a pull repeats the lookup with `refresh: false`.
  expect(pulled!.body).toMatchObject({ stopIds: ['BRW1010'], refresh: false });
  // The indicator goes once the answer is in.
  await expect(page.locator('ion-refresher.refresher-refreshing')).toHaveCount(0);
});

test('"Departure Alarm" with notifications allowed opens the alarm page', async ({ page }) => {
  // Comes before `openBusStation`, so the page already starts with both permissions granted.
  await installNativeBridge(page, { push: { receive: 'granted', display: 'granted' } });
  await openBusStation(page);

  const menu = await openMenu(page);
  await menu.getByText('Departure Alarm', { exact: true }).click();

  await expect(page).toHaveURL(`/departures/departureAlarm?stopId=${BUS_STATION.id}`);
});
