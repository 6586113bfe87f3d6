import type { Page } from '@playwright/test';
import { expect } from './sandbox-session';

/** The check page's first stop, as the sandbox's geocoder names it. */
export const CENTRAL_NAME = 'Stop BWC, Brindlewick Central';
/** The stop panel's heading: the stop type's spoken label, then the stop's name. */
export const CENTRAL_HEADING = `Train Station ${CENTRAL_NAME}`;

/**
 * Opens the information check page, once its holders have their first stop and service (the
 * stop's name comes from the geocoder, the service from its timetable).
 */
export async function openInformationCheck(page: Page) {
  const lookups = Promise.all([
    page.waitForResponse((response) => response.url().endsWith('/locationOrServiceLookup')),
    page.waitForResponse((response) => response.url().endsWith('/timetable')),
  ]);
  await page.goto('/__checks/information');
  await expect(page.getByRole('heading', { name: 'Information check', level: 1 })).toBeVisible();
  await lookups;
  return {
    chooseStop: (name: string) =>
      page.getByLabel('Stop', { exact: true }).selectOption({ label: name }),
    /** Chooses a sandbox service and waits for its timetable; the cycle location has none. */
    chooseService: async (label: string) => {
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
  return page
    .locator('.vyre-service-details tr')
    .evaluateAll((rows) =>
      rows.map((row) => [...row.children].map((cell) => cell.textContent?.trim()).join(' ')),
    );
}
