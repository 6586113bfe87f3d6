/*
 * Runs the shared journey page tests and adds two entries into the planner from other pages: a
 * favourite on the home page and "Navigate" on live departures. Both set out from outside the
 * planner and check what reaches it, in the plan request or in the query.
 */
import { devices } from '@playwright/test';
import { expect, test } from '../support/fixtures';
import { journeyPhonePageTests } from '../support/journey-phone-pages';
import { usedPhone } from '../support/phone-state';
import { received } from '../support/sandbox';

// Called at the top level so that its tests register as the file loads. The device settings and
// the hook in the describe below apply only to the tests inside it.
journeyPhonePageTests();

test.describe('the ways into the journey planner', () => {
  const { userAgent, viewport, isMobile, hasTouch } = devices['Pixel 7'];
  test.use({ userAgent, viewport, isMobile, hasTouch, timezoneId: 'Etc/GMT-1' });
  test.beforeEach(({ page }) => usedPhone(page));

  test('a favourite journey on the home page opens its results and plans it once', async ({
    page,
  }) => {
    // The departure lies far ahead, so the favourite's moment has not passed whenever the test
    // runs.
    const favourite = {
      origin: { id: 'BRW1001', name: 'Lantern Row', type: 'BUS_STOP' },
      destination: { id: 'BRW3003', name: 'Foundry Gate', type: 'TRAM_STOP' },
      modes: ['BUS', 'TRAM', 'WALK'],
      departureType: 'LEAVE_AFTER',
      departureDateTime: '2099-06-01T08:15',
      order: 0,
      name: 'Lantern Row - Foundry Gate',
    };
    // An init script runs before the page's own scripts, so the app finds the favourite on its
    // first read. The record is passed as an argument because the function runs in the browser and
    // cannot see the test's variables.
    await page.addInitScript((record) => {
      localStorage.setItem('CapacitorStorage.favouriteJourneys', JSON.stringify([record]));
    }, favourite);
    await page.goto('/home');

    await page
      .locator('vyre-home-favourite-journeys ion-item.vyre-home-favourite ion-label')
      .first()
      .click();

    await expect(page.getByRole('heading', { name: 'Journey Results', level: 1 })).toBeVisible();
    await expect(page.locator('vyre-journey-card').first()).toBeVisible();
    // Leaves time for an unwanted second plan to reach the log before the count.
    await page.waitForTimeout(300);
    const plans = await received(page.request, '/planJourney');
    expect(plans).toHaveLength(1);
    expect(plans[0]!.body).toMatchObject({
      origin: favourite.origin,
      destination: favourite.destination,
    });
  });

  test('"Navigate" on a stop’s live departures opens the planner with the stop as destination', async ({
    page,
  }) => {
    await page.goto('/departures/liveDepartures?stopId=BRW1010');
    const live = page.locator('vyre-mobile-live-departures-page');
    await expect(live.locator('vyre-live-departure-card').first()).toBeVisible();

    await live.getByRole('button', { name: 'more options' }).click();
    await page.locator('ion-popover').getByText('Navigate', { exact: true }).click();

    await expect(page).toHaveURL(/\/journey-planner\?/);
    const destination = JSON.parse(new URL(page.url()).searchParams.get('destination')!) as {
      id: string;
    };
    // The query is checked by id alone; the link below shows that the stop's name came along too.
    expect(destination.id).toBe('BRW1010');
    await expect(page.getByRole('link', { name: /To: .*Tollgate Bus Station/ })).toBeVisible();
  });
});
