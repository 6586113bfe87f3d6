/*
 * Browser checks of the situation overview table on its console check page: how it renders, sorts,
 * pages, expands, edits and closes records, and what it does when a read is slow or refused. Tests
 * either register canned answers with answerReads or rely on the records the sandbox serves by
 * itself. A scenario meant for the first read has to be registered before openOverview, since that
 * call loads the page and waits for the read; one meant for a later request is registered after
 * it. The tests then count and compare the request bodies the sandbox logged.
 */
import type { APIRequestContext, Page } from '@playwright/test';
import { BASE } from '../sandbox/sandbox-apis';
import { expect, test } from '../support/fixtures';
import { addScenario, received } from '../support/sandbox';
import { expectNothingRan } from '../support/situation-details';

// The sign in Etc zone names is reversed, so Etc/GMT-1 is one hour ahead of UTC. The +01:00 times
// in the records therefore keep their clock time on screen: 08:00 stays 08:00.
test.use({ viewport: { width: 1280, height: 900 }, timezoneId: 'Etc/GMT-1' });

const CONSOLE = BASE.situationConsole;

interface ReadBody {
  pageIndex: number;
  pageSize: number;
  sort: Record<string, string>;
}

/** A record as the console API answers it; the fields a test cares about on top. */
function record(title: string, changes: Record<string, unknown> = {}) {
  // The changes are spread last and replace whole top-level fields, so documentDetails: null drops
  // author and editor together. The key is built from the title, so two records with the same
  // title share a key unless the changes set one.
  return {
    situationKey: `KEY-${title}`,
    status: 'PUBLISHED',
    category: 'GENERAL',
    type: 0,
    scope: 0,
    publishingStart: '2030-06-03T08:00:00+01:00',
    publishingEnd: '2030-06-10T18:00:00+01:00',
    documentSource: 'Vesk',
    associatedStops: [{ stopReference: 'BRW1001', name: 'Lantern Row' }],
    associatedServices: [],
    associatedLocalities: [],
    associatedOperators: [],
    title,
    summary: `About ${title}`,
    details: '<p>Plain</p>',
    publishingTargetList: ['WEBSITE'],
    priority: 'NORMAL',
    validityPeriods: [],
    repeatingValidityPeriod: null,
    sticky: false,
    documentDetails: {
      author: { userName: 'ada.lane@brindlewick.example' },
      creationDate: '2030-06-01T09:15:00+01:00',
      lastModifyEditor: { userName: 'ben.ito@brindlewick.example' },
      lastModifyDate: '2030-06-02T10:00:00+01:00',
    },
    ...changes,
  };
}

/** Makes the next reads answer these records (every read while `times` is left out). */
async function answerReads(
  request: APIRequestContext,
  situations: ReturnType<typeof record>[],
  options: { totalRecords?: number; times?: number; delayMs?: number; kind?: string } = {},
) {
  // The kind sets both the path and the name of the list in the body: 'asset' answers asset/read
  // with a list called 'assets'. A times or delayMs of 0 counts as left out, and totalRecords
  // falls back to the number of records given.
  await addScenario(request, {
    method: 'POST',
    path: `${CONSOLE}/${options.kind ?? 'situation'}/read`,
    body: {
      [`${options.kind ?? 'situation'}s`]: situations,
      totalRecords: options.totalRecords ?? situations.length,
    },
    ...(options.times ? { times: options.times } : {}),
    ...(options.delayMs ? { delayMs: options.delayMs } : {}),
  });
}

/**
 * The tests index this list by time: 0 is the read made on opening, 1 the first read that a later
 * action causes.
 */
async function reads(request: APIRequestContext, kind = 'situation') {
  return (await received(request, `${CONSOLE}/${kind}/read`)).map(
    (entry) => entry.body as ReadBody,
  );
}

/** Opens the overview on the check page as the administrator, once its first page is in. */
async function openOverview(page: Page, query = '') {
  // The query is glued on behind an existing parameter, so it has to begin with '&', as in
  // '&category=ASSETS'.
  await page.goto(`/__checks/situation-console?overview=true${query}`);
  await page.getByRole('button', { name: 'Sign in as administrator' }).click();
  const section = page.getByRole('region', { name: 'Overview table' });
  const loading = page.locator('#console-check-overview-loading');
  await expect(loading).toHaveText('false');
  const table = section.locator('vanto-table').first();
  // The overview's own rows: the expanded area holds the association tables' rows too.
  const rows = table.locator('tbody tr.vanto-table-row:has(> td.vanto-table-expand-cell)');
  // These are locators, looked up anew at each use, so they stay usable after a sort or a page
  // change redraws the rows. The title is the fourth child because nth-child also counts the
  // expand cell in front.
  return {
    section,
    loading,
    rows,
    titles: rows.locator('> td:nth-child(4)'),
    header: (name: string) =>
      table.locator('tr.vanto-table-header-row th').filter({ hasText: name }).first(),
    // Pages are matched by their title attribute, which counts from 1, while expand below counts
    // rows from 0.
    page: (index: number) => table.locator(`li.ant-pagination-item[title="${index}"]`),
    expanded: table.locator('.vyre-overview-expanded'),
    expand: (index: number) => rows.nth(index).locator('.vanto-table-expand-cell button').click(),
  };
}

test.describe('situation overview table', () => {
  test('shows dates in the device zone, priorities, statuses and the row actions', async ({
    page,
    request,
  }) => {
    // One record per priority. The labels checked below pair up row by row: SEVERE gives Closed,
    // NORMAL gives Disruption, SLIGHT gives Information and VERY_SEVERE leaves the cell empty.
    await answerReads(request, [
      record('Winter fair', { priority: 'SEVERE' }),
      record('Roadworks', { priority: 'NORMAL', status: 'DRAFT' }),
      record('Timetable notice', { priority: 'SLIGHT', status: 'CLOSED' }),
      record('Ferry', { priority: 'VERY_SEVERE' }),
    ]);
    const overview = await openOverview(page);
    await expect(overview.titles).toHaveText([
      'Winter fair',
      'Roadworks',
      'Timetable notice',
      'Ferry',
    ]);
    // This selector leaves the expand cell out, so here the title has index 2, the priority 3 and
    // the status 4.
    const cells = (index: number) => overview.rows.nth(index).locator('> td.vanto-table-cell');
    await expect(cells(0)).toHaveText([
      '08:00 03/06/2030',
      '18:00 10/06/2030',
      'Winter fair',
      'Closed',
      'PUBLISHED',
      '',
    ]);
    // The text is compared as it stands in the DOM, 'Closed', so capitals made by the style sheet
    // need a check of their own.
    await expect(cells(0).nth(3).locator('.vyre-overview-cell-text')).toHaveCSS(
      'text-transform',
      'uppercase',
    );
    await expect(cells(1).nth(3)).toHaveText('Disruption');
    await expect(cells(2).nth(3)).toHaveText('Information');
    await expect(cells(3).nth(3)).toHaveText('');
    await expect(cells(0).nth(4).locator('.vyre-overview-published')).toBeVisible();
    await expect(cells(1).nth(4).locator('.vyre-overview-published')).toHaveCount(0);
    for (const title of ['Winter fair', 'Roadworks', 'Timetable notice', 'Ferry']) {
      await expect(page.getByRole('button', { name: `Edit ${title}`, exact: true })).toBeVisible();
    }
    // Four records but three Close buttons: a draft can be closed, a record that is already closed
    // cannot.
    await expect(page.getByRole('button', { name: /^Close / })).toHaveCount(3);
    await expect(page.getByRole('button', { name: 'Close Timetable notice' })).toHaveCount(0);
    // One read: the table's own first query asks for the page already read.
    expect(await reads(request)).toHaveLength(1);
  });

  test('sorts through the headers, keeps the sort when paging, and collapses on a new page', async ({
    page,
    request,
  }) => {
    // With 40 records and 5 to a page there are 8 pages, so page 3 exists. As no times is given,
    // each read gets the same two rows whatever page or sort it asks for.
    await answerReads(request, [record('One'), record('Two')], { totalRecords: 40 });
    const overview = await openOverview(page);
    await overview.expand(0);
    await expect(overview.expanded).toBeVisible();

    await overview.header('Title').click();
    await expect.poll(async () => (await reads(request)).length).toBe(2);
    await expect(overview.loading).toHaveText('false');
    // Compared as a string because the key order counts: the newly clicked column goes behind the
    // default one, and an object comparison would accept either order.
    expect(JSON.stringify((await reads(request))[1].sort)).toBe(
      '{"PUBLISH_START":"DESCEND","TITLE":"ASCEND"}',
    );
    await expect(overview.expanded).toHaveCount(0);

    // The start column already sorts descending, so a further click takes it out of the sort
    // instead of turning it round.
    await overview.header('Publish Start').click();
    await expect.poll(async () => (await reads(request)).length).toBe(3);
    expect(JSON.stringify((await reads(request))[2].sort)).toBe('{"TITLE":"ASCEND"}');

    // The sort has closed the first row, so another is opened; without an open row the collapse
    // after paging would prove nothing.
    await overview.expand(1);
    await expect(overview.expanded).toBeVisible();
    await overview.page(3).click();
    await expect.poll(async () => (await reads(request)).length).toBe(4);
    // Index 3 is the fourth read: one on opening, two for the sort clicks and one for the page.
    const third = (await reads(request))[3];
    expect(third).toMatchObject({ pageIndex: 3, pageSize: 5 });
    expect(JSON.stringify(third.sort)).toBe('{"TITLE":"ASCEND"}');
    await expect(overview.loading).toHaveText('false');
    await expect(overview.expanded).toHaveCount(0);
  });

  test('expands a row to its associations and its texts, the details sanitised', async ({
    page,
    request,
  }) => {
    // The broken image would set window.__xss if its handler survived. The second record has no
    // document details, for the empty bylines further down.
    await answerReads(request, [
      record('Market fair', {
        details: '<p><b>Bold</b></p><img src=x onerror="window.__xss=1">',
      }),
      record('Unsigned', { documentDetails: null }),
    ]);
    const overview = await openOverview(page);
    await overview.expand(0);
    const area = overview.expanded;
    await expect(area.getByRole('heading', { name: 'Market fair' })).toBeVisible();
    await expect(area.getByText('Summary,')).toBeVisible();
    await expect(area.getByText('About Market fair')).toBeVisible();
    await expect(area.getByText('Details', { exact: true })).toBeVisible();
    const details = area.locator('.vyre-overview-details');
    await expect(details.locator('b')).toHaveText('Bold');
    await expect(details.locator('b')).toHaveCSS('font-weight', '700');
    await expectNothingRan(page, details);
    expect(await page.evaluate(() => (window as { __xss?: unknown }).__xss)).toBeUndefined();
    // The bylines print the dates exactly as sent, unlike the start and end cells of the table,
    // which are reformatted.
    await expect(area.locator('.vyre-overview-byline')).toHaveText([
      'Created by: ada.lane@brindlewick.example on 2030-06-01T09:15:00+01:00',
      'Last updated by: ben.ito@brindlewick.example on 2030-06-02T10:00:00+01:00',
    ]);
    await expect(area.getByRole('tab', { name: 'Stops' })).toBeVisible();
    await expect(area.getByRole('cell', { name: 'Lantern Row' })).toBeVisible();

    // Another row takes the expanded place; a record without its details shows empty names.
    await overview.expand(1);
    // Blanks are folded in this comparison, so a missing name and date leave 'Created by: on'.
    // Finding just two bylines also shows that the first row's area has closed; otherwise there
    // would be four.
    await expect(area.locator('.vyre-overview-byline')).toHaveText([
      'Created by: on',
      'Last updated by: on',
    ]);
  });

  test('the edit button opens the record in the editor drawer; a save reads the same page again', async ({
    page,
    request,
  }) => {
    // No canned reads here, so the title below has to be one of the records the sandbox serves by
    // itself.
    const overview = await openOverview(page);
    const title = 'Evening engineering works at Kilnworth';
    await page.getByRole('button', { name: `Edit ${title}`, exact: true }).click();
    const drawer = page.getByRole('dialog', { name: 'Edit Situation' });
    await expect(drawer.getByLabel('Title').first()).toHaveValue(title);
    await drawer.getByRole('button', { name: 'Save as Draft' }).click();
    await expect(drawer).toBeHidden();
    await expect(page.locator('#console-check-overview-saved')).toHaveText(`${title} (DRAFT)`);
    await expect.poll(async () => (await reads(request)).length).toBe(2);
    const [first, again] = await reads(request);
    // Equal bodies mean that the reload kept the page index, the page size and the sort.
    expect(again).toStrictEqual(first);
    await expect(overview.loading).toHaveText('false');
  });

  test.describe('closing', () => {
    // The same steps run for both categories. The category goes into the page's query and the kind
    // into the API paths, so an asset is patched at asset/update and read at asset/read.
    for (const { category, kind, title } of [
      {
        category: 'GENERAL',
        kind: 'situation',
        title: 'Market Square stops closed for the winter fair',
      },
      { category: 'ASSETS', kind: 'asset', title: 'Lift out of service at Brindlewick Central' },
    ]) {
      test(`closes a published ${category} record and reads the page again`, async ({
        page,
        request,
      }) => {
        const overview = await openOverview(page, `&category=${category}`);
        // The row has to be there first, or the count of 0 after the click would prove nothing.
        await expect(overview.titles.filter({ hasText: title })).toHaveCount(1);
        const close = page.getByRole('button', { name: `Close ${title}`, exact: true });
        await close.click();
        await expect(overview.titles.filter({ hasText: title })).toHaveCount(0);
        const updates = await received(request, `${CONSOLE}/${kind}/update`);
        expect(updates).toHaveLength(1);
        expect(updates[0].method).toBe('PATCH');
        const sent = updates[0].body as Record<string, unknown>;
        expect(sent).toMatchObject({ title, status: 'CLOSED' });
        // The document details have to travel with the update, while buttonsProps must stay out of
        // the body sent.
        expect(sent).toHaveProperty('documentDetails');
        expect(sent).not.toHaveProperty('buttonsProps');
        expect(await reads(request, kind)).toHaveLength(2);
      });
    }

    test.describe('a refused close', () => {
      // The browser logs a console error for the 500 answer. Setting the option inside this
      // describe keeps it from the other closing tests.
      test.use({ allowedConsoleErrors: [/Failed to load resource/] });

      test('shows the server message and leaves the row', async ({ page, request }) => {
        const overview = await openOverview(page);
        // Refuses a single update, so the second click at the end of the test gets the sandbox's
        // normal reply.
        await addScenario(request, {
          method: 'PATCH',
          path: `${CONSOLE}/situation/update`,
          status: 500,
          body: { errorMessage: 'The record is locked by another editor' },
          times: 1,
        });
        const title = 'Market Square stops closed for the winter fair';
        await page.getByRole('button', { name: `Close ${title}`, exact: true }).click();
        await expect(
          page.getByText('The record is locked by another editor', { exact: true }),
        ).toBeVisible();
        await expect(overview.rows.filter({ hasText: title })).toContainText('PUBLISHED');
        // Still just the opening read: a refused close does not reload the table.
        expect(await reads(request)).toHaveLength(1);
        // Usable again: the next close goes out.
        await page.getByRole('button', { name: `Close ${title}`, exact: true }).click();
        await expect(overview.titles.filter({ hasText: title })).toHaveCount(0);
      });
    });
  });

  test.describe('reads that lag or fail', () => {
    test.use({ allowedConsoleErrors: [/Failed to load resource/] });

    test('an answer for the old sort arriving after the new one does not replace the table', async ({
      page,
      request,
    }) => {
      const overview = await openOverview(page);
      await expect(overview.rows).toHaveCount(3);
      // Added after opening, so that the first sort click uses it up and not the opening read. It
      // holds one row against the usual three, which makes a stale redraw easy to tell.
      await answerReads(request, [record('Stale answer')], { times: 1, delayMs: 1500 });
      await overview.header('Title').click();
      // The second click waits until the first sort's read is logged, so the delayed answer
      // belongs to the older of the two requests.
      await expect.poll(async () => (await reads(request)).length).toBe(2);
      await overview.header('Title').click();
      await expect.poll(async () => (await reads(request)).length).toBe(3);
      await expect(overview.loading).toHaveText('false');
      const latest = await overview.titles.allTextContents();
      expect(latest).toHaveLength(3);
      // Past the slow answer's delay on the page's own clock: still the latest rows.
      await page.evaluate(() => new Promise((done) => setTimeout(done, 2000)));
      await expect(overview.titles).toHaveText(latest);
      await expect(overview.loading).toHaveText('false');
    });

    test('a failed read toasts, keeps the rows and ends the loading', async ({ page, request }) => {
      const overview = await openOverview(page);
      // Taken before the failing sort, to compare with the rows left standing after it.
      const before = await overview.titles.allTextContents();
      await addScenario(request, {
        method: 'POST',
        path: `${CONSOLE}/situation/read`,
        status: 500,
        body: { errorMessage: 'The console store is being restarted' },
        times: 1,
      });
      await overview.header('Title').click();
      await expect(
        page.getByText('The console store is being restarted', { exact: true }),
      ).toBeVisible();
      await expect(overview.loading).toHaveText('false');
      await expect(overview.titles).toHaveText(before);
    });
  });
});
