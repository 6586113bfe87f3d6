import { expect, test } from '../support/fixtures';

test.describe('a toast with the Dismiss button', () => {
  test.beforeEach(async ({ page }) => {
    await page.goto('/__checks/toasts');
    await expect(page.getByRole('heading', { name: 'Toast check' })).toBeVisible();
  });

  test('shows its button with its text in the first frame it is drawn', async ({ page }) => {
    // What the button needs is fetched once start-up is done; a person shows a toast later.
    await page.waitForLoadState('networkidle');

    const firstFrame = await page.evaluate(
      () =>
        new Promise<string | null>((resolve) => {
          const observer = new MutationObserver(() => {
            const box = document.querySelector('[role="alertdialog"]');
            if (box) {
              observer.disconnect();
              requestAnimationFrame(() =>
                resolve(box.querySelector('button')?.textContent ?? null),
              );
            }
          });
          observer.observe(document.body, { childList: true, subtree: true });
          Array.from(document.querySelectorAll('button'))
            .find((button) => button.textContent === 'Show toast with Dismiss')!
            .click();
        }),
    );

    expect(firstFrame?.trim()).toBe('Dismiss');
  });

  test('keeps Tab and Shift+Tab inside itself while it shows', async ({ page }) => {
    await page.getByRole('button', { name: 'Show toast with Dismiss', exact: true }).click();
    const toast = page.getByRole('alertdialog');
    const dismiss = toast.getByRole('button', { name: 'Dismiss' });
    await expect(page.locator('#vyre-alert-dialog-message')).toBeFocused();

    for (const key of ['Tab', 'Tab', 'Shift+Tab', 'Shift+Tab', 'Tab']) {
      await page.keyboard.press(key);
      await expect(dismiss).toBeFocused();
    }

    await page.keyboard.press('Enter');
    await expect(toast).toHaveCount(0);
  });
});
