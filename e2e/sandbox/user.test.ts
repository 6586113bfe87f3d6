/*
 * Checks what an account holder can do with their own record: read, change and delete it, after
 * signing in by e-mail or by device. The read and update helpers return raw responses, and most
 * outcomes are confirmed by reading the record again and comparing it with ANA_RECORD, the
 * untouched starting state. Refusals are split into calls on someone else's account, which give
 * 403, and malformed calls, which give 400 and must leave the record as it was. Changes last until
 * the session is reset.
 */
import type { APIRequestContext } from '@playwright/test';
import users from '../../sandbox/data/accounts/users.json';
import { expect, test } from '../support/sandbox-session';
import { BASE, resetSandbox, SESSION_HEADER, withKey } from './sandbox-apis';

const READ = `${BASE.authenticated}/user/read`;
const UPDATE = `${BASE.authenticated}/user/update`;
const DELETE = `${BASE.authenticated}/user/delete`;

/**
 * Taken by position, so the first three fixture users must stay in this order: Ana, an
 * administrator, and an account held only by a device.
 */
const [ana, admin, tablet] = users;
/**
 * Serves both as the login credential and as the name by which the account is read and updated.
 */
const tabletId = tablet.devices[0].deviceId;

/**
 * The record as the API should answer it, partly from the fixture and partly written out. Tests
 * compare it with toEqual, so an extra field in the answer, such as a password, would fail them.
 */
const ANA_RECORD = {
  userName: ana.username,
  devices: ana.devices,
  isEmailNotificationsEnabled: true,
  isPushNotificationsEnabled: false,
  firstName: ana.firstName,
  lastName: ana.lastName,
  roles: ['PUBLIC_USER'],
  enabled: true,
};

/** The authenticated API's headers for a freshly signed-in account. */
async function signIn(
  request: APIRequestContext,
  login: { username: string; password: string } | { deviceId: string } = ana,
): Promise<Record<string, string>> {
  // The presence of deviceId picks the login and narrows the type. A fixture user goes to the
  // password login because its ids sit inside devices, not at the top level.
  const response =
    'deviceId' in login
      ? await request.post(`${BASE.public}/mobile-login`, {
          headers: withKey('public'),
          data: { deviceId: login.deviceId, rememberMe: true },
        })
      : await request.post(`${BASE.public}/login`, {
          headers: withKey('public'),
          data: { username: login.username, password: login.password },
        });
  expect(response.status()).toBe(200);
  // Swaps the public key used for the login for the one the authenticated calls need.
  return { ...withKey('authenticated'), Authorization: response.headers()['authorization'] };
}

/**
 * The name goes in the body and may be a user name or, for a device account, a device id.
 */
function read(request: APIRequestContext, headers: Record<string, string>, name: string) {
  return request.post(READ, { headers, data: { userNameToRead: name } });
}

/**
 * The target is named in the query, apart from the body, so a test can send a different userName
 * as data.
 */
function update(
  request: APIRequestContext,
  headers: Record<string, string>,
  name: string,
  data: object,
) {
  return request.patch(UPDATE, { headers, params: { userNameToUpdate: name }, data });
}

test.describe('reading the record', () => {
  test('answers the own record as a one-element list, with a renewed token', async ({
    request,
  }) => {
    const headers = await signIn(request);

    // Asking in upper case shows that the name is matched without regard to case.
    const answer = await read(request, headers, ana.username.toUpperCase());

    expect(answer.status()).toBe(200);
    expect(await answer.json()).toEqual([ANA_RECORD]);
    expect(answer.headers()['authorization']).toMatch(/^Bearer /);
    // A new token is issued with the answer, but the old one stays usable: other tests here send
    // the same headers again and again.
    expect(answer.headers()['authorization']).not.toBe(headers['Authorization']);
  });

  test('gives an administrator the ADMIN role', async ({ request }) => {
    const headers = await signIn(request, admin);
    const [record] = await (await read(request, headers, admin.username)).json();
    expect(record.roles).toEqual(['ADMIN']);
  });

  test('names an account that only a device holds by that device, without a user name', async ({
    request,
  }) => {
    const headers = await signIn(request, { deviceId: tabletId });

    const answer = await read(request, headers, tabletId);

    // With no userName, firstName or lastName in the expected object, a null in any of them would
    // fail the comparison.
    expect(await answer.json()).toEqual([
      {
        devices: tablet.devices,
        isEmailNotificationsEnabled: false,
        isPushNotificationsEnabled: false,
        roles: ['PUBLIC_USER'],
        enabled: true,
      },
    ]);
  });
});

test('reads the record of a phone that registered in this session', async ({ request }) => {
  const phone = { deviceId: 'new-phone-7', deviceName: 'New phone' };
  // Registers with devices alone and no user name. The device id is then enough to sign in.
  const created = await request.post(`${BASE.public}/user/create`, {
    headers: withKey('public'),
    data: {
      devices: [{ ...phone, pushNotificationToken: 'p-7' }],
      isPushNotificationsEnabled: true,
    },
  });
  expect(created.status()).toBe(200);
  const headers = await signIn(request, { deviceId: phone.deviceId });

  const [record] = await (await read(request, headers, phone.deviceId)).json();

  expect(record.userName).toBeUndefined();
  // Compares ids only, so the test does not depend on how the push token or device name is
  // returned.
  expect(record.devices.map((device: { deviceId: string }) => device.deviceId)).toEqual([
    phone.deviceId,
  ]);
});

test.describe('refusals', () => {
  // The word in call goes into both the test title and the expected message. Two entries share
  // 'read', so one needs its own text in of to keep the titles distinct.
  const foreign = [
    {
      call: 'read',
      send: (r: APIRequestContext, h: Record<string, string>) => read(r, h, admin.username),
    },
    {
      call: 'read',
      send: (r: APIRequestContext, h: Record<string, string>) => read(r, h, tabletId),
      of: "a device account's device",
    },
    {
      call: 'update',
      send: (r: APIRequestContext, h: Record<string, string>) =>
        update(r, h, admin.username, { isEmailNotificationsEnabled: false }),
    },
    {
      call: 'delete',
      // An account that does not exist gets the same 403 and wording as an existing one, not a
      // 404.
      send: (r: APIRequestContext, h: Record<string, string>) =>
        r.delete(DELETE, { headers: h, params: { userNameToDelete: 'nobody@example.com' } }),
      of: 'an unknown account',
    },
  ];
  for (const c of foreign) {
    test(`refuses to ${c.call} ${c.of ?? 'another account'} with 403`, async ({ request }) => {
      const headers = await signIn(request);

      const answer = await c.send(request, headers);

      expect(answer.status()).toBe(403);
      expect(await answer.json()).toEqual({
        errorMessage: `You may only ${c.call} your own account`,
      });
    });
  }

  test('leaves the other account as it was after a refused update', async ({ request }) => {
    // The status is not looked at here, because the refusal itself is covered above; only the
    // effect on the record counts.
    await update(request, await signIn(request), admin.username, {
      isEmailNotificationsEnabled: false,
    });

    const adminHeaders = await signIn(request, admin);
    const [record] = await (await read(request, adminHeaders, admin.username)).json();
    // The flag has to start as true in the fixture, otherwise the refused false would leave no
    // trace to detect.
    expect(record.isEmailNotificationsEnabled).toBe(true);
  });

  // Each call has a single defect: a missing name, a wrong type, a device without an id or listed
  // twice, or a wrong current password. The last is answered with 400 like the others, not as a
  // failed sign-in.
  const malformed = [
    {
      name: 'a read without a name',
      send: (r: APIRequestContext, h: Record<string, string>) =>
        r.post(READ, { headers: h, data: {} }),
    },
    {
      name: 'an update without a name',
      send: (r: APIRequestContext, h: Record<string, string>) =>
        r.patch(UPDATE, { headers: h, data: { isEmailNotificationsEnabled: false } }),
    },
    {
      name: 'a flag that is no boolean',
      send: (r: APIRequestContext, h: Record<string, string>) =>
        update(r, h, ana.username, { isEmailNotificationsEnabled: 'no' }),
    },
    {
      name: 'a device without an id',
      send: (r: APIRequestContext, h: Record<string, string>) =>
        update(r, h, ana.username, { devices: [{ deviceName: 'x' }] }),
    },
    {
      name: 'a device listed twice',
      send: (r: APIRequestContext, h: Record<string, string>) =>
        update(r, h, ana.username, { devices: [ana.devices[0], ana.devices[0]] }),
    },
    {
      name: 'a wrong current password',
      send: (r: APIRequestContext, h: Record<string, string>) =>
        update(r, h, ana.username, { password: 'guess', newPassword: 'new-one' }),
    },
    {
      name: 'a deletion without a name',
      send: (r: APIRequestContext, h: Record<string, string>) => r.delete(DELETE, { headers: h }),
    },
  ];
  for (const c of malformed) {
    test(`answers 400 to ${c.name}, changing nothing`, async ({ request }) => {
      const headers = await signIn(request);

      const answer = await c.send(request, headers);

      expect(answer.status()).toBe(400);
      expect((await answer.json()).errorMessage).toEqual(expect.any(String));
      // The read must still work with the same headers and give the starting record, which also
      // covers the deletion without a name.
      expect(await (await read(request, headers, ana.username)).json()).toEqual([ANA_RECORD]);
    });
  }

  // An update is applied as a whole or not at all. The e-mail flag is valid and would turn false,
  // but the text 'yes' in the other flag has to hold it back at true.
  test('a refused field leaves the valid ones of the same update unapplied', async ({
    request,
  }) => {
    const headers = await signIn(request);

    const answer = await update(request, headers, ana.username, {
      isEmailNotificationsEnabled: false,
      isPushNotificationsEnabled: 'yes',
    });

    expect(answer.status()).toBe(400);
    expect(await (await read(request, headers, ana.username)).json()).toEqual([ANA_RECORD]);
  });

  test('turns away a call without a token as SESSION_EXPIRED', async ({ request }) => {
    // Sends the subscription key but no Authorization header, so it is the missing token that is
    // answered.
    const answer = await read(request, withKey('authenticated'), ana.username);
    expect(answer.status()).toBe(401);
    expect((await answer.json()).errorType).toBe('SESSION_EXPIRED');
  });
});

test.describe('changing the record', () => {
  test('applies switches and devices, and ignores the name and roles', async ({ request }) => {
    const headers = await signIn(request);
    // Keeps the device id and changes only its push token, so the list still names the same
    // device.
    const devices = [{ ...ana.devices[0], pushNotificationToken: 'push-1' }];

    // The foreign userName and the ADMIN role do not make the call fail; they are dropped while
    // the rest is applied.
    const answer = await update(request, headers, ana.username, {
      isEmailNotificationsEnabled: false,
      isPushNotificationsEnabled: true,
      devices,
      userName: 'someone@else.example',
      roles: ['ADMIN'],
    });

    const changed = {
      ...ANA_RECORD,
      isEmailNotificationsEnabled: false,
      isPushNotificationsEnabled: true,
      devices,
    };
    expect(answer.status()).toBe(200);
    expect(answer.headers()['authorization']).toMatch(/^Bearer /);
    // An update answers with the record itself, whereas a read wraps it in a one-element list.
    expect(await answer.json()).toEqual(changed);
    expect(await (await read(request, headers, ana.username)).json()).toEqual([changed]);
  });

  test('changes the password the next change is checked against', async ({ request }) => {
    const headers = await signIn(request);
    const change = (password: string, newPassword: string) =>
      update(request, headers, ana.username, { password, newPassword });

    // The order matters. The first change replaces the fixture password, the second offers that
    // old one and is refused, and the third succeeds only because the refused call left
    // 'Second-Lantern-1' in place.
    expect((await change(ana.password, 'Second-Lantern-1')).status()).toBe(200);
    expect((await change(ana.password, 'Third')).status()).toBe(400);
    expect((await change('Second-Lantern-1', 'Third')).status()).toBe(200);
  });

  test('changes a device account named by its device', async ({ request }) => {
    const headers = await signIn(request, { deviceId: tabletId });

    // The flag is false for this account at the start, as the read test above shows, so a true
    // afterwards comes from this update.
    await update(request, headers, tabletId, { isPushNotificationsEnabled: true });

    const [record] = await (await read(request, headers, tabletId)).json();
    expect(record.isPushNotificationsEnabled).toBe(true);
  });

  test('keeps changes to its own session until that is reset', async ({ request }) => {
    const headers = await signIn(request);
    await update(request, headers, ana.username, { isEmailNotificationsEnabled: false });

    // Same token, different session. The id is built from testId so that no other test shares it.
    const elsewhere = { ...headers, [SESSION_HEADER]: `${test.info().testId}-other` };
    const [inOtherSession] = await (await read(request, elsewhere, ana.username)).json();
    expect(inOtherSession.isEmailNotificationsEnabled).toBe(true);

    await resetSandbox(request);
    // The headers from before the reset still work, so resetting restores the stored data without
    // ending the sign-in.
    const [afterReset] = await (await read(request, headers, ana.username)).json();
    expect(afterReset).toEqual(ANA_RECORD);
  });
});

test.describe('deleting the account', () => {
  test('removes the record until the sandbox is reset', async ({ request }) => {
    const headers = await signIn(request);

    const answer = await request.delete(DELETE, {
      headers,
      params: { userNameToDelete: ana.username },
    });
    expect(answer.status()).toBe(200);

    // The token outlives its account.
    expect(await (await read(request, headers, ana.username)).json()).toEqual([]);
    // With the account gone, a read gives an empty list but an update gives 404. Neither is a 401,
    // because the token itself is still accepted.
    const change = await update(request, headers, ana.username, {
      isEmailNotificationsEnabled: false,
    });
    expect(change.status()).toBe(404);

    await resetSandbox(request);
    // The reset brings the account back in its starting state, and the token issued before the
    // deletion can read it again.
    expect(await (await read(request, headers, ana.username)).json()).toEqual([ANA_RECORD]);
  });
});
