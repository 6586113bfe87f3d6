/*
 * Checks the departures pages in an emulated phone: how soon the map asks for tiles, the
 * landmarks, what the floating filter button covers, and the contrast of the search page in the
 * iOS look. The tests are registered when a spec calls `departuresPhonePageTests`. Most results
 * are gathered inside the page, by axe, by marks on the page's clock or by asking the document
 * what lies at a point, so each test first waits until the part it measures is there.
 */
import AxeBuilder from '@axe-core/playwright';
import { type Page, devices } from '@playwright/test';
import { mapBlankFor, watchMapStart } from './map-start';
import { usedPhone } from './phone-state';
import { expect, test } from './fixtures';

const { userAgent, viewport, isMobile, hasTouch } = devices['Pixel 7'];
/**
 * Only its user agent and viewport are used, so the tests stay in the browser of the project that
 * runs them.
 */
const IPHONE = devices['iPhone 13'];

/** The landmark rules axe counts as moderate, which the page checks of every test let pass. */
const LANDMARK_RULES = [
  'landmark-no-duplicate-main',
  'landmark-banner-is-top-level',
  'landmark-main-is-top-level',
  'landmark-unique',
];

/**
 * Runs these rules alone and gives one line for each broken one, with the selectors of its
 * elements, so a failed comparison with `[]` names the culprits.
 */
async function landmarkViolations(page: Page): Promise<string[]> {
  const results = await new AxeBuilder({ page }).withRules(LANDMARK_RULES).analyze();
  return results.violations.map(
    (violation) => `${violation.id}: ${violation.nodes.map((node) => node.target).join(', ')}`,
  );
}

/**
 * What a passenger meets on the departures phone pages, the same in the phone build and in the
 * web build on a phone: the build's own project runs them.
 */
export function departuresPhonePageTests(): void {
  test.describe('the departures phone pages', () => {
    test.use({ userAgent, viewport, isMobile, hasTouch });
    test.beforeEach(({ page }) => usedPhone(page));

    test('the start page’s map asks for its tiles within 1 s of being placed', async ({ page }) => {
      // Must precede `goto`, since the script it adds runs only in documents loaded later.
      await watchMapStart(page);

      await page.goto('/departures');

      await expect(page.getByRole('heading', { name: 'Departures', level: 1 })).toBeVisible();
      await expect.poll(() => mapBlankFor(page), { timeout: 10_000 }).toBeDefined();
      expect(await mapBlankFor(page)).toBeLessThan(1000);
    });

    test('one main landmark and the banner at the top level, on each tab and page', async ({
      page,
    }) => {
      await page.goto('/departures');
      await expect(page.getByRole('heading', { name: 'Departures', level: 1 })).toBeVisible();
      // Role queries pass over elements hidden from assistive technology, so a hidden tab's or
      // page's main would not be counted.
      await expect(page.getByRole('main')).toHaveCount(1);
      expect(await landmarkViolations(page)).toEqual([]);

      await page.goto('/departures/liveDepartures?stopId=BRW1010');
      await expect(page.getByRole('heading', { name: 'Live Departures', level: 1 })).toBeVisible();
      await expect(page.getByRole('main')).toHaveCount(1);
      expect(await landmarkViolations(page)).toEqual([]);
    });

    test('on the List tab the floating filter button covers no row, scrolled or not', async ({
      page,
    }) => {
      await page.goto('/departures?latitude=54.5962&longitude=-5.9318');
      await page.getByRole('tab', { name: 'List' }).click();
      const list = page.getByRole('grid', { name: 'Visible Stops List' });
      // Without this wait an empty list would pass, having no row to cover.
      await expect(list.getByRole('link').first()).toBeVisible();
      const filter = page.getByRole('button', { name: /filter/i });

      // What lies under the button, hidden or not, across its whole face: no row of the list.
      const rowsUnder = () =>
        filter.evaluate((button) => {
          const face = button.getBoundingClientRect();
          const under = new Set<string>();
          // Nine points at 10, 50 and 90 % of each side: a button 50 px wide at left 300 is probed
          // at x 305, 325 and 345.
          for (const fx of [0.1, 0.5, 0.9]) {
            for (const fy of [0.1, 0.5, 0.9]) {
              const x = face.left + face.width * fx;
              const y = face.top + face.height * fy;
              // Returns the whole stack at the point; `elementFromPoint` would give just the
              // topmost element, usually the button itself.
              for (const element of document.elementsFromPoint(x, y)) {
                const row = element.closest('vyre-visible-stops-list [role="row"]');
                if (row) {
                  // A set, because several points can meet the same row; its text tells which row
                  // it was.
                  under.add(row.textContent!.trim());
                }
              }
            }
          }
          return [...under];
        });
      expect(await rowsUnder()).toEqual([]);

      // Moves the rows against the button, so one that sat in a gap between rows at first is
      // caught now.
      await page
        .locator('vyre-visible-stops-list')
        .evaluate((scroller) => scroller.scrollBy(0, 70));
      expect(await rowsUnder()).toEqual([]);
    });
  });

  test.describe('the departures search in the iOS look', () => {
    test.use({
      userAgent: IPHONE.userAgent,
      viewport: IPHONE.viewport,
      isMobile: true,
      hasTouch: true,
    });
    test.beforeEach(({ page }) => usedPhone(page));

    test('its "Cancel" has a contrast of at least 4.5:1', async ({ page }) => {
      await page.goto('/departures/search');
      const cancel = page.getByRole('button', { name: 'Cancel' });
      await expect(cancel).toBeVisible();

      // The rule covers the whole page, not just the button. It asks for 4.5:1 on normal text and
      // 3:1 on large text.
      const results = await new AxeBuilder({ page }).withRules(['color-contrast']).analyze();
      expect(
        results.violations.flatMap((violation) => violation.nodes.map((node) => node.target)),
      ).toEqual([]);
    });
  });
}
