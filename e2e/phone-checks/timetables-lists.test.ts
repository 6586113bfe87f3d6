/*
 * Checks the lists of favourite and recent timetables on a phone, from what is in storage to what
 * a tapped entry opens. The tests put lists into the browser's storage with store before the first
 * load, work on the page, and read the stored lists back to check order, length and content. Later
 * loads in the same test keep what the app has written.
 */
import { devices } from '@playwright/test';
import { expect, test } from '../support/fixtures';
import { STORED_SERVICES, storedList } from '../support/favourites-check';
import { usedPhone } from '../support/phone-state';
import { ZONE, openTimetable } from '../support/timetables-check';

const { userAgent, viewport, isMobile, hasTouch } = devices['Pixel 7'];
test.use({ userAgent, viewport, isMobile, hasTouch, timezoneId: ZONE });

test.beforeEach(({ page }) => usedPhone(page));

/** Monday 4 January 2027, 09:00 UTC. */
const MORNING = '2027-01-04T09:00:00.000Z';
/**
 * Capacitor's preferences keep their entries in localStorage under this prefix on the web.
 */
const STORED_RECENTS = 'CapacitorStorage.recentServices';

const SEVEN = {
  id: 'BRW-7-O',
  serviceNumber: '7',
  mode: 'BUS',
  direction: 'INBOUND',
  description: 'Millrace Street - Harbour Steps',
  operator: { code: 'LNB', name: 'Lanternline Buses' },
  order: 0,
};
/**
 * Has neither description nor operator, to show how an entry reads without them.
 */
const RAIL = { id: 'BRW-R1-O', serviceNumber: 'R1', mode: 'RAIL', direction: 'OUTBOUND', order: 1 };

/**
 * The description starts with a space, which is what remains when the leading service number is
 * cut from a full one.
 */
const recent = (n: number) => ({
  id: `BRW-${n}`,
  direction: 'OUTBOUND',
  serviceNumber: String(n),
  mode: 'BUS',
  operator: { code: 'LNB', name: 'Lanternline Buses' },
  description: ` Stop ${n} - Harbour Steps`,
});

/** Stores the lists before the app's first start; later loads find what the app stored since. */
async function store(page: import('@playwright/test').Page, lists: Record<string, unknown[]>) {
  // The script runs in the page before the app's own code, at each load; the lists are handed over
  // as an argument because it cannot see the test's variables.
  await page.addInitScript((entries) => {
    for (const [key, list] of Object.entries(entries)) {
      // Without this check a reload or a second goto would put the initial list back over the
      // app's changes.
      if (localStorage.getItem(key) === null) {
        localStorage.setItem(key, JSON.stringify(list));
      }
    }
  }, lists);
}

test.describe('favourite and recent timetables on a phone', () => {
  test('no list shows while both are empty', async ({ page }) => {
    await page.goto('/__checks/timetables');
    // Seen first, because a count of zero would also pass on a page that has not rendered yet.
    await expect(page.getByRole('heading', { name: 'Timetables check' })).toBeVisible();
    await expect(page.getByRole('heading', { name: 'Favourite Timetables' })).toHaveCount(0);
    await expect(page.getByRole('heading', { name: 'Recent Timetables' })).toHaveCount(0);
  });

  test('favourites read by mode and ends; the trash removes one without a toast; an item opens its details', async ({
    page,
  }) => {
    await store(page, { [STORED_SERVICES]: [SEVEN, RAIL] });
    await page.goto('/__checks/timetables');
    const list = page.locator('vyre-favourite-services-list');
    await expect(list.getByRole('heading', { name: 'Favourite Timetables' })).toBeVisible();

    const links = list.getByRole('link');
    await expect(links.nth(0)).toHaveAccessibleName(
      'Favourite timetable: the 7 bus service going from Millrace Street to Harbour Steps',
    );
    // Without a description, no hidden text: the badge names it.
    await expect(links.nth(1)).toHaveAccessibleName('train');

    await list
      .getByRole('button', {
        name: 'Delete Millrace Street - Harbour Steps service from your favourites',
      })
      .click();
    await expect(links).toHaveCount(1);
    await expect(page.getByRole('alert')).toHaveCount(0);
    await expect(page.getByRole('alertdialog')).toHaveCount(0);
    // The remaining favourite moves from order 1 to 0, so removing an entry closes the gap.
    expect(await storedList(page, STORED_SERVICES)).toEqual([{ ...RAIL, order: 0 }]);

    // The train is the one left after the deletion, so its id and direction are expected in the
    // address.
    await links.first().click();
    await expect(page).toHaveURL(/\/timetables\/serviceDetails\?/);
    expect(Object.fromEntries(new URL(page.url()).searchParams)).toEqual({
      serviceId: 'BRW-R1-O',
      direction: 'OUTBOUND',
    });
  });

  test('a search recorded goes first without its service number; a sixth drops the oldest; the same service again moves up in its new direction', async ({
    page,
  }) => {
    // Newest first: BRW-5 at the top and BRW-1 as the oldest, the one to be dropped.
    await store(page, { [STORED_RECENTS]: [5, 4, 3, 2, 1].map(recent) });
    const first = await openTimetable(page, { at: MORNING });
    const list = page.locator('vyre-mobile-timetables-recent-search');
    await expect(list.getByRole('link')).toHaveCount(5);

    await page.getByRole('button', { name: 'Record as a recent search' }).click();
    await expect(list.getByRole('link')).toHaveCount(5);
    const stored = (await storedList(page, STORED_RECENTS)) as {
      id: string;
      description: string;
    }[];
    // Five entries are kept: BRW-24 comes in at the top and BRW-1 falls out.
    expect(stored.map((entry) => entry.id)).toEqual(['BRW-24', 'BRW-5', 'BRW-4', 'BRW-3', 'BRW-2']);
    // The number is left out: the badge shows it.
    expect(stored[0].description).toBe(first.description.replace('24', ''));
    // No space after "from", because the stored description still begins with the one that
    // followed the number.
    await expect(list.getByRole('link').first()).toHaveAccessibleName(
      `Recent timetable: the 24 bus service going from${first.description
        .replace('24', '')
        .replaceAll(' - ', ' to ')}`,
    );

    await page.goto('/__checks/timetables?serviceId=BRW-24&direction=INBOUND');
    // Waits until the title has changed to the opposite direction; recording sooner could store
    // the old one.
    await expect(page.locator('#service-title')).not.toHaveText(first.description);
    await page.getByRole('button', { name: 'Record as a recent search' }).click();
    // Polled, because the click returns before the new list is sure to be stored. BRW-24 appears
    // once with its new direction, and BRW-2 is still there: the entry was replaced, so nothing
    // had to be dropped.
    await expect
      .poll(async () =>
        ((await storedList(page, STORED_RECENTS)) as { id: string; direction: string }[]).map(
          (entry) => `${entry.id} ${entry.direction}`,
        ),
      )
      .toEqual([
        'BRW-24 INBOUND',
        'BRW-5 OUTBOUND',
        'BRW-4 OUTBOUND',
        'BRW-3 OUTBOUND',
        'BRW-2 OUTBOUND',
      ]);

    await list.getByRole('link').first().click();
    await expect(page).toHaveURL(/\/timetables\/serviceDetails\?/);
    // The link takes the direction recorded last, not the one of the first search.
    expect(Object.fromEntries(new URL(page.url()).searchParams)).toEqual({
      serviceId: 'BRW-24',
      direction: 'INBOUND',
    });
  });
});
