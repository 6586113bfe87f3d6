/*
 * Exercises the situation console over HTTP: filtered and paged reads, writes, the access check,
 * and the effect of published records on the public lookups. Console calls run through consoleAs,
 * which signs in at the public login and wraps the returned token in a small client; its read
 * merges a test's changes over one default read. Expected titles are literal lists in the order of
 * the answer, so they depend on both the fixture records and the sorting. Writes stay within the
 * sandbox session of the test's request, and sending SESSION_HEADER with another id reaches a
 * second session.
 */
import type { APIRequestContext } from '@playwright/test';
import users from '../../sandbox/data/accounts/users.json';
import records from '../../sandbox/data/situation-console/records.json';
import { firstConsoleRead } from '../support/console-read';
import { expect, test } from '../support/sandbox-session';
import { BASE, SESSION_HEADER, withKey } from './sandbox-apis';

/**
 * The first user flagged as admin signs in by default, and this user name is also the author the
 * write tests expect. The exclamation mark only satisfies the type checker: with no such user,
 * sign-in would throw on user.username.
 */
const admin = users.find((user) => user.admin)!;
const passenger = users.find((user) => user.username === 'ana.walker@example.com')!;

/** The default read of a console page. */
const DEFAULT_READ = firstConsoleRead();

/**
 * Signs in with the public API's own key and takes the token from a response header, not from the
 * body. The value goes unchanged into the Authorization header of later calls, so any scheme
 * prefix stays in place.
 */
async function tokenOf(request: APIRequestContext, user: { username: string; password: string }) {
  const response = await request.post(`${BASE.public}/login`, {
    headers: withKey('public'),
    data: { username: user.username, password: user.password, rememberMe: false },
  });
  // Stops at a failed login, which would otherwise show up later as a puzzling refusal of the
  // console call.
  expect(response.status()).toBe(200);
  // Playwright lower-cases the names in headers(), so the lookup key must be lower case.
  return response.headers()['authorization'];
}

/** The console API as one user calls it. */
async function consoleAs(
  request: APIRequestContext,
  user = admin,
  extra: Record<string, string> = {},
) {
  // Extra comes last and can add or replace a header. It is not sent with the login: the token is
  // obtained in the request's own session and then used under whatever session the extra header
  // names.
  const headers = {
    ...withKey('situationConsole'),
    Authorization: await tokenOf(request, user),
    ...extra,
  };
  // Hands back the raw response whatever its status, so that tests of refusals and writes can
  // judge it themselves.
  const call = (method: string, path: string, data: unknown) =>
    request.fetch(`${BASE.situationConsole}${path}`, { method, headers, data });
  return {
    call,
    // The merge is shallow: a key in changes replaces the whole default value. With status set to
    // ['CLOSED'], no default status remains beside it, and a null is sent as null.
    read: async (kind: string, changes: Record<string, unknown> = {}) => {
      const response = await call('POST', `/${kind}/read`, { ...DEFAULT_READ, ...changes });
      expect(response.status(), `read ${kind}`).toBe(200);
      return response.json();
    },
  };
}

/**
 * Keeps the order of the list, so comparing titles checks the sorting as well as the selection.
 */
function titles(list: { title: string }[]): string[] {
  return list.map((record) => record.title);
}

test.describe('situation console reads', () => {
  test('the default read answers open records of the three kept priorities, newest first', async ({
    request,
  }) => {
    const api = await consoleAs(request);
    const answer = await api.read('situation');
    expect(answer.totalRecords).toBe(3);
    expect(titles(answer.situations)).toEqual([
      'Evening engineering works at Kilnworth',
      'Market Square stops closed for the winter fair',
      'Service 7 runs every 20 minutes on Sundays',
    ]);
    // Records are passed on as stored, markup and missing parts included.
    const fair = answer.situations[1];
    // The indexes differ on purpose: the fair is second in the sorted answer but first in the
    // fixture file.
    expect(fair).toEqual(records.situations[0]);
    // A missing part has to arrive as null; an empty list would fail here.
    expect(answer.situations[0].associatedStops).toBeNull();
  });

  // The path selects the kind, and the list comes back under situations, assets or facilities with
  // totalRecords beside it. The category is changed together with the path.
  test('each kind answers under its own key', async ({ request }) => {
    const api = await consoleAs(request);
    const assets = await api.read('asset', { category: 'ASSETS' });
    expect(titles(assets.assets)).toEqual([
      'Ticket machine at Harbour Steps',
      'Lift out of service at Brindlewick Central',
    ]);
    expect(assets.assets[0].repeatingValidityPeriod).toEqual({
      dayOfWeek: 0,
      startTime: '07:00:00',
      endTime: '19:00:00',
    });
    const facilities = await api.read('facility', { category: 'FACILITIES' });
    // Comparing the whole body also shows that no list of another kind comes along.
    expect(facilities).toEqual({ facilities: [records.facilities[0]], totalRecords: 1 });
  });

  test.describe('filters', () => {
    // Each case overrides only the fields it names, and the other defaults stay in force. The
    // title MARKET therefore finds the Market Square record but not 'Saltmere market day traffic',
    // which belongs to the document source TOLVANE. The window from 1 to 2 February 2027 drops one
    // of the three default records, the Market Square one. Expected must list the complete answer
    // in order.
    const cases: { what: string; changes: Record<string, unknown>; expected: string[] }[] = [
      {
        what: 'closed only',
        changes: { closedSituationsOnly: true, status: ['CLOSED'] },
        expected: ['Corn Exchange tram stop reopened'],
      },
      {
        what: 'a very severe priority',
        changes: { priority: ['VERY_SEVERE'] },
        expected: ['Harbour ferry suspended until further notice'],
      },
      {
        what: 'another document source',
        changes: { documentSource: 'TOLVANE' },
        expected: ['Saltmere market day traffic'],
      },
      {
        what: 'a title in any letter case',
        changes: { title: 'MARKET' },
        expected: ['Market Square stops closed for the winter fair'],
      },
      {
        what: 'a null title',
        changes: { title: null, createdBy: null, updatedBy: null },
        expected: [
          'Evening engineering works at Kilnworth',
          'Market Square stops closed for the winter fair',
          'Service 7 runs every 20 minutes on Sundays',
        ],
      },
      {
        what: 'the last editor',
        changes: { updatedBy: 'admin@' },
        expected: [
          'Market Square stops closed for the winter fair',
          'Service 7 runs every 20 minutes on Sundays',
        ],
      },
      {
        what: 'a stop',
        changes: { associatedStopReferences: ['BRW1004'] },
        expected: ['Market Square stops closed for the winter fair'],
      },
      {
        what: 'an operator',
        changes: { associatedOperatorCodes: ['BRR'] },
        expected: ['Evening engineering works at Kilnworth'],
      },
      {
        what: 'a service',
        changes: { associatedServiceReferences: ['BRW-7-O'] },
        expected: ['Service 7 runs every 20 minutes on Sundays'],
      },
      {
        what: 'a locality',
        changes: { associatedLocalityIds: ['LOC-KLW'] },
        expected: ['Evening engineering works at Kilnworth'],
      },
      {
        what: 'a publishing start bound',
        changes: { publishFromDate: '2026-12-15T00:00:00+00:00' },
        expected: [
          'Evening engineering works at Kilnworth',
          'Market Square stops closed for the winter fair',
        ],
      },
      {
        what: 'a validity window',
        changes: { validFrom: '2027-02-01T00:00:00+00:00', validTo: '2027-02-02T00:00:00+00:00' },
        expected: [
          'Evening engineering works at Kilnworth',
          'Service 7 runs every 20 minutes on Sundays',
        ],
      },
    ];

    // Makes one test per case. The text in what becomes part of the title and has to be unique,
    // because Playwright rejects duplicate titles.
    for (const { what, changes, expected } of cases) {
      test(`by ${what}`, async ({ request }) => {
        const api = await consoleAs(request);
        const answer = await api.read('situation', changes);
        expect(titles(answer.situations)).toEqual(expected);
        // The total can be compared with the list length only while a case's matches fit on one
        // page.
        expect(answer.totalRecords).toBe(expected.length);
      });
    }
  });

  // Property order in sort carries meaning: priority decides first and title breaks ties, and JSON
  // keeps that order on the way out. By descending title alone Service 7 would lead; it comes
  // last, so priority has decided.
  test('pages and sorts by the columns in the order given', async ({ request }) => {
    const api = await consoleAs(request);
    const sort = { PRIORITY: 'ASCEND', TITLE: 'DESCEND' };
    const first = await api.read('situation', { pageSize: 2, sort });
    // Pages count from 1. Three records at two a page leave one for page 2, while totalRecords
    // stays at 3 on both pages.
    const second = await api.read('situation', { pageSize: 2, pageIndex: 2, sort });
    expect(titles(first.situations)).toEqual([
      'Market Square stops closed for the winter fair',
      'Evening engineering works at Kilnworth',
    ]);
    expect(titles(second.situations)).toEqual(['Service 7 runs every 20 minutes on Sundays']);
    expect([first.totalRecords, second.totalRecords]).toEqual([3, 3]);
  });

  test.describe('refuses', () => {
    // Each entry spoils one field of an otherwise valid read, so the 400 can be put down to that
    // field. A title of 7 is refused, whereas the null title among the filters is accepted as no
    // condition.
    const bad: { what: string; changes: Record<string, unknown> }[] = [
      { what: 'page 0', changes: { pageIndex: 0 } },
      { what: 'an unknown sort column', changes: { sort: { SEVERITY: 'DESCEND' } } },
      { what: 'a priority that is no severity', changes: { priority: ['HIGH'] } },
      { what: 'a date without its offset', changes: { validFrom: '2027-01-01T00:00:00' } },
      { what: 'a text condition that is a number', changes: { title: 7 } },
    ];
    for (const { what, changes } of bad) {
      test(`a read with ${what} with 400`, async ({ request }) => {
        const api = await consoleAs(request);
        // Goes through call because read would fail the test on any status but 200.
        const response = await api.call('POST', '/situation/read', { ...DEFAULT_READ, ...changes });
        expect(response.status()).toBe(400);
        expect(await response.json()).toEqual({ errorMessage: expect.any(String) });
      });
    }
  });
});

test.describe('situation console writes', () => {
  // A complete record as the create call takes it, with a null key because the server assigns one.
  // Tests find it again by the word 'shelter' in its title, so a fixture title containing that
  // word would disturb them.
  const newRecord = {
    situationKey: null,
    status: 'DRAFT',
    category: 'ASSETS',
    type: 1,
    scope: 0,
    publishingStart: '2027-01-02T00:00:00+00:00',
    publishingEnd: '2027-01-02T23:59:59+00:00',
    documentSource: 'Vesk',
    associatedStops: [{ stopReference: 'BRW1001', name: 'Lantern Row' }],
    associatedServices: [],
    associatedLocalities: [],
    associatedOperators: [],
    title: 'Shelter glass broken at Lantern Row',
    summary: 'Repair booked',
    details: '<p>Repair booked</p>',
    publishingTargetList: ['WEBSITE'],
    priority: 'NORMAL',
    validityPeriods: [{ validFrom: '2027-01-02T00:00:00+00:00', validTo: null }],
    repeatingValidityPeriod: null,
    sticky: false,
    assetCollection: [{ type: 'SHELTER', group: 'FEATURES', text: null, url: null }],
  };

  test('a created record is read back with its key and author, and an update keeps the author', async ({
    request,
  }) => {
    const api = await consoleAs(request);
    const created = await api.call('POST', '/asset/create', newRecord);
    expect(created.status()).toBe(201);
    const { situationKey } = await created.json();
    expect(situationKey).toEqual(expect.any(String));

    // Takes the first match. The lower-case search word relies on title matching that ignores
    // case.
    let [found] = (await api.read('asset', { category: 'ASSETS', title: 'shelter' })).assets;
    // The assigned key is spread after newRecord to replace its null. A partial match is needed
    // because the stored record also gains documentDetails.
    expect(found).toMatchObject({ ...newRecord, situationKey });
    expect(found.documentDetails.author).toEqual({ userName: admin.username });

    // Sends back the whole record as it was read, documentDetails included, with only the status
    // changed.
    const updated = await api.call('PATCH', '/asset/update', { ...found, status: 'PUBLISHED' });
    expect(updated.status()).toBe(200);
    [found] = (await api.read('asset', { category: 'ASSETS', title: 'shelter' })).assets;
    expect(found.status).toBe('PUBLISHED');
    expect(found.documentDetails.author).toEqual({ userName: admin.username });
    expect(found.documentDetails.lastModifyEditor).toEqual({ userName: admin.username });
    // Kinds are kept apart: the record is no situation.
    expect((await api.read('situation', { title: 'shelter' })).totalRecords).toBe(0);
  });

  test('an update of a key the kind does not hold is refused with 404', async ({ request }) => {
    const api = await consoleAs(request);
    // The key exists, but among the situations. A 404 from the facility path shows that keys are
    // looked up within one kind.
    const response = await api.call('PATCH', '/facility/update', { ...records.situations[0] });
    expect(response.status()).toBe(404);
  });

  test("one session's records stay out of another's, and start again after a reset", async ({
    request,
  }, testInfo) => {
    const api = await consoleAs(request);
    // The category is changed to suit the situation path, since newRecord is written as an asset.
    await api.call('POST', '/situation/create', { ...newRecord, category: 'GENERAL' });
    expect((await api.read('situation', { title: 'shelter' })).totalRecords).toBe(1);
    // Deriving the id from testId keeps parallel tests from sharing this second session. Nothing
    // is written in it, so it needs no reset.
    const other = await consoleAs(request, admin, { [SESSION_HEADER]: `${testInfo.testId}-other` });
    expect((await other.read('situation', { title: 'shelter' })).totalRecords).toBe(0);
    expect((await request.post('/__sandbox/reset')).status()).toBe(204);
    // Signs in again after the reset, so the result does not rest on the earlier token.
    expect(
      (await (await consoleAs(request)).read('situation', { title: 'shelter' })).totalRecords,
    ).toBe(0);
  });
});

test.describe('situation console access', () => {
  // One read, one create and one update, each on a different kind, so the check is not tied to a
  // single path or method.
  const calls = [
    { method: 'POST', path: '/situation/read' },
    { method: 'POST', path: '/asset/create' },
    { method: 'PATCH', path: '/facility/update' },
  ];

  for (const { method, path } of calls) {
    test(`${method} ${path} refuses a passenger and a caller without a token with 403`, async ({
      request,
    }) => {
      const token = await tokenOf(request, passenger);
      const callers: Record<string, string>[] = [{ Authorization: token }, {}];
      // Covers a signed-in user without console rights and then no token at all. Both get 403
      // here, while the user API answers a missing token with 401. The read body is sent to create
      // and update too, although it is no record, and the refusal must be the same.
      for (const authorization of callers) {
        const response = await request.fetch(`${BASE.situationConsole}${path}`, {
          method,
          headers: { ...withKey('situationConsole'), ...authorization },
          data: DEFAULT_READ,
        });
        expect(response.status()).toBe(403);
        expect(await response.json()).toEqual({ errorMessage: expect.any(String) });
      }
    });
  }
});

test.describe('situations published in the console', () => {
  // Published from 2024 to 2999, a span that contains the moment publicTitles asks about. It names
  // both a stop and a service so that one record can be looked up either way, and later tests
  // override single fields of it.
  const published = {
    status: 'PUBLISHED',
    category: 'GENERAL',
    type: 1,
    scope: 1,
    publishingStart: '2024-01-01T00:00:00+00:00',
    publishingEnd: '2999-01-01T00:00:00+00:00',
    documentSource: 'Vesk',
    associatedStops: [{ stopReference: 'BRW1001', name: 'Lantern Row' }],
    associatedServices: [{ reference: 'BRW-7-O', description: 'Service 7' }],
    associatedLocalities: [],
    associatedOperators: [],
    title: 'Lantern Row stop moved',
    summary: 'Use the temporary stop',
    details: '<p><b>Bold</b></p>',
    publishingTargetList: ['WEBSITE'],
    priority: 'NORMAL',
    validityPeriods: [{ validFrom: '2024-01-01T00:00:00+00:00', validTo: null }],
    repeatingValidityPeriod: null,
    sticky: false,
  };

  // Looks up one id at a fixed moment, 2 January 2027 at 10:00 UTC, so results do not drift with
  // the clock. It needs no token. An id without situations must still yield an entry with an empty
  // list, because the first entry is read unconditionally.
  async function publicTitles(
    request: APIRequestContext,
    kind: 'stops' | 'services',
    id: string,
    headers: Record<string, string> = {},
  ): Promise<string[]> {
    const response = await request.post(`${BASE.public}/situations/${kind}`, {
      headers: { ...withKey('public'), ...headers },
      data: { idList: [id], publishFromDate: '2027-01-02T10:00:00Z' },
    });
    expect(response.status()).toBe(200);
    const [entry] = (await response.json()) as { situations: { title: string }[] }[];
    return titles(entry.situations);
  }

  test("a published record shows on its stop and service in the session's public lookups until it is closed", async ({
    request,
  }, testInfo) => {
    const api = await consoleAs(request);
    const created = await api.call('POST', '/situation/create', published);
    const { situationKey } = await created.json();
    // The stop is compared exactly, so nothing else may be published for it. The service is only
    // checked for containing the title, which leaves room for other situations.
    expect(await publicTitles(request, 'stops', 'BRW1001')).toEqual(['Lantern Row stop moved']);
    expect(await publicTitles(request, 'services', 'BRW-7-O')).toContain('Lantern Row stop moved');
    const other = { [SESSION_HEADER]: `${testInfo.testId}-other` };
    expect(await publicTitles(request, 'stops', 'BRW1001', other)).toEqual([]);

    // Only the status differs from the created record. The publishing span still runs, so closing
    // alone has to take it off the stop.
    await api.call('PATCH', '/situation/update', { ...published, situationKey, status: 'CLOSED' });
    expect(await publicTitles(request, 'stops', 'BRW1001')).toEqual([]);
  });

  // Each row changes one thing in a record that would otherwise show. Against the lookup moment of
  // 2 January 2027, a start on 1 February is too late and an end on 1 January too early. The asset
  // is published and in time, but is of the wrong kind.
  const unpublished: [string, 'situation' | 'asset', Record<string, string>][] = [
    ['a draft', 'situation', { status: 'DRAFT' }],
    ['a record not yet published', 'situation', { publishingStart: '2027-02-01T00:00:00Z' }],
    ['a record no longer published', 'situation', { publishingEnd: '2027-01-01T00:00:00Z' }],
    ['a stop asset', 'asset', { category: 'ASSETS' }],
  ];
  for (const [name, kind, changes] of unpublished) {
    test(`${name} stays off the public lookups`, async ({ request }) => {
      const api = await consoleAs(request);
      const created = await api.call('POST', `/${kind}/create`, { ...published, ...changes });
      // Without this check, a refused create would also give an empty lookup and the test would
      // pass for the wrong reason.
      expect(created.status()).toBe(201);
      expect(await publicTitles(request, 'stops', 'BRW1001')).toEqual([]);
    });
  }

  // Neither signs in nor writes, so the lookup runs against a session whose console records are
  // just the fixtures.
  test('records the session has not written through the console stay off', async ({ request }) => {
    // SC-GEN-1 is published for Market Square (Stop A) in the fixtures.
    expect(await publicTitles(request, 'stops', 'BRW1003')).not.toContain(
      records.situations[0].title,
    );
  });
});
