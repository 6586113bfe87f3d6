/*
 * Sends made-up push events into the running app and checks what the user sees of them. A
 * notification received while the app is open becomes a banner, whose button leads to the
 * situations it names, while a tapped system notification goes straight to its page without a
 * banner. The first group starts from `phoneListeningForPush`; the last test sets up its own phone
 * with receiving denied.
 */
import { devices } from '@playwright/test';
import { expect, test } from '../support/fixtures';
import { fireNativeEvent, installNativeBridge } from '../support/native-bridge';
import { phoneListeningForPush, usedPhone } from '../support/phone-state';

const { userAgent, viewport, isMobile, hasTouch } = devices['Pixel 7'];
test.use({ userAgent, viewport, isMobile, hasTouch });

/**
 * The ids travel as one comma-separated string, and the same pair has to turn up in the address of
 * the situations list.
 */
const DIVERSION = {
  id: '1',
  title: 'Route 12 diverted',
  body: 'Buses run via Mill Lane until 18:00.',
  data: { situationIds: '12,14' },
};

test.describe('push notifications allowed', () => {
  test.beforeEach(async ({ page }) => phoneListeningForPush(page));

  test('a notification received in the app shows as a banner that leads to its situations', async ({
    page,
  }) => {
    await fireNativeEvent(page, 'pushNotificationReceived', DIVERSION);

    const banner = page.getByRole('alertdialog', { name: 'Route 12 diverted' });
    await expect(banner).toContainText('Buses run via Mill Lane until 18:00.');
    await expect(banner.getByRole('heading', { name: 'Route 12 diverted' })).toBeFocused();
    await banner.getByRole('button', { name: 'More Information' }).click();

    // The comma between the ids may stand in the address as it is or percent-encoded; both are
    // accepted.
    await expect(page).toHaveURL(/\/situations-list\?situationIds=12(,|%2C)14$/);
    await expect(page.getByRole('heading', { name: 'Situations', level: 1 })).toBeVisible();
    await expect(banner).toHaveCount(0);
  });

  test('a banner closed with its button leads nowhere', async ({ page }) => {
    await fireNativeEvent(page, 'pushNotificationReceived', DIVERSION);

    await page.getByRole('button', { name: 'Close notification' }).click();

    await expect(page.getByRole('alertdialog')).toHaveCount(0);
    // Closing must not follow the notification's data, so the address is still the home tab.
    await expect(page).toHaveURL(/\/home$/);
  });

  test('a tapped system notification about a stop opens its departures', async ({ page }) => {
    // A tap event wraps the notification in an object with the action, whereas a received one is
    // passed bare.
    await fireNativeEvent(page, 'pushNotificationActionPerformed', {
      actionId: 'tap',
      notification: { id: '2', title: 'Stop closed', body: '', data: { stopRef: 'BRW1001' } },
    });

    await expect(page).toHaveURL(/\/departures\/liveDepartures\?stopId=BRW1001$/);
    await expect(page.getByRole('heading', { name: 'Departures', level: 1 })).toBeVisible();
    await expect(page.getByRole('alertdialog')).toHaveCount(0);
  });
});

test('with push notifications refused, a notification shows no banner', async ({ page }) => {
  await installNativeBridge(page, { push: { receive: 'denied', display: 'granted' } });
  await usedPhone(page);
  await page.goto('/');
  // Waits until the app is up, so that the event does not fire before the app could react to it.
  await expect(page.getByRole('heading', { name: 'Favourites', level: 1 })).toBeVisible();

  await fireNativeEvent(page, 'pushNotificationReceived', DIVERSION);

  // No banner is there at the start either, so the check below would pass at once; the wait gives
  // a wrong one time to appear.
  await page.waitForTimeout(500);
  await expect(page.getByRole('alertdialog')).toHaveCount(0);
});
