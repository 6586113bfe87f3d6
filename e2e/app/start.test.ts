/*
 * Checks how the app starts and moves between addresses: landing page, titles, deep links, loading
 * status, tab bar, `wrapper` parameter and a failing account read. Most tests set the window size
 * or the sandbox's answers, open an address, wait for a level 1 heading as the sign that the
 * screen is up, and then look at the rest. Loops turn tables of addresses, widths and parameter
 * values into separate tests, so a failure names its case.
 */
import type { Page } from '@playwright/test';
import { BASE } from '../sandbox/sandbox-apis';
import { expect, test } from '../support/fixtures';
import { STORED_TOKEN, addScenario, sandboxToken } from '../support/sandbox';

const departures = (page: Page) => page.getByRole('heading', { name: 'Departures', level: 1 });

test.describe('addresses in a desktop browser', () => {
  for (const address of [
    '/',
    '/home',
    '/no/such/page',
    '/about-us',
    '/legal',
    '/situations-list',
  ]) {
    test(`a first load of ${address} lands on the departures`, async ({ page }) => {
      await page.goto(address);

      await expect(departures(page)).toBeVisible();
      // The `$` anchor also rules out a leftover query or a longer path, so `/no/such/page` has to
      // end at plain `/departures`.
      await expect(page).toHaveURL(/\/departures$/);
    });
  }

  test('the help page opens in every build', async ({ page }) => {
    await page.goto('/help-feedback');

    await expect(page.getByRole('heading', { name: 'Help & Feedback', level: 1 })).toBeVisible();
    await expect(page.getByRole('heading', { name: 'How do I track a live bus?' })).toBeVisible();
    await expect(page).toHaveURL(/\/help-feedback$/);
  });

  test('each page’s title names it, also after a move inside the app', async ({ page }) => {
    for (const [address, title] of [
      ['/departures', 'Departures | Vyre'],
      ['/help-feedback', 'Help & Feedback | Vyre'],
      ['/departure-screens?screenId=7', 'Departure Board | Vyre'],
    ]) {
      // Each `goto` is a full page load, so this loop covers titles set at start; the move below
      // covers a title changed while the app runs.
      await page.goto(address!);
      await expect(page).toHaveTitle(title!);
    }

    // A move of the address inside the running app, as the browser's history would make it.
    await page.evaluate(() => {
      // `pushState` changes the address without firing `popstate`, so the event is dispatched by
      // hand; without it the router would not hear of the move.
      history.pushState(null, '', '/timetables');
      dispatchEvent(new PopStateEvent('popstate', { state: null }));
    });
    await expect(page.getByRole('heading', { name: 'Timetables', level: 1 })).toBeVisible();
    await expect(page).toHaveTitle('Timetables | Vyre');
  });

  test('a deep link opens its feature with its query', async ({ page }) => {
    await page.goto('/timetables?serviceId=BRW-24&direction=INBOUND');

    await expect(page.getByRole('heading', { name: 'Timetables', level: 1 })).toBeVisible();
    // The pattern holds the whole query up to the end, so a dropped, added or reordered parameter
    // fails here.
    await expect(page).toHaveURL(/\/timetables\?serviceId=BRW-24&direction=INBOUND$/);
  });
});

test.describe('the loading indicator', () => {
  for (const { width, shown } of [
    { width: 1280, shown: 'Live Departures' },
    { width: 390, shown: 'Departures' },
  ]) {
    test(`says "Loading..." until the screen shows, at ${width} px`, async ({ page }) => {
      await page.setViewportSize({ width, height: 800 });
      // Scripts held back, as over a slow link: the host page's indicator paints first.
      await page.route('**/*.js', async (route) => {
        // Each script request waits 300 ms before it goes on, and scripts that import others add
        // up their waits, so the indicator stays long enough to be seen.
        await new Promise((resolve) => setTimeout(resolve, 300));
        await route.continue();
      });

      // `commit` returns as soon as the response has arrived and the document begins to load. The
      // default waits for the load event, by which time the indicator could be gone.
      await page.goto('/departures?stopId=BRW1010', { waitUntil: 'commit' });

      await expect(page.getByRole('status').filter({ hasText: 'Loading...' })).toBeVisible();
      // `exact` matters at 390 px: a loose match for "Departures" would also accept "Live
      // Departures", the text expected at 1280 px.
      await expect(page.getByText(shown, { exact: true }).first()).toBeVisible();
      await expect(page.locator('#vyre-start')).toHaveCount(0);
    });
  }
});

test.describe('the tab bar', () => {
  // The two widths sit on either side of the limit: 960 px still has the tabs, 961 px has none.
  for (const { width, tabs } of [
    { width: 960, tabs: ['Journey', 'Departures', 'Timetables'] },
    { width: 961, tabs: [] },
  ]) {
    test(`a window ${width} px wide shows ${tabs.length ? 'the tab bar' : 'no tab bar'}`, async ({
      page,
    }) => {
      await page.setViewportSize({ width, height: 800 });
      await page.goto('/');

      await expect(departures(page)).toBeVisible();
      // Given an array, `toHaveText` compares number and order as well as text, so the empty list
      // at 961 px demands that no tab button exists.
      await expect(page.locator('ion-tab-button')).toHaveText(tabs);
    });
  }

  test('is reached with the Tab key, and Enter opens a tab', async ({ page }) => {
    await page.setViewportSize({ width: 390, height: 800 });
    await page.goto('/');
    await expect(departures(page)).toBeVisible();
    const timetables = page.getByRole('tab', { name: 'Timetables' });

    // Tabbed through the page until its last stops, the tab buttons.
    await expect(timetables).toBeVisible();
    const focused = () => timetables.evaluate((tab) => tab.matches(':focus'));
    // Focus is checked before each press, so the loop stops on the tab itself. The limit of 40
    // presses ends the loop if focus never gets there, and the assertion after it then fails.
    for (let press = 0; press < 40 && !(await focused()); press++) {
      await page.keyboard.press('Tab');
    }
    await expect(timetables).toBeFocused();
    await page.keyboard.press('Enter');

    await expect(page).toHaveURL(/\/timetables$/);
    await expect(page.getByRole('heading', { name: 'Timetables', level: 1 })).toBeVisible();
  });

  test('comes and goes as the window crosses 960 px, and its tabs open their features', async ({
    page,
  }) => {
    await page.setViewportSize({ width: 1200, height: 800 });
    await page.goto('/departures');
    await expect(departures(page)).toBeVisible();

    // Resized without a new load, so the tab bar has to appear in the running app: 1200 px is
    // above the limit and 800 px below it.
    await page.setViewportSize({ width: 800, height: 800 });
    await page.getByRole('tab', { name: 'Journey' }).click();
    await expect(page.getByRole('heading', { name: 'Journey planner', level: 1 })).toBeVisible();
    await expect(page).toHaveURL(/\/journey-planner$/);

    await page.setViewportSize({ width: 1200, height: 800 });
    await expect(page.locator('ion-tab-button')).toHaveCount(0);
    // The planner is still open after widening, so losing the tab bar does not change the screen.
    await expect(page.getByRole('heading', { name: 'Journey planner', level: 1 })).toBeVisible();
  });
});

test.describe('the wrapper parameter', () => {
  // At 800 px the tab bar would normally show, so its absence in the first test comes from the
  // parameter and not from the width.
  test.use({ viewport: { width: 800, height: 800 } });

  test('wrapper=false hides the tab bar for the rest of the run', async ({ page }) => {
    await page.goto('/?wrapper=false');
    await expect(departures(page)).toBeVisible();
    await expect(page.locator('ion-tab-bar')).toBeHidden();

    // Later addresses without the parameter leave it hidden.
    await page.evaluate(() => {
      history.pushState({}, '', '/timetables');
      dispatchEvent(new PopStateEvent('popstate'));
    });
    await expect(page.getByRole('heading', { name: 'Timetables', level: 1 })).toBeVisible();
    await expect(page.locator('ion-tab-bar')).toBeHidden();
  });

  // Only the exact lower-case `false` hides the bar: `FALSE` differs in case, and `0` is not read
  // as false.
  for (const value of ['FALSE', 'true', '0']) {
    test(`wrapper=${value} leaves the tab bar shown`, async ({ page }) => {
      await page.goto(`/departures?wrapper=${value}`);

      await expect(page.locator('ion-tab-button')).toHaveCount(3);
      await expect(page.locator('ion-tab-bar')).toBeVisible();
    });
  }
});

test.describe('errors of the application HTTP service', () => {
  // The browser logs the failed answer itself.
  test.use({ allowedConsoleErrors: [/status of 500/] });

  test('a failed read of the account at start shows its message once', async ({
    page,
    request,
  }) => {
    // Registered before the page opens, since the account is read during start and an answer set
    // later could miss that request.
    await addScenario(request, {
      path: `${BASE.authenticated}/user/read`,
      status: 500,
      body: { errorMessage: 'The account service is resting' },
      // Answered once the start-up steps are through, so both reports of it reach the screen.
      delayMs: 1500,
    });
    // An unexpired token stored before the app's scripts run makes the start restore the sign-in,
    // and that sends the account read which fails here.
    const token = await sandboxToken(600);
    await page.addInitScript(
      ([key, value]) => localStorage.setItem(key, value),
      [STORED_TOKEN, token],
    );

    await page.goto('/');

    // A count of 1 is stricter than a visibility check: a second copy of the message, or a second
    // dialog on the next line, would not match.
    await expect(page.getByText('The account service is resting')).toHaveCount(1);
    await expect(page.getByRole('alertdialog')).toHaveCount(1);
  });
});
