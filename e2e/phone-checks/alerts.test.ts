/*
 * Checks what the stop alert checkbox does on an emulated phone that has no account. With
 * notifications allowed, the app signs up, logs in and registers the stop; with notifications
 * refused, it shows a hint and makes none of these calls. A replaced native bridge gives the
 * permission answer, and the sandbox's log of received requests shows which calls were made and in
 * what order.
 */
import { devices, type Page } from '@playwright/test';
import { BASE } from '../sandbox/sandbox-apis';
import { expect, test } from '../support/fixtures';
import { bridgeCalls, installNativeBridge } from '../support/native-bridge';
import { usedPhone } from '../support/phone-state';
import { type LoggedRequest, received } from '../support/sandbox';

const { userAgent, viewport, isMobile, hasTouch } = devices['Pixel 7'];
test.use({ userAgent, viewport, isMobile, hasTouch });
// A phone the sandbox has no account for: the start-up's device login is refused.
test.use({ allowedConsoleErrors: [/status of 401/] });

const NEW_PHONE = 'brindlewick-phone-new';
const SIGN_UP = `${BASE.public}/user/create`;
const DEVICE_LOGIN = `${BASE.public}/mobile-login`;
const CREATE = `${BASE.public}/createStopAlert`;

async function openCheck(page: Page, receive: 'granted' | 'denied') {
  // Bridge and phone state come before the page is opened, because the device login already runs
  // at start-up. Only the receive answer varies between the tests.
  await installNativeBridge(page, { push: { receive, display: 'granted' } });
  await usedPhone(page, { deviceId: NEW_PHONE });
  await page.goto('/__checks/alerts');
  await expect(page.getByRole('heading', { name: 'Alerts check' })).toBeVisible();
  await expect(page.locator('#alerts-check-signed-in')).toHaveText('no');
  // The start-up's refused device login is over before the test's own calls.
  await expect.poll(async () => (await received(page.request, DEVICE_LOGIN)).length).toBe(1);
  return page.getByRole('checkbox', { name: 'Toggle stop alert subscription' });
}

/** The account and alert calls after start-up, oldest first. */
async function calls(page: Page): Promise<LoggedRequest[]> {
  const all = await received(page.request, BASE.public);
  // The first match is the start-up's refused login, and openCheck has waited for it, so dropping
  // one entry leaves the test's own calls. A log of login, sign-up, login, create becomes sign-up,
  // login, create.
  return all.filter((call) => [SIGN_UP, DEVICE_LOGIN, CREATE].includes(call.path)).slice(1);
}

test('a phone without an account signs itself up with its push token, then registers the stop', async ({
  page,
}) => {
  const stop = await openCheck(page, 'granted');

  await stop.click();

  const toast = page.getByRole('alertdialog');
  await expect(toast).toContainText('Stop added to your alerts.');
  await expect(toast.getByRole('button', { name: 'Dismiss' })).toBeVisible();
  await expect(stop).toHaveAttribute('aria-checked', 'true');
  await expect(page.locator('#alerts-check-signed-in')).toHaveText('yes');
  await expect(page.locator('vyre-user-alerts .vyre-user-alerts-text')).toHaveText(['Lantern Row']);

  // The rest element collects anything after the third call, so a repeated sign-up or registration
  // fails the test.
  const [signUp, login, create, ...more] = await calls(page);
  expect([signUp!.path, login!.path, create!.path]).toEqual([SIGN_UP, DEVICE_LOGIN, CREATE]);
  expect(more).toEqual([]);
  // This body may hold further fields, whereas the two bodies checked next must match completely.
  expect(signUp!.body).toMatchObject({
    devices: [{ deviceId: NEW_PHONE, pushNotificationToken: 'e2e-push-token' }],
    isPushNotificationsEnabled: true,
  });
  expect(login!.body).toEqual({ deviceId: NEW_PHONE, rememberMe: true });
  expect(create!.body).toEqual({ stopReference: 'BRW1001', stopName: 'Lantern Row' });
  // The new account is given a moment to settle before the registration.
  expect(Date.parse(create!.time) - Date.parse(login!.time)).toBeGreaterThanOrEqual(450);
  const asked = (await bridgeCalls(page)).map((call) => `${call.plugin}.${call.method}`);
  expect(asked).toContain('PushNotifications.requestPermissions');
  expect(asked).toContain('PushNotifications.register');
});

test('a phone whose user refuses notifications gets the settings hint and no account', async ({
  page,
}) => {
  const stop = await openCheck(page, 'denied');

  await stop.click();

  await expect(page.getByRole('alertdialog')).toContainText(
    'Please go to your settings and allow notifications',
  );
  await expect(stop).toHaveAttribute('aria-checked', 'false');
  // A refusal must also end the loading state, or the overlay would stay on the page.
  await expect(page.locator('.vanto-spinner-overlay')).toHaveCount(0);
  await expect(page.locator('#alerts-check-signed-in')).toHaveText('no');
  // An empty list means that the sign-up was not even tried: the permission is settled before an
  // account is made.
  expect(await calls(page)).toEqual([]);
});
