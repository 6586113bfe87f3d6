/*
 * Checks the calls an administrator makes on other people's accounts: counting, paging, updating
 * and deleting, and who is let through to them. signIn yields the headers for the calls, and page
 * and listedNames read the state back, so an effect or its absence shows in the same list an
 * administrator sees. Many checks take only the first record of page 1 and need Ana to be the
 * first e-mail account in the fixtures. The imported users stay unchanged and serve as the
 * expected starting state.
 */
import type { APIRequestContext } from '@playwright/test';
import users from '../../sandbox/data/accounts/users.json';
import { expect, test } from '../support/sandbox-session';
import { BASE, withKey } from './sandbox-apis';

const COUNT = `${BASE.authenticated}/user/count`;
/**
 * A GET on this path lists a page of accounts; a POST to the same path reads a single record.
 */
const PAGE = `${BASE.authenticated}/user/read`;
const UPDATE = `${BASE.authenticated}/user/update`;
const DELETE = `${BASE.authenticated}/user/delete`;

type Fixture = (typeof users)[number];
const byName = (name: string) => users.find((user) => user.username === name)!;
const ana = byName('ana.walker@example.com');
const admin = byName('admin@brindlewick.example');
// The token's claim and the record's roles are independent: these two cross them.
const superUserWithoutClaim = byName('sam.okafor@brindlewick.example');
/**
 * This account must be refused and the one above let in, which shows that the stored role decides.
 */
const publicUserWithClaim = byName('pat.lindqvist@example.com');
/**
 * Accounts without an @ in the user name are expected in neither the count nor the pages. The
 * filter keeps file order, which is also the order the pages must follow.
 */
const emailAccounts = users.filter((user) => user.username.includes('@'));

/**
 * Logs in with the public key but returns headers with the authenticated one. Tests go on using
 * this first token even after an answer has brought a renewed one.
 */
async function signIn(request: APIRequestContext, user: Fixture): Promise<Record<string, string>> {
  const response = await request.post(`${BASE.public}/login`, {
    headers: withKey('public'),
    data: { username: user.username, password: user.password },
  });
  expect(response.status()).toBe(200);
  return { ...withKey('authenticated'), Authorization: response.headers()['authorization'] };
}

/**
 * Returns the response unchecked, since the gate tests expect a refusal from this very call.
 */
function page(request: APIRequestContext, headers: Record<string, string>, index: number) {
  return request.get(PAGE, { headers, params: { pageIndex: index, pageSize: 15 } });
}

/**
 * Reads three pages of 15 one after another to keep the order, enough for 45 accounts; more would
 * be cut off and fail the comparison. A page past the end has to be an empty list.
 */
async function listedNames(request: APIRequestContext, headers: Record<string, string>) {
  const names: string[] = [];
  for (let index = 1; index <= 3; index++) {
    const records = (await (await page(request, headers, index)).json()) as { userName: string }[];
    names.push(...records.map((record) => record.userName));
  }
  return names;
}

test.describe('listing', () => {
  test('counts the e-mail accounts and pages through them in the book order', async ({
    request,
  }) => {
    const headers = await signIn(request, superUserWithoutClaim);

    const count = await request.get(COUNT, { headers });
    expect(count.status()).toBe(200);
    expect(await count.json()).toBe(emailAccounts.length);
    // Twenty is more than one page of 15, so the listing below really crosses a page boundary.
    expect(emailAccounts.length).toBeGreaterThanOrEqual(20);

    expect(await listedNames(request, headers)).toEqual(emailAccounts.map((u) => u.username));
    const [first] = await (await page(request, headers, 1)).json();
    expect(first).toMatchObject({
      userName: ana.username,
      firstName: 'Ana',
      lastName: 'Walker',
      roles: ['PUBLIC_USER'],
      enabled: true,
    });
  });

  test('carries the roles outside the known ones, disabled accounts and missing names', async ({
    request,
  }) => {
    // Only page 1 is read, so the accounts with these traits must be among the first 15.
    const records = (await (await page(request, await signIn(request, admin), 1)).json()) as {
      userName: string;
      firstName?: string;
      roles: string[];
      enabled: boolean;
    }[];
    // Joining compares the roles as one string, which fixes their order too.
    expect(records.some((r) => r.roles.join() === 'ADMIN,SUPER_USER,EDITOR')).toBe(true);
    expect(records.some((r) => !r.enabled)).toBe(true);
    // A missing name has to be absent from the JSON; a null would not equal undefined.
    expect(records.some((r) => r.firstName === undefined)).toBe(true);
  });

  // Values are strings because they travel in the query, which also allows the word 'one'. Zero is
  // refused for index and size alike, and 101 is refused as a size.
  for (const params of [
    { pageIndex: '0', pageSize: '15' },
    { pageIndex: 'one', pageSize: '15' },
    { pageIndex: '1', pageSize: '0' },
    { pageIndex: '1', pageSize: '101' },
  ]) {
    test(`answers 400 to page ${params.pageIndex} of size ${params.pageSize}`, async ({
      request,
    }) => {
      const answer = await request.get(PAGE, { headers: await signIn(request, admin), params });
      expect(answer.status()).toBe(400);
      expect((await answer.json()).errorMessage).toEqual(expect.any(String));
    });
  }
});

test.describe('the administrator gate', () => {
  // Each send is a function, so the request is made inside the test with that caller's headers.
  const calls = [
    {
      name: 'the count',
      send: (r: APIRequestContext, h: Record<string, string>) => r.get(COUNT, { headers: h }),
    },
    { name: 'a page', send: (r: APIRequestContext, h: Record<string, string>) => page(r, h, 1) },
    {
      name: "another account's update",
      send: (r: APIRequestContext, h: Record<string, string>) =>
        r.patch(UPDATE, {
          headers: h,
          params: { userNameToUpdate: admin.username },
          data: { userName: admin.username, firstName: 'Mallory', roles: ['PUBLIC_USER'] },
        }),
    },
    {
      name: "another account's deletion",
      send: (r: APIRequestContext, h: Record<string, string>) =>
        r.delete(DELETE, { headers: h, params: { userNameToDelete: admin.username } }),
    },
    {
      name: 'a content write',
      // Both header sets use the same key name, so the cms key must be spread last to replace the
      // authenticated one.
      send: (r: APIRequestContext, h: Record<string, string>) =>
        r.delete(`${BASE.cms}/content/stops/1`, {
          headers: { ...h, ...withKey('cms') },
        }),
    },
  ];
  // Two callers and five calls give ten tests. Ana is an ordinary user; the other has the claim in
  // the token but not the role in the record.
  for (const caller of [ana, publicUserWithClaim]) {
    for (const call of calls) {
      test(`refuses ${call.name} to ${caller.username} with 403`, async ({ request }) => {
        const headers = await signIn(request, caller);

        const answer = await call.send(request, headers);

        expect(answer.status()).toBe(403);
        expect((await answer.json()).errorMessage).toEqual(expect.any(String));
        // Reads the list back as an administrator: Ana still leads it, and the account named in
        // the refused deletion is still there.
        const [record] = await (await page(request, await signIn(request, admin), 1)).json();
        expect(record.userName).toBe(ana.username);
        expect(await listedNames(request, await signIn(request, admin))).toContain(admin.username);
      });
    }
  }

  test('opens to the SUPER_USER role whatever the token claims', async ({ request }) => {
    const headers = await signIn(request, superUserWithoutClaim);
    expect((await request.get(COUNT, { headers })).status()).toBe(200);
    // An unknown stop lets the call pass the gate without deleting anything.
    const write = await request.delete(`${BASE.cms}/content/stops/999`, {
      headers: { ...headers, ...withKey('cms') },
    });
    // Past the gate: the stop is unknown.
    expect(write.status()).toBe(404);
  });
});

test.describe('administering another account', () => {
  test('changes its names, roles, enabled flag and password; the user name stays', async ({
    request,
  }) => {
    const headers = await signIn(request, admin);

    // The query names the account to change. The userName in the body is ignored, so the record is
    // still found under Ana's name.
    const answer = await request.patch(UPDATE, {
      headers,
      params: { userNameToUpdate: ana.username },
      data: {
        userName: 'someone@else.example',
        firstName: 'Anna',
        lastName: 'Walker-Reed',
        enabled: false,
        roles: ['SUPER_USER', 'EDITOR'],
        password: 'Quay-Side-77!',
      },
    });

    expect(answer.status()).toBe(200);
    expect(answer.headers()['authorization']).toMatch(/^Bearer /);
    const [record] = await (await page(request, headers, 1)).json();
    expect(record).toMatchObject({
      userName: ana.username,
      firstName: 'Anna',
      lastName: 'Walker-Reed',
      enabled: false,
      roles: ['SUPER_USER', 'EDITOR'],
    });
    // The password set is the one a later change is checked against.
    const anaHeaders = await signIn(request, ana);
    // anaHeaders come from a login with the fixture password, which still answers 200 at this
    // point. The current-password check of an update is what follows the new value.
    const change = (password: string) =>
      request.patch(UPDATE, {
        headers: anaHeaders,
        params: { userNameToUpdate: ana.username },
        data: { password, newPassword: 'Lantern-Row-43!' },
      });
    // The refused attempt comes first because a successful one would replace the password. It must
    // leave 'Quay-Side-77!' in force for the next line.
    expect((await change(ana.password)).status()).toBe(400);
    expect((await change('Quay-Side-77!')).status()).toBe(200);
  });

  for (const [field, value] of [
    ['firstName', ''],
    ['lastName', 7],
    ['enabled', 'yes'],
    ['roles', []],
    ['roles', ['ADMIN', '']],
    ['password', ''],
  ] as const) {
    test(`answers 400 to ${field} ${JSON.stringify(value)}, changing nothing`, async ({
      request,
    }) => {
      const headers = await signIn(request, admin);
      const [before] = await (await page(request, headers, 1)).json();

      // The valid firstName would reveal a partly applied update. In the firstName case the
      // computed key comes later and overwrites it.
      const answer = await request.patch(UPDATE, {
        headers,
        params: { userNameToUpdate: ana.username },
        data: { firstName: 'Changed', [field]: value },
      });

      expect(answer.status()).toBe(400);
      const [after] = await (await page(request, headers, 1)).json();
      expect(after).toEqual(before);
    });
  }

  test('deletes it from the count and the pages, renewing the administrator token', async ({
    request,
  }) => {
    const headers = await signIn(request, admin);

    // The upper-case name shows that accounts are matched without regard to case.
    const answer = await request.delete(DELETE, {
      headers,
      params: { userNameToDelete: ana.username.toUpperCase() },
    });

    expect(answer.status()).toBe(200);
    expect(answer.headers()['authorization']).toMatch(/^Bearer /);
    expect(await (await request.get(COUNT, { headers })).json()).toBe(emailAccounts.length - 1);
    expect(await listedNames(request, headers)).not.toContain(ana.username);
    // A repeated deletion is not a silent success: the account is gone, so the answer is 404.
    const again = await request.delete(DELETE, {
      headers,
      params: { userNameToDelete: ana.username },
    });
    expect(again.status()).toBe(404);
  });
});
