/*
 * Walks through the phone account pages (sign-in, registration, password recovery, verification)
 * against the sandbox, checking the address reached, the toast shown and the body sent. Pages left
 * behind stay in the document, so the tests find the front one through shownPage. Sandbox data
 * supplies an existing account and the mail codes, registered creates an unverified account,
 * addScenario makes a call fail or run slowly, and received gives what was sent. The last group
 * widens the window, on which these pages are left for the tabs.
 */
import type { APIRequestContext, Page } from '@playwright/test';
import codes from '../../sandbox/data/accounts/mail-codes.json';
import users from '../../sandbox/data/accounts/users.json';
import { BASE, withKey } from '../sandbox/sandbox-apis';
import { SANDBOX_URL, expect, test } from '../support/fixtures';
import { ANSWERED, STORED_PERMISSIONS } from '../support/phone-state';
import { addScenario, received } from '../support/sandbox';

/**
 * An account that already exists in the sandbox: it can sign in, and its address counts as taken
 * on registration.
 */
const [ana] = users;
const LOGIN = `${BASE.public}/login`;
const CREATE = `${BASE.public}/user/create`;
const VERIFY = `${BASE.public}/user/verify`;
const RESEND = `${BASE.public}/user/resendverification`;
const REQUEST_RESET = `${BASE.public}/user/requestPasswordReset`;
const RESET = `${BASE.public}/user/resetPassword`;
const NEW_ADDRESS = 'new.rider@example.com';
/**
 * Both the registration and the reset form enable their button with this value, so a button that
 * stays disabled has another cause.
 */
const NEW_PASSWORD = 'Fresh-Start-9';
const COMMUNICATION_ERROR =
  'Something has gone wrong communicating with the server, please try again.';

// The width stays below the 960 px past which these pages are left.
test.use({
  viewport: { width: 800, height: 900 },
  // The browser logs every refused account call.
  allowedConsoleErrors: [/status of (400|401|409|500)|ERR_TIMED_OUT/],
});

// Stored ahead of each test's first navigation, so the app finds the cookie question answered when
// it starts.
test.beforeEach(async ({ page }) => {
  await page.addInitScript(([key, record]) => localStorage.setItem(key, JSON.stringify(record)), [
    STORED_PERMISSIONS,
    ANSWERED,
  ] as const);
});

/** The page of the stack that is shown; the ones below it stay in the document, hidden. */
const shownPage = (page: Page, selector: string) =>
  page.locator(`${selector}:not(.ion-page-hidden)`);
const loginPage = (page: Page) => shownPage(page, 'vyre-app-login');
const toast = (page: Page, text: string) => page.locator('vyre-toast').getByText(text);

/** Expects the toast with that text, shown without its dismiss button. */
async function expectToastWithoutDismiss(page: Page, text: string) {
  // The toast must be seen first: with no toast at all, the count of zero Dismiss buttons would
  // hold as well.
  await expect(toast(page, text)).toBeVisible();
  await expect(page.locator('vyre-toast').getByRole('button', { name: 'Dismiss' })).toHaveCount(0);
}

/** Expects the page at that path with exactly these query parameters. */
async function expectAt(page: Page, path: string, params: Record<string, string>) {
  // The path is waited for, then the parameters are read once. They are compared decoded, so %40
  // reads as @, and an extra parameter fails the check.
  await expect(page).toHaveURL((url) => url.pathname === path);
  expect(Object.fromEntries(new URL(page.url()).searchParams)).toEqual(params);
}

async function openLogin(page: Page) {
  // Asks for the profile and relies on a signed-out visitor being led on to the login page, so it
  // does not suit a test that has signed in.
  await page.goto('/user-profile');
  await expect(page).toHaveURL(/\/user-profile\/login$/);
  await expect(loginPage(page).getByRole('heading', { name: 'Login' })).toBeVisible();
  return loginPage(page);
}

async function fillLogin(page: Page, username: string, password: string) {
  const login = loginPage(page);
  await login.getByLabel('Email').fill(username);
  await login.getByLabel('Password').fill(password);
}

/** Creates an account awaiting verification, as a registration does. */
async function registered(request: APIRequestContext, userName: string) {
  // Posts straight to the sandbox without using the page. A refused call fails at the check below,
  // not later as a puzzling page state.
  const response = await request.post(`${SANDBOX_URL}${CREATE}`, {
    headers: withKey('public'),
    data: { userName, password: NEW_PASSWORD },
  });
  expect(response.ok()).toBe(true);
}

test.describe('sign-in page', () => {
  test('opens for a signed-out visitor with Remember Me unticked and the focus on Back', async ({
    page,
  }) => {
    const login = await openLogin(page);
    await expect(login.getByRole('checkbox', { name: 'Remember Me' })).not.toBeChecked();
    await expect(login.getByRole('button', { name: 'Back' })).toBeFocused();
    await expect(login.getByRole('button', { name: 'Login' })).toBeDisabled();
  });

  test('signs in, goes on to the profile, and leads a signed-in visitor there again', async ({
    page,
    request,
  }) => {
    await openLogin(page);
    await fillLogin(page, ana.username, ana.password);
    await loginPage(page).getByRole('button', { name: 'Login' }).click();
    // Leaving the login page shows that the sign-in was answered, so the call is there to be read
    // on the next line.
    await expect(page).toHaveURL(/\/user-profile$/);
    const [sent] = await received(request, LOGIN);
    expect(sent.body).toEqual({
      username: ana.username,
      password: ana.password,
      rememberMe: false,
    });

    // A fresh load of the login address: the sign-in has to outlast it for the visitor to be led
    // to the profile.
    await page.goto('/user-profile/login');
    await expect(page).toHaveURL(/\/user-profile$/);
    await expect(page.getByRole('heading', { name: 'Profile', exact: true })).toBeVisible();
  });

  test('a wrong password is toasted without Dismiss and what was typed stays', async ({ page }) => {
    await openLogin(page);
    await fillLogin(page, ana.username, 'Wrong-Password-1');
    await loginPage(page).getByRole('button', { name: 'Login' }).click();
    await expectToastWithoutDismiss(page, 'Invalid Username or Password');
    await expect(loginPage(page).getByLabel('Email')).toHaveValue(ana.username);
    await expect(loginPage(page).getByLabel('Password')).toHaveValue('Wrong-Password-1');
  });

  test('a sign-in that times out shows the communication error', async ({ page }) => {
    // Aborting gives the app a network failure with no status or body, unlike the wrong password
    // above, which the server answers.
    await page.route(`**${LOGIN}`, (route) => route.abort('timedout'));
    await openLogin(page);
    await fillLogin(page, ana.username, ana.password);
    await loginPage(page).getByRole('button', { name: 'Login' }).click();
    await expectToastWithoutDismiss(page, COMMUNICATION_ERROR);
    await expect(page).toHaveURL(/\/user-profile\/login$/);
  });

  test('sends one sign-in while one runs', async ({ page, request }) => {
    // The delay of 1.5 seconds keeps the first call running while the second click of the double
    // click lands.
    await addScenario(request, { path: LOGIN, delayMs: 1500, times: 1 });
    await openLogin(page);
    await fillLogin(page, ana.username, ana.password);
    await loginPage(page).getByRole('button', { name: 'Login' }).dblclick();
    await expect(page).toHaveURL(/\/user-profile$/);
    expect(await received(request, LOGIN)).toHaveLength(1);
  });
});

test.describe('registration page', () => {
  // Goes from the login page to the registration and fills it until it can be sent, then returns
  // the page with the last click left to the test. On the way it shows that filled fields are not
  // enough: the button opens after the privacy line is accepted.
  async function fillRegistration(page: Page, email: string) {
    const login = await openLogin(page);
    await login.getByRole('button', { name: 'Register' }).click();
    const register = shownPage(page, 'vyre-app-register');
    await expect(register.getByRole('heading', { name: 'Register' })).toBeVisible();
    await register.getByLabel('Email Address').fill(email);
    // Anchored at the start, so that it does not also match a label such as Confirm Password.
    await register.getByLabel(/^Password/).fill(NEW_PASSWORD);
    await register.getByLabel(/^Confirm/).fill(NEW_PASSWORD);
    const send = register.getByRole('button', { name: 'Register' });
    await expect(send).toBeDisabled();
    await register
      .getByText("By registering, I accept the terms of Lunetia's privacy policy.")
      .click();
    await expect(send).toBeEnabled();
    return register;
  }

  test('leads on to the verification with the address', async ({ page, request }) => {
    const register = await fillRegistration(page, NEW_ADDRESS);
    await register.getByRole('button', { name: 'Register' }).click();
    await expectAt(page, '/user-profile/verify-account', { email: NEW_ADDRESS });
    const [sent] = await received(request, CREATE);
    // toEqual pins the whole body: the confirmation is not sent, and the two notification settings
    // go out with values the test never touched.
    expect(sent.body).toEqual({
      userName: NEW_ADDRESS,
      password: NEW_PASSWORD,
      isEmailNotificationsEnabled: true,
      isPushNotificationsEnabled: false,
    });
  });

  test('an address awaiting verification leads on to the verification too', async ({
    page,
    request,
  }) => {
    // With the account created beforehand, the page's own create call meets an address that exists
    // but is not verified.
    await registered(request, NEW_ADDRESS);
    const register = await fillRegistration(page, NEW_ADDRESS);
    await register.getByRole('button', { name: 'Register' }).click();
    await expectAt(page, '/user-profile/verify-account', { email: NEW_ADDRESS });
  });

  test('a taken address is toasted and the form kept', async ({ page }) => {
    const register = await fillRegistration(page, ana.username);
    await register.getByRole('button', { name: 'Register' }).click();
    await expectToastWithoutDismiss(page, 'This account already exists');
    await expect(register.getByLabel('Email Address')).toHaveValue(ana.username);
  });
});

test.describe('password recovery', () => {
  test('the reset code and new password reset it, then lead to the sign-in', async ({
    page,
    request,
  }) => {
    const login = await openLogin(page);
    await login.getByRole('button', { name: 'Forgot password?' }).click();
    const forgot = shownPage(page, 'vyre-app-user-management-forgot-password-form');
    await forgot.getByLabel('Email Address').fill(ana.username);
    await forgot.getByRole('button', { name: 'Request Password Reset' }).click();
    await expectAt(page, '/user-profile/reset-password', { email: ana.username });
    expect((await received(request, REQUEST_RESET))[0].body).toEqual({ username: ana.username });

    const reset = shownPage(page, 'vyre-app-user-management-reset-password-form');
    await expect(reset.getByLabel('Email Address')).toHaveValue(ana.username);
    await expect(reset.getByLabel('Email Address')).toBeDisabled();
    const send = reset.getByRole('button', { name: 'Reset Password' });
    // Each round checks the button before filling the next field, so it is seen disabled with the
    // address alone and with one password; the check after the loop covers both passwords without
    // the code.
    for (const [field, value] of [
      ['New Password', NEW_PASSWORD],
      ['Confirm', NEW_PASSWORD],
    ] as const) {
      await expect(send).toBeDisabled();
      // A partial label can fit more than one field, for instance one that confirms the new
      // password; first takes the earliest in the document.
      await reset.getByLabel(field, { exact: false }).first().fill(value);
    }
    await expect(send).toBeDisabled();
    await reset.getByLabel('Reset Code').fill(codes.resetCode);
    await expect(send).toBeEnabled();
    // Changing one password after everything was filled must disable the button again, as it no
    // longer equals the confirmation. Restoring it makes the form sendable.
    await reset.getByLabel(/^New Password/).fill('Fresh-Start-');
    await expect(send).toBeDisabled();
    await reset.getByLabel(/^New Password/).fill(NEW_PASSWORD);
    await send.click();

    await expectToastWithoutDismiss(page, 'Password has been reset');
    await expect(page).toHaveURL(/\/user-profile\/login$/);
    // The confirmation is left out of the body; the address comes from the fixed field.
    expect((await received(request, RESET))[0].body).toEqual({
      username: ana.username,
      resetCode: codes.resetCode,
      newPassword: NEW_PASSWORD,
    });
  });

  test.describe('a failed reset request', () => {
    // An error type the page knows gets its own text; a bare 500 without a body falls back to the
    // general one.
    for (const { name, scenario, text } of [
      {
        name: 'for an unknown address is toasted with Dismiss',
        scenario: { status: 400, body: { errorType: 'INVALID_USERNAME_OR_RESET_CODE' } },
        text: 'Invalid email or reset code',
      },
      {
        name: 'that fails unexpectedly shows the communication error',
        scenario: { status: 500 },
        text: COMMUNICATION_ERROR,
      },
    ]) {
      test(name, async ({ page, request }) => {
        await addScenario(request, { path: REQUEST_RESET, ...scenario });
        // The email parameter fills the field. It is encoded because an address may hold
        // characters, such as +, that mean something else in a query.
        await page.goto(`/user-profile/forgot-password?email=${encodeURIComponent(ana.username)}`);
        const forgot = shownPage(page, 'vyre-app-user-management-forgot-password-form');
        await expect(forgot.getByLabel('Email Address')).toHaveValue(ana.username);
        await forgot.getByRole('button', { name: 'Request Password Reset' }).click();
        await expect(toast(page, text)).toBeVisible();
        // The pattern has no end mark, since the query stays in the address.
        await expect(page).toHaveURL(/\/user-profile\/forgot-password/);
      });
    }
  });

  test('the reset page without an address sends nothing', async ({ page, request }) => {
    // A code but no email: the address field stays empty and shows its error.
    await page.goto(`/user-profile/reset-password?verificationCode=${codes.resetCode}`);
    const reset = shownPage(page, 'vyre-app-user-management-reset-password-form');
    await expect(reset.getByLabel('Email Address')).toHaveValue('');
    await expect(reset.getByText('Email address is invalid')).toBeVisible();
    await reset.getByLabel(/^New Password/).fill(NEW_PASSWORD);
    await reset.getByLabel(/^Confirm/).fill(NEW_PASSWORD);
    await expect(reset.getByRole('button', { name: 'Reset Password' })).toBeDisabled();
    // Opening and filling the page must not have sent a reset by itself.
    expect(await received(request, RESET)).toHaveLength(0);
  });
});

test.describe('verification page', () => {
  test('from a link: the address fixed, the code filled in, Verify completes it', async ({
    page,
    request,
  }) => {
    // The account has to exist unverified before the link is opened, or there would be nothing to
    // resend or verify.
    await registered(request, NEW_ADDRESS);
    await page.goto(
      `/departures?verify=true&email=${encodeURIComponent(NEW_ADDRESS)}&verificationCode=${codes.verificationCode}`,
    );
    // The link points at the departures page and the app moves on from there. The closing question
    // mark in the pattern shows that parameters came along.
    await expect(page).toHaveURL(/\/user-profile\/verify-account\?/);
    const verify = shownPage(page, 'vyre-app-user-management-verify-account-form');
    await expect(verify.getByLabel('Email Address')).toHaveValue(NEW_ADDRESS);
    await expect(verify.getByLabel('Email Address')).toBeDisabled();
    await expect(verify.getByLabel('Verification Code')).toHaveValue(codes.verificationCode);

    // Resending comes first, because a successful Verify leaves this page for the login. The code
    // filled in from the link still works afterwards.
    await verify.getByRole('button', { name: 'Resend Verification Code' }).click();
    await expectToastWithoutDismiss(page, 'Verification Code has been re-sent');
    expect((await received(request, RESEND))[0].body).toEqual({ username: NEW_ADDRESS });

    await verify.getByRole('button', { name: 'Verify' }).click();
    await expectToastWithoutDismiss(page, 'Successfully verified user account, please Login');
    await expect(page).toHaveURL(/\/user-profile\/login$/);
    expect((await received(request, VERIFY))[0].body).toEqual({
      verificationCode: codes.verificationCode,
      username: NEW_ADDRESS,
    });
  });

  test('a wrong code is toasted and kept', async ({ page, request }) => {
    await registered(request, NEW_ADDRESS);
    await page.goto(`/user-profile/verify-account?email=${encodeURIComponent(NEW_ADDRESS)}`);
    const verify = shownPage(page, 'vyre-app-user-management-verify-account-form');
    await verify.getByLabel('Verification Code').fill('WRONG-1');
    await verify.getByRole('button', { name: 'Verify' }).click();
    await expectToastWithoutDismiss(
      page,
      'Error verifying user account, please check your verification code',
    );
    await expect(verify.getByLabel('Verification Code')).toHaveValue('WRONG-1');
  });

  test('reached from the forgot page the address is empty and editable, with no resend', async ({
    page,
    request,
  }) => {
    // The unverified account is what sends the forgot page on to the verification; a verified one
    // leads to the reset page, as in the recovery test.
    await registered(request, NEW_ADDRESS);
    await page.goto('/user-profile/forgot-password');
    const forgot = shownPage(page, 'vyre-app-user-management-forgot-password-form');
    await forgot.getByLabel('Email Address').fill(NEW_ADDRESS);
    await forgot.getByRole('button', { name: 'Request Password Reset' }).click();
    // The end mark in the pattern shows that no email is passed along, which is why the field
    // starts empty and can be edited.
    await expect(page).toHaveURL(/\/user-profile\/verify-account$/);
    const verify = shownPage(page, 'vyre-app-user-management-verify-account-form');
    await expect(verify.getByLabel('Email Address')).toHaveValue('');
    await expect(verify.getByLabel('Email Address')).toBeEditable();
    // Checked after the field has been seen, so that the zero count is not taken from a page still
    // being drawn.
    await expect(verify.getByRole('button', { name: 'Resend Verification Code' })).toHaveCount(0);
  });
});

test.describe('window width', () => {
  test('widening past 960 px leaves for the current tab once the resizing has stopped', async ({
    page,
  }) => {
    // The page's own clock: when the window last changed size and when the address changed.
    await page.addInitScript(() => {
      // Kept on the window so that the later evaluate calls can read it. It starts afresh with
      // each full page load, so the test moves on by clicks after its one goto.
      const record = window as unknown as { lastResizeAt: number; addressAt: number[] };
      record.lastResizeAt = 0;
      record.addressAt = [];
      addEventListener('resize', () => (record.lastResizeAt = performance.now()));
      for (const method of ['pushState', 'replaceState'] as const) {
        const original = history[method].bind(history);
        // Either method can change the address, so both are wrapped. The time is noted before the
        // change, and the bound original then does its normal work.
        history[method] = (...args: Parameters<History['pushState']>) => {
          record.addressAt.push(performance.now());
          return original(...args);
        };
      }
    });
    // From the departures tab, whose pages are in by then, so that leaving costs no download.
    await page.goto('/departures');
    await page.getByRole('button', { name: 'Main menu' }).click();
    await page.getByRole('dialog', { name: 'Main Menu' }).getByText('Profile').click();
    await expect(loginPage(page).getByRole('heading', { name: 'Login' })).toBeVisible();
    // The number of address changes so far is also the index of the next one: after 3 changes,
    // addressAt[3] is the first that follows the resizing.
    const before = await page.evaluate(
      () => (window as unknown as { addressAt: number[] }).addressAt.length,
    );

    // Two steps, both past 960 px: the second resize has to restart the wait that the first one
    // began.
    await page.setViewportSize({ width: 1000, height: 900 });
    await page.setViewportSize({ width: 1100, height: 900 });
    await expect(page).toHaveURL(/\/departures/);
    const { lastResizeAt, addressAt } = await page.evaluate(() => {
      const record = window as unknown as { lastResizeAt: number; addressAt: number[] };
      return { lastResizeAt: record.lastResizeAt, addressAt: record.addressAt };
    });
    // Measured from the last resize: with that at 5000 ms, leaving at 5510 passes with 510, while
    // leaving at 5300 gives 300 and fails.
    expect(addressAt[before]! - lastResizeAt).toBeGreaterThanOrEqual(490);
  });

  test('opened in a wide window it leaves at once', async ({ page }) => {
    // Widened before the page opens, so the page has no resize to react to and must leave because
    // of the width it finds.
    await page.setViewportSize({ width: 1280, height: 900 });
    await page.goto('/user-profile/forgot-password');
    await expect(page).toHaveURL(/\/departures/);
  });
});
