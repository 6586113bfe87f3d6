/*
 * Posts requests to the sandbox's stop lookup and departures endpoints and checks the status and
 * JSON that come back. Each test sends its own request with the public key's headers and shares no
 * state with the others, so they can run in any order. Bad input is listed in two tables whose
 * rows each become a separate test. Most expectations name fixed stop ids, so they hold only while
 * the sandbox's region data keeps those stops.
 */
import stops from '../../sandbox/data/region/stops.json';
import { expect, test } from '../support/sandbox-session';
import { BASE, withKey } from './sandbox-apis';

const LOOKUP = `${BASE.public}/singleLocationLookup`;
const DEPARTURES = `${BASE.public}/departures`;
/**
 * Whole seconds and a numeric offset are required: a time ending in T09:30:00+01:00 matches, while
 * a trailing Z or fractional seconds do not. The explicit offset makes Date.parse give the same
 * instant in whatever time zone the tests run.
 */
const ISO_WITH_OFFSET = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}[+-]\d{2}:\d{2}$/;

/**
 * Nothing checks this shape at run time, because response.json() is untyped; the assertions below
 * have to prove the fields they rely on.
 */
interface Departure {
  realTimeDeparture: string | null;
  scheduledDeparture: string;
  cancelled: boolean;
  serviceID: string;
  stopRef: string;
  vehicle?: { datedVehicleJourneyRef: string };
}

test.describe('single location lookup', () => {
  test('answers a stop as a Location record', async ({ request }) => {
    const response = await request.post(LOOKUP, {
      headers: withKey('public'),
      data: { query: 'BRW1001', excludeStopArea: false, language: 'en' },
    });
    expect(response.status()).toBe(200);
    // toEqual also fails on additional properties, so a field added to the answer must be added
    // here.
    expect(await response.json()).toEqual({
      id: 'BRW1001',
      name: 'Lantern Row',
      shortCode: '41001',
      description: expect.any(String),
      type: 'BUS_STOP',
      coordinate: { latitude: expect.any(Number), longitude: expect.any(Number) },
    });
  });

  test('answers a stop area with its member stops unless areas are excluded', async ({
    request,
  }) => {
    const area = await request.post(LOOKUP, {
      headers: withKey('public'),
      data: { query: 'BRW3000', excludeStopArea: false, language: 'en' },
    });
    // Other fields of the area are ignored here, but the member list must match in full, including
    // its order.
    expect(await area.json()).toMatchObject({
      type: 'TRAM_STOP_AREA',
      stopAreaStopRefs: ['BRW3001', 'BRW3002'],
    });
    // Only excludeStopArea differs from the request above, so the 404 is down to that flag.
    const excluded = await request.post(LOOKUP, {
      headers: withKey('public'),
      data: { query: 'BRW3000', excludeStopArea: true, language: 'en' },
    });
    expect(excluded.status()).toBe(404);
  });

  const failures = [
    { data: { query: 'NOPE', excludeStopArea: false, language: 'en' }, status: 404 },
    { data: { excludeStopArea: false, language: 'en' }, status: 400 },
    { data: { query: 'BRW1001', excludeStopArea: 'no' }, status: 400 },
  ];
  for (const c of failures) {
    // The body is part of the title because Playwright rejects duplicate titles in a file; two
    // rows with the same status stay distinct.
    test(`answers ${c.status} with an errorMessage for ${JSON.stringify(c.data)}`, async ({
      request,
    }) => {
      const response = await request.post(LOOKUP, { headers: withKey('public'), data: c.data });
      expect(response.status()).toBe(c.status);
      expect((await response.json()).errorMessage).toEqual(expect.any(String));
    });
  }
});

test.describe('departures', () => {
  test('every stop answers only future departures, in timetable order', async ({ request }) => {
    // Read before the request is sent: a departure leaving while the answer is on its way would
    // otherwise count as past and fail the test now and then.
    const before = Date.now();
    const response = await request.post(DEPARTURES, {
      headers: withKey('public'),
      data: { stopIds: stops.map((stop) => stop.id), departureOrArrival: 'DEPARTURE' },
    });
    expect(response.status()).toBe(200);
    const body = await response.json();
    expect(body.stopBoardCancellation).toBeNull();
    const departures: Departure[] = body.stopDepartures;
    expect(departures.length).toBeGreaterThan(0);

    for (const d of departures) {
      expect(d.scheduledDeparture).toMatch(ISO_WITH_OFFSET);
      // A late service still counts as future: scheduled 10:00 but expected 10:05, it may be
      // listed at 10:02.
      const effective = d.realTimeDeparture ?? d.scheduledDeparture;
      expect(Date.parse(effective), JSON.stringify(d)).toBeGreaterThan(before);
    }
    const scheduled = departures.map((d) => Date.parse(d.scheduledDeparture));
    // The order is checked on scheduled times, so delays do not affect it. The copy matters
    // because sort works in place and would otherwise compare the array with itself.
    expect(scheduled).toEqual([...scheduled].sort((a, b) => a - b));
  });

  test('mixes real-time, timetable-only and cancelled departures', async ({ request }) => {
    const response = await request.post(DEPARTURES, {
      headers: withKey('public'),
      data: { stopIds: ['BRW1003'] },
    });
    const departures: Departure[] = (await response.json()).stopDepartures;
    // Enough to fill a list of 20 and more.
    expect(departures.length).toBeGreaterThan(20);

    const live = departures.filter((d) => d.realTimeDeparture !== null);
    expect(live.length).toBeGreaterThan(0);
    for (const d of live) {
      expect(d.realTimeDeparture).toMatch(ISO_WITH_OFFSET);
      // With no vehicle the optional chain gives undefined, which fails the expectation instead of
      // throwing a TypeError.
      expect(d.vehicle?.datedVehicleJourneyRef).toEqual(expect.any(String));
    }
    // Cancelled departures have no real-time value either, so they are left out to prove that a
    // running, timetable-only one exists.
    expect(departures.some((d) => d.realTimeDeparture === null && !d.cancelled)).toBe(true);
    const cancelled = departures.filter((d) => d.cancelled);
    // every() is true for an empty array, so the check below means something only once this one
    // has passed.
    expect(cancelled.length).toBeGreaterThan(0);
    expect(cancelled.every((d) => d.realTimeDeparture === null)).toBe(true);
  });

  test("a stop area's member stops are answered together", async ({ request }) => {
    const response = await request.post(DEPARTURES, {
      headers: withKey('public'),
      data: { stopIds: ['BRW3001', 'BRW3002'], stopType: 'TRAM_STOP_AREA' },
    });
    const departures: Departure[] = (await response.json()).stopDepartures;
    // Sets drop repeats and order: both stops must occur at least once, and no other stop may.
    expect(new Set(departures.map((d) => d.stopRef))).toEqual(new Set(['BRW3001', 'BRW3002']));
    expect(new Set(departures.map((d) => d.serviceID))).toEqual(new Set(['BRW-T1-O', 'BRW-T1-I']));
  });

  test('a stop without departures answers an empty list', async ({ request }) => {
    const response = await request.post(DEPARTURES, {
      headers: withKey('public'),
      data: { stopIds: ['BRW1004'] },
    });
    expect(response.status()).toBe(200);
    expect((await response.json()).stopDepartures).toEqual([]);
  });

  // A malformed list is a 400, a well-formed one holding an id that cannot be served is a 404. One
  // unknown id refuses the whole request, even beside the known BRW1001.
  const refusals = [
    { data: {}, status: 400 },
    { data: { stopIds: [] }, status: 400 },
    { data: { stopIds: 'BRW1001' }, status: 400 },
    { data: { stopIds: [1001] }, status: 400 },
    { data: { stopIds: ['BRW1001', 'NOPE'] }, status: 404 },
    // The app must ask for an area's member stops, not for the area.
    { data: { stopIds: ['BRW3000'] }, status: 404 },
  ];
  for (const c of refusals) {
    test(`answers ${c.status} for ${JSON.stringify(c.data)}`, async ({ request }) => {
      const response = await request.post(DEPARTURES, { headers: withKey('public'), data: c.data });
      expect(response.status()).toBe(c.status);
      expect((await response.json()).errorMessage).toEqual(expect.any(String));
    });
  }
});
