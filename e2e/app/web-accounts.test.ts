/*
 * Covers signing in, registering, the account menu, logging out and the stop alert button that
 * asks for a sign-in, all as a user sees them in the browser. A test opens a dialog through the
 * Account button, fills it in and checks the messages, then reads from the sandbox what was really
 * sent. Refusals and failures are either provoked with real sandbox accounts or set up as a
 * scenario before the press. The same button opens the login dialog when signed out and the menu
 * when signed in, so tests wait for a sign-in to finish before they press it again.
 */
import type { Page } from '@playwright/test';
import users from '../../sandbox/data/accounts/users.json';
import { BASE } from '../sandbox/sandbox-apis';
import {
  REGISTER_CAPTION,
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
 * Taken by position: the first user has a plain menu, and the second must be an administrator for
 * the console entry to appear.
 */
const [ana, admin] = users;
/**
 * Looks for the presence of the key, not its value, so an entry with locked set to false would
 * match as well. Without such an entry the value is undefined, and the test of the locked account
 * throws when it reads the username.
 */
const locked = users.find((user) => 'locked' in user)!;
const LOGIN = `${BASE.public}/login`;
const CREATE = `${BASE.public}/user/create`;
const USER_READ = `${BASE.authenticated}/user/read`;
const REGISTER_PASSWORD = 'Fresh-Start-9';

// Given only the password made up in this file; the others used for signing in come from the
// sandbox users.
useAccountPages(test, [REGISTER_PASSWORD]);

const registerDialog = (page: Page) => accountDialog(page, REGISTER_CAPTION);

test('the first screen fetches no account dialog or menu code until Account is pressed', async ({
  page,
}) => {
  // Holds promises, because reading a body is asynchronous and the response listener does not wait
  // for it. The listener is attached before the page is opened, so that the earliest scripts are
  // caught too.
  const scripts: Promise<string>[] = [];
  page.on('response', (response) => {
    if (response.url().endsWith('.js')) {
      scripts.push(response.text());
    }
  });
  // Waits for the bodies collected up to the moment of the call. Calling it again after the press
  // gives the old scripts together with the new ones.
  const fetchedSoFar = async () => (await Promise.all(scripts)).join('\n');
  await page.goto('/departures?stopId=BRW1010');
  await expect(page.getByRole('heading', { name: 'Live Departures' })).toBeVisible();
  // The heading can be visible while scripts are still arriving; a late one would be missing from
  // the text searched below.
  await page.waitForLoadState('networkidle');
  const firstScreen = await fetchedSoFar();
  for (const selector of [
    'vyre-web-login-dialog',
    'vyre-web-verify-user-dialog',
    'vyre-web-user-menu',
  ]) {
    // The second argument is the message of a failure, which tells the three selectors apart.
    expect(firstScreen.includes(selector), `${selector} before the press`).toBe(false);
  }

  await accountButton(page).click();
  await expect(loginDialog(page)).toBeVisible();
  // Also backs up the checks above: it proves that the selector can be found in a fetched script,
  // so its absence before the press means something.
  expect((await fetchedSoFar()).includes('vyre-web-login-dialog')).toBe(true);
});

test.describe('login dialog', () => {
  test('shows each field its own message and keeps Login disabled until both are valid', async ({
    page,
  }) => {
    const dialog = await openLogin(page);
    const login = dialog.getByRole('button', { name: 'Login', exact: true });
    await expect(login).toBeDisabled();

    // Has no @ sign, so it is no address. The message is looked for after the field has been left.
    await dialog.getByLabel('Email Address').fill('ann');
    await dialog.getByLabel('Email Address').blur();
    await expect(dialog.getByText('Must be a valid email address')).toBeVisible();

    const password = dialog.getByLabel('Password');
    // Typing and clearing makes the field edited and empty, instead of merely untouched.
    await password.fill('x');
    await password.fill('');
    await password.blur();
    await expect(dialog.getByText('You must enter a password')).toBeVisible();
    // The rules for choosing a password must not show up when signing in. The address message is
    // still on screen but does not match: it reads 'Must be a valid', and the pattern wants 'Must
    // be at least'.
    await expect(dialog.getByText(/Must (contain|be at least)/)).toHaveCount(0);
    await expect(login).toBeDisabled();

    await fillLogin(page, ana.username, ana.password);
    await expect(login).toBeEnabled();
    // The local configuration shows the tutorial link.
    await expect(dialog.getByRole('link', { name: 'Tutorial Video' })).toHaveAttribute(
      'rel',
      'noopener noreferrer',
    );
  });

  test('a wrong password reads as such in the dialog until the next edit, with no toast', async ({
    page,
    request,
  }) => {
    const dialog = await openLogin(page);
    await fillLogin(page, ana.username, 'not-the-password');
    const login = dialog.getByRole('button', { name: 'Login', exact: true });
    await login.click();

    await expect(dialog.getByText('Invalid Username or Password')).toBeVisible();
    // The refused pair cannot be sent again unchanged; Login stays disabled until one of the
    // fields is edited.
    await expect(login).toBeDisabled();
    // Counts only alerts with at least one character, so an empty alert container on the page does
    // not fail the test.
    await expect(page.getByRole('alert').filter({ hasText: /./ })).toHaveCount(0);
    const [sent] = await received(request, LOGIN);
    // rememberMe is sent as false although the test never touches it, so it is part of the body in
    // any case.
    expect(sent?.body).toEqual({
      username: ana.username,
      password: 'not-the-password',
      rememberMe: false,
    });
    // A sign-in must go out without credentials in its header. The recorded header names are
    // looked up in lower case.
    expect(sent?.headers['authorization']).toBeUndefined();

    // Moves the cursor to the end so that the next key is added to the text, giving
    // 'not-the-password!'. A single typed character is enough to clear the message and enable
    // Login, and the address stays as it was.
    await dialog.getByLabel('Password').press('End');
    await dialog.getByLabel('Password').pressSequentially('!');
    await expect(dialog.getByText('Invalid Username or Password')).toHaveCount(0);
    await expect(login).toBeEnabled();
    await expect(dialog.getByLabel('Email Address')).toHaveValue(ana.username);
  });

  test('a locked account shows when its lock ends, in the device zone', async ({
    page,
    request,
  }) => {
    // Answers the first attempt only, with a fixed end that can be compared exactly; the second
    // attempt reaches the sandbox's own lock.
    await addScenario(request, {
      path: LOGIN,
      status: 401,
      body: { errorType: 'ACCOUNT_LOCKED', validUntil: '2031-01-10T09:30:00Z' },
      times: 1,
    });
    const dialog = await openLogin(page);
    await fillLogin(page, locked.username, locked.password);
    await dialog.getByRole('button', { name: 'Login', exact: true }).click();
    // 09:30 UTC is shown as 10:30, so the device zone is one hour ahead in January. The date is
    // written with the day first, 10/01 for the tenth of January.
    await expect(dialog.getByText('Account locked until: 10:30 10/01/2031')).toBeVisible();

    // The sandbox's own lock ends half an hour after the call.
    await dialog.getByLabel('Password').fill(locked.password);
    await dialog.getByRole('button', { name: 'Login', exact: true }).click();
    await expect(
      dialog.getByText(/Account locked until:\s+\d\d:\d\d \d\d\/\d\d\/\d{4}/),
    ).toBeVisible();
  });

  test.describe('a failure of the server or the network is not called a wrong password', () => {
    // The second case has a body with a type the app does not know. Its name sounds like a refused
    // password, yet it has to be treated as a general failure.
    const failures = [
      { name: 'a 500 without a body', scenario: { path: LOGIN, status: 500 } },
      {
        name: 'an unknown error type',
        scenario: { path: LOGIN, status: 400, body: { errorType: 'unauthorised' } },
      },
    ];
    for (const { name, scenario } of failures) {
      test(name, async ({ page, request }) => {
        await addScenario(request, scenario);
        const dialog = await openLogin(page);
        await fillLogin(page, ana.username, ana.password);
        await dialog.getByRole('button', { name: 'Login', exact: true }).click();
        await expect(
          dialog.getByText(
            'Something has gone wrong communicating with the server, please try again.',
          ),
        ).toBeVisible();
        // Comes after the general message is visible, as a count of zero would pass at once while
        // the answer is still under way.
        await expect(dialog.getByText('Invalid Username or Password')).toHaveCount(0);
      });
    }
  });

  test('ignores presses of Login while the sign-in runs', async ({ page, request }) => {
    // Holds the answer back for a second and a half, which leaves time for another attempt while
    // the first is running.
    await addScenario(request, { path: LOGIN, delayMs: 1500, times: 1 });
    const dialog = await openLogin(page);
    await fillLogin(page, ana.username, ana.password);
    const login = dialog.getByRole('button', { name: 'Login', exact: true });
    await login.click();
    // Tries again from the keyboard. A second click would wait until the button was enabled,
    // whereas a key press in the field goes through at once.
    await dialog.getByLabel('Password').press('Enter');
    await expect(loginDialog(page)).toBeHidden();
    // Read after the dialog has closed, when the delayed sign-in is over; a second request sent in
    // the meantime would be in the list.
    expect(await received(request, LOGIN)).toHaveLength(1);
  });
});

test.describe('verification from part one', () => {
  const NEW_RIDER = 'waiting.rider@example.com';
  const verifyDialog = (page: Page) => accountDialog(page, VERIFY_CAPTION);

  test('an account awaiting verification hides the fields; Verify Account opens the verification with the address', async ({
    page,
    request,
  }) => {
    // Registered directly through the request fixture and never verified, so the correct password
    // below still does not sign in.
    await registerAccount(request, NEW_RIDER, REGISTER_PASSWORD);
    const dialog = await openLogin(page);
    await fillLogin(page, NEW_RIDER, REGISTER_PASSWORD);
    await dialog.getByRole('button', { name: 'Login', exact: true }).click();

    await expect(
      dialog.getByText(
        'A user account with this email address already exists, but is awaiting verification.',
      ),
    ).toBeVisible();
    // The form is replaced by the message, not just disabled, so the link is the way on.
    await expect(dialog.getByLabel('Email Address')).toHaveCount(0);
    await dialog.getByRole('link', { name: 'Verify Account' }).click();
    await expect(verifyDialog(page)).toBeVisible();
    await expect(verifyDialog(page).getByLabel('Email Address')).toHaveValue(NEW_RIDER);
    await expect(loginDialog(page)).toBeHidden();

    // Opened again, the login dialog is back at its empty fields.
    await verifyDialog(page).getByRole('button', { name: 'Close' }).click();
    await accountButton(page).click();
    await expect(loginDialog(page).getByLabel('Email Address')).toHaveValue('');
  });

  test('a registration opens the verification with the new address, editable, and no code', async ({
    page,
  }) => {
    const login = await openLogin(page);
    await login.getByRole('button', { name: "Don't have an account? Sign Up" }).click();
    const dialog = registerDialog(page);
    await dialog.getByLabel('Email Address').fill(NEW_RIDER);
    // The name is anchored at its start because getByLabel('Password') would also match 'Confirm
    // Password', and Playwright refuses to act on a locator that finds two elements.
    await dialog.getByRole('textbox', { name: /^Password/ }).fill(REGISTER_PASSWORD);
    await dialog.getByLabel('Confirm Password').fill(REGISTER_PASSWORD);
    // Accepts the terms by pressing their text. Register stays disabled without this, as the
    // registration tests below show.
    await dialog
      .getByText("By registering, I accept the terms of Lunetia's privacy policy.")
      .click();
    await dialog.getByRole('button', { name: 'Register' }).click();

    const verify = verifyDialog(page);
    await expect(verify).toBeVisible();
    await expect(verify.getByLabel('Email Address')).toHaveValue(NEW_RIDER);
    // After a registration the address can still be corrected, unlike after a verify link. The
    // code is empty, since it is yet to be typed.
    await expect(verify.getByLabel('Email Address')).toBeEditable();
    await expect(verify.getByLabel('Verification Code')).toHaveValue('');
    await expect(registerDialog(page)).toBeHidden();

    // A wrong code says so and keeps both fields.
    await verify.getByLabel('Verification Code').fill('BRW-VERIFY-0000');
    await verify.getByRole('button', { name: 'Verify', exact: true }).click();
    // The account exists and only the code is wrong, which is the case this message is kept for; a
    // failing server gets the general one.
    await expect(
      verify.getByText('Error verifying user account, please check your verification code'),
    ).toBeVisible();
    await expect(verify.getByLabel('Email Address')).toHaveValue(NEW_RIDER);
    await expect(verify.getByLabel('Verification Code')).toHaveValue('BRW-VERIFY-0000');
  });
});

test.describe('signed in', () => {
  // Returns once the login dialog is hidden. Pressing the Account button earlier would not yet
  // find the user signed in, and no menu would open.
  async function signIn(page: Page, username: string, password: string) {
    await openLogin(page);
    await fillLogin(page, username, password);
    await loginDialog(page).getByRole('button', { name: 'Login', exact: true }).click();
    await expect(loginDialog(page)).toBeHidden();
  }

  test('the account menu opens with the focus on its first entry and wraps with the arrows', async ({
    page,
    request,
  }) => {
    await signIn(page, ana.username, ana.password);
    await expect.poll(async () => (await received(request, USER_READ)).length).toBe(1);

    await accountButton(page).click();
    const menu = page.getByRole('menu');
    // A list given to toHaveText fixes the number and the order of the entries, so this also
    // proves that an ordinary user gets no Admin Console.
    await expect(menu.getByRole('menuitem')).toHaveText(['User profile', 'Logout']);
    await expect(menu.getByRole('menuitem', { name: 'User profile' })).toBeFocused();
    // One step up from the first entry lands on the last, which is the wrapping.
    await page.keyboard.press('ArrowUp');
    await expect(menu.getByRole('menuitem', { name: 'Logout' })).toBeFocused();

    await page.keyboard.press('Escape');
    await expect(menu).toBeHidden();
    // Logout had the focus when the menu was closed; opened again, it starts at the first entry
    // and does not remember the last one.
    await accountButton(page).click();
    await expect(menu.getByRole('menuitem', { name: 'User profile' })).toBeFocused();
    // Tab closes the menu instead of moving on to the next entry; the arrows do the moving.
    await page.keyboard.press('Tab');
    await expect(menu).toBeHidden();
  });

  test('an administrator also sees the console entry', async ({ page }) => {
    await signIn(page, admin.username, admin.password);
    await accountButton(page).click();
    await expect(page.getByRole('menu').getByRole('menuitem')).toHaveText([
      'User profile',
      'Admin Console',
      'Logout',
    ]);
  });

  test.describe('logout', () => {
    test('signs out with the notice', async ({ page }) => {
      await signIn(page, ana.username, ana.password);
      await accountButton(page).click();
      await page.getByRole('menuitem', { name: 'Logout' }).click();
      await expect(page.getByText('You have been logged out')).toBeVisible();
      await expect(accountButton(page)).toBeVisible();
      // The button alone would not tell the two states apart, as it is there in both. That it
      // opens the login dialog again proves the user is signed out.
      await accountButton(page).click();
      await expect(loginDialog(page)).toBeVisible();
    });

    test('that fails still signs out and shows the pipeline toast', async ({ page, request }) => {
      await signIn(page, ana.username, ana.password);
      // Set after the sign-in and before the press, so only the logout call fails.
      await addScenario(request, { path: `${BASE.authenticated}/logout`, status: 500 });
      await accountButton(page).click();
      await page.getByRole('menuitem', { name: 'Logout' }).click();
      await expect(
        page.getByText('Something has gone wrong communicating with the server, please try again.'),
      ).toBeVisible();
      // The failure must not leave the menu hanging open.
      await expect(page.getByRole('menu')).toHaveCount(0);
      await expect(accountButton(page)).toBeVisible();
    });
  });
});

test.describe('registration dialog', () => {
  // Reaches the registration by way of the login dialog, and waits until that one is hidden so
  // that a single dialog is left to work with.
  async function openRegister(page: Page) {
    const login = await openLogin(page);
    await login.getByRole('button', { name: "Don't have an account? Sign Up" }).click();
    await expect(registerDialog(page)).toBeVisible();
    await expect(loginDialog(page)).toBeHidden();
    return registerDialog(page);
  }

  test('checks the password and its confirmation as they change', async ({ page }) => {
    const dialog = await openRegister(page);
    const password = dialog.getByRole('textbox', { name: /^Password/ });
    const confirmation = dialog.getByLabel('Confirm Password');
    // Counts from zero, so this is the second input of the dialog. Looking only inside it keeps
    // messages of the other fields out of the comparison.
    const messages = dialog.locator('vanto-input').nth(1);

    // Each value breaks one rule only. 'Abcdefg1' has eight characters but no special one;
    // 'Ab!1efg' has a special one but only seven characters; 'Abcdefg£1' is long enough, but the
    // pound sign is not among the characters the message lists.
    for (const [value, expected] of [
      ['Abcdefg1', ['Must include at least one special characters (!@$%^&*)']],
      ['Ab!1efg', ['Must be at least 8 characters']],
      ['Abcdefg£1', ['Must include at least one special characters (!@$%^&*)']],
    ] as const) {
      await password.fill(value);
      await password.blur();
      // The list has one element, so a second message beginning with Must would fail the test. It
      // is copied because the values are declared as const and are therefore read-only.
      await expect(messages.getByText(/^Must/)).toHaveText([...expected]);
    }

    await password.fill(REGISTER_PASSWORD);
    await confirmation.fill(REGISTER_PASSWORD);
    await dialog.getByLabel('Email Address').fill('new.rider@example.com');
    const register = dialog.getByRole('button', { name: 'Register' });
    // Every field is filled in and valid by now; what is missing is the consent to the terms.
    await expect(register).toBeDisabled();
    await dialog
      .getByText("By registering, I accept the terms of Lunetia's privacy policy.")
      .click();
    await expect(register).toBeEnabled();

    // Changes the first field after the second had matched it: 'Fresh-Start-9x' against
    // 'Fresh-Start-9'. The comparison has to run again on either field, or the old match would
    // keep Register enabled.
    await password.fill(`${REGISTER_PASSWORD}x`);
    await expect(dialog.getByText("Passwords don't match")).toBeVisible();
    await expect(register).toBeDisabled();
  });

  test('sends exactly the account and reports a taken address until it is edited', async ({
    page,
    request,
  }) => {
    const dialog = await openRegister(page);
    // Belongs to an existing sandbox user, so the server refuses a form that is otherwise
    // complete.
    await dialog.getByLabel('Email Address').fill(ana.username);
    await dialog.getByRole('textbox', { name: /^Password/ }).fill(REGISTER_PASSWORD);
    await dialog.getByLabel('Confirm Password').fill(REGISTER_PASSWORD);
    await dialog
      .getByText("By registering, I accept the terms of Lunetia's privacy policy.")
      .click();
    await dialog.getByRole('button', { name: 'Register' }).click();

    await expect(dialog.getByText('This username is already taken')).toBeVisible();
    const [sent] = await received(request, CREATE);
    // toEqual also rejects extra fields, so neither the confirmation nor the consent may be sent.
    // The key is userName here, while the login sends username; the two notification settings go
    // out without being asked for in the test.
    expect(sent?.body).toEqual({
      userName: ana.username,
      password: REGISTER_PASSWORD,
      isEmailNotificationsEnabled: true,
      isPushNotificationsEnabled: false,
    });
    await dialog.getByLabel('Email Address').press('End');
    // One more letter at the end makes it another address, so the message about the old one has to
    // go.
    await dialog.getByLabel('Email Address').pressSequentially('m');
    await expect(dialog.getByText('This username is already taken')).toHaveCount(0);
  });

  test('closing it empties the login form; a sign-in request opens login on top', async ({
    page,
  }) => {
    await openLogin(page);
    // Typed only to be lost: the login form must be empty again after the detour through the
    // registration dialog.
    await fillLogin(page, ana.username, 'typed');
    await loginDialog(page).getByRole('button', { name: "Don't have an account? Sign Up" }).click();
    const dialog = registerDialog(page);
    await expect(dialog).toBeVisible();
    await dialog.getByRole('button', { name: 'Close' }).click();
    await expect(dialog).toBeHidden();

    await accountButton(page).click();
    await expect(loginDialog(page).getByLabel('Email Address')).toHaveValue('');
  });
});

test.describe('sign-in requests from the page', () => {
  // The button has to lead to the login dialog with and without the wrapper parameter. The address
  // is part of the title, which keeps the two titles distinct.
  for (const address of [
    '/departures?stopId=BRW1010',
    '/departures?stopId=BRW1010&wrapper=false',
  ]) {
    test(`a stop's alert button opens the login dialog (${address})`, async ({ page }) => {
      await page.goto(address);
      // Opens the information on the stop first; the alert checkbox is pressed after that, while
      // nobody is signed in.
      await page.getByRole('button', { name: /^Display information for Bus Stop/ }).click();
      await page.getByRole('checkbox', { name: 'Toggle stop alert subscription' }).click();
      await expect(loginDialog(page)).toBeVisible();
    });
  }
});
