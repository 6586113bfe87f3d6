/*
 * Checks how the phone build recovers when an API call is answered with an expired session: it
 * logs the device in, replays the call, and gives up instead of looping. Each test queues expired
 * answers for the user update, gets a signed-in page from openSignedIn and presses the page's
 * button. The sandbox's request log then shows which calls were made, in what order and with which
 * token. Requests made while the app started are cut off, so the expected lists hold what the test
 * itself caused.
 */
import type { APIRequestContext, Page } from '@playwright/test';
import users from '../../sandbox/data/accounts/users.json';
import { BASE } from '../sandbox/sandbox-apis';
import { SANDBOX_URL, expect, test } from '../support/fixtures';
import { usedPhone } from '../support/phone-state';
import { addScenario, type LoggedRequest } from '../support/sandbox';

// What "Call authenticated API" sends: an empty update of the signed-in account.
const USER_UPDATE = `${BASE.authenticated}/user/update`;
const DEVICE_LOGIN = `${BASE.public}/mobile-login`;
const EXPIRED = {
  status: 401,
  body: { errorMessage: 'Session expired', ErrorType: 'SESSION_EXPIRED' },
};
/**
 * Taken from the sandbox's own account data, so the device login finds a registered device.
 */
const phoneId = users[0].devices[0].deviceId;

// The browser logs each 401 as a failed resource, and these tests cause them on purpose.
test.use({ allowedConsoleErrors: [/Failed to load resource/] });

/** The button's calls and device logins the sandbox received, oldest first. */
async function apiCalls(request: APIRequestContext): Promise<LoggedRequest[]> {
  const response = await request.get(`${SANDBOX_URL}/__sandbox/requests`);
  const calls = (await response.json()) as LoggedRequest[];
  // The query is dropped first, because the filter and the tests compare paths for equality.
  return calls
    .map((call) => ({ ...call, path: call.path.split('?')[0] }))
    .filter((call) => call.path === USER_UPDATE || call.path === DEVICE_LOGIN);
}

/** The phone after onboarding, with a registered device; the check page shows once it has started. */
async function openSignedIn(page: Page, request: APIRequestContext) {
  await usedPhone(page, { deviceId: phoneId });
  // The page may show before the start's device login has answered; a sign-in answered later
  // than the test's own would replace its token.
  const startLogin = page.waitForResponse((r) => r.url().endsWith(DEVICE_LOGIN));
  // The wait for the login is set up before the load, as a response that came earlier would be
  // missed.
  await page.goto('/__checks/pipeline');
  await startLogin;
  await page.getByRole('button', { name: 'Log in', exact: true }).click();
  await expect(page.locator('#pipeline-check-signed-in')).toHaveText('yes');
  // What follows the start's device login is the test's.
  const startCalls = (await apiCalls(request)).length;
  return {
    // Reads the log afresh on each use, so it can be polled while calls are still coming in.
    calls: async () => (await apiCalls(request)).slice(startCalls),
    callUser: () => page.getByRole('button', { name: 'Call authenticated API' }).click(),
    result: page.locator('#pipeline-check-result'),
    signedIn: page.locator('#pipeline-check-signed-in'),
  };
}

test.describe('expired session in the phone build', () => {
  test('signs the device in and replays the call once with its token', async ({
    page,
    request,
  }) => {
    // Used up by the first call, so the replay gets the sandbox's normal answer.
    await addScenario(request, { path: USER_UPDATE, times: 1, ...EXPIRED });
    const check = await openSignedIn(page, request);

    const deviceLogin = page.waitForResponse((r) => r.url().endsWith(DEVICE_LOGIN));
    await check.callUser();
    // The new token arrives in the authorization header of the login's answer; the replay must
    // send exactly this one.
    const deviceToken = (await deviceLogin).headers()['authorization'];

    await expect(check.result).toHaveText('authenticated: 200');
    await expect(check.signedIn).toHaveText('yes');
    // Anything beyond the expected three calls lands in the last list, which has to be empty.
    const [first, login, replay, ...more] = await check.calls();
    expect([first.path, login.path, replay.path]).toEqual([USER_UPDATE, DEVICE_LOGIN, USER_UPDATE]);
    expect(more).toEqual([]);
    expect(login.body).toEqual({ deviceId: phoneId, rememberMe: true });
    // The expired token must not go along with the device login.
    expect(login.headers['authorization']).toBeUndefined();
    expect(replay.headers['authorization']).toBe(deviceToken);
    expect(replay.headers['ocp-apim-subscription-key']).toBe(
      first.headers['ocp-apim-subscription-key'],
    );
    // The recovery is silent: the passenger is not told that the session had expired.
    await expect(page.getByText('Session expired', { exact: true })).toHaveCount(0);
  });

  test('signs in once for calls whose expiries arrive spread out, replaying each with the current token', async ({
    page,
    request,
  }) => {
    // Three calls go out with the same token; their expiries come back one after the other.
    for (const delayMs of [600, 1400, 2200]) {
      // The expiries come about 800 ms apart, so the later ones can arrive when the first has
      // already led to a new login. They must not start another.
      await addScenario(request, { path: USER_UPDATE, times: 1, delayMs, ...EXPIRED });
    }
    const check = await openSignedIn(page, request);
    const deviceLogin = page.waitForResponse((r) => r.url().endsWith(DEVICE_LOGIN));

    await check.callUser();
    await check.callUser();
    await check.callUser();
    await deviceLogin;

    // Three calls and three replays make six.
    await expect
      .poll(async () => (await check.calls()).filter((call) => call.path === USER_UPDATE).length)
      .toBe(6);
    await expect(check.result).toHaveText('authenticated: 200');
    // Leaves time for a surplus device login to show up in the log before it is counted.
    await page.waitForTimeout(500);
    const calls = await check.calls();
    expect(calls.filter((call) => call.path === DEVICE_LOGIN)).toHaveLength(1);
    // The first three entries are the original calls: no expiry comes back before 600 ms, so login
    // and replays are logged after them.
    const [firstToken] = calls.slice(0, 3).map((call) => call.headers['authorization']);
    const replays = calls.slice(3).filter((call) => call.path === USER_UPDATE);
    expect(calls.slice(0, 3).every((call) => call.headers['authorization'] === firstToken)).toBe(
      true,
    );
    // Each replay carries the token the answer before it renewed, never the expired one.
    expect(replays.map((call) => call.headers['authorization'])).not.toContain(firstToken);
    // Each answer brings a new token, so a replay that reused an earlier one would make the set
    // smaller than three.
    expect(new Set(replays.map((call) => call.headers['authorization'])).size).toBe(3);
    await expect(check.signedIn).toHaveText('yes');
  });

  // Both cases could go round in circles; the list of calls shows where each one has to stop.
  const endless = [
    {
      name: 'the replay meets SESSION_EXPIRED again',
      // No limit on the number of times, so the replay gets the expired answer as well.
      arrange: (request: APIRequestContext) =>
        addScenario(request, { path: USER_UPDATE, ...EXPIRED }),
      calls: [USER_UPDATE, DEVICE_LOGIN, USER_UPDATE],
      // The device login itself went through, and its token stays.
      signedIn: 'yes',
    },
    {
      name: 'the device login itself meets SESSION_EXPIRED',
      // The login at the app's start is refused too. openSignedIn still gets through, since it
      // waits for an answer of any status and then signs in with the page's button.
      arrange: async (request: APIRequestContext) => {
        await addScenario(request, { path: USER_UPDATE, ...EXPIRED });
        await addScenario(request, { path: DEVICE_LOGIN, ...EXPIRED });
      },
      calls: [USER_UPDATE, DEVICE_LOGIN],
      signedIn: 'no',
    },
  ];
  for (const c of endless) {
    test(`fails the call without another device login when ${c.name}`, async ({
      page,
      request,
    }) => {
      await c.arrange(request);
      const check = await openSignedIn(page, request);

      await check.callUser();

      await expect(check.result).toHaveText('authenticated: failed 401');
      // A loop would go on after the result is shown; the extra second lets it appear in the log.
      await page.waitForTimeout(1000);
      expect((await check.calls()).map((call) => call.path)).toEqual(c.calls);
      await expect(check.signedIn).toHaveText(c.signedIn);
    });
  }
});
