/*
 * Checks the options page as reached from the planner, and what its two ways out do to the
 * planning query. START is the query the tests set out with, and openOptions proves that it
 * arrives unchanged. From there Back drops what was changed, while Apply writes the options into
 * the query and keeps the rest.
 */
import { type Page, devices } from '@playwright/test';
import { expect, test } from '../support/fixtures';
import { usedPhone } from '../support/phone-state';

const { userAgent, isMobile, hasTouch } = devices['Pixel 7'];
test.use({
  userAgent,
  isMobile,
  hasTouch,
  viewport: { width: 400, height: 860 },
  timezoneId: 'Etc/GMT-1',
});

const LANTERN_ROW = { id: 'BRW1001', name: 'Lantern Row', type: 'BUS_STOP' };
/**
 * The values are written as they stand in an address, with the place and the modes as JSON text,
 * so the same object can build the address and be compared with the parsed query.
 */
const START = { origin: JSON.stringify(LANTERN_ROW), maxWalkTime: '10', modes: '["BUS","WALK"]' };

function address(page: Page) {
  const url = new URL(page.url());
  return { path: url.pathname, query: Object.fromEntries(url.searchParams) };
}

/** From the planning page through "More options" to the options page. */
async function openOptions(page: Page): Promise<void> {
  await page.goto(`/journey-planner?${new URLSearchParams(START).toString()}`);
  await page.getByRole('button', { name: 'More options' }).click();
  await page.locator('ion-popover').getByText('Advanced Options').click();
  await expect(page.getByRole('heading', { name: 'Journey Options', level: 1 })).toBeVisible();
  // Checked here so that a query lost on the way in fails at this step and is not blamed on Back
  // or Apply.
  expect(address(page)).toEqual({ path: '/journey-planner/options', query: START });
}

test.beforeEach(async ({ page }) => {
  await usedPhone(page);
});

test('"Advanced Options" opens the options with Back focused and large sliders; Back keeps the query', async ({
  page,
}) => {
  await openOptions(page);
  await expect(page.getByRole('button', { name: 'Back' })).toBeFocused();
  await expect(page.locator('vyre-journey-options ion-range.large')).toHaveCount(2);
  await expect(page.getByRole('spinbutton', { name: /Maximum walking time/ })).toHaveValue('10');

  // The switch is flipped to give Back a change to discard; without it an unchanged query would
  // prove little.
  await page.getByRole('switch', { name: 'Plan Using Free Travel Pass' }).click();
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(page.getByRole('button', { name: 'Plan Journey' })).toBeVisible();
  expect(address(page)).toEqual({ path: '/journey-planner', query: START });
});

test('"Apply" returns to planning with the options merged into the query', async ({ page }) => {
  await openOptions(page);
  await page.getByRole('switch', { name: 'Plan Using Free Travel Pass' }).click();
  await page.getByRole('button', { name: 'Apply' }).click();
  await expect(page.getByRole('button', { name: 'Plan Journey' })).toBeVisible();

  // One switch was touched, yet the full set of options is written, untouched ones included. The
  // exact match also fails on a parameter that is not listed.
  expect(address(page)).toEqual({
    path: '/journey-planner',
    query: {
      ...START,
      routeType: 'FASTEST',
      operator: '{"code":"","name":"Any Operator"}',
      minComfortWaitTime: '5',
      includeRealTimeUpdates: 'true',
      restrictToFreeTravelPassOnly: 'true',
      showNoBikesAllowedOnTrains: 'false',
      walkingSpeed: '1',
      maxWalkTime: '10',
      cycleSpeed: '20',
      cyclePlanType: 'BALANCED',
      defaultOptions: 'false',
    },
  });
});
