/*
 * Checks what toasts show, how long they stay, where the focus goes and where they lie on the
 * screen. Each test opens the toast page, presses its buttons by exact name and reads the outcome
 * from the toast's roles and ids, or from the lines in which the page notes dismissals and taps.
 * The helpers at the top return locators, which are looked up anew at each use, so they can be
 * made before a toast exists. Lifetimes are tested by moving the page's clock forward by hand.
 */
import { Page } from '@playwright/test';
import { expect, test } from '../support/fixtures';

/**
 * These texts have to match the check page's own: the tests compare them whole, not in part.
 */
const WITH_DISMISS = 'Your alert for Brindlewick Market has been set.';
const WITHOUT_DISMISS = 'Stop added to favourites.';
const ZOOM_IN = 'Zoom in closer to see more detail.';

/**
 * By default a name matches any part of a button's name, so "Dismiss" would also find "Show toast
 * with Dismiss" and "Dismiss zoom-in toast".
 */
const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
/**
 * The two kinds of toast keep their message under different ids, so finding one of them also tells
 * which kind is shown.
 */
const dialogMessage = (page: Page) => page.locator('#vyre-alert-dialog-message');
const alertMessage = (page: Page) => page.locator('#vyre-alert-message');
/** The toast box on screen, not one that is fading out after being replaced. */
const toastBox = (page: Page) => page.locator('.vyre-toast-box:not(.vyre-toast-leave)');
/** Waits for the fade-in to end, so the page checks see the toast as a passenger does. */
const fadedIn = (page: Page) => expect(toastBox(page)).toHaveCSS('opacity', '1');

test.describe('toasts', () => {
  test.beforeEach(async ({ page }) => {
    // Timers run on a clock the test moves, so the five-second waits take no time.
    await page.clock.install();
    // The clock is already in place when the page opens, so timers the page starts while loading
    // are on it too.
    await page.goto('/__checks/toasts');
    await expect(page.getByRole('heading', { name: 'Toast check' })).toBeVisible();
  });

  test.describe('without the Dismiss button', () => {
    test('is a polite alert that goes after five seconds', async ({ page }) => {
      await button(page, 'Show toast without Dismiss').click();

      const toast = page.getByRole('alert');
      await expect(toast).toHaveText(WITHOUT_DISMISS);
      await expect(toast).toHaveAttribute('aria-live', 'polite');
      await expect(toast).toHaveAttribute('aria-atomic', 'true');
      await expect(alertMessage(page)).toHaveText(WITHOUT_DISMISS);
      await expect(toast.getByRole('button')).toHaveCount(0);

      // At 4000 ms the toast has to be there still; 1000 ms more make the full five seconds, and
      // it has to be gone. Together the two steps hold its lifetime between those bounds.
      await page.clock.fastForward(4000);
      await expect(toast).toBeVisible();
      await page.clock.fastForward(1000);
      await expect(toast).toHaveCount(0);
      await expect(page.locator('#toast-check-dismissals')).toHaveText(
        `Dismissed toasts: ${WITHOUT_DISMISS}`,
      );
    });

    test('shown again while on screen stays one toast and keeps its first timer', async ({
      page,
    }) => {
      await button(page, 'Show toast without Dismiss').click();
      await page.clock.fastForward(3000);
      await button(page, 'Show toast without Dismiss').click();

      await expect(alertMessage(page)).toHaveCount(1);
      // 3000 and 2000 ms make five seconds since the first press but only two since the second.
      // Had the second press restarted the timer, the toast would still be on screen.
      await page.clock.fastForward(2000);
      await expect(alertMessage(page)).toHaveCount(0);
    });
  });

  test.describe('with the Dismiss button', () => {
    test('is a modal alert dialog that takes the focus and stays', async ({ page }) => {
      await button(page, 'Show toast with Dismiss').click();

      const toast = page.getByRole('alertdialog');
      await expect(toast).toHaveAttribute('aria-modal', 'true');
      await expect(toast).toHaveAttribute('aria-describedby', 'vyre-alert-dialog-message');
      await expect(toast).toHaveAccessibleName(WITH_DISMISS);
      await expect(toast).toHaveAccessibleDescription(WITH_DISMISS);
      await expect(dialogMessage(page)).toHaveText(WITH_DISMISS);
      await expect(dialogMessage(page)).toBeFocused();
      await expect(toast.getByRole('button', { name: 'Dismiss' })).toBeVisible();

      // This is twelve times the lifetime of a toast without the button, so a timer of that kind
      // left running here would show.
      await page.clock.fastForward(60_000);
      await expect(toast).toBeVisible();
      // Playwright counts an element at opacity 0 as visible, so the check above does not prove
      // that the box can be seen.
      await fadedIn(page);
    });

    test('Dismiss by pointer gives the focus back to the button that showed it', async ({
      page,
    }) => {
      await button(page, 'Show toast with Dismiss').click();
      // Seeing the focus move into the toast first gives the later check its meaning: the focus
      // came back to the button, rather than never having left it.
      await expect(dialogMessage(page)).toBeFocused();

      await button(page, 'Dismiss').click();

      await expect(page.getByRole('alertdialog')).toHaveCount(0);
      await expect(button(page, 'Show toast with Dismiss')).toBeFocused();
      await expect(page.locator('#toast-check-dismissals')).toHaveText(
        `Dismissed toasts: ${WITH_DISMISS}`,
      );
    });

    test('Dismiss by keyboard: Tab from the message reaches it, Enter gives the focus back', async ({
      page,
    }) => {
      await button(page, 'Show toast with Dismiss').focus();
      await page.keyboard.press('Enter');
      await expect(dialogMessage(page)).toBeFocused();

      await page.keyboard.press('Tab');
      await expect(button(page, 'Dismiss')).toBeFocused();
      await page.keyboard.press('Enter');

      await expect(page.getByRole('alertdialog')).toHaveCount(0);
      await expect(button(page, 'Show toast with Dismiss')).toBeFocused();
    });

    test('one message reported twice at once shows once, and the first report never hears back', async ({
      page,
    }) => {
      await button(page, 'Show same message twice').click();

      await expect(dialogMessage(page)).toHaveCount(1);
      await button(page, 'Dismiss').click();
      // A plain string is compared with the whole line, so a second dismissal noted beside this
      // one would fail the test.
      await expect(page.locator('#toast-check-dismissals')).toHaveText(
        'Dismissed toasts: Something has gone wrong communicating with the server, please try again.',
      );
    });
  });

  test.describe('zoom-in request', () => {
    test('shows without the button and is taken away by its own dismiss', async ({ page }) => {
      await button(page, 'Show zoom-in toast').click();
      await expect(page.getByRole('alert')).toHaveText(ZOOM_IN);

      await button(page, 'Dismiss zoom-in toast').click();

      await expect(page.getByRole('alert')).toHaveCount(0);
    });

    test('its dismiss leaves another toast on screen', async ({ page }) => {
      await button(page, 'Show zoom-in toast').click();
      await button(page, 'Show toast with Dismiss').click();
      await expect(dialogMessage(page)).toHaveText(WITH_DISMISS);

      // By now the zoom-in toast has been replaced, so its dismiss has to notice that the toast on
      // screen is not its own.
      await button(page, 'Dismiss zoom-in toast').click();

      await expect(dialogMessage(page)).toHaveText(WITH_DISMISS);
      // A box that is fading out can still hold its text, so the message alone would not prove
      // that the toast stays; toastBox leaves such a box out.
      await fadedIn(page);
    });
  });

  test.describe('placement', () => {
    for (const [kind, show] of [
      ['with the button', 'Show toast with Dismiss'],
      ['without the button', 'Show toast without Dismiss'],
    ] as const) {
      test(`a toast ${kind} lies above the page, 68 px up, and lets taps beside it through`, async ({
        page,
      }) => {
        await button(page, show).click();
        const box = toastBox(page);
        await fadedIn(page);

        const viewport = page.viewportSize()!;
        const bounds = (await box.boundingBox())!;
        // The gap runs from the box's lower edge to the window's: in a window 720 high, a box at y
        // 600 with height 52 gives 720 - 652 = 68. With 0 digits, toBeCloseTo accepts a difference
        // of less than half a pixel.
        expect(viewport.height - (bounds.y + bounds.height)).toBeCloseTo(68, 0);
        expect(bounds.x + bounds.width / 2).toBeCloseTo(viewport.width / 2, 0);
        // elementFromPoint gives the topmost element at the middle of the box, and closest then
        // tells whether that element belongs to the toast or to the page beneath.
        const onTop = await page.evaluate(
          ([x, y]) => !!document.elementFromPoint(x, y)?.closest('vyre-toast'),
          [bounds.x + bounds.width / 2, bounds.y + bounds.height / 2],
        );
        expect(onTop, 'the toast covers the page content beneath it').toBe(true);

        // The page's own button sits in the toast's strip, to the left of the box.
        const tapTarget = (await button(page, 'Tap beside the toast').boundingBox())!;
        // The button's lower edge lies below the box's upper edge, so the button reaches into the
        // strip. If it ended above the box, a tap on it would prove nothing about the toast.
        expect(tapTarget.y + tapTarget.height).toBeGreaterThan(bounds.y);
        const reachesPage = await page.evaluate(
          ([x, y]) => !document.elementFromPoint(x, y)?.closest('vyre-toast'),
          [tapTarget.x + tapTarget.width / 2, tapTarget.y + tapTarget.height / 2],
        );
        expect(reachesPage, 'a tap beside the box reaches the page').toBe(true);
        // A real click goes further than the point test: the count changes only if the page's own
        // handler has run.
        await button(page, 'Tap beside the toast').click();
        await expect(page.locator('#toast-check-taps')).toHaveText('Taps: 1');
      });
    }

    test('keeps a long message within the screen on a phone-sized window', async ({ page }) => {
      await page.setViewportSize({ width: 360, height: 640 });
      // Of the messages used in these tests this is the longest, so it is the likeliest to spill
      // over a narrow window.
      await button(page, 'Show same message twice').click();
      const box = toastBox(page);
      await fadedIn(page);

      const bounds = (await box.boundingBox())!;
      // With 25 px to be left free, the box may be 335 px wide at most. Its left edge is checked
      // as well, since a box of a fitting width could still hang off the side.
      expect(bounds.width).toBeLessThanOrEqual(360 - 25);
      expect(bounds.x).toBeGreaterThanOrEqual(0);
    });
  });
});
