/*
 * Checks the live departures panel on its own check page, where buttons choose a stop and text
 * lines report the active stop and whether its information is open. Choosing a stop makes the
 * panel look up departures; the tests follow that through the cards, the accessible names and the
 * requests the sandbox received. The shared opening step waits for a first card, so the first
 * lookup has been answered before a test goes on. The test about overlapping lookups skips that
 * step because it needs the answer to be late.
 */
import type { Page } from '@playwright/test';
import { expect, test } from '../support/fixtures';
import { BASE } from '../sandbox/sandbox-apis';
import { addScenario, received } from '../support/sandbox';

test.use({ viewport: { width: 1280, height: 900 } });

const panel = (page: Page) => page.locator('vyre-web-live-departures-panel');
const backButton = (page: Page) =>
  panel(page).getByRole('button', { name: 'Back to visible stops' });
const title = (page: Page) => panel(page).locator('.vyre-web-live-departures-title');
const cards = (page: Page) => panel(page).locator('vyre-live-departure-card');

/** Opens the check page and chooses the bus station; waits for its departures on show. */
async function openBusStation(page: Page): Promise<void> {
  await page.goto('/__checks/live-panel');
  await expect(page.getByRole('heading', { name: 'Live departures panel check' })).toBeVisible();
  await page.getByRole('button', { name: 'Choose BRW1010' }).click();
  await expect(cards(page).first()).toBeVisible();
}

test('a chosen stop shows its header, title, refresher and departures, and its back button takes the focus', async ({
  page,
}) => {
  await openBusStation(page);

  const live = panel(page);
  await expect(live.getByRole('heading', { name: 'Live Departures', level: 2 })).toBeVisible();
  await expect(backButton(page)).toBeFocused();
  await expect(title(page)).toHaveAccessibleName(
    'Display information for Bus Stop Stop 41010, Tollgate Bus Station',
  );
  await expect(live.getByRole('checkbox', { name: 'Update every 30 seconds.' })).toBeChecked();
  await expect(live.getByRole('button', { name: 'Refresh Now' })).toBeVisible();
  // The lookup sent on choosing the stop isn't marked as a refresh; the one the button sends below
  // is.
  const [lookup] = await received(page.request, '/departures');
  expect(lookup!.body).toMatchObject({ stopIds: ['BRW1010'], refresh: false });

  await live.getByRole('button', { name: 'Refresh Now' }).click();
  // The click doesn't wait for the request to arrive, so the log is polled until it has grown from
  // one entry to two.
  await expect.poll(async () => (await received(page.request, '/departures')).length).toBe(2);
  const [, refresh] = await received(page.request, '/departures');
  expect(refresh!.body).toMatchObject({ stopIds: ['BRW1010'], refresh: true });
});

test('the title opens and closes the stop information, saying which it will do', async ({
  page,
}) => {
  await openBusStation(page);
  const state = page.locator('#live-panel-check-information');

  await title(page).click();
  await expect(state).toHaveText('Stop information: open');
  await expect(title(page)).toHaveAccessibleName(/^Hide information for /);

  // Closed with the keyboard after being opened with the pointer, so both ways are covered.
  await title(page).press('Enter');
  await expect(state).toHaveText('Stop information: closed');
  await expect(title(page)).toHaveAccessibleName(/^Display information for /);
});

test('back leaves the stop and closes its information', async ({ page }) => {
  await openBusStation(page);
  // Opened first, so that the closed state below is the work of the back button.
  await title(page).click();

  await backButton(page).click();

  await expect(page.locator('#live-panel-check-active')).toHaveText('Active stop: none');
  await expect(page.locator('#live-panel-check-information')).toHaveText(
    'Stop information: closed',
  );
  await expect(cards(page)).toHaveCount(0);
});

test('choosing a departure opens its service details', async ({ page }) => {
  await openBusStation(page);

  // The anchors keep out routes such as 110 or 10A, and the first match is taken because a service
  // can appear with several departures.
  await cards(page)
    .filter({ has: page.locator('.vyre-card-route', { hasText: /^10$/ }) })
    .first()
    .click();

  const details = page.locator('vyre-web-service-details-panel');
  await expect(details.getByRole('heading', { name: 'Service Details' })).toBeVisible();
  await expect(panel(page)).toBeHidden();
  const [timetable] = await received(page.request, '/estimatedTimetable');
  expect(timetable!.body).toMatchObject({
    timetableId: 'BRW-10-O',
    originStopReference: 'BRW1010',
  });
});

test('another stop chosen while a lookup is out shows only that stop’s departures', async ({
  page,
}) => {
  // The bus station's answer is slow and names a destination no stop of the sandbox has.
  await addScenario(page.request, {
    method: 'POST',
    path: `${BASE.public}/departures`,
    times: 1,
    delayMs: 3000,
    body: { stopDepartures: [slowDeparture()], stopBoardCancellation: null },
  });
  await page.goto('/__checks/live-panel');
  // Listening starts before the click so that the request can't be missed. Waiting for the request
  // and not for its answer puts the second choice inside the 3000 ms delay.
  const slowLookup = page.waitForRequest((request) => request.url().endsWith('/departures'));
  await page.getByRole('button', { name: 'Choose BRW1010' }).click();
  await slowLookup;

  await page.getByRole('button', { name: 'Choose BRW2001' }).click();

  await expect(title(page)).toHaveAccessibleName(/Brindlewick Central/);
  await expect(cards(page).first()).toBeVisible();
  // Both lookups went out, in this order, so the late answer really was on its way. The delayed
  // scenario serves one call, which leaves BRW2001 with the sandbox's own departures.
  const lookups = await received(page.request, '/departures');
  expect(lookups.map((lookup) => (lookup.body as { stopIds: string[] }).stopIds)).toEqual([
    ['BRW1010'],
    ['BRW2001'],
  ]);
  // Past the moment the slow answer would have come.
  await page.waitForTimeout(3500);
  await expect(panel(page).getByText('Nowhere Sidings')).toHaveCount(0);
  await expect(title(page)).toHaveAccessibleName(/Brindlewick Central/);
});

function slowDeparture() {
  // Reckoned from the moment of the call, so that the departure lies ahead whenever the test runs:
  // at 10:00:00 UTC it is set to 10:10:00.000Z.
  const inTenMinutes = new Date(Date.now() + 10 * 60_000).toISOString();
  return {
    destination: 'Nowhere Sidings',
    realTimeDeparture: null,
    scheduledDeparture: inTenMinutes,
    cancelled: false,
    serviceNumber: '99',
    serviceID: 'BRW-99-O',
    serviceDirection: 'OUTBOUND',
    operator: { operatorCode: 'LNB' },
    transportMode: 'BUS',
    stopRef: 'BRW1010',
  };
}
