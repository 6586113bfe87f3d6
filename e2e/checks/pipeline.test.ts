/*
 * Presses the buttons of a check page, each of which sends a call through the app's HTTP handling,
 * and checks gateway keys, tokens, error toasts, retries and time-outs. The page writes the
 * outcome of a call into one result line, which the tests wait for. Scenarios change how the
 * sandbox answers and are added before the press they are meant for; the sandbox's log then shows
 * what really arrived. Sign-in state carries over from call to call, because an answer to a
 * signed-in call brings the token that the next one sends.
 */
import type { APIRequestContext, Page } from '@playwright/test';
import { BASE, KEYS } from '../sandbox/sandbox-apis';
import { SANDBOX_URL, expect, test } from '../support/fixtures';
import { addHintedScenario, addScenario, received } from '../support/sandbox';

// What the check page's buttons call.
const OPERATORS = `${BASE.public}/operatorList`;
const USER_UPDATE = `${BASE.authenticated}/user/update`;
const USER_READ = `${BASE.authenticated}/user/read`;
const FOOTERS = `${BASE.cms}/public/content/footers`;
const OPERATOR_LOOKUP = `${BASE.public}/lookupOperator`;
const LOCATION_LOOKUP = `${BASE.public}/locationLookup`;
const LOGIN = `${BASE.public}/login`;
const FOOTERS_WRITE = `${BASE.cms}/content/footers`;
const GENERAL = 'Something has gone wrong communicating with the server, please try again.';

// Failing calls are the point of most tests here; the browser logs each one.
test.use({ allowedConsoleErrors: [/Failed to load resource/] });

/**
 * Opens the page and waits for its heading, then hands back helpers bound to it. The locators
 * among them are resolved at each use, so one taken before a press shows the state after it.
 */
async function openCheckPage(page: Page) {
  await page.goto('/__checks/pipeline');
  await expect(page.getByRole('heading', { name: 'Pipeline check' })).toBeVisible();
  return {
    press: (name: string) => page.getByRole('button', { name, exact: true }).click(),
    result: page.locator('#pipeline-check-result'),
    signedIn: page.locator('#pipeline-check-signed-in'),
    /** The scenario hint beside a button. */
    hint: (name: string) =>
      page
        .getByRole('button', { name, exact: true })
        .locator('xpath=following-sibling::vyre-scenario-hint[1]'),
    toast: (text: string) => page.getByText(text, { exact: true }),
    /** Waits for a toast and its fade-in, so the page's checks see it as the user does. */
    expectToast: async (text: string) => {
      await expect(page.getByText(text, { exact: true })).toBeVisible();
      await expect(page.locator('.vyre-toast-box')).toHaveCSS('opacity', '1');
    },
  };
}

test.describe('against the sandbox as it starts', () => {
  test('every call is answered without a scenario, and none shows a toast', async ({ page }) => {
    const check = await openCheckPage(page);
    // Logging in comes first because the sandbox turns the authenticated call away without a
    // sign-in. The call ignoring 400 is expected to fail: its 400 reaches the caller without
    // raising a toast.
    const calls = [
      { button: 'Log in', result: 'login: ok' },
      { button: 'Call public API', result: 'public: 200' },
      { button: 'Call authenticated API', result: 'authenticated: 200' },
      { button: 'Call content API', result: 'cms: 200' },
      { button: 'Call ignoring 400', result: 'ignoring 400: failed 400' },
      { button: 'Fetch asset file', result: 'asset: 200' },
      { button: 'Call with time-out header', result: 'time-out header: 200' },
      { button: 'Write with time-out header', result: 'write: 201' },
    ];

    for (const { button, result } of calls) {
      await check.press(button);
      // The result texts all differ, so seeing one means that its own call has ended before the
      // next press. The button name labels a failure.
      await expect(check.result, button).toHaveText(result);
    }

    await expect(check.signedIn).toHaveText('yes');
    await expect(page.locator('.vyre-toast-box')).toHaveCount(0);
  });

  // A row lists what it wants checked: without a toast or signedIn entry the test makes no
  // statement about that part.
  const hinted = [
    { button: 'Call public API', result: 'public: failed 500', toast: 'Boom' },
    { button: 'Call ignoring 400', result: 'ignoring 400: failed 500', toast: 'Boom' },
    { button: 'Call authenticated API', result: 'authenticated: failed 401', signedIn: 'no' },
    { button: 'Call with time-out header', result: 'time-out header: failed TimeoutError' },
  ];
  for (const c of hinted) {
    test(`the scenario named beside "${c.button}" makes it fail as the hint says`, async ({
      page,
      request,
    }) => {
      const check = await openCheckPage(page);
      // Signed in beforehand, so that the 401 row has a sign-in to lose.
      await check.press('Log in');
      await expect(check.signedIn).toHaveText('yes');
      await addHintedScenario(request, check.hint(c.button));

      await check.press(c.button);

      await expect(check.result).toHaveText(c.result);
      if (c.toast) {
        await check.expectToast(c.toast);
      }
      if (c.signedIn) {
        await expect(check.signedIn).toHaveText(c.signedIn);
      }
    });
  }
});

test.describe('gateway keys', () => {
  test('every API call carries the key its URL names, cms before public before situation', async ({
    page,
    request,
  }) => {
    // Signed out, the sandbox would turn the update away (after logging its key).
    await addScenario(request, { path: USER_UPDATE, body: {} });
    const check = await openCheckPage(page);

    await check.press('Call public API');
    await expect(check.result).toHaveText('public: 200');
    await check.press('Call authenticated API');
    await expect(check.result).toHaveText('authenticated: 200');
    await check.press('Call content API');
    await expect(check.result).toHaveText('cms: 200');

    // The content path also holds a public segment, so it could get the wrong key if public were
    // looked for first.
    const expected = [
      { path: OPERATORS, key: KEYS.public },
      { path: USER_UPDATE, key: KEYS.authenticated },
      { path: FOOTERS, key: KEYS.cms },
    ];
    for (const { path, key } of expected) {
      const [call] = await received(request, path);
      expect(call.headers['ocp-apim-subscription-key'], path).toBe(key);
    }
  });
});

test.describe('sign-in token', () => {
  test('the next call carries exactly the token of the latest answer', async ({
    page,
    request,
  }) => {
    const check = await openCheckPage(page);
    await expect(check.signedIn).toHaveText('no');

    // Both waits are set up before the press, since an answer that comes before anyone listens is
    // missed.
    const loginAnswer = page.waitForResponse((r) => r.url().endsWith(LOGIN));
    // A new sign-in has its account read at once; that answer renews the token again.
    const accountRead = page.waitForResponse((r) => r.url().endsWith(USER_READ));
    await check.press('Log in');
    const loginToken = (await loginAnswer).headers()['authorization'];
    // The account answer is awaited before the next press; otherwise the public call could leave
    // with the login token and not the newer one.
    const readToken = (await accountRead).headers()['authorization'];
    await expect(check.signedIn).toHaveText('yes');
    expect(loginToken).toMatch(/^Bearer /);

    const renewed = page.waitForResponse((r) => r.url().endsWith(OPERATORS));
    await check.press('Call public API');
    const renewedToken = (await renewed).headers()['authorization'];
    await check.press('Call content API');
    await expect(check.result).toHaveText('cms: 200');

    // The log is read as a chain: login goes out without a token, the account read carries the one
    // login returned, the operator call the one from the account read, and the footer call the one
    // from the operator answer.
    const [login] = await received(request, LOGIN);
    const [read] = await received(request, USER_READ);
    const [operators] = await received(request, OPERATORS);
    const [footers] = await received(request, FOOTERS);
    expect(login.headers['authorization']).toBeUndefined();
    expect(read.headers['authorization']).toBe(loginToken);
    expect(operators.headers['authorization']).toBe(readToken);
    expect(renewedToken).toMatch(/^Bearer /);
    // Without this, a server that handed out one unchanging token would pass the whole chain.
    expect(renewedToken).not.toBe(loginToken);
    expect(footers.headers['authorization']).toBe(renewedToken);
  });

  test('a public lookup answered after a sign-in leaves the new sign-in alone', async ({
    page,
    request,
  }) => {
    // Sent signed out, so the sandbox answers it without a token.
    await addScenario(request, { path: OPERATORS, delayMs: 1500, times: 1 });
    const check = await openCheckPage(page);
    const lateAnswer = page.waitForResponse((r) => r.url().endsWith(OPERATORS));

    await check.press('Call public API');
    // Pressed without waiting for the lookup, which the sandbox holds for 1500 ms, so that the
    // login is answered in between.
    await check.press('Log in');
    await expect(check.signedIn).toHaveText('yes');
    // The late answer has no token. For a call sent signed in that would end the sign-in; this one
    // left before it, so it says nothing about the new session.
    expect((await lateAnswer).headers()['authorization']).toBeUndefined();

    await expect(check.result).toHaveText('public: 200');
    await expect(check.signedIn).toHaveText('yes');
    await expect(check.toast('You have been logged out due to session expiry')).toHaveCount(0);
    // Still signed in as far as the server is concerned: the next call is answered renewed.
    await check.press('Call authenticated API');
    await expect(check.result).toHaveText('authenticated: 200');
    await expect(check.signedIn).toHaveText('yes');
  });

  test('an asset file goes without a token and leaves the sign-in alone', async ({ page }) => {
    const check = await openCheckPage(page);
    await check.press('Log in');
    await expect(check.signedIn).toHaveText('yes');

    const assetRequest = page.waitForRequest((r) => r.url().includes('/assets/configs/'));
    await check.press('Fetch asset file');
    const headers = await (await assetRequest).allHeaders();

    await expect(check.result).toHaveText('asset: 200');
    expect(headers['authorization']).toBeUndefined();
    // The file gets the authenticated gateway key even though it goes without the token: the two
    // are decided separately.
    expect(headers['ocp-apim-subscription-key']).toBe(KEYS.authenticated);
    await expect(check.signedIn).toHaveText('yes');
  });

  test('a successful answer without a token while signed in signs out with a toast', async ({
    page,
    request,
  }) => {
    // A token the sandbox did not issue: it answers without renewing it.
    await addScenario(request, {
      path: LOGIN,
      body: {},
      headers: { Authorization: 'Bearer not-issued-here' },
    });
    const check = await openCheckPage(page);
    await check.press('Log in');
    // The login body is empty, so the Authorization header of the answer is enough to count as
    // signed in.
    await expect(check.signedIn).toHaveText('yes');

    // The sandbox answers 200 but returns no token, which the app takes as the end of the session.
    await check.press('Call public API');

    await expect(check.result).toHaveText('public: 200');
    await expect(check.signedIn).toHaveText('no');
    await check.expectToast('You have been logged out due to session expiry');
    await expect(page.getByRole('button', { name: 'Dismiss' })).toBeVisible();
  });
});

test.describe('error toasts', () => {
  const messages = [
    { name: 'its message', message: 'Boom' },
    { name: 'markup in its message as text', message: 'Boom <b onclick="x()">now</b>' },
  ];
  for (const c of messages) {
    test(`a server error shows ${c.name}, once`, async ({ page, request }) => {
      await addScenario(request, {
        path: OPERATORS,
        status: 500,
        body: { errorMessage: c.message },
      });
      const check = await openCheckPage(page);

      await check.press('Call public API');

      await expect(check.result).toHaveText('public: failed 500');
      await check.expectToast(c.message);
      await expect(check.toast(c.message)).toHaveCount(1);
      // Markup taken as HTML would make a b element in the toast; as text it makes none, and the
      // tags are read literally.
      await expect(page.locator('.vyre-toast-box b')).toHaveCount(0);
    });
  }

  // Each case brings its own way to fail. The first is answered by the sandbox; the second is cut
  // off in the browser and never gets there, which the app reports as status 0.
  const general = [
    {
      name: 'an answer without a body',
      arrange: (request: APIRequestContext) =>
        addScenario(request, { path: OPERATORS, status: 503 }),
      status: '503',
    },
    {
      name: 'a failed connection (status 0)',
      arrange: async (_request: APIRequestContext, page: Page) =>
        page.route(`${SANDBOX_URL}${OPERATORS}`, (route) => route.abort('connectionrefused')),
      status: '0',
    },
  ];
  for (const c of general) {
    test(`${c.name} shows the general text`, async ({ page, request }) => {
      await c.arrange(request, page);
      const check = await openCheckPage(page);

      await check.press('Call public API');

      await expect(check.result).toHaveText(`public: failed ${c.status}`);
      await check.expectToast(GENERAL);
    });
  }

  // The 400 comes from the sandbox's own check of the lookup, the 500 from a scenario. The second
  // row shows that ignoring 400 doesn't silence a 500.
  const ignored = [
    // The empty lookup the button sends: no scenario needed.
    { status: 400, message: 'query must be the text to search for', scenario: false, toast: false },
    { status: 500, message: 'Operator search is resting', scenario: true, toast: true },
  ];
  for (const c of ignored) {
    test(`a call that ignores 400 answered ${c.status} shows ${c.toast ? 'a' : 'no'} toast`, async ({
      page,
      request,
    }) => {
      if (c.scenario) {
        await addScenario(request, {
          path: OPERATOR_LOOKUP,
          status: c.status,
          body: { errorMessage: c.message },
        });
      }
      const check = await openCheckPage(page);

      await check.press('Call ignoring 400');

      await expect(check.result).toHaveText(`ignoring 400: failed ${c.status}`);
      const [call] = await received(request, OPERATOR_LOOKUP);
      // The logged path is parsed against a base because it comes without a host. A missing
      // parameter would give null and fail, so the query has to be sent even with nothing typed.
      expect(new URL(call.path, SANDBOX_URL).searchParams.get('query')).toBe('');
      if (c.toast) {
        await check.expectToast(c.message);
      } else {
        // Give a toast that should not come the time to appear.
        await page.waitForTimeout(300);
        await expect(check.toast(c.message)).toHaveCount(0);
      }
    });
  }
});

test.describe('retries and time-outs', () => {
  // Opens the page, fills in the header value and sends the call in one go, so scenarios and the
  // attempt watch have to be in place before it is called.
  async function callWithTimeout(page: Page, timeout: string) {
    const check = await openCheckPage(page);
    await page.getByLabel('Time-out header (ms)').fill(timeout);
    await check.press('Call with time-out header');
    return check;
  }

  /**
   * When the page sent each attempt, by the page's clock, which the app's timers run on. The
   * sandbox's arrival times would add each attempt's own trip, its CORS preflight among it, and a
   * busy machine stretches those unevenly. Call before the page opens.
   */
  async function watchAttempts(page: Page): Promise<() => Promise<number[]>> {
    // Wraps XMLHttpRequest.open ahead of the app's scripts, so that no early attempt slips past.
    // The list starts empty on each page load.
    await page.addInitScript((path) => {
      const sent: number[] = [];
      (window as unknown as { attempts: number[] }).attempts = sent;
      const { open } = XMLHttpRequest.prototype;
      // The request goes out in the same turn as it is opened.
      XMLHttpRequest.prototype.open = function (this: XMLHttpRequest, ...args: unknown[]) {
        // Relative addresses are resolved against the page and the query is left out of the
        // comparison, so a lookup counts whatever it searches for.
        if (new URL(String(args[1]), location.href).pathname === path) {
          sent.push(performance.now());
        }
        // The argument list is passed on at its own length: an async flag that was left out means
        // true, but spelled out as undefined it would make the request synchronous.
        return (open as (...openArgs: unknown[]) => void).apply(this, args);
      };
    }, LOCATION_LOOKUP);
    return () => page.evaluate(() => (window as unknown as { attempts: number[] }).attempts);
  }

  // Times of 100, 650 and 1210 give [550, 560]: after slice(1), index i points at the attempt
  // before. A single time gives an empty list.
  const gapsOf = (times: number[]) => times.slice(1).map((time, i) => time - times[i]);

  test('a timed-out call is sent again after 250 ms, three attempts in all', async ({
    page,
    request,
  }) => {
    await addScenario(request, { path: LOCATION_LOOKUP, delayMs: 2000, body: {} });
    const attempts = await watchAttempts(page);

    const check = await callWithTimeout(page, '300');

    await expect(check.result).toHaveText('time-out header: failed TimeoutError');
    expect(await received(request, LOCATION_LOOKUP)).toHaveLength(3);
    expect(await attempts()).toHaveLength(3);
    // Each attempt waits its 300 ms, then the retry waits 250 ms.
    for (const gap of gapsOf(await attempts())) {
      // 300 + 250 makes 550; the 10 ms less leaves some room for timer rounding.
      expect(gap).toBeGreaterThanOrEqual(540);
    }
    // A fourth attempt would be due 250 ms after the last time-out, so 1000 ms is enough to see
    // that none comes.
    await page.waitForTimeout(1000);
    expect(await received(request, LOCATION_LOOKUP)).toHaveLength(3);
    // The last time-out is reported, once.
    await check.expectToast(GENERAL);
    await expect(check.toast(GENERAL)).toHaveCount(1);
  });

  test('a write that times out is sent once and reported once', async ({ page, request }) => {
    await addScenario(request, { method: 'POST', path: FOOTERS_WRITE, delayMs: 3000 });
    const check = await openCheckPage(page);
    await check.press('Log in');
    await expect(check.signedIn).toHaveText('yes');
    await page.getByLabel('Time-out header (ms)').fill('300');

    await check.press('Write with time-out header');

    await expect(check.result).toHaveText('write: failed TimeoutError');
    await check.expectToast(GENERAL);
    // Long enough for the retries a read would get.
    await page.waitForTimeout(1500);
    // A timed-out write may have reached the server all the same, as this one did, so sending it
    // again could carry it out twice.
    expect(await received(request, FOOTERS_WRITE)).toHaveLength(1);
    await expect(check.toast(GENERAL)).toHaveCount(1);
  });

  test('an error answer is never sent again', async ({ page, request }) => {
    await addScenario(request, {
      path: LOCATION_LOOKUP,
      status: 500,
      body: { errorMessage: 'Once' },
    });

    const check = await callWithTimeout(page, '300');

    await expect(check.result).toHaveText('time-out header: failed 500');
    // Longer than the 250 ms a retry would wait.
    await page.waitForTimeout(1000);
    expect(await received(request, LOCATION_LOOKUP)).toHaveLength(1);
  });

  test('a time-out header of 5000 bounds each attempt and reaches the server', async ({
    page,
    request,
  }) => {
    // The answer at 6000 ms misses the 5000 ms limit and serves one attempt; the retry then meets
    // the quick scenario added next.
    await addScenario(request, {
      path: LOCATION_LOOKUP,
      delayMs: 6000,
      body: { late: true },
      times: 1,
    });
    await addScenario(request, { path: LOCATION_LOOKUP, body: { inTime: true } });
    const attempts = await watchAttempts(page);

    const check = await callWithTimeout(page, '5000');

    // The good answer comes after about 5250 ms, later than the 5 seconds Playwright waits by
    // default, so this wait is longer.
    await expect(check.result).toHaveText('time-out header: 200', { timeout: 10000 });
    const calls = await received(request, LOCATION_LOOKUP);
    expect(calls.map((call) => call.headers['timeout'])).toEqual(['5000', '5000']);
    expect(await attempts()).toHaveLength(2);
    // 5000 + 250 less 10 ms of leeway, which rules out a first attempt cut short.
    expect(gapsOf(await attempts())[0]).toBeGreaterThanOrEqual(5240);
  });
});
