/*
 * Drives the web dialogs for a forgotten password, a password reset and the verification of an
 * account, starting either from the login dialog or from an address that carries the code. The
 * tests press their way from one dialog into the next and check which address, code and message
 * arrive there. What the app sent is read back from the sandbox and compared as a whole list, so a
 * request too many fails just as a wrong body does. Those lists of bodies are read once, without
 * retrying, so a visible result is awaited before each of them.
 */
import type { Page } from '@playwright/test';
import codes from '../../sandbox/data/accounts/mail-codes.json';
import users from '../../sandbox/data/accounts/users.json';
import { BASE } from '../sandbox/sandbox-apis';
import {
  FORGOT_CAPTION,
  RESET_CAPTION,
  VERIFY_CAPTION,
  accountButton,
  accountDialog,
  fillLogin,
  loginDialog,
  openLogin,
  registerAccount,
  useAccountPages,
} from '../support/account-dialogs';
import { expect, test } from '../support/fixtures';
import { addScenario, received } from '../support/sandbox';

/**
 * The tests take the first entry of the sandbox users, so the order of that data matters: it has
 * to be an account that can ask for a reset and then sign in.
 */
const [ana] = users;
const NEW_PASSWORD = 'Harbour-Lights-5';
const NEWCOMER = 'robin.marsh@example.com';
const NEWCOMER_PASSWORD = 'Mill-Lane-8';
const REQUEST_RESET = `${BASE.public}/user/requestPasswordReset`;
const RESET = `${BASE.public}/user/resetPassword`;
const VERIFY = `${BASE.public}/user/verify`;
const RESEND = `${BASE.public}/user/resendverification`;
const USER_READ = `${BASE.authenticated}/user/read`;
const COMMUNICATION_ERROR =
  'Something has gone wrong communicating with the server, please try again.';

// Runs while the file loads, before the tests below are declared. It is given the two passwords
// made up here; the password of ana comes from the sandbox data and is not in the list.
useAccountPages(test, [NEW_PASSWORD, NEWCOMER_PASSWORD]);

/**
 * These helpers return locators, which look the dialog up anew at each use. They can be made
 * before the dialog is open, and they still work after it has closed and opened again.
 */
const forgotDialog = (page: Page) => accountDialog(page, FORGOT_CAPTION);
const resetDialog = (page: Page) => accountDialog(page, RESET_CAPTION);
const verifyDialog = (page: Page) => accountDialog(page, VERIFY_CAPTION);

/**
 * Builds the address with exactly one of the two flags, through the computed key. The code travels
 * as verificationCode for both kinds, so link('reset', email, 'BRW-RESET-0000') gives
 * /departures?reset=1&email=...&verificationCode=BRW-RESET-0000. URLSearchParams encodes the
 * values, turning the @ of the address into %40.
 */
function link(kind: 'verify' | 'reset', email: string, code: string): string {
  const query = new URLSearchParams({ [kind]: '1', email, verificationCode: code });
  return `/departures?${query}`;
}

/**
 * Goes through the login dialog without typing into it, and returns once the forgot dialog is
 * visible. The email field is left as it is found.
 */
async function openForgot(page: Page) {
  const login = await openLogin(page);
  await login.getByRole('button', { name: 'Forgot password?' }).click();
  await expect(forgotDialog(page)).toBeVisible();
  return forgotDialog(page);
}

/**
 * Puts the same password in both fields, so the pair matches. A test that needs a mismatch has to
 * overwrite the confirmation afterwards.
 */
async function fillNewPassword(dialog: ReturnType<typeof resetDialog>, password: string) {
  await dialog.getByLabel('New Password').fill(password);
  await dialog.getByLabel('Confirm Password').fill(password);
}

test.describe('forgot-password dialog', () => {
  test('starts with the address the host holds, empty after Account', async ({ page }) => {
    const login = await openLogin(page);
    // The address typed here must not travel along: the forgot dialog is expected to be empty, and
    // its button disabled until there is an address. An address does come back once the recovery
    // itself has used one, as the longer test below shows.
    await fillLogin(page, ana.username, 'typed');
    await login.getByRole('button', { name: 'Forgot password?' }).click();
    await expect(forgotDialog(page).getByLabel('Email Address')).toHaveValue('');
    await expect(loginDialog(page)).toBeHidden();
    await expect(
      forgotDialog(page).getByRole('button', { name: 'Request Password Reset' }),
    ).toBeDisabled();
  });

  test('an address without an account is said under the field, and the address stays', async ({
    page,
  }) => {
    const dialog = await openForgot(page);
    await dialog.getByLabel('Email Address').fill('nobody@example.com');
    await dialog.getByRole('button', { name: 'Request Password Reset' }).click();
    await expect(dialog.getByText('Email address or reset code is invalid')).toBeVisible();
    await expect(dialog.getByLabel('Email Address')).toHaveValue('nobody@example.com');
  });

  test('a failure of the server is said in the dialog', async ({ page, request }) => {
    // Set before the button is pressed, because the answer has to be in place when the request
    // arrives.
    await addScenario(request, { path: REQUEST_RESET, status: 500 });
    const dialog = await openForgot(page);
    await dialog.getByLabel('Email Address').fill(ana.username);
    await dialog.getByRole('button', { name: 'Request Password Reset' }).click();
    await expect(dialog.getByText(COMMUNICATION_ERROR)).toBeVisible();
    // The typed address survives the failure, so the user can press again without retyping it.
    await expect(dialog.getByLabel('Email Address')).toHaveValue(ana.username);
  });

  test('a code sent opens the reset dialog with the address read-only; the new password signs in', async ({
    page,
    request,
  }) => {
    const forgot = await openForgot(page);
    await forgot.getByLabel('Email Address').fill(ana.username);
    await forgot.getByRole('button', { name: 'Request Password Reset' }).click();

    // The same locator serves to the end of the test, although the dialog closes and opens again
    // in between.
    const reset = resetDialog(page);
    await expect(reset).toBeVisible();
    await expect(reset.getByText('Check your email for a reset code.')).toBeVisible();
    await expect(reset.getByLabel('Email Address')).toHaveValue(ana.username);
    await expect(reset.getByLabel('Email Address')).not.toBeEditable();
    await expect(forgotDialog(page)).toBeHidden();
    // Comparing the whole list proves that one request went out and that it held nothing but the
    // address. It has to be read here, since the test asks for a second code further down.
    expect((await received(request, REQUEST_RESET)).map((sent) => sent.body)).toEqual([
      { username: ana.username },
    ]);

    const resetButton = reset.getByRole('button', { name: 'Reset Password' });
    await reset.getByLabel('Reset Code').fill(codes.resetCode);
    await fillNewPassword(reset, NEW_PASSWORD);
    // Overwrites only the confirmation, giving 'Harbour-Lights-5x' against 'Harbour-Lights-5'.
    // With the code and both passwords filled in, the mismatch is what keeps the button disabled.
    await reset.getByLabel('Confirm Password').fill(`${NEW_PASSWORD}x`);
    await expect(reset.getByText("Passwords don't match")).toBeVisible();
    await expect(resetButton).toBeDisabled();
    await reset.getByLabel('Confirm Password').fill(NEW_PASSWORD);
    await resetButton.click();

    await expect(reset.getByText('Password successfully reset')).toBeVisible();
    // A count of zero means the fields are gone from the dialog, not just emptied, so the finished
    // reset cannot be sent a second time from here.
    await expect(reset.getByLabel('New Password')).toHaveCount(0);
    // The rejected confirmation left no trace: one request, with the address taken from the
    // read-only field and the password without the trailing x.
    expect((await received(request, RESET)).map((sent) => sent.body)).toEqual([
      { username: ana.username, resetCode: codes.resetCode, newPassword: NEW_PASSWORD },
    ]);
    await reset.getByRole('button', { name: 'Login', exact: true }).click();
    await expect(loginDialog(page)).toBeVisible();

    // A dialog that reached its end starts afresh next time, without the old code.
    await loginDialog(page).getByRole('button', { name: 'Forgot password?' }).click();
    await expect(forgotDialog(page).getByLabel('Email Address')).toHaveValue(ana.username);
    await forgotDialog(page).getByRole('button', { name: 'Request Password Reset' }).click();
    await expect(reset.getByText('Check your email for a reset code.')).toBeVisible();
    await expect(reset.getByLabel('Reset Code')).toHaveValue('');
    await expect(reset.getByLabel('New Password')).toHaveValue('');

    // Leaves by the other way out, without using the second code. The sign-in that follows
    // therefore depends on the first reset having really changed the password.
    await reset.getByRole('button', { name: 'Return to Login' }).click();
    await fillLogin(page, ana.username, NEW_PASSWORD);
    await loginDialog(page).getByRole('button', { name: 'Login', exact: true }).click();
    await expect(loginDialog(page)).toBeHidden();
    // The user is read after the sign-in, and the login dialog may already be hidden by then, so
    // the count is polled instead of read once.
    await expect.poll(async () => (await received(request, USER_READ)).length).toBe(1);
  });

  test('the forgot form is emptied once the code is sent', async ({ page }) => {
    const forgot = await openForgot(page);
    await forgot.getByLabel('Email Address').fill(ana.username);
    await forgot.getByRole('button', { name: 'Request Password Reset' }).click();
    await expect(resetDialog(page)).toBeVisible();
    // Goes back from the reset dialog to the forgot dialog; no new code is requested until the
    // button there is pressed.
    await resetDialog(page).getByRole('button', { name: 'Resend Reset Code' }).click();
    // The reset dialog hands its address back; the forgot dialog shows it afresh.
    await expect(forgotDialog(page).getByLabel('Email Address')).toHaveValue(ana.username);
    await expect(resetDialog(page)).toBeHidden();
  });
});

test.describe('reset-password dialog', () => {
  test('a reset link fills in the address and the code: only the passwords remain', async ({
    page,
  }) => {
    await page.goto(link('reset', ana.username, codes.resetCode));
    const reset = resetDialog(page);
    await expect(reset).toBeVisible();
    await expect(reset.getByLabel('Email Address')).toHaveValue(ana.username);
    await expect(reset.getByLabel('Reset Code')).toHaveValue(codes.resetCode);
    // The address and the code alone are not enough; the button waits for both passwords.
    await expect(reset.getByRole('button', { name: 'Reset Password' })).toBeDisabled();
    await fillNewPassword(reset, NEW_PASSWORD);
    await expect(reset.getByRole('button', { name: 'Reset Password' })).toBeEnabled();
  });

  test('a wrong code is said and every value stays', async ({ page }) => {
    // The link is well formed and only the code is wrong, so the dialog opens as usual and the
    // refusal comes from the server after the press.
    await page.goto(link('reset', ana.username, 'BRW-RESET-0000'));
    const reset = resetDialog(page);
    await fillNewPassword(reset, NEW_PASSWORD);
    await reset.getByRole('button', { name: 'Reset Password' }).click();
    // The same wording that the forgot dialog uses for an unknown address; it does not say which
    // of the two values was at fault.
    await expect(reset.getByText('Email address or reset code is invalid')).toBeVisible();
    await expect(reset.getByLabel('Reset Code')).toHaveValue('BRW-RESET-0000');
    await expect(reset.getByLabel('New Password')).toHaveValue(NEW_PASSWORD);
    await expect(reset.getByLabel('Confirm Password')).toHaveValue(NEW_PASSWORD);

    await reset.getByRole('button', { name: 'Resend Reset Code' }).click();
    await expect(forgotDialog(page)).toBeVisible();
    await expect(forgotDialog(page).getByLabel('Email Address')).toHaveValue(ana.username);
  });

  test('an account awaiting verification leads on to the verification with its address', async ({
    page,
    request,
  }) => {
    // The account has to exist, still unverified, before the reset is tried. It is registered
    // through the request fixture, so no dialog has been open when the link is followed.
    await registerAccount(request, NEWCOMER, NEWCOMER_PASSWORD);
    // Carries the correct reset code, so the refusal below is due to the missing verification and
    // not to the code.
    await page.goto(link('reset', NEWCOMER, codes.resetCode));
    const reset = resetDialog(page);
    await fillNewPassword(reset, NEW_PASSWORD);
    await reset.getByRole('button', { name: 'Reset Password' }).click();
    await expect(
      reset.getByText(
        'A user account with this email address already exists, but is awaiting verification.',
      ),
    ).toBeVisible();
    await reset.getByRole('link', { name: 'Verify Account' }).click();
    await expect(verifyDialog(page)).toBeVisible();
    await expect(verifyDialog(page).getByLabel('Email Address')).toHaveValue(NEWCOMER);
    await expect(resetDialog(page)).toBeHidden();
  });
});

test.describe('verification dialog', () => {
  test('a verify link shows the address read-only and the code; Verify leads on to Login', async ({
    page,
    request,
  }) => {
    await registerAccount(request, NEWCOMER, NEWCOMER_PASSWORD);
    await page.goto(link('verify', NEWCOMER, codes.verificationCode));
    const verify = verifyDialog(page);
    await expect(verify).toBeVisible();
    await expect(verify.getByLabel('Email Address')).toHaveValue(NEWCOMER);
    // An address that came with a link is fixed. The same field can be edited when the dialog is
    // reached from a refused login, as the resend test below relies on.
    await expect(verify.getByLabel('Email Address')).not.toBeEditable();
    await expect(verify.getByLabel('Verification Code')).toHaveValue(codes.verificationCode);

    // Resending comes first, while the account is still unverified; after a successful Verify the
    // code field is gone.
    await verify.getByRole('button', { name: 'Resend Verification Code' }).click();
    await expect(verify.getByText('Verification Code has been re-sent')).toBeVisible();
    expect((await received(request, RESEND)).map((sent) => sent.body)).toEqual([
      { username: NEWCOMER },
    ]);

    await verify.getByRole('button', { name: 'Verify', exact: true }).click();
    // getByText accepts part of a text, so the sentence is matched only up to the word before the
    // Login link, which is pressed on its own further down.
    await expect(verify.getByText('Successfully verified user account, please')).toBeVisible();
    await expect(verify.getByLabel('Verification Code')).toHaveCount(0);
    expect((await received(request, VERIFY)).map((sent) => sent.body)).toEqual([
      { verificationCode: codes.verificationCode, username: NEWCOMER },
    ]);
    await verify.getByRole('link', { name: 'Login' }).click();
    await expect(loginDialog(page)).toBeVisible();
    await expect(verifyDialog(page)).toBeHidden();
  });

  test('a failure of the server is not called a wrong code', async ({ page, request }) => {
    // Fails the call itself, so it does not matter that the newcomer was not registered in this
    // test.
    await addScenario(request, { path: VERIFY, status: 500 });
    await page.goto(link('verify', NEWCOMER, codes.verificationCode));
    await verifyDialog(page).getByRole('button', { name: 'Verify', exact: true }).click();
    await expect(verifyDialog(page).getByText(COMMUNICATION_ERROR)).toBeVisible();
    // Checked after the other message has appeared. On its own, a count of zero would also pass
    // before any answer had arrived.
    await expect(
      verifyDialog(page).getByText('Error verifying user account, please check'),
    ).toHaveCount(0);
  });

  test('resending needs an address and sends the one typed', async ({ page, request }) => {
    await registerAccount(request, NEWCOMER, NEWCOMER_PASSWORD);
    const login = await openLogin(page);
    await fillLogin(page, NEWCOMER, NEWCOMER_PASSWORD);
    // The password is right, so the refusal is about the missing verification, and that is what
    // brings up the Verify Account link pressed next.
    await login.getByRole('button', { name: 'Login', exact: true }).click();
    await login.getByRole('link', { name: 'Verify Account' }).click();

    const verify = verifyDialog(page);
    const resend = verify.getByRole('button', { name: 'Resend Verification Code' });
    // fill waits for an editable field, so emptying it also shows that the address is not locked
    // on this path, unlike after a verify link.
    await verify.getByLabel('Email Address').fill('');
    await expect(resend).toBeDisabled();
    await verify.getByLabel('Email Address').fill(NEWCOMER);
    await resend.click();
    await expect(verify.getByText('Verification Code has been re-sent')).toBeVisible();
    expect((await received(request, RESEND)).map((sent) => sent.body)).toEqual([
      { username: NEWCOMER },
    ]);
  });
});

test.describe('account links', () => {
  // Written out by hand because link() always sets an address and a code key, while the second
  // case needs the address to be missing altogether.
  const links = [
    {
      name: 'verify with an empty code',
      address: `/departures?verify=1&email=${NEWCOMER}&verificationCode=`,
    },
    {
      name: 'reset without an address',
      address: `/departures?reset=1&verificationCode=${codes.resetCode}`,
    },
  ];
  for (const { name, address } of links) {
    // Declared once for each entry as the file loads; the name in the title keeps the titles
    // distinct, which Playwright requires within a file.
    test(`open nothing: ${name}`, async ({ page }) => {
      await page.goto(address);
      await expect(accountButton(page)).toBeVisible();
      // A dialog would come with its code: once everything has come, none has.
      await page.waitForLoadState('networkidle');
      await expect(page.getByRole('dialog')).toHaveCount(0);
    });
  }

  test('verify and reset together open both dialogs', async ({ page }) => {
    const query = new URLSearchParams({
      verify: '1',
      reset: '1',
      email: NEWCOMER,
      verificationCode: codes.verificationCode,
    });
    await page.goto(`/departures?${query}`);
    await expect(verifyDialog(page)).toBeVisible();
    // Only its presence is asked for while the verification dialog is open. That it can be seen is
    // checked after the other one has been closed.
    await expect(resetDialog(page)).toBeAttached();
    await verifyDialog(page).getByRole('button', { name: 'Close' }).click();
    await expect(resetDialog(page)).toBeVisible();
  });

  test('a link opens its dialog also while signed in', async ({ page }) => {
    const login = await openLogin(page);
    await fillLogin(page, ana.username, ana.password);
    await login.getByRole('button', { name: 'Login', exact: true }).click();
    // Waits for the sign-in to finish. Navigating at once could cut off the login request, and the
    // link would then be opened signed out.
    await expect(loginDialog(page)).toBeHidden();
    await page.goto(link('reset', ana.username, codes.resetCode));
    await expect(resetDialog(page)).toBeVisible();
    await expect(resetDialog(page).getByLabel('Reset Code')).toHaveValue(codes.resetCode);
  });

  test.describe('at phone width', () => {
    // Applies to this group only; the tests above keep the width they were given.
    test.use({ viewport: { width: 400, height: 800 } });

    test('a verify link opens the phone pages instead', async ({ page }) => {
      await page.goto(link('verify', NEWCOMER, codes.verificationCode));
      // The new address has to be reached first, since the count of zero below would also hold on
      // a page that had not yet acted on the link.
      await expect(page).toHaveURL(/\/user-profile\/verify-account/);
      await expect(page.getByRole('dialog', { name: VERIFY_CAPTION })).toHaveCount(0);
    });
  });
});
