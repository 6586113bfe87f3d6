/*
 * Checks the sandbox's journey planner: planning, paging to earlier and later journeys, refusals
 * and scenarios, plus the bicycle rules of two services. Most tests take REQUEST, change one or
 * two fields and send it through journeys, which insists on a 200 and returns the list. Paging
 * needs the id of a journey answered before, so those tests plan first and then page. Calls
 * expected to fail are posted directly, because journeys would stop at their status.
 */
import type { APIRequestContext } from '@playwright/test';
import { expect, test } from '../support/sandbox-session';
import { BASE, addScenario, withKey } from './sandbox-apis';

const PUBLIC = BASE.public;
/**
 * Demands whole seconds and a numeric offset. 2031-05-06T08:15:00+01:00 passes, while the form
 * used in REQUEST, with milliseconds and a Z, does not.
 */
const ISO_WITH_OFFSET = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}[+-]\d{2}:\d{2}$/;

/**
 * One end of a leg or journey, or a stop between. The index signature makes room for fields that
 * are merely handed back, such as the note in REQUEST.
 */
interface StopTime {
  id?: string;
  name?: string;
  departure?: string;
  departureRealTime?: string | null;
  arrival?: string;
  arrivalRealTime?: string | null;
  [field: string]: unknown;
}

/**
 * A leg with a serviceId is a ride and must name an operator and stops on the way. Walk directions
 * belong to WALK legs alone.
 */
interface Leg {
  mode: string;
  serviceNumber: string | null;
  serviceId: string | null;
  operator: { code: string } | null;
  origin: StopTime;
  destination: StopTime;
  intermediateStops: StopTime[];
  walkDirections: string[] | null;
  accessibilityFlags: string[];
  assets: string[];
}

interface Journey {
  id: string;
  origin: StopTime;
  destination: StopTime;
  duration: string;
  legs: Leg[];
  kml: string;
}

/**
 * The two places differ on purpose: the origin is a stop known by id, the destination an address
 * known by coordinate. The time lies off the quarter hour, so rounding up to 07:15 can be seen.
 * There is no id at the top level, which lets the paging calls add one before or after the spread.
 */
const REQUEST = {
  origin: { id: 'BRW1001', name: 'Lantern Row', type: 'BUS_STOP', note: 'kept' },
  destination: {
    name: '7 Quay Street',
    type: 'ADDRESS',
    coordinate: { latitude: 54.5931, longitude: -5.9102 },
  },
  via: null,
  type: 'LEAVE_AFTER',
  date: '2031-05-06T07:07:00.000Z',
  time: '2031-05-06T07:07:00.000Z',
  modes: ['BUS', 'RAIL', 'TRAM', 'CYCLE', 'WALK'],
  clientTimeZoneOffsetInMs: -3_600_000,
};

async function journeys(
  request: APIRequestContext,
  path: string,
  data: unknown,
): Promise<Journey[]> {
  const response = await request.post(`${PUBLIC}${path}`, { headers: withKey('public'), data });
  expect(response.status(), await response.text()).toBe(200);
  return (await response.json()) as Journey[];
}

test.describe('journey planning', () => {
  test("plans from the request's places and time, with every kind of leg the modes allow", async ({
    request,
  }) => {
    const answer = await journeys(request, '/planJourney', REQUEST);
    // The kinds of leg are gathered over both pages, so the first three journeys alone need not
    // show them all.
    const more = await journeys(request, '/laterJourneys', { id: answer[2].id, ...REQUEST });
    const all = [...answer, ...more];

    expect(answer).toHaveLength(3);
    // The first leaves in the first quarter-hour slot after the time asked.
    expect(Date.parse(answer[0].origin.departure!)).toBe(Date.parse('2031-05-06T07:15:00Z'));
    expect(answer[0].legs[0].origin).toMatchObject({ id: 'BRW1001', note: 'kept' });
    expect(answer[0].legs.at(-1)!.destination).toMatchObject({ name: '7 Quay Street' });
    const modes = new Set(all.flatMap((journey) => journey.legs.map((leg) => leg.mode)));
    // CYCLE_WALK was not asked for by that name; it appears when CYCLE and WALK are among the
    // modes. Sorting makes the order of the journeys irrelevant.
    expect([...modes].sort()).toEqual(['BUS', 'CYCLE', 'CYCLE_WALK', 'RAIL', 'TRAM', 'WALK']);
    for (const journey of all) {
      expect(journey.duration).toMatch(/^PT/);
      expect(journey.kml).toContain('<LineString>');
      for (const leg of journey.legs) {
        expect(leg.origin.departure).toMatch(ISO_WITH_OFFSET);
        expect(leg.destination.arrival).toMatch(ISO_WITH_OFFSET);
        // Works both ways: a WALK leg must have directions, and any other leg must have null or an
        // empty list.
        expect((leg.walkDirections?.length ?? 0) > 0).toBe(leg.mode === 'WALK');
      }
    }
    const rides = all.flatMap((journey) => journey.legs).filter((leg) => leg.serviceId);
    // On an empty list this would pass without checking anything; the two lines after it fail
    // unless there are rides.
    expect(rides.every((leg) => leg.intermediateStops.length > 0 && leg.operator)).toBe(true);
    expect(rides.some((leg) => leg.origin.departureRealTime)).toBe(true);
    // A ride without live data must say null outright. A missing field would be undefined and
    // would not count.
    expect(rides.some((leg) => leg.origin.departureRealTime === null)).toBe(true);
  });

  test('answers the same ids again, and pages before and after them', async ({ request }) => {
    const first = await journeys(request, '/planJourney', REQUEST);
    const again = await journeys(request, '/planJourney', REQUEST);
    const earlier = await journeys(request, '/earlierJourneys', { id: first[0].id, ...REQUEST });
    const later = await journeys(request, '/laterJourneys', { id: first[2].id, ...REQUEST });

    expect(again.map((journey) => journey.id)).toEqual(first.map((journey) => journey.id));
    const departures = (list: Journey[]) =>
      list.map((journey) => Date.parse(journey.origin.departure!));
    // The comparisons are strict, so a page may not repeat a departure time of the page it
    // continues from.
    expect(Math.max(...departures(earlier))).toBeLessThan(Math.min(...departures(first)));
    expect(Math.min(...departures(later))).toBeGreaterThan(Math.max(...departures(first)));
  });

  test('arrive-by journeys arrive by the time; walking alone gives walks; no mode gives none', async ({
    request,
  }) => {
    const arriveBy = await journeys(request, '/planJourney', { ...REQUEST, type: 'ARRIVE_BY' });
    const walks = await journeys(request, '/planJourney', { ...REQUEST, modes: ['WALK'] });
    const none = await journeys(request, '/planJourney', { ...REQUEST, modes: [] });

    expect(arriveBy).toHaveLength(3);
    for (const journey of arriveBy) {
      expect(Date.parse(journey.destination.arrival!)).toBeLessThanOrEqual(
        Date.parse(REQUEST.date),
      );
    }
    expect(walks.flatMap((journey) => journey.legs.map((leg) => leg.mode))).toEqual([
      'WALK',
      'WALK',
      'WALK',
    ]);
    // No modes is still a valid request: the answer is a 200 with an empty list, not a refusal.
    expect(none).toEqual([]);
  });

  test('buses alone change with a wait; cycle hire answers one journey of each scheme', async ({
    request,
  }) => {
    const buses = await journeys(request, '/planJourney', { ...REQUEST, modes: ['BUS', 'WALK'] });
    const bus = buses.find((journey) => journey.legs.some((leg) => leg.mode === 'BUS'))!;
    const hire = await journeys(request, '/planJourney', {
      ...REQUEST,
      modes: ['CYCLE_HIRE', 'WALK'],
    });

    // Leg 0 is the walk to the stop, so the two names stand for the two buses.
    const [, first, second] = bus.legs;
    expect(bus.legs.map((leg) => leg.mode)).toEqual(['WALK', 'BUS', 'BUS', 'WALK']);
    // The wait is measured from the scheduled arrival of the first bus to the scheduled departure
    // of the second.
    expect(Date.parse(second.origin.departure!) - Date.parse(first.destination.arrival!)).toBe(
      12 * 60_000,
    );
    expect(first.intermediateStops).toHaveLength(4);
    expect(first.accessibilityFlags).toEqual(['NO_STEP_FREE_ACCESS']);
    expect(first.assets).toHaveLength(5);
    expect(hire.map((journey) => journey.id).sort()).toEqual([
      'BRW-BIKES-DOCKED',
      'BRW-BIKES-DOCKLESS',
      'BRW-BIKES-ELECTRIC',
    ]);
    // For cycle hire the journey's id is the scheme's id, and the KML carries it as a name.
    expect(hire[0].kml).toContain(`<name>${hire[0].id}</name>`);
  });

  test('the operator list names every operator whose services the journeys ride', async ({
    request,
  }) => {
    const planned = await journeys(request, '/planJourney', REQUEST);
    const later = await journeys(request, '/laterJourneys', { ...REQUEST, id: planned[2].id });
    // Legs without an operator yield an empty array, which flatMap drops, so only ridden services
    // count.
    const running = new Set(
      [...planned, ...later].flatMap((journey) =>
        journey.legs.flatMap((leg) => (leg.operator ? [leg.operator.code] : [])),
      ),
    );
    const response = await request.get(`${PUBLIC}/operatorList`, { headers: withKey('public') });
    const listed = ((await response.json()) as { code: string }[]).map(({ code }) => code);

    // Naming the three codes keeps the next check meaningful: an empty set would be contained in
    // any list.
    expect([...running].sort()).toEqual(['BRR', 'HTW', 'LNB']);
    expect(listed).toEqual(expect.arrayContaining([...running]));
  });

  test('refuses a body that is no journey request', async ({ request }) => {
    // Each planJourney row spoils a single field of a valid request. The paging rows fail on the
    // id, which is missing in the first and not a journey's id in the second.
    for (const [path, data] of [
      ['/planJourney', { ...REQUEST, origin: 'Lantern Row' }],
      ['/planJourney', { ...REQUEST, date: 'soon' }],
      ['/planJourney', { ...REQUEST, modes: 'BUS' }],
      ['/planJourney', { ...REQUEST, type: 'LEAVE_NOW' }],
      ['/earlierJourneys', REQUEST],
      ['/laterJourneys', { ...REQUEST, id: 'nope' }],
    ] as const) {
      const response = await request.post(`${PUBLIC}${path}`, { headers: withKey('public'), data });
      expect(response.status(), `${path} ${JSON.stringify(data).slice(0, 80)}`).toBe(400);
      expect((await response.json()).errorMessage).toEqual(expect.any(String));
    }
  });

  test('a scenario stands in for no journeys or a failure', async ({ request }) => {
    const path = `${PUBLIC}/planJourney`;
    // Two scenarios for the same path, each good for one call, are used in the order they were
    // added: the first plan is empty, the second fails.
    await addScenario(request, { method: 'POST', path, body: [], times: 1 });
    await addScenario(request, {
      method: 'POST',
      path,
      status: 500,
      body: { errorMessage: 'Planner down' },
      times: 1,
    });

    expect(await journeys(request, '/planJourney', REQUEST)).toEqual([]);
    const failed = await request.post(path, { headers: withKey('public'), data: REQUEST });
    expect(failed.status()).toBe(500);
    expect((await failed.json()).errorMessage).toBe('Planner down');
  });
});

test('the rail and tram services say when bicycles are not allowed on board', async ({
  request,
}) => {
  const response = await request.post(`${PUBLIC}/servicesAssets`, {
    headers: withKey('public'),
    data: { idList: ['BRW-R1-O', 'BRW-T1-O'] },
  });
  const entries = (await response.json()) as {
    id: string;
    assets: { assetType: string; [field: string]: unknown }[];
  }[];

  // Gives undefined if the service or the asset is missing, and the toMatchObject calls below then
  // fail.
  const noBikes = (id: string) =>
    entries
      .find((entry) => entry.id === id)
      ?.assets.find((asset) => asset.assetType === 'BIKES_NOT_ALLOWED_ON_BOARD');
  // The two services show the two forms of the rule: a window of hours that repeats on the train,
  // and an open-ended period on the tram.
  expect(noBikes('BRW-R1-O')).toMatchObject({
    repeatingValidityPeriod: { dayOfWeek: 8, startTime: '07:00:00', endTime: '09:30:00' },
  });
  expect(noBikes('BRW-T1-O')).toMatchObject({
    validityPeriods: [{ validFrom: expect.any(String), validTo: null }],
  });
});

test.describe('the busy pair', () => {
  // Only the two places change. The larger answer hangs on this pair of stop ids and not on the
  // time or the modes.
  const BUSY = {
    ...REQUEST,
    origin: { id: 'BRW1002', name: 'Millrace Street', type: 'BUS_STOP' },
    destination: { id: 'BRW2003', name: 'Saltmere Junction', type: 'TRAIN_STATION' },
  };

  test('Millrace Street to Saltmere Junction answers 30 journeys of up to eight legs; paging stays at three', async ({
    request,
  }) => {
    const answer = await journeys(request, '/planJourney', BUSY);
    expect(answer).toHaveLength(30);
    expect(Math.max(...answer.map((journey) => journey.legs.length))).toBe(8);
    expect(new Set(answer.map((journey) => journey.id)).size).toBe(30);

    // A later page goes back to three journeys even for this pair, so only planJourney gives the
    // long list.
    const later = await journeys(request, '/laterJourneys', { ...BUSY, id: answer.at(-1)!.id });
    expect(later).toHaveLength(3);
    // Walking alone still gives 30 here, and the ordinary request still gives three.
    expect(await journeys(request, '/planJourney', { ...BUSY, modes: ['WALK'] })).toHaveLength(30);
    expect(await journeys(request, '/planJourney', REQUEST)).toHaveLength(3);
  });
});
