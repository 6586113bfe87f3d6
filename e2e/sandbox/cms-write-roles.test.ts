/*
 * Checks that the right to write CMS content follows the account's role. Two passengers try every
 * write in the list and must be refused, with the collections read before and after to show that
 * nothing moved; a SUPER_USER then succeeds with one of the same writes. Each test logs in through
 * the public API and sends the token along with the CMS key.
 */
import type { APIRequestContext } from '@playwright/test';
import users from '../../sandbox/data/accounts/users.json';
import { expect, test } from '../support/sandbox-session';
import { BASE, withKey } from './sandbox-apis';

const WRITE = `${BASE.cms}/content`;

/** One write of each kind and collection; each would succeed for an administrator. */
const writes = [
  { method: 'POST', path: 'stops', data: [{ atcoCode: 'BRW1004', shortCode: '41004', name: 'x' }] },
  { method: 'POST', path: 'zones', data: [{ name: 'Quay', associatedStops: [] }] },
  { method: 'POST', path: 'footers', data: [{ line1: 'New' }] },
  { method: 'PATCH', path: 'zones/4', data: [] },
  { method: 'DELETE', path: 'footers/3' },
  { method: 'DELETE', path: 'zones/4' },
  { method: 'DELETE', path: 'stops/2' },
];

/**
 * Returns the login's authorization header as it came; callers send it back unchanged.
 */
async function tokenOf(request: APIRequestContext, username: string): Promise<string> {
  const { password } = users.find((user) => user.username === username)!;
  const response = await request.post(`${BASE.public}/login`, {
    headers: withKey('public'),
    data: { username, password, rememberMe: false },
  });
  expect(response.status()).toBe(200);
  return response.headers()['authorization'];
}

/**
 * Promise.all keeps the order of its input, whichever request finishes first, so two results can
 * be compared collection by collection.
 */
async function readAll(request: APIRequestContext) {
  return Promise.all(
    ['stops', 'zones', 'footers'].map(async (path) =>
      (await request.get(`${BASE.cms}/public/content/${path}`, { headers: withKey('cms') })).json(),
    ),
  );
}

test.describe('content writes by role', () => {
  // The record's roles decide, not the token's ADMIN claim.
  for (const username of ['ana.walker@example.com', 'pat.lindqvist@example.com']) {
    test(`a PUBLIC_USER (${username}) is refused with 403 and changes nothing`, async ({
      request,
    }) => {
      const before = await readAll(request);
      const token = await tokenOf(request, username);
      // All writes run under one login, and the label on the status check names the write that was
      // not refused. Deletes have no data, so their requests carry no body.
      for (const { method, path, data } of writes) {
        const response = await request.fetch(`${WRITE}/${path}`, {
          method,
          headers: { ...withKey('cms'), Authorization: token },
          ...(data === undefined ? {} : { data }),
        });
        expect(response.status(), `${method} ${path}`).toBe(403);
        expect(await response.json()).toEqual({ errorMessage: expect.any(String) });
      }
      // Read after the whole loop, so a change left by any of the writes would show.
      expect(await readAll(request)).toEqual(before);
    });
  }

  // Sends the same zone that the passengers were refused, so the differing outcome comes from the
  // account and not from the data.
  test('a SUPER_USER without the ADMIN claim may write', async ({ request }) => {
    const token = await tokenOf(request, 'sam.okafor@brindlewick.example');
    const response = await request.post(`${WRITE}/zones`, {
      headers: { ...withKey('cms'), Authorization: token },
      data: [{ name: 'Quay', associatedStops: [] }],
    });
    expect(response.status()).toBe(201);
  });
});
