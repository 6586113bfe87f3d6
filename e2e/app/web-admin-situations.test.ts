/*
 * Tests the three console pages for situations, assets and facilities, and follows one published
 * situation through to the passenger departures page. The pages share one layout, so the common
 * checks run from the PAGES table, where the kind selects the request path and the category the
 * expected read. Tests open a page, open the editor drawer with openNewRecord, fill it with
 * fillTexts and save. The reads logged by the sandbox then tell whether the page asked for its
 * list again, and with which criteria.
 */
import type { Locator, Page } from '@playwright/test';
import { BASE } from '../sandbox/sandbox-apis';
import { ADMINISTRATOR, answerCookies, signIn } from '../support/admin-session';
import { firstConsoleRead } from '../support/console-read';
import { expect, test } from '../support/fixtures';
import { addScenario, received } from '../support/sandbox';

const CONSOLE = BASE.situationConsole;

// The sign in Etc zone names is reversed: Etc/GMT-1 is one hour ahead of UTC, with no daylight
// saving. Times shown in the browser therefore differ from UTC all year round.
test.use({ viewport: { width: 1280, height: 900 }, timezoneId: 'Etc/GMT-1' });

test.beforeEach(async ({ page }) => {
  await answerCookies(page);
  await signIn(page, ADMINISTRATOR);
});

/**
 * The const assertion keeps the literal types, so a category is passed on as its exact value and
 * not as any string.
 */
const PAGES = [
  {
    path: '/admin/situations',
    heading: 'Manage Situations',
    kind: 'situation',
    category: 'GENERAL',
  },
  { path: '/admin/stop-assets', heading: 'Manage Assets', kind: 'asset', category: 'ASSETS' },
  {
    path: '/admin/service-facilities',
    heading: 'Manage Facilities',
    kind: 'facility',
    category: 'FACILITIES',
  },
] as const;

const filterButton = (page: Page) => page.getByRole('button', { name: 'Advanced Search' });
const newButton = (page: Page) => page.getByRole('button', { name: 'New Situation' });
/**
 * Counts just the rows with a button in a cell, so a row that holds nothing but a message is not
 * taken for a record.
 */
const tableRows = (page: Page) =>
  page.locator('vyre-web-admin-situations-assets-facilities-overview tbody tr:has(td button)');
const newDrawer = (page: Page) => page.getByRole('dialog', { name: 'New Situation' });

/** The read bodies the sandbox received for a kind, oldest first. */
async function reads(page: Page, kind: string): Promise<unknown[]> {
  return (await received(page.request, `${CONSOLE}/${kind}/read`)).map((entry) => entry.body);
}

async function openPage(page: Page, path: string): Promise<void> {
  await page.goto(path);
  // A visible row means the first read has been answered, so tests can count on exactly one logged
  // read from here.
  await expect(tableRows(page).first()).toBeVisible();
}

/** Opens the new-record drawer and waits for the editor in it. */
async function openNewRecord(page: Page): Promise<Locator> {
  await newButton(page).click();
  const drawer = newDrawer(page);
  // The drawer may be there before the editor in it, so the wait is for one of the editor's own
  // buttons.
  await expect(drawer.getByRole('button', { name: 'Save as Draft' })).toBeVisible();
  return drawer;
}

/** Gives the new record the texts it needs to be saved. */
async function fillTexts(page: Page, drawer: Locator, title: string): Promise<void> {
  await drawer.getByLabel('Title').first().fill(title);
  await drawer.getByRole('textbox', { name: 'Summary' }).fill(`${title}, in short`);
  // The details are edited inside a frame. The click puts the focus there, because the keyboard
  // call types into whatever has the focus.
  await drawer.frameLocator('iframe').locator('body').click();
  await page.keyboard.type('Ask staff for help');
}

test.describe('the situation console pages', () => {
  for (const { path, heading, kind, category } of PAGES) {
    test(`${heading} reads page 1 of its kind and enables its buttons once the rows are in`, async ({
      page,
    }) => {
      // The delay must be in place before the page opens, as it applies to the first read. It
      // leaves 1.5 seconds in which the buttons can be seen disabled.
      await addScenario(page.request, {
        method: 'POST',
        path: `${CONSOLE}/${kind}/read`,
        delayMs: 1500,
        times: 1,
      });
      await page.goto(path);
      await expect(page.getByRole('heading', { name: heading, level: 1 })).toBeVisible();
      await expect(filterButton(page)).toBeDisabled();
      await expect(newButton(page)).toBeDisabled();

      await expect(tableRows(page).first()).toBeVisible();
      await expect(filterButton(page)).toBeEnabled();
      await expect(newButton(page)).toBeEnabled();
      // The whole list is compared, so a second read would fail the test as well as a wrong body.
      expect(await reads(page, kind)).toEqual([firstConsoleRead(category)]);
    });
  }

  test('"+" opens the editor on a new situation; after a save the drawer closes and the same page is read again', async ({
    page,
  }) => {
    await openPage(page, '/admin/situations');
    // Criteria other than the first, so that a read of the defaults would show.
    await page.getByRole('columnheader', { name: 'Title' }).click();
    // Sorting sends a further read, which may reach the log after the click has returned, so the
    // count is polled.
    await expect.poll(async () => (await reads(page, 'situation')).length).toBe(2);
    const [, sorted] = await reads(page, 'situation');
    // The title is added to the sort by publishing start and does not replace it.
    expect(sorted).toMatchObject({ sort: { PUBLISH_START: 'DESCEND', TITLE: 'ASCEND' } });
    await expect(newButton(page)).toBeEnabled();

    const drawer = await openNewRecord(page);
    await expect(drawer.getByLabel('Title').first()).toHaveValue('');
    await fillTexts(page, drawer, 'Lifts out of order');
    await drawer.getByRole('button', { name: 'Save as Draft' }).click();
    await expect(drawer).toBeHidden();

    const [create] = await received(page.request, `${CONSOLE}/situation/create`);
    expect(create.body).toMatchObject({ title: 'Lifts out of order', status: 'DRAFT' });
    // Three reads in total: opening the page, sorting by title, and the one after the save.
    await expect.poll(async () => (await reads(page, 'situation')).length).toBe(3);
    // The read after the save must equal the sorted one entirely, so the page and the criteria in
    // use both survive it.
    expect((await reads(page, 'situation'))[2]).toEqual(sorted);
    await expect(tableRows(page).filter({ hasText: 'Lifts out of order' })).toHaveCount(1);
  });

  test('closing the new-record drawer unsaved reads nothing and leaves the page usable', async ({
    page,
  }) => {
    await openPage(page, '/admin/situations');
    const drawer = await openNewRecord(page);
    await page.keyboard.press('Escape');
    await expect(drawer).toBeHidden();
    // Still the single read from opening the page; closing without a save must not add another.
    expect(await reads(page, 'situation')).toHaveLength(1);
    await expect(newButton(page)).toBeEnabled();
  });

  for (const { path, tabs, panel } of [
    { path: '/admin/stop-assets', tabs: ['Stops'], panel: 'Assets' },
    { path: '/admin/service-facilities', tabs: ['Services'], panel: 'Facilities' },
  ]) {
    test(`a new record of ${path} offers only the ${tabs[0]} tab and the ${panel} panel`, async ({
      page,
    }) => {
      await openPage(page, path);
      const drawer = await openNewRecord(page);
      const associations = drawer.getByRole('group', { name: 'Associations' });
      // Given a list, toHaveText also checks the number of elements, so any further tab would fail
      // here.
      await expect(associations.getByRole('tab')).toHaveText(tabs);
      await expect(drawer.getByRole('group', { name: panel })).toBeVisible();
      await expect(drawer.getByRole('group', { name: 'Classification' })).toHaveCount(0);
    });
  }
});

test.describe('a situation published in the console', () => {
  test("shows on its stop's information panel with its details sanitised", async ({ page }) => {
    // Two areas in one test: the console's editor, then the passenger departures page.
    test.slow();
    await openPage(page, '/admin/situations');
    const drawer = await openNewRecord(page);
    await fillTexts(page, drawer, 'Lantern Row shelter closed');
    // Markup as another tool might have written it, with a handler that must never run.
    await page.evaluate(() => {
      // With no active editor the optional chaining does nothing, and the test would fail later
      // for lack of the bold text. The earlier click into the frame by fillTexts is what makes the
      // editor active; its typed text is replaced here.
      const editors = (
        window as { tinymce?: { activeEditor?: { setContent(html: string): void } } }
      ).tinymce;
      editors?.activeEditor?.setContent(
        '<p><b>Bold</b></p><img src="x" alt="" onerror="window.__xss = 1">',
      );
    });
    const associations = drawer.getByRole('group', { name: 'Associations' });
    await associations.getByRole('combobox', { name: 'Stop' }).fill('Lantern Row');
    await page.getByRole('option', { name: 'Bus Stop Lantern Row 41001' }).click();
    // Publishing waits until the stop is in the table; the departures page below finds the
    // situation through this same code.
    await expect(associations.getByRole('cell', { name: 'BRW1001' })).toBeVisible();
    await drawer.getByRole('button', { name: 'Save and Publish' }).click();
    await expect(drawer).toBeHidden();
    const [create] = await received(page.request, `${CONSOLE}/situation/create`);
    expect(create.body).toMatchObject({ status: 'PUBLISHED' });

    await page.goto('/departures?stopId=BRW1001');
    await page.getByRole('button', { name: /^Display information for/ }).click();
    // The article is chosen by its heading, so other situations on the same panel do not disturb
    // the checks.
    const situation = page.locator('vyre-situations article').filter({
      has: page.getByRole('heading', { name: 'Lantern Row shelter closed' }),
    });
    await expect(situation).toBeVisible();
    const details = situation.locator('.vyre-situation-details');
    // The rich-text editor writes bold as <strong>.
    await expect(details.locator('strong')).toHaveText('Bold');
    // The bold text above has to come through while the handler attribute and any script element
    // do not, so stripping the details altogether would not pass either.
    await expect(details.locator('[onerror], script')).toHaveCount(0);
    // The handler would have set this variable had it run. The page was loaded anew, so the value
    // is that of the departures page and not of the console.
    expect(await page.evaluate(() => (window as { __xss?: unknown }).__xss)).toBeUndefined();
  });
});
