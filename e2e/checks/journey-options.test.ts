/*
 * Opens the journey options drawer on a check page and reads the result of Apply from the address,
 * where the options end up as query parameters. The usual path is open, openOptions, some changes,
 * then apply, which returns the parameters for comparison with DEFAULTS or a part of them. Consent
 * decides whether the same options are also kept in localStorage. The remaining tests cover when
 * the drawer's code is fetched, closing without Apply, and an operator list that fails to load.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, test } from '../support/fixtures';
import { outputHolds, readMetafile } from '../../scripts/build-metafile.mjs';
import { addScenario } from '../support/sandbox';

const CHECK = '/__checks/journey-planner';
const OPERATOR_LIST = '/vyre/vyre/v1/public/operatorList';
/**
 * Capacitor's Preferences keep web values in localStorage under this prefix, so the app's own key
 * is "journeyOptions".
 */
const STORED_OPTIONS = 'CapacitorStorage.journeyOptions';
const CONSENT = {
  acceptedEssentialCookies: true,
  acceptedNonEssentialCookies: true,
  dateTime: '2026-03-02T08:15:30.000Z',
};

/** The eleven parameters Apply writes with the shipped configuration untouched. */
const DEFAULTS = {
  routeType: 'FASTEST',
  operator: '{"code":"","name":"Any Operator"}',
  minComfortWaitTime: '5',
  includeRealTimeUpdates: 'true',
  restrictToFreeTravelPassOnly: 'false',
  showNoBikesAllowedOnTrains: 'false',
  walkingSpeed: '1',
  maxWalkTime: '30',
  cycleSpeed: '20',
  cyclePlanType: 'BALANCED',
  defaultOptions: 'true',
};

// Zone names of the Etc/GMT family have their sign reversed, so this one is an hour ahead of UTC,
// without daylight saving.
test.use({ viewport: { width: 1280, height: 900 }, timezoneId: 'Etc/GMT-1' });

// The form and the drawer of the desktop kit.
const OPTIONS_CODE =
  /^(src\/features\/journey-planner\/journey-options\/journey-options\.component\.ts|node_modules\/ng-zorro-antd\/fesm2022\/ng-zorro-antd-drawer\.mjs)$/;

/** The scripts fetched so far that hold the form's or the kit drawer's code. */
async function optionsScriptsFetched(page: Page): Promise<string[]> {
  // Throwing here keeps a missing build report from looking like a page that fetched none of this
  // code.
  const metafile = readMetafile('dist/web-checks');
  if (!metafile) throw new Error('dist/web-checks/stats.json is missing');
  // Reads the browser's resource timings, which start afresh with each page load. The pathname
  // drops any query and the last segment is kept, so /assets/chunk.js?v=1 becomes chunk.js, the
  // form outputHolds is given.
  const files = await page.evaluate(() =>
    performance
      .getEntriesByType('resource')
      .map((entry) => new URL(entry.name).pathname)
      .filter((path) => path.endsWith('.js'))
      .map((path) => path.split('/').pop()!),
  );
  return files.filter((file) => outputHolds(metafile, file, OPTIONS_CODE));
}

/**
 * Values come back decoded, which is why the operator can be compared as plain JSON text. Of a
 * repeated parameter the last value would win.
 */
const addressed = (page: Page) => Object.fromEntries(new URL(page.url()).searchParams);
const drawer = (page: Page) => page.getByRole('dialog', { name: 'Journey Options' });

async function open(page: Page, search = ''): Promise<void> {
  await page.goto(`${CHECK}${search}`);
  await expect(page.getByRole('heading', { name: 'Journey planner check' })).toBeVisible();
}

/** Opens the drawer and waits for the operator list to have come in. */
async function openOptions(page: Page): Promise<Locator> {
  // Starts listening before the click, since a quick answer could otherwise be missed. Tests call
  // this several times on one page, so every opening has to request the list again or the wait
  // times out.
  const operators = page.waitForResponse((response) => response.url().includes(OPERATOR_LIST));
  await page.getByRole('button', { name: 'Open journey options' }).click();
  await expect(drawer(page).getByRole('button', { name: 'Apply' })).toBeVisible();
  await operators;
  return drawer(page);
}

async function apply(page: Page, options: Locator): Promise<Record<string, string>> {
  // The address is remembered because hiding the drawer and writing the parameters need not happen
  // together. Applying options that are already in the address would leave it unchanged and make
  // the poll fail, so callers need a change to apply.
  const before = page.url();
  await options.getByRole('button', { name: 'Apply' }).click();
  await expect(drawer(page)).toBeHidden();
  await expect.poll(() => page.url()).not.toBe(before);
  return addressed(page);
}

async function pickOperator(options: Locator, name: string): Promise<void> {
  await options.getByRole('combobox', { name: 'Which operators do you prefer?' }).click();
  // The entries are looked up in the whole page because the select draws its list in an overlay
  // outside the drawer.
  await options.page().getByRole('option', { name, exact: true }).click();
}

test.describe('options drawer', () => {
  test('loads with its first opening, offers the lists in order, and Apply at once writes the defaults', async ({
    page,
  }) => {
    await open(page);
    // Lets scripts that load in the background arrive first, so the empty result also rules out
    // early preloading.
    await page.waitForLoadState('networkidle');
    expect(await optionsScriptsFetched(page)).toEqual([]);

    // openOptions waits for the same answer but does not return it, so a second listener captures
    // the names and their order.
    const operatorsAnswer = page.waitForResponse((response) =>
      response.url().includes(OPERATOR_LIST),
    );
    const options = await openOptions(page);
    const operators = (await (await operatorsAnswer).json()) as { name: string }[];
    // Gives the earlier empty result its meaning: the pattern does find this code once the drawer
    // has opened.
    expect((await optionsScriptsFetched(page)).length).toBeGreaterThan(0);

    await options
      .getByRole('button', { name: 'What type of route do you prefer? Fastest' })
      .click();
    await expect(page.getByRole('option')).toHaveText(['Direct', 'Fastest', 'Minimum Changes']);
    // Escape has to close the open list alone, as the steps that follow still use the drawer.
    await page.keyboard.press('Escape');
    await options.getByRole('combobox', { name: 'Which operators do you prefer?' }).click();
    await expect(page.getByRole('option')).toHaveText([
      'Any Operator',
      ...operators.map((operator) => operator.name),
    ]);
    await page.keyboard.press('Escape');
    for (const name of [
      'Plan Using Realtime Data',
      'Plan Using Free Travel Pass',
      'Indicate Prohibited Bicycles on Train',
    ]) {
      await expect(options.getByRole('switch', { name })).toBeVisible();
    }
    await expect(options.getByText('Slow', { exact: true })).toBeVisible();
    await expect(options.getByText('Fast', { exact: true })).toBeVisible();
    // The marks of two sliders in document order, three for walking and then three for cycling.
    await expect(options.locator('.ant-slider-mark-text')).toHaveText([
      'Slow',
      'Average',
      'Fast',
      '16 km/h',
      '20 km/h',
      '24 km/h',
    ]);

    // The page was opened without parameters, and toEqual allows no extra ones, so these eleven
    // are all that Apply wrote.
    expect(await apply(page, options)).toEqual(DEFAULTS);
    await expect(page.locator('#journey-options-check-defaults')).toHaveText(
      'Default options: true',
    );
  });

  // The number falls as walking gets faster: 1.2 for Slow, 1 by default and 0.7 for Fast.
  for (const [mark, speed] of [
    ['Fast', '0.7'],
    ['Slow', '1.2'],
  ] as const) {
    test(`"${mark}" walking writes ${speed}, no longer the default`, async ({ page }) => {
      await open(page);
      const options = await openOptions(page);
      await options.getByText(mark, { exact: true }).click();
      // Confirms that the click on the label moved the slider before the value is applied.
      await expect(options.getByRole('slider', { name: 'Walking Speed' })).toHaveAttribute(
        'aria-valuetext',
        mark,
      );
      expect(await apply(page, options)).toMatchObject({
        walkingSpeed: speed,
        defaultOptions: 'false',
      });
    });
  }

  test('another operator and back to "Any Operator" is the default again; so is Restore Defaults', async ({
    page,
  }) => {
    await open(page);
    let options = await openOptions(page);
    // No option exists while the select is closed, so the options found after the click belong to
    // the operator list.
    const other = (await options.page().getByRole('option').count()) > 0;
    expect(other).toBe(false);
    await options.getByRole('combobox', { name: 'Which operators do you prefer?' }).click();
    // Index 0 is "Any Operator", so index 1 is the first real operator whatever it is called. Its
    // name is read before the click closes the list.
    const second = page.getByRole('option').nth(1);
    const otherName = (await second.textContent())!.trim();
    await second.click();
    await pickOperator(options, 'Any Operator');
    // The flag depends on the values and not on whether the form was touched: the operator changed
    // twice and ended where it began.
    expect(await apply(page, options)).toMatchObject({ defaultOptions: 'true' });

    options = await openOptions(page);
    await pickOperator(options, otherName);
    await options.getByRole('switch', { name: 'Plan Using Free Travel Pass' }).click();
    await options.getByRole('spinbutton', { name: /Maximum walking time/ }).fill('45');
    const changed = await apply(page, options);
    expect(changed).toMatchObject({
      restrictToFreeTravelPassOnly: 'true',
      maxWalkTime: '45',
      defaultOptions: 'false',
    });
    // The operator travels as JSON text within one parameter, so it is parsed and compared by
    // name, the part this test knows.
    expect(JSON.parse(changed['operator']!)).toMatchObject({ name: otherName });

    options = await openOptions(page);
    await expect(
      options.getByRole('switch', { name: 'Plan Using Free Travel Pass' }),
    ).toBeChecked();
    await options.getByRole('button', { name: 'Restore Defaults' }).click();
    // Restore Defaults resets the form and Apply writes it. The previous round left other values
    // in the address, so the change that apply waits for does occur.
    expect(await apply(page, options)).toEqual(DEFAULTS);
  });

  test('an empty or negative number is applied as 0', async ({ page }) => {
    await open(page);
    const options = await openOptions(page);
    // Both inputs end as 0, which differs from the defaults of 5 and 30, so the default flag turns
    // false as well.
    await options.getByRole('spinbutton', { name: /Time between changes/ }).fill('');
    await options.getByRole('spinbutton', { name: /Maximum walking time/ }).fill('-4');
    expect(await apply(page, options)).toMatchObject({
      minComfortWaitTime: '0',
      maxWalkTime: '0',
      defaultOptions: 'false',
    });
  });

  test('a walking speed of no slider position stays as it was when applied untouched', async ({
    page,
  }) => {
    // 1.5 lies beyond the 1.2 of "Slow". Moving it to the nearest mark on opening would write 1.2;
    // the address has to keep 1.5 while the other parameters are added around it.
    await open(page, '?walkingSpeed=1.5');
    const options = await openOptions(page);
    const applied = await apply(page, options);
    expect(applied).toMatchObject({ walkingSpeed: '1.5', defaultOptions: 'false' });
    await expect(
      page.locator('#journey-planner-check-request dt:text-is("Walking speed") + dd'),
    ).toHaveText('1.5');
  });

  test('closing by the close button, Escape or the mask writes nothing, and the button opens it again', async ({
    page,
  }) => {
    // Three distinct numbers tell the outcomes apart: 10 from the address, 50 typed and dropped,
    // and 30 as the default.
    await open(page, '?maxWalkTime=10');
    const closers: ((options: Locator) => Promise<void>)[] = [
      (options) => options.getByRole('button', { name: 'Close' }).click(),
      () => page.keyboard.press('Escape'),
      () => page.locator('.ant-drawer-mask').click({ position: { x: 100, y: 400 } }),
    ];
    for (const close of closers) {
      const options = await openOptions(page);
      await options.getByRole('spinbutton', { name: /Maximum walking time/ }).fill('50');
      await close(options);
      await expect(drawer(page)).toBeHidden();
      // An exact comparison, so neither the typed 50 nor any other option may have reached the
      // address.
      expect(addressed(page)).toEqual({ maxWalkTime: '10' });
    }
    await expect(
      (await openOptions(page)).getByRole('spinbutton', { name: /Maximum walking time/ }),
    ).toHaveValue('10');
  });

  test('keeps the applied options under "journeyOptions" in their order with consent', async ({
    page,
  }) => {
    // Consent has to be in storage before the app starts, hence an init script registered ahead of
    // open.
    await page.addInitScript(
      (consent) => localStorage.setItem('CapacitorStorage.permissions', JSON.stringify(consent)),
      CONSENT,
    );
    await open(page);
    await apply(page, await openOptions(page));
    // Polls because the storage write may come after the address change that apply waits for.
    // Comparing text rather than objects makes the order of the keys count, and it shows that
    // numbers and booleans are stored as such, not as the strings used in the address.
    await expect
      .poll(() => page.evaluate((key) => localStorage.getItem(key), STORED_OPTIONS))
      .toBe(
        JSON.stringify({
          cyclePlanType: 'BALANCED',
          cycleSpeed: 20,
          maxWalkTime: 30,
          minComfortWaitTime: 5,
          operator: { code: '', name: 'Any Operator' },
          routeType: 'FASTEST',
          walkingSpeed: 1,
          includeRealTimeUpdates: true,
          restrictToFreeTravelPassOnly: false,
          showNoBikesAllowedOnTrains: false,
          defaultOptions: true,
        }),
      );
  });

  test('keeps nothing without consent', async ({ page }) => {
    await open(page);
    await apply(page, await openOptions(page));
    // A check for null would pass at once, so a fixed pause gives an unwanted write time to
    // appear.
    await page.waitForTimeout(300);
    expect(await page.evaluate((key) => localStorage.getItem(key), STORED_OPTIONS)).toBeNull();
  });

  test.describe('with the operator list failing', () => {
    // The browser logs a failed request with its status as a console error, so messages containing
    // 500 are expected here.
    test.use({ allowedConsoleErrors: [/500/] });

    test('says so in a toast and offers "Any Operator" alone', async ({ page }) => {
      // Registered before the drawer opens, for one request only. openOptions waits for an answer
      // of any status, so the 500 satisfies it too.
      await addScenario(page.request, {
        method: 'GET',
        path: OPERATOR_LIST,
        status: 500,
        body: { errorMessage: 'Operators are unavailable' },
        times: 1,
      });
      await open(page);
      const options = await openOptions(page);
      await expect(page.getByText('Operators are unavailable')).toBeVisible();
      await options.getByRole('combobox', { name: 'Which operators do you prefer?' }).click();
      await expect(page.getByRole('option')).toHaveText(['Any Operator']);
      await page.keyboard.press('Escape');
      // The failed list does not block the form: Apply still writes the full defaults.
      expect(await apply(page, options)).toEqual(DEFAULTS);
    });
  });
});
