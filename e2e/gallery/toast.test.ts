/*
 * Opens toasts from the gallery's buttons and checks how they are announced, where the focus goes,
 * how one replaces another and how their text is shown. The tests find a toast by its alert role
 * and use the ion-toast element to see whether it has left the page. A last group repeats the
 * opening under two device profiles to check the platform look.
 */
import { devices } from '@playwright/test';
import { expect, test } from '../support/fixtures';

test.describe('toasts', () => {
  test.beforeEach(async ({ page }) => {
    await page.goto('/toast');
  });

  test('a toast with Dismiss is an assertive alert that takes the focus and gives it back', async ({
    page,
  }) => {
    const trigger = page.getByRole('button', { name: 'Show toast with Dismiss' });
    await trigger.click();

    const toast = page.locator('ion-toast.vanto-toast-message');
    const alert = page.getByRole('alert');
    await expect(alert).toContainText('Notice 1');
    await expect(alert).toContainText('Line 4 runs every 10 minutes today.');
    await expect(alert).toHaveAttribute('aria-live', 'assertive');
    await expect(alert.getByRole('button', { name: 'Dismiss' })).toHaveCount(1);
    // The alert itself takes the focus, not its button, which is one Tab further on.
    await expect(alert).toBeFocused();

    await page.keyboard.press('Tab');
    await expect(alert.getByRole('button', { name: 'Dismiss' })).toBeFocused();
    await page.keyboard.press('Enter');

    await expect(toast).toHaveCount(0);
    await expect(trigger).toBeFocused();
  });

  test('a second toast replaces the first; a toast without buttons leaves the focus alone', async ({
    page,
  }) => {
    await page.getByRole('button', { name: 'Show toast with Dismiss' }).click();
    await expect(page.getByRole('alert')).toContainText('Notice 1');

    const second = page.getByRole('button', { name: 'Show toast for 3 seconds' });
    await second.click();

    await expect(page.getByRole('alert')).toContainText('Journey saved.');
    await expect(page.getByRole('alert')).toHaveCount(1);
    await expect(page.locator('ion-toast.vanto-toast-message')).toHaveCount(1);
    // The first toast was opened from another button. When it is replaced, it must not pull the
    // focus back there.
    await expect(second).toBeFocused();

    // The toast stays for 3 seconds, so 6 leave room for it to close.
    await expect(page.getByRole('alert')).toHaveCount(0, { timeout: 6000 });
    await expect(second).toBeFocused();
  });

  test('markup in a message is shown as text', async ({ page }) => {
    await page.getByRole('button', { name: 'Show toast with markup in its text' }).click();

    const alert = page.getByRole('alert');
    await expect(alert).toContainText('Fares <b>rise</b> on Monday.');
    // The tags are part of the visible text, and no element was made from them.
    await expect(alert.locator('b')).toHaveCount(0);
  });

  test('stands at the top when asked to', async ({ page }) => {
    await page.getByRole('button', { name: 'Show toast at the top' }).click();

    const alert = page.getByRole('alert');
    await expect(alert).toBeFocused();
    const box = (await alert.boundingBox())!;
    // The top edge must lie in the upper half: in a window 720 pixels high, above 360.
    expect(box.y).toBeLessThan(page.viewportSize()!.height / 2);
  });
});

for (const { device, look } of [
  { device: 'iPhone 13', look: 'ios' },
  { device: 'Desktop Chrome', look: 'md' },
] as const) {
  test.describe(`on ${device}`, () => {
    // Four fields are picked because a device entry also holds defaultBrowserType, which
    // Playwright does not accept inside a describe group.
    const { userAgent, viewport, isMobile, hasTouch } = devices[device];
    test.use({ userAgent, viewport, isMobile, hasTouch });

    test(`a toast takes the "${look}" look`, async ({ page }) => {
      await page.goto('/toast');
      await page.getByRole('button', { name: 'Show toast with Dismiss' }).click();

      await expect(page.getByRole('alert')).toBeFocused();
      // The pattern wants the look as a whole class name, so for "md" a class such as "md-x" does
      // not count.
      await expect(page.locator('ion-toast.vanto-toast-message')).toHaveClass(
        new RegExp(`(^|\\s)${look}(\\s|$)`),
      );
    });
  });
}
