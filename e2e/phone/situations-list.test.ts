/*
 * Checks the list of situations that a notification or a link opens by ids in the address. Each
 * test goes from an address or a tapped notification to the lookup the sandbox receives, and then
 * to the titles, validity times and icons on the page. The sandbox's own situations are used where
 * real content matters, and `addScenario` replaces the answer where order or failure does. Since
 * the page reads its ids from the address, a second notification must reload the list in place.
 */
import { devices, type Page } from '@playwright/test';
import { addScenario, received } from '../support/sandbox';
import { expect, test } from '../support/fixtures';
import { fireNativeEvent, installNativeBridge } from '../support/native-bridge';
import { phoneListeningForPush, usedPhone } from '../support/phone-state';

const { userAgent, viewport, isMobile, hasTouch } = devices['Pixel 7'];
// One hour ahead of UTC in winter: validity times show in the phone's zone, not as sent.
test.use({ userAgent, viewport, isMobile, hasTouch, timezoneId: 'Europe/Berlin' });

/**
 * The end of the path is enough to find the requests in the log; the scenarios below need the full
 * path in front of it.
 */
const LOOKUP = '/listSituationsById';

const list = (page: Page) => page.locator('vyre-situations-list');
const titles = (page: Page) => list(page).locator('article h3');

async function openList(page: Page, query: string): Promise<void> {
  await page.goto(`/situations-list${query}`);
  await expect(page.getByRole('heading', { name: 'Situations', level: 1 })).toBeVisible();
}

test.describe('opened by its address', () => {
  test.beforeEach(async ({ page }) => {
    await installNativeBridge(page);
    await usedPhone(page);
  });

  test('the situations of the address show with their validity, and back leads to the current tab', async ({
    page,
  }) => {
    // The ids are deliberately out of numerical order: both the request and the list must keep
    // 103, 101, 102.
    await openList(page, '?situationIds=103,101,102');

    await expect(titles(page)).toHaveText([
      'Harbour Steps platforms renumbered',
      'Lift out of service at Brindlewick Central',
      'Temporary stop on Market Square',
    ]);
    const [lookup] = await received(page.request, LOOKUP);
    expect(lookup.body).toEqual([103, 101, 102]);
    // Finds a situation by its heading and takes only the paragraphs directly under the article,
    // so deeper ones do not count as validity.
    const validity = (title: string) =>
      list(page)
        .locator('article')
        .filter({ has: page.getByRole('heading', { name: title }) })
        .locator('> p');
    await expect(validity('Harbour Steps platforms renumbered')).toHaveText([
      'Until further notice.',
    ]);
    // Midnight UTC reads 01:00 in Berlin in winter. A period without an end gets the same closing
    // words as a situation without a period.
    await expect(validity('Lift out of service at Brindlewick Central')).toHaveText([
      'Valid Between:',
      '01/01/2024 01:00 - Until further notice.',
    ]);
    // The end shows the shift across a date as well: 23:59 UTC on 31 December 2099 is 00:59 on 1
    // January 2100 in Berlin.
    await expect(validity('Temporary stop on Market Square')).toHaveText([
      'Valid Between:',
      '01/01/2024 01:00 - 01/01/2100 00:59',
    ]);
    const back = list(page).getByRole('button', { name: 'Back' });
    await expect(back).toBeFocused();

    await back.click();

    // The list was opened directly and no other tab was visited, so going back ends at the home
    // tab.
    await expect(page).toHaveURL(/\/home$/);
    await expect(page.getByRole('heading', { name: 'Favourites', level: 1 })).toBeVisible();
  });

  test('situations stand in groups by priority, in the order the priorities first appear', async ({
    page,
  }) => {
    const situation = (title: string, priority: string) => ({
      priority,
      title,
      details: `<p>${title} in detail.</p>`,
      validityPeriods: [],
    });
    // Set before the page opens, because the lookup goes out on loading. The answer ignores the
    // ids asked for.
    await addScenario(page.request, {
      method: 'POST',
      path: `/vyre/vyre/v1/public${LOOKUP}`,
      body: [
        situation('Roadworks on Mill Lane', 'NORMAL'),
        situation('Harbour line closed', 'SEVERE'),
        situation('Lift repairs', 'NORMAL'),
        situation('Works notice', 'SOMETHING_ELSE'),
      ],
    });

    await openList(page, '?situationIds=1,2,3,4');

    // NORMAL comes first in the answer, so its group leads although SEVERE is graver, and "Lift
    // repairs" moves up from third place to join it.
    await expect(titles(page)).toHaveText([
      'Roadworks on Mill Lane',
      'Lift repairs',
      'Harbour line closed',
      'Works notice',
    ]);
    // An unknown priority gets a group of its own and an icon without text, and does not break the
    // list.
    await expect(list(page).locator('article vyre-situation-severity-icon')).toHaveText([
      'medium impact alert',
      'medium impact alert',
      'high impact alert',
      '',
    ]);
  });

  // `null` means that no request may be sent, which holds for missing, empty and non-numeric ids.
  // In a mixed list the bad entries are dropped and the rest keep their order: "102,x,101" asks
  // for 102 and 101.
  for (const { query, sent } of [
    { query: '', sent: null },
    { query: '?situationIds=', sent: null },
    { query: '?situationIds=abc', sent: null },
    { query: '?situationIds=%2C%2C', sent: null },
    { query: '?situationIds=102,x,101', sent: [102, 101] },
  ]) {
    test(`the address "/situations-list${query}" asks ${sent ? `for ${JSON.stringify(sent)}` : 'nothing'}`, async ({
      page,
    }) => {
      await openList(page, query);
      await expect(list(page).getByRole('button', { name: 'Back' })).toBeFocused();

      if (sent) {
        // Waiting for the titles first means the lookup has been answered before the log is read.
        await expect(titles(page)).toHaveCount(sent.length);
        expect((await received(page.request, LOOKUP)).map((request) => request.body)).toEqual([
          sent,
        ]);
      } else {
        // Long enough for a request the page should not send to reach the sandbox.
        await page.waitForTimeout(500);
        expect(await received(page.request, LOOKUP)).toEqual([]);
        await expect(list(page).locator('vyre-situations')).toBeEmpty();
      }
    });
  }

  test.describe('a failing lookup', () => {
    // Only this group lets a 503 through in the console, so the same error in another test here is
    // not excused.
    test.use({ allowedConsoleErrors: [/status of 503/] });

    test('leaves the list empty and is reported', async ({ page }) => {
      await addScenario(page.request, {
        method: 'POST',
        path: `/vyre/vyre/v1/public${LOOKUP}`,
        status: 503,
        body: { errorMessage: 'Situations are not available just now.' },
      });

      await openList(page, '?situationIds=101');

      await expect(
        page.getByRole('alertdialog', { name: 'Situations are not available just now.' }),
      ).toBeVisible();
      await expect(list(page).locator('vyre-situations')).toBeEmpty();
    });
  });
});

test('a second notification tapped while the list shows replaces its situations', async ({
  page,
}) => {
  await phoneListeningForPush(page);
  // The ids serve as the notification's id too, so the two taps are distinct notifications.
  const tap = (situationIds: string) =>
    fireNativeEvent(page, 'pushNotificationActionPerformed', {
      actionId: 'tap',
      notification: { id: situationIds, title: 'Disruption', body: '', data: { situationIds } },
    });

  await tap('101');
  // Waits for the first list, so that the second tap meets a page already showing and not one
  // still loading.
  await expect(titles(page)).toHaveText(['Lift out of service at Brindlewick Central']);
  await tap('102,103');

  await expect(page).toHaveURL(/situationIds=102(,|%2C)103$/);
  await expect(titles(page)).toHaveText([
    'Temporary stop on Market Square',
    'Harbour Steps platforms renumbered',
  ]);
  // One lookup per tap, each with its own ids only: the second replaces the first and is not added
  // to it.
  expect((await received(page.request, LOOKUP)).map((request) => request.body)).toEqual([
    [101],
    [102, 103],
  ]);
});
