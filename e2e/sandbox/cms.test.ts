/*
 * Exercises the content API of the sandbox over HTTP, through its public read paths and its
 * signed-in write paths, and compares the answers with the JSON fixtures the tests import. Reads
 * go through one helper that insists on a 200; writes go through a small client that signs in as
 * the fixture admin first and hands back the raw response, so a test can expect success or
 * refusal. Most expectations are counted from the fixtures, such as a new id being the fixture
 * length plus one, so they hold only while a test's session starts from unchanged content. Refusal
 * tests read the content again afterwards to show that nothing was stored.
 */
import type { APIRequestContext } from '@playwright/test';
import settings from '../../sandbox/data/accounts/token-settings.json';
import users from '../../sandbox/data/accounts/users.json';
import footers from '../../sandbox/data/cms/footers.json';
import screens from '../../sandbox/data/cms/screens.json';
import stops from '../../sandbox/data/cms/stops.json';
import zones from '../../sandbox/data/cms/zones.json';
import regionStops from '../../sandbox/data/region/stops.json';
import { SignJWT } from 'jose';
import { expect, test } from '../support/sandbox-session';
import { BASE, resetSandbox, SESSION_HEADER, withKey } from './sandbox-apis';

/**
 * Reads and writes have different roots: the public one needs only the API key, the other also
 * needs a token.
 */
const READ = `${BASE.cms}/public/content`;
const WRITE = `${BASE.cms}/content`;
const PNG =
  'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=';

/**
 * The users fixture must keep at least one admin, since the assertion only quiets the type checker
 * and a missing one would make signIn fail on an undefined user.
 */
const admin = users.find((user) => user.admin)!;

/**
 * Logs in with the fixture admin's password and takes the token from the response header, not from
 * the body. The value is passed on unchanged as the Authorization header of later writes.
 */
async function signIn(request: APIRequestContext): Promise<string> {
  const response = await request.post(`${BASE.public}/login`, {
    headers: withKey('public'),
    data: { username: admin.username, password: admin.password, rememberMe: false },
  });
  expect(response.status()).toBe(200);
  return response.headers()['authorization'];
}

/**
 * Fetches a path below the public root and returns its parsed JSON. Any status but 200 fails the
 * test, so expected refusals have to call the request directly. Extra headers are spread after the
 * key, which lets a caller add a session header or replace the key.
 */
async function read(
  request: APIRequestContext,
  path: string,
  headers: Record<string, string> = {},
) {
  const response = await request.get(`${READ}/${path}`, {
    headers: { ...withKey('cms'), ...headers },
  });
  // The path in the message tells apart reads that run side by side in one Promise.all.
  expect(response.status(), `GET ${path}`).toBe(200);
  return response.json();
}

/** A signed-in writer of the content API. */
async function writer(request: APIRequestContext) {
  // One token serves every send of this client. A write answers with a renewed token, but the
  // client ignores it, so tests with several writes depend on the first token staying valid.
  const token = await signIn(request);
  const headers = { ...withKey('cms'), Authorization: token };
  return {
    // Returns the response unchecked, because many callers expect 400, 404 or 409. The data option
    // is left out only when it is undefined, so an empty list still goes out as a body while a
    // DELETE carries none.
    send: (method: string, path: string, data?: unknown) =>
      request.fetch(`${WRITE}/${path}`, {
        method,
        headers,
        ...(data === undefined ? {} : { data }),
      }),
  };
}

/**
 * The smallest screen used for creation, with a null id because the server gives out the id. Tests
 * spread it first and then override fields, so an edit of screen 1 is written as the spread
 * followed by id 1.
 */
const newScreen = {
  id: null,
  name: 'Millrace Street stop',
  styleType: 'TERMINAL',
  footer: null,
  zones: null,
  map: null,
  logo: null,
  displayRealTimeFormat: true,
};

test.describe('public reads', () => {
  test('stops are those of Brindlewick, each under its public id', async ({ request }) => {
    const answer = await read(request, 'stops');
    expect(answer).toEqual(stops);
    // A content stop has its own numeric id, and its atcoCode is what must match an id in the
    // region data.
    const regionIds = regionStops.map((stop) => stop.id);
    for (const stop of answer) {
      expect(regionIds).toContain(stop.atcoCode);
    }
  });

  test('zones and screens carry the whole records they use', async ({ request }) => {
    // The zones fixture stores only stop ids, whereas the API answers whole stop records, so the
    // expected zones are built by looking each id up here.
    const stopById = new Map(stops.map((stop) => [stop.id, stop]));
    const expectedZones = zones.map((zone) => ({
      ...zone,
      associatedStops: zone.associatedStops.map((id) => stopById.get(id)),
    }));
    expect(await read(request, 'zones')).toEqual(expectedZones);

    const answer = await read(request, 'screens');
    expect(answer).toHaveLength(screens.length);
    // Looked up by id, so the check doesn't depend on the order in which screens are listed.
    const concourse = answer.find((screen: { id: number }) => screen.id === 1);
    // The expected zones are the second fixture zone and then the first, which shows that a screen
    // keeps its own zone order instead of sorting by id.
    expect(concourse).toEqual({
      ...screens[0],
      footer: footers[0],
      zones: [expectedZones[1], expectedZones[0]],
    });
    const hall = answer.find((screen: { id: number }) => screen.id === 4);
    // A screen without zones reads as null, which is distinct from the empty list an edit can
    // store.
    expect(hall.zones).toBeNull();
  });

  test('footers read as stored, a missing second line left out', async ({ request }) => {
    const answer = await read(request, 'footers');
    expect(answer).toEqual(footers);
    // The key must be absent altogether; a null or empty line2 would count as present.
    expect(answer[1]).not.toHaveProperty('line2');
  });

  test('one screen reads by its id, and needs no sign-in', async ({ request }) => {
    const screen = await read(request, 'screens/2');
    // The read sends the key but no Authorization header, so a 200 here also proves the public
    // path asks for no token.
    expect(screen).toMatchObject({ id: 2, styleType: 'LOBBY', footer: null, map: PNG });
    expect(screen.zones.map((zone: { name: string }) => zone.name)).toEqual(['Harbour']);
  });

  // Each id is wrong in its own way: unknown, not a number, not a whole number, and an encoded
  // slash before a 1. The last decodes to "/1" and must not be taken for screen 1.
  for (const id of ['99', 'abc', '1.5', '%2F1']) {
    test(`screen id ${id} answers 404 JSON`, async ({ request }) => {
      const response = await request.get(`${READ}/screens/${id}`, { headers: withKey('cms') });
      expect(response.status()).toBe(404);
      expect((await response.json()).errorMessage).toEqual(expect.any(String));
    });
  }
});

/**
 * Covers the write methods on the four collections with bodies and ids that a signed-in caller
 * could use. The deleted ids are the ones nothing refers to, so a write that slipped past the
 * token check would really change the content and show up in the comparison.
 */
const writes = [
  { method: 'POST', path: 'footers', data: [{ line1: 'New' }] },
  { method: 'POST', path: 'screens', data: [newScreen] },
  { method: 'POST', path: 'stops', data: [{ atcoCode: 'BRW1004', shortCode: '41004', name: 'x' }] },
  { method: 'POST', path: 'zones', data: [{ name: 'Quay', associatedStops: [] }] },
  { method: 'PATCH', path: 'footers', data: { ...footers[0], line1: 'Changed' } },
  { method: 'PATCH', path: 'screens', data: { ...newScreen, id: 1 } },
  { method: 'PATCH', path: 'zones/1', data: [] },
  { method: 'DELETE', path: 'screens/1' },
  { method: 'DELETE', path: 'footers/3' },
  { method: 'DELETE', path: 'zones/4' },
  { method: 'DELETE', path: 'stops/2' },
];

test.describe('sign-in for writes', () => {
  // Builds a token that is well formed and signed with the secret from the token settings, but
  // whose lifetime is over. With now at 1000 it is issued at 880 and expires at 940.
  async function expiredToken(): Promise<string> {
    // JWT times are whole seconds, while Date.now gives milliseconds.
    const now = Math.floor(Date.now() / 1000);
    const jwt = await new SignJWT({ ADMIN: true })
      .setProtectedHeader({ alg: 'HS256' })
      .setSubject(admin.username)
      .setIssuedAt(now - 120)
      .setExpirationTime(now - 60)
      .sign(new TextEncoder().encode(settings.secret));
    return `Bearer ${jwt}`;
  }

  test('every write without a valid token is refused and changes nothing', async ({ request }) => {
    // Taken before the first refused write, as the baseline for the comparison at the end.
    const before = await Promise.all(
      ['footers', 'screens', 'stops', 'zones'].map((p) => read(request, p)),
    );
    const tokens: { name: string; headers: Record<string, string> }[] = [
      { name: 'no token', headers: {} },
      { name: 'a malformed token', headers: { Authorization: 'Bearer not-a-token' } },
      { name: 'an expired token', headers: { Authorization: await expiredToken() } },
    ];
    // Three kinds of bad token times eleven writes makes 33 requests. They use request.fetch
    // directly because the writer client would sign in by itself.
    for (const { name, headers } of tokens) {
      for (const { method, path, data } of writes) {
        const response = await request.fetch(`${WRITE}/${path}`, {
          method,
          headers: { ...withKey('cms'), ...headers },
          ...(data === undefined ? {} : { data }),
        });
        expect(response.status(), `${method} ${path} with ${name}`).toBe(401);
        // The error type is the same for a missing, a malformed and an expired token, so clients
        // can't tell the three apart by it.
        expect(await response.json()).toMatchObject({
          errorMessage: expect.any(String),
          errorType: 'SESSION_EXPIRED',
        });
      }
    }
    // One read after the whole loop is enough, since a change by any of the refused writes would
    // still be visible.
    const after = await Promise.all(
      ['footers', 'screens', 'stops', 'zones'].map((p) => read(request, p)),
    );
    expect(after).toEqual(before);
  });

  test('a signed-in write succeeds and renews the token', async ({ request }) => {
    // Signs in by hand, since the sent token is needed below to compare it with the renewed one.
    const token = await signIn(request);
    const response = await request.post(`${WRITE}/footers`, {
      headers: { ...withKey('cms'), Authorization: token },
      data: [{ line1: 'Welcome to Brindlewick' }],
    });
    expect(response.status()).toBe(201);
    expect(response.headers()['authorization']).toMatch(/^Bearer /);
    expect(response.headers()['authorization']).not.toBe(token);
  });
});

test.describe('creating', () => {
  // Pairs what is sent with what must come back. The expected ids assume that fixture ids run from
  // 1 without gaps, so with three stops the new one would be 4. A null line1 is accepted and kept
  // as null. The screen sends a zone with just id and name, yet gets the stored zone back with its
  // stops.
  const creations = [
    {
      collection: 'footers',
      record: { line1: null },
      created: { id: footers.length + 1, line1: null },
    },
    {
      collection: 'stops',
      record: {
        atcoCode: 'BRW1004',
        shortCode: '41004',
        name: 'Market Square (Stop B)',
        overridenServiceName: 'Night buses',
      },
      created: {
        id: stops.length + 1,
        atcoCode: 'BRW1004',
        shortCode: '41004',
        name: 'Market Square (Stop B)',
        overridenServiceName: 'Night buses',
      },
    },
    {
      collection: 'zones',
      record: { name: 'Quay', associatedStops: [] },
      created: { id: zones.length + 1, name: 'Quay', associatedStops: [] },
    },
    {
      collection: 'screens',
      record: { ...newScreen, footer: footers[1], zones: [{ id: 3, name: 'Harbour' }] },
      created: {
        ...newScreen,
        id: screens.length + 1,
        footer: footers[1],
        zones: [expect.objectContaining({ id: 3, associatedStops: expect.any(Array) })],
      },
    },
  ];
  for (const { collection, record, created } of creations) {
    test(`a list of one new ${collection} record answers it with a new id`, async ({ request }) => {
      const content = await writer(request);
      // Creation takes a list even for a single record, and the answer is a list too.
      const response = await content.send('POST', collection, [record]);
      expect(response.status()).toBe(201);
      expect(await response.json()).toEqual([created]);
      const listed = await read(request, collection);
      // The map picks the fixture count for the collection under test. A collection added to the
      // cases needs an entry here as well, or the sum becomes NaN and the length check fails.
      expect(listed).toHaveLength(
        {
          footers: footers.length,
          stops: stops.length,
          zones: zones.length,
          screens: screens.length,
        }[collection]! + 1,
      );
      // New records are listed last, so the final entry must equal the one the creation answered.
      expect(listed.at(-1)).toEqual(created);
    });
  }

  test('an empty override name is stored as none', async ({ request }) => {
    const content = await writer(request);
    const response = await content.send('POST', 'stops', [
      { atcoCode: 'BRW3003', shortCode: '43003', name: 'Foundry Gate', overridenServiceName: '' },
    ]);
    const [stop] = await response.json();
    // An empty string means no override, and the key is dropped from the record instead of being
    // stored empty.
    expect(stop).not.toHaveProperty('overridenServiceName');
  });

  test('a screen with two pictures of some megabytes is taken', async ({ request }) => {
    const content = await writer(request);
    // Each picture has 3 * 1024 * 1024 = 3,145,728 base64 characters, so logo and map together
    // make a body of over 6 million characters. A smaller body limit on the server would refuse
    // it. The letter A is valid base64, which keeps the data URL well formed.
    const picture = `data:image/png;base64,${'A'.repeat(3 * 1024 * 1024)}`;
    const response = await content.send('POST', 'screens', [
      { ...newScreen, logo: picture, map: picture },
    ]);
    expect(response.status()).toBe(201);
    const [screen] = await response.json();
    // Reads the picture back in full, which would expose a value cut short on the way in.
    expect((await read(request, `screens/${screen.id}`)).logo).toBe(picture);
  });
});

test.describe('editing', () => {
  test('a footer is replaced by the bare record, on every screen that shows it', async ({
    request,
  }) => {
    const content = await writer(request);
    // Holds no line2 on purpose: the edit replaces the record instead of merging into it, so a
    // second line left over from the old footer would fail the equality checks below.
    const edited = { id: 1, line1: 'Services run to the summer timetable' };
    const response = await content.send('PATCH', 'footers', edited);
    expect(response.status()).toBe(200);
    expect(await response.json()).toEqual(edited);
    // An edited footer keeps its place at the head of the list.
    expect((await read(request, 'footers'))[0]).toEqual(edited);
    // Screen 1 shows footer 1, so its answer must carry the new text without the screen itself
    // being written.
    const screen = await read(request, 'screens/1');
    expect(screen.footer).toEqual(edited);
  });

  test('a screen is replaced by the whole record with its id', async ({ request }) => {
    const content = await writer(request);
    const current = await read(request, 'screens/3');
    // Starts from the record as read and overrides after the spread, so the id and logo stay as
    // they were. The empty zones list must come back as an empty list, not as null.
    const edited = {
      ...current,
      name: 'Corn Exchange atrium (east)',
      styleType: 'LOBBY',
      footer: null,
      zones: [],
      map: PNG,
      displayRealTimeFormat: false,
    };
    const response = await content.send('PATCH', 'screens', edited);
    expect(response.status()).toBe(200);
    expect(await read(request, 'screens/3')).toEqual(edited);
  });

  // A malformed body answers 400 and an unknown record to edit answers 404. An unknown footer
  // inside a screen that does exist is a fault of the body, so it answers 400 even though
  // something was not found.
  const refused = [
    { name: 'a footer sent as a list', path: 'footers', data: [footers[0]], status: 400 },
    { name: 'a footer without id', path: 'footers', data: { line1: 'x' }, status: 400 },
    { name: 'an unknown footer', path: 'footers', data: { id: 99, line1: 'x' }, status: 404 },
    {
      name: 'a screen sent as a list',
      path: 'screens',
      data: [{ ...newScreen, id: 1 }],
      status: 400,
    },
    { name: 'an unknown screen', path: 'screens', data: { ...newScreen, id: 99 }, status: 404 },
    {
      name: 'a screen with an unknown footer',
      path: 'screens',
      data: { ...newScreen, id: 1, footer: { id: 99, line1: 'x' } },
      status: 400,
    },
  ];
  for (const c of refused) {
    test(`${c.name} is refused with ${c.status}`, async ({ request }) => {
      const content = await writer(request);
      const response = await content.send('PATCH', c.path, c.data);
      expect(response.status()).toBe(c.status);
      expect((await response.json()).errorMessage).toEqual(expect.any(String));
      // Both reads run for every case, whichever collection the refused edit was aimed at.
      expect(await read(request, 'footers')).toEqual(footers);
      expect((await read(request, 'screens/1')).name).toBe(screens[0].name);
    });
  }
});

test.describe("a zone's stop list", () => {
  // Reduces a zone's whole stop records to their ids and keeps the order, since the order of the
  // list is part of what the tests check.
  const stopIdsOf = async (request: APIRequestContext, zoneId: number) =>
    ((await read(request, 'zones')) as { id: number; associatedStops: { id: number }[] }[])
      .find((zone) => zone.id === zoneId)!
      .associatedStops.map((stop) => stop.id);

  // The ids sent are the complete new list, not a change to the old one. The second case is out of
  // numeric order, so a server that sorted to 1, 2, 3 would fail it.
  const lists = [
    { change: 'a stop left out leaves the zone', ids: [3], kept: [3] },
    { change: 'a new id joins in the order given', ids: [2, 1, 3], kept: [2, 1, 3] },
    { change: 'an empty list empties the zone', ids: [], kept: [] },
  ];
  for (const { change, ids, kept } of lists) {
    test(`is replaced whole: ${change}`, async ({ request }) => {
      const content = await writer(request);
      const response = await content.send('PATCH', 'zones/1', ids);
      expect(response.status()).toBe(200);
      expect(await response.json()).toMatchObject({ id: 1, name: 'Town Centre' });
      expect(await stopIdsOf(request, 1)).toEqual(kept);
      // Screens read the zone as it is now.
      const screen = await read(request, 'screens/3');
      // Zone 1 is the first zone of screen 3, so a copy of the zone kept inside the screen would
      // still show the old stops here.
      expect(screen.zones[0].associatedStops.map((stop: { id: number }) => stop.id)).toEqual(kept);
    });
  }

  // Faults in the list answer 400 and a zone path that leads nowhere answers 404, even with a good
  // list. In the first case stop 1 exists but 99 does not, and the whole list must be refused.
  const refused = [
    { name: 'an unknown stop', path: 'zones/1', data: [1, 99], status: 400 },
    { name: 'a stop listed twice', path: 'zones/1', data: [1, 1], status: 400 },
    { name: 'stop records in place of ids', path: 'zones/1', data: [stops[0]], status: 400 },
    { name: 'an object in place of the list', path: 'zones/1', data: { stops: [1] }, status: 400 },
    { name: 'an unknown zone', path: 'zones/99', data: [1], status: 404 },
    { name: 'a zone id that is no number', path: 'zones/town', data: [1], status: 404 },
  ];
  for (const c of refused) {
    test(`refuses ${c.name} with ${c.status}`, async ({ request }) => {
      const content = await writer(request);
      const response = await content.send('PATCH', c.path, c.data);
      expect(response.status()).toBe(c.status);
      expect((await response.json()).errorMessage).toEqual(expect.any(String));
      // Zone 1 must still hold its fixture stops in order, so a refused list may not be applied in
      // part.
      expect(await stopIdsOf(request, 1)).toEqual(zones[0].associatedStops);
    });
  }
});

test.describe('deleting', () => {
  // The free id is one that no other record refers to, and inUse is one that is still referred to
  // by the kind of record named in by. Screens have no inUse entry because nothing refers to a
  // screen.
  const deletions = [
    { collection: 'screens', free: 1 },
    { collection: 'footers', free: 3, inUse: 1, by: 'screen' },
    { collection: 'zones', free: 4, inUse: 2, by: 'screen' },
    { collection: 'stops', free: 2, inUse: 1, by: 'zone' },
  ];
  for (const { collection, free, inUse, by } of deletions) {
    test(`a ${collection} record goes; an unknown id answers 404`, async ({ request }) => {
      const content = await writer(request);
      const response = await content.send('DELETE', `${collection}/${free}`);
      expect(response.status()).toBe(204);
      const ids = (await read(request, collection)).map((record: { id: number }) => record.id);
      expect(ids).not.toContain(free);

      // Repeating the same delete serves as the unknown id case, as the record has just gone.
      const again = await content.send('DELETE', `${collection}/${free}`);
      expect(again.status()).toBe(404);
      expect((await again.json()).errorMessage).toEqual(expect.any(String));
    });

    // Registers the conflict test only for collections that another record can refer to.
    if (inUse !== undefined) {
      test(`a ${collection} record that a ${by} uses is refused with 409`, async ({ request }) => {
        const content = await writer(request);
        const response = await content.send('DELETE', `${collection}/${inUse}`);
        expect(response.status()).toBe(409);
        // The message must name the kind of record that stands in the way, for example "zone" for
        // a stop.
        expect((await response.json()).errorMessage).toContain(by);
        const ids = (await read(request, collection)).map((record: { id: number }) => record.id);
        expect(ids).toContain(inUse);
      });
    }
  }
});

test.describe('bad input', () => {
  // Each body breaks one rule. The two-stop list has a good first entry, so it shows that a list
  // is stored whole or not at all. An undefined displayRealTimeFormat disappears when the body is
  // turned into JSON, which is how the field comes to be missing.
  const cases: { name: string; path: string; data: unknown }[] = [
    { name: 'a footer not in a list', path: 'footers', data: { line1: 'x' } },
    { name: 'an empty list', path: 'footers', data: [] },
    { name: 'a new record with an id', path: 'footers', data: [{ id: 7, line1: 'x' }] },
    { name: 'a footer line that is no text', path: 'footers', data: [{ line1: 5 }] },
    { name: 'a stop without atcoCode', path: 'stops', data: [{ shortCode: '1', name: 'x' }] },
    {
      name: 'a list whose second stop is bad',
      path: 'stops',
      data: [
        { atcoCode: 'BRW1004', shortCode: '41004', name: 'Market Square (Stop B)' },
        { atcoCode: 'BRW1002', name: 'Millrace Street' },
      ],
    },
    { name: 'a zone without a name', path: 'zones', data: [{ associatedStops: [] }] },
    {
      name: 'a zone with an unknown stop',
      path: 'zones',
      data: [{ name: 'Q', associatedStops: [{ id: 99 }] }],
    },
    {
      name: 'a screen of an unknown style',
      path: 'screens',
      data: [{ ...newScreen, styleType: 'KIOSK' }],
    },
    { name: 'a screen without a name', path: 'screens', data: [{ ...newScreen, name: '' }] },
    {
      name: 'a screen with an unknown zone',
      path: 'screens',
      data: [{ ...newScreen, zones: [{ id: 99 }] }],
    },
    {
      name: 'a screen zone listed twice',
      path: 'screens',
      data: [{ ...newScreen, zones: [{ id: 1 }, { id: 1 }] }],
    },
    {
      name: 'a logo that is no image data URL',
      path: 'screens',
      data: [{ ...newScreen, logo: 'https://x.test/a.png' }],
    },
    {
      name: 'a screen without displayRealTimeFormat',
      path: 'screens',
      data: [{ ...newScreen, displayRealTimeFormat: undefined }],
    },
  ];
  test('is refused with 400 JSON and stores nothing', async ({ request }) => {
    const content = await writer(request);
    // All cases share one sign-in and one session, so the reads after the loop cover every refused
    // body at once.
    for (const c of cases) {
      const response = await content.send('POST', c.path, c.data);
      expect(response.status(), c.name).toBe(400);
      expect((await response.json()).errorMessage, c.name).toEqual(expect.any(String));
    }
    expect(await read(request, 'footers')).toEqual(footers);
    expect(await read(request, 'stops')).toEqual(stops);
    // Zones and screens are only counted, because their answers hold whole nested records and
    // would not equal the fixtures.
    expect(await read(request, 'zones')).toHaveLength(zones.length);
    expect(await read(request, 'screens')).toHaveLength(screens.length);
  });

  test('malformed JSON is refused with 400 JSON', async ({ request }) => {
    const token = await signIn(request);
    // A Buffer goes out byte for byte, whereas an object would be serialised into valid JSON.
    // Playwright would label a Buffer as a plain byte stream, so the JSON content type has to be
    // set by hand.
    const response = await request.post(`${WRITE}/footers`, {
      headers: { ...withKey('cms'), Authorization: token, 'Content-Type': 'application/json' },
      data: Buffer.from('[{"line1": '),
    });
    expect(response.status()).toBe(400);
    expect((await response.json()).errorMessage).toMatch(/JSON/);
  });
});

test.describe('sessions and reset', () => {
  test('a reset brings the fixtures back', async ({ request }) => {
    const content = await writer(request);
    // An edit, a deletion and a creation, so that the reset has to undo each kind of change.
    await content.send('PATCH', 'zones/1', []);
    await content.send('DELETE', 'screens/1');
    await content.send('POST', 'footers', [{ line1: 'Temporary notice' }]);

    await resetSandbox(request);
    expect(await read(request, 'footers')).toEqual(footers);
    expect((await read(request, 'zones'))[0].associatedStops).toHaveLength(2);
    expect(await read(request, 'screens/1')).toMatchObject({ name: screens[0].name });
    // Ids count on from the fixtures again.
    const again = await content.send('POST', 'footers', [{ line1: 'Another notice' }]);
    // The temporary footer had already taken this id, and getting it again shows that the counter
    // was reset along with the records.
    expect((await again.json())[0].id).toBe(footers.length + 1);
  });

  test("one session's writes stay out of another's content", async ({ request }, testInfo) => {
    // Derived from the test id, so tests running in parallel don't share this second session.
    const other = { [SESSION_HEADER]: `${testInfo.testId}-other` };
    // Puts the second session into its starting state before anything is compared with it.
    await request.post('/__sandbox/reset', { headers: other });
    const content = await writer(request);
    await content.send('DELETE', 'screens/1');

    // Reads with the second session's header, where screen 1 must still be counted.
    const theirs = await read(request, 'screens', other);
    expect(theirs).toHaveLength(screens.length);
    expect(await read(request, 'screens')).toHaveLength(screens.length - 1);
  });
});
