/*
 * Exercises the screen departures and departure alert endpoints over HTTP, with both accepted and
 * refused input. The screen tests build a full body with boardOf, post it through ask and compare
 * the returned rows by service name and by due time. The server times rows from the moment of each
 * call, so times are checked against a clock read beforehand or with a tolerance, not against
 * fixed values. Refusals come from tables of cases, one test per entry.
 */
import screens from '../../sandbox/data/cms/screens.json';
import { expect, test } from '../support/sandbox-session';
import { BASE, withKey } from './sandbox-apis';

interface ScreenDeparture {
  serviceName: string;
  operatorName: string;
  operatorLogo?: string;
  realtimeDue?: string;
  scheduledDue?: string;
  cancelled: boolean;
}

const SCREEN_DEPARTURES = `${BASE.public}/departures/screen`;

function ask(request: import('@playwright/test').APIRequestContext, body: Record<string, unknown>) {
  return request.post(SCREEN_DEPARTURES, { headers: withKey('public'), data: body });
}

/**
 * The overrides are spread last, so a case can replace any key while the style still belongs to
 * the real screen: boardOf(7, { screenId: '7' }) keeps screen 7's style and is wrong only in the
 * id's type. An id missing from the screens data throws here, before a request is made.
 */
const boardOf = (screenId: number, fields: Record<string, unknown> = {}) => ({
  screenId,
  screenStyle: screens.find((screen) => screen.id === screenId)!.styleType,
  fromDepartIndex: null,
  toDepartIndex: null,
  timeOffsetInSecs: null,
  ...fields,
});

/**
 * Real time wins over schedule; rows without it, such as the cancelled 71, fall back to the
 * scheduled time.
 */
const dueAt = (row: ScreenDeparture) => Date.parse(row.realtimeDue ?? row.scheduledDue!);

test('a screen answers its rows timed from the call, earliest first, every case among them', async ({
  request,
}) => {
  const asked = Date.now();
  const rows: ScreenDeparture[] = await (await ask(request, boardOf(7))).json();

  expect(rows.map((row) => row.serviceName)).toEqual([
    '9',
    'T1',
    '10',
    'rail',
    '71',
    '12',
    '38',
    '39A',
  ]);
  const times = rows.map(dueAt);
  // The copy matters because sort works in place; without it the array would be compared with
  // itself.
  expect(times).toEqual([...times].sort((a, b) => a - b));
  // The clock was read before the request, so time spent on the call can only widen this gap. A
  // first row without real time would parse to NaN and fail.
  expect(Date.parse(rows[0].realtimeDue!) - asked).toBeGreaterThanOrEqual(29_000);
  expect(rows.find((row) => row.cancelled)).toMatchObject({ serviceName: '71' });
  expect(rows.find((row) => !row.realtimeDue)).toMatchObject({ serviceName: '71' });
  expect(rows.filter((row) => row.operatorLogo).map((row) => row.serviceName)).toEqual(['T1']);
  expect(rows[0]).toMatchObject({ operatorName: 'Lanternline Buses', zoneName: 'Town Centre' });
});

test('the atrium has 45 rows; the indexes cut them and the offset moves them', async ({
  request,
}) => {
  const all: ScreenDeparture[] = await (await ask(request, boardOf(5))).json();
  expect(all).toHaveLength(45);

  // The start index is included and the end index is not, as in Array.slice: 20 to 25 gives the
  // five rows at positions 20 to 24.
  const slice: ScreenDeparture[] = await (
    await ask(request, boardOf(5, { fromDepartIndex: 20, toDepartIndex: 25 }))
  ).json();
  // Rows are timed from each call, so two calls a second apart may differ by that second.
  const expected = all.slice(20, 25);
  expect(slice.map((row) => row.serviceName)).toEqual(expected.map((row) => row.serviceName));
  slice.forEach((row, index) =>
    expect(Math.abs(dueAt(row) - dueAt(expected[index]))).toBeLessThanOrEqual(2_000),
  );

  const later: ScreenDeparture[] = await (
    await ask(request, boardOf(5, { timeOffsetInSecs: 3600 }))
  ).json();
  // The offset of 3600 seconds is 3 600 000 ms, so this bound allows ten seconds of slack.
  expect(dueAt(later[0]) - dueAt(all[0])).toBeGreaterThanOrEqual(3_590_000);
});

test('a screen without rows of its own answers none', async ({ request }) => {
  const response = await ask(request, boardOf(4));

  expect(response.status()).toBe(200);
  expect(await response.json()).toEqual([]);
});

// Each body departs from a valid one in a single respect. The last case removes the key
// altogether, because null is an accepted offset in the tests above and would not be refused.
for (const { name, body, status } of [
  { name: 'a screen id that is no number', body: boardOf(7, { screenId: '7' }), status: 400 },
  { name: 'an unknown screen', body: { ...boardOf(7), screenId: 99 }, status: 404 },
  {
    name: "another style than the screen's",
    body: boardOf(7, { screenStyle: 'LOBBY' }),
    status: 400,
  },
  { name: 'an index that is a text', body: boardOf(7, { fromDepartIndex: 'abc' }), status: 400 },
  {
    name: 'a missing offset',
    body: (({ timeOffsetInSecs: _, ...rest }) => rest)(boardOf(7)),
    status: 400,
  },
]) {
  test(`refuses ${name} with ${status}`, async ({ request }) => {
    const response = await ask(request, body);

    expect(response.status()).toBe(status);
    expect((await response.json()).errorMessage).toEqual(expect.any(String));
  });
}

const ALERT = {
  stopRef: 'BRW1010',
  scheduledDeparture: '2026-03-02T12:04:00+00:00',
  datedJourneyVehicleRef: 'BRW-9-O-1204',
  minsBeforeDeparture: 10,
  pushNotificationTokens: ['token-a', 'token-b'],
  serviceNumber: '9',
  clientTimeZoneOffsetInMS: 0,
};

test('a departure alert is agreed to with {}', async ({ request }) => {
  const response = await request.post(`${BASE.public}/createDepartureAlert`, {
    headers: withKey('public'),
    data: ALERT,
  });

  expect(response.status()).toBe(200);
  expect(await response.json()).toEqual({});
});

// JSON drops undefined values, so the first case sends a body with no datedJourneyVehicleRef at
// all. The others keep the key with an unusable value, such as '0' as text where the number 0 is
// accepted.
for (const [field, value] of [
  ['datedJourneyVehicleRef', undefined],
  ['minsBeforeDeparture', 0],
  ['pushNotificationTokens', []],
  ['scheduledDeparture', 'soon'],
  ['clientTimeZoneOffsetInMS', '0'],
] as const) {
  test(`a departure alert with ${field} ${JSON.stringify(value)} is refused with 400`, async ({
    request,
  }) => {
    const response = await request.post(`${BASE.public}/createDepartureAlert`, {
      headers: withKey('public'),
      data: { ...ALERT, [field]: value },
    });

    expect(response.status()).toBe(400);
    expect((await response.json()).errorMessage).toContain(field);
  });
}
