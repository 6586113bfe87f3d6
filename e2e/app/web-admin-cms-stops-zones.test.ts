/*
 * Checks the admin pages for stops and zones: what their tables show, which requests their dialogs
 * send, and how refusals from the sandbox appear as toasts. Every test signs in first and then
 * opens its page through openStops or openZones, which wait for a known row. The page's actions
 * are then compared with the sandbox's log through bodies and reads. Some tests alter an answer on
 * its way to the browser or delay one in the sandbox, to reach states the plain data would not
 * show.
 */
import type { Page } from '@playwright/test';
import { BASE, KEYS } from '../sandbox/sandbox-apis';
import { ADMINISTRATOR, answerCookies, signIn } from '../support/admin-session';
import { expect, test } from '../support/fixtures';
import { addScenario, received } from '../support/sandbox';

/**
 * Content is read and written under different paths, so a log query for one does not pick up the
 * other.
 */
const READ = `${BASE.cms}/public/content`;
const WRITE = `${BASE.cms}/content`;

test.use({
  viewport: { width: 1280, height: 900 },
  // The browser logs every refused call.
  allowedConsoleErrors: [/status of (404|409)/],
});

test.beforeEach(async ({ page }) => {
  await answerCookies(page);
  await signIn(page, ADMINISTRATOR);
});

/**
 * Looks in the first table of the page. The exact name matters here: the zone "Millrace" must not
 * match a row for the stop "Millrace Street".
 */
const row = (page: Page, name: string) =>
  page
    .locator('vyre-web-admin-cms-page vanto-table')
    .first()
    .getByRole('row')
    .filter({ has: page.getByRole('cell', { name, exact: true }) });
/**
 * The name is matched as a part of the dialog's title and without regard to case.
 */
const dialog = (page: Page, name: string) => page.getByRole('dialog', { name });
const toast = (page: Page) => page.getByRole('alertdialog');
const bodies = async (page: Page, method: string, path: string) =>
  (await received(page.request, path))
    .filter((entry) => entry.method === method)
    .map((entry) => entry.body);
/**
 * Counts the GET requests so far, which shows whether a page has read its list again after a
 * change.
 */
const reads = async (page: Page, path: string) => (await bodies(page, 'GET', path)).length;

test.describe('Manage Stops', () => {
  async function openStops(page: Page) {
    await page.goto('/admin/cms/stops');
    await expect(row(page, 'Lantern Row')).toBeVisible();
  }

  test('lists the stops with the content key and adds one found by the lookup', async ({
    page,
  }) => {
    await openStops(page);
    // The first logged read is the one made when the page opened. Header names are in lower case
    // in the log.
    const [read] = await received(page.request, `${READ}/stops`);
    expect(read.headers['ocp-apim-subscription-key']).toBe(KEYS.cms);
    // Each header also names its filter button.
    await expect(
      page.locator('vanto-table').first().getByRole('columnheader').filter({ hasText: /\S/ }),
    ).toHaveText([
      /^\s*ID Filter/,
      /^\s*Name Filter/,
      /^\s*Atco Code Filter/,
      /^\s*Plate Code Filter/,
      /^\s*Override Name Filter/,
    ]);

    await page.getByRole('button', { name: 'Add Stop' }).click();
    const add = dialog(page, 'Add Stop');
    const stop = add.getByRole('combobox', { name: 'Stop' });
    await expect(stop).toHaveAttribute(
      'placeholder',
      'Search for location, route or bus stop number',
    );
    await expect(add.getByRole('button', { name: 'Add' })).toBeDisabled();
    // A blank text asks nothing; one character does, after the pause.
    await stop.fill(' ');
    // A request that should not happen cannot be awaited, so a fixed time has to pass. It must be
    // longer than the pause before a lookup, or the empty log would prove nothing.
    await page.waitForTimeout(800);
    expect(await received(page.request, '/locationLookup')).toEqual([]);
    await stop.fill('M');
    await expect(page.getByRole('option').first()).toBeVisible();
    const [lookup] = await received(page.request, '/locationLookup');
    // The logged path has no host, so the URL parser needs some base; the one given here plays no
    // part in the check. Reading the parameter also decodes any escaped commas.
    expect(new URL(lookup.path, 'http://x').searchParams.get('allowedTypes')).toBe(
      'BUS_STOP,COACH_STOP,TRAM_STOP,TRAIN_STATION,FERRY_PORT,AIR_PORT,UNDERGROUND_STOP,STOP',
    );
    await stop.fill('Market Square (Stop B');
    await page.getByRole('option', { name: /Market Square \(Stop B\)/ }).click();
    await add.getByLabel('Override Stop Name').fill('Night buses');
    await add.getByRole('button', { name: 'Add' }).click();

    await expect(row(page, 'Market Square (Stop B)')).toContainText('Night buses');
    // One request with a list of one stop. The codes come from the option picked, and the typed
    // override goes into its own field, leaving the name as it was.
    expect(await bodies(page, 'POST', `${WRITE}/stops`)).toEqual([
      [
        {
          atcoCode: 'BRW1004',
          shortCode: '41004',
          name: 'Market Square (Stop B)',
          overridenServiceName: 'Night buses',
        },
      ],
    ]);
    // One read from opening the page and one after the add, so the new row comes from the server's
    // list.
    expect(await reads(page, `${READ}/stops`)).toBe(2);
  });

  test('deletes after the confirmation; a stop still in a zone stays with a toast', async ({
    page,
  }) => {
    await openStops(page);
    await row(page, 'Lantern Row').getByRole('button', { name: 'Delete stop Lantern Row' }).click();
    const confirm = dialog(page, 'Delete Stop ?');
    await expect(confirm).toContainText('Are you sure you wish to delete this stop ?');
    await confirm.getByRole('button', { name: 'Delete' }).click();
    // The refusal is awaited before the row is checked; otherwise the row could be seen while the
    // deletion was still under way.
    await expect(toast(page)).toContainText('is still in zone "Town Centre"');
    await expect(row(page, 'Lantern Row')).toBeVisible();
    // The page has to be usable again before the second deletion starts.
    await expect(page.getByRole('button', { name: 'Add Stop' })).toBeEnabled();

    await row(page, 'Millrace Street')
      .getByRole('button', { name: /Delete stop/ })
      .click();
    await dialog(page, 'Delete Stop ?').getByRole('button', { name: 'Delete' }).click();
    await expect(row(page, 'Millrace Street')).toHaveCount(0);
  });

  test('an id holding "/" reaches the server as one segment', async ({ page }) => {
    // The extra stop is added to the answer the browser gets, and the sandbox's own data stays
    // without it. The deletion is therefore bound to be refused, which is what the toast below
    // relies on.
    await page.route(`**${READ}/stops`, async (route) => {
      const response = await route.fetch();
      const stops = (await response.json()) as object[];
      await route.fulfill({
        response,
        json: [...stops, { id: 'BRW/7', name: 'Slash Stop', atcoCode: 'X', shortCode: 'Y' }],
      });
    });
    await openStops(page);
    await row(page, 'Slash Stop')
      .getByRole('button', { name: /Delete stop/ })
      .click();
    await dialog(page, 'Delete Stop ?').getByRole('button', { name: 'Delete' }).click();
    // The sandbox's own refusal, naming the whole id: the stop route took it as one segment.
    await expect(toast(page)).toContainText('No stop with id BRW/7');
    const [deletion] = await received(page.request, `${WRITE}/stops/`);
    // The slash must travel as %2F. Sent plainly, the id would split into the two segments "BRW"
    // and "7".
    expect(deletion.path).toBe(`${WRITE}/stops/BRW%2F7`);
  });
});

test.describe('Manage Zones', () => {
  async function openZones(page: Page) {
    await page.goto('/admin/cms/zones');
    await expect(row(page, 'Town Centre')).toBeVisible();
  }
  const expand = (page: Page, name: string) =>
    row(page, name).locator('.vanto-table-expand-cell button').click();
  const zoneStops = (page: Page) => page.locator('.vyre-cms-zone-stops');

  test('adds a zone by name, which shows 0 stops, and filters names in any case', async ({
    page,
  }) => {
    await openZones(page);
    // nth counts from 0, so this is the fourth cell, the one with the number of stops.
    await expect(row(page, 'Millrace').getByRole('cell').nth(3)).toHaveText('0');
    await page.getByRole('button', { name: 'Add Zone' }).click();
    const add = dialog(page, 'Add Zone');
    await expect(add.getByRole('button', { name: 'Ok' })).toBeDisabled();
    await add.getByRole('textbox', { name: 'Zone Name' }).fill('Quayside');
    await add.getByRole('button', { name: 'Ok' }).click();
    await expect(row(page, 'Quayside')).toBeVisible();
    expect(await bodies(page, 'POST', `${WRITE}/zones`)).toEqual([
      [{ name: 'Quayside', associatedStops: [] }],
    ]);

    await page
      .locator('vanto-table')
      .first()
      .getByRole('columnheader', { name: 'Name' })
      .getByRole('button')
      .last()
      .click();
    // "ha" in lower case has to find "Harbour", while "Town Centre" does not contain it in any
    // case.
    await page.getByPlaceholder('Name...').fill('ha');
    await expect(row(page, 'Harbour')).toBeVisible();
    await expect(row(page, 'Town Centre')).toHaveCount(0);
  });

  test('associates a stop with the whole list, then reloads collapsed', async ({ page }) => {
    await openZones(page);
    await expand(page, 'Town Centre');
    // Three rows are the header and the zone's two stops.
    await expect(zoneStops(page).getByRole('row')).toHaveCount(3);
    await zoneStops(page).getByRole('button', { name: 'Associate Stop' }).click();
    const pick = dialog(page, 'Add Stop');
    await pick.getByRole('combobox').click();
    // The zone's own stops are not offered again.
    await expect(page.getByRole('option', { name: 'Lantern Row - BRW1001' })).toHaveCount(0);
    // The reload waits, so the buttons' state while it runs can be seen.
    await addScenario(page.request, {
      method: 'GET',
      path: `${READ}/zones`,
      delayMs: 1500,
      times: 1,
    });
    await page.getByRole('option', { name: 'Millrace Street - BRW1002' }).click();
    // The delay was set up after the page's first read and applies once, so it falls on the reload
    // that follows this save.
    await pick.getByRole('button', { name: 'Ok' }).click();

    // These checks have to succeed within the 1.5 seconds of the delayed reload, while the zone is
    // still expanded.
    await expect(
      zoneStops(page)
        .getByRole('button', { name: /Remove stop/ })
        .first(),
    ).toBeDisabled();
    await expect(zoneStops(page).getByRole('button', { name: 'Associate Stop' })).toBeDisabled();
    // The expanded part disappears once the new list is in, so the count read next is the reloaded
    // one.
    await expect(zoneStops(page)).toHaveCount(0);
    await expect(row(page, 'Town Centre').getByRole('cell').nth(3)).toHaveText('3');
    // The body is the complete list of stop ids, not just the added one: 1 and 3 were there, and 2
    // is put at the end.
    expect(await bodies(page, 'PATCH', `${WRITE}/zones/1`)).toEqual([[1, 3, 2]]);
  });

  test('removing the last stop sends an empty list', async ({ page }) => {
    await openZones(page);
    await expand(page, 'Railway Station');
    await zoneStops(page)
      .getByRole('button', { name: 'Remove stop Brindlewick Central from the zone' })
      .click();
    await expect(row(page, 'Railway Station').getByRole('cell').nth(3)).toHaveText('0');
    // The outer list is the one request and the inner one its body, so an empty list is sent
    // explicitly rather than no body.
    expect(await bodies(page, 'PATCH', `${WRITE}/zones/2`)).toEqual([[]]);
  });
});
