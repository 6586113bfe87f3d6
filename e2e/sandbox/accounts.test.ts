/*
 * Calls the sandbox's account endpoints over HTTP, without a browser page, and checks login, the
 * rolling token, registration with verification and password recovery. Names, passwords, codes and
 * the signing secret come from the sandbox's own data files. Tokens travel in the Authorization
 * header: tokenOf verifies those received, and signedToken makes ones the sandbox must not renew.
 * Registrations and changed passwords belong to the session, so the longer tests build on their
 * earlier calls in order, and resetSandbox takes the session back to the fixture data.
 */
import type { APIRequestContext, APIResponse } from '@playwright/test';
import { SignJWT, jwtVerify } from 'jose';
import codes from '../../sandbox/data/accounts/mail-codes.json';
import settings from '../../sandbox/data/accounts/token-settings.json';
import users from '../../sandbox/data/accounts/users.json';
import { SANDBOX_URL } from '../support/test-servers';
import { expect, test } from '../support/sandbox-session';
import { addScenario, BASE, resetSandbox, SESSION_HEADER, withKey } from './sandbox-apis';

const LOGIN = `${BASE.public}/login`;
const DEVICE_LOGIN = `${BASE.public}/mobile-login`;
const LOGOUT = `${BASE.authenticated}/logout`;
const DEPARTURES = `${BASE.public}/departures`;
/**
 * jose takes the key of an HMAC signature as bytes, not as a string.
 */
const SECRET = new TextEncoder().encode(settings.secret);

/**
 * Goes by position in users.json: a passenger first, an administrator second. The recovery tests
 * take the third entry as an account held by a device alone, so reordering the file breaks them.
 */
const [ana, admin] = users;
const anaPhone = ana.devices[0].deviceId;

/** A call of the public API with its key. */
const post = (request: APIRequestContext, url: string, data: unknown) =>
  request.post(url, { headers: withKey('public'), data });

/** The token of an answer, checked against the sandbox's secret. */
async function tokenOf(response: APIResponse) {
  // Playwright reports header names in lower case. A missing header fails at the match below,
  // before slice could be called on undefined.
  const header = response.headers()['authorization'];
  expect(header).toMatch(/^Bearer \S+$/);
  // Checks signature and expiry as well as decoding, so a token that comes back from here was
  // valid at that moment. The returned header keeps its prefix and can be sent again as it is.
  const { payload } = await jwtVerify(header.slice('Bearer '.length), SECRET, {
    algorithms: ['HS256'],
  });
  return { header, payload };
}

/**
 * Makes a complete Authorization value. By default it carries the sandbox's secret and lasts 600
 * s, so a caller spoils one property at a time: with now at 1000, an expiresIn of -5 gives exp
 * 995, a token that has already run out.
 */
async function signedToken(
  claims: Record<string, unknown>,
  { secret = SECRET, expiresIn = 600 } = {},
): Promise<string> {
  // Token times are whole seconds, while Date.now counts milliseconds.
  const now = Math.floor(Date.now() / 1000);
  const jwt = await new SignJWT(claims)
    .setProtectedHeader({ alg: 'HS256' })
    .setIssuedAt(now)
    .setExpirationTime(now + expiresIn)
    .sign(secret);
  return `Bearer ${jwt}`;
}

test.describe('login', () => {
  // The last row signs in with the name in capitals but expects sub in the fixture's spelling: the
  // token names the account, not what was typed.
  const accepted = [
    {
      name: 'a passenger',
      username: ana.username,
      password: ana.password,
      claims: { sub: ana.username },
    },
    {
      name: 'an administrator',
      username: admin.username,
      password: admin.password,
      claims: { sub: admin.username, ADMIN: true },
    },
    {
      name: 'an e-mail address in other letter case',
      username: ana.username.toUpperCase(),
      password: ana.password,
      claims: { sub: ana.username },
    },
  ];
  for (const c of accepted) {
    test(`signs in ${c.name} with a token in Authorization`, async ({ request }) => {
      const response = await post(request, LOGIN, {
        username: c.username,
        password: c.password,
        rememberMe: true,
      });
      expect(response.status()).toBe(200);
      const { payload } = await tokenOf(response);
      expect(payload).toMatchObject(c.claims);
      // toMatchObject ignores extra claims, so this line is what proves that a passenger's token
      // carries no ADMIN.
      expect('ADMIN' in payload).toBe('ADMIN' in c.claims);
      // The difference of the two claims does not depend on when the test runs.
      expect(payload.exp! - payload.iat!).toBe(settings.lifetimeSeconds);
    });
  }

  const refused = [
    {
      name: 'a wrong password',
      data: { username: ana.username, password: 'nope', rememberMe: false },
    },
    { name: 'an unknown user', data: { username: 'nobody@example.com', password: ana.password } },
  ];
  for (const c of refused) {
    test(`refuses ${c.name} as UNAUTHORISED`, async ({ request }) => {
      const response = await post(request, LOGIN, c.data);
      expect(response.status()).toBe(401);
      expect(response.headers()['authorization']).toBeUndefined();
      // Both cases must give the same fields and type, and toEqual rejects additions, so the
      // answer does not tell an unknown name from a wrong password.
      expect(await response.json()).toEqual({
        errorMessage: expect.any(String),
        errorType: 'UNAUTHORISED',
      });
    });
  }

  test('refuses the locked account, whatever its password, until 30 minutes from the call', async ({
    request,
  }) => {
    // Finds the account by the presence of the locked key, whatever its value or position.
    const locked = users.find((user) => 'locked' in user)!;
    for (const password of [locked.password, 'nope']) {
      // Taken before the call, so that this and the later Date.now enclose the moment the sandbox
      // answered. Sent at 0 ms, handled at 20 and checked at 50, the lock ends at 1800020: that is
      // 1800020 after the first reading and 1799970 after the second, so both limits hold. The
      // test and the sandbox must share a clock.
      const before = Date.now();
      const response = await post(request, LOGIN, {
        username: locked.username,
        password,
        rememberMe: null,
      });
      const body = await response.json();
      expect(response.status()).toBe(401);
      expect(response.headers()['authorization']).toBeUndefined();
      if (password !== locked.password) {
        // A wrong password reads as any other: the lock is no way to probe for names.
        expect(body.errorType).toBe('UNAUTHORISED');
        // The answer to a wrong password is checked for its type alone; the end of the lock is
        // looked at for the right password.
        continue;
      }
      expect(body.errorType).toBe('ACCOUNT_LOCKED');
      const end = Date.parse(body.validUntil);
      expect(end - before).toBeGreaterThanOrEqual(30 * 60_000);
      expect(end - Date.now()).toBeLessThanOrEqual(30 * 60_000);
    }
  });

  // null counts as not given, whereas a text in the same field is refused among the malformed
  // bodies below.
  test('takes a rememberMe of null, as an emptied form sends it', async ({ request }) => {
    const response = await post(request, LOGIN, {
      username: ana.username,
      password: ana.password,
      rememberMe: null,
    });
    expect(response.status()).toBe(200);
  });

  // These are faults of form and answer 400, even where the name belongs to an account; failed
  // credentials answer 401 instead.
  const malformed = [
    { name: 'no password', data: { username: ana.username } },
    { name: 'a number for a name', data: { username: 7, password: 'x' } },
    {
      name: 'a text for rememberMe',
      data: { username: ana.username, password: 'x', rememberMe: 'yes' },
    },
    { name: 'a list', data: [ana.username, ana.password] },
  ];
  for (const c of malformed) {
    test(`answers 400 to ${c.name}`, async ({ request }) => {
      const response = await post(request, LOGIN, c.data);
      expect(response.status()).toBe(400);
      expect((await response.json()).errorMessage).toEqual(expect.any(String));
    });
  }
});

test.describe('device login', () => {
  test("signs a registered device in as its owner's account", async ({ request }) => {
    const response = await post(request, DEVICE_LOGIN, { deviceId: anaPhone, rememberMe: true });
    expect(response.status()).toBe(200);
    expect((await tokenOf(response)).payload.sub).toBe(ana.username);
  });

  test('refuses an unknown device as NO_MATCHING_USER_DEVICE', async ({ request }) => {
    const response = await post(request, DEVICE_LOGIN, {
      deviceId: 'some-other-phone',
      rememberMe: true,
    });
    expect(response.status()).toBe(401);
    expect(response.headers()['authorization']).toBeUndefined();
    expect(await response.json()).toEqual({
      errorMessage: expect.any(String),
      errorType: 'NO_MATCHING_USER_DEVICE',
    });
  });

  test('answers 400 without a device id', async ({ request }) => {
    // A missing id is a malformed call and gives 400, unlike an unknown id, which is a failed
    // login and gives 401.
    const response = await post(request, DEVICE_LOGIN, { deviceId: '', rememberMe: true });
    expect(response.status()).toBe(400);
  });
});

test.describe('rolling token', () => {
  // Signs in the administrator, so that the tests can see whether the ADMIN claim survives a
  // renewal. The result includes the prefix and can be used as a header value directly.
  async function signIn(request: APIRequestContext): Promise<string> {
    const response = await post(request, LOGIN, {
      username: admin.username,
      password: admin.password,
      rememberMe: false,
    });
    return (await tokenOf(response)).header;
  }

  test('renews a valid token on every successful answer, keeping its claims', async ({
    request,
  }) => {
    const first = await signIn(request);
    // Gives the content endpoint a fixed answer, so the renewal can be checked on a second API
    // without relying on its content.
    await addScenario(request, { path: `${BASE.cms}/public/content/footers`, body: [] });
    // Both calls send the same first token, one after the other, so a renewal must not end the
    // token it replaces.
    const answers = [
      await request.post(DEPARTURES, {
        headers: { ...withKey('public'), Authorization: first },
        data: { stopIds: ['BRW1001'] },
      }),
      await request.get(`${BASE.cms}/public/content/footers`, {
        headers: { ...withKey('cms'), Authorization: first },
      }),
    ];
    for (const answer of answers) {
      expect(answer.status()).toBe(200);
      const { header, payload } = await tokenOf(answer);
      // HS256 gives the same signature for the same content, and iat and exp are whole seconds.
      // For this to hold when login and call fall within one second, something else in the token
      // has to differ.
      expect(header).not.toBe(first);
      expect(payload).toMatchObject({ sub: admin.username, ADMIN: true });
    }
  });

  test('renews a token sent without the "Bearer " prefix', async ({ request }) => {
    // The sandbox accepts the bare token but answers with the prefix again, as tokenOf requires
    // it.
    const bare = (await signIn(request)).slice('Bearer '.length);
    const answer = await request.post(DEPARTURES, {
      headers: { ...withKey('public'), Authorization: bare },
      data: { stopIds: ['BRW1001'] },
    });
    expect((await tokenOf(answer)).payload.sub).toBe(admin.username);
  });

  test('keeps the token a scenario sets itself', async ({ request }) => {
    const token = await signIn(request);
    // A header set by a scenario wins over the renewed token, even though the call succeeds with a
    // valid one.
    await addScenario(request, { path: DEPARTURES, headers: { Authorization: 'Bearer chosen' } });
    const answer = await request.post(DEPARTURES, {
      headers: { ...withKey('public'), Authorization: token },
      data: { stopIds: ['BRW1001'] },
    });
    expect(answer.headers()['authorization']).toBe('Bearer chosen');
  });

  test('puts no token on an error answer', async ({ request }) => {
    const token = await signIn(request);
    // The token is valid and the stop is unknown: it is the 404 that keeps a new token off the
    // answer.
    const answer = await request.post(DEPARTURES, {
      headers: { ...withKey('public'), Authorization: token },
      data: { stopIds: ['NOWHERE'] },
    });
    expect(answer.status()).toBe(404);
    expect(answer.headers()['authorization']).toBeUndefined();
  });

  // The tokens are functions so that they are made when a test runs and not when the file loads,
  // which also leaves room for the asynchronous signing. undefined stands for leaving the header
  // out.
  const notRenewed = [
    { name: 'no token', token: async () => undefined },
    {
      name: 'an expired token',
      token: () => signedToken({ sub: ana.username }, { expiresIn: -5 }),
    },
    {
      name: 'a token signed elsewhere',
      // 40 bytes satisfy the 32 that HS256 asks of a key, so this token differs from a good one in
      // its signature alone.
      token: () =>
        signedToken({ sub: ana.username }, { secret: new TextEncoder().encode('x'.repeat(40)) }),
    },
    { name: 'a token that is no JWT', token: async () => 'Bearer not-a-token' },
  ];
  // Each case runs against both APIs: the public one treats the caller as signed out and still
  // serves, the authenticated one refuses.
  for (const c of notRenewed) {
    test(`answers the public API normally, without a token, for ${c.name}`, async ({ request }) => {
      const token = await c.token();
      // The spread of an empty object omits the header entirely; an undefined value would not be
      // the same thing as no header.
      const answer = await request.post(DEPARTURES, {
        headers: { ...withKey('public'), ...(token ? { Authorization: token } : {}) },
        data: { stopIds: ['BRW1001'] },
      });
      expect(answer.status()).toBe(200);
      expect(answer.headers()['authorization']).toBeUndefined();
    });

    test(`turns away the authenticated API with SESSION_EXPIRED for ${c.name}`, async ({
      request,
    }) => {
      const token = await c.token();
      const answer = await request.get(LOGOUT, {
        headers: { ...withKey('authenticated'), ...(token ? { Authorization: token } : {}) },
      });
      expect(answer.status()).toBe(401);
      expect(answer.headers()['authorization']).toBeUndefined();
      // The type is sent under two spellings, ErrorType and errorType, and both must be present.
      // Other refusals in these tests carry the lower-case one.
      expect(await answer.json()).toEqual({
        errorMessage: expect.any(String),
        ErrorType: 'SESSION_EXPIRED',
        errorType: 'SESSION_EXPIRED',
      });
    });
  }

  test('logout answers 200 without a new token', async ({ request }) => {
    const answer = await request.get(LOGOUT, {
      headers: { ...withKey('authenticated'), Authorization: await signIn(request) },
    });
    expect(answer.status()).toBe(200);
    // Logout is the exception to renewal on success: a client that stores the token it receives
    // would otherwise be signed in again.
    expect(answer.headers()['authorization']).toBeUndefined();
  });

  test('a scenario on the authenticated API answers before the session check', async ({
    request,
  }) => {
    const path = `${BASE.authenticated}/user`;
    await addScenario(request, { path, body: { userName: 'from scenario' } });
    // Sends the key but no token, which would normally end in SESSION_EXPIRED. A scenario can
    // therefore script this API without a login.
    const answer = await request.get(path, { headers: withKey('authenticated') });
    expect(answer.status()).toBe(200);
    expect(await answer.json()).toEqual({ userName: 'from scenario' });
  });
});

test.describe('registration and verification', () => {
  const CREATE = `${BASE.public}/user/create`;
  const VERIFY = `${BASE.public}/user/verify`;
  const RESEND = `${BASE.public}/user/resendverification`;
  const newcomer = { userName: 'robin.marsh@example.com', password: 'Mill-Lane-8' };

  // Left out, errorType is undefined, and the last check then demands that the answer has no type
  // at all. That separates plain 400 answers from typed refusals.
  async function expectRefusal(response: APIResponse, status: number, errorType?: string) {
    expect(response.status()).toBe(status);
    const body = await response.json();
    expect(body.errorMessage).toEqual(expect.any(String));
    expect(body.errorType).toBe(errorType);
  }

  test('a new address awaits its mailed code before it signs in, and exists afterwards', async ({
    request,
  }) => {
    // Sends no rememberMe, which login accepts. It is called before and after verification with
    // the same data, so the change in its answer comes from the steps in between.
    const signIn = () =>
      post(request, LOGIN, { username: newcomer.userName, password: newcomer.password });
    const created = await post(request, CREATE, {
      ...newcomer,
      isEmailNotificationsEnabled: true,
      isPushNotificationsEnabled: false,
    });
    expect(created.status()).toBe(200);

    await expectRefusal(await signIn(), 401, 'USER_EXISTS_AWAITING_VERIFICATION');
    // Registering again while the code is outstanding gives a different type from registering
    // after verification, which ends in USER_EXISTS further down.
    await expectRefusal(
      await post(request, CREATE, newcomer),
      409,
      'USER_EXISTS_AWAITING_VERIFICATION',
    );
    expect((await post(request, RESEND, { username: newcomer.userName })).status()).toBe(200);
    // A wrong code must leave the address waiting, since the right code is still expected to work
    // next.
    await expectRefusal(
      await post(request, VERIFY, { verificationCode: 'WRONG-1', username: newcomer.userName }),
      400,
    );

    // The address is matched without regard to letter case, but the token's sub stays in the
    // spelling used at registration.
    const verified = await post(request, VERIFY, {
      verificationCode: codes.verificationCode,
      username: newcomer.userName.toUpperCase(),
    });
    expect(verified.status()).toBe(200);

    const signedIn = await signIn();
    expect(signedIn.status()).toBe(200);
    expect((await tokenOf(signedIn)).payload.sub).toBe(newcomer.userName);
    await expectRefusal(await post(request, CREATE, newcomer), 409, 'USER_EXISTS');
    // Once verified, the address waits for nothing: the same code is refused, and so is a request
    // to send it again.
    await expectRefusal(
      await post(request, VERIFY, {
        verificationCode: codes.verificationCode,
        username: newcomer.userName,
      }),
      400,
    );
    await expectRefusal(await post(request, RESEND, { username: newcomer.userName }), 400);
  });

  test('refuses a fixture address in any letter case as USER_EXISTS', async ({ request }) => {
    // The session's registrations share one set of names with the fixture accounts, compared
    // without regard to letter case.
    await expectRefusal(
      await post(request, CREATE, { userName: ana.username.toUpperCase(), password: 'x' }),
      409,
      'USER_EXISTS',
    );
  });

  test('verification and resending refuse an address that waits for nothing', async ({
    request,
  }) => {
    // One address is already verified and the other is unknown; both get the same untyped 400.
    for (const username of [ana.username, 'nobody@example.com']) {
      await expectRefusal(
        await post(request, VERIFY, { verificationCode: codes.verificationCode, username }),
        400,
      );
      await expectRefusal(await post(request, RESEND, { username }), 400);
    }
  });

  test('a registered phone signs in by device login at once, and registers only once', async ({
    request,
  }) => {
    const device = { deviceId: 'brindlewick-phone-new', deviceName: "Robin's phone" };
    // A registration by device carries no name or password. It needs no mailed code, so the login
    // below works straight away.
    const created = await post(request, CREATE, {
      devices: [{ ...device, pushNotificationToken: 'push-token-1' }],
      isPushNotificationsEnabled: true,
    });
    expect(created.status()).toBe(200);

    const signedIn = await post(request, DEVICE_LOGIN, {
      deviceId: device.deviceId,
      rememberMe: true,
    });
    expect(signedIn.status()).toBe(200);
    const { header, payload } = await tokenOf(signedIn);
    // The sandbox names such an account after its device, here device-brindlewick-phone-new, and
    // the read below asks for it under that name.
    expect(payload.sub).toBe(`device-${device.deviceId}`);
    const record = await request.post(`${BASE.authenticated}/user/read`, {
      headers: { ...withKey('authenticated'), Authorization: header },
      data: { userNameToRead: `device-${device.deviceId}` },
    });
    // The read answers with a list, and the device must come back exactly as registered, push
    // token included.
    expect((await record.json())[0].devices).toEqual([
      { ...device, pushNotificationToken: 'push-token-1' },
    ]);

    // Checks a device registered in this session and one from the fixtures, so both sources count
    // as taken.
    for (const deviceId of [device.deviceId, anaPhone]) {
      await expectRefusal(
        await post(request, CREATE, {
          devices: [{ deviceId, deviceName: 'again' }],
          isPushNotificationsEnabled: true,
        }),
        409,
        'USER_EXISTS',
      );
    }
  });

  // The last row wraps a valid registration in a list, so it is refused for its shape alone.
  const malformed = [
    { name: 'an empty body', data: {} },
    { name: 'a name that is no e-mail address', data: { userName: 'robin', password: 'x' } },
    { name: 'an empty password', data: { userName: newcomer.userName, password: '' } },
    { name: 'a text for a flag', data: { ...newcomer, isEmailNotificationsEnabled: 'yes' } },
    { name: 'an empty device list', data: { devices: [], isPushNotificationsEnabled: true } },
    { name: 'a device without id', data: { devices: [{ deviceId: '', deviceName: 'x' }] } },
    { name: 'a list', data: [newcomer] },
  ];
  for (const c of malformed) {
    test(`answers 400 to a registration with ${c.name} and creates nothing`, async ({
      request,
    }) => {
      const response = await post(request, CREATE, c.data);
      expect(response.status()).toBe(400);
      expect((await response.json()).errorMessage).toEqual(expect.any(String));
      // Resending works for an address that awaits its code, so this refusal shows that the
      // rejected body did not leave a pending registration behind.
      await expectRefusal(await post(request, RESEND, { username: newcomer.userName }), 400);
    });
  }

  test('registrations belong to their session and go with its reset', async ({
    request,
    playwright,
  }) => {
    await post(request, CREATE, newcomer);
    // Opens a second session beside the test's own: the session header decides which state a call
    // sees, and the suffix keeps this value apart from the other.
    const other = await playwright.request.newContext({
      baseURL: SANDBOX_URL,
      extraHTTPHeaders: { [SESSION_HEADER]: `${test.info().testId}-other` },
    });
    await expectRefusal(await post(other, RESEND, { username: newcomer.userName }), 400);
    // A context made by hand is not closed by the request fixture, so the test disposes of it.
    await other.dispose();

    await resetSandbox(request);

    await expectRefusal(await post(request, RESEND, { username: newcomer.userName }), 400);
    // A 200 in place of 409 proves that the name is free again after the reset.
    expect((await post(request, CREATE, newcomer)).status()).toBe(200);
  });
});

test.describe('password recovery', () => {
  const REQUEST_RESET = `${BASE.public}/user/requestPasswordReset`;
  const RESET = `${BASE.public}/user/resetPassword`;
  const CREATE = `${BASE.public}/user/create`;
  const tablet = users[2];

  // Takes the password as an argument because it is what changes in these tests; the account stays
  // the same.
  const signIn = (request: APIRequestContext, password: string) =>
    post(request, LOGIN, { username: ana.username, password });

  // Recovery refuses with 400 where login uses 401, so the type is what tells the reasons apart.
  async function expectType(response: APIResponse, errorType: string) {
    expect(response.status()).toBe(400);
    expect((await response.json()).errorType).toBe(errorType);
  }

  test('the mailed code sets a new password once; the old one no longer signs in', async ({
    request,
  }) => {
    expect((await post(request, REQUEST_RESET, { username: ana.username })).status()).toBe(200);
    // Name and new password stay fixed, so the code alone decides the outcome of an attempt.
    const attempt = (resetCode: string) =>
      post(request, RESET, { username: ana.username, resetCode, newPassword: 'Harbour-Way-3' });

    // A wrong code does not use up the request: the right one succeeds right after it.
    await expectType(await attempt('WRONG-9'), 'INVALID_USERNAME_OR_RESET_CODE');
    expect((await attempt(codes.resetCode)).status()).toBe(200);

    expect((await signIn(request, ana.password)).status()).toBe(401);
    expect((await signIn(request, 'Harbour-Way-3')).status()).toBe(200);
    // The same code that worked a moment ago is now spent, so a further change needs a new
    // request.
    await expectType(await attempt(codes.resetCode), 'INVALID_USERNAME_OR_RESET_CODE');
  });

  test('a reset of the session brings the fixture password back', async ({ request }) => {
    await post(request, REQUEST_RESET, { username: ana.username });
    // Changes the password for this session, so the login at the end can succeed with the fixture
    // password only if the reset undid the change.
    await post(request, RESET, {
      username: ana.username,
      resetCode: codes.resetCode,
      newPassword: 'Harbour-Way-3',
    });

    await resetSandbox(request);

    expect((await signIn(request, ana.password)).status()).toBe(200);
  });

  const refused = [
    { name: 'an unknown address', username: 'nobody@example.com' },
    { name: 'an account held by a device alone', username: tablet.username },
  ];
  // Both steps must refuse with the same type, so neither an unknown address nor an account
  // without a password of its own stands out.
  for (const c of refused) {
    test(`refuses ${c.name} as INVALID_USERNAME_OR_RESET_CODE`, async ({ request }) => {
      await expectType(
        await post(request, REQUEST_RESET, { username: c.username }),
        'INVALID_USERNAME_OR_RESET_CODE',
      );
      await expectType(
        await post(request, RESET, {
          username: c.username,
          resetCode: codes.resetCode,
          newPassword: 'x',
        }),
        'INVALID_USERNAME_OR_RESET_CODE',
      );
    });
  }

  // Name and code are both right here; what is missing is the request that has to come before
  // them.
  test('a code without a request opens nothing', async ({ request }) => {
    await expectType(
      await post(request, RESET, {
        username: ana.username,
        resetCode: codes.resetCode,
        newPassword: 'x',
      }),
      'INVALID_USERNAME_OR_RESET_CODE',
    );
  });

  test('an account awaiting verification is sent to verify it first', async ({ request }) => {
    const username = 'robin.marsh@example.com';
    await post(request, CREATE, { userName: username, password: 'Mill-Lane-8' });

    await expectType(
      await post(request, REQUEST_RESET, { username }),
      'USER_EXISTS_AWAITING_VERIFICATION',
    );
    // The code matches the mailed one and no request was accepted, yet the type speaks of
    // verification: that state is checked before the code.
    await expectType(
      await post(request, RESET, { username, resetCode: codes.resetCode, newPassword: 'x' }),
      'USER_EXISTS_AWAITING_VERIFICATION',
    );
  });

  const malformed = [
    { url: REQUEST_RESET, data: {} },
    { url: REQUEST_RESET, data: { username: 7 } },
    { url: RESET, data: { username: ana.username, resetCode: codes.resetCode } },
    { url: RESET, data: { username: ana.username, resetCode: '', newPassword: 'x' } },
  ];
  for (const c of malformed) {
    // The title is built from the last part of the path and the body, as in: answers 400 to
    // requestPasswordReset with {"username":7}. Playwright rejects duplicate titles, so two rows
    // must not share both.
    test(`answers 400 to ${c.url.split('/').pop()} with ${JSON.stringify(c.data)}`, async ({
      request,
    }) => {
      const response = await post(request, c.url, c.data);
      expect(response.status()).toBe(400);
      // A malformed body has no type, which sets it apart from a refused code, also a 400.
      expect((await response.json()).errorType).toBeUndefined();
    });
  }
});
