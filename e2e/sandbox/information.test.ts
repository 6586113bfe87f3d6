/*
 * Checks what the sandbox answers about stops, situations, facilities and alert registrations.
 * Calls go through post, which sends the public API's key unless told otherwise, and json, which
 * insists on a 200 before handing over the body. Expected values come partly from the sandbox's
 * own data files and partly from ids written out here, so changing that data can change what these
 * tests must expect. The alert tests sign in first and pass the returned headers to each later
 * call.
 */
import type { APIRequestContext } from '@playwright/test';
import users from '../../sandbox/data/accounts/users.json';
import facilities from '../../sandbox/data/region/facilities.json';
import english from '../../src/assets/i18n/en.json';
import { assetDisplay } from '../../src/features/information/asset-view/asset-display.ts';
import { expect, test } from '../support/sandbox-session';
import { BASE, SESSION_HEADER, withKey } from './sandbox-apis';

const PUBLIC = BASE.public;
/**
 * Taken by position: the first user has to be the one with three alert registrations and the
 * second one without any.
 */
const [ana, admin] = users;

/**
 * Headers passed in replace the default and are not merged with it, so a signed-in caller has to
 * include the subscription key too, as signIn does.
 */
function post(
  request: APIRequestContext,
  path: string,
  data: unknown,
  headers = withKey('public'),
) {
  return request.post(`${PUBLIC}${path}`, { headers, data });
}

/**
 * The body's text serves as the failure message, so a refusal shows its reason. T is only
 * asserted: the shape of the answer is not checked here.
 */
async function json<T>(response: Awaited<ReturnType<typeof post>>): Promise<T> {
  expect(response.status(), await response.text()).toBe(200);
  return (await response.json()) as T;
}

interface Located {
  id: string;
  type: string;
  coordinate: { latitude: number; longitude: number };
}

test.describe('visible stops of the streets', () => {
  test('the town view holds a few hundred bus stops, in pairs close enough to cluster', async ({
    request,
  }) => {
    const stops = await json<Located[]>(
      await post(request, '/visibleLookupRequest', {
        center: { latitude: 54.6, longitude: -5.93 },
        upperRight: { latitude: 54.61, longitude: -5.9 },
        lowerLeft: { latitude: 54.59, longitude: -5.96 },
        visibleLookupOrigin: 'LIVE_DEPARTURE',
        filteringTypes: ['BUS_STOP'],
        language: 'en',
      }),
    );

    expect(stops.length).toBeGreaterThan(250);
    expect(new Set(stops.map((stop) => stop.id)).size).toBe(stops.length);
    // Flat approximation, good enough for neighbouring stops: a degree of latitude is about
    // 111,320 m, and a degree of longitude shrinks by the cosine of the latitude. 0.953 is 54.6
    // degrees in radians, with a cosine of about 0.58, so 0.0002 degrees come to 22 m northwards
    // but only 13 m eastwards.
    const metres = (a: Located, b: Located) =>
      Math.hypot(
        (a.coordinate.latitude - b.coordinate.latitude) * 111_320,
        (a.coordinate.longitude - b.coordinate.longitude) * 111_320 * Math.cos(0.953),
      );
    // Takes the first two street stops in the order answered, so the two stops of a pair must
    // follow one another in the answer.
    const [first, second] = stops.filter((stop) => stop.id.startsWith('BRW5'));
    expect(metres(first, second)).toBeGreaterThan(20);
    expect(metres(first, second)).toBeLessThan(30);
  });

  test('a street stop is found by the single-stop lookup and has departures to ask for', async ({
    request,
  }) => {
    const stop = await json<Located & { name: string }>(
      await post(request, '/singleLocationLookup', { query: 'BRW5001', excludeStopArea: false }),
    );
    expect(stop).toMatchObject({
      id: 'BRW5001',
      type: 'BUS_STOP',
      name: expect.stringContaining("Weaver's Row"),
    });

    const departures = await post(request, '/departures', { stopIds: ['BRW5001'] });
    expect(departures.status()).toBe(200);
  });
});

test.describe('situations', () => {
  const situations = (request: APIRequestContext, kind: string, data: object) =>
    post(request, `/situations/${kind}`, data);

  test('answers each known asked id once, in order, with the situations published then', async ({
    request,
  }) => {
    const answer = await json<{ id: string; situations: { id: number; title: string }[] }[]>(
      await situations(request, 'stops', {
        idList: ['BRW2003', 'NOPE', 'BRW2001', 'BRW1001', 'BRW2001'],
        publishFromDate: '2025-05-01T10:00:00.000Z',
      }),
    );

    // BRW2001 was asked twice and appears once, at its first place. NOPE is unknown and left out,
    // while BRW2003 and BRW1001 are known and keep an entry with an empty list.
    expect(answer.map((entry) => [entry.id, entry.situations.map((s) => s.id)])).toEqual([
      ['BRW2003', []],
      ['BRW2001', [101]],
      ['BRW1001', []],
    ]);
    expect(answer[1].situations[0]).toMatchObject({
      priority: 'SEVERE',
      details: expect.stringContaining('<strong>platform 2</strong>'),
      validityPeriods: [{ validFrom: '2024-01-01T00:00:00Z', validTo: null }],
    });
    // The stops a situation applies to must not be sent along with it.
    expect(answer[1].situations[0]).not.toHaveProperty('stops');
  });

  test('publishes by moment: a closed situation is answered for a time inside its window', async ({
    request,
  }) => {
    // The moment asked for is fixed in January 2024, so the answer does not depend on the day the
    // tests run.
    const answer = await json<{ id: string; situations: { id: number }[] }[]>(
      await situations(request, 'services', {
        idList: ['BRW-R1-O'],
        publishFromDate: '2024-01-15T00:00:00Z',
        serviceOperatorMappingList: [{ key: 'BRW-R1-O', value: 'BRR' }],
      }),
    );

    expect(answer[0].situations.map((s) => s.id)).toEqual([101, 104]);
  });

  test('looks situations up by id', async ({ request }) => {
    // The body is a bare array here, not an object with an idList. Unknown ids such as 999 are
    // dropped and the asked order is kept.
    const answer = await json<{ id: number }[]>(
      await post(request, '/listSituationsById', [103, 999, 101]),
    );

    expect(answer.map((s) => s.id)).toEqual([103, 101]);
  });

  for (const [what, data] of [
    ['no idList', { publishFromDate: '2025-01-01T00:00:00Z' }],
    ['no publishFromDate', { idList: ['BRW2001'] }],
    ['a publishFromDate that is no date', { idList: ['BRW2001'], publishFromDate: 'soon' }],
  ] as const) {
    test(`refuses ${what} with 400`, async ({ request }) => {
      const response = await situations(request, 'stops', data);
      expect(response.status()).toBe(400);
      expect((await response.json()).errorMessage).toEqual(expect.any(String));
    });
  }
});

test('facilities: only asked ids that have some, each once', async ({ request }) => {
  const stops = await json<{ id: string; assets: { assetType: string }[] }[]>(
    await post(request, '/stopsAssets', { idList: ['BRW1001', 'BRW2001', 'BRW2001'] }),
  );
  const services = await json<{ id: string }[]>(
    await post(request, '/servicesAssets', { idList: ['BRW-R1-O', 'BRW-39-O'] }),
  );

  // Unlike the situations answer, an id with nothing to tell gets no entry at all: BRW1001 is
  // missing here, though it is a known stop.
  expect(stops.map((entry) => entry.id)).toEqual(['BRW2001']);
  expect(stops[0].assets.map((asset) => asset.assetType)).toEqual([
    'TICKET_OFFICE',
    'ACCESSIBLE_TOILETS',
    'APLUS_UD_RATING',
  ]);
  expect(services.map((entry) => entry.id)).toEqual(['BRW-R1-O']);
  expect((await post(request, '/stopsAssets', { idList: 'BRW2001' })).status()).toBe(400);
});

test('facilities: every code the sandbox sends is one the app has a text for', async ({
  request,
}) => {
  const texts: Record<string, string> = english.assets;
  const codes: string[] = [];
  for (const [path, ids] of [
    ['/stopsAssets', Object.keys(facilities.stops)],
    ['/servicesAssets', Object.keys(facilities.services)],
  ] as const) {
    const answer = await json<{ assets: { assetType: string }[] }[]>(
      await post(request, path, { idList: ids }),
    );
    // One entry for each id in the data file. If some were dropped, their codes would escape the
    // check below unnoticed.
    expect(answer).toHaveLength(ids.length);
    codes.push(...answer.flatMap((entry) => entry.assets.map((asset) => asset.assetType)));
  }

  // Takes the way the app takes: the code gives a description key, and what follows "assets." must
  // be a text's own key. Object.hasOwn keeps inherited names such as toString from counting as
  // texts.
  const unknown = codes.filter((code) => {
    const key = assetDisplay(code).descriptionKey.replace(/^assets\./, '');
    return !Object.hasOwn(texts, key);
  });
  expect(unknown).toEqual([]);
});

test.describe('alert registrations', () => {
  // The token comes back in the Authorization response header, not in the body. The result is a
  // full set of headers, key included, ready for post and list.
  async function signIn(request: APIRequestContext, user = ana): Promise<Record<string, string>> {
    const response = await post(request, '/login', {
      username: user.username,
      password: user.password,
    });
    expect(response.status()).toBe(200);
    return { ...withKey('public'), Authorization: response.headers()['authorization'] };
  }

  async function list(request: APIRequestContext, headers: Record<string, string>) {
    const response = await request.get(`${PUBLIC}/readUserAlertRegistrations`, { headers });
    return json<{ id: number; reference: string; registrationType: string }[]>(response);
  }

  test('the fixture passenger starts with a stop, a service and an operator', async ({
    request,
  }) => {
    const alerts = await list(request, await signIn(request));

    expect(alerts.map((a) => [a.registrationType, a.reference])).toEqual([
      ['STOP', 'BRW1003'],
      ['SERVICE', 'BRW-7-O'],
      ['OPERATOR', 'LNB'],
    ]);
    expect(new Set(alerts.map((a) => a.id)).size).toBe(3);
    // Registrations belong to the user who signed in, so the second user sees none of the first
    // one's.
    expect(await list(request, await signIn(request, admin))).toEqual([]);
  });

  test('creates each kind once, deletes by id, and keeps changes to the session', async ({
    request,
  }) => {
    const headers = await signIn(request);
    // The first two rows are the same on purpose: the repeat must succeed as well, yet add
    // nothing. Four calls therefore add three registrations to the three from the fixtures.
    const created = [
      ['/createStopAlert', { stopReference: 'BRW2001', stopName: 'Brindlewick Central' }],
      ['/createStopAlert', { stopReference: 'BRW2001', stopName: 'Brindlewick Central' }],
      ['/createServiceAlert', { serviceReference: 'BRW-R1-O', serviceNumber: 'R1' }],
      [
        '/createOperatorAlert',
        { operatorReference: 'HTW', operatorCode: 'HTW', operatorName: 'Harbour Tramways' },
      ],
    ] as const;
    for (const [path, data] of created) {
      expect(await json(await post(request, path, data, headers))).toEqual({});
    }
    const alerts = await list(request, headers);
    expect(alerts.map((a) => a.reference)).toEqual([
      'BRW1003',
      'BRW-7-O',
      'LNB',
      'BRW2001',
      'BRW-R1-O',
      'HTW',
    ]);
    expect(alerts[3]).toMatchObject({ registrationType: 'STOP', stopName: 'Brindlewick Central' });

    const remove = (id: unknown) =>
      request.delete(`${PUBLIC}/deleteUserAlertRegistration`, {
        headers,
        params: { id: String(id) },
      });
    expect((await remove(alerts[1].id)).status()).toBe(200);
    // Deleting is not repeatable: the id is gone after the first call, so the second answers 404.
    expect((await remove(alerts[1].id)).status()).toBe(404);
    expect((await list(request, headers)).map((a) => a.reference)).not.toContain('BRW-7-O');

    // Another session starts from the fixtures again.
    const elsewhere = {
      ...headers,
      [SESSION_HEADER]: `${headers['Authorization'].slice(-12)}-other`,
    };
    // The token is kept and only the session header differs, so the sign-in still holds in the
    // other session while the created and deleted alerts stay behind.
    expect((await list(request, elsewhere)).map((a) => a.reference)).toEqual([
      'BRW1003',
      'BRW-7-O',
      'LNB',
    ]);
  });

  test('refuses unknown references, odd bodies and callers without a sign-in', async ({
    request,
  }) => {
    const headers = await signIn(request);

    // The requests start while this array is built and may overlap; the loop below only awaits
    // them. That does no harm, since each is refused and changes nothing. The second row names a
    // known service but gives no number, and the third gives a reference and a code that disagree.
    const cases = [
      [post(request, '/createStopAlert', { stopReference: 'NOPE', stopName: 'x' }, headers), 404],
      [post(request, '/createServiceAlert', { serviceReference: 'BRW-7-O' }, headers), 400],
      [
        post(
          request,
          '/createOperatorAlert',
          { operatorReference: 'LNB', operatorCode: 'HTW', operatorName: 'x' },
          headers,
        ),
        400,
      ],
      [request.get(`${PUBLIC}/readUserAlertRegistrations`, { headers: withKey('public') }), 401],
    ] as const;
    for (const [sent, status] of cases) {
      const response = await sent;
      expect(response.status(), await response.text()).toBe(status);
    }
    const unsigned = await request.get(`${PUBLIC}/readUserAlertRegistrations`, {
      headers: withKey('public'),
    });
    // A caller who never signed in gets the same error type as one whose session ran out.
    expect(await unsigned.json()).toMatchObject({ errorType: 'SESSION_EXPIRED' });
  });
});
