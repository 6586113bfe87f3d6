/*
 * Checks the sandbox's searches, service lookups, timetables and vehicle positions against the
 * region data. The helpers post and get return the raw response; results then expects a 200 and a
 * list, while expectRefused expects a given error status with a JSON message. The timetable tests
 * build their bodies with request7 and work out most expected times from the route data, so they
 * follow that data when it changes. Tables of cases are turned into one test per row when the
 * module loads.
 */
import type { APIRequestContext } from '@playwright/test';
import operators from '../../sandbox/data/region/operators.json';
import routes from '../../sandbox/data/region/routes.json';
import { expect, test } from '../support/sandbox-session';
import { BASE, withKey } from './sandbox-apis';

const PUBLIC = BASE.public;
/**
 * Real offsets such as +01:00 are required, and a plain Z fails. This shows that times are sent as
 * the region's local time.
 */
const ISO_WITH_OFFSET = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}[+-]\d{2}:\d{2}$/;
const MINUTE = 60_000;

/**
 * One shape for whatever a search can find: stops, localities, streets, services and operators.
 * The type tells them apart, and the optional fields exist only for some of them.
 */
interface Result {
  id: string;
  name: string;
  type: string;
  coordinate?: { latitude: number; longitude: number };
  operator?: { code: string; name: string };
}

/**
 * A grid: each column is a trip, each row a stop. A column's events are keyed by the row's index
 * written as a string, so events['0'] is the trip's time at the first row. A trip that passes a
 * stop by has no key for that row.
 */
interface Timetable {
  status: { success: boolean; message: string | null };
  id: string;
  direction: string;
  columns: { id: string; kml: string; events: Record<string, TimetableEvent> }[];
  rows: { rowIndex: number; stopReference: string; timingPoint: boolean; stopActivity: string }[];
  services: { serviceReference: string; operator: { operatorCode: string } }[];
}

/**
 * realTimeOfEvent is null where there is no live time, as at stops before the one a live departure
 * was asked from.
 */
interface TimetableEvent {
  timeOfEvent: string;
  realTimeOfEvent: string | null;
  cancelled: boolean;
}

/**
 * The status is left unchecked, so the same helper serves both the accepted and the refused calls.
 */
function post(request: APIRequestContext, path: string, data: unknown) {
  return request.post(`${PUBLIC}${path}`, { headers: withKey('public'), data });
}

/**
 * Without params no query string is sent, which the tests for a missing query rely on.
 */
function get(request: APIRequestContext, path: string, params?: Record<string, string>) {
  return request.get(`${PUBLIC}${path}`, { headers: withKey('public'), params });
}

async function results(response: Awaited<ReturnType<typeof get>>): Promise<Result[]> {
  expect(response.status(), await response.text()).toBe(200);
  return response.json();
}

/**
 * The content type is checked before the body is parsed, so an HTML or plain text error page fails
 * there with a clear message.
 */
async function expectRefused(response: Awaited<ReturnType<typeof get>>, status: number) {
  expect(response.status()).toBe(status);
  expect(response.headers()['content-type']).toContain('application/json');
  expect((await response.json()).errorMessage).toEqual(expect.any(String));
}

test.describe('geocoder', () => {
  test('visible stops: only stops of the asked types strictly inside the box', async ({
    request,
  }) => {
    // The box's south edge runs exactly through Market Square (Stop B), which is left out.
    const box = {
      center: { latitude: 54.6, longitude: -5.93 },
      upperRight: { latitude: 54.6025, longitude: -5.925 },
      lowerLeft: { latitude: 54.5993, longitude: -5.936 },
      visibleLookupOrigin: 'LIVE_DEPARTURE',
      language: 'en',
    };
    const buses = await results(
      await post(request, '/visibleLookupRequest', { ...box, filteringTypes: ['BUS_STOP'] }),
    );
    expect(buses.map((stop) => stop.id)).toEqual(['BRW1001', 'BRW1003']);

    const trams = await results(
      await post(request, '/visibleLookupRequest', {
        ...box,
        filteringTypes: ['TRAM_STOP', 'TRAM_STOP_AREA'],
      }),
    );
    // Asking for two types brings back what exists of either; here no stop area lies in the box.
    expect(trams.map((stop) => stop.id)).toEqual(['BRW3005']);

    const none = await results(
      await post(request, '/visibleLookupRequest', { ...box, filteringTypes: [] }),
    );
    // An empty list of types means nothing is wanted. It does not mean that the filter is off.
    expect(none).toEqual([]);

    // This box is larger than the one above, and the request leaves out the language and the
    // lookup origin, which must be optional.
    const stations = await results(
      await post(request, '/visibleLookupRequest', {
        center: { latitude: 54.6, longitude: -5.93 },
        upperRight: { latitude: 54.61, longitude: -5.92 },
        lowerLeft: { latitude: 54.59, longitude: -5.94 },
        filteringTypes: ['CYCLE_HIRE'],
      }),
    );
    // Each entry may have more fields than named here, but the number of stations and their order
    // are fixed.
    expect(stations).toEqual([
      expect.objectContaining({
        id: 'BRW-CH-01',
        type: 'CYCLE_HIRE',
        frameId: 'BRW-FRAME-7731',
        coordinate: { latitude: 54.59775, longitude: -5.93236 },
      }),
      expect.objectContaining({ id: 'BRW-CH-02', type: 'CYCLE_HIRE' }),
    ]);
  });

  test('location or service lookup puts the asked kinds first and limits services to the operators given', async ({
    request,
  }) => {
    const all = await results(
      await post(request, '/locationOrServiceLookup', {
        query: 'foundry',
        operatorCodes: [],
        language: 'en',
        resultOrder: ['TRAM_STOP', 'SERVICE'],
      }),
    );
    // The stop comes before the services because resultOrder names it first. An empty
    // operatorCodes sets no limit, so services of two operators appear, and the tram line comes
    // once per direction.
    expect(all.map((result) => [result.type, result.id])).toEqual([
      ['TRAM_STOP', 'BRW3003'],
      ['SERVICE', 'BRW-12A-O'],
      ['SERVICE', 'BRW-T1-O'],
      ['SERVICE', 'BRW-T1-I'],
    ]);
    expect(all[1]).toMatchObject({
      name: '12A',
      mode: 'BUS',
      direction: 'OUTBOUND',
      operator: { code: 'LNB', name: 'Lanternline Buses' },
    });

    const trams = await results(
      await post(request, '/locationOrServiceLookup', { query: 'foundry', operatorCodes: ['HTW'] }),
    );
    // The operator limit applies to services, so other kinds of result are filtered out before
    // comparing. Bus 12A belongs to LNB and has to be gone.
    const services = trams.filter((result) => result.type === 'SERVICE');
    expect(services.map((service) => service.id)).toEqual(['BRW-T1-O', 'BRW-T1-I']);
  });

  test('the departures search also finds operators and the bus station services', async ({
    request,
  }) => {
    const byNumber = await results(
      await post(request, '/locationOrServiceLookup', { query: '39A', operatorCodes: [] }),
    );
    // Only the one service matches: the text 39A must not bring up service 39 as well.
    expect(byNumber).toEqual([
      expect.objectContaining({ id: 'BRW-39A-I', type: 'SERVICE', direction: 'INBOUND' }),
    ]);
    const byName = await results(
      await post(request, '/locationOrServiceLookup', { query: 'lanternline', operatorCodes: [] }),
    );
    // The operator's name finds the operator but not its services, though these carry the same
    // name in their operator field.
    expect(byName).toEqual([expect.objectContaining({ id: 'LNB', type: 'OPERATOR' })]);
  });

  test('location lookup keeps the allowed types and orders them', async ({ request }) => {
    // In the GET lookups lists travel as comma-separated text. Points of interest are allowed but
    // not named in the order, so they come after the kinds that are.
    const found = await results(
      await get(request, '/locationLookup', {
        query: 'brindlewick',
        language: 'en',
        allowedTypes: 'TRAIN_STATION,LOCALITY,POINT_OF_INTEREST',
        resultOrder: 'LOCALITY,TRAIN_STATION',
      }),
    );
    expect(found.map((result) => [result.type, result.id])).toEqual([
      ['LOCALITY', 'LOC-BRW'],
      ['TRAIN_STATION', 'BRW2001'],
      ['POINT_OF_INTEREST', 'POI-LIBRARY'],
    ]);
  });

  test('lookup answers services, operators, localities and stops, never streets', async ({
    request,
  }) => {
    // The space after the comma is deliberate: it has to be ignored when the order is read. Tram
    // stops are not named and come last.
    const found = await results(
      await get(request, '/lookup', { query: 'ropewalk', resultOrder: 'SERVICE, BUS_STOP' }),
    );
    expect(found.map((result) => [result.type, result.id])).toEqual([
      ['SERVICE', 'BRW-T1-O'],
      ['SERVICE', 'BRW-T1-I'],
      ['BUS_STOP', 'BRW1006'],
      ['TRAM_STOP', 'BRW3004'],
    ]);

    const lanternline = await results(await get(request, '/lookup', { query: 'lanternline' }));
    expect(lanternline).toEqual([
      expect.objectContaining({ id: 'LNB', type: 'OPERATOR', name: 'Lanternline Buses' }),
    ]);
  });

  test('operator lookup answers matching operators with their mode', async ({ request }) => {
    const found = await get(request, '/lookupOperator', { query: 'tram', language: 'en' });
    // Compared whole, so a field added to the operator answer would fail this test.
    expect(await found.json()).toEqual([
      { id: 'HTW', code: 'HTW', name: 'Harbour Tramways', mode: 'TRAM' },
    ]);
  });

  const lanternRow = { near: 'Lantern Row', coord: { latitude: 54.6022, longitude: -5.9345 } };
  // The same point is asked three times with different types, which shows that the type decides
  // the answer and not the distance alone. The last row lies far from anything in the region.
  const reverse = [
    { ...lanternRow, type: ['BUS_STOP'], id: 'BRW1001' },
    { ...lanternRow, type: ['POINT_OF_INTEREST', 'STREET'], id: 'POI-CORNX' },
    { ...lanternRow, type: ['LOCALITY'], id: 'LOC-BRW' },
    {
      near: 'open sea',
      coord: { latitude: 54.7, longitude: -5.6 },
      type: ['BUS_STOP', 'LOCALITY'],
      id: null,
    },
  ];
  for (const c of reverse) {
    test(`reverse lookup near ${c.near} for ${c.type.join(', ')} answers ${c.id}`, async ({
      request,
    }) => {
      const response = await post(request, '/reverseLocationLookup', {
        coord: c.coord,
        type: c.type,
        language: 'en',
      });
      expect(response.status()).toBe(200);
      const body = await response.json();
      // Finding nothing is not an error here: the answer is a 200 whose body is JSON null.
      expect(body === null ? null : body.id).toBe(c.id);
    });
  }

  // The rows hold functions because the table is built at load time, before any test has its
  // request context. Each test passes in its own.
  const refusals: { what: string; send: (r: APIRequestContext) => ReturnType<typeof get> }[] = [
    {
      what: 'a visible-stops box without corners',
      send: (r) =>
        post(r, '/visibleLookupRequest', { center: { latitude: 54.6 }, filteringTypes: [] }),
    },
    {
      what: 'a visible-stops box turned upside down',
      // The upper right corner lies south and west of the lower left one, so no point could be
      // inside.
      send: (r) =>
        post(r, '/visibleLookupRequest', {
          center: { latitude: 54.6, longitude: -5.93 },
          upperRight: { latitude: 54.59, longitude: -5.94 },
          lowerLeft: { latitude: 54.61, longitude: -5.92 },
          filteringTypes: ['BUS_STOP'],
        }),
    },
    {
      what: 'a search without text',
      // A query of blanks counts as no query.
      send: (r) => post(r, '/locationOrServiceLookup', { query: '  ', operatorCodes: [] }),
    },
    {
      what: 'a search order that is no list',
      // Text is fine for the order in the GET lookups, but the POST body needs a real array.
      send: (r) => post(r, '/locationOrServiceLookup', { query: 'x', resultOrder: 'SERVICE' }),
    },
    { what: 'a location lookup without query', send: (r) => get(r, '/locationLookup') },
    { what: 'an operator lookup without query', send: (r) => get(r, '/lookupOperator') },
    {
      what: 'a lookup with the query twice',
      // The query is written into the path because a params object can hold each name just once.
      send: (r) => r.get(`${PUBLIC}/lookup?query=a&query=b`, { headers: withKey('public') }),
    },
    {
      what: 'a reverse lookup off the globe',
      // Latitude ends at 90 degrees, so 91 is a number but not a place.
      send: (r) =>
        post(r, '/reverseLocationLookup', {
          coord: { latitude: 91, longitude: 0 },
          type: ['STREET'],
        }),
    },
    {
      what: 'a reverse lookup without types',
      send: (r) =>
        post(r, '/reverseLocationLookup', {
          coord: { latitude: 54.6, longitude: -5.93 },
          type: [],
        }),
    },
  ];
  for (const c of refusals) {
    test(`answers 400 with an errorMessage for ${c.what}`, async ({ request }) => {
      await expectRefused(await c.send(request), 400);
    });
  }
});

test.describe('operators and services', () => {
  test('the operator list names every operator by code and name only', async ({ request }) => {
    const response = await get(request, '/operatorList');
    // The expected list is cut down to code and name before comparing, so any further operator
    // field in the answer would fail. The order must be that of the data file.
    expect(await response.json()).toEqual(operators.map(({ code, name }) => ({ code, name })));
  });

  // Each row uses a different one of the four ways to ask. The ids are compared in order, and a
  // service found through several stops may appear only once per direction.
  const lookups = [
    { at: 'a stop', body: { stopRef: 'BRW1003' }, ids: ['BRW-7-O', 'BRW-12A-O', 'BRW-39-O'] },
    {
      at: 'a stop area',
      body: { stopRefs: ['BRW3001', 'BRW3002'] },
      ids: ['BRW-T1-O', 'BRW-T1-I'],
    },
    {
      at: 'a locality',
      body: { localityId: 'LOC-SLT' },
      ids: ['BRW-R1-O', 'BRW-T1-O', 'BRW-T1-I'],
    },
    { at: 'an operator', body: { operatorCode: 'LNB' }, ids: ['BRW-7-O', 'BRW-12A-O', 'BRW-39-O'] },
  ];
  for (const c of lookups) {
    test(`service lookup at ${c.at} answers the services calling there, once per direction`, async ({
      request,
    }) => {
      // Starts with the four selectors as null and lets the row fill in one, so a null must count
      // as not given.
      const body = {
        stopRef: null,
        stopRefs: null,
        localityId: null,
        operatorCode: null,
        ...c.body,
      };
      const found = await results(await post(request, '/serviceLookup', body));
      expect(found.map((service) => service.id)).toEqual(c.ids);
      expect(found.every((service) => service.type === 'SERVICE')).toBe(true);
    });
  }

  // Exactly one selector has to be filled: two, none or an empty list are a bad request. A
  // well-formed reference to something unknown is a 404 instead.
  const serviceRefusals = [
    { body: { stopRef: 'BRW1003', operatorCode: 'LNB' }, status: 400 },
    { body: { stopRef: null, stopRefs: null, localityId: null, operatorCode: null }, status: 400 },
    { body: { stopRefs: [] }, status: 400 },
    { body: { stopRef: 'NOPE' }, status: 404 },
    { body: { localityId: 'LOC-NOPE' }, status: 404 },
    { body: { operatorCode: 'NOPE' }, status: 404 },
  ];
  for (const c of serviceRefusals) {
    test(`service lookup answers ${c.status} for ${JSON.stringify(c.body)}`, async ({
      request,
    }) => {
      await expectRefused(await post(request, '/serviceLookup', c.body), c.status);
    });
  }

  test("a service's track follows its stops; an unknown or odd id answers 404", async ({
    request,
  }) => {
    const track = await (await get(request, '/serviceTrackInformation/BRW-R1-O')).json();
    expect(track).toMatchObject({ serviceReference: 'BRW-R1-O', direction: 'OUTBOUND' });
    expect(track.track).toHaveLength(3);

    await expectRefused(await get(request, '/serviceTrackInformation/NOPE'), 404);
    // Encoding turns the slashes into %2F, so the whole text reaches the sandbox as one id. Left
    // as they are, the slashes and dots would be resolved into a different path before sending.
    await expectRefused(
      await get(request, `/serviceTrackInformation/${encodeURIComponent('BRW-7-O/../x')}`),
      404,
    );
  });
});

test.describe('timetables', () => {
  // Today's date: the sandbox's trips run on every day, so the test never goes stale.
  const today = new Date().toISOString().slice(0, 10);
  // 11:00 UTC lies on the same local day in the region, summer and winter.
  const elevenUtc = `${today}T11:00:00.000Z`;
  // Expected stops, minutes and intervals are read from this route and not written out, so they
  // keep in step with what the sandbox serves.
  const seven = routes.find((route) => route.serviceId === 'BRW-7-O')!;

  // Fields in extra come last and win over the defaults, so a test states only what it changes or
  // adds.
  function request7(extra: Record<string, unknown> = {}) {
    return {
      timetableId: 'BRW-7-O',
      timetableDirection: 'OUTBOUND',
      maxColumnsToFetch: 4,
      dateAndTime: elevenUtc,
      includeNonTimingPoints: true,
      clientTimeZoneOffsetInMS: 0,
      ...extra,
    };
  }

  // Checks only the HTTP status. A timetable that has nothing to show is also a 200, with
  // status.success set to false, so tests that care look at that themselves.
  async function timetable(request: APIRequestContext, path: string, body: unknown) {
    const response = await post(request, path, body);
    expect(response.status(), await response.text()).toBe(200);
    return (await response.json()) as Timetable;
  }

  // The start of each trip in milliseconds, read from row 0. It works only where each trip shown
  // has an event at the first row.
  const firstTimes = (t: Timetable) =>
    t.columns.map((column) => Date.parse(column.events['0'].timeOfEvent));

  test('a timetable is a grid of the trips from the time asked, every stop a row', async ({
    request,
  }) => {
    const t = await timetable(request, '/timetable', request7());

    expect(t.status).toEqual({ success: true, message: null });
    expect(t).toMatchObject({ id: 'BRW-7-O', direction: 'OUTBOUND' });
    expect(t.services[0]).toMatchObject({
      serviceReference: 'BRW-7-O',
      operator: { operatorCode: 'LNB' },
    });
    expect(t.rows.map((row) => row.stopReference)).toEqual(seven.stops.map((stop) => stop.stopId));
    expect(t.rows.map((row) => row.rowIndex)).toEqual([0, 1, 2, 3, 4]);
    // Nobody can get off at the first stop or board at the last; the stops between allow both.
    expect(t.rows.map((row) => row.stopActivity)).toEqual([
      'PICK_UP_ONLY',
      'PICK_UP_AND_SET_DOWN',
      'PICK_UP_AND_SET_DOWN',
      'PICK_UP_AND_SET_DOWN',
      'SET_DOWN_ONLY',
    ]);

    expect(t.columns).toHaveLength(4);
    const starts = firstTimes(t);
    expect(starts[0]).toBeGreaterThanOrEqual(Date.parse(elevenUtc));
    // With the line above, this puts the first trip at or after 11:00 UTC and less than one
    // interval later, so no trip was skipped.
    expect(starts[0] - Date.parse(elevenUtc)).toBeLessThan(seven.everyMinutes * MINUTE);
    // After the slice, index i points at the trip before, so four starts give three gaps.
    expect(starts.slice(1).map((start, i) => start - starts[i])).toEqual([
      seven.everyMinutes * MINUTE,
      seven.everyMinutes * MINUTE,
      seven.everyMinutes * MINUTE,
    ]);
    for (const column of t.columns) {
      expect(column.kml).toContain('<LineString>');
      const times = t.rows.map((row) => column.events[String(row.rowIndex)].timeOfEvent);
      times.forEach((time) => expect(time).toMatch(ISO_WITH_OFFSET));
      // Minutes since the trip's first stop. They must equal the route's own minutes for each
      // stop, in every column.
      const offsets = times.map((time) => (Date.parse(time) - Date.parse(times[0])) / MINUTE);
      expect(offsets).toEqual(seven.stops.map((stop) => stop.minutes));
    }
  });

  test('without non-timing points only the timing points are rows, and events follow them', async ({
    request,
  }) => {
    const t = await timetable(request, '/timetable', request7({ includeNonTimingPoints: false }));
    const timing = seven.stops.filter((stop) => stop.timingPoint);
    expect(t.rows.map((row) => row.stopReference)).toEqual(timing.map((stop) => stop.stopId));
    expect(t.rows.every((row) => row.timingPoint)).toBe(true);
    // The remaining rows are numbered afresh from 0, and the event keys follow the new numbers.
    // Keeping a stop's place in the full route as its key would put times against the wrong rows.
    expect(Object.keys(t.columns[0].events)).toEqual(timing.map((_, index) => String(index)));
  });

  test('first and last columns are the first and last trips of the day', async ({ request }) => {
    const twelveA = { ...request7(), timetableId: 'BRW-12A-O', maxColumnsToFetch: 2 };
    const first = await timetable(request, '/firstTimetableColumn', twelveA);
    const last = await timetable(request, '/lastTimetableColumn', twelveA);

    // Cuts the hours and minutes out of the text, so 2031-05-06T06:05:00+01:00 gives 06:05.
    // Parsing it to a Date would lose the region's local time.
    const localTime = (t: Timetable, index: number) =>
      t.columns[index].events['0'].timeOfEvent.slice(11, 16);
    expect(first.columns.map((_, i) => localTime(first, i))).toEqual(['06:05', '06:20']);
    // The last trips also come in time order, so the final trip of the day is the last column and
    // not the first.
    expect(last.columns.map((_, i) => localTime(last, i))).toEqual(['22:35', '22:50']);
  });

  test('earlier and later columns continue from the column named', async ({ request }) => {
    const shown = await timetable(request, '/timetable', request7());
    // Only the outer two of the four columns matter for paging: earlier continues from the first
    // and later from the last.
    const [c0, , , c3] = shown.columns;

    const later = await timetable(
      request,
      '/laterTimetableColumn',
      request7({ afterColumnId: c3.id, maxColumnsToFetch: 2 }),
    );
    const earlier = await timetable(
      request,
      '/earlierTimetableColumn',
      request7({ beforeColumnId: c0.id, maxColumnsToFetch: 2 }),
    );

    const step = seven.everyMinutes * MINUTE;
    const [start0, , , start3] = firstTimes(shown);
    expect(firstTimes(later)).toEqual([start3 + step, start3 + 2 * step]);
    // The two trips directly before the first one shown, in time order, so a page can be put in
    // front of the grid as it comes.
    expect(firstTimes(earlier)).toEqual([start0 - 2 * step, start0 - step]);
  });

  test('paging past the end of the day answers success false with a message', async ({
    request,
  }) => {
    // With one column asked for, the answer holds only the day's final trip, whose id is then used
    // to page beyond the end.
    const last = await timetable(
      request,
      '/lastTimetableColumn',
      request7({ maxColumnsToFetch: 1 }),
    );

    const beyond = await timetable(
      request,
      '/laterTimetableColumn',
      request7({ afterColumnId: last.columns[0].id }),
    );

    // Running out of trips is an ordinary answer: a 200 with no columns and a message.
    expect(beyond.status).toEqual({
      success: false,
      message: 'There are no later journeys on this day.',
    });
    expect(beyond.columns).toEqual([]);
  });

  test('a direction the service does not run answers success false', async ({ request }) => {
    const t = await timetable(request, '/timetable', request7({ timetableDirection: 'INBOUND' }));
    // The service itself is known, so a direction it does not run is no 404 but an unsuccessful
    // status with a reason.
    expect(t.status.success).toBe(false);
    expect(t.status.message).toEqual(expect.any(String));
  });

  test("the estimated timetable is the departure's own trip, live from its stop on", async ({
    request,
  }) => {
    // The departure asked about is 11:07 UTC at the third stop, running 90 seconds late.
    const scheduled = `${today}T11:07:00+00:00`;
    const realTime = new Date(Date.parse(scheduled) + 90_000).toISOString();
    const t = await timetable(
      request,
      '/estimatedTimetable',
      request7({
        maxColumnsToFetch: 1,
        originStopReference: 'BRW1003',
        originDepartureTime: scheduled,
        originDepartureRealtime: realTime,
        dataFrameRef: today,
        datedVehicleJourneyRef: 'BRW-7-O-1107',
      }),
    );

    expect(t.columns.map((column) => column.id)).toEqual(['BRW-7-O-1107']);
    // With 11:07 at row 2, the trip must have started 7 minutes earlier, at 11:00. Row 2 is live
    // at 11:08:30, and row 4 keeps the 90 seconds of delay at 11:15:30. Row 1 lies before the
    // asked stop and has no live time.
    const events = t.columns[0].events;
    expect(Date.parse(events['2'].timeOfEvent)).toBe(Date.parse(scheduled));
    expect(Date.parse(events['0'].timeOfEvent)).toBe(Date.parse(scheduled) - 7 * MINUTE);
    expect(events['1'].realTimeOfEvent).toBeNull();
    expect(Date.parse(events['2'].realTimeOfEvent!)).toBe(Date.parse(realTime));
    expect(Date.parse(events['4'].realTimeOfEvent!)).toBe(Date.parse(realTime) + 7 * MINUTE);
  });

  // Malformed or incomplete requests are 400, while well-formed ones that name something unknown
  // are 404. A column id counts as malformed when it belongs to another service, and the last row
  // fails because the service does not call at the stop named.
  const timetableRefusals = [
    {
      what: 'no timetable id',
      path: '/timetable',
      body: { timetableDirection: 'OUTBOUND' },
      status: 400,
    },
    {
      what: 'no columns',
      path: '/timetable',
      body: request7({ maxColumnsToFetch: 0 }),
      status: 400,
    },
    {
      what: 'a date that is no ISO date-time',
      path: '/timetable',
      body: request7({ dateAndTime: 'tomorrow' }),
      status: 400,
    },
    {
      what: 'a flag that is no boolean',
      path: '/timetable',
      body: request7({ includeNonTimingPoints: 'yes' }),
      status: 400,
    },
    {
      what: 'an unknown service',
      path: '/timetable',
      body: request7({ timetableId: 'NOPE' }),
      status: 404,
    },
    {
      what: 'earlier without a column',
      path: '/earlierTimetableColumn',
      body: request7(),
      status: 400,
    },
    {
      what: "later after another service's column",
      path: '/laterTimetableColumn',
      body: request7({ afterColumnId: 'BRW-39-O_2027-01-01_0630' }),
      status: 400,
    },
    {
      what: 'an estimated trip without its day',
      path: '/estimatedTimetable',
      body: request7({ datedVehicleJourneyRef: 'BRW-7-O-1107' }),
      status: 400,
    },
    {
      what: 'an estimated trip from a stop the service does not call at',
      path: '/estimatedTimetable',
      body: request7({
        dataFrameRef: today,
        datedVehicleJourneyRef: 'BRW-7-O-1107',
        originStopReference: 'BRW2001',
      }),
      status: 404,
    },
  ];
  for (const c of timetableRefusals) {
    test(`${c.path} answers ${c.status} for ${c.what}`, async ({ request }) => {
      await expectRefused(await post(request, c.path, c.body), c.status);
    });
  }

  test('the PDF timetable is a small PDF document; an unknown id answers 404', async ({
    request,
  }) => {
    // Sent directly because the get helper has no room for the Accept header.
    const response = await request.get(`${PUBLIC}/pdfTimetable/BRW-7-O`, {
      headers: { ...withKey('public'), Accept: 'application/pdf' },
    });
    expect(response.status()).toBe(200);
    expect(response.headers()['content-type']).toBe('application/pdf');
    // In latin1 each byte becomes one character, so binary parts of the document cannot disturb
    // the text searches below.
    const text = (await response.body()).toString('latin1');
    expect(text.startsWith('%PDF-1.4\n')).toBe(true);
    expect(text.trimEnd().endsWith('%%EOF')).toBe(true);
    expect(text).toContain('Millrace Street - Harbour Steps');

    // The id contains a space, which has to be decoded and then found unknown, without breaking
    // the route.
    await expectRefused(await get(request, `/pdfTimetable/${encodeURIComponent('NO PE')}`), 404);
  });

  test('bus 24 runs both ways under one id, more than 8 trips a day, every second trip passing a stop by', async ({
    request,
  }) => {
    // Starts at midnight UTC and asks for up to 20 trips, so that the count of more than 8 is not
    // cut short by the limit in request7.
    const day = (direction: string) =>
      timetable(request, '/timetable', {
        ...request7(),
        timetableId: 'BRW-24',
        timetableDirection: direction,
        maxColumnsToFetch: 20,
        dateAndTime: `${today}T00:00:00.000Z`,
      });
    const [outbound, inbound] = [await day('OUTBOUND'), await day('INBOUND')];

    expect([outbound.direction, inbound.direction]).toEqual(['OUTBOUND', 'INBOUND']);
    // The way back calls at the same stops in the opposite order, so a stop has different row
    // numbers in the two grids.
    expect(inbound.rows.map((row) => row.stopReference)).toEqual(
      [...outbound.rows.map((row) => row.stopReference)].reverse(),
    );
    for (const grid of [outbound, inbound]) {
      expect(grid.columns.length).toBeGreaterThan(8);
      // Looked up separately for each grid. If the stop were missing, the key would be "-1", found
      // in no column, and the check below would fail.
      const ropewalk = String(grid.rows.findIndex((row) => row.stopReference === 'BRW1006'));
      // A trip that passes the stop by has no event at all for that row, so the key itself is
      // tested and not its value.
      expect(grid.columns.map((column) => ropewalk in column.events).slice(0, 4)).toEqual([
        true,
        false,
        true,
        false,
      ]);
    }
    // Paging follows the direction asked for.
    const later = await timetable(request, '/laterTimetableColumn', {
      ...request7(),
      timetableId: 'BRW-24',
      timetableDirection: 'INBOUND',
      afterColumnId: inbound.columns[0].id,
    });
    // Both directions share one service id, so the direction has to decide which trips follow the
    // named column.
    expect(later.columns[0].id).toBe(inbound.columns[1].id);
  });
});

test.describe('vehicle locations', () => {
  // Checks longitude only: between the two ends of the route, both included. Latitude is not
  // looked at.
  const onRouteOf7 = (vehicle: { coordinate: { latitude: number; longitude: number } }) => {
    // Service 7 runs between Millrace Street in the west and Harbour Steps in the east.
    expect(vehicle.coordinate.longitude).toBeGreaterThanOrEqual(-5.9402);
    expect(vehicle.coordinate.longitude).toBeLessThanOrEqual(-5.9218);
  };

  test("a timetable's vehicles are the service's running trips; another direction has none", async ({
    request,
  }) => {
    // Service 7 runs round the clock, so some trip is always on the road.
    const outbound = await (
      await post(request, '/vehicleLocation', {
        serviceReference: 'BRW-7-O',
        direction: 'OUTBOUND',
      })
    ).json();
    expect(outbound.vehicleLocations.length).toBeGreaterThan(0);
    for (const vehicle of outbound.vehicleLocations) {
      onRouteOf7(vehicle);
      // Bearings run from 0 up to but not including 360, so due north has a single value.
      expect(vehicle.bearing).toBeGreaterThanOrEqual(0);
      expect(vehicle.bearing).toBeLessThan(360);
    }

    const inbound = await (
      await post(request, '/vehicleLocation', { serviceReference: 'BRW-7-O', direction: 'INBOUND' })
    ).json();
    // As with timetables, a direction the service does not run is no error, and the list is simply
    // empty.
    expect(inbound).toEqual({ vehicleLocations: [] });
  });

  test("a live departure's vehicle reference gives that vehicle's position", async ({
    request,
  }) => {
    const departures = await (await post(request, '/departures', { stopIds: ['BRW1001'] })).json();
    // Not each departure has to carry a vehicle, so one that does is searched for. If there were
    // none, live would be undefined and the next step would throw.
    const live = departures.stopDepartures.find(
      (d: { serviceID: string; vehicle?: unknown }) => d.serviceID === 'BRW-7-O' && d.vehicle,
    );

    const response = await get(request, '/vehicleLocation', { vehicleRef: live.vehicle.reference });

    expect(response.status()).toBe(200);
    // The GET form answers the vehicle itself, while the POST form above wraps a list in
    // vehicleLocations.
    onRouteOf7(await response.json());
  });

  // GET and POST share a path but ask for different things: one vehicle by its reference, or a
  // service's vehicles by service and direction. Leaving out a needed field gives 400, and naming
  // something unknown gives 404.
  const refusals = [
    {
      what: 'GET without vehicleRef',
      send: (r: APIRequestContext) => get(r, '/vehicleLocation'),
      status: 400,
    },
    {
      what: 'GET with an unknown vehicle',
      send: (r: APIRequestContext) => get(r, '/vehicleLocation', { vehicleRef: 'LNB-99-1' }),
      status: 404,
    },
    {
      what: 'POST without direction',
      send: (r: APIRequestContext) => post(r, '/vehicleLocation', { serviceReference: 'BRW-7-O' }),
      status: 400,
    },
    {
      what: 'POST for an unknown service',
      send: (r: APIRequestContext) =>
        post(r, '/vehicleLocation', { serviceReference: 'NOPE', direction: 'OUTBOUND' }),
      status: 404,
    },
  ];
  for (const c of refusals) {
    test(`answers ${c.status} for ${c.what}`, async ({ request }) => {
      await expectRefused(await c.send(request), c.status);
    });
  }
});
