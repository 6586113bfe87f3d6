import { expect, test, type APIRequestContext } from '@playwright/test';
import operators from '../../sandbox/data/region/operators.json';
import { BASE, ownSession, resetSandbox, withKey } from './sandbox-apis';

test.use({ extraHTTPHeaders: ownSession });
test.beforeEach(async ({ request }) => resetSandbox(request));

const PUBLIC = BASE.public;

interface Result {
  id: string;
  name: string;
  type: string;
  coordinate?: { latitude: number; longitude: number };
  operator?: { code: string; name: string };
}

function post(request: APIRequestContext, path: string, data: unknown) {
  return request.post(`${PUBLIC}${path}`, { headers: withKey('public'), data });
}

function get(request: APIRequestContext, path: string, params?: Record<string, string>) {
  return request.get(`${PUBLIC}${path}`, { headers: withKey('public'), params });
}

async function results(response: Awaited<ReturnType<typeof get>>): Promise<Result[]> {
  expect(response.status(), await response.text()).toBe(200);
  return response.json();
}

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
    expect(trams.map((stop) => stop.id)).toEqual(['BRW3005']);

    const none = await results(
      await post(request, '/visibleLookupRequest', { ...box, filteringTypes: [] }),
    );
    expect(none).toEqual([]);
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
    const services = trams.filter((result) => result.type === 'SERVICE');
    expect(services.map((service) => service.id)).toEqual(['BRW-T1-O', 'BRW-T1-I']);
  });

  test('location lookup keeps the allowed types and orders them', async ({ request }) => {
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
    expect(await found.json()).toEqual([{ code: 'HTW', name: 'Harbour Tramways', mode: 'TRAM' }]);
  });

  const reverse = [
    {
      near: 'Lantern Row',
      coord: { latitude: 54.6022, longitude: -5.9345 },
      type: ['BUS_STOP'],
      id: 'BRW1001',
    },
    {
      near: 'Lantern Row',
      coord: { latitude: 54.6022, longitude: -5.9345 },
      type: ['POINT_OF_INTEREST', 'STREET'],
      id: 'POI-CORNX',
    },
    {
      near: 'Lantern Row',
      coord: { latitude: 54.6022, longitude: -5.9345 },
      type: ['LOCALITY'],
      id: 'LOC-BRW',
    },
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
      expect(body === null ? null : body.id).toBe(c.id);
    });
  }

  const refusals: { what: string; send: (r: APIRequestContext) => ReturnType<typeof get> }[] = [
    {
      what: 'a visible-stops box without corners',
      send: (r) =>
        post(r, '/visibleLookupRequest', { center: { latitude: 54.6 }, filteringTypes: [] }),
    },
    {
      what: 'a visible-stops box turned upside down',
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
      send: (r) => post(r, '/locationOrServiceLookup', { query: '  ', operatorCodes: [] }),
    },
    {
      what: 'a search order that is no list',
      send: (r) => post(r, '/locationOrServiceLookup', { query: 'x', resultOrder: 'SERVICE' }),
    },
    { what: 'a location lookup without query', send: (r) => get(r, '/locationLookup') },
    { what: 'an operator lookup without query', send: (r) => get(r, '/lookupOperator') },
    {
      what: 'a lookup with the query twice',
      send: (r) => r.get(`${PUBLIC}/lookup?query=a&query=b`, { headers: withKey('public') }),
    },
    {
      what: 'a reverse lookup off the globe',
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
    expect(await response.json()).toEqual(operators.map(({ code, name }) => ({ code, name })));
  });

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
    await expectRefused(
      await get(request, `/serviceTrackInformation/${encodeURIComponent('BRW-7-O/../x')}`),
      404,
    );
  });
});
