/*
 * Edits footers and operators on the administration pages and checks what the app sends to the
 * content service. Each test starts signed in as the administrator, changes entries through the
 * add and edit dialogs and waits for the page to show the result. Only then are the recorded
 * requests read, filtered by method, since they are fetched once and not polled. One test follows
 * an edited footer to the departure screen that displays it.
 */
import type { APIRequestContext, Page } from '@playwright/test';
import footers from '../../sandbox/data/cms/footers.json';
import operators from '../../sandbox/data/cms/operators.json';
import { BASE } from '../sandbox/sandbox-apis';
import { ADMINISTRATOR, answerCookies, signIn } from '../support/admin-session';
import { expect, test } from '../support/fixtures';
import { received } from '../support/sandbox';

const RED_PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAIAAACQd1PeAAAADElEQVR4nGP4z8AAAAMBAQDJ/pLvAAAAAElFTkSuQmCC',
  'base64',
);
/**
 * Markup that would run a script if it were inserted as HTML: the image cannot load, and its error
 * handler opens an alert. Shown as text it does nothing.
 */
const PAYLOAD = '<img src=x onerror=alert(1)>';

test.use({ viewport: { width: 1280, height: 900 } });

test.beforeEach(async ({ page }) => {
  await answerCookies(page);
  await signIn(page, ADMINISTRATOR);
});

/**
 * Finds a row by a cell whose whole text is the given one, so a longer text that merely contains
 * it does not count.
 */
const row = (page: Page, text: string) =>
  page.getByRole('row').filter({ has: page.getByRole('cell', { name: text, exact: true }) });

/**
 * Returns the bodies of the requests with the given method, in the order recorded. The cast is for
 * the compiler only: the body of a POST is compared below as an array, that of a PATCH as a single
 * object.
 */
async function writes(request: APIRequestContext, path: string, method: string) {
  return (await received(request, `${BASE.cms}/content/${path}`))
    .filter((entry) => entry.method === method)
    .map((entry) => entry.body as Record<string, unknown>);
}

test.describe('footers', () => {
  const dialog = (page: Page) => page.getByRole('dialog', { name: 'Add / Edit Footer' });

  async function openFooters(page: Page): Promise<void> {
    await page.goto('/admin/cms/footers');
    await expect(row(page, footers[0].line1!)).toBeVisible();
  }

  async function editFirst(page: Page): Promise<void> {
    await row(page, footers[0].line1!)
      .getByRole('button', { name: /^Edit footer/ })
      .click();
    // Waits until the entry has been put into the form. Typing earlier could be overwritten when
    // the stored values arrive.
    await expect(dialog(page).getByRole('textbox', { name: 'ID' })).toHaveValue(
      String(footers[0].id),
    );
  }

  test('a new footer needs its first line; "Cancel" on an edit changes nothing', async ({
    page,
  }) => {
    await openFooters(page);
    for (const header of ['ID', 'Line 1', 'Line 2']) {
      await expect(page.getByRole('columnheader', { name: header })).toBeVisible();
    }
    await page.getByRole('button', { name: 'Add Footer' }).click();
    const ok = dialog(page).getByRole('button', { name: 'Ok' });
    await expect(ok).toBeDisabled();
    await dialog(page).getByRole('textbox', { name: 'Line 2' }).fill('Second only');
    // The second line alone does not make a footer; the button waits for the first.
    await expect(ok).toBeDisabled();
    await dialog(page).getByRole('textbox', { name: 'Line 1' }).fill('Tollgate bus station');
    await ok.click();
    await expect(row(page, 'Tollgate bus station')).toBeVisible();
    // The outer list is the requests and the inner one the body, so this is one request with one
    // new footer. It carries no id.
    expect(await writes(page.request, 'footers', 'POST')).toEqual([
      [{ line1: 'Tollgate bus station', line2: 'Second only' }],
    ]);

    await editFirst(page);
    await dialog(page).getByRole('textbox', { name: 'Line 1' }).fill('Typed, then cancelled');
    await dialog(page).getByRole('button', { name: 'Cancel' }).click();
    await expect(dialog(page)).toBeHidden();
    await expect(row(page, footers[0].line1!)).toBeVisible();
    // Opens the same entry again to show that the cancelled text was not kept in the form either.
    await editFirst(page);
    await expect(dialog(page).getByRole('textbox', { name: 'Line 1' })).toHaveValue(
      footers[0].line1!,
    );
    await dialog(page).getByRole('button', { name: 'Cancel' }).click();
    expect(await writes(page.request, 'footers', 'PATCH')).toEqual([]);
  });

  test('an edited line shows on the board as text, markup and all', async ({ page }) => {
    await openFooters(page);
    await editFirst(page);
    await dialog(page).getByRole('textbox', { name: 'Line 1' }).fill(PAYLOAD);
    await dialog(page).getByRole('button', { name: 'Ok' }).click();
    await expect(row(page, PAYLOAD)).toBeVisible();
    // The whole footer goes back with its id, and only the first line differs from the stored one.
    expect(await writes(page.request, 'footers', 'PATCH')).toEqual([
      { ...footers[0], line1: PAYLOAD },
    ]);

    let alerted = false;
    // Listens before the screen is opened, so an alert during loading is noticed. With a listener
    // in place the box has to be dismissed here, or the page would stay blocked.
    page.on('dialog', (box) => {
      alerted = true;
      void box.dismiss();
    });
    // Screen 7 uses footer 1.
    await page.goto('/departure-screens?screenId=7');
    await expect(page.locator('.screen-footer .footer-line').first()).toHaveText(PAYLOAD);
    await expect(page.locator('.screen-footer img[src="x"]')).toHaveCount(0);
    // Read after the footer text is on the screen, when markup would already have been inserted.
    expect(alerted).toBe(false);
  });
});

test.describe('operators', () => {
  const dialog = (page: Page) => page.getByRole('dialog', { name: 'Add / Edit Operator' });
  const ok = (page: Page) => dialog(page).getByRole('button', { name: 'Ok' });
  const serviceField = (page: Page) => dialog(page).getByRole('combobox', { name: /^Service Ref/ });

  async function openOperators(page: Page): Promise<void> {
    await page.goto('/admin/cms/operators');
    await expect(page.getByRole('row').filter({ hasText: 'BRW-24' })).toBeVisible();
  }

  test('lists the operators with their logos', async ({ page }) => {
    await openOperators(page);
    for (const header of ['ID', 'Operator Code', 'Logo', 'Service Id', 'Screen Style']) {
      await expect(
        page.getByRole('columnheader', { name: new RegExp(`^${header}`) }),
      ).toBeVisible();
    }
    // One logo for each operator of the sandbox data, so an entry without its picture fails the
    // count.
    await expect(page.getByRole('img', { name: /^Logo of / })).toHaveCount(operators.length);
  });

  test('a new operator needs its code and logo; its service is found from one character', async ({
    page,
  }) => {
    await openOperators(page);
    await page.getByRole('button', { name: 'Add Operator' }).click();
    await expect(ok(page)).toBeDisabled();
    await dialog(page)
      .getByRole('textbox', { name: /^Operator Code/ })
      .fill('BRR');
    await expect(ok(page)).toBeDisabled();

    // Started before typing and awaited afterwards. If it were started after the fill, the request
    // could already have gone by and the wait would run out.
    const lookups = page.waitForRequest((request) =>
      request.url().includes(`${BASE.public}/lookup?`),
    );
    await serviceField(page).fill('1');
    expect(new URL((await lookups).url()).searchParams.get('query')).toBe('1');
    await page
      .getByRole('option', { name: /12A Market Square - Foundry Gate \[BRW-12A-O\]/ })
      .click();
    // The option shows a readable name, but the field keeps the reference in its brackets, which
    // is also what is sent.
    await expect(serviceField(page)).toHaveValue('BRW-12A-O');

    await dialog(page)
      .locator('vanto-img input[type=file]')
      .setInputFiles({ name: 'notes.txt', mimeType: 'text/plain', buffer: Buffer.from('no') });
    await expect(dialog(page).getByText('Invalid Image (Will be ignored)')).toBeVisible();
    // The code is there, but a text file does not count as a logo, so the dialog still cannot be
    // confirmed.
    await expect(ok(page)).toBeDisabled();
    await dialog(page)
      .locator('vanto-img input[type=file]')
      .setInputFiles({ name: 'red.png', mimeType: 'image/png', buffer: RED_PNG });
    await expect(ok(page)).toBeEnabled();
    await ok(page).click();
    await expect(page.getByRole('row').filter({ hasText: 'BRW-12A-O' })).toBeVisible();
    // The logo is sent inside the body as a data URL with the bytes of the uploaded file. Unlike a
    // new footer, a new operator is sent with an id of null, and the style nobody chose is null as
    // well.
    expect(await writes(page.request, 'operators', 'POST')).toEqual([
      [
        {
          id: null,
          opCode: 'BRR',
          serviceRef: 'BRW-12A-O',
          logo: `data:image/png;base64,${RED_PNG.toString('base64')}`,
          screenStyle: null,
        },
      ],
    ]);
  });

  test('a cleared service and an unknown style are not sent back', async ({ page }) => {
    const tied = operators.find((operator) => operator.serviceRef === 'BRW-24')!;
    // The server holds a style this page does not know.
    await page.route(`**${BASE.cms}/public/content/operators`, async (route) => {
      // Fetches the sandbox's real answer and changes the style of one operator in it. The route
      // has to be set before the page is opened, because the list is loaded then.
      const response = await route.fetch();
      const json = ((await response.json()) as { id: number }[]).map((operator) =>
        operator.id === tied.id ? { ...operator, screenStyle: 'KIOSK' } : operator,
      );
      await route.fulfill({ response, json });
    });
    await openOperators(page);
    await page
      .getByRole('row')
      .filter({ hasText: 'BRW-24' })
      .getByRole('button', { name: /^Edit operator/ })
      .click();
    await expect(serviceField(page)).toHaveValue('BRW-24');
    // A style that is not among the options appears as no choice at all.
    await expect(dialog(page).getByRole('button', { name: /^Screen Type/ })).toHaveText(
      /Select an option/,
    );
    await dialog(page).getByRole('button', { name: /clear/i }).click();
    await expect(serviceField(page)).toHaveValue('');
    await ok(page).click();
    // writes reads the record only once, so the test first waits for the page to be ready for
    // another entry.
    await expect(page.getByRole('button', { name: 'Add Operator' })).toBeEnabled();
    const [edit] = await writes(page.request, 'operators', 'PATCH');
    // There is no serviceRef in the body, so the cleared service is left out and not sent as an
    // empty text. 'KIOSK' has become null, although the style was never touched.
    expect(edit).toEqual({ id: tied.id, opCode: tied.opCode, logo: tied.logo, screenStyle: null });
  });
});
