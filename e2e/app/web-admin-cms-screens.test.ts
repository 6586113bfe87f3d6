/*
 * Drives the admin page for CMS screens in a browser against the sandbox, and checks both what the
 * page shows and what it sends. Each test starts signed in as the administrator, and most expected
 * footers, zones and flags are taken from the JSON fixtures. Saves are verified through bodiesOf,
 * which reads the requests the sandbox has received, so a test first waits for the page to reflect
 * the save. Helpers such as openSelect and choosePicture work inside the edit dialog, which has to
 * be open before they are called.
 */
import type { APIRequestContext, Page } from '@playwright/test';
import footers from '../../sandbox/data/cms/footers.json';
import screens from '../../sandbox/data/cms/screens.json';
import zones from '../../sandbox/data/cms/zones.json';
import { BASE, withKey } from '../sandbox/sandbox-apis';
import { ADMINISTRATOR, answerCookies, signIn } from '../support/admin-session';
import { SANDBOX_URL, expect, test } from '../support/fixtures';
import { received } from '../support/sandbox';

/**
 * Screen 7 is the one the edit tests open. Its due-time flag is read from the fixture, so the
 * expectations follow the data if that flag changes.
 */
const CONCOURSE = screens.find((screen) => screen.id === 7)!;
// A 1x1 red PNG, different from every fixture picture.
const RED_PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAIAAACQd1PeAAAADElEQVR4nGP4z8AAAAMBAQDJ/pLvAAAAAElFTkSuQmCC',
  'base64',
);

test.use({
  viewport: { width: 1280, height: 900 },
  allowedConsoleErrors: [/status of (403|409|500)/],
});

test.beforeEach(async ({ page }) => {
  await answerCookies(page);
  await signIn(page, ADMINISTRATOR);
});

const dialog = (page: Page) => page.getByRole('dialog', { name: 'Add / Edit Screen' });
const okButton = (page: Page) => dialog(page).getByRole('button', { name: 'Ok' });
/**
 * The exact cell name keeps a row from matching when its name merely contains the given text.
 */
const row = (page: Page, name: string) =>
  page.getByRole('row').filter({ has: page.getByRole('cell', { name, exact: true }) });

async function openScreens(page: Page): Promise<void> {
  await page.goto('/admin/cms/screens');
  // Waiting for a known row means the list has loaded before a test acts on it.
  await expect(row(page, 'Town Centre concourse')).toBeVisible();
}

/** Opens a select by its label and returns its list of options. */
async function openSelect(page: Page, label: string) {
  // The button's name has to begin with the label; the word boundary lets more text follow but
  // keeps "Zone" from matching "Zones". The label enters the pattern unescaped, so it must hold no
  // special characters.
  await dialog(page)
    .getByRole('button', { name: new RegExp(`^${label}\\b`) })
    .click();
  // The list is looked for on the whole page, not within the dialog, so no second listbox may be
  // open at the same time.
  const list = page.getByRole('listbox');
  await expect(list).toBeVisible();
  return list;
}

/** Chooses a file for the picture control named by its alternative text. */
async function choosePicture(page: Page, alt: string, file: Parameters<Page['setInputFiles']>[1]) {
  const control = dialog(page)
    .locator('vanto-img')
    .filter({ has: page.getByRole('img', { name: alt, exact: true }) });
  // The file is set straight on the input, so no system file chooser has to be handled.
  await control.locator('input[type=file]').setInputFiles(file);
}

/**
 * Keeps the order in which the requests were logged, so index 1 is the second request of that
 * method. It reads the log once without retrying; callers must wait for the save first.
 */
async function bodiesOf(request: APIRequestContext, method: string): Promise<unknown[]> {
  return (await received(request, '/content/screens'))
    .filter((entry) => entry.method === method)
    .map((entry) => entry.body);
}

/** Adds zones through the API, as another administrator would have. */
async function addZones(request: APIRequestContext, names: string[]): Promise<void> {
  // This write bypasses the page, so it signs in by itself. The token arrives in the Authorization
  // response header and is passed on unchanged.
  const login = await request.post(`${SANDBOX_URL}${BASE.public}/login`, {
    headers: withKey('public'),
    data: { username: ADMINISTRATOR.username, password: ADMINISTRATOR.password, rememberMe: false },
  });
  const response = await request.post(`${SANDBOX_URL}${BASE.cms}/content/zones`, {
    headers: { ...withKey('cms'), Authorization: login.headers()['authorization'] },
    data: names.map((name) => ({ name, associatedStops: [] })),
  });
  // Fails here if the zones were not created, rather than later at a puzzling option count.
  expect(response.status()).toBe(201);
}

test('lists the screens with their footers, zones and due-time format', async ({ page }) => {
  await openScreens(page);
  for (const header of ['ID', 'Name', 'Style Type', 'Real Time Format', 'Footer', 'Zones']) {
    await expect(page.getByRole('columnheader', { name: header })).toBeVisible();
  }
  const concourse = row(page, 'Town Centre concourse');
  await expect(concourse).toContainText(CONCOURSE.displayRealTimeFormat ? 'Yes' : 'No');
  await expect(concourse).toContainText(footers[0].line1!);
  await expect(concourse).toContainText(zones[1].name);
  await expect(row(page, 'Brindlewick Central concourse')).toContainText('Yes');
});

test('the Zones filter finds a screen by any part of any zone name, in any case', async ({
  page,
}) => {
  await openScreens(page);
  const name = zones.find((zone) => zone.id === 3)!.name;
  // Characters three to six in upper case: a name like "Harbour" would give "RBOU". A filter that
  // matched just the start of a name, or minded case, would miss it.
  const part = name.slice(2, 6).toUpperCase();
  await page.getByRole('columnheader', { name: 'Zones' }).getByRole('button').last().click();
  await page.getByPlaceholder('Zone...').fill(part);
  await page.getByPlaceholder('Zone...').press('Enter');
  await expect(row(page, 'Harbour Steps lobby')).toBeVisible();
  // toBeHidden also passes when the row has been removed from the page altogether.
  await expect(row(page, 'Town Centre concourse')).toBeHidden();
});

test('a new screen needs a name and is sent with the defaults of a new screen', async ({
  page,
}) => {
  await openScreens(page);
  await page.getByRole('button', { name: 'Add Screen' }).click();
  await expect(okButton(page)).toBeDisabled();
  await dialog(page).getByRole('textbox', { name: /^Name/ }).fill('Millrace Street shelter');
  await expect(okButton(page)).toBeEnabled();
  await okButton(page).click();

  // The new row is awaited first because the log of received requests is then read a single time.
  await expect(row(page, 'Millrace Street shelter')).toBeVisible();
  // The outer list holds the POST bodies and the inner one the screens of that body, so this
  // proves one request with one screen. Unset values must be sent as null; leaving them out would
  // fail the comparison.
  expect(await bodiesOf(page.request, 'POST')).toEqual([
    [
      {
        id: null,
        name: 'Millrace Street shelter',
        styleType: 'TERMINAL',
        footer: null,
        zones: null,
        map: null,
        logo: null,
        displayRealTimeFormat: true,
      },
    ],
  ]);
});

test('"Zone" takes at most 15, and taking one out lets another in', async ({ page }) => {
  // The zones are added before the page opens, so that its options include them. These 12 bring
  // the list to 16, one more than may be chosen.
  await addZones(
    page.request,
    Array.from({ length: 12 }, (_, index) => `Extra zone ${index + 1}`),
  );
  await openScreens(page);
  await page.getByRole('button', { name: 'Add Screen' }).click();
  const list = await openSelect(page, 'Zone');
  const options = list.getByRole('option');
  await expect(options).toHaveCount(16);
  // Chooses indexes 0 to 14, which is 15 zones and leaves index 15 as the one refused.
  for (let index = 0; index < 15; index++) {
    await options.nth(index).click();
  }
  await expect(options.nth(15)).toHaveAttribute('aria-disabled', 'true');
  // Clicking a chosen option takes it out: 14 remain, so index 15 opens up. Choosing that makes 15
  // again, and now index 0 is refused, so the limit is not tied to one option.
  await options.nth(0).click();
  await expect(options.nth(15)).not.toHaveAttribute('aria-disabled', 'true');
  await options.nth(15).click();
  await expect(options.nth(0)).toHaveAttribute('aria-disabled', 'true');
  await page.keyboard.press('Escape');
  await expect(list).toBeHidden();
});

test('a text file as the logo is refused and the picture stays', async ({ page }) => {
  await openScreens(page);
  await row(page, 'Town Centre concourse')
    .getByRole('button', { name: /^Edit screen/ })
    .click();
  const logo = dialog(page).getByRole('img', { name: 'Logo', exact: true }).locator('img');
  // The current source is remembered, not assumed, so the test works with whatever logo the screen
  // has.
  const before = await logo.getAttribute('src');
  await choosePicture(page, 'Logo', {
    name: 'notes.txt',
    mimeType: 'text/plain',
    buffer: Buffer.from('not a picture'),
  });
  // The message shows that the file has been handled; comparing the source earlier could pass
  // before anything had happened.
  await expect(dialog(page).getByText('Invalid Image (Will be ignored)')).toBeVisible();
  expect(await logo.getAttribute('src')).toBe(before);
});

test('an edit sends the whole screen with its id, and its board shows the new footer and logo', async ({
  page,
}) => {
  await openScreens(page);
  await row(page, 'Town Centre concourse')
    .getByRole('button', { name: /^Edit screen/ })
    .click();
  await expect(dialog(page).getByLabel('ID', { exact: true })).toHaveValue('7');
  const list = await openSelect(page, 'Footer');
  await list.getByRole('option', { name: footers[1].line1!, exact: true }).click();
  await choosePicture(page, 'Logo', { name: 'red.png', mimeType: 'image/png', buffer: RED_PNG });
  // Built from the same bytes as the chosen file, so the preview, the saved value and the board
  // must all carry the picture unaltered.
  const logoUrl = `data:image/png;base64,${RED_PNG.toString('base64')}`;
  await expect(
    dialog(page).getByRole('img', { name: 'Logo', exact: true }).locator('img'),
  ).toHaveAttribute('src', logoUrl);
  await okButton(page).click();
  await expect(row(page, 'Town Centre concourse')).toContainText(footers[1].line1!);

  // A PATCH body is a single screen, whereas the POST for a new screen carries a list.
  const [edit] = (await bodiesOf(page.request, 'PATCH')) as Record<string, unknown>[];
  expect(edit).toMatchObject({
    id: 7,
    name: 'Town Centre concourse',
    styleType: 'TERMINAL',
    footer: footers[1],
    logo: logoUrl,
    displayRealTimeFormat: CONCOURSE.displayRealTimeFormat,
  });
  // The untouched zones go along in their saved order, 2 before 1, not sorted by id.
  expect((edit['zones'] as { id: number }[]).map((zone) => zone.id)).toEqual([2, 1]);

  // Opening the board is a fresh page load, so it cannot show values left over in the admin page.
  await page.goto('/departure-screens?screenId=7');
  await expect(page.locator('.screen-footer')).toContainText(footers[1].line1!);
  await expect(page.locator('.screen-logo')).toHaveAttribute('src', logoUrl);
});

test('a footer or zone missing from the options keeps its saved value until changed', async ({
  page,
}) => {
  // The options are read without footer 1 and zone 1, as if another administrator had just
  // changed them.
  await page.route(`**${BASE.cms}/public/content/footers`, async (route) => {
    // The real request still goes out; its status and headers are kept and just the JSON is
    // replaced.
    const response = await route.fetch();
    const json = ((await response.json()) as { id: number }[]).filter((f) => f.id !== 1);
    await route.fulfill({ response, json });
  });
  await page.route(`**${BASE.cms}/public/content/zones`, async (route) => {
    const response = await route.fetch();
    const json = ((await response.json()) as { id: number }[]).filter((z) => z.id !== 1);
    await route.fulfill({ response, json });
  });
  await openScreens(page);
  const edit = async () => {
    await row(page, 'Town Centre concourse')
      .getByRole('button', { name: /^Edit screen/ })
      .click();
    // The filled name shows that the form holds the screen's values before the test goes on to
    // save.
    await expect(dialog(page).getByRole('textbox', { name: /^Name/ })).toHaveValue(
      'Town Centre concourse',
    );
  };
  await edit();
  await okButton(page).click();
  await expect(row(page, 'Town Centre concourse')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Add Screen' })).toBeEnabled();
  const [unchanged] = (await bodiesOf(page.request, 'PATCH')) as Record<string, unknown>[];
  // Footer 1 is not among the options, yet the whole saved object has to be sent back, not null.
  expect(unchanged['footer']).toEqual(footers[0]);
  expect((unchanged['zones'] as { id: number }[]).map((zone) => zone.id)).toEqual([2, 1]);

  // Any change of the zones sends only those shown as chosen.
  await edit();
  const list = await openSelect(page, 'Zone');
  // Of the saved zones 2 and 1, just 2 is among the options. Adding 3 therefore sends 2 and 3, and
  // zone 1 is dropped.
  await list.getByRole('option', { name: zones.find((z) => z.id === 3)!.name }).click();
  await page.keyboard.press('Escape');
  await okButton(page).click();
  await expect(page.getByRole('button', { name: 'Add Screen' })).toBeEnabled();
  // Index 0 is the earlier save without changes, so this edit is at index 1.
  const changed = (await bodiesOf(page.request, 'PATCH'))[1] as Record<string, unknown>;
  expect((changed['zones'] as { id: number }[]).map((zone) => zone.id)).toEqual([2, 3]);
});
