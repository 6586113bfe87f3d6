/*
 * Tests the planning page from its query to the plan request: the search box, the departure type,
 * and the favourite and recent journeys. The page's state lives in the address, so a test sets it
 * with open, which loads the page, or with follow, which changes the query in place. It then reads
 * the result back with address and counts the requests with plansSent. Stored journeys and the
 * page's clock have to be set before the page loads.
 */
import { type Page, devices } from '@playwright/test';
import { expect, test } from '../support/fixtures';
import { usedPhone } from '../support/phone-state';
import { type LoggedRequest, received } from '../support/sandbox';

const { userAgent, isMobile, hasTouch } = devices['Pixel 7'];
// The sign in this zone name is reversed: Etc/GMT-1 is one hour ahead of UTC. It has no summer
// time, so the expected times hold on every date.
test.use({
  userAgent,
  isMobile,
  hasTouch,
  viewport: { width: 400, height: 860 },
  timezoneId: 'Etc/GMT-1',
});

// Places of the sample region the planner answers for.
const LANTERN_ROW = { id: 'BRW1001', name: 'Lantern Row', type: 'BUS_STOP' };
const FOUNDRY_GATE = { id: 'BRW3003', name: 'Foundry Gate', type: 'TRAM_STOP' };
const HARBOUR_STEPS = { id: 'BRW1009', name: 'Harbour Steps', type: 'BUS_STOP' };
const PLAN = '/planJourney';

type Params = Record<string, unknown>;

/**
 * Strings go in as they are and other values as JSON: "LEAVE_NOW" stays bare, a place becomes an
 * object in text form and null becomes the word null.
 */
const query = (params: Params) =>
  new URLSearchParams(
    Object.entries(params).map(([name, value]) => [
      name,
      typeof value === 'string' ? value : JSON.stringify(value),
    ]),
  ).toString();

/**
 * Reads the address once, without waiting, so await a sign that the navigation is over before
 * calling it.
 */
function address(page: Page) {
  const url = new URL(page.url());
  return { path: url.pathname, query: Object.fromEntries(url.searchParams) };
}

/**
 * Waits for the button to be visible, not enabled, because without both places it stays disabled.
 */
async function open(page: Page, params: Params = {}): Promise<void> {
  await page.goto(`/journey-planner?${query(params)}`);
  await expect(page.getByRole('button', { name: 'Plan Journey' })).toBeVisible();
}

/** The app moves to this query as its own links would: no reload, the page stays. */
async function follow(page: Page, params: Params): Promise<void> {
  // pushState alone fires no event, so popstate is dispatched by hand to make the router read the
  // new address. The query is replaced as a whole: a parameter left out of params is gone.
  await page.evaluate((search) => {
    history.pushState(history.state, '', `${location.pathname}?${search}`);
    dispatchEvent(new PopStateEvent('popstate', { state: history.state }));
  }, query(params));
}

async function plansSent(page: Page, expected: number): Promise<LoggedRequest[]> {
  // The poll ends as soon as the count fits, which a surplus plan could still overtake. The log is
  // therefore read again after the pause, and a late second plan fails the length check.
  await expect.poll(async () => (await received(page.request, PLAN)).length).toBe(expected);
  // Nothing more comes once the planning wait has passed again.
  await page.waitForTimeout(300);
  const plans = await received(page.request, PLAN);
  expect(plans).toHaveLength(expected);
  return plans;
}

const planButton = (page: Page) => page.getByRole('button', { name: 'Plan Journey' });
/**
 * Without exact, "Now" would also match "Leave Now", and the narrow window's test would pass on
 * the wrong label.
 */
const radio = (page: Page, name: string) => page.getByRole('radio', { name, exact: true });

test.beforeEach(async ({ page }) => {
  await usedPhone(page);
});

test.describe('search box', () => {
  test('"Plan Journey" waits for both places, then plans once and opens the results at the request\'s moment', async ({
    page,
  }) => {
    const when = '2099-06-01T07:15:00.000Z';
    await open(page, { origin: LANTERN_ROW, departureType: 'LEAVE_AFTER', dateTime: when });
    await expect(planButton(page)).toBeDisabled();

    // Origin, type and time are repeated because follow does not merge with the query already
    // there.
    await follow(page, {
      origin: LANTERN_ROW,
      destination: FOUNDRY_GATE,
      departureType: 'LEAVE_AFTER',
      dateTime: when,
    });
    await expect(planButton(page)).toBeEnabled();
    await planButton(page).click();

    await expect(page).toHaveURL(/\/journey-planner\/results\?/);
    expect(address(page).query['dateTime']).toBe(when);
    const [plan] = await plansSent(page, 1);
    // The query's dateTime travels as date in the request, with the same moment to the
    // millisecond.
    expect(plan.body).toMatchObject({ origin: LANTERN_ROW, destination: FOUNDRY_GATE, date: when });
  });

  test('an answered plan sends the planning page on to the results when it is entered again', async ({
    page,
  }) => {
    await open(page, { origin: LANTERN_ROW, destination: FOUNDRY_GATE });
    await planButton(page).click();
    await expect(page).toHaveURL(/\/journey-planner\/results\?/);
    // The case needs an answered plan, so the request is awaited here, and the pause inside
    // plansSent gives the answer time to arrive.
    await plansSent(page, 1);

    await page.goBack();

    await expect(page).toHaveURL(/\/journey-planner\/results\?/);
  });

  test('the waypoint links and "Add VIA Location" open the location search for their waypoint', async ({
    page,
  }) => {
    await open(page);
    await page.getByRole('link', { name: 'Lookup a journey origin' }).click();
    await expect(page).toHaveURL(/\/journey-planner\/search\?/);
    expect(address(page).query).toEqual({ waypoint: 'origin' });

    // Opened afresh, so that the second way in also starts from an empty query.
    await open(page);
    await page.getByRole('button', { name: 'More options' }).click();
    await page.locator('ion-popover').getByText('Add VIA Location').click();
    await expect(page).toHaveURL(/\/journey-planner\/search\?/);
    expect(address(page).query).toEqual({ waypoint: 'via' });
  });

  test('the same place at both ends is said once and cannot be planned; changing one and back says it again', async ({
    page,
  }) => {
    // A locator is looked up anew at each use, so this one serves for the message coming, going
    // and coming again.
    const same = page.getByText('Origin and destination are the same');
    await open(page, { origin: LANTERN_ROW, destination: LANTERN_ROW });
    await expect(same).toBeVisible();
    await expect(planButton(page)).toBeDisabled();
    await page.getByRole('button', { name: 'Dismiss' }).click();
    await expect(same).toBeHidden();

    // Changing the modes rewrites the query but leaves the two places alone, so the dismissed
    // message must not return. Waiting for modes= in the address makes sure that the change has
    // gone through before that is checked.
    await page.getByRole('checkbox', { name: 'Travel by train' }).click();
    await expect(page).toHaveURL(/modes=/);
    await expect(same).toBeHidden();

    // A different pair in between is what lets the message be said again for the same two places.
    await follow(page, { origin: LANTERN_ROW, destination: FOUNDRY_GATE });
    await expect(planButton(page)).toBeEnabled();
    await follow(page, { origin: LANTERN_ROW, destination: LANTERN_ROW });
    await expect(same).toBeVisible();
  });

  test('a via brings its row and the two remove buttons; removing the destination moves the via into it', async ({
    page,
  }) => {
    await open(page, { origin: LANTERN_ROW, destination: FOUNDRY_GATE });
    const reverse = page.getByRole('button', { name: 'Reverse your origin and destination' });
    await expect(reverse).toBeVisible();

    await follow(page, { origin: LANTERN_ROW, destination: FOUNDRY_GATE, via: HARBOUR_STEPS });
    await expect(page.getByRole('link', { name: 'Via: Harbour Steps' })).toBeVisible();
    await expect(reverse).toBeHidden();
    await expect(page.getByRole('button', { name: 'Remove the Via location' })).toBeVisible();

    await page.getByRole('button', { name: 'Remove the To location' }).click();

    // The remove buttons belong to a journey with a via, so the focus cannot stay on the pressed
    // one; it has to move to the field that was just filled.
    await expect(page.getByRole('link', { name: 'To: Harbour Steps' })).toBeFocused();
    await expect(page.getByRole('link', { name: /^Via/ })).toHaveCount(0);
    expect(address(page).query['via']).toBeUndefined();
    expect(JSON.parse(address(page).query['destination'])).toEqual(HARBOUR_STEPS);
    await expect(reverse).toBeVisible();
  });

  test('reversing with only an origin moves it to the destination', async ({ page }) => {
    await open(page, { origin: LANTERN_ROW });

    await page.getByRole('button', { name: 'Reverse your origin and destination' }).click();

    await expect(page.getByRole('link', { name: 'To: Lantern Row' })).toBeVisible();
    await expect(page.getByRole('link', { name: 'Lookup a journey origin' })).toBeVisible();
    // The emptied origin stays in the query as the JSON word null. A missing parameter would make
    // JSON.parse throw here, unlike the removed via above, which leaves the query altogether.
    expect(JSON.parse(address(page).query['origin'])).toBeNull();
  });
});

test.describe('departure type', () => {
  // The two widths lie on either side of the limit: 320 is the last with the short name, 321 the
  // first with the long one.
  for (const [width, name] of [
    [320, 'Now'],
    [321, 'Leave Now'],
  ] as const) {
    test(`a window ${width} px wide names leaving now "${name}"`, async ({ page }) => {
      await page.setViewportSize({ width, height: 800 });
      await open(page, { departureType: 'LEAVE_NOW' });
      await expect(radio(page, name)).toBeVisible();
    });
  }

  test('"Leave Now" writes the current second and hides the date picker; "Leave After" writes only the type and says so', async ({
    page,
  }) => {
    const now = Date.parse('2099-06-01T07:15:42.000Z');
    // Fixes what Date returns but lets timers run, so the page works normally and the written
    // second, 42, is known exactly.
    await page.clock.setFixedTime(now);
    await open(page, { departureType: 'ARRIVE_BY', dateTime: '2099-06-02T09:00:00.000Z' });
    const picker = page.getByRole('toolbar', { name: 'Select a date and time for your journey' });
    await expect(picker).toBeVisible();

    await radio(page, 'Leave Now').click();
    await expect(picker).toBeHidden();
    // The moment of 2 June the page was opened with is overwritten, not kept for later.
    expect(address(page).query).toEqual({
      departureType: 'LEAVE_NOW',
      dateTime: new Date(now).toISOString(),
    });

    await radio(page, 'Leave After').click();
    await expect(page.locator('.cdk-live-announcer-element')).toHaveText(
      'Date / time options are available',
    );
    await expect(picker).toBeVisible();
    // The time is the one left by "Leave Now"; the earlier 2 June does not come back.
    expect(address(page).query).toEqual({
      departureType: 'LEAVE_AFTER',
      dateTime: new Date(now).toISOString(),
    });
  });
});

test.describe('favourite and recent journeys', () => {
  // The given fields are spread last and so replace the defaults. The departure time carries no
  // zone and counts as local: 08:30 here is 07:30 UTC.
  const favourite = (fields: Params = {}) => ({
    origin: LANTERN_ROW,
    destination: FOUNDRY_GATE,
    modes: ['BUS', 'WALK'],
    departureType: 'LEAVE_AFTER',
    departureDateTime: '2027-01-04T08:30',
    order: 0,
    name: 'Home - Work',
    ...fields,
  });

  // Call it before the page opens. The script runs on each load, so a reload would write the lists
  // again and bring back a deleted journey.
  async function stored(page: Page, lists: Record<string, object[]>): Promise<void> {
    await page.addInitScript((entries) => {
      for (const [key, list] of Object.entries(entries)) {
        localStorage.setItem(`CapacitorStorage.${key}`, JSON.stringify(list));
      }
    }, lists);
  }

  test('none of either: no heading', async ({ page }) => {
    await open(page);
    await expect(page.getByRole('heading', { level: 2 })).toHaveCount(0);
  });

  test('a favourite is read from and to, and its trash removes it with a toast', async ({
    page,
  }) => {
    await stored(page, { favouriteJourneys: [favourite()] });
    await open(page);
    await expect(page.getByRole('heading', { name: 'Favourite Journeys' })).toBeVisible();
    // The link takes its wording from the stored name "Home - Work", not from the names of the two
    // places.
    await expect(
      page.getByRole('link', { name: 'Favourite journey: From Home to Work' }),
    ).toBeVisible();

    await page.getByRole('button', { name: 'Delete Home - Work from your favourites' }).click();

    await expect(page.getByText('Journey removed from your favourites.')).toBeVisible();
    await expect(page.getByRole('heading', { name: 'Favourite Journeys' })).toHaveCount(0);
    // Deleting must not count as choosing the journey, which would have sent a plan.
    expect(await received(page.request, PLAN)).toEqual([]);
  });

  // In Etc/GMT-1: 07:10 local is 06:10 UTC. The page's clock runs on from `at`; the planning
  // wait needs it to. "Now" is then at most a few seconds past `at`.
  for (const { what, fields, at, leaves } of [
    {
      what: 'an earlier day at 08:30, tapped at 07:10: today 08:30',
      fields: {},
      at: '2027-01-06T06:10:00.000Z',
      leaves: /^2027-01-06T07:30:\d\d\.000Z$/,
    },
    {
      what: 'an earlier day at 08:30, tapped at 09:00: now',
      fields: {},
      at: '2027-01-06T08:00:00.000Z',
      leaves: /^2027-01-06T08:00:\d\d\.000Z$/,
    },
    {
      what: 'a future moment: kept',
      fields: { departureType: 'ARRIVE_BY', departureDateTime: '2027-01-09T18:00' },
      at: '2027-01-06T08:00:00.000Z',
      leaves: /^2027-01-09T17:00:00\.000Z$/,
    },
    {
      what: 'leave now: now',
      fields: { departureType: 'LEAVE_NOW' },
      at: '2027-01-06T08:00:00.000Z',
      leaves: /^2027-01-06T08:00:\d\d\.000Z$/,
    },
  ]) {
    // The stored 4 January 08:30 is moved to the current day, 6 January, which is 07:30 UTC.
    // Tapped at 06:10 UTC that is still ahead and is used; tapped at 08:00 UTC it has passed, so
    // the current time is used. A moment on a later day, such as 9 January 18:00, stays as 17:00
    // UTC.
    test(`a favourite for ${what}, planned once with its results`, async ({ page }) => {
      await page.clock.install({ time: new Date(at) });
      await stored(page, { favouriteJourneys: [favourite(fields)] });
      // The via is not part of the favourite. It has to be missing from the results' query and
      // null in the plan, which shows that the favourite replaces the journey on the page.
      await open(page, { via: HARBOUR_STEPS });

      await page.getByRole('link', { name: 'Favourite journey: From Home to Work' }).click();

      await expect(page).toHaveURL(/\/journey-planner\/results\?/);
      // The time is taken out because its seconds depend on how fast the test runs; the remaining
      // query can then be compared exactly.
      const { dateTime, ...rest } = address(page).query;
      expect(rest).toEqual({
        origin: JSON.stringify(LANTERN_ROW),
        destination: JSON.stringify(FOUNDRY_GATE),
        modes: '["BUS","WALK"]',
        departureType: (fields.departureType as string) ?? 'LEAVE_AFTER',
      });
      // The seconds may vary within the minute, but the milliseconds have to be zero.
      expect(dateTime).toMatch(leaves);
      const [plan] = await plansSent(page, 1);
      expect(plan.body).toMatchObject({
        origin: LANTERN_ROW,
        destination: FOUNDRY_GATE,
        via: null,
      });
    });
  }

  test('a recent journey plans once and opens its results', async ({ page }) => {
    await stored(page, {
      recentJourneys: [{ origin: LANTERN_ROW, via: null, destination: FOUNDRY_GATE }],
    });
    // Started elsewhere, as the app opens: the history is read once the consent is known.
    await page.goto('/home');
    await expect(page.getByRole('heading', { name: 'Favourites', level: 1 })).toBeVisible();
    // Done by hand because follow keeps the current path, which is still /home here; this move has
    // to change the path as well, without a reload.
    await page.evaluate(
      (search) => {
        history.pushState(history.state, '', `/journey-planner?${search}`);
        dispatchEvent(new PopStateEvent('popstate', { state: history.state }));
      },
      query({ departureType: 'ARRIVE_BY', dateTime: '2099-06-02T09:00:00.000Z' }),
    );
    await expect(page.getByRole('heading', { name: 'Recent Journeys' })).toBeVisible();

    await page
      .getByRole('link', { name: /Recent journey: .*Lantern Row .*to .*Foundry Gate/ })
      .click();

    await expect(page).toHaveURL(/\/journey-planner\/results\?/);
    // The recent journey holds only places, so the departure type comes from the planner's own
    // query.
    expect(address(page).query).toMatchObject({
      origin: JSON.stringify(LANTERN_ROW),
      destination: JSON.stringify(FOUNDRY_GATE),
      departureType: 'ARRIVE_BY',
    });
    const [plan] = await plansSent(page, 1);
    // The time from the planner's query reaches the request as well.
    expect(plan.body).toMatchObject({ type: 'ARRIVE_BY', date: '2099-06-02T09:00:00.000Z' });
  });
});
