/*
 * Signs in with accounts from the sandbox's own data and works through the user profile dialog:
 * its rows, notification switches, password form, and the deletion of a device or the account.
 * `signIn` starts from a fresh load of the departures page, and `openProfile` expects a signed-in
 * user, so they run in that order. Changes are checked twice, in the dialog and in the request the
 * sandbox received. Two further tests look at when the profile's code is loaded and at the drawer
 * for alerts.
 */
import type { Page } from '@playwright/test';
import users from '../../sandbox/data/accounts/users.json';
import { BASE } from '../sandbox/sandbox-apis';
import { expect, test } from '../support/fixtures';
import { ANSWERED, STORED_PERMISSIONS } from '../support/phone-state';
import { addScenario, received } from '../support/sandbox';

/**
 * Taken by position, so the order of the records in the JSON file matters: moving them would give
 * the tests other users. `rowan` is found by the start of the username instead.
 */
const [ana, admin] = users;
const rowan = users.find((user) => user.username.startsWith('rowan'))!;
const UPDATE = `${BASE.authenticated}/user/update`;
const DELETE = `${BASE.authenticated}/user/delete`;
const USER_READ = `${BASE.authenticated}/user/read`;
const NEW_PASSWORD = 'Fresh-Start-9';

// The browser logs refused requests as console errors. Status 400 and 500 are allowed throughout,
// which the refused switch needs for its 500.
test.use({
  viewport: { width: 1280, height: 900 },
  allowedConsoleErrors: [/status of (400|500)/],
});

test.beforeEach(async ({ page }) => {
  // The cookie question is answered before the app starts, so no banner lies over the buttons.
  await page.addInitScript(([key, record]) => localStorage.setItem(key, JSON.stringify(record)), [
    STORED_PERMISSIONS,
    ANSWERED,
  ] as const);
});

const accountButton = (page: Page) => page.getByRole('button', { name: 'Account' });
const profile = (page: Page) => page.getByRole('dialog', { name: 'User Profile' });

/**
 * Needs a signed-out user: the account button then opens the login dialog, and once signed in it
 * opens a menu instead. Waiting for the dialog to hide keeps later clicks from meeting it.
 */
async function signIn(page: Page, username: string, password: string) {
  await page.goto('/departures');
  await accountButton(page).click();
  const login = page.getByRole('dialog', {
    name: 'Login to get access to travel alerts and notifications',
  });
  await login.getByLabel('Email Address').fill(username);
  await login.getByLabel('Password').fill(password);
  await login.getByRole('button', { name: 'Login', exact: true }).click();
  await expect(login).toBeHidden();
}

/**
 * The returned locator is looked up anew at each use. The wait for the heading means the dialog's
 * content is there, not just its frame.
 */
async function openProfile(page: Page) {
  await accountButton(page).click();
  await page.getByRole('menuitem', { name: 'User profile' }).click();
  await expect(profile(page).getByRole('heading', { name: 'Welcome,' })).toBeVisible();
  return profile(page);
}

const rowTitles = (dialog: ReturnType<typeof profile>) =>
  dialog.locator('.vyre-user-profile-title');

/** Serves the local configuration with the tutorial video link switched off. */
async function withoutVideoLink(page: Page) {
  // Must be registered before the page loads, as the configuration is fetched then. The real file
  // is fetched and changed: the other `ui` settings stay, but `userManagement` is replaced as a
  // whole.
  await page.route('**/assets/configs/127.0.0.1.json', async (route) => {
    const response = await route.fetch();
    const config = await response.json();
    config.ui = { ...config.ui, userManagement: { showHelpVideoLinks: false } };
    await route.fulfill({ response, json: config });
  });
}

test.describe('profile dialog', () => {
  test('shows the record: push only with devices, one row per device', async ({ page }) => {
    await withoutVideoLink(page);
    await signIn(page, rowan.username, rowan.password);
    let dialog = await openProfile(page);
    // Given a list, `toHaveText` checks number, order and text together. The two "Device" rows
    // stand for this user's two devices, and an unexpected row would fail.
    await expect(rowTitles(dialog)).toHaveText([
      'Email Address',
      'Password',
      'Device',
      'Device',
      'Email Notifications',
      'Push Notifications',
      'Delete Account',
    ]);
    await expect(dialog.getByText(rowan.username)).toBeVisible();
    await expect(dialog.getByRole('switch', { name: 'Push Notifications' })).toBeChecked();
    await expect(dialog.getByRole('switch', { name: 'Email Notifications' })).toBeChecked();
    await expect(dialog.getByRole('heading', { name: 'Welcome,' })).toBeFocused();

    const links = dialog.getByRole('link');
    await expect(links).toHaveText(['Privacy Policy', 'Cookie Policy', 'Help']);
    // `all` doesn't wait for elements; the check on the three texts above has already made sure
    // the links are there.
    for (const link of await links.all()) {
      await expect(link).toHaveAttribute('target', '_blank');
      await expect(link).toHaveAttribute('rel', 'noopener noreferrer');
    }

    // The dialog is closed once by Escape and once by its button, with a fresh opening between
    // them.
    await page.keyboard.press('Escape');
    await expect(dialog).toBeHidden();
    dialog = await openProfile(page);
    await dialog.getByRole('button', { name: 'Close' }).click();
    await expect(dialog).toBeHidden();
    await page.getByRole('button', { name: 'Account' }).click();
    await page.getByRole('menuitem', { name: 'Logout' }).click();
    // The alerts button is there only for a signed-in user, so its absence confirms the logout
    // before the next login begins.
    await expect(page.getByRole('button', { name: 'Manage user alerts' })).toHaveCount(0);
    await signIn(page, admin.username, admin.password);
    dialog = await openProfile(page);
    // This account has no devices, so both the device rows and the push row are missing.
    await expect(rowTitles(dialog)).toHaveText([
      'Email Address',
      'Password',
      'Email Notifications',
      'Delete Account',
    ]);
  });

  test('the e-mail switch sends the change and reads the record again', async ({
    page,
    request,
  }) => {
    await signIn(page, ana.username, ana.password);
    const dialog = await openProfile(page);
    // Signing in and opening the dialog may read the record already. The count is therefore taken
    // here and compared relatively: 2 reads now would have to become 3.
    const reads = (await received(request, USER_READ)).length;
    const emailSwitch = dialog.getByRole('switch', { name: 'Email Notifications' });
    await expect(emailSwitch).toBeChecked();
    // Her record has push off: each switch shows its own setting.
    await expect(dialog.getByRole('switch', { name: 'Push Notifications' })).not.toBeChecked();
    await emailSwitch.click();
    await expect(emailSwitch).not.toBeChecked();
    const [sent] = await received(request, UPDATE);
    // The recorded path has no host, so a placeholder base lets `URL` parse it.
    expect(new URL(sent.path, 'http://sandbox').searchParams.get('userNameToUpdate')).toBe(
      ana.username,
    );
    // The whole body is compared: only the changed setting goes out, together with the user name
    // and the devices. The push setting isn't sent along.
    expect(sent.body).toEqual({
      isEmailNotificationsEnabled: false,
      userName: ana.username,
      devices: ana.devices,
    });
    await expect.poll(async () => (await received(request, USER_READ)).length).toBe(reads + 1);
  });

  test('a refused switch shows the server message and returns to the record', async ({
    page,
    request,
  }) => {
    await signIn(page, ana.username, ana.password);
    const dialog = await openProfile(page);
    // Added after the dialog is open, so that only the update is refused and the record itself
    // could be read normally.
    await addScenario(request, {
      path: UPDATE,
      status: 500,
      body: { errorMessage: 'Settings are read-only today' },
    });
    const emailSwitch = dialog.getByRole('switch', { name: 'Email Notifications' });
    await emailSwitch.click();
    await expect(page.getByText('Settings are read-only today')).toBeVisible();
    // The check repeats until the switch is on again, which allows for a moment in the off
    // position.
    await expect(emailSwitch).toBeChecked();
  });

  test('changes the password: Save waits for the rules, Cancel empties the fields', async ({
    page,
    request,
  }) => {
    await signIn(page, ana.username, ana.password);
    const dialog = await openProfile(page);
    await dialog.getByRole('button', { name: 'Change' }).click();
    const current = dialog.getByLabel('Current Password');
    const next = dialog.getByLabel('New Password');
    const confirmation = dialog.getByLabel('Confirm Password');
    await expect(current).toBeFocused();
    const save = dialog.getByRole('button', { name: 'Save' });

    await current.fill(ana.password);
    // Five characters are below the minimum of eight, so the message about the rules has to
    // appear.
    await next.fill('short');
    await expect(dialog.getByText(/^The password must be at least 8 characters/)).toBeVisible();
    await next.fill(NEW_PASSWORD);
    // The new password itself meets the rules here; the added "x" leaves the mismatch as the only
    // reason for Save to be disabled.
    await confirmation.fill(`${NEW_PASSWORD}x`);
    await expect(dialog.getByText("Passwords don't match")).toBeVisible();
    await expect(save).toBeDisabled();

    await dialog.getByRole('button', { name: 'Cancel' }).click();
    // Focus returns to the button that opened the form, so keyboard users keep their place.
    await expect(dialog.getByRole('button', { name: 'Change' })).toBeFocused();
    await dialog.getByRole('button', { name: 'Change' }).click();
    // The locators find the fields of the newly opened form. All three must be empty, including
    // the current password typed before.
    await expect(current).toHaveValue('');
    await expect(next).toHaveValue('');
    await expect(confirmation).toHaveValue('');

    await current.fill(ana.password);
    await next.fill(NEW_PASSWORD);
    await confirmation.fill(NEW_PASSWORD);
    await save.click();
    await expect(page.getByText('Password successfully updated')).toBeVisible();
    await expect(page.getByRole('button', { name: 'Dismiss' })).toHaveCount(0);
    await expect(dialog.getByRole('button', { name: 'Change' })).toBeVisible();
    const [sent] = await received(request, UPDATE);
    // The confirmation is only compared in the browser; it isn't part of the request.
    expect(sent.body).toEqual({
      password: ana.password,
      newPassword: NEW_PASSWORD,
      userName: ana.username,
      devices: ana.devices,
    });
  });

  test('deleting the last device hides the push row once the record is read', async ({ page }) => {
    await signIn(page, ana.username, ana.password);
    const dialog = await openProfile(page);
    await expect(dialog.getByRole('switch', { name: 'Push Notifications' })).toBeVisible();
    // The button's name contains the device's name, taken from the same data the sandbox serves.
    await dialog.getByRole('button', { name: `Delete ${ana.devices[0].deviceName}` }).click();
    const confirm = page.getByRole('dialog', { name: 'Delete Device?' });
    await expect(confirm.getByText('Are you sure you want to delete this device?')).toBeVisible();
    // Searched inside the confirmation, because the profile behind it has delete buttons of its
    // own.
    await confirm.getByRole('button', { name: 'Delete' }).click();
    await expect(confirm).toBeHidden();
    // The push row depends on having a device. It vanishes without the dialog being reopened.
    await expect(dialog.getByRole('switch', { name: 'Push Notifications' })).toHaveCount(0);
    await expect(rowTitles(dialog)).not.toContainText(['Device']);
  });

  test('deleting the account signs out and closes the dialog', async ({ page, request }) => {
    await signIn(page, ana.username, ana.password);
    const dialog = await openProfile(page);
    // The doubled word comes from the naming pattern also seen on devices: "Delete" followed by
    // what the row is called, here "Delete Account".
    await dialog.getByRole('button', { name: 'Delete Delete Account' }).click();
    const confirm = page.getByRole('dialog', { name: 'Delete Account?' });
    await expect(confirm.getByText('Are you sure you wish to delete this account?')).toBeVisible();
    await confirm.getByRole('button', { name: 'Delete' }).click();
    await expect(dialog).toBeHidden();
    await expect(accountButton(page)).toBeVisible();
    // The user counts as signed out when the alerts button is gone, while the account button stays
    // for a new login.
    await expect(page.getByRole('button', { name: 'Manage user alerts' })).toHaveCount(0);
    // The account is named in the query of a DELETE request, not in a body.
    const [sent] = await received(request, DELETE);
    expect(sent.method).toBe('DELETE');
    expect(new URL(sent.path, 'http://sandbox').searchParams.get('userNameToDelete')).toBe(
      ana.username,
    );
  });

  test('shows the tutorial video link where the configuration asks for it', async ({ page }) => {
    // The local configuration asks for it.
    await signIn(page, admin.username, admin.password);
    // `withoutVideoLink` isn't called here, so the configuration arrives unchanged and a fourth
    // link follows the usual three.
    const dialog = await openProfile(page);
    await expect(dialog.getByRole('link')).toHaveText([
      'Privacy Policy',
      'Cookie Policy',
      'Help',
      'Tutorial Video',
    ]);
    await expect(dialog.getByRole('link', { name: 'Tutorial Video' })).toHaveAttribute(
      'href',
      /web-tutorial/,
    );
  });
});

test('the profile code comes with its first opening, not with the account menu', async ({
  page,
}) => {
  const scripts: string[] = [];
  // Has to listen before `signIn` loads the page, or the first scripts would be missed. The text
  // of every script is kept, as a bundle's file name needn't tell what it contains.
  page.on('response', async (response) => {
    if (response.url().endsWith('.js')) {
      scripts.push(await response.text());
    }
  });
  // Looks for a string that belongs to the profile's code in whatever scripts have arrived so far.
  const profileCodeLoaded = () =>
    scripts.some((text) => text.includes('vyre-user-profile-welcome'));
  await signIn(page, ana.username, ana.password);
  await accountButton(page).click();
  await expect(page.getByRole('menuitem', { name: 'User profile' })).toBeVisible();
  // The menu is already open at this point, so a hit would mean the profile's code came too early.
  expect(profileCodeLoaded()).toBe(false);
  await page.getByRole('menuitem', { name: 'User profile' }).click();
  await expect(profile(page).getByRole('heading', { name: 'Welcome,' })).toBeVisible();
  expect(profileCodeLoaded()).toBe(true);
});

test('the alerts button opens the registrations in a drawer', async ({ page }) => {
  await signIn(page, ana.username, ana.password);
  await page.getByRole('button', { name: 'Manage user alerts' }).click();
  const drawer = page.getByRole('dialog', { name: 'Alerts' });
  await expect(drawer.getByRole('heading', { name: 'Alerts', level: 2 })).toBeVisible();
  // Requires at least one registration in the list, so an empty drawer wouldn't pass.
  await expect(drawer.getByRole('button', { name: /^Delete/ }).first()).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(drawer).toBeHidden();
});
