/*
 * Exercises the situation editor's panels by themselves, on a check page that accepts a record as
 * pasted JSON and prints back both the record the panels would write and whether it is valid.
 * openPanels signs in, loads a record or empties the panels, and hands the test its locators
 * together with written(), which parses the printed JSON. A typical test changes a field, waits
 * for the yes/no text and then compares the written record. The last group repeats the round trip
 * in a time zone that has summer time.
 */
import type { Page } from '@playwright/test';
import { expect, test } from '../support/fixtures';

// Despite its sign, Etc/GMT-1 is one hour ahead of UTC all year. That is the +01:00 of the test
// records, so their wall times show unshifted and the written strings can be compared as they are.
test.use({ viewport: { width: 1280, height: 900 }, timezoneId: 'Etc/GMT-1' });

/**
 * A complete record with one closed validity period inside its publishing window. Tests spread it
 * and replace single fields, so it has to stay valid by itself: some expect "yes" before they
 * change anything.
 */
const RECORD = {
  situationKey: 'SIT-PANELS',
  status: 'DRAFT',
  category: 'GENERAL',
  type: 0,
  scope: 0,
  publishingStart: '2026-07-01T08:00:00+01:00',
  publishingEnd: '2026-07-31T18:00:00+01:00',
  documentSource: 'Vesk',
  associatedStops: [],
  associatedServices: [],
  associatedLocalities: [],
  associatedOperators: [],
  title: 'Lifts out of order',
  summary: 'Both lifts at Tollgate',
  details: '<p>Use the ramp</p>',
  publishingTargetList: [],
  priority: 'NORMAL',
  validityPeriods: [
    { validFrom: '2026-07-01T08:00:00+01:00', validTo: '2026-07-10T18:00:00+01:00' },
  ],
  repeatingValidityPeriod: null,
  sticky: false,
};

/** The check page's panels, signed in as the administrator, on a new record or a given one. */
async function openPanels(page: Page, record?: Record<string, unknown>, query = '') {
  await page.goto(`/__checks/situation-console${query}`);
  await page.getByRole('button', { name: 'Sign in as administrator' }).click();
  await expect(page.locator('#console-check-signed-in')).toHaveText('yes');
  if (record) {
    await page.locator('#console-check-panels-record').fill(JSON.stringify(record));
    await page.getByRole('button', { name: 'Fill panels from pasted JSON' }).click();
  } else {
    await page.getByRole('button', { name: 'Empty panels' }).click();
  }
  // Both branches meet here: the panels count as ready once the times group shows, whichever
  // record was loaded.
  const section = page.getByRole('region', { name: 'Editor panels' });
  await expect(section.getByRole('group', { name: 'Start / End Times' })).toBeVisible();
  return {
    section,
    times: section.getByRole('group', { name: 'Start / End Times' }),
    valid: page.locator('#console-check-panels-valid'),
    // Reads the text once, without the retrying that expect gives a locator. A caller should first
    // await something that shows its change has arrived.
    written: async () =>
      JSON.parse((await page.locator('#console-check-panels-written').textContent()) ?? '{}'),
  };
}

/** The details editor's editable body, once the editor has loaded. */
function detailsEditor(page: Page) {
  // The body matches once it is editable, so a click waits for the editor to start instead of
  // landing on a bare frame. The Title group has to hold a single frame, or the lookup becomes
  // ambiguous.
  return page
    .getByRole('group', { name: 'Title' })
    .frameLocator('iframe')
    .locator('body[contenteditable=true]');
}

test.describe('situation editor panels', () => {
  test('a new record waits for Title, Summary and Details, and Summary stops at 256 characters', async ({
    page,
  }) => {
    const editorFiles: string[] = [];
    // The listener has to be in place before the first goto, or early requests would be missed.
    page.on('request', (request) => {
      if (request.url().includes('/tinymce/')) {
        editorFiles.push(request.url());
      }
    });
    // This visit stops before any panel is opened; openPanels below then loads the page afresh.
    await page.goto('/__checks/situation-console');
    await expect(page.getByRole('button', { name: 'Empty panels' })).toBeVisible();
    // The rich-text editor's code comes only with the panel that shows it.
    expect(editorFiles).toEqual([]);
    const { section, valid, written } = await openPanels(page);
    await expect(valid).toHaveText('no');
    await section.getByRole('textbox', { name: /^Title/ }).fill('Lift works');
    const summary = section.getByRole('textbox', { name: /^Summary/ });
    // fill puts in all 256 characters at once; the 257th comes as a real key press at the end of
    // the text, the way a user would meet the limit.
    await summary.fill('x'.repeat(256));
    await summary.press('End');
    await summary.pressSequentially('y');
    await expect(summary).toHaveValue('x'.repeat(256));
    // Title and Summary are filled by now, so the remaining "no" comes from the empty Details.
    await expect(valid).toHaveText('no');
    await detailsEditor(page).click();
    await page.keyboard.type('Use the ramp.');
    await expect(valid).toHaveText('yes');
    expect((await written()).details).toContain('Use the ramp.');
  });

  test('periods: an added empty period blocks until deleted, and an end before its start blocks', async ({
    page,
  }) => {
    const { times, valid, written } = await openPanels(page, RECORD);
    // A lone period cannot be removed, so it has no button. With two periods both rows get one,
    // which is why the count goes 0, 2, 0.
    const remove = times.getByRole('button', { name: /^Remove period/ });
    await expect(remove).toHaveCount(0);
    await expect(valid).toHaveText('yes');
    await times.getByRole('button', { name: 'Add period' }).click();
    await expect(remove).toHaveCount(2);
    await expect(valid).toHaveText('no');
    // Index 1 is the added row. Deleting index 0 would drop the record's own period, and the
    // comparison below would fail.
    await remove.nth(1).click();
    await expect(remove).toHaveCount(0);
    await expect(valid).toHaveText('yes');
    expect((await written()).validityPeriods).toEqual(RECORD.validityPeriods);

    const endDate = times.getByRole('textbox', { name: /^End Date/ });
    // Dates are typed day first: 30 June is one day before the period's start on 1 July 2026.
    await endDate.fill('30/06/2026');
    await expect(valid).toHaveText('no');
    await expect(times.locator('vanto-datetime[aria-invalid=true]')).toHaveCount(1);
  });

  // Goes there and back: 30 June lies before the publishing start of 1 July and 2 July after it,
  // so the mark and the block must both clear once the date is corrected.
  test('a publishing end before its start blocks and marks the end', async ({ page }) => {
    const { section, valid } = await openPanels(page, RECORD);
    const publishing = section.getByRole('group', { name: 'Publish Start / End' });
    await expect(valid).toHaveText('yes');
    await publishing.getByRole('textbox', { name: /^End Date/ }).fill('30/06/2026');
    await expect(valid).toHaveText('no');
    await expect(publishing.locator('vanto-datetime[aria-invalid=true]')).toHaveCount(1);
    await publishing.getByRole('textbox', { name: /^End Date/ }).fill('02/07/2026');
    await expect(valid).toHaveText('yes');
    await expect(publishing.locator('vanto-datetime[aria-invalid=true]')).toHaveCount(0);
  });

  // The year of the end decides: an end in 2999 counts as open and is written back as null, while
  // one in 2998 is an ordinary date and comes back unchanged.
  for (const { year, ticked } of [
    { year: 2999, ticked: true },
    { year: 2998, ticked: false },
  ]) {
    test(`an end in ${year} ${ticked ? 'is' : 'is not'} until further notice`, async ({ page }) => {
      const { times, valid, written } = await openPanels(page, {
        ...RECORD,
        validityPeriods: [
          { validFrom: RECORD.publishingStart, validTo: `${year}-06-01T00:00:00+01:00` },
        ],
      });
      const check = times.getByRole('checkbox', { name: 'Until further notice.' });
      await expect(check).toHaveAttribute('aria-checked', String(ticked));
      const endDate = times.getByRole('textbox', { name: /^End Date/ });
      await (ticked ? expect(endDate).toBeDisabled() : expect(endDate).toBeEnabled());
      await expect(valid).toHaveText('yes');
      expect((await written()).validityPeriods[0].validTo).toBe(
        ticked ? null : `${year}-06-01T00:00:00+01:00`,
      );
    });
  }

  // A null end opens as valid, with the box ticked. Unticking it gives the field back without
  // filling it, so the record turns invalid.
  test('clearing until further notice on an open end makes the end required', async ({ page }) => {
    const { times, valid } = await openPanels(page, {
      ...RECORD,
      validityPeriods: [{ validFrom: RECORD.publishingStart, validTo: null }],
    });
    await expect(valid).toHaveText('yes');
    await times.getByRole('checkbox', { name: 'Until further notice.' }).click();
    await expect(times.getByRole('textbox', { name: /^End Date/ })).toBeEnabled();
    await expect(valid).toHaveText('no');
  });

  test('repeat: a new record waits for Repeats Every; each choice saves its day with ":00" times', async ({
    page,
  }) => {
    const { section, times, valid, written } = await openPanels(page);
    await section.getByRole('textbox', { name: /^Title/ }).fill('Evening works');
    await section.getByRole('textbox', { name: /^Summary/ }).fill('Evening works');
    await detailsEditor(page).click();
    await page.keyboard.type('Works.');
    // An incomplete fixed period does not count once the validity repeats.
    await times.getByRole('button', { name: 'Add period' }).click();
    await times.getByRole('radio', { name: 'Repeat' }).click();
    const every = times.getByRole('button', { name: /^Repeats Every/ });
    // The times start out as a whole day, 00:00 to 23:59, so it is the missing choice that keeps
    // the record invalid.
    await expect(every).toHaveValue('Select an option');
    await expect(times.getByRole('textbox', { name: /^Start Time/ })).toHaveValue('00:00');
    await expect(times.getByRole('textbox', { name: /^End Time/ })).toHaveValue('23:59');
    await expect(valid).toHaveText('no');

    // Sunday is day 1, while 0 stands for every day and 8 for weekdays. Week comes first so that
    // its day list is on screen and has to disappear when Day is chosen.
    for (const { choice, day } of [
      { choice: 'Week', day: 1 },
      { choice: 'Day', day: 0 },
      { choice: 'Week Day', day: 8 },
    ]) {
      await every.click();
      // Without exact, "Week" would match "Week Day" as well, and so would "Day".
      await page.getByRole('listbox').getByRole('option', { name: choice, exact: true }).click();
      await expect(every).toHaveValue(choice);
      if (choice === 'Week') {
        await expect(times.getByRole('button', { name: /^On a/ })).toHaveValue('Sunday');
      } else {
        await expect(times.getByRole('button', { name: /^On a/ })).toHaveCount(0);
      }
      await expect(valid).toHaveText('yes');
      // The incomplete period added earlier must be gone: a repeating record carries null periods.
      // The shown 00:00 is sent with seconds, as 00:00:00.
      expect(await written()).toMatchObject({
        validityPeriods: null,
        repeatingValidityPeriod: { dayOfWeek: day, startTime: '00:00:00', endTime: '23:59:00' },
      });
    }
  });

  test('repeat: day 3 opens as Week on Tuesday; Repeat, Fixed, Repeat resets the times and keeps the day', async ({
    page,
  }) => {
    // Both times differ from the defaults of a new repeat, so the test can tell kept values from
    // reset ones.
    const { times, written } = await openPanels(page, {
      ...RECORD,
      validityPeriods: null,
      repeatingValidityPeriod: { dayOfWeek: 3, startTime: '06:30:15', endTime: '09:00:00' },
    });
    await expect(times.getByRole('button', { name: /^Repeats Every/ })).toHaveValue('Week');
    await expect(times.getByRole('button', { name: /^On a/ })).toHaveValue('Tuesday');
    // The field shows hours and minutes; the 15 seconds are left off.
    await expect(times.getByRole('textbox', { name: /^Start Time/ })).toHaveValue('06:30');
    await times.getByRole('radio', { name: 'Fixed Time' }).click();
    await expect(times.getByRole('button', { name: /^On a/ })).toHaveCount(0);
    // The detour through Fixed Time drops the times but not the day: 06:30 to 09:00 becomes 00:00
    // to 23:59, while day 3 stays Tuesday.
    await times.getByRole('radio', { name: 'Repeat' }).click();
    await expect(times.getByRole('button', { name: /^On a/ })).toHaveValue('Tuesday');
    await expect(times.getByRole('textbox', { name: /^Start Time/ })).toHaveValue('00:00');
    expect((await written()).repeatingValidityPeriod).toEqual({
      dayOfWeek: 3,
      startTime: '00:00:00',
      endTime: '23:59:00',
    });
  });

  test('priority offers Closed, Disruption and Information; VERY_SEVERE shows none and is kept', async ({
    page,
  }) => {
    const { section, written } = await openPanels(page, { ...RECORD, priority: 'VERY_SEVERE' });
    const priority = section.getByRole('button', { name: /^Priority/ });
    await expect(priority).toHaveValue('Select an option');
    // A priority missing from the list must survive being shown, or merely opening and saving a
    // record would change it.
    expect((await written()).priority).toBe('VERY_SEVERE');
    await priority.click();
    const options = page.getByRole('listbox').getByRole('option');
    await expect(options).toHaveText(['Closed', 'Disruption', 'Information']);
    await options.filter({ hasText: 'Closed' }).click();
    await expect(priority).toHaveValue('Closed');
    // Label and stored value differ: Closed is written as SEVERE.
    expect((await written()).priority).toBe('SEVERE');
  });

  test('a stop-asset page shows no classification panel', async ({ page }) => {
    const { section } = await openPanels(page, undefined, '?category=ASSETS');
    // A count of 0 also holds on a page still being drawn, so a neighbouring panel is awaited
    // first.
    await expect(section.getByRole('group', { name: 'Publish Start / End' })).toBeVisible();
    await expect(section.getByRole('group', { name: 'Classification' })).toHaveCount(0);
  });

  test('details open formatted with nothing of their markup run', async ({ page }) => {
    const { section } = await openPanels(page, {
      ...RECORD,
      // The empty alt keeps the page's own accessibility check on the editor's frame quiet.
      details: '<p><b>Bold</b></p><img src=x alt="" onerror="window.__xss=1">',
    });
    // Either tag is accepted, as the editor may turn b into strong. Awaiting the text also proves
    // that the content has arrived before the absence of onerror is checked.
    await expect(detailsEditor(page).locator('b, strong')).toHaveText('Bold');
    await expect(detailsEditor(page).locator('[onerror]')).toHaveCount(0);
    await expect(section.getByRole('group', { name: 'Title' })).toBeVisible();
    expect(await page.evaluate(() => (window as { __xss?: number }).__xss)).toBeUndefined();
  });
});

test.describe('situation editor panels in Europe/London', () => {
  test.use({ timezoneId: 'Europe/London' });

  test('a summer situation opened in winter shows its summer wall time and writes the same instants', async ({
    page,
  }) => {
    // The clock is set before the page loads. London is at UTC+0 in January but at UTC+1 on the
    // record's July dates, so using the current offset would show 08:00 as 07:00.
    await page.clock.setFixedTime(new Date('2027-01-02T12:00:00Z'));
    const { section, written } = await openPanels(page, RECORD);
    const publishing = section.getByRole('group', { name: 'Publish Start / End' });
    await expect(publishing.getByRole('textbox', { name: /^Start Date/ })).toHaveValue(
      '01/07/2026',
    );
    await expect(publishing.getByRole('textbox', { name: /^Start Time/ })).toHaveValue('08:00');
    // Each date must be written with its own offset, +01:00, and not with that of the fixed winter
    // day.
    expect(await written()).toMatchObject({
      publishingStart: RECORD.publishingStart,
      publishingEnd: RECORD.publishingEnd,
      validityPeriods: RECORD.validityPeriods,
    });
  });
});
