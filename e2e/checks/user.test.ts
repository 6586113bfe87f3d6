/*
 * Checks the record of the signed-in account: when it is read, how a changed e-mail setting is
 * sent and kept, and what a refused change leaves behind. Each test begins with openSignedIn,
 * which returns the buttons and output fields the test then works with. Where the request itself
 * matters, the sandbox is asked what it received. The refusal is brought about in two ways, by
 * rewriting the address of the request and by a scenario the page offers.
 */
import type { Page } from '@playwright/test';
import { BASE } from '../sandbox/sandbox-apis';
import { SANDBOX_URL, expect, test } from '../support/fixtures';
import { addHintedScenario, received } from '../support/sandbox';

/**
 * Log in yields this account, so openSignedIn waits for it and the update has to name it.
 */
const ANA = 'ana.walker@example.com';
const OTHER = 'admin@brindlewick.example';
/**
 * Both are paths without a host; where a whole address is needed, SANDBOX_URL goes in front.
 */
const READ = `${BASE.authenticated}/user/read`;
const UPDATE = `${BASE.authenticated}/user/update`;

async function openSignedIn(page: Page) {
  await page.goto('/__checks/user');
  await expect(page.getByRole('heading', { name: 'User check' })).toBeVisible();
  // Locators are looked up at each use, so this object stays good when the page redraws its
  // fields.
  const check = {
    press: (name: string) => page.getByRole('button', { name, exact: true }).click(),
    account: page.locator('#user-check-account'),
    email: page.locator('#user-check-email'),
    result: page.locator('#user-check-result'),
  };
  await check.press('Log in');
  // Signing in alone brings the record: the service reads it for the new account.
  await expect(check.account).toHaveText(ANA);
  return check;
}

test('signing in reads the record once, and a switched e-mail setting is kept by the server', async ({
  page,
  request,
}) => {
  const check = await openSignedIn(page);
  await expect(check.email).toHaveText('on');

  await check.press('Toggle e-mail notifications');
  await expect(check.result).toHaveText('toggle e-mail: ok');
  await expect(check.email).toHaveText('off');

  // The page has reported "ok" by now, so the update has reached the sandbox; asked earlier, the
  // list could still be empty.
  const [update] = await received(request, UPDATE);
  expect(update.method).toBe('PATCH');
  // URL refuses a bare path, so the sandbox's address serves as its base; just the query is read
  // from the result.
  expect(new URL(update.path, SANDBOX_URL).searchParams.get('userNameToUpdate')).toBe(ANA);
  // The whole body is compared, so a field too many or too few fails, the list of devices
  // included.
  expect(update.body).toEqual({
    isEmailNotificationsEnabled: false,
    userName: ANA,
    devices: [{ deviceId: 'brindlewick-phone-ana', deviceName: "Ana's phone" }],
  });

  // The "off" seen above could be the page's own state; after another read it has to come from the
  // server.
  await check.press('Read record');
  await expect(check.result).toHaveText('read: ok');
  await expect(check.email).toHaveText('off');
  // One read at sign-in, one after the update, one by hand: renewed tokens read nothing.
  expect(await received(request, READ)).toHaveLength(3);
});

test.describe('an update of another account', () => {
  // The browser itself logs this line when a request is answered with 403, so these tests expect
  // it.
  test.use({ allowedConsoleErrors: [/Failed to load resource/] });

  test('is refused with 403 and the server message shows once, the switch as it was', async ({
    page,
  }) => {
    const check = await openSignedIn(page);
    // Name another account in the address, as a tampered client would.
    await page.route(`${SANDBOX_URL}${UPDATE}?*`, (route) => {
      const url = new URL(route.request().url());
      url.searchParams.set('userNameToUpdate', OTHER);
      // Just the address changes. The method, the headers and the body go out as the page made
      // them, so the request still carries the first account's sign-in while its query names the
      // other.
      return route.continue({ url: url.toString() });
    });

    await check.press('Toggle e-mail notifications');

    await expect(check.result).toHaveText('toggle e-mail: failed 403');
    const toast = page.getByText('You may only update your own account', { exact: true });
    await expect(toast).toBeVisible();
    await expect(toast).toHaveCount(1);
    await expect(page.locator('.vyre-toast-box')).toHaveCSS('opacity', '1');
    await expect(check.email).toHaveText('on');
  });
});

test.describe('the refusal the page offers as a scenario', () => {
  test.use({ allowedConsoleErrors: [/Failed to load resource/] });

  test('fails the update with its message and leaves the switch as it was', async ({
    page,
    request,
  }) => {
    const check = await openSignedIn(page);
    // The scenario has to be in place before the switch is pressed. The address is left alone
    // here, so the refusal comes from the sandbox's set-up.
    await addHintedScenario(request, page.locator('vyre-scenario-hint'));

    await check.press('Toggle e-mail notifications');

    await expect(check.result).toHaveText('toggle e-mail: failed 403');
    await expect(
      page.getByText('You may only update your own account', { exact: true }),
    ).toBeVisible();
    await expect(check.email).toHaveText('on');
  });
});
