/*
 * Drives the user administration in a browser and holds what the page shows against the requests
 * the sandbox logged. Every test starts signed in as an administrator; `openUsers` loads the
 * table, `edit` opens an account's drawer from its row, and `received` or `updates` tells what was
 * sent. Failures are staged with `addScenario`, whose place before or after `openUsers` decides
 * whether the opening reads or a later call meets them. Expected rows come from the sandbox's own
 * account data, worked out by index at 15 rows a page.
 */
import type { Locator, Page } from '@playwright/test';
import users from '../../sandbox/data/accounts/users.json';
import { BASE } from '../sandbox/sandbox-apis';
import { ADMINISTRATOR, account, answerCookies, signIn } from '../support/admin-session';
import { expect, test } from '../support/fixtures';
import { addScenario, received, STORED_TOKEN } from '../support/sandbox';

/**
 * These paths carry no query, yet `received` finds entries such as `PAGE?pageIndex=2&pageSize=15`
 * by them; the query is checked afterwards on the entry's `path`.
 */
const COUNT = `${BASE.authenticated}/user/count`;
const PAGE = `${BASE.authenticated}/user/read`;
const UPDATE = `${BASE.authenticated}/user/update`;
const DELETE = `${BASE.authenticated}/user/delete`;

/**
 * The table is expected to list these accounts in this order, 15 to a page: indexes 0 to 14 on
 * page 1, 15 to 29 on page 2, the rest from 30 on page 3. Reordering the account data changes
 * which rows the tests look for.
 */
const emailAccounts = users.filter((user) => user.username.includes('@'));
/**
 * Has to stand on page 1, because `openUsers` takes this row as the sign that the table has
 * loaded.
 */
const ANA = account('ana.walker@example.com');
/** An account created with its e-mail address alone. */
const NAMELESS = account('owen.pike@example.com');
const MIXED_ROLES = account('ines.harrow@brindlewick.example');
const DISABLED = account('lena.fairweather@example.com');

test.use({
  viewport: { width: 1280, height: 900 },
  // The browser logs every refused call.
  allowedConsoleErrors: [/status of (403|500)/],
});

test.beforeEach(async ({ page }) => {
  await answerCookies(page);
  await signIn(page, ADMINISTRATOR);
});

/** Opens the user administration and waits for its first rows. */
async function openUsers(page: Page): Promise<void> {
  await page.goto('/admin/user-management');
  await expect(row(page, ANA.username)).toBeVisible();
}

const table = (page: Page) => page.locator('vanto-table');
/**
 * The exact cell name keeps a username that is part of a longer one from matching both rows. The
 * locator is looked up anew at each use, so it stays valid after paging, and a count of 0 means
 * the row is gone.
 */
const row = (page: Page, username: string) =>
  page.getByRole('row').filter({ has: page.getByRole('cell', { name: username, exact: true }) });
const pageButton = (page: Page, number: number) =>
  page.locator(`li.ant-pagination-item[title="${number}"]`);
const drawer = (page: Page) => page.getByRole('dialog', { name: 'Edit User' });
const saveButton = (page: Page) => drawer(page).getByRole('button', { name: 'Save Changes' });
// Failures are toasted with a dismiss button.
const toast = (page: Page) => page.getByRole('alertdialog');

/** Opens the editor of the account's row. */
async function edit(page: Page, username: string): Promise<Locator> {
  await row(page, username).getByRole('cell').first().click();
  // Waits until the form holds this account, so a test that types next cannot be filling the form
  // of another one.
  await expect(drawer(page).getByLabel('Email Address')).toHaveValue(username);
  return drawer(page);
}

/** The PATCH bodies the sandbox received. */
async function updates(page: Page): Promise<unknown[]> {
  return (await received(page.request, UPDATE)).map((entry) => entry.body);
}

test.describe('the user table', () => {
  test('counts the accounts, reads page 1 of 15 and shows its columns', async ({ page }) => {
    await openUsers(page);

    const asked = (await received(page.request, `${BASE.authenticated}/user/`)).map(
      (entry) => `${entry.method} ${entry.path}`,
    );
    // The two calls may be logged in either order and among other user calls; their method, path
    // and query are fixed, with `pageIndex` counting from 1.
    expect(asked).toEqual(
      expect.arrayContaining([`GET ${COUNT}`, `GET ${PAGE}?pageIndex=1&pageSize=15`]),
    );
    await expect(table(page).getByRole('columnheader')).toHaveText([
      'Username',
      'Name',
      'Surname',
      'Roles',
      'Enabled',
    ]);
    await expect(row(page, MIXED_ROLES.username).getByRole('cell')).toHaveText([
      MIXED_ROLES.username,
      'Ines',
      'Harrow',
      'Administrator,Super User,EDITOR',
      'Yes',
    ]);
    await expect(row(page, DISABLED.username).getByRole('cell').last()).toHaveText('No');
    await expect(row(page, NAMELESS.username).getByRole('cell').nth(1)).toHaveText('');
    await expect(table(page).getByRole('cell', { name: /@/ })).toHaveCount(15);
    // A third button needs more than 30 accounts: 31 at 15 a page already make 3 pages.
    await expect(pageButton(page, 3)).toBeVisible();

    await pageButton(page, 2).click();

    await expect(row(page, emailAccounts[15]!.username)).toBeVisible();
    await expect(row(page, ANA.username)).toHaveCount(0);
    // The log still holds the read of page 1, so the last entry is the one the click caused.
    const pages = await received(page.request, PAGE);
    expect(pages.at(-1)?.path).toBe(`${PAGE}?pageIndex=2&pageSize=15`);
  });

  test('a failed count leaves one page, shown with the failure', async ({ page, request }) => {
    await addScenario(request, {
      path: COUNT,
      status: 500,
      body: { errorMessage: 'Count unavailable' },
    });
    await openUsers(page);

    await expect(toast(page)).toContainText('Count unavailable');
    // The rows come from a read of their own, so a failed count still leaves the 15 of page 1.
    // What is lost is the number of pages, hence no button 2.
    await expect(table(page).getByRole('cell', { name: /@/ })).toHaveCount(15);
    await expect(pageButton(page, 2)).toHaveCount(0);
  });

  test('a failed page read ends the loading and keeps the rows shown', async ({
    page,
    request,
  }) => {
    await openUsers(page);
    // Added after page 1 has loaded, or the opening read would use it up. With `times: 1` it meets
    // the read of page 2, and page 3 is answered normally.
    await addScenario(request, {
      method: 'GET',
      path: PAGE,
      status: 500,
      body: { errorMessage: 'Page unavailable' },
      times: 1,
    });

    await pageButton(page, 2).click();

    await expect(toast(page)).toContainText('Page unavailable');
    await expect(row(page, ANA.username)).toBeVisible();
    // Loading has to end on failure as well; a table left busy would still show the old rows and
    // pass the check above.
    await expect(table(page).locator('[aria-busy="true"]')).toHaveCount(0);
    // The table still pages.
    await pageButton(page, 3).click();
    await expect(row(page, emailAccounts[30]!.username)).toBeVisible();
  });
});

test.describe('the editor', () => {
  test('shows the address read only and stays open on Escape', async ({ page }) => {
    await openUsers(page);
    const editor = await edit(page, ANA.username);

    await expect(editor.getByLabel('Email Address')).toBeDisabled();
    await expect(editor.getByLabel('First Name')).toHaveValue('Ana');
    await expect(editor.getByRole('checkbox', { name: 'Enabled' })).toBeChecked();
    await page.keyboard.press('Escape');
    await expect(editor).toBeVisible();
    // Nothing has been edited, yet saving is offered: the button follows whether the form is
    // valid, not whether it has changed.
    await expect(saveButton(page)).toBeEnabled();
  });

  test('keeps Save Changes disabled without names or a role', async ({ page }) => {
    await openUsers(page);
    const editor = await edit(page, NAMELESS.username);
    await expect(saveButton(page)).toBeDisabled();

    await editor.getByLabel('First Name').fill('Owen');
    await editor.getByLabel('Last Name').fill('Pike');
    await expect(saveButton(page)).toBeEnabled();

    await editor.getByLabel('Last Name').fill('  ');
    await expect(saveButton(page)).toBeDisabled();
    // Puts the name back after the blanks, which count as no name, so the missing role alone
    // disables the button below.
    await editor.getByLabel('Last Name').fill('Pike');

    await editor.getByLabel('Roles').click();
    // The account already has this role, so choosing it again takes it away and leaves the account
    // with none.
    await page.getByRole('option', { name: 'PUBLIC_USER' }).click();
    await page.keyboard.press('Escape');
    await expect(saveButton(page)).toBeDisabled();
    await expect(editor).toBeVisible();
  });

  test('holds a new password to the rule and sends a valid one as password', async ({ page }) => {
    const consoleTexts: string[] = [];
    // Attached before the page loads, so no message is missed when the texts are searched for the
    // password below.
    page.on('console', (message) => consoleTexts.push(message.text()));
    await openUsers(page);
    const editor = await edit(page, ANA.username);

    await editor.getByRole('checkbox', { name: /Change Password/ }).click();
    const password = editor.getByLabel('New Password');
    // One lower-case letter breaks two rules at once, and both messages have to show after the
    // field loses the focus.
    await password.fill('x');
    await password.blur();
    await expect(editor.getByText('Must contain at least one uppercase character')).toBeVisible();
    await expect(editor.getByText('Must be at least 8 characters long')).toBeVisible();
    await expect(saveButton(page)).toBeDisabled();

    await password.fill('Quay-Side-77!');
    await expect(saveButton(page)).toBeEnabled();
    await editor.getByLabel('First Name').fill('Anna');
    await saveButton(page).click();

    await expect(drawer(page)).toHaveCount(0);
    await expect(row(page, ANA.username).getByRole('cell').nth(1)).toHaveText('Anna');
    // The whole list is compared, so one update with exactly these fields may be sent. Unchanged
    // values such as the last name and the roles go along with the edited ones.
    expect(await updates(page)).toEqual([
      {
        userName: ANA.username,
        firstName: 'Anna',
        lastName: 'Walker',
        enabled: true,
        roles: ['PUBLIC_USER'],
        password: 'Quay-Side-77!',
      },
    ]);
    const [patch] = await received(page.request, UPDATE);
    expect(patch?.path).toBe(`${UPDATE}?userNameToUpdate=ana.walker%40example.com`);
    expect(consoleTexts.filter((text) => text.includes('Quay-Side-77!'))).toEqual([]);

    // The row selected last opens again, and so does the next user, with the box cleared.
    for (const next of [ANA.username, MIXED_ROLES.username]) {
      const again = await edit(page, next);
      await expect(again.getByRole('checkbox', { name: /Change Password/ })).not.toBeChecked();
      // With the box cleared the field is not in the page at all, so no earlier password can be
      // left in it.
      await expect(again.getByLabel('New Password')).toHaveCount(0);
      await again.getByRole('button', { name: 'Discard Changes' }).click();
      await expect(drawer(page)).toHaveCount(0);
    }
  });

  test('sends no password while the box is ticked with the field empty', async ({ page }) => {
    await openUsers(page);
    const editor = await edit(page, DISABLED.username);

    await editor.getByRole('checkbox', { name: 'Enabled' }).click();
    await expect(editor.getByRole('checkbox', { name: 'Enabled' })).toBeChecked();
    await editor.getByRole('checkbox', { name: /Change Password/ }).click();
    await expect(editor.getByLabel('New Password')).toHaveValue('');
    await saveButton(page).click();

    await expect(drawer(page)).toHaveCount(0);
    await expect(row(page, DISABLED.username).getByRole('cell').last()).toHaveText('Yes');
    const [body] = await updates(page);
    // The absent `password` is what counts here: an empty string in the body would fail this
    // comparison.
    expect(body).toEqual({
      userName: DISABLED.username,
      firstName: 'Lena',
      lastName: 'Fairweather',
      enabled: true,
      roles: ['PUBLIC_USER'],
    });
  });

  test('a refused save shows the failure and keeps the drawer with its edits', async ({
    page,
    request,
  }) => {
    await addScenario(request, {
      method: 'PATCH',
      path: UPDATE,
      status: 500,
      body: { errorMessage: 'Update refused' },
      times: 1,
    });
    await openUsers(page);
    const editor = await edit(page, ANA.username);
    await editor.getByLabel('First Name').fill('Anna');

    await saveButton(page).click();

    await expect(toast(page)).toContainText('Update refused');
    await expect(editor.getByLabel('First Name')).toHaveValue('Anna');
    await expect(saveButton(page)).toBeEnabled();
    // The table takes new values after a successful save, not while they are being typed.
    await expect(row(page, ANA.username).getByRole('cell').nth(1)).toHaveText('Ana');
  });
});

test.describe('deleting an account', () => {
  const confirmation = (page: Page) => page.getByRole('dialog', { name: 'Delete Account?' });

  test('asks first, then removes the row and keeps the administrator signed in', async ({
    page,
  }) => {
    await openUsers(page);
    const editor = await edit(page, ANA.username);

    await editor.getByRole('button', { name: 'Delete User' }).click();
    await expect(
      confirmation(page).getByText('Are you sure you wish to delete this account?'),
    ).toBeVisible();
    await confirmation(page).getByRole('button', { name: 'Cancel' }).click();
    await expect(confirmation(page)).toHaveCount(0);
    await expect(editor).toBeVisible();
    // The confirmation has closed by now, so an empty log shows that cancelling sent no deletion.
    expect(await received(page.request, DELETE)).toEqual([]);

    await editor.getByRole('button', { name: 'Delete User' }).click();
    await confirmation(page).getByRole('button', { name: 'Delete', exact: true }).click();

    await expect(drawer(page)).toHaveCount(0);
    await expect(row(page, ANA.username)).toHaveCount(0);
    const [deletion] = await received(page.request, DELETE);
    expect(deletion?.path).toBe(`${DELETE}?userNameToDelete=ana.walker%40example.com`);
    // Still signed in: the token stays and the next page reads.
    expect(await page.evaluate((key) => localStorage.getItem(key), STORED_TOKEN)).toMatch(
      /^Bearer/,
    );
    await pageButton(page, 2).click();
    // One account fewer: page 2 starts one later.
    await expect(row(page, emailAccounts[16]!.username)).toBeVisible();
  });

  test('the last rows of the last page, deleted, leave an empty table, the paging unchanged', async ({
    page,
  }) => {
    await openUsers(page);
    await pageButton(page, 3).click();
    // Everything from index 30 on stands on page 3, so the loop needs no paging between deletions.
    for (const { username } of emailAccounts.slice(30)) {
      const editor = await edit(page, username);
      await editor.getByRole('button', { name: 'Delete User' }).click();
      await confirmation(page).getByRole('button', { name: 'Delete', exact: true }).click();
      await expect(row(page, username)).toHaveCount(0);
    }

    await expect(table(page).getByRole('cell', { name: /@/ })).toHaveCount(0);
    // Page 3 stays selected although the 30 accounts left would fill just two pages.
    await expect(pageButton(page, 3)).toHaveClass(/ant-pagination-item-active/);
  });
});
