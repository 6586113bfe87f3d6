/*
 * Checks the transport-mode toggles and the saved-journeys dialog on the planner's check page. The
 * mode tests press toggles and compare two things that can differ: the list of modes in the
 * address and the toggles shown pressed. The dialog tests put favourites into localStorage before
 * the page loads, then plan or remove them and look at the address, the toast and the rows left.
 */
import type { Page } from '@playwright/test';
import { expect, test } from '../support/fixtures';

const CHECK = '/__checks/journey-planner';
const LANTERN_ROW = { id: 'BRW1001', name: 'Lantern Row', type: 'BUS_STOP' };
const FOUNDRY_GATE = { id: 'BRW3003', name: 'Foundry Gate', type: 'TRAM_STOP' };
const HARBOUR_STEPS = { id: 'BRW1009', name: 'Harbour Steps', type: 'BUS_STOP' };
/**
 * The order matters here and in RAIL_MODES: the list in the address is compared element by element
 * after a press.
 */
const BUS_MODES = ['BUS', 'BUS_ALTERNATIVE', 'COACH', 'COACH_BUS', 'SCHOOL_BUS', 'PARK_AND_RIDE'];
const RAIL_MODES = [
  'RAIL',
  'RAIL_TRAM',
  'LOCAL_RAIL',
  'RAIL_TAXI',
  'RAIL_BUS',
  'RAIL_METRO',
  'RAIL_FERRY',
  'RAIL_REPLACEMENT_BUS',
  'RAIL_UNDERGROUND',
  'RAIL_HOVERCRAFT',
  'RAIL_WALK',
  'RAIL_DRT',
];
/**
 * The key order is the order of the row. The list of pressed toggles and the tooltip test both
 * depend on it.
 */
const TOGGLES = {
  bus: 'Travel by bus or coach',
  train: 'Travel by train',
  tram: 'Travel by metro or tram',
  cycle: 'Travel by bicycle only',
  cycleHire: 'Travel by bicycle hire only',
  walk: 'Travel on foot only',
} as const;
type Toggle = keyof typeof TOGGLES;

// The sign in Etc zone names is reversed, so Etc/GMT-1 is one hour ahead of UTC, without daylight
// saving.
test.use({ viewport: { width: 1280, height: 900 }, timezoneId: 'Etc/GMT-1' });

type Params = Record<string, unknown>;

const query = (params: Params) =>
  new URLSearchParams(
    Object.entries(params).map(([name, value]) => [
      name,
      typeof value === 'string' ? value : JSON.stringify(value),
    ]),
  ).toString();

async function open(page: Page, params: Params = {}): Promise<void> {
  await page.goto(`${CHECK}?${query(params)}`);
  await expect(page.getByRole('heading', { name: 'Journey planner check' })).toBeVisible();
}

const toggle = (page: Page, name: Toggle) => page.getByRole('checkbox', { name: TOGGLES[name] });
const addressed = (page: Page) => Object.fromEntries(new URL(page.url()).searchParams);
/**
 * Null means the address names no modes, which is the state of a page opened without parameters.
 */
const modes = (page: Page) => JSON.parse(addressed(page)['modes'] ?? 'null') as string[] | null;

/** The toggles shown pressed, in the row's order. */
async function pressed(page: Page): Promise<Toggle[]> {
  const on: Toggle[] = [];
  for (const name of Object.keys(TOGGLES) as Toggle[]) {
    // The attribute is read once, without waiting for it to change. After a click, callers
    // therefore poll the whole function.
    if ((await toggle(page, name).getAttribute('aria-checked')) === 'true') on.push(name);
  }
  return on;
}

/**
 * Clicks a toggle and waits for the complete list of modes, first in the address and then on the
 * check page. Without the second wait, the next press could act on the request from before this
 * one.
 */
async function press(page: Page, name: Toggle, expected: string[]): Promise<void> {
  await toggle(page, name).click();
  await expect.poll(() => modes(page)).toEqual(expected);
  // The request has come back from the address once the check page lists it.
  await expect(page.locator('#journey-planner-check-modes')).toHaveText(expected.join(', '));
}

test.describe('transport modes', () => {
  test('from the default, the three public-transport groups off leave walking only, pressed and disabled', async ({
    page,
  }) => {
    await open(page);
    expect(await pressed(page)).toEqual(['bus', 'train', 'tram']);

    await toggle(page, 'bus').click();
    // While the address has no modes the expression gives undefined, not false. The poll therefore
    // passes only once a list without BUS has been written.
    await expect.poll(() => modes(page)?.includes('BUS')).toBe(false);
    await toggle(page, 'train').click();
    await expect.poll(() => modes(page)?.includes('RAIL')).toBe(false);
    await press(page, 'tram', ['WALK']);

    await expect.poll(() => pressed(page)).toEqual(['walk']);
    await expect(toggle(page, 'walk')).toBeDisabled();
  });

  // Each case gives the starting modes, the list expected after each press, and the toggles shown
  // at the end. Bus flips each mode of its group separately: from BUS and WALK it removes BUS and
  // adds the other five, so the toggle stays pressed. Cycling gives way to public transport, and
  // cycle hire to cycling; pressing cycle again leaves WALK alone.
  const cases: { from: string[]; steps: [Toggle, string[]][]; on: Toggle[] }[] = [
    { from: ['WALK'], steps: [['train', ['WALK', ...RAIL_MODES]]], on: ['train'] },
    { from: ['CYCLE', 'WALK'], steps: [['bus', ['WALK', ...BUS_MODES]]], on: ['bus'] },
    {
      from: ['BUS', 'WALK'],
      steps: [['bus', ['WALK', ...BUS_MODES.slice(1)]]],
      on: ['bus'],
    },
    {
      from: ['CYCLE_HIRE', 'WALK'],
      steps: [
        ['cycle', ['CYCLE', 'WALK']],
        ['cycle', ['WALK']],
      ],
      on: ['walk'],
    },
  ];
  for (const { from, steps, on } of cases) {
    test(`from ${JSON.stringify(from)}, ${steps.map(([name]) => name).join(' then ')}`, async ({
      page,
    }) => {
      await open(page, { modes: from });
      for (const [name, expected] of steps) {
        await press(page, name, expected);
      }
      await expect.poll(() => pressed(page)).toEqual(on);
    });
  }

  test('one mode other than walking from the address shows walking only pressed', async ({
    page,
  }) => {
    await open(page, { modes: ['TRAM'] });
    // The address asks for TRAM without WALK, yet the walk toggle shows as pressed too, and the
    // user cannot change it.
    await expect.poll(() => pressed(page)).toEqual(['tram', 'walk']);
    await expect(toggle(page, 'walk')).toBeDisabled();
  });

  test('each toggle shows its tooltip while it has the focus', async ({ page }) => {
    await open(page);
    // Paired by position with the keys of TOGGLES, so both lists must keep the same order and
    // length.
    const tips = ['Bus & Coach', 'Train', 'Metro & Tram', 'Cycle', 'Cycle Hire', 'Walk'];
    const overlay = page.locator('.cdk-overlay-container');
    for (const [index, name] of (Object.keys(TOGGLES) as Toggle[]).entries()) {
      await toggle(page, name).focus();
      await expect(overlay.getByText(tips[index], { exact: true })).toBeVisible();
    }
  });
});

test.describe('saved journeys', () => {
  // A saved journey whose fields can be replaced one by one. Its departure time is local and has
  // no zone, so 08:15 here is 07:15 UTC.
  const favourite = (fields: Params = {}) => ({
    origin: LANTERN_ROW,
    destination: FOUNDRY_GATE,
    modes: ['BUS', 'WALK'],
    departureType: 'LEAVE_AFTER',
    departureDateTime: '2027-01-04T08:15',
    order: 0,
    name: 'Home - Work',
    ...fields,
  });

  // Must be called before the page is opened. The seed is written again on each load, so a reload
  // would bring removed favourites back.
  async function withFavourites(page: Page, list: object[]): Promise<void> {
    await page.addInitScript((stored) => {
      localStorage.setItem('CapacitorStorage.favouriteJourneys', JSON.stringify(stored));
    }, list);
  }

  const dialog = (page: Page) => page.getByRole('dialog');

  async function openDialog(page: Page): Promise<void> {
    await page.getByRole('button', { name: 'View your saved journeys' }).click();
    await expect(dialog(page).getByRole('heading', { name: 'Favourite Journeys' })).toBeVisible();
  }

  test('without favourites the dialog says where saved journeys will appear', async ({ page }) => {
    await open(page);
    await openDialog(page);
    await expect(dialog(page).getByText('Saved journeys will appear here')).toBeVisible();
  });

  // In Etc/GMT-1: 07:50 local is 06:50 UTC. The page's clock runs on from `at`.
  for (const { what, fields, at, leaves } of [
    {
      what: 'an earlier day at 08:15, planned at 07:50: today 08:15',
      fields: {},
      at: '2027-01-06T06:50:00.000Z',
      leaves: /^2027-01-06T07:15:\d\d\.000Z$/,
    },
    {
      what: 'an earlier day at 08:15, planned at 09:00: now',
      fields: {},
      at: '2027-01-06T08:00:00.000Z',
      leaves: /^2027-01-06T08:00:\d\d\.000Z$/,
    },
    {
      what: 'arrive by on a future day: kept',
      fields: { departureType: 'ARRIVE_BY', departureDateTime: '2027-01-09T18:00' },
      at: '2027-01-06T08:00:00.000Z',
      leaves: /^2027-01-09T17:00:00\.000Z$/,
    },
  ]) {
    test(`planning a favourite for ${what} closes the dialog and writes it without the via`, async ({
      page,
    }) => {
      await page.clock.install({ time: new Date(at) });
      await withFavourites(page, [favourite(fields)]);
      // The page starts with a via and a route type. Planning the favourite must drop the first
      // and keep the second.
      await open(page, { via: HARBOUR_STEPS, routeType: 'DIRECT' });
      await openDialog(page);

      await page.getByRole('button', { name: 'Plan Favourite Journey Home - Work' }).click();

      await expect(dialog(page)).toBeHidden();
      await expect(page.locator('#journey-planner-check-request')).toContainText('Foundry Gate');
      // The time depends on the page's running clock, so it is split off and matched by pattern.
      // The rest is compared whole, which is how a leftover via would be noticed.
      const { dateTime, ...rest } = addressed(page);
      expect(rest).toEqual({
        origin: JSON.stringify(LANTERN_ROW),
        destination: JSON.stringify(FOUNDRY_GATE),
        modes: '["BUS","WALK"]',
        departureType: (fields.departureType as string) ?? 'LEAVE_AFTER',
        routeType: 'DIRECT',
      });
      // At 07:50 the saved 08:15 is still ahead, giving 07:15Z today. At 09:00 it has passed, so
      // the present moment, 08:00Z, is used. A future arrival at 18:00 stays as 17:00Z. The
      // seconds are open in the first two because the clock keeps running.
      expect(dateTime).toMatch(leaves);
    });
  }

  test('removing one keeps the dialog open with a toast; the last leaves the empty text', async ({
    page,
  }) => {
    await withFavourites(page, [
      favourite(),
      favourite({ name: 'Gym', modes: ['WALK'], order: 1 }),
    ]);
    await open(page);
    await openDialog(page);

    await dialog(page)
      .getByRole('button', { name: 'Remove Favourite Journey Home - Work' })
      .click();

    await expect(page.getByText('Journey removed from your favourites.')).toBeVisible();
    await expect(page.getByRole('button', { name: 'Dismiss' })).toBeVisible();
    // The rows are counted inside the dialog, so this also shows that it stayed open after the
    // removal.
    await expect(dialog(page).getByRole('row')).toHaveCount(2);
    await dialog(page).getByRole('button', { name: 'Remove Favourite Journey Gym' }).click();
    await expect(dialog(page).getByText('Saved journeys will appear here')).toBeVisible();
  });

  test('a row shows one icon per mode group: cycling shows only the cycle, walking only the walk', async ({
    page,
  }) => {
    await withFavourites(page, [
      favourite({ name: 'By bike', modes: ['CYCLE', 'WALK'] }),
      favourite({ name: 'On foot', modes: ['WALK'], order: 1 }),
      favourite({ name: 'Anything', modes: [...BUS_MODES, 'RAIL', 'TRAM', 'WALK'], order: 2 }),
    ]);
    await open(page);
    await openDialog(page);

    const modesOf = (name: string) =>
      dialog(page).getByRole('row').filter({ hasText: name }).locator('.favourites-mode');
    await expect(modesOf('By bike')).toHaveText(['Cycle']);
    await expect(modesOf('On foot')).toHaveText(['Walk']);
    // The six bus modes collapse into one icon, and WALK gets none once another group is present.
    await expect(modesOf('Anything')).toHaveText(['Bus & Coach', 'Train', 'Metro & Tram']);
  });
});
