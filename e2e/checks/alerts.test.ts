/*
 * Presses the alert buttons and the account's list on a check page and compares what the passenger
 * sees with the calls the sandbox logged. A test starts with openCheck, signed in or not, presses
 * a button, then waits for the screen to settle before alertCalls reads the log. That order
 * matters, because the screen checks retry while the log is read once. SUBJECTS feeds one shared
 * test body, which registers a subject and then removes it again.
 */
import type { Page } from '@playwright/test';
import { BASE } from '../sandbox/sandbox-apis';
import { expect, test } from '../support/fixtures';
import { received } from '../support/sandbox';

/**
 * The pattern is anchored at the end of the path, so a query has to be cut off before testing; \w+
 * takes in the Stop, Service and Operator variants.
 */
const ALERT_CALLS = /\/(create\w+Alert|deleteUserAlertRegistration)$/;

/** The buttons of the check page, and the account's list under them. */
async function openCheck(page: Page, { signIn }: { signIn: boolean }) {
  await page.goto('/__checks/alerts');
  await expect(page.getByRole('heading', { name: 'Alerts check' })).toBeVisible();
  if (signIn) {
    await page.getByRole('button', { name: 'Log in', exact: true }).click();
    await expect(page.locator('#alerts-check-signed-in')).toHaveText('yes');
    // The store has the account's registrations once the list shows them.
    await expect(page.locator('vyre-user-alerts li').first()).toBeVisible();
  }
  return { list: page.locator('vyre-user-alerts') };
}

/** The toast with its button, as the passenger sees it. */
const toast = (page: Page) => page.getByRole('alertdialog');

/**
 * Waits until the toast is gone, not just pressed. The tests use the same locator for the added
 * and the removed message, so a toast left over from one step could disturb the check of the next.
 */
async function dismissToast(page: Page, message: string): Promise<void> {
  await expect(toast(page)).toContainText(message);
  await toast(page).getByRole('button', { name: 'Dismiss' }).click();
  await expect(toast(page)).toHaveCount(0);
}

/**
 * Keeps the order in which received gives the calls, and the subject tests rely on it by taking
 * the creation first and the removal second. A path such as "/createStopAlert?a=1" is cut to
 * "/createStopAlert" before it is matched.
 */
async function alertCalls(page: Page) {
  const calls = await received(page.request, BASE.public);
  return calls.filter((call) => ALERT_CALLS.test(call.path.split('?')[0]!));
}

test('signed out, a press asks for the login and sends nothing', async ({ page }) => {
  await openCheck(page, { signIn: false });
  const stop = page.getByRole('checkbox', { name: 'Toggle stop alert subscription' });

  await stop.click();

  await expect(page.locator('#alerts-check-login-asked')).toHaveText('yes');
  await expect(stop).toHaveAttribute('aria-checked', 'false');
  await expect(page.locator('.vanto-spinner-overlay')).toHaveCount(0);
  // An empty log proves something here because the page has already reacted to the press by asking
  // for the login.
  expect(await alertCalls(page)).toEqual([]);
});

const SUBJECTS = [
  {
    kind: 'stop',
    row: 'Lantern Row',
    path: '/createStopAlert',
    body: { stopReference: 'BRW1001', stopName: 'Lantern Row' },
    added: 'Stop added to your alerts.',
    removed: 'Stop removed from your alerts.',
  },
  {
    kind: 'service',
    row: '39',
    path: '/createServiceAlert',
    body: { serviceReference: 'BRW-39-O', serviceNumber: '39' },
    added: 'Service added to your alerts.',
    removed: 'Service removed from your alerts.',
  },
  {
    kind: 'operator',
    row: 'Harbour Tramways',
    path: '/createOperatorAlert',
    body: { operatorReference: 'HTW', operatorCode: 'HTW', operatorName: 'Harbour Tramways' },
    added: 'Operator added to your alerts.',
    removed: 'Operator removed from your alerts.',
  },
];

for (const subject of SUBJECTS) {
  test(`signed in, the ${subject.kind} button registers and a second press removes it`, async ({
    page,
  }) => {
    const { list } = await openCheck(page, { signIn: true });
    const toggle = page.getByRole('checkbox', {
      name: `Toggle ${subject.kind} alert subscription`,
    });
    // The subject has to start unregistered, since the same button both adds and removes: from a
    // ticked start the first press would be the removal.
    await expect(toggle).toHaveAttribute('aria-checked', 'false');

    await toggle.click();

    await dismissToast(page, subject.added);
    await expect(toggle).toHaveAttribute('aria-checked', 'true');
    await expect(list.getByRole('button', { name: `Delete ${subject.row}` })).toBeVisible();
    const [create] = await alertCalls(page);
    expect(create!.path).toBe(`${BASE.public}${subject.path}`);
    expect(create!.method).toBe('POST');
    expect(create!.body).toEqual(subject.body);

    await toggle.click();

    await dismissToast(page, subject.removed);
    await expect(toggle).toHaveAttribute('aria-checked', 'false');
    await expect(list.getByRole('button', { name: `Delete ${subject.row}` })).toHaveCount(0);
    // Skips the creation, which is still in the log, and takes the call made by the second press.
    const [, remove] = await alertCalls(page);
    expect(remove!.method).toBe('DELETE');
  });
}

test('the list shows the account registrations, and deleting the only stop leaves its empty message', async ({
  page,
}) => {
  const { list } = await openCheck(page, { signIn: true });
  await expect(list.getByRole('heading', { level: 3 })).toHaveText([
    'Stops',
    'Services',
    'Operators',
  ]);
  // Given an array, toHaveText checks the number of items and their order too, so an extra
  // registration in the sandbox account would fail here.
  await expect(list.locator('li')).toHaveText(['Market Square (Stop A)', '7', 'Lanternline Buses']);

  await list.getByRole('button', { name: 'Delete Market Square (Stop A)' }).click();

  await dismissToast(page, 'Stop removed from your alerts.');
  await expect(list.getByText('No registered stop alerts')).toBeVisible();
  await expect(list.locator('li')).toHaveText(['7', 'Lanternline Buses']);
});
