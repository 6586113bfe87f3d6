/*
 * Drives the situation, stop-asset and service-facility editors from the open drawer to the
 * request that reaches a sandbox API. A typical test opens the check page for a category, opens a
 * new or listed record, presses a save button and inspects what the sandbox received. A test that
 * needs a particular record queues it with readAnswers, which has to come before openConsole
 * because that waits for the first read. The drawer closing is the sign that a save has finished,
 * so tests wait for it before they call writes.
 */
import type { APIRequestContext, Locator, Page } from '@playwright/test';
import { BASE } from '../sandbox/sandbox-apis';
import { expect, test } from '../support/fixtures';
import { addScenario, received } from '../support/sandbox';

// Etc/GMT-1 has its sign reversed: it is UTC+1 all year, matching the +01:00 that apiRecord uses.
test.use({ viewport: { width: 1280, height: 900 }, timezoneId: 'Etc/GMT-1' });

/**
 * Start of the sandbox paths used here; the kind (situation, asset or facility) and the action
 * follow it.
 */
const CONSOLE = BASE.situationConsole;

/** The API's field order of a record the editor sends. */
const FIELD_ORDER = [
  'status',
  'category',
  'type',
  'scope',
  'publishingStart',
  'publishingEnd',
  'documentSource',
  'associatedStops',
  'associatedServices',
  'associatedLocalities',
  'associatedOperators',
  'title',
  'situationKey',
  'details',
  'summary',
  'publishingTargetList',
  'priority',
  'validityPeriods',
  'repeatingValidityPeriod',
  'sticky',
];

/**
 * A JSON object with nothing assumed about its values, so tests compare fields instead of relying
 * on their types.
 */
type Body = Record<string, unknown>;

/** Opens the check page as the administrator, once its first read has come back. */
async function openConsole(page: Page, category = 'GENERAL') {
  await page.goto(`/__checks/situation-console?category=${category}`);
  await page.getByRole('button', { name: 'Sign in as administrator' }).click();
  // The records to edit come from this read, so opening one by its title depends on this wait.
  await expect(page.locator('#console-check-read')).toHaveText('page 1: ok');
}

/** Opens the editor's drawer on a new record, or on the listed record of that title. */
async function openEditor(page: Page, title?: string) {
  // The title decides both the button pressed and the dialog name expected; none, or an empty one,
  // means a new record. It has to be given in full, because exact applies to the whole button
  // name.
  const opener = title ? `Edit ${title}` : 'Open editor on the template';
  await page.getByRole('button', { name: opener, exact: true }).click();
  const drawer = page.getByRole('dialog', { name: title ? 'Edit Situation' : 'New Situation' });
  const draft = drawer.getByRole('button', { name: 'Save as Draft' });
  const publish = drawer.getByRole('button', { name: 'Save and Publish' });
  // The drawer is open from here on, but its buttons may still be disabled.
  await expect(draft).toBeVisible();
  return { drawer, draft, publish };
}

/** The rich-text editor's content, inside its frame. */
function detailsBody(drawer: Locator) {
  return drawer.frameLocator('iframe').locator('body');
}

/** The writes (creates and updates) the sandbox received for a kind of record, oldest first. */
async function writes(request: APIRequestContext, kind = 'situation') {
  // Both paths are read whatever the test expects, so a stray create beside an update can be
  // noticed.
  const all = [
    ...(await received(request, `${CONSOLE}/${kind}/create`)),
    ...(await received(request, `${CONSOLE}/${kind}/update`)),
  ];
  // The cast checks nothing at run time; callers assert on the fields they need.
  return all.map((entry) => ({ method: entry.method, path: entry.path, body: entry.body as Body }));
}

/**
 * Makes the next read of a kind answer with these records alone, and the next update of them
 * succeed: the sandbox's own store does not hold them.
 */
async function readAnswers(request: APIRequestContext, kind: string, records: Body[]) {
  // Both answers are good for one use. A test that saves or reads a second time has to queue
  // another.
  await addScenario(request, {
    method: 'PATCH',
    path: `${CONSOLE}/${kind}/update`,
    status: 200,
    body: {},
    times: 1,
  });
  // The reply names its list by the plural of the kind. Another kind has no entry here, and the !
  // merely quiets the type checker: the list would then go out under the key "undefined".
  const key = { situation: 'situations', asset: 'assets', facility: 'facilities' }[kind]!;
  await addScenario(request, {
    method: 'POST',
    path: `${CONSOLE}/${kind}/read`,
    status: 200,
    body: { [key]: records, totalRecords: records.length },
    times: 1,
  });
}

/** A record as the API would answer it, for the changes a test makes. */
function apiRecord(changes: Body): Body {
  // The changes are spread last, so they win over the defaults and may add fields such as
  // assetCollection. The spread is shallow: a given validityPeriods replaces the whole list.
  // documentDetails is not in FIELD_ORDER, so an update must not send it back.
  return {
    situationKey: 'SC-TEST-1',
    status: 'PUBLISHED',
    category: 'GENERAL',
    type: 1,
    scope: 0,
    publishingStart: '2027-01-02T08:00:00+01:00',
    publishingEnd: '2027-01-20T18:00:00+01:00',
    documentSource: 'Vesk',
    associatedStops: [],
    associatedServices: [],
    associatedLocalities: [],
    associatedOperators: [],
    title: 'Test record',
    summary: 'A summary',
    details: '<p>Details</p>',
    publishingTargetList: ['WEBSITE'],
    priority: 'NORMAL',
    validityPeriods: [
      { validFrom: '2027-01-02T08:00:00+01:00', validTo: '2027-01-20T18:00:00+01:00' },
    ],
    repeatingValidityPeriod: null,
    sticky: false,
    documentDetails: { author: { userName: 'admin@brindlewick.example' } },
    ...changes,
  };
}

test.describe('situation editor', () => {
  test('a new situation saves only once titled, summarised and detailed, and goes as a draft create', async ({
    page,
    request,
  }) => {
    await openConsole(page);
    const { drawer, draft, publish } = await openEditor(page);
    await expect(draft).toBeDisabled();
    await expect(publish).toBeDisabled();

    // getByLabel also matches part of a label, so first() keeps the locator to one element.
    await drawer.getByLabel('Title').first().fill('Lifts out of order');
    const summary = drawer.getByRole('textbox', { name: 'Summary' });
    // 250 characters filled and 10 typed would make 260. The field stops at 256, so six of the ten
    // y's remain.
    await summary.fill('x'.repeat(250));
    await summary.pressSequentially('y'.repeat(10));
    await expect(summary).toHaveValue('x'.repeat(250) + 'y'.repeat(6));
    // Details are still empty, and they are required too.
    await expect(draft).toBeDisabled();
    await detailsBody(drawer).click();
    await page.keyboard.type('Use the ramp');
    await expect(draft).toBeEnabled();
    await expect(publish).toBeEnabled();

    await draft.click();
    await expect(drawer).toBeHidden();
    await expect(page.locator('#console-check-editor-state')).toHaveText('saved DRAFT');
    // Nothing may follow the create: one press gives one request.
    const [create, ...others] = await writes(request);
    expect(others).toEqual([]);
    expect(create.method).toBe('POST');
    expect(create.path).toContain('/situation/create');
    // Arrays compare in order, so this checks the sequence of the keys as well as that none is
    // extra or absent. The toMatchObject below would overlook all of that.
    expect(Object.keys(create.body)).toEqual(FIELD_ORDER);
    // A new record has no key yet, so situationKey goes as null instead of being left out.
    expect(create.body).toMatchObject({
      status: 'DRAFT',
      category: 'GENERAL',
      situationKey: null,
      title: 'Lifts out of order',
      summary: 'x'.repeat(250) + 'y'.repeat(6),
      priority: 'NORMAL',
    });
    expect(create.body['details']).toContain('Use the ramp');
  });

  // The status sent comes from the button pressed. The two cases cover both buttons on records
  // that already exist.
  for (const { title, key, button, status } of [
    {
      title: 'Evening engineering works at Kilnworth',
      key: 'SC-GEN-2',
      button: 'Save and Publish',
      status: 'PUBLISHED',
    },
    {
      title: 'Market Square stops closed for the winter fair',
      key: 'SC-GEN-1',
      button: 'Save as Draft',
      status: 'DRAFT',
    },
  ]) {
    test(`${button} on ${key} updates it as ${status}, without what the server added`, async ({
      page,
      request,
    }) => {
      await openConsole(page);
      const { drawer } = await openEditor(page, title);
      await drawer.getByRole('button', { name: button }).click();
      await expect(drawer).toBeHidden();
      const [update] = await writes(request);
      expect(update.method).toBe('PATCH');
      expect(update.path).toContain('/situation/update');
      // A field that came with the read but is not in FIELD_ORDER would make this fail.
      expect(Object.keys(update.body)).toEqual(FIELD_ORDER);
      expect(update.body).toMatchObject({ situationKey: key, status, title });
    });
  }

  test('a fixed record switched to a weekly repeat goes back without its periods, an added empty one included', async ({
    page,
    request,
  }) => {
    await openConsole(page);
    const { drawer, draft } = await openEditor(
      page,
      'Market Square stops closed for the winter fair',
    );
    const times = drawer.getByRole('group', { name: 'Start / End Times' });
    // The empty period blocks saving on purpose. Switching to Repeat takes the periods out of the
    // check, so the button comes back although the empty one was not filled in.
    await times.getByRole('button', { name: 'Add period' }).click();
    await expect(draft).toBeDisabled();
    await times.getByRole('radio', { name: 'Repeat' }).click();
    await times.getByRole('button', { name: /^Repeats Every/ }).click();
    await page.getByRole('listbox').getByRole('option', { name: 'Week', exact: true }).click();
    await expect(draft).toBeEnabled();
    await draft.click();
    await expect(drawer).toBeHidden();
    const [update] = await writes(request);
    // Choosing Week without picking a day leaves day 1, with the whole day as its times.
    expect(update.body).toMatchObject({
      validityPeriods: null,
      repeatingValidityPeriod: { dayOfWeek: 1, startTime: '00:00:00', endTime: '23:59:00' },
    });
  });

  test('closing the drawer without saving sends nothing', async ({ page, request }) => {
    await openConsole(page);
    const { drawer } = await openEditor(page, 'Evening engineering works at Kilnworth');
    await drawer.getByLabel('Title').first().fill('Changed but not saved');
    await drawer.getByRole('button', { name: 'Close' }).click();
    await expect(drawer).toBeHidden();
    // An empty request list would also hold before the closing was handled, so this text is
    // awaited first.
    await expect(page.locator('#console-check-editor-state')).toHaveText('closed without saving');
    expect(await writes(request)).toEqual([]);
  });

  test.describe('a failed save', () => {
    // The browser logs this error by itself for the 500 answer below. The setting sits in this
    // group so that the tests outside it do not get the exception.
    test.use({ allowedConsoleErrors: [/Failed to load resource/] });

    test('ignores presses while it runs, then shows the server message and keeps every value for another try', async ({
      page,
      request,
    }) => {
      await openConsole(page);
      const { drawer, draft, publish } = await openEditor(
        page,
        'Evening engineering works at Kilnworth',
      );
      await drawer.getByLabel('Title').first().fill('Evening works, new title');
      // The 700 ms delay keeps the first save running long enough for the extra presses, and
      // times: 1 lets the later try succeed.
      await addScenario(request, {
        method: 'PATCH',
        path: `${CONSOLE}/situation/update`,
        status: 500,
        body: { errorMessage: 'The console store is being restarted' },
        delayMs: 700,
        times: 1,
      });
      await publish.click();
      // While the save runs the spinner covers the editor: more presses send nothing.
      await expect(publish).toBeDisabled();
      // force skips Playwright's wait for an enabled, uncovered button. Without it the click would
      // wait until the save had failed and then start a real second one.
      await draft.click({ force: true });
      await publish.click({ force: true });
      await expect(page.getByText('The console store is being restarted')).toBeVisible();
      // The failure must release the buttons again, or the user could not retry.
      await expect(publish).toBeEnabled();
      await expect(drawer).toBeVisible();
      await expect(drawer.getByLabel('Title').first()).toHaveValue('Evening works, new title');
      // Three presses so far, one request.
      expect(await writes(request)).toHaveLength(1);

      // Nothing is typed again before this press, so the second request shows that the drawer kept
      // the edited title.
      await publish.click();
      await expect(drawer).toBeHidden();
      const sent = await writes(request);
      // The failed attempt is logged as well, which makes the retry the second entry.
      expect(sent).toHaveLength(2);
      expect(sent[1].body).toMatchObject({
        title: 'Evening works, new title',
        status: 'PUBLISHED',
      });
    });
  });

  test('details open in the rich-text editor formatted, with nothing of their markup run', async ({
    page,
    request,
  }) => {
    await readAnswers(request, 'situation', [
      apiRecord({
        // An empty alt: the picture is the attack, not a fault of the page's own text.
        details: '<p><b>Bold</b></p><img src=x alt="" onerror="window.__xss=1">',
      }),
    ]);
    await openConsole(page);
    const { drawer } = await openEditor(page, 'Test record');
    const body = detailsBody(drawer);
    // The bold text shows that the content has loaded, so the check for onerror below cannot pass
    // on an editor that is still empty.
    await expect(body.locator('b, strong')).toHaveText('Bold');
    await expect(body.locator('[onerror]')).toHaveCount(0);
    expect(await page.evaluate(() => (window as { __xss?: number }).__xss)).toBeUndefined();
    // The editor's frame has a window of its own, and a handler run there would set the flag in
    // that one. Both windows are therefore checked.
    expect(
      await drawer
        .frameLocator('iframe')
        .locator('body')
        .evaluate(() => (window as { __xss?: number }).__xss),
    ).toBeUndefined();
  });

  test('a priority the list does not offer shows none chosen and goes back unchanged', async ({
    page,
    request,
  }) => {
    await readAnswers(request, 'situation', [apiRecord({ priority: 'VERY_SEVERE' })]);
    await openConsole(page);
    const { drawer, draft } = await openEditor(page, 'Test record');
    const priority = drawer.getByRole('button', { name: 'Priority' });
    await priority.click();
    await expect(page.getByRole('listbox').getByRole('option')).toHaveText([
      'Closed',
      'Disruption',
      'Information',
    ]);
    // No option may be marked as chosen while the list is open; falling back to one of the three
    // would overwrite the priority on save.
    await expect(page.getByRole('option', { selected: true })).toHaveCount(0);
    // Escape closes the list without a choice, so the save sends what was read.
    await page.keyboard.press('Escape');
    await draft.click();
    await expect(drawer).toBeHidden();
    const [update] = await writes(request);
    expect(update.body['priority']).toBe('VERY_SEVERE');
  });
});

test.describe('stop-asset editor', () => {
  test('has no classification and sends ASSETS to /asset/create with the configured priority untouched', async ({
    page,
    request,
  }) => {
    await openConsole(page, 'ASSETS');
    const { drawer, draft } = await openEditor(page);
    await expect(drawer.getByRole('group', { name: 'Classification' })).toHaveCount(0);
    await expect(drawer.getByRole('group', { name: 'Assets' })).toBeVisible();

    // The shown text joins type and group. The entry goes out as type SHELTER in group FEATURES,
    // with null for the text and address left empty.
    await addAsset(page, drawer, 'Shelter - FEATURES');
    await drawer.getByLabel('Title').first().fill('New shelter');
    await drawer.getByRole('textbox', { name: 'Summary' }).fill('Shelter at Harbour Steps');
    await detailsBody(drawer).click();
    await page.keyboard.type('A new shelter');
    await draft.click();
    await expect(drawer).toBeHidden();

    const [create] = await writes(request, 'asset');
    expect(create.method).toBe('POST');
    expect(create.path).toContain('/asset/create');
    // The test chooses no priority, so NORMAL is the value the editor started with.
    expect(create.body).toMatchObject({
      category: 'ASSETS',
      priority: 'NORMAL',
      assetCollection: [{ type: 'SHELTER', group: 'FEATURES', text: null, url: null }],
    });
    // assetCollection comes after the shared fields, not among them.
    expect(Object.keys(create.body)).toEqual([...FIELD_ORDER, 'assetCollection']);
  });

  test('the add dialog: a type is needed, only web addresses, Cancel adds nothing, the search matches the shown text', async ({
    page,
  }) => {
    await openConsole(page, 'ASSETS');
    const { drawer } = await openEditor(page);
    await drawer.getByRole('button', { name: 'Add Asset' }).click();
    const dialog = page.getByRole('dialog', { name: 'Add Asset' });
    const ok = dialog.getByRole('button', { name: 'Ok' });
    await expect(ok).toBeDisabled();

    const type = dialog.getByRole('combobox', { name: 'Asset Type' });
    await type.click();
    // Matching ignores case and position: "park" finds Car Park, Park and Ride and Disabled
    // Parking. The expected list fixes their order too.
    await type.pressSequentially('park');
    await expect(page.getByRole('listbox').getByRole('option')).toHaveText([
      'Car Park - FEATURES',
      'Park and Ride - GENERAL',
      'Disabled Parking - ACCESSIBILITY',
    ]);
    await page.getByRole('option', { name: 'Car Park - FEATURES' }).click();
    await expect(ok).toBeEnabled();
    const url = dialog.getByRole('textbox', { name: 'URL' });
    // A type is already chosen, so it is the address alone that disables Ok, and the https address
    // after it brings Ok back.
    await url.fill('javascript:alert(1)');
    await expect(ok).toBeDisabled();
    await url.fill('https://example.org/parking');
    await expect(ok).toBeEnabled();

    await dialog.getByRole('button', { name: 'Cancel' }).click();
    await expect(dialog).toBeHidden();
    await expect(rowsOf(drawer)).toHaveCount(0);
    // Opened again to show that the cancelled type and address are not carried over. Locators are
    // resolved afresh on each use, so dialog finds the reopened one as well.
    await drawer.getByRole('button', { name: 'Add Asset' }).click();
    await expect(dialog.getByRole('button', { name: 'Ok' })).toBeDisabled();
    await expect(dialog.getByRole('textbox', { name: 'URL' })).toHaveValue('');
  });

  test('the same type twice makes two rows, and removing the first of three counts the rest from 0', async ({
    page,
    request,
  }) => {
    await openConsole(page, 'ASSETS');
    const { drawer, draft } = await openEditor(page, 'Ticket machine at Harbour Steps');
    await expect(rowsOf(drawer)).toHaveCount(1);
    // One listed row plus two equal ones gives three: equal types are not merged.
    await addAsset(page, drawer, 'Shelter - FEATURES');
    await addAsset(page, drawer, 'Shelter - FEATURES');
    await expect(rowsOf(drawer)).toHaveCount(3);

    // The label ends in the row's place, counted from 1. The space before the 1 in the pattern
    // keeps a place such as 11 from matching.
    await drawer.getByRole('button', { name: /^Delete .* 1$/ }).click();
    await expect(rowsOf(drawer)).toHaveCount(2);
    // The two rows left have moved up to 1 and 2. Had they kept 2 and 3, the next click on 1 would
    // find nothing.
    await expect(drawer.getByRole('button', { name: /^Delete .* 2$/ })).toBeVisible();
    await drawer.getByRole('button', { name: /^Delete .* 1$/ }).click();
    await expect(rowsOf(drawer)).toHaveCount(1);
    await draft.click();
    await expect(drawer).toBeHidden();
    const [update] = await writes(request, 'asset');
    expect(update.path).toContain('/asset/update');
    // The deletions took the listed entry and one shelter, so a single shelter goes out.
    expect(update.body['assetCollection']).toEqual([
      { type: 'SHELTER', group: 'FEATURES', text: null, url: null },
    ]);
  });

  test('the group filter offers the configured groups in order, and a read entry goes with its configured group', async ({
    page,
    request,
  }) => {
    // The read entry says GENERAL, while the configuration has SHELTER under FEATURES, as the add
    // dialog's "Shelter - FEATURES" shows.
    await readAnswers(request, 'asset', [
      apiRecord({
        category: 'ASSETS',
        assetCollection: [{ type: 'SHELTER', group: 'GENERAL', text: 'Two benches', url: null }],
      }),
    ]);
    await openConsole(page, 'ASSETS');
    const { drawer, draft } = await openEditor(page, 'Test record');
    await drawer
      .getByRole('group', { name: 'Assets' })
      .getByRole('button', { name: /filter/i })
      .click();
    // The expected order is the configured one, which is not alphabetical.
    await expect(page.getByRole('listbox').getByRole('option')).toHaveText([
      'STAFFING',
      'FEATURES',
      'GENERAL',
      'ACCESSIBILITY',
    ]);
    // Leaves the list without setting a filter, so that the drawer's buttons can be used again.
    await page.keyboard.press('Escape');
    await draft.click();
    await expect(drawer).toBeHidden();
    const [update] = await writes(request, 'asset');
    // The group has changed from GENERAL to FEATURES, but the entry's own text is kept.
    expect(update.body['assetCollection']).toEqual([
      { type: 'SHELTER', group: 'FEATURES', text: 'Two benches', url: null },
    ]);
  });
});

test.describe('service-facility editor', () => {
  test('lists the facility groups and sends FACILITIES to /facility/update', async ({
    page,
    request,
  }) => {
    await openConsole(page, 'FACILITIES');
    const { drawer, draft } = await openEditor(page, 'Wi-Fi on service 39');
    await expect(drawer.getByRole('group', { name: 'Facilities' })).toBeVisible();
    await drawer
      .getByRole('group', { name: 'Facilities' })
      .getByRole('button', { name: /filter/i })
      .click();
    // Facilities have their own set of groups, in a different order from that of the assets.
    await expect(page.getByRole('listbox').getByRole('option')).toHaveText([
      'FARES',
      'ACCESSIBILITY',
      'GENERAL',
    ]);
    await page.keyboard.press('Escape');
    await draft.click();
    await expect(drawer).toBeHidden();
    // The kind is passed because writes looks at the situation paths by default and would find
    // nothing here.
    const [update] = await writes(request, 'facility');
    expect(update.path).toContain('/facility/update');
    expect(update.body).toMatchObject({ category: 'FACILITIES', situationKey: 'SC-FAC-1' });
  });
});

test.describe('in Europe/London in winter', () => {
  // Unlike the zone set at the top, London changes its offset: +00:00 in winter, +01:00 in summer.
  test.use({ timezoneId: 'Europe/London' });

  test('a summer situation shows its summer wall time and goes back as the same instants', async ({
    page,
    request,
  }) => {
    // Fixed before the page loads, so the page sees a winter day from the start.
    await page.clock.setFixedTime(new Date('2027-01-02T12:00:00Z'));
    await readAnswers(request, 'situation', [
      apiRecord({
        publishingStart: '2027-07-01T09:00:00+01:00',
        publishingEnd: '2027-07-31T18:00:00+01:00',
        validityPeriods: [
          { validFrom: '2027-07-01T09:00:00+01:00', validTo: '2027-07-31T18:00:00+01:00' },
        ],
      }),
    ]);
    await openConsole(page);
    const { drawer, draft } = await openEditor(page, 'Test record');
    const publishing = drawer.getByRole('group', { name: 'Publish Start / End' });
    // 09:00+01:00 is 08:00 UTC, so applying the winter offset would show 08:00 here.
    await expect(publishing.getByRole('textbox', { name: /Start Time/ })).toHaveValue('09:00');
    await draft.click();
    await expect(drawer).toBeHidden();
    const [update] = await writes(request);
    // The strings themselves must match: 08:00:00+00:00 would be the same moment as the start and
    // still fail.
    expect(update.body).toMatchObject({
      publishingStart: '2027-07-01T09:00:00+01:00',
      publishingEnd: '2027-07-31T18:00:00+01:00',
      validityPeriods: [
        { validFrom: '2027-07-01T09:00:00+01:00', validTo: '2027-07-31T18:00:00+01:00' },
      ],
    });
  });
});

/** The rows of the editor's asset or facility table. */
function rowsOf(drawer: Locator) {
  // A row counts when one of its cells holds a button, so a row without controls does not raise
  // the number.
  return drawer.locator('.asset-table tbody tr:has(td button)');
}

/** Adds an entry of the shown type through the add dialog. */
async function addAsset(page: Page, drawer: Locator, shown: string) {
  // The dialog and its options are looked up on the page, not inside the drawer. Text and address
  // are left empty.
  await drawer.getByRole('button', { name: 'Add Asset' }).click();
  const dialog = page.getByRole('dialog', { name: 'Add Asset' });
  await dialog.getByRole('combobox', { name: 'Asset Type' }).click();
  await page.getByRole('option', { name: shown, exact: true }).click();
  await dialog.getByRole('button', { name: 'Ok' }).click();
  // Waiting for the dialog to go keeps a following call from meeting the old one, as when two
  // shelters are added in a row.
  await expect(dialog).toBeHidden();
}
