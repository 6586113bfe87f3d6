/*
 * Checks the departures search panel and the favourite stops dialog on one check page, from typed
 * text to the active stop, the map position and the requests sent. openCheck opens the page, with
 * saved lists if a test needs them, and returns the locators and actions that the tests share. The
 * search tests type, choose an option and read the outcome from the page's state text, some also
 * from the sandbox log. The dialog tests start from favourites written to localStorage.
 */
import type { Page } from '@playwright/test';
import config from '../../src/assets/configs/default.json';
import { STORED_STOPS } from '../support/favourites-check';
import { expect, test } from '../support/fixtures';
import { addScenario, received } from '../support/sandbox';

test.use({ viewport: { width: 1280, height: 900 } });

const SEARCH_LABEL = 'Search for location, route or bus stop number';
const BUS_STATION_OPTION = 'Stop 41010, Tollgate Bus Station, stands A to F';

/**
 * Takes lists by storage key. They can be written only once a page of this origin is open, so the
 * page is loaded, filled and loaded again to start with them. Without lists the second load is
 * skipped.
 */
async function openCheck(page: Page, stored: Record<string, unknown[]> = {}) {
  await page.goto('/__checks/departures-search');
  if (Object.keys(stored).length > 0) {
    await page.evaluate((lists) => {
      for (const [key, list] of Object.entries(lists)) {
        localStorage.setItem(key, JSON.stringify(list));
      }
    }, stored);
    await page.reload();
  }
  const field = page.getByRole('combobox', { name: SEARCH_LABEL });
  // With nothing chosen and nothing in the address, the panel brings the keyboard to its search.
  await expect(page.locator('label', { hasText: SEARCH_LABEL })).toBeFocused();
  return {
    field,
    // A plain string matches part of the accessible name and ignores case, so a short name may
    // find several options and make a click fail.
    option: (name: string) => page.getByRole('option', { name }),
    state: page.locator('#departures-search-check-state'),
    mapViews: page.getByRole('list', { name: 'Map views' }).getByRole('listitem'),
    clear: page.getByRole('button', { name: 'Clear' }),
    /** Waits for a toast and its fade-in, so the page's checks see it as the user does. */
    async expectToast(text: string) {
      await expect(page.getByText(text, { exact: true })).toBeVisible();
      await expect(page.locator('.vyre-toast-box')).toHaveCSS('opacity', '1');
    },
    // Types key by key at the place of the cursor and does not empty the field, so a second search
    // in the same test must press Clear first. The 60 ms between keys has to stay shorter than the
    // pause after which the panel searches, or "Tollgate" would send more than one request.
    async search(text: string) {
      await field.click();
      await field.pressSequentially(text, { delay: 60 });
    },
  };
}

test.describe('departures search panel', () => {
  // The browser logs this message itself when a request is answered with an error status, as the
  // failed search below is with its 500.
  test.use({ allowedConsoleErrors: [/Failed to load resource/] });

  test('searches once after typing stops and makes a chosen stop active, the map close up', async ({
    page,
    request,
  }) => {
    const check = await openCheck(page);
    await check.search('Tollgate');
    await expect(check.option(BUS_STATION_OPTION)).toBeVisible();
    await expect(check.option(BUS_STATION_OPTION).locator('vyre-location-type')).toHaveAttribute(
      'aria-label',
      'Bus Stop',
    );

    // The option on screen shows that the search was answered, so the log can be read once here. A
    // length of 1 for eight typed letters proves that the panel waited for the typing to stop.
    const searches = await received(request, '/locationOrServiceLookup');
    expect(searches).toHaveLength(1);
    // Compares just these fields. The expected resultOrder comes from the default configuration,
    // so a change there needs no edit here.
    expect(searches[0]!.body).toMatchObject({
      query: 'Tollgate',
      operatorCodes: [],
      resultOrder: config.ui.departures.geocoder.resultOrder,
    });

    await check.option(BUS_STATION_OPTION).click();
    await expect(check.state).toContainText('Active stop: BRW1010');
    // Looks through the list of map views for exactly one at this position, so moving the map
    // there twice would fail as well.
    await expect(
      check.mapViews.filter({ hasText: 'map at 54.5962, -5.9318, zoom 20' }),
    ).toHaveCount(1);
    // The field takes a shorter text than the option: the part about the stands is left out.
    await expect(check.field).toHaveValue('Stop 41010, Tollgate Bus Station');

    await check.clear.click();
    await expect(check.field).toHaveValue('');
    await expect(check.clear).toBeHidden();
  });

  test('a place moves the map and a service opens its details, with no stop active', async ({
    page,
  }) => {
    const check = await openCheck(page);
    await check.search('Millrace Street');
    await check.option('Millrace Street, Brindlewick').click();
    await expect(check.state).toContainText('map at 54.6052, -5.9395, zoom 15');
    await expect(check.state).toContainText('Active stop: none');

    await check.clear.click();
    await check.search('39A');
    await check.option('39A Tollgate Bus Station - Kilnworth Halt').click();
    await expect(check.state).toContainText('service: BRW-39A-I');
    await expect(check.state).toContainText('Active stop: none');
  });

  test('offers recent stops while the field is empty and looks one up to move the map', async ({
    page,
    request,
  }) => {
    const check = await openCheck(page);
    // The recent stop comes from this test's own choice, and the field is then cleared because
    // recent stops are offered while it is empty.
    await check.search('Tollgate');
    await check.option(BUS_STATION_OPTION).click();
    await expect(check.state).toContainText('Active stop: BRW1010');
    await check.clear.click();

    const recent = check.option('Recent stop: Stop 41010, Tollgate Bus Station');
    await expect(recent).toBeVisible();
    await expect(recent.locator('vanto-icon[name="timer"]')).toBeVisible();
    await recent.click();

    // Nothing on screen is awaited after the click, so the log is polled until it holds exactly
    // one lookup, for this stop. The base address merely lets URL parse a path without a host; the
    // query is all that is read from it.
    await expect
      .poll(async () =>
        (await received(request, '/locationLookup')).map((r) =>
          new URL(r.path, 'http://x').searchParams.get('query'),
        ),
      )
      .toEqual(['BRW1010']);
  });

  test('a failed search shows the error and the next text searches again', async ({
    page,
    request,
  }) => {
    // With times set to 1 the error answers the first search alone, and the second gets the
    // sandbox's usual result. It has to be registered before any typing.
    await addScenario(request, {
      method: 'POST',
      path: '/vyre/vyre/v1/public/locationOrServiceLookup',
      status: 500,
      body: { errorMessage: 'Search is down' },
      times: 1,
    });
    const check = await openCheck(page);
    await check.search('Toll');
    await check.expectToast('Search is down');
    await expect(page.getByRole('option')).toHaveCount(0);

    // Continues in the same field, so "Toll" becomes "Tollgate". The log must then hold two
    // searches, the failed one and this one, which rules out a repeat in between.
    await check.field.pressSequentially('gate', { delay: 60 });
    await expect(check.option(BUS_STATION_OPTION)).toBeVisible();
    expect(await received(request, '/locationOrServiceLookup')).toHaveLength(2);
  });
});

test.describe('favourite stops dialog', () => {
  // This id is the bus station's, so going to the favourite must end with BRW1010 active, whatever
  // name it was saved under.
  const HOME = { id: 'BRW1010', name: 'Home stop', type: 'BUS_STOP', order: 0 };
  const WORK = { id: 'BRW2001', name: 'Work', type: 'TRAIN_STATION', order: 1 };

  test('says where saved stops will appear', async ({ page }) => {
    await openCheck(page);
    await page.getByRole('button', { name: 'View your favourite stops' }).click();
    const dialog = page.getByRole('dialog', { name: 'Favourite Stops' });
    await expect(dialog.getByRole('heading', { name: 'Favourite Stops' })).toBeFocused();
    await expect(dialog.getByText('Saved stops will appear here')).toBeVisible();
  });

  test('goes to a favourite and closes', async ({ page }) => {
    const check = await openCheck(page, { [STORED_STOPS]: [HOME, WORK] });
    await page.getByRole('button', { name: 'View your favourite stops' }).click();
    const dialog = page.getByRole('dialog', { name: 'Favourite Stops' });
    await dialog.getByRole('button', { name: 'Go to Favourite Stop Home stop' }).click();

    await expect(dialog).toBeHidden();
    await expect(check.state).toContainText('Active stop: BRW1010');
  });

  test('removes favourites with a toast; after the last the empty message shows, still open', async ({
    page,
  }) => {
    const check = await openCheck(page, { [STORED_STOPS]: [HOME, WORK] });
    await page.getByRole('button', { name: 'View your favourite stops' }).click();
    const dialog = page.getByRole('dialog', { name: 'Favourite Stops' });
    // Two favourites give three rows, as the table has one row besides them.
    await expect(dialog.getByRole('row')).toHaveCount(3);

    await dialog.getByRole('button', { name: 'Remove Favourite Stop Home stop' }).click();
    await check.expectToast('Stop removed from your favourites.');
    // The first favourite must have left the dialog before the second is removed, so the empty
    // message can only follow the last removal.
    await expect(dialog.getByText('Home stop')).toBeHidden();
    await dialog.getByRole('button', { name: 'Remove Favourite Stop Work' }).click();

    await expect(dialog.getByText('Saved stops will appear here')).toBeVisible();
    // Unlike going to a favourite, removing the last one must not close the dialog.
    await expect(dialog).toBeVisible();
  });
});
