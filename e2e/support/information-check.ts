/*
 * Drives the information check page and defines the phone tests of its stop and service panels.
 * Each test starts with `openInformationCheck`, which returns the actions for choosing and opening
 * a stop or service once the first lookups have answered. The tests are registered only when
 * `describePhonePanels` is called, so a spec file has to call it while its tests are being
 * collected. They then check the header bar, the panel's content and the address each button leads
 * to.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';

/** The check page's first stop, as the sandbox's geocoder names it. */
export const CENTRAL_NAME = 'Stop BWC, Brindlewick Central';
/** The stop panel's heading: the stop type's spoken label, then the stop's name. */
export const CENTRAL_HEADING = `Train Station ${CENTRAL_NAME}`;

/**
 * Opens the information check page, once its holders have their first stop and service (the
 * stop's name comes from the geocoder, the service from its timetable).
 */
export async function openInformationCheck(page: Page) {
  // Both waits are registered before the navigation, because `waitForResponse` sees only responses
  // that arrive after it is called. Registered after `goto`, they could miss a quick answer and
  // run into the timeout.
  const lookups = Promise.all([
    page.waitForResponse((response) => response.url().endsWith('/locationOrServiceLookup')),
    page.waitForResponse((response) => response.url().endsWith('/timetable')),
  ]);
  await page.goto('/__checks/information');
  await expect(page.getByRole('heading', { name: 'Information check', level: 1 })).toBeVisible();
  // The heading can show before the lookups have answered, so its visibility alone does not mean
  // the stop and service are there.
  await lookups;
  return {
    chooseStop: (name: string) =>
      page.getByLabel('Stop', { exact: true }).selectOption({ label: name }),
    /** Chooses a sandbox service and waits for its timetable; the cycle location has none. */
    chooseService: async (label: string) => {
      // Left unawaited so that the timetable wait below is registered in the same turn, before the
      // response can come in. The cycle label returns early, since waiting for a timetable there
      // would end in a timeout.
      const choose = page.getByLabel('Service', { exact: true }).selectOption({ label });
      if (label.startsWith('Cycle hire')) {
        await choose;
        return;
      }
      await Promise.all([
        page.waitForResponse((response) => response.url().endsWith('/timetable')),
        choose,
      ]);
    },
    openStop: () => page.getByRole('button', { name: 'Open stop information' }).click(),
    openService: () => page.getByRole('button', { name: 'Open service information' }).click(),
    closes: page.locator('#information-check-closes'),
  };
}

/** The rows of the service panel's blocks, each "label value". */
export async function detailRows(page: Page): Promise<string[]> {
  // `evaluateAll` reads the rows present at that moment without waiting, and gives an empty list
  // when there are none, so callers first wait for something in the panel. Cells are trimmed and
  // joined by a space: "Available Stands:" and "0" become "Available Stands: 0".
  return page
    .locator('.vyre-service-details tr')
    .evaluateAll((rows) =>
      rows.map((row) => [...row.children].map((cell) => cell.textContent?.trim()).join(' ')),
    );
}

/**
 * The panels as phone pages, for a narrow window of the web build and for the phone build: the
 * same pages, whichever build shows them.
 */
export function describePhonePanels(): void {
  test('the stop page: the header bar holds the buttons and takes the focus; back leads back', async ({
    page,
  }) => {
    const check = await openInformationCheck(page);

    await check.openStop();

    await expect(page).toHaveURL(/\/__checks\/information\/stopInformation$/);
    const bar = page.locator('vyre-mobile-information-header');
    await expect(bar.getByRole('heading', { name: 'Stop Information', level: 1 })).toBeVisible();
    const back = bar.getByRole('button', { name: 'Back' });
    await expect(back).toBeFocused();
    await expect(bar.getByRole('button', { name: 'Add Favourite Stop' })).toBeVisible();
    await expect(
      bar.getByRole('checkbox', { name: 'Toggle stop alert subscription' }),
    ).toBeVisible();
    const panel = page.locator('vyre-stop-information');
    await expect(panel.getByRole('heading', { name: CENTRAL_HEADING, level: 2 })).toBeVisible();
    // A count of zero also holds on a page that has not drawn yet, so this check means something
    // only after the panel's heading has been seen.
    await expect(panel.getByRole('button', { name: 'close panel' })).toHaveCount(0);
    await expect(panel.getByText('Ticket Office')).toBeVisible();

    await back.click();

    await expect(page).toHaveURL(/\/__checks\/information$/);
    await expect(page.getByRole('heading', { name: 'Information check' })).toBeVisible();
  });

  test('Departures opens the live departures of the stop', async ({ page }) => {
    const check = await openInformationCheck(page);
    await check.openStop();

    await page.getByRole('button', { name: 'View live departures for this service.' }).click();

    await expect(page).toHaveURL(/\/departures\/liveDepartures\?stopId=BRW2001$/);
    await expect(page.getByRole('heading', { name: 'Departures', level: 1 })).toBeVisible();
  });

  test('the service page: View Timetable pushes the timetable page, outbound for a service without a direction', async ({
    page,
  }) => {
    const check = await openInformationCheck(page);
    await check.chooseService('12A Market Square - Foundry Gate, without a direction');
    await check.openService();
    const bar = page.locator('vyre-mobile-information-header');
    await expect(bar.getByRole('heading', { name: 'Service Information', level: 1 })).toBeVisible();
    await expect(bar.getByRole('button', { name: 'Back' })).toBeFocused();
    await expect(bar.getByRole('checkbox', { name: 'Add Favourite Service' })).toBeVisible();

    await page.getByRole('button', { name: 'View Timetable' }).click();

    // The chosen service carries no direction, yet the address must name one: the page falls back
    // to OUTBOUND. The closing `$` also rules out further parameters.
    await expect(page).toHaveURL(
      /\/timetables\/serviceDetails\?serviceId=BRW-12A-O&direction=OUTBOUND$/,
    );
    await expect(page.getByRole('heading', { name: 'Service Details', level: 1 })).toBeVisible();
  });

  test('a cycle hire page has only the back button in its bar, and its figures below', async ({
    page,
  }) => {
    const check = await openInformationCheck(page);
    await check.chooseService('Cycle hire: Ropewalk Quay Bikes');

    await check.openService();

    const bar = page.locator('vyre-mobile-information-header');
    await expect(bar.getByRole('button', { name: 'Back' })).toBeVisible();
    // Together with the visible Back button above, a count of one proves that no favourite or
    // other button shares the bar.
    await expect(bar.getByRole('button')).toHaveCount(1);
    await expect(bar.getByRole('checkbox')).toHaveCount(0);
    await expect(page.getByRole('heading', { name: 'Cycle Stands / Bikes' })).toBeVisible();
    expect(await detailRows(page)).toContain('Available Stands: 0');
    await expect(page.getByRole('button', { name: 'View Timetable' })).toHaveCount(0);
  });
}
