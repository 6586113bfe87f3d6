/*
 * Checks the toast that carries a Dismiss button: how its code arrives and how it holds the
 * keyboard focus. The first test measures inside the browser, where drawn frames can be counted
 * and resource timings read, and hands plain numbers and names back for the assertions. The second
 * drives real key presses from outside. Both begin on a freshly opened page on which no toast has
 * been asked for yet.
 */
import { expect, test } from '../support/fixtures';

test.describe('a toast with the Dismiss button', () => {
  test.beforeEach(async ({ page }) => {
    await page.goto('/__checks/toasts');
    await expect(page.getByRole('heading', { name: 'Toast check' })).toBeVisible();
  });

  test('fetches its code only when asked for, then shows its button with its text at once', async ({
    page,
  }) => {
    // Scripts the page is still loading for itself could start after the click and be counted as
    // fetched for the toast, so the network has to be quiet first.
    await page.waitForLoadState('networkidle');

    // Frames from the box's first drawing until its button shows "Dismiss"; the box fades in over
    // 200 ms (about 12 frames), so the text is there well before the box can be read. Counted
    // with room for a busy machine's dropped frames; a fetch would take far longer.
    const { frames, fetchedOnRequest, fetchedOnceShown } = await page.evaluate(
      () =>
        new Promise<{ frames: number; fetchedOnRequest: number; fetchedOnceShown: string[] }>(
          (resolve) => {
            // Resource entries use this same clock. With the click at 1190 and the box at 1260, a
            // script started at 1200 counts as fetched on request and one started at 1270 as
            // fetched too late.
            const asked = performance.now();
            const observer = new MutationObserver(() => {
              const box = document.querySelector('[role="alertdialog"]');
              if (!box) {
                return;
              }
              // Later changes in the body, such as the button's text being filled in, would
              // otherwise start a second count.
              observer.disconnect();
              const shown = performance.now();
              let count = 0;
              const look = (): void => {
                // The bound ends the wait at 61 frames if the text never comes, so the limit below
                // fails instead of the test hanging until its timeout.
                if (box.querySelector('button')?.textContent?.trim() === 'Dismiss' || count > 60) {
                  const scripts = performance
                    .getEntriesByType('resource')
                    .filter((entry) => entry.name.endsWith('.js'));
                  resolve({
                    frames: count,
                    fetchedOnRequest: scripts.filter(
                      (entry) => entry.startTime >= asked && entry.startTime < shown,
                    ).length,
                    fetchedOnceShown: scripts
                      .filter((entry) => entry.startTime >= shown)
                      .map((entry) => entry.name),
                  });
                } else {
                  count++;
                  requestAnimationFrame(look);
                }
              };
              look();
            });
            // Watching begins before the click, or a box drawn during the click would be missed.
            observer.observe(document.body, { childList: true, subtree: true });
            Array.from(document.querySelectorAll('button'))
              .find((button) => button.textContent === 'Show toast with Dismiss')!
              .click();
          },
        ),
    );

    // Had the code come with the page itself, the other two checks could pass without proving
    // anything about loading on demand.
    expect(fetchedOnRequest).toBeGreaterThan(0);
    expect(frames).toBeLessThanOrEqual(6);
    expect(fetchedOnceShown).toEqual([]);
  });

  test('keeps Tab and Shift+Tab inside itself while it shows', async ({ page }) => {
    await page.getByRole('button', { name: 'Show toast with Dismiss', exact: true }).click();
    const toast = page.getByRole('alertdialog');
    const dismiss = toast.getByRole('button', { name: 'Dismiss' });
    await expect(page.locator('#vyre-alert-dialog-message')).toBeFocused();

    // The message holds the focus at first but is not a stop on the way round: with one button
    // inside, both directions have to land on that button again.
    for (const key of ['Tab', 'Tab', 'Shift+Tab', 'Shift+Tab', 'Tab']) {
      await page.keyboard.press(key);
      await expect(dismiss).toBeFocused();
    }

    await page.keyboard.press('Enter');
    await expect(toast).toHaveCount(0);
  });
});
