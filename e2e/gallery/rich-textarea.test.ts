/*
 * Checks that the rich text editor loads without contacting another origin and that typed text
 * reaches the form as HTML.
 */
import { expect, test } from '../support/fixtures';

test.describe('vanto-rich-textarea', () => {
  test('loads the editor from the application only and sends the typed HTML to the form', async ({
    page,
    baseURL,
  }) => {
    const hosts = new Set<string>();
    // Registered before goto, or the first requests would be missed.
    page.on('request', (request) => {
      if (/^https?:/.test(request.url())) {
        hosts.add(new URL(request.url()).origin);
      }
    });
    // Not awaited yet: the response comes only after the goto below.
    const script = page.waitForResponse((response) =>
      response.url().endsWith('/tinymce/tinymce.min.js'),
    );

    await page.goto('/rich-textarea');
    expect((await script).status()).toBe(200);
    const editor = page
      .locator('[data-form=desktop]')
      .frameLocator('iframe')
      .locator('body[contenteditable=true]');
    // Typing has to wait until the editor holds its initial text.
    await expect(editor).toContainText('Lifts out of order at Central.');

    await editor.click();
    await page.keyboard.press('End');
    await page.keyboard.type(' Use the stairs.');

    await expect(
      page.locator('[aria-label="Desktop details state"] [data-state=value]'),
    ).toHaveText('"<p>Lifts out of order at <strong>Central</strong>. Use the stairs.</p>"');
    expect([...hosts]).toEqual([new URL(baseURL!).origin]);
  });
});
