/*
 * Checks who gets into the administration, what its frame offers, and that passenger pages load
 * none of its scripts. The admission tests sign in accounts that differ in role and claim, then
 * compare the address they end on with the requests `adminRequests` finds in the sandbox's log.
 * The frame tests set flags before signing in and compare the menu with the pages that still open.
 * The last group needs a finished build in `dist/web`, since it matches the loaded scripts with
 * the sources recorded there.
 */
import type { Page } from '@playwright/test';
import { readMetafile, outputHolds } from '../../scripts/build-metafile.mjs';
import { BASE } from '../sandbox/sandbox-apis';
import {
  ADMINISTRATOR,
  PUBLIC_USER_WITH_CLAIM,
  SUPER_USER_WITHOUT_CLAIM,
  answerCookies,
  navigateInApp,
  openAccountMenu,
  signIn,
  useAdminFlags,
} from '../support/admin-session';
import { expect, test } from '../support/fixtures';
import { addScenario, received } from '../support/sandbox';

/**
 * The user management page sends these two reads as it opens, so finding neither in the log shows
 * that a visitor was turned away before the page started.
 */
const ADMIN_CALLS = ['/user/count', `${BASE.authenticated}/user/read`];

test.use({
  viewport: { width: 1280, height: 900 },
  // The browser logs the refused call that ends a session.
  allowedConsoleErrors: [/status of 401/],
});

// Signing in is left to the tests, because one stays signed out and the others need different
// accounts.
test.beforeEach(async ({ page }) => answerCookies(page));

const menu = (page: Page) => page.getByRole('navigation', { name: 'Admin Console' });
const heading = (page: Page) => page.getByRole('main').getByRole('heading', { level: 1 });

/** The requests the administration sends, by their path. */
async function adminRequests(page: Page): Promise<string[]> {
  // Both logs are read at once; the result keeps the order of `ADMIN_CALLS`, so entries are
  // grouped by path rather than by time.
  const logged = await Promise.all(ADMIN_CALLS.map((path) => received(page.request, path)));
  // The passenger's own record is read by POST.
  return logged
    .flat()
    .filter((entry) => entry.method === 'GET')
    .map((entry) => `${entry.method} ${entry.path}`);
}

test.describe('admission', () => {
  test('signed out, an administration address ends on the departures without a call of the area', async ({
    page,
  }) => {
    await page.goto('/admin/user-management');

    await expect(page).toHaveURL(/\/departures$/);
    await expect(page.getByRole('heading', { name: 'Departures', level: 1 })).toBeVisible();
    // Read after the departures have shown, when the redirect is over and a call of the area would
    // already be logged.
    expect(await adminRequests(page)).toEqual([]);
  });

  test('a public user with the claim is offered the console, and refused it', async ({ page }) => {
    await signIn(page, PUBLIC_USER_WITH_CLAIM);
    const accountMenu = await openAccountMenu(page);
    // The claim decides whether the entry is offered and the role decides who is admitted: this
    // account has the claim alone, the super user in the next test the role alone.
    await expect(accountMenu.getByRole('menuitem')).toHaveText([
      'User profile',
      'Admin Console',
      'Logout',
    ]);

    await accountMenu.getByRole('menuitem', { name: 'Admin Console' }).click();

    await expect(page).toHaveURL(/\/departures$/);
    await expect(menu(page)).toHaveCount(0);
    expect(await adminRequests(page)).toEqual([]);
  });

  test('a super user without the claim has no entry, yet is admitted in the app', async ({
    page,
  }) => {
    await signIn(page, SUPER_USER_WITHOUT_CLAIM);
    const accountMenu = await openAccountMenu(page);
    await expect(accountMenu.getByRole('menuitem')).toHaveText(['User profile', 'Logout']);
    await page.keyboard.press('Escape');

    await navigateInApp(page, '/admin/situations');

    await expect(heading(page)).toHaveText('Manage Situations');
    await expect(page).toHaveURL(/\/admin\/situations$/);
  });

  test('an administrator reloading a page of the area stays on it', async ({ page }) => {
    await signIn(page, ADMINISTRATOR);

    await page.goto('/admin/user-management');
    await expect(heading(page)).toHaveText('User Management');
    // A reload throws away the running app's state, so the session has to be restored before
    // admission is decided, or the administrator would land on the departures.
    await page.reload();
    await expect(heading(page)).toHaveText('User Management');
    await expect(page.getByRole('cell', { name: ADMINISTRATOR.username })).toBeVisible();
    await expect(page).toHaveURL(/\/admin\/user-management$/);
  });

  test('the end of the session on a page of the area leaves it for the departures', async ({
    page,
    request,
  }) => {
    await signIn(page, ADMINISTRATOR);
    await page.goto('/admin/user-management');
    await expect(page.getByRole('cell', { name: ADMINISTRATOR.username })).toBeVisible();
    // Added once the first rows are there, so the session ends on the read of page 2 and not while
    // the area is opening.
    await addScenario(request, {
      method: 'GET',
      path: `${BASE.authenticated}/user/read`,
      status: 401,
      body: { errorMessage: 'Session over', ErrorType: 'SESSION_EXPIRED' },
    });

    await page.locator('li.ant-pagination-item[title="2"]').click();

    await expect(page).toHaveURL(/\/departures$/);
    await expect(menu(page)).toHaveCount(0);
  });
});

test.describe('frame', () => {
  test('shows its title, the home page, the menu of the default flags and its redirects', async ({
    page,
  }) => {
    await signIn(page, ADMINISTRATOR);
    await page.goto('/admin');

    await expect(page).toHaveURL(/\/admin\/home$/);
    await expect(page.getByText('Vyre Admin Console')).toBeVisible();
    await expect(heading(page)).toHaveText('TODO : Some Welcome Text');
    await expect(menu(page).getByText('Situation & Asset Management')).toBeVisible();
    // The counts add up with the full list below: Home and User Management stand outside the
    // groups, and 2 + 3 + 5 makes its 10 entries.
    await expect(
      menu(page).getByRole('group', { name: 'Situation & Asset Management' }).getByRole('menuitem'),
    ).toHaveCount(3);
    await expect(
      menu(page).getByRole('group', { name: 'Departure Screens' }).getByRole('menuitem'),
    ).toHaveCount(5);
    await expect(menu(page).getByRole('menuitem')).toHaveText([
      'Home',
      'User Management',
      'Manage Situations',
      'Manage Stop Assets',
      'Manage Service Facilities',
      'Manage Stops',
      'Manage Zones',
      'Manage Screens',
      'Manage Footers',
      'Manage Operators',
    ]);

    for (const address of ['/admin/dashboard', '/admin/nonsense']) {
      await navigateInApp(page, address);
      await expect(page).toHaveURL(/\/admin\/home$/);
    }
    await menu(page).getByRole('menuitem', { name: 'Manage Footers' }).click();
    await expect(heading(page)).toHaveText('Manage Footers');

    await page.getByRole('button', { name: 'Close' }).click();
    await expect(page).toHaveURL(/\/departures$/);
  });

  test('without the departure-screen group, its pages still open by address', async ({ page }) => {
    await useAdminFlags(page, { showDepartureScreenManagement: false });
    await signIn(page, ADMINISTRATOR);
    await page.goto('/admin/home');

    // Waits for the menu to be drawn first; the counts of 0 below would also hold on a page that
    // is still blank.
    await expect(menu(page).getByRole('menuitem', { name: 'User Management' })).toBeVisible();
    await expect(menu(page).getByRole('menuitem', { name: 'Manage Zones' })).toHaveCount(0);
    await expect(menu(page).getByRole('group', { name: 'Departure Screens' })).toHaveCount(0);
    // The flag takes away the menu entries, not the pages behind them.
    await navigateInApp(page, '/admin/cms/zones');
    await expect(heading(page)).toHaveText('Manage Zones');
  });

  test('with the content pages switched off, their entries leave the page in place', async ({
    page,
  }) => {
    await useAdminFlags(page, { showCMSManagement: false });
    await signIn(page, ADMINISTRATOR);
    await page.goto('/admin/home');

    // Unlike the flag for the departure screens, this one leaves the entry in the menu, but
    // choosing it must not change the page.
    await menu(page).getByRole('menuitem', { name: 'Manage Stops' }).click();

    await expect(heading(page)).toHaveText('TODO : Some Welcome Text');
    await expect(page).toHaveURL(/\/admin\/home$/);
  });
});

test.describe('the passenger screens fetch none of the area', () => {
  for (const address of ['/', '/departures?stopId=BRW1010']) {
    test(`on ${address}`, async ({ page }) => {
      await page.goto(address);
      await expect(page.getByRole('heading', { level: 1 }).first()).toBeVisible();
      // Scripts loaded after the first heading count too, so the list is taken once the network is
      // quiet.
      await page.waitForLoadState('networkidle');

      const metafile = readMetafile('dist/web')!;
      // Runs in the browser and cuts each address to its file name, without folders or query, the
      // form in which `outputHolds` is asked.
      const scripts = await page.evaluate(() =>
        performance
          .getEntriesByType('resource')
          .map((entry) => new URL(entry.name).pathname.split('/').pop()!)
          .filter((file) => file.endsWith('.js')),
      );
      // An empty list would let the next check pass without having looked at anything.
      expect(scripts.length).toBeGreaterThan(0);
      expect(scripts.filter((file) => outputHolds(metafile, file, /^src\/admin\//))).toEqual([]);
    });
  }
});
