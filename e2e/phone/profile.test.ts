/*
 * Covers the user profile on a phone: what it shows for each kind of account, linking the phone to
 * an account, changing settings and the password, and deleting a device or the account. The
 * phone's device id decides which sandbox account it belongs to, so most tests begin with
 * `openProfile` and the id of a user from the sandbox data. They then act on the page and check
 * the toast or the view, as well as the exact requests the sandbox received. Expected bodies are
 * built from the same user records, so the tests follow changes in that data as long as each user
 * keeps its kind of account.
 */
import { devices, type Page } from '@playwright/test';
import users from '../../sandbox/data/accounts/users.json';
import { BASE } from '../sandbox/sandbox-apis';
import { expect, test } from '../support/fixtures';
import { installNativeBridge } from '../support/native-bridge';
import { usedPhone } from '../support/phone-state';
import { addScenario, received } from '../support/sandbox';

const { userAgent, isMobile, hasTouch } = devices['Pixel 7'];
// The viewport is set by hand here instead of coming from the preset. The statuses 400, 401 and
// 500 are let through in the console because these tests cause refused logins and failed updates
// on purpose.
test.use({
  userAgent,
  isMobile,
  hasTouch,
  viewport: { width: 400, height: 860 },
  allowedConsoleErrors: [/status of (400|401|500)/],
});

/**
 * Taken by position, so the first user of the data must stay a registered account with a password,
 * e-mail notifications on and push off.
 */
const ana = users[0]!;
/**
 * Device-only accounts are told by the start of their user name; the tests also need one to have a
 * device.
 */
const deviceOnly = users.find((user) => user.username.startsWith('device-'))!;
/**
 * Needs two devices, the phone first and the tablet second, since the tests pick them by index.
 */
const rowan = users.find((user) => user.username.startsWith('rowan'))!;
/** A phone the sandbox knows no account for. */
const NEW_PHONE = 'e2e-unlinked-phone';
const LOGIN = `${BASE.public}/login`;
const UPDATE = `${BASE.authenticated}/user/update`;
const DELETE = `${BASE.authenticated}/user/delete`;
const COMMUNICATION_ERROR =
  'Something has gone wrong communicating with the server, please try again.';
/**
 * The two permissions are set together: a phone here either has both receiving and displaying or
 * neither.
 */
const GRANTED = { receive: 'granted', display: 'granted' } as const;
const DENIED = { receive: 'denied', display: 'denied' } as const;

/**
 * Ionic keeps earlier pages in the DOM and marks them with this class. Without the filter, a label
 * that stands on both the profile and the form opened from it could match twice.
 */
const shown = (page: Page, selector: string) => page.locator(`${selector}:not(.ion-page-hidden)`);
const profile = (page: Page) => shown(page, 'vyre-app-user-profile');
const linkPage = (page: Page) => shown(page, 'vyre-app-user-management-link-account-form');
const toast = (page: Page, text: string) => page.locator('vyre-toast').getByText(text);
/**
 * Finds the button in any toast, so a count of 0 means that no toast on the page offers it.
 */
const dismiss = (page: Page) => page.locator('vyre-toast').getByRole('button', { name: 'Dismiss' });
const rowLabels = (page: Page) => profile(page).locator('.vyre-app-profile-label');

async function openProfile(
  page: Page,
  deviceId: string,
  push?: typeof GRANTED | typeof DENIED,
): Promise<void> {
  // The bridge and the stored state are prepared before `goto`, so the app finds them when it
  // starts. Without `push` the bridge gets an empty object and keeps its own defaults.
  await installNativeBridge(page, push ? { push } : {});
  await usedPhone(page, { deviceId });
  await page.goto('/user-profile');
  await expect(profile(page).getByRole('heading', { name: 'Profile' })).toBeVisible();
}

/**
 * Reduces each update request to the user it names in the query and its body, in order of arrival.
 * The recorded path is relative, so `URL` needs a base; the host in it is never contacted.
 */
const updatesOf = async (request: Parameters<typeof received>[0]) =>
  (await received(request, UPDATE)).map((sent) => ({
    name: new URL(sent.path, 'http://sandbox').searchParams.get('userNameToUpdate'),
    body: sent.body as Record<string, unknown>,
  }));

test.describe('what the profile shows', () => {
  test('a phone without an account is offered the linking', async ({ page }) => {
    await openProfile(page, NEW_PHONE);
    await expect(
      profile(page).getByText(/^To receive notifications about disruptions/),
    ).toBeVisible();
    await expect(profile(page).getByRole('button', { name: 'Link Account' })).toBeVisible();
    // Switches belong to an account, so a phone without one must show neither of them.
    await expect(profile(page).getByRole('switch')).toHaveCount(0);
  });

  test('a device-only account: its devices, push and linking, nothing of an address', async ({
    page,
  }) => {
    await openProfile(page, deviceOnly.devices[0]!.deviceId);
    // A list given to `toHaveText` must match in number and order, so this also proves that no
    // address or password row is there.
    await expect(rowLabels(page)).toHaveText(['Device']);
    await expect(profile(page).getByText('Depot tablet (Current)')).toBeVisible();
    await expect(profile(page).getByRole('switch', { name: 'Push Notifications' })).toBeVisible();
    for (const name of ['Link Account', 'Delete Account']) {
      await expect(profile(page).getByRole('button', { name })).toBeVisible();
    }
    // `exact` keeps "Password" from matching a longer button name that merely contains it.
    for (const name of ['Password', 'Logout']) {
      await expect(profile(page).getByRole('button', { name, exact: true })).toHaveCount(0);
    }
    await expect(profile(page).getByRole('switch', { name: 'Email Notifications' })).toHaveCount(0);
  });

  test('a registered account marks only this phone as current', async ({ page }) => {
    // Uses the second device, so that marking simply the first entry as current would fail.
    await openProfile(page, rowan.devices[1]!.deviceId);
    await expect(rowLabels(page)).toHaveText(['Email Address', 'Password', 'Device', 'Device']);
    await expect(profile(page).getByText("Rowan's tablet (Current)")).toBeVisible();
    await expect(profile(page).getByText("Rowan's phone", { exact: true })).toBeVisible();
    await expect(profile(page).getByRole('button', { name: 'Logout' })).toHaveCount(0);
  });
});

test.describe('linking this phone to an account', () => {
  // The same steps run with notifications allowed and refused. Linking succeeds both times; only
  // the token in the added device differs, and with a refusal the key is missing altogether.
  for (const { permission, push, token } of [
    { permission: 'allowed', push: GRANTED, token: { pushNotificationToken: 'e2e-push-token' } },
    { permission: 'refused', push: DENIED, token: {} },
  ]) {
    test(`signs in and adds the phone to that account (notifications ${permission})`, async ({
      page,
      request,
    }) => {
      await openProfile(page, NEW_PHONE, push);
      await profile(page).getByRole('button', { name: 'Link Account' }).click();
      const form = linkPage(page);
      await expect(form.getByRole('heading', { name: 'Link Account' })).toBeVisible();
      await form.getByLabel('Email').fill(ana.username);
      await form.getByLabel('Password').fill(ana.password);
      await form.getByRole('button', { name: 'Link Account' }).click();

      await expect(toast(page, 'Account has been linked')).toBeVisible();
      await expect(page).toHaveURL(/\/user-profile$/);
      await expect(profile(page).getByText(ana.username)).toBeVisible();
      // The account had devices before, so one "(Current)" shows that only the newly added phone
      // carries the mark.
      await expect(
        profile(page).locator('.vyre-app-profile-value', { hasText: '(Current)' }),
      ).toHaveCount(1);

      // The login must carry the typed name and password and nothing else, as `toEqual` rejects
      // extra fields.
      const [login] = await received(request, LOGIN);
      expect(login!.body).toEqual({ username: ana.username, password: ana.password });
      const updates = await updatesOf(request);
      expect(updates).toHaveLength(1);
      expect(updates[0]!.name).toBe(ana.username);
      // The update sends the whole device list. The account's own devices must come first and
      // unchanged, or linking a phone would drop the others.
      expect(updates[0]!.body['devices']).toEqual([
        ...ana.devices,
        { deviceId: NEW_PHONE, deviceName: expect.any(String), ...token },
      ]);
    });
  }

  test('a wrong password is told and the form stays filled in; nothing is added', async ({
    page,
    request,
  }) => {
    await openProfile(page, NEW_PHONE, DENIED);
    await profile(page).getByRole('button', { name: 'Link Account' }).click();
    const form = linkPage(page);
    await form.getByLabel('Email').fill(ana.username);
    await form.getByLabel('Password').fill('Not-Her-Password-1');
    await form.getByRole('button', { name: 'Link Account' }).click();
    await expect(toast(page, 'Invalid Username or Password')).toBeVisible();
    // This toast has no Dismiss button, unlike the one about a refused permission further down.
    await expect(dismiss(page)).toHaveCount(0);
    await expect(form.getByLabel('Email')).toHaveValue(ana.username);
    await expect(form.getByLabel('Password')).toHaveValue('Not-Her-Password-1');
    // Read after the toast, when the login has already been refused, so an update sent regardless
    // would have had its chance to show.
    expect(await received(request, UPDATE)).toEqual([]);
  });

  test('a failed push registration is told and nothing is signed in to', async ({
    page,
    request,
  }) => {
    // Does the steps of `openProfile` itself, because that helper cannot make the registration
    // fail, and opens the form directly by its address.
    await installNativeBridge(page, { push: GRANTED, pushRegistrationFails: true });
    await usedPhone(page, { deviceId: NEW_PHONE });
    await page.goto('/user-profile/link-account');
    const form = linkPage(page);
    await form.getByLabel('Email').fill(ana.username);
    await form.getByLabel('Password').fill(ana.password);
    await form.getByRole('button', { name: 'Link Account' }).click();
    await expect(toast(page, COMMUNICATION_ERROR)).toBeVisible();
    await expect(dismiss(page)).toHaveCount(0);
    // The form has to be usable again after the failure, so that the user can retry.
    await expect(form.getByRole('button', { name: 'Link Account' })).toBeEnabled();
    // The push token is fetched before signing in: if that fails, the password must not be sent at
    // all.
    expect(await received(request, LOGIN)).toEqual([]);
  });

  test('a device-only phone links with its own entry and push token', async ({ page, request }) => {
    // This phone is already known through its own account, so its existing entry is what should
    // move over.
    const phone = deviceOnly.devices[0]!;
    await openProfile(page, phone.deviceId, GRANTED);
    await profile(page).getByRole('button', { name: 'Link Account' }).click();
    const form = linkPage(page);
    await form.getByLabel('Email').fill(ana.username);
    await form.getByLabel('Password').fill(ana.password);
    await form.getByRole('button', { name: 'Link Account' }).click();
    await expect(toast(page, 'Account has been linked')).toBeVisible();
    const updates = await updatesOf(request);
    expect(updates.map((update) => update.name)).toEqual([ana.username]);
    // The phone's entry is expected exactly as in its record, name and token included, after the
    // account's own devices. No new name is made up for it, unlike for the unknown phone above.
    expect(updates[0]!.body['devices']).toEqual([...ana.devices, phone]);
  });
});

test.describe('a registered account', () => {
  test('the e-mail switch sends the change; moving push on writes this phone’s token', async ({
    page,
    request,
  }) => {
    await openProfile(page, ana.devices[0]!.deviceId, GRANTED);
    const email = profile(page).getByRole('switch', { name: 'Email Notifications' });
    const push = profile(page).getByRole('switch', { name: 'Push Notifications' });
    // Makes sure that the switch starts on, so that the click below turns it off.
    await expect(email).toBeChecked();
    await email.click();
    await expect(email).not.toBeChecked();
    // Waits for the first update before push is touched; otherwise the two could arrive in either
    // order and be mixed up below.
    await expect.poll(async () => (await updatesOf(request)).length).toBe(1);
    await push.click();
    await expect(push).toBeChecked();
    await expect.poll(async () => (await updatesOf(request)).length).toBe(2);
    const [first, second] = await updatesOf(request);
    expect(first!.body).toMatchObject({ isEmailNotificationsEnabled: false });
    // `toMatchObject` ignores extra fields but still compares the length of arrays, so the list
    // must hold this one device, now with the token from the bridge.
    expect(second!.body).toMatchObject({
      isPushNotificationsEnabled: true,
      devices: [{ ...ana.devices[0], pushNotificationToken: 'e2e-push-token' }],
    });
  });

  test('a refused notification permission is told with Dismiss and push stays off', async ({
    page,
    request,
  }) => {
    await openProfile(page, ana.devices[0]!.deviceId, DENIED);
    const push = profile(page).getByRole('switch', { name: 'Push Notifications' });
    await push.click();
    await expect(toast(page, 'Please go to your settings and allow notifications')).toBeVisible();
    await expect(dismiss(page)).toBeVisible();
    await expect(push).not.toBeChecked();
    // A refused permission ends the change on the phone, and the server hears nothing of it.
    expect(await received(request, UPDATE)).toEqual([]);
  });

  test('a failed switch shows the record’s value again', async ({ page, request }) => {
    await openProfile(page, ana.devices[0]!.deviceId);
    // Added once the profile is open and only for the update path, so loading the account is not
    // affected. The message in the body is the text the toast must show.
    await addScenario(request, { path: UPDATE, status: 500, body: { errorMessage: 'Read-only' } });
    const email = profile(page).getByRole('switch', { name: 'Email Notifications' });
    await email.click();
    await expect(toast(page, 'Read-only')).toBeVisible();
    // The switch was on before the click, so it has to jump back. Checking after the toast makes
    // sure that the failure has been handled.
    await expect(email).toBeChecked();
  });

  test('the password change saves only under the rules, and Forgot password? carries the address', async ({
    page,
    request,
  }) => {
    await openProfile(page, ana.devices[0]!.deviceId);
    await profile(page).getByRole('button', { name: 'Password' }).click();
    const save = profile(page).getByRole('button', { name: 'Save' });
    await expect(profile(page).getByLabel('Current Password')).toBeFocused();
    // The password form takes the place of the settings, so the switches go while it is open.
    await expect(profile(page).getByRole('switch')).toHaveCount(0);
    await profile(page).getByLabel('Current Password').fill(ana.password);
    await profile(page).getByLabel('New Password').fill('Fresh-Start-9');
    await profile(page).getByLabel('Confirm').fill('Fresh-Start-9');
    // Both entries are equal and within the rules, so saving is possible at this point.
    await expect(save).toBeEnabled();
    // The confirmation is checked again when the new password changes under it.
    await profile(page).getByLabel('New Password').fill('Fresh-Start-10');
    // The new password now ends in 10 while the confirmation still ends in 9.
    await expect(save).toBeDisabled();
    await profile(page).getByLabel('Confirm').fill('Fresh-Start-10');
    await save.click();
    await expect(toast(page, 'Password successfully updated')).toBeVisible();
    // Focus returns to the button that opened the form, so a keyboard or screen reader user keeps
    // their place.
    await expect(profile(page).getByRole('button', { name: 'Password' })).toBeFocused();
    const [sent] = await updatesOf(request);
    // `toEqual` fixes the whole body: the old password goes along with the new one, and the device
    // list is sent unchanged. The confirmation is not sent.
    expect(sent!.body).toEqual({
      password: ana.password,
      newPassword: 'Fresh-Start-10',
      userName: ana.username,
      devices: ana.devices,
    });

    await profile(page).getByRole('button', { name: 'Password' }).click();
    // Opened a second time, the form must not still hold the password typed before.
    await expect(profile(page).getByLabel('Current Password')).toHaveValue('');
    await profile(page).getByRole('button', { name: 'Forgot password?' }).click();
    await expect(
      shown(page, 'vyre-app-user-management-forgot-password-form').getByLabel('Email Address'),
    ).toHaveValue(ana.username);
  });
});

test.describe('deleting', () => {
  test('this phone’s device of a registered account signs the phone out', async ({
    page,
    request,
  }) => {
    // The first device is this phone itself, so deleting it also means leaving the account.
    await openProfile(page, rowan.devices[0]!.deviceId);
    await profile(page)
      .getByRole('button', { name: /^Delete Device\? Rowan's phone$/ })
      .click();
    const dialog = page.getByRole('dialog', { name: 'Delete Device?' });
    await dialog.getByRole('button', { name: 'Delete' }).click();
    // The same text greets a phone without an account, so its return shows that the profile has
    // been left.
    await expect(profile(page).getByText(/^To receive notifications/)).toBeVisible();
    const [sent] = await updatesOf(request);
    // A device is deleted by sending the list without it: of phone and tablet, only the tablet
    // remains.
    expect(sent!.body['devices']).toEqual([rowan.devices[1]]);
    // The logout may come after the view has changed, hence the poll.
    await expect.poll(async () => (await received(request, '/logout')).length).toBe(1);
  });

  test('a device of a device-only account deletes the account', async ({ page, request }) => {
    await openProfile(page, deviceOnly.devices[0]!.deviceId);
    await profile(page)
      .getByRole('button', { name: /^Delete Device\?/ })
      .click();
    await page
      .getByRole('dialog', { name: 'Delete Device?' })
      .getByRole('button', { name: 'Delete' })
      .click();
    await expect(profile(page).getByText(/^To receive notifications/)).toBeVisible();
    const [sent] = await received(request, DELETE);
    // A device-only account has no e-mail address, so the name sent for deletion is the phone's
    // device id.
    expect(new URL(sent!.path, 'http://sandbox').searchParams.get('userNameToDelete')).toBe(
      deviceOnly.devices[0]!.deviceId,
    );
    // With its only device gone nothing of the account would remain, so no shortened device list
    // is sent, only the deletion.
    expect(await received(request, UPDATE)).toEqual([]);
  });

  test('deleting the account asks first: Cancel keeps it, Delete sends it with a toast', async ({
    page,
    request,
  }) => {
    await openProfile(page, rowan.devices[0]!.deviceId);
    // A locator is looked up anew at each use, so this one serves both times the dialog opens.
    const confirm = page.getByRole('dialog', { name: 'Delete Account?' });
    await profile(page).getByRole('button', { name: 'Delete Account' }).click();
    await expect(confirm.getByText('Are you sure you wish to delete this account?')).toBeVisible();
    await confirm.getByRole('button', { name: 'Cancel' }).click();
    await expect(confirm).toBeHidden();
    // Checked after the dialog has gone, so Cancel has taken full effect by then.
    expect(await received(request, DELETE)).toEqual([]);

    await profile(page).getByRole('button', { name: 'Delete Account' }).click();
    await confirm.getByRole('button', { name: 'Delete' }).click();
    await expect(toast(page, 'Account has been deleted')).toBeVisible();
    // As Cancel sent nothing, the first recorded deletion is the confirmed one.
    const [sent] = await received(request, DELETE);
    expect(new URL(sent!.path, 'http://sandbox').searchParams.get('userNameToDelete')).toBe(
      rowan.username,
    );
  });
});
