/*
 * Tests the departure alarm page in a phone-sized browser: which departures it offers, which
 * minutes can be chosen, and what is posted once a choice is made. A test freezes the page's clock
 * and stubs the departures with departuresAt, then openAlarm loads the check page and opens the
 * alarm over the answer. From there choose picks a card and a number of minutes, and the test
 * reads both the message on the page and the requests logged by the sandbox. Scenarios,
 * permissions and phone state have to be set before openAlarm, because that is where the check
 * page loads.
 */
import { type Page, devices } from '@playwright/test';
import { BASE } from '../sandbox/sandbox-apis';
import { expect, test } from '../support/fixtures';
import { type BridgeOptions, installNativeBridge } from '../support/native-bridge';
import { usedPhone } from '../support/phone-state';
import { addScenario, received } from '../support/sandbox';

/**
 * These four fields are taken from the device descriptor; its other settings, such as the device
 * scale factor and the default browser, stay as the project has them.
 */
const { userAgent, viewport, isMobile, hasTouch } = devices['Pixel 7'];
/** One hour ahead of UTC all year. */
test.use({ userAgent, viewport, isMobile, hasTouch, timezoneId: 'Africa/Lagos' });

const ALERT = `${BASE.public}/createDepartureAlert`;
/**
 * The second parameter means nothing to the stop lookup; it lets the back test see that the whole
 * query survives, not just the stop id.
 */
const QUERY = 'stopId=BRW1010&from=alarm-check';
/** A phone the sandbox has no account for: its start-up sign-in is refused. */
const NEW_PHONE = 'e2e-new-phone';
/**
 * The annotation keeps the two values as the literals the bridge accepts instead of widening them
 * to string.
 */
const PUSH_GRANTED: BridgeOptions['push'] = { receive: 'granted', display: 'granted' };

/**
 * The page's clock stands still at `now`, whole second, so the departures of the answer lie
 * exactly so far ahead when the passenger chooses; the answer is timed from it.
 */
async function departuresAt(page: Page, now: number) {
  // A fixed time holds Date still but lets timers run, so the page can load and animate while the
  // time left to each bus does not shrink.
  await page.clock.setFixedTime(now);
  // Milliseconds for now, seconds for the offset: 750 gives a moment 750,000 ms after the frozen
  // clock.
  const iso = (seconds: number) => new Date(now + seconds * 1000).toISOString();
  // A tracked departure has a real time and a vehicle, an untracked one has neither. The scheduled
  // time is cut to whole minutes ahead of now: 750 seconds becomes 720, so bus 9 is due in 12:00
  // but really leaves in 12:30. The vehicle reference carries the uncut seconds, which makes it
  // predictable in the assertions.
  const departure = (serviceNumber: string, seconds: number, tracked: boolean) => ({
    destination: `Destination ${serviceNumber}`,
    realTimeDeparture: tracked ? iso(seconds) : null,
    scheduledDeparture: iso(Math.floor(seconds / 60) * 60),
    cancelled: false,
    serviceNumber,
    serviceID: `BRW-${serviceNumber}-O`,
    serviceDirection: 'OUTBOUND',
    operator: { operatorCode: 'LNB' },
    transportMode: 'BUS',
    stopRef: 'BRW1010',
    ...(tracked
      ? { vehicle: { datedVehicleJourneyRef: `BRW-${serviceNumber}-O-${seconds}` } }
      : {}),
  });
  // Two of the four can have an alarm: 38 leaves in 4 minutes, too soon, and 39A is untracked. The
  // rows are not in order of time, and their index here differs from the card's: bus 9 is
  // answer[1] but card 0, bus 10 is answer[2] but card 1.
  const answer = [
    departure('38', 4 * 60, true),
    departure('9', 12 * 60 + 30, true),
    departure('10', 6 * 60, true),
    departure('39A', 20 * 60, false),
  ];
  await addScenario(page.request, {
    method: 'POST',
    path: `${BASE.public}/departures`,
    body: { stopDepartures: answer, stopBoardCancellation: null },
  });
  // Returned so that a test can compare the posted scheduled time with the one that was served.
  return answer;
}

const alarmPage = (page: Page) => page.locator('vyre-app-departure-alarm-page');
/**
 * Scoped to the alarm page, because the check page shows its departures with the same card
 * element: four there, two here.
 */
const cards = (page: Page) => alarmPage(page).locator('vyre-live-departure-card');
/**
 * Looked up from the whole page, so it is found even if the modal is attached outside the alarm
 * page's element.
 */
const minutesPage = (page: Page) => page.locator('.vanto-select-modal');

/** Looks up the bus station's departures and opens the alarm over them. */
async function openAlarm(page: Page) {
  await page.goto(`/__checks/departure-alarm?${QUERY}`);
  await page.getByLabel('Stop id').fill('BRW1010');
  await page.getByRole('button', { name: 'Show departures' }).click();
  // Waits for the full stubbed answer before the alarm is opened over it; all four departures show
  // here, including the two the alarm leaves out.
  await expect(page.locator('vyre-live-departure-card')).toHaveCount(4);
  await page.getByRole('button', { name: 'Set a departure alarm' }).click();
  await expect(alarmPage(page).getByRole('heading', { name: 'Departure Alarm' })).toBeVisible();
}

/** Chooses the departure of that row and the minutes on the page of choices. */
async function choose(page: Page, row: number, minutes: string) {
  // The row counts the cards offered by the alarm, not the departures in the answer.
  await cards(page).nth(row).click();
  // Names match by substring unless exact is set, so 5 would also find an option such as 15.
  await minutesPage(page).getByRole('option', { name: minutes, exact: true }).click();
  // The choice is finished once the modal is gone; assertions after this look at the alarm page
  // itself.
  await expect(minutesPage(page)).toHaveCount(0);
}

const message = (page: Page) => alarmPage(page).locator('.vyre-departure-alarm-message');

test.describe('a signed-in phone', () => {
  // Runs ahead of each test's departuresAt and openAlarm, so the account with its two tokens is in
  // place before the check page loads.
  test.beforeEach(async ({ page }) => {
    await usedPhone(page);
    // The account holds two devices, each with its push token.
    await addScenario(page.request, {
      method: 'POST',
      path: `${BASE.authenticated}/user/read`,
      body: [
        {
          userName: 'ana.walker@example.com',
          devices: [
            {
              deviceId: 'brindlewick-phone-ana',
              deviceName: "Ana's phone",
              pushNotificationToken: 'token-phone',
            },
            {
              deviceId: 'ana-tablet',
              deviceName: "Ana's tablet",
              pushNotificationToken: 'token-tablet',
            },
          ],
          isEmailNotificationsEnabled: false,
          isPushNotificationsEnabled: false,
          roles: [],
        },
      ],
    });
  });

  test('offers the departures more than 5 minutes ahead, with 5-minute choices below the time left', async ({
    page,
  }) => {
    // The current time is cut to a whole second, so the offsets added to it land on whole seconds
    // too.
    await departuresAt(page, Math.floor(Date.now() / 1000) * 1000);
    await openAlarm(page);

    await expect(
      alarmPage(page).getByRole('heading', { name: 'Stop 41010, Tollgate Bus Station' }),
    ).toBeVisible();
    await expect(
      alarmPage(page).getByText('Which departure would you like to set an alarm for?'),
    ).toBeVisible();
    // An array of texts checks number and order as well, so this also proves that 38 and 39A are
    // left out.
    await expect(cards(page).locator('.vyre-card-route')).toHaveText(['9', '10']);
    await expect(cards(page).getByRole('button', { name: 'Set alarm' })).toHaveCount(2);

    await cards(page).nth(0).click();
    await expect(
      minutesPage(page).getByRole('heading', { name: 'Minutes Before Departure' }),
    ).toBeVisible();
    // Bus 9 has 12:30 left, so 5 and 10 fit and 15 would already be past.
    await expect(minutesPage(page).getByRole('option')).toHaveText(['5', '10']);
    await minutesPage(page).getByRole('button', { name: 'Cancel' }).click();
    await expect(minutesPage(page)).toHaveCount(0);
    // Cancelling sets no alarm and leaves both departures open to choice.
    await expect(cards(page)).toHaveCount(2);

    await cards(page).nth(1).click();
    // Bus 10 has 6 minutes left, so 10 no longer fits and 5 is the one choice.
    await expect(minutesPage(page).getByRole('option')).toHaveText(['5']);
  });

  test('registers the alarm with the tokens of both devices and says when it will ring', async ({
    page,
  }) => {
    const answer = await departuresAt(page, Math.floor(Date.now() / 1000) * 1000);
    await openAlarm(page);

    await choose(page, 0, '10');

    await expect(message(page)).toHaveText('We will notify you 10 minutes before the departure.');
    // Once the alarm is set the message takes the place of the cards, so no second choice can be
    // made here.
    await expect(cards(page)).toHaveCount(0);
    const [sent] = await received(page.request, ALERT);
    // The whole body is compared, so an extra field would fail too. The scheduled time is the cut
    // one, 720 seconds ahead, while the reference ends in the real 750. The offset has the sign of
    // getTimezoneOffset: one hour ahead of UTC is -60 minutes, or -3,600,000 ms.
    expect(sent.body).toEqual({
      stopRef: 'BRW1010',
      scheduledDeparture: answer[1].scheduledDeparture,
      datedJourneyVehicleRef: 'BRW-9-O-750',
      minsBeforeDeparture: 10,
      pushNotificationTokens: ['token-phone', 'token-tablet'],
      serviceNumber: '9',
      clientTimeZoneOffsetInMS: -3_600_000,
    });
  });

  test('back leads to the live departures with the query parameters it came with', async ({
    page,
  }) => {
    await departuresAt(page, Math.floor(Date.now() / 1000) * 1000);
    await openAlarm(page);

    await alarmPage(page).getByRole('button', { name: 'Back' }).click();

    // Both parameters must come back in the same order, since the address is compared as a whole.
    await expect(page).toHaveURL(`/departures/liveDepartures?${QUERY}`);
  });
});

test.describe('a phone without an account', () => {
  // Its start-up sign-in is refused.
  test.use({ allowedConsoleErrors: [/status of 401/] });

  test('gets an account of its own, signs in and registers with its push token', async ({
    page,
  }) => {
    // The permissions and the device id are set before the check page loads, so the app starts
    // with them.
    await installNativeBridge(page, { push: PUSH_GRANTED });
    await usedPhone(page, { deviceId: NEW_PHONE });
    await departuresAt(page, Math.floor(Date.now() / 1000) * 1000);
    await openAlarm(page);

    // Row 1 is bus 10; with 6 minutes left, 5 is its single choice.
    await choose(page, 1, '5');

    await expect(message(page)).toHaveText('We will notify you 5 minutes before the departure.');
    const created = await received(page.request, `${BASE.public}/user/create`);
    // Comparing the whole list also proves that just one account was created, with push
    // notifications switched on.
    expect(created.map((request) => request.body)).toEqual([
      {
        devices: [
          expect.objectContaining({ deviceId: NEW_PHONE, pushNotificationToken: 'e2e-push-token' }),
        ],
        isPushNotificationsEnabled: true,
      },
    ]);
    const [sent] = await received(page.request, ALERT);
    // A partial match, as the other test covers the full body. The reference ends in 360, the 6
    // minutes in seconds, and the single token is the one the new account was created with.
    expect(sent.body).toMatchObject({
      datedJourneyVehicleRef: 'BRW-10-O-360',
      minsBeforeDeparture: 5,
      pushNotificationTokens: ['e2e-push-token'],
    });
  });

  test('that refuses notifications is told so, and no alarm is sent', async ({ page }) => {
    await installNativeBridge(page, { push: { receive: 'denied', display: 'denied' } });
    await usedPhone(page, { deviceId: NEW_PHONE });
    await departuresAt(page, Math.floor(Date.now() / 1000) * 1000);
    await openAlarm(page);

    await choose(page, 1, '5');

    await expect(page.getByRole('alertdialog')).toContainText(
      'Please go to your settings and allow notifications',
    );
    // The dialog gives the reason, while the alarm page itself shows its general failure message.
    await expect(message(page)).toHaveText(
      'Sorry, we could not register your departure alarm. Please try again later.',
    );
    // Read after the failure message has shown, so the attempt is over by then: neither an account
    // nor an alarm was requested.
    expect(await received(page.request, `${BASE.public}/user/create`)).toEqual([]);
    expect(await received(page.request, ALERT)).toEqual([]);
  });
});
