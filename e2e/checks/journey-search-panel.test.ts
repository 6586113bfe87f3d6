/*
 * Drives the journey search panel in a browser and checks which content it shows: help text,
 * journey cards or the table of recent searches. A test seeds browser storage or the sandbox's
 * plan answer, opens the panel through query parameters, and then compares the page, the address,
 * the stored journeys or the plans the sandbox received. Storage has to be seeded before the panel
 * opens, because an init script takes effect from the next page load.
 */
import type { Page } from '@playwright/test';
import { expect, test } from '../support/fixtures';
import {
  FOUNDRY_GATE,
  LANTERN_ROW,
  PLAN,
  ZONE,
  answerPlan,
  at,
  cards,
  details,
  follow,
  journey,
  leg,
  openCheck,
  plannable,
} from '../support/journey-fixtures';
import { received } from '../support/sandbox';

test.use({ viewport: { width: 1280, height: 900 }, timezoneId: ZONE });

const HELP_TEXT =
  'Use the search bar to plan a journey. You can look up a location or stop ID for your origin and destination, change the time of travel or even the mode of transport.';
const CONSENT = {
  acceptedEssentialCookies: true,
  acceptedNonEssentialCookies: true,
  dateTime: '2026-03-02T08:15:30.000Z',
};
const MARKET = { id: 'BRW1003', name: 'Market Square (Stop A)', type: 'BUS_STOP' };
/**
 * One leg on bus 7, from 10:00 to 10:20, so a plan answered with this journey alone shows exactly
 * one card.
 */
const BUS_JOURNEY = journey('J-1', [
  leg('BUS', LANTERN_ROW, at('10:00'), FOUNDRY_GATE, at('10:20'), {
    serviceNumber: '7',
    serviceId: 'BRW-7-O',
  }),
]);

const panel = (page: Page) => page.getByRole('region', { name: 'Search panel' });
const recentTable = (page: Page) => panel(page).getByRole('table', { name: 'Recent Searches' });
const rows = (page: Page) => recentTable(page).locator('tbody tr');
const addressed = (page: Page) => Object.fromEntries(new URL(page.url()).searchParams);
/**
 * A missing key reads as null, not as an empty list, since the fallback text is parsed like a
 * stored value.
 */
const storedJourneys = (page: Page) =>
  page.evaluate(() =>
    JSON.parse(localStorage.getItem('CapacitorStorage.recentJourneys') ?? 'null'),
  );

/** The consent given and, when given, these recent journeys stored, newest first. */
async function withConsent(page: Page, recent: object[] = []): Promise<void> {
  // The callback runs in the browser before the app's own scripts, so it can't see this module's
  // constants and gets them as an argument. It runs again on each page load: a non-empty list is
  // written back then, whereas an empty one leaves the key alone, so journeys the app has saved
  // survive.
  await page.addInitScript(
    ([consent, journeys]) => {
      localStorage.setItem('CapacitorStorage.permissions', JSON.stringify(consent));
      if ((journeys as object[]).length > 0) {
        localStorage.setItem('CapacitorStorage.recentJourneys', JSON.stringify(journeys));
      }
    },
    [CONSENT, recent] as const,
  );
}

const openPanel = (page: Page, params: Record<string, unknown> = {}) =>
  openCheck(page, { searchPanel: 'true', ...params });

test.describe('search panel', () => {
  test('with no places and no recent journeys: the search box and the help text alone', async ({
    page,
  }) => {
    await openPanel(page);

    await expect(panel(page).getByRole('search')).toBeVisible();
    await expect(panel(page).getByText(HELP_TEXT, { exact: true })).toBeVisible();
    // An absence check passes at once on a page still loading, so it comes after the checks that
    // wait for visible content.
    await expect(recentTable(page)).toHaveCount(0);
    await expect(panel(page).locator('vyre-journey-planner-search-results')).toHaveCount(0);
  });

  test('after a plan with consent: the cards, then with nothing to plan only the recent searches', async ({
    page,
  }) => {
    // No recent journeys are seeded, so the row found below can come from nothing but the plan
    // made here.
    await withConsent(page);
    await answerPlan(page, [BUS_JOURNEY]);
    await openPanel(page, plannable());
    await expect(panel(page).locator('vyre-journey-card')).toHaveCount(1);
    await expect(panel(page).getByText(HELP_TEXT)).toHaveCount(0);

    // The destination set to the origin: nothing can be planned.
    await follow(page, plannable({ searchPanel: 'true', destination: LANTERN_ROW }));

    await expect(recentTable(page)).toBeVisible();
    await expect(recentTable(page).locator('thead th')).toHaveText([
      'Origin',
      'Destination',
      'Options',
    ]);
    // One row for the plan from Lantern Row to Foundry Gate; the address with equal places has
    // added none.
    await expect(rows(page)).toHaveCount(1);
    await expect(rows(page).first().locator('td').nth(0)).toHaveText('Lantern Row');
    await expect(rows(page).first().locator('td').nth(1)).toHaveText('Foundry Gate');
    await expect(panel(page).getByText(HELP_TEXT)).toHaveCount(0);
    await expect(cards(page)).toHaveCount(0);
  });

  test('"Plan Journey" sets both places, removes the via, keeps the modes and the time, and plans', async ({
    page,
  }) => {
    await withConsent(page, [
      { origin: MARKET, via: null, destination: FOUNDRY_GATE },
      { origin: LANTERN_ROW, via: null, destination: FOUNDRY_GATE },
    ]);
    // Without a destination nothing can be planned, so the table shows although an origin and a
    // via are set.
    await openPanel(page, {
      origin: LANTERN_ROW,
      via: MARKET,
      modes: ['BUS', 'WALK'],
      departureType: 'LEAVE_AFTER',
      dateTime: '2031-05-05T08:00:00.000Z',
    });
    await expect(rows(page)).toHaveCount(2);

    await answerPlan(page, [BUS_JOURNEY]);
    // Index 1 is the older entry, from Lantern Row; index 0 starts at the market.
    await rows(page).nth(1).getByRole('button', { name: 'Plan Journey' }).click();

    await expect(panel(page).locator('vyre-journey-card')).toHaveCount(1);
    const address = addressed(page);
    // The comparison covers the whole address, so a via left behind would fail it. Places and
    // modes are JSON text in the address, the other values plain.
    expect(address).toEqual({
      searchPanel: 'true',
      origin: JSON.stringify(LANTERN_ROW),
      destination: JSON.stringify(FOUNDRY_GATE),
      modes: JSON.stringify(['BUS', 'WALK']),
      departureType: 'LEAVE_AFTER',
      dateTime: '2031-05-05T08:00:00.000Z',
    });
    const plans = await received(page.request, PLAN);
    // One plan in all: opening the page without a destination sent none.
    expect(plans).toHaveLength(1);
    expect(plans[0].body).toMatchObject({
      origin: { id: 'BRW1001' },
      destination: { id: 'BRW3003' },
    });
  });

  test('"Delete" removes the row and its stored entry without a toast; the last one brings the help text back', async ({
    page,
  }) => {
    await withConsent(page, [
      { origin: MARKET, via: null, destination: FOUNDRY_GATE },
      { origin: LANTERN_ROW, via: null, destination: FOUNDRY_GATE },
    ]);
    await openPanel(page);
    await expect(rows(page)).toHaveCount(2);

    await rows(page).first().getByRole('button', { name: 'Delete' }).click();

    await expect(rows(page)).toHaveCount(1);
    await expect(rows(page).first().locator('td').first()).toHaveText('Lantern Row');
    // Storage may be rewritten after the row has gone, so it is polled instead of read once.
    await expect
      .poll(() => storedJourneys(page))
      .toEqual([{ origin: LANTERN_ROW, via: null, destination: FOUNDRY_GATE }]);

    // The locator is resolved anew, so the first row is now Lantern Row.
    await rows(page).first().getByRole('button', { name: 'Delete' }).click();

    await expect(recentTable(page)).toHaveCount(0);
    await expect(panel(page).getByText(HELP_TEXT, { exact: true })).toBeVisible();
    await expect(page.locator('vyre-toast .vyre-toast-box')).toHaveCount(0);
    expect(addressed(page)).toEqual({ searchPanel: 'true' });
  });

  test('a card opens the details in place of the panel; "Back" brings the panel back', async ({
    page,
  }) => {
    await answerPlan(page, [BUS_JOURNEY]);
    await openPanel(page, plannable());

    await panel(page).locator('vyre-journey-card').first().click();

    await expect(details(page).getByRole('button', { name: 'Back' })).toBeVisible();
    await expect(panel(page)).toBeHidden();

    await details(page).getByRole('button', { name: 'Back' }).click();

    await expect(details(page)).toHaveCount(0);
    await expect(panel(page)).toBeVisible();
    await expect(panel(page).locator('vyre-journey-card')).toHaveCount(1);
  });
});
