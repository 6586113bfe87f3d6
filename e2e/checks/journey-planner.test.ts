/*
 * Drives a journey planner check page in a browser and judges it by two things: what the page
 * shows and which request bodies the sandbox logged. A test opens the page with a query built from
 * a params record, then changes the address inside the running app, so its stores survive between
 * steps. Planning waits 100 ms after a change, so tests pause between changes and count logged
 * plan requests to tell whether a change planned. Sandbox scenarios replace a single answer where
 * a test needs a failure or an empty result.
 */
import type { Page } from '@playwright/test';
import { BASE } from '../sandbox/sandbox-apis';
import { expect, test } from '../support/fixtures';
import { type LoggedRequest, addScenario, received } from '../support/sandbox';

const PLAN = `${BASE.public}/planJourney`;
const EARLIER = `${BASE.public}/earlierJourneys`;
const LATER = `${BASE.public}/laterJourneys`;
const REVERSE = `${BASE.public}/reverseLocationLookup`;
const CHECK = '/__checks/journey-planner';
/**
 * Shown when a request for later journeys fails, in place of the server's own errorMessage; a
 * failed plan shows the server's message instead.
 */
const COMMUNICATION_ERROR =
  'Something has gone wrong communicating with the server, please try again.';

const LANTERN_ROW = { id: 'BRW1001', name: 'Lantern Row', type: 'BUS_STOP', shortCode: '41001' };
/**
 * Carries a coordinate and a platform besides the basic fields, so the comparison of the whole
 * request body proves that extra fields of a place are passed on unchanged.
 */
const FOUNDRY_GATE = {
  id: 'BRW3003',
  name: 'Foundry Gate',
  type: 'TRAM_STOP',
  coordinate: { latitude: 54.5931, longitude: -5.9102 },
  platform: 'B',
};
/**
 * Has no id and no coordinate. The app has to find the position and look up a real place before it
 * can plan with this entry.
 */
const CURRENT_LOCATION = { id: null, type: 'CURRENT_LOCATION', name: 'Current Location' };
/**
 * The order counts: the request body is compared with toEqual, which also compares the positions
 * in a list.
 */
const DEFAULT_MODES = [
  'BUS',
  'BUS_ALTERNATIVE',
  'COACH',
  'COACH_BUS',
  'SCHOOL_BUS',
  'PARK_AND_RIDE',
  'RAIL',
  'RAIL_TRAM',
  'LOCAL_RAIL',
  'RAIL_TAXI',
  'RAIL_BUS',
  'RAIL_METRO',
  'RAIL_FERRY',
  'RAIL_REPLACEMENT_BUS',
  'RAIL_UNDERGROUND',
  'RAIL_HOVERCRAFT',
  'RAIL_WALK',
  'RAIL_DRT',
  'TRAM',
  'METRO',
  'UNDERGROUND',
  'WALK',
];

// The sign in Etc zone names is inverted, so this is one hour ahead of UTC. That gives the offset
// of -3,600,000 ms expected in the request, and puts local midnight at 23:00 UTC of the day
// before.
test.use({ viewport: { width: 1280, height: 900 }, timezoneId: 'Etc/GMT-1' });

type Params = Record<string, unknown>;

/** The query of a journey address: records and lists as JSON, the rest as text. */
function query(params: Params): string {
  // Strings go out bare, without JSON quotes. That lets a test write broken values: 'notjson'
  // arrives as plain text that does not parse, while the place records arrive as valid JSON.
  return new URLSearchParams(
    Object.entries(params).map(([name, value]) => [
      name,
      typeof value === 'string' ? value : JSON.stringify(value),
    ]),
  ).toString();
}

const places = (origin: unknown = LANTERN_ROW, destination: unknown = FOUNDRY_GATE): Params => ({
  origin,
  destination,
});

const count = (page: Page) => page.locator('#journey-planner-check-count');
const journeyLines = (page: Page) => page.locator('.journeys .journey');

/** Opens the check page at this query (a fresh app) and waits until it has settled. */
async function open(page: Page, params: Params, path = CHECK) {
  await page.goto(`${path}?${query(params)}`);
  await expect(page.getByRole('heading', { name: 'Journey planner check' })).toBeVisible();
}

/** Moves the app to this query as the app's own links would: no reload, the stores stay. */
async function follow(page: Page, params: Params) {
  // pushState changes the address without firing popstate, so the event is dispatched by hand to
  // make the app read the new query. The path stays as it is.
  await page.evaluate((search) => {
    history.pushState(history.state, '', `${location.pathname}?${search}`);
    dispatchEvent(new PopStateEvent('popstate', { state: history.state }));
  }, query(params));
}

/** Lets the page's planning wait (100 ms) pass on its own clock, and the request go out. */
async function settle(page: Page, ms = 400) {
  // The timer runs in the page, so it follows the page's clock. With that clock paused it would
  // not finish, which is why the 50 ms test steps the clock with runFor instead.
  await page.evaluate((wait) => new Promise((resolve) => setTimeout(resolve, wait)), ms);
}

async function plans(page: Page): Promise<LoggedRequest[]> {
  return received(page.request, PLAN);
}

async function plansSent(page: Page, expected: number): Promise<Record<string, unknown>[]> {
  // The poll passes as soon as the count is reached, so a surplus request sent a little later
  // would go unnoticed. Callers that want to rule one out settle first or check the last body.
  await expect.poll(async () => (await plans(page)).length).toBe(expected);
  return (await plans(page)).map((entry) => entry.body as Record<string, unknown>);
}

/** The page clock's now, to the second, as the app writes it. */
const pageNow = (page: Page) =>
  page.evaluate(() => new Date(Math.floor(Date.now() / 1000) * 1000).toISOString());

test.describe('planning from the address', () => {
  test('sends the places as given with the request defaults, once, and looks up what the answer holds', async ({
    page,
  }) => {
    // A whole minute, exactly 24 hours ahead. It lies in the future, so the app is expected to
    // send it unchanged as both date and time.
    const tomorrow = await page.evaluate(() =>
      new Date(Math.floor(Date.now() / 60_000) * 60_000 + 86_400_000).toISOString(),
    );
    // Registered before the page opens, because the plan goes out during loading and its answer
    // could arrive before a later listener.
    const answer = page.waitForResponse((response) => response.url().endsWith('/planJourney'));
    await open(page, { ...places(), departureType: 'LEAVE_AFTER', dateTime: tomorrow });
    await expect(count(page)).toHaveText('3 journeys');
    const journeys = (await (await answer).json()) as {
      legs: { serviceId: string | null }[];
    }[];
    // Keeps the first appearance of each id and drops null: legs with A, null, A, B give A, B. The
    // lookup's idList must match in this order.
    const serviceIds = [
      ...new Set(journeys.flatMap((journey) => journey.legs.map((leg) => leg.serviceId))),
    ].filter((id) => id !== null);

    const [body] = await plansSent(page, 1);
    // Compares the whole body, so an unexpected extra field fails the test as much as a changed
    // default does.
    expect(body).toEqual({
      origin: LANTERN_ROW,
      destination: FOUNDRY_GATE,
      via: null,
      type: 'LEAVE_AFTER',
      date: tomorrow,
      time: tomorrow,
      modes: DEFAULT_MODES,
      clientTimeZoneOffsetInMs: -3_600_000,
      routeType: 'FASTEST',
      cyclePlanType: 'BALANCED',
      cycleSpeed: 20,
      walkingSpeed: 1,
      maxWalkTime: 30,
      minComfortWaitTime: 5,
      includeRealTimeUpdates: true,
      restrictToFreeTravelPassOnly: false,
      showNoBikesAllowedOnTrains: false,
      includeIntermediateStops: true,
      operator: { code: '', name: 'Any Operator' },
    });
    // Rail legs read "Rail", whatever number the server gives.
    await expect(journeyLines(page).filter({ hasText: 'RAIL' }).first()).toContainText(
      'RAIL Rail,',
    );

    for (const path of [
      '/situations/stops',
      '/situations/services',
      '/stopsAssets',
      '/servicesAssets',
    ]) {
      // The lookups follow the plan's answer, so they may not be logged yet when the journeys
      // show; hence a poll for each path.
      await expect
        .poll(async () => (await received(page.request, `${BASE.public}${path}`)).length)
        .toBe(1);
    }
    const [services] = await received(page.request, `${BASE.public}/servicesAssets`);
    expect((services.body as { idList: string[] }).idList).toEqual(serviceIds);
    // With a single id, the comparison above would say nothing about order.
    expect(serviceIds.length).toBeGreaterThan(1);
  });

  test('a destination alone plans nothing', async ({ page }) => {
    await open(page, { destination: FOUNDRY_GATE });

    // Proves the address was read before the empty list is checked; otherwise 0 journeys could
    // just mean the page had not got that far.
    await expect(page.locator('#journey-planner-check-request')).toContainText('Foundry Gate');
    await expect(count(page)).toHaveText('0 journeys');
    // A plannable address after it is the first plan.
    await follow(page, places());
    // The log covers the whole test, so a count of one here also shows that the destination alone
    // sent nothing.
    const bodies = await plansSent(page, 1);
    expect(bodies[0]).toMatchObject({ origin: LANTERN_ROW });
  });

  test('"leave now" plans leave after the current second; yesterday starts at midnight; a year ahead stays', async ({
    page,
  }) => {
    // Taken before and after the plan to bracket its time. All three values are cut to the second,
    // so the check also holds when everything happens within one second. ISO strings of this form
    // sort by time, so comparing text is enough.
    const before = await pageNow(page);
    await open(page, { ...places(), departureType: 'LEAVE_NOW' });
    const [now] = await plansSent(page, 1);
    const after = await pageNow(page);
    expect(now['type']).toBe('LEAVE_AFTER');
    expect(String(now['date']) >= before && String(now['date']) <= after).toBe(true);
    expect(now['date']).toMatch(/\.000Z$/);

    const { yesterday, midnight, nextYear } = await page.evaluate(() => {
      const start = new Date();
      // Midnight in the page's own time zone. One hour earlier is then certain to fall on the
      // previous local day, whatever time the test runs.
      start.setHours(0, 0, 0, 0);
      return {
        yesterday: new Date(start.getTime() - 3_600_000).toISOString(),
        midnight: start.toISOString(),
        nextYear: new Date(Date.now() + 365 * 86_400_000).toISOString(),
      };
    });
    // One at a time: changes within the planning wait would be planned as one.
    for (const [departureType, dateTime] of [
      ['LEAVE_AFTER', yesterday],
      ['ARRIVE_BY', nextYear],
      ['SOMETIME', nextYear],
    ]) {
      await follow(page, { ...places(), departureType, dateTime });
      await settle(page);
    }
    // One plan from "leave now" plus three from the loop. The bodies are read by index, in the
    // order the addresses were followed.
    const bodies = await plansSent(page, 4);

    expect(bodies[1]).toMatchObject({ type: 'LEAVE_AFTER', date: midnight, time: midnight });
    // The milliseconds of nextYear are kept, so a given time is not cut to the second as "leave
    // now" is.
    expect(bodies[2]).toMatchObject({ type: 'ARRIVE_BY', date: nextYear });
    // An unknown departure type leaves the key out of the body altogether; a null value would fail
    // here.
    expect('type' in bodies[3]).toBe(false);
  });
});

test.describe('a changed address', () => {
  // Needed for the case whose origin does not parse; the setting covers the whole group.
  test.use({ allowedConsoleErrors: [/journey planner parameter "origin" is no valid JSON/] });
  // Modes and operator are spelled out so that the cases below have something to reorder or
  // rename.
  const base = {
    ...places(),
    modes: ['BUS', 'RAIL', 'WALK'],
    operator: { code: 'LNB', name: 'Lanternline Buses' },
  };

  // Each change is followed, once the page's planning wait has passed, by a plannable one:
  // counting the plans then tells whether the change itself planned.
  interface Change {
    name: string;
    params: Params;
    plans: boolean;
    /**
     * Fields expected in the plan that the change itself sent.
     */
    check?: Params;
    /**
     * Laid over the change in the follow-up address, for a change that would leave the follow-up
     * unplannable, such as a broken origin.
     */
    then?: Params;
    /**
     * Milliseconds to wait before the change; when left out, settle falls back to its 400.
     */
    wait?: number;
  }
  // Whether a case plans depends on the values after parsing, not on the text of the address.
  // 'abc' is no number and leaves the speed alone, so nothing is planned. An empty cycleSpeed
  // becomes 0 instead of the default 20, and 'TRUE' in capitals counts as false against the
  // default true, so both plan anew.
  const changes: Change[] = [
    { name: 'reordered modes', params: { modes: ['WALK', 'BUS', 'RAIL'] }, plans: false },
    {
      name: 'a renamed operator',
      params: { operator: { code: 'LNB', name: 'LB' } },
      plans: false,
    },
    {
      name: 'a moved coordinate',
      params: { destination: { ...FOUNDRY_GATE, coordinate: { latitude: 54, longitude: -6 } } },
      plans: false,
    },
    // A second later, so "leave now" has moved on meanwhile.
    { name: 'the same address', params: {}, plans: false, wait: 1_100 },
    { name: 'walkingSpeed=abc', params: { walkingSpeed: 'abc' }, plans: false },
    {
      name: 'origin that is no JSON',
      params: { origin: 'notjson' },
      plans: false,
      then: { origin: LANTERN_ROW },
    },
    {
      name: 'walkingSpeed=0.7',
      params: { walkingSpeed: '0.7' },
      plans: true,
      check: { walkingSpeed: 0.7 },
    },
    {
      name: 'an empty cycleSpeed',
      params: { cycleSpeed: '' },
      plans: true,
      check: { cycleSpeed: 0 },
    },
    {
      name: 'includeRealTimeUpdates=TRUE',
      params: { includeRealTimeUpdates: 'TRUE' },
      plans: true,
      check: { includeRealTimeUpdates: false },
    },
  ];

  for (const change of changes) {
    test(`${change.name}: ${change.plans ? 'one new plan' : 'no new plan'}`, async ({ page }) => {
      await open(page, base);
      await plansSent(page, 1);
      await settle(page, change.wait);

      await follow(page, { ...base, ...change.params });
      await settle(page);
      // Later spreads win, and spreading a missing "then" adds nothing. The walk time of 12
      // differs from the default 30, so this address is due a plan of its own.
      await follow(page, { ...base, ...change.params, ...change.then, maxWalkTime: '12' });

      // Three are the opening plan, the change and the follow-up; two means the change sent none.
      const bodies = await plansSent(page, change.plans ? 3 : 2);
      if (change.check) {
        expect(bodies[1]).toMatchObject(change.check);
      }
      // Also catches an unwanted plan: if the change had planned, the count of two could be
      // reached before the follow-up was logged, and the last body would then lack the 12.
      expect(bodies.at(-1)).toMatchObject({ maxWalkTime: 12 });
    });
  }

  test('two changes 50 ms apart plan once, the second', async ({ page }) => {
    // The page's clock is the test's, so a busy machine cannot stretch the 50 ms.
    await page.clock.install();
    await open(page, base);
    await plansSent(page, 1);
    // The clock can only be paused at a time still ahead, and it runs on while the value travels
    // back. Rounding up and adding two seconds leaves room: at 10.3 s the target is 13 s.
    await page.clock.pauseAt(
      (await page.evaluate(() => Math.ceil(Date.now() / 1000) * 1000)) + 2_000,
    );

    await follow(page, { ...base, maxWalkTime: '20' });
    await page.clock.runFor(50);
    await follow(page, { ...base, maxWalkTime: '25' });
    // The first change is due at 100 ms, but the second, at 50 ms, restarts the wait and moves it
    // to 150. At 149 ms there must still be one plan; the next millisecond releases the second.
    await page.clock.runFor(99);
    expect(await plans(page)).toHaveLength(1);
    await page.clock.runFor(1);

    const bodies = await plansSent(page, 2);
    expect(bodies[1]).toMatchObject({ maxWalkTime: 25 });
    // Another second on the page's clock shows that the first change is dropped and not merely
    // planned late.
    await page.clock.runFor(1_000);
    expect(await plans(page)).toHaveLength(2);
    // The page's checks at the end need its clock running.
    await page.clock.resume();
  });
});

/** Plans the default journey and waits for its list. */
async function planned(page: Page, params: Params = places()) {
  await open(page, params);
  // Callers index the returned lines up to 2, so the list must be complete before it is read.
  await expect(count(page)).toHaveText('3 journeys');
  return journeyLines(page).allTextContents();
}

/**
 * A line starts with the journey's id followed by a colon.
 */
const idOf = (line: string) => line.split(':')[0];

test.describe('earlier and later journeys', () => {
  test('earlier asks before the first with the request type, later after the last as leave after', async ({
    page,
  }) => {
    const lines = await planned(page, { ...places(), departureType: 'LEAVE_NOW' });

    await page.getByRole('button', { name: 'Earlier journeys' }).click();
    // Waits for the old list to be replaced; without this, the next line could still read the
    // first answer.
    await expect(journeyLines(page).last()).not.toHaveText(lines[2]);
    const earlierLines = await journeyLines(page).allTextContents();
    await page.getByRole('button', { name: 'Later journeys' }).click();
    await expect.poll(async () => (await received(page.request, LATER)).length).toBe(1);

    const [earlier] = await received(page.request, EARLIER);
    const [later] = await received(page.request, LATER);
    expect(earlier.body).toMatchObject({ id: idOf(lines[0]), type: 'LEAVE_AFTER' });
    // The id comes from the list shown after the earlier click, not from the first plan, so paging
    // continues from what is on screen.
    expect(later.body).toMatchObject({ id: idOf(earlierLines[2]), type: 'LEAVE_AFTER' });
    await expect(journeyLines(page).first()).toHaveText(lines[0]);
  });

  test('an answer without the open journey closes its details; an empty one empties the list', async ({
    page,
  }) => {
    const lines = await planned(page);
    await page.getByRole('button', { name: `Details of ${idOf(lines[1])}` }).click();
    await expect(page.locator('#journey-planner-check-active')).toHaveText(
      `Details: ${idOf(lines[1])}`,
    );

    await page.getByRole('button', { name: 'Later journeys' }).click();
    // Also ensures the first answer has arrived before the one-time empty answer is added, so that
    // the empty one goes to the second click.
    await expect(page.locator('#journey-planner-check-active')).toHaveText('Details: none');

    await addScenario(page.request, { method: 'POST', path: LATER, body: [], times: 1 });
    await page.getByRole('button', { name: 'Later journeys' }).click();
    await expect(count(page)).toHaveText('0 journeys');
  });

  test.describe('when the server fails', () => {
    // The browser itself logs this message for a response with status 500.
    test.use({ allowedConsoleErrors: [/Failed to load resource/] });

    test('later keeps the list and says so', async ({ page }) => {
      const lines = await planned(page);
      await addScenario(page.request, {
        method: 'POST',
        path: LATER,
        status: 500,
        body: { errorMessage: 'Later is resting' },
        times: 1,
      });

      await page.getByRole('button', { name: 'Later journeys' }).click();

      await expect(page.getByText(COMMUNICATION_ERROR, { exact: true })).toBeVisible();
      await expect(journeyLines(page)).toHaveText(lines);
    });

    test('a failed plan shows the server message and no journeys', async ({ page }) => {
      // Added before the page opens, since opening it sends the plan straight away.
      await addScenario(page.request, {
        method: 'POST',
        path: PLAN,
        status: 500,
        body: { errorMessage: 'The journey planner is resting' },
        times: 1,
      });

      await open(page, places());

      await expect(page.getByText('The journey planner is resting', { exact: true })).toBeVisible();
      await expect(count(page)).toHaveText('0 journeys');
    });
  });
});

const CONSENT = {
  acceptedEssentialCookies: true,
  acceptedNonEssentialCookies: true,
  dateTime: '2026-03-02T08:15:30.000Z',
};

/**
 * A missing key reads as null, so a poll can simply try again until the app has stored something.
 */
const storedJourneys = (page: Page) =>
  page.evaluate(() =>
    JSON.parse(localStorage.getItem('CapacitorStorage.recentJourneys') ?? 'null'),
  );

test.describe('the current location', () => {
  test.describe('with the position allowed', () => {
    test.use({
      geolocation: { latitude: 54.6021, longitude: -5.9347 },
      permissions: ['geolocation'],
    });

    test('plans from the place found there and remembers the current-location entry', async ({
      page,
    }) => {
      // Runs before the page's own scripts, so the consent is already stored when the app starts.
      await page.addInitScript(
        (consent) => localStorage.setItem('CapacitorStorage.permissions', JSON.stringify(consent)),
        CONSENT,
      );
      await open(page, places(CURRENT_LOCATION, FOUNDRY_GATE));
      await expect(count(page)).toHaveText('3 journeys');

      const [lookup] = await received(page.request, REVERSE);
      expect(lookup.body).toMatchObject({ coord: { latitude: 54.6021, longitude: -5.9347 } });
      const [body] = await plansSent(page, 1);
      // The plan carries the stop that the lookup returned, while the stored entry below keeps the
      // current-location record with its null id.
      expect(body['origin']).toMatchObject({ id: 'BRW1001', type: 'BUS_STOP' });
      await expect
        .poll(() => storedJourneys(page))
        .toEqual([{ origin: CURRENT_LOCATION, via: null, destination: FOUNDRY_GATE }]);
    });

    test('finding no address there plans nothing', async ({ page }) => {
      await addScenario(page.request, { method: 'POST', path: REVERSE, body: null, times: 1 });

      await open(page, places(CURRENT_LOCATION, FOUNDRY_GATE));

      await expect(
        page.getByText(
          'Could not find an address at this location. Please try a different location.',
          { exact: true },
        ),
      ).toBeVisible();
      // An empty log proves something only once the planning wait has passed.
      await settle(page);
      expect(await plans(page)).toEqual([]);
    });
  });

  test('a refused position plans nothing and says where to look', async ({ page }) => {
    // No geolocation permission is granted in this test, so the browser refuses the position. The
    // current location is the destination here, which covers the other end of the journey.
    await open(page, places(FOUNDRY_GATE, CURRENT_LOCATION));

    await expect(
      page.getByText('Please check location services are enabled', { exact: true }),
    ).toBeVisible();
    await settle(page);
    expect(await plans(page)).toEqual([]);
  });
});

test.describe('the feature state', () => {
  test('starts with bus, train and tram stops on the map, and keeps request, journeys and filter across a visit elsewhere', async ({
    page,
  }) => {
    const lines = await planned(page, {
      ...places(),
      departureType: 'LEAVE_AFTER',
      dateTime: '2031-05-06T07:30:00.000Z',
    });
    await expect(page.locator('#journey-planner-check-filters')).toHaveText(
      'BUS_STOP, TRAIN_STATION, TRAM_STOP, UNDERGROUND_STOP, TRAM_STOP_AREA',
    );
    const request = await page.locator('#journey-planner-check-request').textContent();

    // Leaves by a link and returns with the browser's back, because open would load a fresh app
    // and lose the state being tested.
    await page.getByRole('link', { name: 'Live departures check' }).click();
    await expect(page.getByRole('heading', { name: 'Live departures check' })).toBeVisible();
    await page.goBack();

    await expect(page.getByRole('heading', { name: 'Journey planner check' })).toBeVisible();
    await expect(page.locator('#journey-planner-check-request')).toHaveText(request ?? '');
    await expect(journeyLines(page)).toHaveText(lines);
    await expect(page.locator('#journey-planner-check-filters')).toHaveText(
      'BUS_STOP, TRAIN_STATION, TRAM_STOP, UNDERGROUND_STOP, TRAM_STOP_AREA',
    );
  });

  test('the results path shows the same request as the root path', async ({ page }) => {
    const params = {
      ...places(),
      departureType: 'ARRIVE_BY',
      dateTime: '2031-05-06T07:30:00.000Z',
    };
    await open(page, params);
    const atRoot = await page.locator('#journey-planner-check-request').textContent();

    // Loads the app afresh, so the request shown here must come from the address and not from the
    // first visit.
    await open(page, params, `${CHECK}/results`);

    await expect(page.locator('#journey-planner-check-request')).toHaveText(atRoot ?? '');
    // Equal texts alone would also pass if both paths ignored the query.
    await expect(page.locator('#journey-planner-check-request')).toContainText('ARRIVE_BY');
  });
});
