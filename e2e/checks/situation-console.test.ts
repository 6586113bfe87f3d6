/*
 * Runs the situation console check page against the sandbox and compares both the page and the
 * request bodies the sandbox logged. openConsole signs in and returns once the first read has been
 * reported, so a test starts from a completed read of page 1. Failure scenarios are added after
 * that, because a read failure set to apply once could otherwise be used up by the first read.
 * Later steps press controls, then look at the log through reads or received. The template tests
 * at the end skip openConsole: they fix the page's time, create a record without signing in and
 * check its JSON.
 */
import type { APIRequestContext, Locator, Page } from '@playwright/test';
import { BASE, KEYS } from '../sandbox/sandbox-apis';
import { expect, test } from '../support/fixtures';
import { addScenario, received } from '../support/sandbox';
import { expectNothingRan } from '../support/situation-details';

test.use({ viewport: { width: 1280, height: 900 } });

const CONSOLE = BASE.situationConsole;

/** The read a console page sends first, as the API receives it. */
const DEFAULT_READ = {
  category: 'GENERAL',
  closedSituationsOnly: false,
  pageSize: 5,
  pageIndex: 1,
  priority: ['SEVERE', 'NORMAL', 'SLIGHT'],
  status: ['DRAFT', 'PUBLISHED'],
  documentSource: 'Vesk',
  sort: { PUBLISH_START: 'DESCEND' },
  associatedStops: [],
  associatedServices: [],
  associatedOperators: [],
  associatedLocalities: [],
  associatedStopReferences: [],
  associatedServiceReferences: [],
  associatedOperatorCodes: [],
  associatedLocalityIds: [],
};

/** Opens the check page signed in as the administrator, once its first read has come back. */
async function openConsole(page: Page, query = '') {
  // The query string chooses the variant of the page, such as the category or allowAdd=false;
  // without it the tests expect a GENERAL page.
  await page.goto(`/__checks/situation-console${query}`);
  await expect(page.getByRole('heading', { name: 'Situation console check' })).toBeVisible();
  await page.getByRole('button', { name: 'Sign in as administrator' }).click();
  await expect(page.locator('#console-check-read')).toHaveText('page 1: ok');
  // These are locators, not results, so they look at the page anew on each use and stay valid
  // after later reads. press matches the whole name, since role names otherwise match on any part
  // of the text.
  return {
    read: page.locator('#console-check-read'),
    filter: page.locator('#console-check-filter'),
    records: page.getByRole('region', { name: 'Records' }).getByRole('heading', { level: 3 }),
    press: (name: string) => page.getByRole('button', { name, exact: true }).click(),
  };
}

/** The bodies of the reads the sandbox received for a path, oldest first. */
async function reads(request: APIRequestContext, kind = 'situation') {
  // kind is the path segment that belongs to the category. Because the oldest come first, at(-1)
  // is the latest read, and the whole list shows the order of paging.
  return (await received(request, `${CONSOLE}/${kind}/read`)).map((entry) => entry.body);
}

async function openSearch(page: Page) {
  await page.getByRole('button', { name: 'Advanced Search', exact: true }).click();
  const drawer = page.getByRole('dialog', { name: 'Advanced Search' });
  await expect(drawer.getByRole('button', { name: 'Apply Search Criteria' })).toBeVisible();
  return drawer;
}

test.describe('situation console reads', () => {
  // Each category has its own path under the console's base but sends the same criteria, so only
  // category differs in the body. The first title tells that the rows come from the right read.
  for (const { category, kind, first } of [
    { category: 'GENERAL', kind: 'situation', first: 'Evening engineering works at Kilnworth' },
    { category: 'ASSETS', kind: 'asset', first: 'Ticket machine at Harbour Steps' },
    { category: 'FACILITIES', kind: 'facility', first: 'Wi-Fi on service 39' },
  ]) {
    test(`a ${category} page first reads /${kind}/read with the default criteria`, async ({
      page,
      request,
    }) => {
      const check = await openConsole(page, `?category=${category}`);
      await expect(check.records.first()).toHaveText(first);
      const [read] = await received(request, `${CONSOLE}/${kind}/read`);
      expect(read.method).toBe('POST');
      expect(read.headers['ocp-apim-subscription-key']).toBe(KEYS.situationConsole);
      // Exactly these keys: no title, author or date conditions before a search is applied.
      expect(read.body).toStrictEqual({ ...DEFAULT_READ, category });
      await expect(check.filter).toHaveText('no');
    });
  }

  test('staff-written details show their text with nothing of the markup run', async ({ page }) => {
    await openConsole(page);
    const record = page.getByRole('listitem').filter({ hasText: 'Market Square stops closed' });
    const details = record.locator('.details');
    await expect(details).toContainText('Buses call at Millrace Street instead.');
    // The strong element has to survive as an element: the details are rendered as markup, not
    // shown as escaped text, which is why the check that nothing ran matters.
    await expect(details.locator('strong')).toHaveText('Millrace Street');
    await expectNothingRan(page, details);
  });

  test.describe('a failed read', () => {
    // The browser logs an error for a response with a failure status, and this group provokes one
    // on purpose, so that message is allowed here.
    test.use({ allowedConsoleErrors: [/Failed to load resource/] });

    test('shows the server message, keeps the rows and the criteria, and the next read works', async ({
      page,
      request,
    }) => {
      const check = await openConsole(page);
      // times: 1 makes just the next read fail. It is added after openConsole, whose first read
      // has the same path and would otherwise take the failure.
      await addScenario(request, {
        method: 'POST',
        path: `${CONSOLE}/situation/read`,
        status: 500,
        body: { errorMessage: 'The console store is being restarted' },
        times: 1,
      });
      await check.press('Next page');
      await expect(page.getByText('The console store is being restarted')).toBeVisible();
      await expect(check.read).toHaveText('page 2: failed 500');
      // The failed read neither clears the three rows nor takes back the page number: the next
      // press asks for page 3, not 2 again, which gives 1, 2, 3 in the log.
      await expect(check.records).toHaveCount(3);
      // The stream lives on: the same criteria read again.
      await check.press('Next page');
      await expect(check.read).toHaveText('page 3: ok');
      expect(
        (await reads(request)).map((body) => (body as { pageIndex: number }).pageIndex),
      ).toEqual([1, 2, 3]);
    });
  });
});

test.describe('advanced search', () => {
  test('closed situations: status disabled, applied as CLOSED on page 1 with size and sort kept', async ({
    page,
    request,
  }) => {
    const check = await openConsole(page);
    // Going to page 2 first gives the return to page 1 something to prove. It also turns the
    // filter flag to yes before any search is applied.
    await check.press('Next page');
    await expect(check.read).toHaveText('page 2: ok');
    await expect(check.filter).toHaveText('yes');

    let drawer = await openSearch(page);
    const status = drawer.getByRole('button', { name: 'Status' });
    await expect(status).toBeEnabled();
    await drawer.getByRole('radio', { name: 'Closed Situations' }).click();
    await expect(status).toBeDisabled();
    await drawer.getByRole('button', { name: 'Apply Search Criteria' }).click();
    await expect(drawer).toBeHidden();
    // The text read page 2 before, so page 1: ok can come only from the applied read.
    await expect(check.read).toHaveText('page 1: ok');
    await expect(check.records).toHaveText(['Corn Exchange tram stop reopened']);

    const applied = (await reads(request)).at(-1);
    // Applying the form adds title, createdBy and updatedBy as null, where the first read leaves
    // them out. toStrictEqual fails on a key too many or too few.
    expect(applied).toStrictEqual({
      ...DEFAULT_READ,
      closedSituationsOnly: true,
      status: ['CLOSED'],
      title: null,
      createdBy: null,
      updatedBy: null,
    });
    await expect(check.filter).toHaveText('yes');

    // Reopened, the form shows what was applied; open situations bring both statuses back.
    drawer = await openSearch(page);
    await expect(drawer.getByRole('radio', { name: 'Closed Situations' })).toBeChecked();
    await expect(drawer.getByRole('button', { name: 'Status' })).toBeDisabled();
    await drawer.getByRole('radio', { name: 'Open Situations' }).click();
    await expect(drawer.getByRole('button', { name: 'Status' })).toBeEnabled();
    await expect(drawer.getByRole('button', { name: 'Status' })).toHaveValue('Draft, Published');

    // Reset closes the drawer and reads again in one step. The body must equal the default
    // strictly, so the three null fields have to be gone, not merely empty.
    await drawer.getByRole('button', { name: 'Reset Filter' }).click();
    await expect(drawer).toBeHidden();
    await expect(check.records).toHaveCount(3);
    expect((await reads(request)).at(-1)).toStrictEqual(DEFAULT_READ);
    await expect(check.filter).toHaveText('no');
  });

  test('the priorities read Closed, Disruption and Information and send SEVERE, NORMAL and SLIGHT', async ({
    page,
    request,
  }) => {
    await openConsole(page);
    const drawer = await openSearch(page);
    const priority = drawer.getByRole('button', { name: 'Priority' });
    // All three are chosen at first, so clicking Closed takes it out. The request uses other words
    // than the labels: with Closed gone, SEVERE is missing while NORMAL and SLIGHT remain.
    await expect(priority).toHaveValue('Closed, Disruption, Information');
    await priority.click();
    const options = page.getByRole('listbox').getByRole('option');
    await expect(options).toHaveText(['Closed', 'Disruption', 'Information']);
    await options.filter({ hasText: 'Closed' }).click();
    await page.keyboard.press('Escape');
    await expect(priority).toHaveValue('Disruption, Information');
    await drawer.getByRole('button', { name: 'Apply Search Criteria' }).click();
    await expect(drawer).toBeHidden();
    await expect(page.locator('#console-check-read')).toHaveText('page 1: ok');
    expect((await reads(request)).at(-1)).toMatchObject({ priority: ['NORMAL', 'SLIGHT'] });
  });

  test('pickers search from their shortest query; unfilled and emptied rows add nothing', async ({
    page,
    request,
  }) => {
    await openConsole(page);
    const drawer = await openSearch(page);

    await drawer.getByRole('button', { name: 'Add Affected Service Filter' }).click();
    const service = drawer.getByRole('combobox', { name: 'Service' });
    // One character is enough for the service search; the stop search below needs three.
    await service.fill('7');
    const serviceOption = page.getByRole('option', { name: '7 Millrace Street - Harbour Steps' });
    await serviceOption.click();
    await expect(service).toHaveValue('7');

    await drawer.getByRole('button', { name: 'Add Affected Stop Filter' }).click();
    const stop = drawer.getByRole('combobox', { name: 'Stop' });
    await stop.fill('Ha');
    // Past the 500 ms pause, two characters ask nothing.
    await page.waitForTimeout(800);
    expect(await received(request, '/locationLookup')).toHaveLength(0);
    await stop.fill('Har');
    // Listed by description, shown by name once chosen.
    await page
      .getByRole('option', { name: 'Harbour Steps tram stop, trams towards Foundry Gate' })
      .click();
    await expect(stop).toHaveValue('Harbour Steps (Platform 1)');
    // Emptied with its close icon, the row holds nothing.
    await drawer
      .getByRole('region', { name: 'Affected Stops' })
      .getByRole('button', { name: 'clear' })
      .click();
    await expect(stop).toHaveValue('');

    // This row is added and left blank, so the form is applied with one filled row, one emptied
    // and one untouched. Only the filled one may reach the body.
    await drawer.getByRole('button', { name: 'Add Affected Operator Filter' }).click();
    await drawer.getByRole('button', { name: 'Apply Search Criteria' }).click();
    await expect(drawer).toBeHidden();
    await expect(page.locator('#console-check-read')).toHaveText('page 1: ok');

    const [lookup] = await received(request, '/locationLookup');
    // The logged path has no host, and URL needs a base to parse it. Only the query parameters are
    // used, so the base has no effect on the checks.
    const asked = new URL(lookup.path, 'http://x').searchParams;
    expect(asked.get('query')).toBe('Har');
    expect(asked.get('allowedTypes')).toBe(
      'AIR_PORT,BUS_STOP,COACH_STOP,FERRY_PORT,STOP,TRAM_STOP,TRAM_STOP_AREA,UNDERGROUND_STOP,TRAIN_STATION',
    );
    const applied = (await reads(request)).at(-1) as Record<string, unknown[]>;
    // A chosen service goes out twice: as the whole object here and as its bare id in the
    // reference list.
    expect(applied['associatedServices']).toEqual([
      expect.objectContaining({ id: 'BRW-7-O', name: '7', type: 'SERVICE' }),
    ]);
    expect(applied['associatedServiceReferences']).toEqual(['BRW-7-O']);
    expect(applied['associatedStops']).toEqual([]);
    expect(applied['associatedOperators']).toEqual([]);
    await expect(page.getByRole('listitem').getByRole('heading')).toHaveText([
      'Service 7 runs every 20 minutes on Sundays',
    ]);

    // Reopened: one row per chosen result, by its name.
    const reopened = await openSearch(page);
    // Three rows were added before, but the two without a choice are not kept.
    await expect(reopened.getByRole('combobox')).toHaveCount(1);
    await expect(reopened.getByRole('combobox', { name: 'Service' })).toHaveValue('7');
  });
});

test.describe('a failed picker search in the advanced search', () => {
  test.use({ allowedConsoleErrors: [/Failed to load resource/] });

  test('shows the server message and leaves the drawer, its rows and the next query working', async ({
    page,
    request,
  }) => {
    await openConsole(page);
    const drawer = await openSearch(page);
    await drawer.getByRole('button', { name: 'Add Affected Service Filter' }).click();
    await drawer.getByRole('button', { name: 'Add Affected Operator Filter' }).click();
    // The one failure is taken by the query for 3, so the query for 39 gets the normal answer.
    await addScenario(request, {
      method: 'GET',
      path: `${BASE.public}/lookup`,
      status: 503,
      body: { errorMessage: 'The service search is resting' },
      times: 1,
    });
    const service = drawer.getByRole('combobox', { name: 'Service' });
    await service.fill('3');
    await expect(page.getByText('The service search is resting')).toBeVisible();
    await expect(drawer).toBeVisible();
    await expect(drawer.getByRole('combobox')).toHaveCount(2);
    await service.fill('39');
    await page.getByRole('option', { name: /Lantern Row - Brindlewick Central/ }).click();
    await expect(service).toHaveValue('39');
  });
});

test.describe('associations', () => {
  /** The data rows of the table shown. */
  function rowsOf(panel: Locator) {
    return panel.locator('tr.vanto-table-row');
  }

  async function openRecord(page: Page, title: string) {
    await page.getByRole('button', { name: `Open ${title}` }).click();
    await expect(page.locator('#console-check-opened')).toHaveText(title);
    return page.getByRole('region', { name: 'Associations' });
  }

  test('stops, operators and services are added from their searches and saved with every field', async ({
    page,
    request,
  }) => {
    await openConsole(page);
    const panel = await openRecord(page, 'Market Square stops closed for the winter fair');
    await expect(panel.getByRole('tab', { name: 'Stops' })).toHaveAttribute(
      'aria-selected',
      'true',
    );
    const stopRows = rowsOf(panel);
    await expect(stopRows).toHaveCount(2);

    // A stop area adds its two members under its name, then itself.
    await panel.getByRole('combobox', { name: 'Stop' }).fill('Harbour Steps');
    // The name has to end in Harbour Steps, which leaves out options that go on with a direction,
    // such as the tram stop chosen in the search test. The two rows of the record and the three
    // added ones make 5.
    await page.getByRole('option', { name: /Harbour Steps$/ }).click();
    await expect(stopRows).toHaveCount(5);
    // The field empties itself after a choice, ready for the next one, unlike in the advanced
    // search, where it keeps the chosen name.
    await expect(panel.getByRole('combobox', { name: 'Stop' })).toHaveValue('');

    await panel.getByRole('tab', { name: 'Operators' }).click();
    const operator = panel.getByRole('combobox', { name: 'Operator' });
    // Two characters send no operator lookup even after 800 ms; the third one does. A request that
    // must not come cannot be awaited, hence the fixed wait.
    await operator.fill('La');
    await page.waitForTimeout(800);
    expect(await received(request, '/lookupOperator')).toHaveLength(0);
    await operator.fill('Lan');
    await page.getByRole('option', { name: /Lanternline Buses/ }).click();
    const operatorRows = rowsOf(panel);
    await expect(operatorRows).toHaveCount(2);
    // Removing the added one leaves the record's own and the other lists alone.
    await operatorRows.nth(1).getByRole('button', { name: 'Remove' }).click();
    await expect(operatorRows).toHaveCount(1);

    await panel.getByRole('tab', { name: 'Services' }).click();
    await panel.getByRole('combobox', { name: 'Service' }).fill('39');
    const option = page.getByRole('option', { name: /\[BRW-39-O\]/ });
    await expect(option).toContainText('39 Lantern Row - Brindlewick Central [BRW-39-O]');
    await expect(option.locator('vyre-location-type')).toHaveCount(1);
    await option.click();
    await expect(rowsOf(panel)).toHaveCount(2);

    await page.getByRole('button', { name: 'Save associations' }).click();
    await expect(page.locator('#console-check-result')).toHaveText('update: ok');
    const [update] = await received(request, `${CONSOLE}/situation/update`);
    expect(update.method).toBe('PATCH');
    // toMatchObject needs arrays of equal length and order, so each list is checked entry by
    // entry, yet the objects in them may hold more fields than named. That is why the stop rows
    // are searched separately for id and buttonProps below.
    expect(update.body).toMatchObject({
      situationKey: 'SC-GEN-1',
      associatedStops: [
        { stopReference: 'BRW1003', name: 'Market Square (Stop A)' },
        { stopReference: 'BRW1004', name: 'Market Square (Stop B)' },
        { stopReference: 'BRW3001', name: 'Harbour Steps' },
        { stopReference: 'BRW3002', name: 'Harbour Steps' },
        { stopReference: 'BRW3000', name: 'Harbour Steps' },
      ],
      associatedOperators: [{ code: 'LNB', description: 'Lanternline Buses' }],
      associatedLocalities: [],
      associatedServices: [
        expect.objectContaining({ reference: 'BRW-12A-O' }),
        {
          reference: 'BRW-39-O',
          description: '39 Lantern Row - Brindlewick Central',
          operatorCode: 'LNB',
          direction: 'OUTBOUND',
          mode: 'BUS',
        },
      ],
    });
    const rows = (update.body as { associatedStops: object[] }).associatedStops;
    expect(rows.every((row) => !('id' in row) && !('buttonProps' in row))).toBe(true);
  });

  test.describe('a failed search', () => {
    test.use({ allowedConsoleErrors: [/Failed to load resource/] });

    test('shows the server message and ends only its own query', async ({ page, request }) => {
      await openConsole(page);
      const panel = await openRecord(page, 'Market Square stops closed for the winter fair');
      await addScenario(request, {
        method: 'GET',
        path: `${BASE.public}/lookup`,
        status: 503,
        body: { errorMessage: 'The service search is resting' },
        times: 1,
      });
      await panel.getByRole('tab', { name: 'Services' }).click();
      const field = panel.getByRole('combobox', { name: 'Service' });
      await field.fill('3');
      await expect(page.getByText('The service search is resting')).toBeVisible();
      await expect(page.getByRole('option')).toHaveCount(0);
      await field.fill('39');
      await page.getByRole('option', { name: /\[BRW-39-O\]/ }).click();
      await expect(rowsOf(panel)).toHaveText([/BRW-12A-O/, /BRW-39-O/]);
    });
  });

  test('a record without stops opens on its operators; its missing lists show as empty tables', async ({
    page,
  }) => {
    await openConsole(page);
    const panel = await openRecord(page, 'Evening engineering works at Kilnworth');
    await expect(panel.getByRole('tab', { name: 'Operators' })).toHaveAttribute(
      'aria-selected',
      'true',
    );
    await expect(rowsOf(panel)).toHaveText([/Brindle Rail/]);
    await panel.getByRole('tab', { name: 'Stops' }).click();
    // The region must be visible first, because a count of zero rows would also hold if the tab
    // had not been drawn at all.
    await expect(panel.getByRole('region', { name: 'Stops' })).toBeVisible();
    await expect(rowsOf(panel)).toHaveCount(0);
  });

  test('a facilities page has only the Services tab', async ({ page }) => {
    await openConsole(page, '?category=FACILITIES');
    const panel = await openRecord(page, 'Wi-Fi on service 39');
    // The array form checks the number of tabs too, so neither Stops nor Operators may be there.
    await expect(panel.getByRole('tab')).toHaveText(['Services']);
    await expect(rowsOf(panel)).toHaveText([/BRW-39-O/]);
  });

  test('without adding, no search fields and no button column', async ({ page }) => {
    await openConsole(page, '?allowAdd=false');
    const panel = await openRecord(page, 'Market Square stops closed for the winter fair');
    await expect(rowsOf(panel)).toHaveCount(2);
    await expect(panel.getByRole('combobox')).toHaveCount(0);
    // Two headers are left, those of the data columns; a button column would make a third.
    await expect(panel.getByRole('columnheader')).toHaveCount(2);
    await expect(panel.getByRole('table').getByRole('button')).toHaveCount(0);
  });
});

test.describe('new-record templates', () => {
  // Etc/GMT-1 is one hour ahead of UTC, the sign being reversed in such names, so 14:20Z is 15:20
  // and the day starts at 00:00+01:00. In London the clocks go forward at 01:00Z on the second
  // date. Midnight there was 00:00Z, and written with the +01:00 offset that holds at now it
  // becomes 01:00. The end is 22:59:59Z, which makes a day of 23 hours.
  for (const { zone, now, start, end } of [
    {
      zone: 'Etc/GMT-1',
      now: '2027-01-13T14:20:00Z',
      start: '2027-01-13T00:00:00+01:00',
      end: '2027-01-13T23:59:59+01:00',
    },
    {
      zone: 'Europe/London',
      now: '2027-03-28T01:30:00Z',
      start: '2027-03-28T01:00:00+01:00',
      end: '2027-03-28T23:59:59+01:00',
    },
  ]) {
    test.describe(`in ${zone} at ${now}`, () => {
      test.use({ timezoneId: zone });

      // collection is the empty list a record of that category must carry; other names those it
      // must not have at all. A GENERAL record has neither.
      for (const { category, collection, other } of [
        { category: 'GENERAL', collection: null, other: ['assetCollection', 'facilityCollection'] },
        { category: 'ASSETS', collection: 'assetCollection', other: ['facilityCollection'] },
        { category: 'FACILITIES', collection: 'facilityCollection', other: ['assetCollection'] },
      ]) {
        test(`a ${category} record covers today from ${start}`, async ({ page }) => {
          // The time is set before the page loads, so the page reads this instant whenever it asks
          // for the date. The instant is absolute; the zone from test.use turns it into a local
          // day.
          await page.clock.setFixedTime(new Date(now));
          await page.goto(`/__checks/situation-console?category=${category}`);
          await page.getByRole('button', { name: 'New record' }).click();
          const record = JSON.parse(
            (await page.locator('#console-check-template-json').textContent()) ?? '',
          );
          // The record's category is GENERAL on all three pages; what differs between them is the
          // collection field checked next.
          expect(record).toMatchObject({
            situationKey: null,
            status: 'DRAFT',
            category: 'GENERAL',
            type: 1,
            scope: 0,
            publishingStart: start,
            publishingEnd: end,
            documentSource: 'Vesk',
            publishingTargetList: ['WEBSITE'],
            priority: 'NORMAL',
            validityPeriods: [{ validFrom: start, validTo: end }],
            repeatingValidityPeriod: null,
          });
          if (collection) {
            expect(record[collection]).toEqual([]);
          }
          // An empty list would not pass here: the key itself has to be missing.
          for (const field of other) {
            expect(record).not.toHaveProperty(field);
          }
        });
      }
    });
  }
});
