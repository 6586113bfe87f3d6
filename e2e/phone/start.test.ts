/*
 * Drives the app's start in a browser that presents itself as a Pixel 7, with a native bridge
 * installed that records the calls made to it. The bridge, the stored phone state and the scripted
 * server answers are put in place before page.goto, because the start itself is what is observed.
 * The tests then judge it from three sides: what the page shows, which bridge calls were recorded
 * with their plugin, method and time, and which requests the sandbox received. The hide call of
 * the splash screen serves as the sign that the start is over.
 */
import { devices } from '@playwright/test';
import { BASE } from '../sandbox/sandbox-apis';
import { expect, test } from '../support/fixtures';
import { bridgeCalls, installNativeBridge } from '../support/native-bridge';
import { usedPhone } from '../support/phone-state';
import { STORED_TOKEN, addScenario, received } from '../support/sandbox';

const { userAgent, viewport, isMobile, hasTouch } = devices['Pixel 7'];
// The device entry holds more than these four settings, among them a default browser; picking them
// out leaves the browser to the project's configuration.
test.use({ userAgent, viewport, isMobile, hasTouch });

const DEVICE_LOGIN = `${BASE.public}/mobile-login`;
/**
 * Has to be a bare path without a host: one test compares it with the pathname of a resource
 * entry.
 */
const USER_READ = `${BASE.authenticated}/user/read`;
const TABS = ['Favourites', 'Journey', 'Departures', 'Timetables'];

test.describe('a phone that has been through onboarding', () => {
  test.beforeEach(async ({ page }) => {
    await installNativeBridge(page, { preferredTextZoom: 1.25 });
    await usedPhone(page);
  });

  test('opens on the Favourites tab, the four tabs below', async ({ page }) => {
    await page.goto('/');

    await expect(page.getByRole('heading', { name: 'Favourites', level: 1 })).toBeVisible();
    // With a list, toHaveText checks count and order too, so a fifth tab or a swapped pair fails.
    await expect(page.locator('ion-tab-button')).toHaveText(TABS);
    await expect(page).toHaveURL(/\/home$/);
  });

  test('signs the device in once, reads its account, and hides the splash screen no sooner than 1500 ms after it showed', async ({
    page,
    request,
  }) => {
    await page.goto('/');

    // Polled, because the call comes at least 1500 ms after show and a single reading right after
    // goto would be too early.
    await expect
      .poll(async () => (await bridgeCalls(page)).map((call) => call.method))
      .toContain('hide');
    const splash = (await bridgeCalls(page)).filter((call) => call.plugin === 'SplashScreen');
    // The whole list is compared, so a second show or hide fails as well.
    expect(splash.map((call) => call.method)).toEqual(['show', 'hide']);
    // With show at 200, a hide at 1700 gives 1500 and passes, while one at 1699 fails.
    expect(splash[1]!.at - splash[0]!.at).toBeGreaterThanOrEqual(1500);
    expect(await received(request, DEVICE_LOGIN)).toHaveLength(1);
    expect(await received(request, USER_READ)).toHaveLength(1);
  });

  test.describe('whose first account read meets an expired session', () => {
    // The browser logs a 401 answer as a console error, and the scenario below causes one.
    test.use({ allowedConsoleErrors: [/status of 401/] });

    test('signs in again once, reads the account with the new token and runs signed in', async ({
      page,
      request,
    }) => {
      // With times at 1 the scenario covers the first read, and the repeated read gets the
      // sandbox's ordinary answer.
      await addScenario(request, {
        path: USER_READ,
        times: 1,
        status: 401,
        body: { errorMessage: 'Session expired', ErrorType: 'SESSION_EXPIRED' },
      });

      await page.goto('/');

      // Well before the 10 s the start would wait for an account that never came.
      await expect
        .poll(async () => (await bridgeCalls(page)).map((call) => call.method), { timeout: 8_000 })
        .toContain('hide');
      const logins = await received(request, DEVICE_LOGIN);
      const reads = await received(request, USER_READ);
      // One login belongs to the start and one follows the 401; likewise one read is refused and
      // one repeated. A retry that went on would push either count past 2.
      expect(logins).toHaveLength(2);
      expect(reads).toHaveLength(2);
      expect(reads[1]!.headers['authorization']).toMatch(/^Bearer /);
      // The key is passed as an argument because the function runs in the page, where this
      // module's constants do not exist.
      await expect
        .poll(() => page.evaluate((key) => localStorage.getItem(key), STORED_TOKEN))
        .toMatch(/^Bearer /);
    });
  });

  test('waits for the account before it hides the splash screen', async ({ page, request }) => {
    await addScenario(request, { path: USER_READ, delayMs: 2500, times: 1 });
    // Set up before the page opens and awaited afterwards, since waitForResponse misses an answer
    // that arrived before it was called.
    const read = page.waitForResponse((response) => response.url().endsWith(USER_READ));

    await page.goto('/');
    await read;

    // The read alone is held back 2.5 s, on top of a start that is slower on a busy machine.
    await expect
      .poll(async () => (await bridgeCalls(page)).map((call) => call.method), { timeout: 15_000 })
      .toContain('hide');
    const hide = (await bridgeCalls(page)).find((call) => call.method === 'hide')!;
    // When the answer arrived, on the page's clock: a reading taken once the test has heard of
    // it would come late by however long that took on a busy machine.
    const answeredAt = await page.evaluate(
      (path) =>
        performance
          .getEntriesByType('resource')
          .filter((entry) => new URL(entry.name).pathname === path)
          .map((entry) => (entry as PerformanceResourceTiming).responseEnd)[0],
      USER_READ,
    );
    // responseEnd counts from the page's time origin, so hide.at must count from the same point
    // for this comparison to mean anything.
    expect(hide.at).toBeGreaterThan(answeredAt);
  });

  test('applies the text zoom of the device settings at start and after each resume', async ({
    page,
  }) => {
    await page.goto('/');
    await expect(page.locator('ion-tab-button')).toHaveText(TABS);
    // Reduces the record to the method names of one plugin, in call order, so that calls of other
    // plugins do not disturb the comparison of whole lists.
    const zoomCalls = async () =>
      (await bridgeCalls(page))
        .filter((call) => call.plugin === 'TextZoom')
        .map((call) => call.method);
    // Read once without polling: the visible tabs are taken as the sign that the start has made
    // both calls.
    expect(await zoomCalls()).toEqual(['getPreferred', 'set']);

    // Capacitor reports a return to the foreground as this event on document, so dispatching it by
    // hand stands for a resume.
    await page.evaluate(() => document.dispatchEvent(new Event('resume')));

    await expect.poll(zoomCalls).toEqual(['getPreferred', 'set', 'getPreferred', 'set']);
  });

  test('opens the about page, which only the phone build has, and the tabs lead on from it', async ({
    page,
  }) => {
    await page.goto('/about-us');

    await expect(page.getByRole('heading', { name: 'About', level: 1 })).toBeVisible();
    await page.getByRole('tab', { name: 'Timetables' }).click();
    await expect(page.getByRole('heading', { name: 'Timetables', level: 1 })).toBeVisible();
    await expect(page).toHaveURL(/\/timetables$/);
  });

  test('sends an unknown path to the Favourites tab', async ({ page }) => {
    await page.goto('/no/such/page');

    await expect(page).toHaveURL(/\/home$/);
    await expect(page.getByRole('heading', { name: 'Favourites', level: 1 })).toBeVisible();
  });
});

test.describe('a phone whose device has no account', () => {
  test.use({ allowedConsoleErrors: [/status of 401/] });

  test('runs signed out after the refused device login, and still hides the splash screen', async ({
    page,
    request,
  }) => {
    await installNativeBridge(page);
    await usedPhone(page, { deviceId: 'a-phone-nobody-registered' });

    await page.goto('/');

    await expect(page.locator('ion-tab-button')).toHaveText(TABS);
    await expect
      .poll(async () => (await bridgeCalls(page)).map((call) => call.method))
      .toContain('hide');
    expect(await received(request, DEVICE_LOGIN)).toHaveLength(1);
    // Checked after the splash screen is gone, so a read made during the start would already be on
    // record.
    expect(await received(request, USER_READ)).toEqual([]);
  });
});
