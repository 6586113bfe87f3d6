import type { APIRequestContext, Page } from '@playwright/test';
import { BASE, KEYS } from '../sandbox/sandbox-apis';
import { SANDBOX_URL, expect, test } from '../support/fixtures';
import { addScenario, received } from '../support/sandbox';

const SITUATIONS = `${BASE.public}/situations/stops`;
const USER = `${BASE.authenticated}/user`;
const USER_READ = `${USER}/read`;
const FOOTERS = `${BASE.cms}/public/content/footers`;
const TIMETABLES = `${BASE.public}/timetables`;
const SLOW = `${BASE.public}/slow`;
const LOGIN = `${BASE.public}/login`;
const GENERAL = 'Something has gone wrong communicating with the server, please try again.';

// Failing calls are the point of most tests here; the browser logs each one.
test.use({ allowedConsoleErrors: [/Failed to load resource/] });

async function openCheckPage(page: Page) {
  await page.goto('/__checks/pipeline');
  await expect(page.getByRole('heading', { name: 'Pipeline check' })).toBeVisible();
  return {
    press: (name: string) => page.getByRole('button', { name, exact: true }).click(),
    result: page.locator('#pipeline-check-result'),
    signedIn: page.locator('#pipeline-check-signed-in'),
    toast: (text: string) => page.getByText(text, { exact: true }),
    /** Waits for a toast and its fade-in, so the page's checks see it as the user does. */
    expectToast: async (text: string) => {
      await expect(page.getByText(text, { exact: true })).toBeVisible();
      await expect(page.locator('.vyre-toast-box')).toHaveCSS('opacity', '1');
    },
  };
}

test.describe('gateway keys', () => {
  test('every API call carries the key its URL names, cms before public before situation', async ({
    page,
    request,
  }) => {
    for (const path of [SITUATIONS, USER, FOOTERS]) {
      await addScenario(request, { path, body: [] });
    }
    const check = await openCheckPage(page);

    await check.press('Call public API');
    await expect(check.result).toHaveText('public: 200');
    await check.press('Call authenticated API');
    await expect(check.result).toHaveText('authenticated: 200');
    await check.press('Call content API');
    await expect(check.result).toHaveText('cms: 200');

    const expected = [
      { path: SITUATIONS, key: KEYS.public },
      { path: USER, key: KEYS.authenticated },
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
    await addScenario(request, { path: SITUATIONS, body: [] });
    await addScenario(request, { path: FOOTERS, body: [] });
    const check = await openCheckPage(page);
    await expect(check.signedIn).toHaveText('no');

    const loginAnswer = page.waitForResponse((r) => r.url().endsWith(LOGIN));
    // A new sign-in has its account read at once; that answer renews the token again.
    const accountRead = page.waitForResponse((r) => r.url().endsWith(USER_READ));
    await check.press('Log in');
    const loginToken = (await loginAnswer).headers()['authorization'];
    const readToken = (await accountRead).headers()['authorization'];
    await expect(check.signedIn).toHaveText('yes');
    expect(loginToken).toMatch(/^Bearer /);

    const renewed = page.waitForResponse((r) => r.url().endsWith(SITUATIONS));
    await check.press('Call public API');
    const renewedToken = (await renewed).headers()['authorization'];
    await check.press('Call content API');
    await expect(check.result).toHaveText('cms: 200');

    const [login] = await received(request, LOGIN);
    const [read] = await received(request, USER_READ);
    const [situations] = await received(request, SITUATIONS);
    const [footers] = await received(request, FOOTERS);
    expect(login.headers['authorization']).toBeUndefined();
    expect(read.headers['authorization']).toBe(loginToken);
    expect(situations.headers['authorization']).toBe(readToken);
    expect(renewedToken).toMatch(/^Bearer /);
    expect(renewedToken).not.toBe(loginToken);
    expect(footers.headers['authorization']).toBe(renewedToken);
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
    await addScenario(request, { path: SITUATIONS, body: [] });
    const check = await openCheckPage(page);
    await check.press('Log in');
    await expect(check.signedIn).toHaveText('yes');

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
        path: SITUATIONS,
        status: 500,
        body: { errorMessage: c.message },
      });
      const check = await openCheckPage(page);

      await check.press('Call public API');

      await expect(check.result).toHaveText('public: failed 500');
      await check.expectToast(c.message);
      await expect(check.toast(c.message)).toHaveCount(1);
      await expect(page.locator('.vyre-toast-box b')).toHaveCount(0);
    });
  }

  const general = [
    {
      name: 'an answer without a body',
      arrange: (request: APIRequestContext) =>
        addScenario(request, { path: SITUATIONS, status: 503 }),
      status: '503',
    },
    {
      name: 'a failed connection (status 0)',
      arrange: async (_request: APIRequestContext, page: Page) =>
        page.route(`${SANDBOX_URL}${SITUATIONS}`, (route) => route.abort('connectionrefused')),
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

  const ignored = [
    { status: 400, toast: false },
    { status: 500, toast: true },
  ];
  for (const c of ignored) {
    test(`a call that ignores 400 answered ${c.status} shows ${c.toast ? 'a' : 'no'} toast`, async ({
      page,
      request,
    }) => {
      await addScenario(request, {
        path: TIMETABLES,
        status: c.status,
        body: { errorMessage: 'No timetable for that date' },
      });
      const check = await openCheckPage(page);

      await check.press('Call ignoring 400');

      await expect(check.result).toHaveText(`ignoring 400: failed ${c.status}`);
      if (c.toast) {
        await check.expectToast('No timetable for that date');
      } else {
        // Give a toast that should not come the time to appear.
        await page.waitForTimeout(300);
        await expect(check.toast('No timetable for that date')).toHaveCount(0);
      }
    });
  }
});

test.describe('retries and time-outs', () => {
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
    await page.addInitScript((path) => {
      const sent: number[] = [];
      (window as unknown as { attempts: number[] }).attempts = sent;
      const { open } = XMLHttpRequest.prototype;
      // The request goes out in the same turn as it is opened.
      XMLHttpRequest.prototype.open = function (this: XMLHttpRequest, ...args: unknown[]) {
        if (new URL(String(args[1]), location.href).pathname === path) {
          sent.push(performance.now());
        }
        return (open as (...openArgs: unknown[]) => void).apply(this, args);
      };
    }, SLOW);
    return () => page.evaluate(() => (window as unknown as { attempts: number[] }).attempts);
  }

  const gapsOf = (times: number[]) => times.slice(1).map((time, i) => time - times[i]);

  test('a timed-out call is sent again after 250 ms, three attempts in all', async ({
    page,
    request,
  }) => {
    await addScenario(request, { path: SLOW, delayMs: 2000, body: {} });
    const attempts = await watchAttempts(page);

    const check = await callWithTimeout(page, '300');

    await expect(check.result).toHaveText('time-out header: failed TimeoutError');
    expect(await received(request, SLOW)).toHaveLength(3);
    expect(await attempts()).toHaveLength(3);
    // Each attempt waits its 300 ms, then the retry waits 250 ms.
    for (const gap of gapsOf(await attempts())) {
      expect(gap).toBeGreaterThanOrEqual(540);
    }
    await page.waitForTimeout(1000);
    expect(await received(request, SLOW)).toHaveLength(3);
    await expect(check.toast(GENERAL)).toHaveCount(0);
  });

  test('an error answer is never sent again', async ({ page, request }) => {
    await addScenario(request, { path: SLOW, status: 500, body: { errorMessage: 'Once' } });

    const check = await callWithTimeout(page, '300');

    await expect(check.result).toHaveText('time-out header: failed 500');
    await page.waitForTimeout(1000);
    expect(await received(request, SLOW)).toHaveLength(1);
  });

  test('a time-out header of 5000 bounds each attempt and reaches the server', async ({
    page,
    request,
  }) => {
    await addScenario(request, { path: SLOW, delayMs: 6000, body: { late: true }, times: 1 });
    await addScenario(request, { path: SLOW, body: { inTime: true } });
    const attempts = await watchAttempts(page);

    const check = await callWithTimeout(page, '5000');

    await expect(check.result).toHaveText('time-out header: 200', { timeout: 10000 });
    const calls = await received(request, SLOW);
    expect(calls.map((call) => call.headers['timeout'])).toEqual(['5000', '5000']);
    expect(await attempts()).toHaveLength(2);
    expect(gapsOf(await attempts())[0]).toBeGreaterThanOrEqual(5240);
  });
});
