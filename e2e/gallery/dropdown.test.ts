/*
 * Exercises the gallery's `/dropdown` page in its two forms: a desktop menu in the CDK overlay
 * container and a mobile one in an `ion-popover`. Tests open a menu by key, click or tap, act on
 * it, and read the outcome from the trigger's ARIA attributes, the focus and the text the page
 * prints beside it. Both `openWithKeys` helpers return only once the first entry has the focus, so
 * that later arrow presses start from a known place. Several fixed waits are there to catch
 * something that would come late, and others set the gap before a menu is opened again.
 */
import { Page, devices } from '@playwright/test';
import { expect, test } from '../support/fixtures';

/** Text of the element that has the focus, looking through a shadow host to what it holds. */
function focusedText(page: Page): Promise<string | undefined> {
  // When the focus is inside a shadow root, `document.activeElement` is the host, and its
  // `textContent` is the content slotted into it. With nothing focused it is usually the body,
  // whose long text equals no single entry.
  return page.evaluate(() => document.activeElement?.textContent?.trim());
}

/** Where the focus went after a key press, in page time. */
interface FocusWatch {
  /**
   * Milliseconds from `performance.now()`, the same clock as `at`, so the two can be subtracted.
   * It stays 0 until a key goes down.
   */
  pressedAt: number;
  /**
   * In order of arrival, so the first item is the first focus change after the listeners were set.
   */
  moves: { text: string; at: number }[];
}

test.describe('dropdown', () => {
  test.beforeEach(async ({ page }) => {
    await page.goto('/dropdown');
  });

  // `first()` keeps this to one element, because Playwright's text assertions reject a locator
  // that matches several.
  const form = (page: Page, name: 'desktop' | 'mobile') =>
    page.locator(`[data-form="${name}"]`).first();
  // The menu and each sub-menu are overlays of their own.
  const desktopMenu = (page: Page) => page.locator('.cdk-overlay-container');
  const popover = (page: Page) => page.locator('ion-popover.mobile-dropdown');

  test.describe('desktop', () => {
    test.beforeEach(async ({ page }) => {
      await expect(page.locator('#vanto-dropdown-trigger-0')).toBeVisible();
    });

    const trigger = (page: Page) => page.locator('#vanto-dropdown-trigger-0');
    // Without `exact`, a name would match any entry that merely contains it, whatever the case of
    // the letters.
    const entry = (page: Page, name: string) =>
      desktopMenu(page).getByRole('menuitem', { name, exact: true });

    // Focuses and presses instead of clicking, because a menu opened by the pointer leaves the
    // focus on the trigger. The last wait matters: the focus arrives with a delay, and an arrow
    // key pressed before it would go to the trigger.
    async function openWithKeys(page: Page): Promise<void> {
      await trigger(page).focus();
      await page.keyboard.press('Enter');
      await expect(entry(page, 'Move up')).toBeFocused();
    }

    test('is the first dropdown of the page and names its menu only while it is open', async ({
      page,
    }) => {
      await expect(trigger(page)).toHaveAttribute('aria-expanded', 'false');
      // The pattern asks for at least one character, so the negated check passes when the
      // attribute is absent.
      await expect(trigger(page)).not.toHaveAttribute('aria-controls', /./);

      await openWithKeys(page);
      await expect(trigger(page)).toHaveAttribute('aria-expanded', 'true');
      const controlled = await trigger(page).getAttribute('aria-controls');
      expect(controlled).toBe('vanto-dropdown-overlay-0');
      await expect(page.locator(`#${controlled}`).getByRole('menu')).toHaveAttribute(
        'aria-labelledby',
        'vanto-dropdown-trigger-0',
      );

      await page.keyboard.press('Escape');
      await expect(trigger(page)).not.toHaveAttribute('aria-controls', /./);
    });

    test('opened from the keyboard, gives the focus to the first entry after a moment', async ({
      page,
    }) => {
      await trigger(page).focus();
      // Times are taken in the page: on a busy machine the test's own clock runs on past the
      // moment before it looks, and would see the entry focused already.
      await page.evaluate(() => {
        // Kept on `window` so that a later `evaluate` can read what the listeners have written in
        // the meantime.
        const watch: FocusWatch = { pressedAt: 0, moves: [] };
        (window as unknown as { focusWatch: FocusWatch }).focusWatch = watch;
        // Capturing on the document stamps the time before handlers deeper in the page run, and
        // `once` keeps a later key from overwriting it.
        document.addEventListener('keydown', () => (watch.pressedAt = performance.now()), {
          capture: true,
          once: true,
        });
        // `focusin` bubbles, unlike `focus`, so one listener on the document hears each move. It
        // is added after the trigger was focused, which keeps that first focus out of the list.
        document.addEventListener('focusin', (event) =>
          watch.moves.push({
            text: (event.target as HTMLElement).textContent?.trim() ?? '',
            at: performance.now(),
          }),
        );
      });

      await page.keyboard.press('Enter');

      await expect(entry(page, 'Move up')).toBeFocused();
      await expect(entry(page, 'Move up')).toHaveAttribute('tabindex', '0');
      const { pressedAt, moves } = await page.evaluate(
        () => (window as unknown as { focusWatch: FocusWatch }).focusWatch,
      );
      // Checked before the time is used: with no recorded move, the optional access gives
      // undefined and this assertion fails clearly, where the next line would throw.
      expect(moves[0]?.text).toBe('Move up');
      // A key pressed at 1000 and an entry focused at 1120 give 120, which passes. A focus that
      // moved at once would give a value near 0 and fail.
      expect(moves[0].at - pressedAt, 'ms the trigger kept the focus').toBeGreaterThanOrEqual(100);
    });

    test('opened by the pointer, leaves the focus on the trigger', async ({ page }) => {
      await trigger(page).click();
      await expect(entry(page, 'Move up')).toBeVisible();
      // Longer than the moment after which a menu opened by keys moves the focus, so a late move
      // would show in the next check.
      await page.waitForTimeout(400);
      await expect(trigger(page)).toBeFocused();
      await expect(form(page, 'desktop')).toContainText('The menu is open.');
    });

    test('Escape closes the menu onto the trigger', async ({ page }) => {
      await openWithKeys(page);
      // Moves off the first entry, so that Escape is tested from inside the menu and not just from
      // where it opened.
      await page.keyboard.press('ArrowDown');
      await page.keyboard.press('Escape');
      await expect(entry(page, 'Move up')).toBeHidden();
      await expect(trigger(page)).toBeFocused();
      await expect(form(page, 'desktop')).toContainText('The menu is closed.');
    });

    for (const { keys, next } of [
      { keys: 'Tab', next: 'Next stop' },
      { keys: 'Shift+Tab', next: 'Previous stop' },
    ]) {
      test(`${keys} closes the menu and goes on from the trigger to "${next}"`, async ({
        page,
      }) => {
        // The focus now sits on an entry in the overlay, and the browser's own Tab order would go
        // on from there. The button expected below is the trigger's neighbour, so the place has to
        // be handed back to the trigger before Tab moves on.
        await openWithKeys(page);
        await page.keyboard.press('ArrowDown');
        await page.keyboard.press(keys);
        await expect(page.getByRole('button', { name: next }).first()).toBeFocused();
        await expect(entry(page, 'Move up')).toBeHidden();
        await expect(form(page, 'desktop')).toContainText('The menu is closed.');
      });
    }

    for (const key of ['Enter', 'Space']) {
      test(`${key} released on an entry chooses it once, as a click does`, async ({ page }) => {
        await openWithKeys(page);
        await page.keyboard.press('ArrowDown');
        await expect(entry(page, 'Move down')).toBeFocused();
        // `press` sends both the key's down and its up event, and a handler for each could choose
        // the entry twice. The count of choices checked below would show that.
        await page.keyboard.press(key);

        await expect(form(page, 'desktop')).toContainText(
          'Last chosen: Move down (Central Station)',
        );
        await expect(form(page, 'desktop')).toContainText('Choices made: 1');
        await expect(trigger(page)).toBeFocused();
        await expect(entry(page, 'Move up')).toBeHidden();
        // Nothing comes late from the same key.
        await page.waitForTimeout(300);
        await expect(form(page, 'desktop')).toContainText('Choices made: 1');
      });
    }

    // For about 350 ms after closing, the kit still plays the old menu's closing animation.
    for (const { closing, key } of [
      { closing: 'Escape', key: 'Escape' },
      { closing: 'choosing by Enter', key: 'Enter' },
      { closing: 'choosing by Space', key: 'Space' },
    ]) {
      test(`opens on every Enter pressed soon after ${closing}`, async ({ page }) => {
        // The gaps run from none to the whole length of the closing animation. The rounds share
        // one page without a reload, so each one must leave the menu closed for the next.
        for (const wait of [0, 150, 200, 250, 300, 350]) {
          await openWithKeys(page);
          // The first entry has the focus here, so Enter and Space choose `Move up` and close the
          // menu by that, while Escape closes it without a choice.
          await page.keyboard.press(key);
          // The wait must count from a menu that is known to be closed, not from the key press.
          await expect(trigger(page)).toHaveAttribute('aria-expanded', 'false');
          await page.waitForTimeout(wait);
          await page.keyboard.press('Enter');
          await expect(entry(page, 'Move up'), `reopened ${wait} ms after closing`).toBeFocused();
          await page.keyboard.press('Escape');
          // Without this, the next round's `openWithKeys` could meet the menu while it is still on
          // its way out.
          await expect(entry(page, 'Move up')).toBeHidden();
        }
      });
    }

    test('opens on a click soon after closing', async ({ page }) => {
      for (const wait of [150, 250, 350]) {
        await openWithKeys(page);
        await page.keyboard.press('Escape');
        await page.waitForTimeout(wait);
        await trigger(page).click();
        // Visible, not focused: a menu opened by a click keeps the focus on the trigger.
        await expect(entry(page, 'Move up'), `reopened ${wait} ms after closing`).toBeVisible();
        await expect(form(page, 'desktop')).toContainText('The menu is open.');
        await page.keyboard.press('Escape');
        await expect(entry(page, 'Move up')).toBeHidden();
      }
    });

    test('a child is chosen once from the sub-menu; Escape there closes only the sub-menu', async ({
      page,
    }) => {
      await openWithKeys(page);
      // Two presses go from `Move up` over `Move down` to `Share`, the parent whose sub-menu Enter
      // then opens.
      await page.keyboard.press('ArrowDown');
      await page.keyboard.press('ArrowDown');
      await page.keyboard.press('Enter');
      await expect(entry(page, 'By email')).toBeFocused();
      await expect(entry(page, 'Share')).toHaveAttribute('aria-expanded', 'true');
      // It stays open once the kit's pointer delays have passed.
      await page.waitForTimeout(400);
      await expect(entry(page, 'By email')).toBeFocused();

      await page.keyboard.press('Escape');
      // The focus on `Share` also shows that the outer menu is still open, since only the sub-menu
      // was to close.
      await expect(entry(page, 'Share')).toBeFocused();
      await expect(entry(page, 'Share')).toHaveAttribute('aria-expanded', 'false');
      await expect(entry(page, 'By email')).toBeHidden();

      // The sub-menu was opened by Enter the first time; this opens it again by Space, so both
      // keys are covered.
      await page.keyboard.press('Space');
      await expect(entry(page, 'By email')).toBeFocused();
      await page.keyboard.press('ArrowDown');
      await expect(entry(page, 'As a link')).toBeFocused();
      await page.keyboard.press('Enter');
      await expect(form(page, 'desktop')).toContainText('Last chosen: As a link');
      // `Share` was activated twice and `As a link` once, yet the count is 1: opening a parent is
      // not a choice.
      await expect(form(page, 'desktop')).toContainText('Choices made: 1');
      await expect(entry(page, 'As a link')).toBeHidden();
      await expect(trigger(page)).toBeFocused();
    });

    test('a disabled entry is passed by and chooses nothing', async ({ page }) => {
      await openWithKeys(page);
      // End lands on `Rename`, the last entry that can be chosen, and not on the disabled
      // `Remove`.
      await page.keyboard.press('End');
      await expect(entry(page, 'Rename')).toBeFocused();
      // `force` skips Playwright's own checks, which would otherwise wait for the entry to become
      // enabled and run into the timeout.
      await entry(page, 'Remove').click({ force: true });
      await expect(form(page, 'desktop')).toContainText('Choices made: 0');
      // The menu must stay open too, since a click on a disabled entry is not a choice that closes
      // it.
      await expect(entry(page, 'Rename')).toBeVisible();
    });

    test('the hidden Close entry closes the menu for a screen reader', async ({ page }) => {
      await trigger(page).click();
      const close = entry(page, 'Close');
      await expect(close).toHaveClass(/vanto-visually-hidden/);
      // A screen reader clicks the entry itself; a pointer cannot reach it.
      await close.dispatchEvent('click');
      await expect(entry(page, 'Move up')).toBeHidden();
      await expect(trigger(page)).toBeFocused();
      await expect(form(page, 'desktop')).toContainText('Choices made: 0');
    });

    test('keys typed into a field of a template menu stay with the field', async ({ page }) => {
      const filter = page.locator('#vanto-dropdown-trigger-2');
      await filter.focus();
      await page.keyboard.press('Enter');
      const field = desktopMenu(page).getByRole('textbox', { name: 'Line' });
      await expect(field).toBeVisible();
      await page.waitForTimeout(300);
      // Even though Enter opened it, this menu leaves the focus on the trigger, unlike the menus
      // of entries above.
      await expect(filter).toBeFocused();

      await field.click();
      // Typing gives `4 N`, Home and x make it `x4 N`, then End and ArrowLeft put the caret before
      // the N, where the space makes `x4  N` with two spaces. If the menu took Home, End, the
      // arrow or the space for itself, the value would differ.
      await page.keyboard.type('4 N');
      await page.keyboard.press('Home');
      await page.keyboard.type('x');
      await page.keyboard.press('End');
      await page.keyboard.press('ArrowLeft');
      await page.keyboard.type(' ');
      await expect(field).toHaveValue('x4  N');

      await page.keyboard.press('Escape');
      await expect(filter).toBeFocused();
      await expect(field).toBeHidden();
      await expect(filter).toHaveAttribute('aria-expanded', 'false');
    });
  });

  test.describe('mobile', () => {
    const trigger = (page: Page) => page.locator('#vanto-dropdown-trigger-1');
    // The anchors demand the whole text apart from outer white space, so `Share` does not match an
    // item that only contains the word. The name goes into the pattern as it is, so one with
    // characters special to a regular expression would need escaping.
    const item = (page: Page, name: string) =>
      popover(page)
        .locator('ion-item')
        .filter({ hasText: new RegExp(`^\\s*${name}\\s*$`) });

    async function openWithKeys(page: Page): Promise<void> {
      await trigger(page).focus();
      await page.keyboard.press('Enter');
      await expect(item(page, 'Move up')).toBeVisible();
      // Polled, because the popover shows before the focus has reached its first entry.
      await expect.poll(() => focusedText(page)).toBe('Move up');
    }

    test('names its popover only while it is open', async ({ page }) => {
      await expect(trigger(page)).toHaveAttribute('aria-haspopup', 'true');
      await expect(trigger(page)).not.toHaveAttribute('aria-controls', /./);

      await openWithKeys(page);
      await expect(trigger(page)).toHaveAttribute('aria-expanded', 'true');
      // The overlay carries the same number as its trigger, here 1, so the two ids can be paired.
      await expect(trigger(page)).toHaveAttribute('aria-controls', 'vanto-dropdown-overlay-1');
      await expect(popover(page).locator('#vanto-dropdown-overlay-1')).toBeVisible();
      await expect(
        page.getByRole('dialog', { name: 'More options for Central Station' }),
      ).toHaveCount(1);

      await page.keyboard.press('Escape');
      // A count of 0 asks that the popover has left the document, which is stricter than being
      // hidden.
      await expect(popover(page)).toHaveCount(0);
      await expect(trigger(page)).toBeFocused();
      await expect(trigger(page)).not.toHaveAttribute('aria-controls', /./);
      await expect(form(page, 'mobile')).toContainText('The menu is closed.');
    });

    test('an entry chosen from the keyboard is chosen once', async ({ page }) => {
      await openWithKeys(page);
      await page.keyboard.press('ArrowDown');
      await expect.poll(() => focusedText(page)).toBe('Move down');
      await page.keyboard.press('Enter');

      await expect(popover(page)).toHaveCount(0);
      await expect(form(page, 'mobile')).toContainText('Last chosen: Move down (Central Station)');
      await expect(form(page, 'mobile')).toContainText('Choices made: 1');
      await expect(trigger(page)).toBeFocused();
    });

    test('a parent opens its children in place', async ({ page }) => {
      await trigger(page).click();
      // The children are not in the document until their parent is opened, so their count is 0 and
      // they are not just hidden.
      await expect(item(page, 'By email')).toHaveCount(0);
      await item(page, 'Share').click();
      await expect(item(page, 'By email')).toBeVisible();
      await item(page, 'As a link').click();

      await expect(popover(page)).toHaveCount(0);
      await expect(form(page, 'mobile')).toContainText('Last chosen: As a link');
      await expect(form(page, 'mobile')).toContainText('Choices made: 1');
    });

    test("an open parent holds its children's list in its own list item", async ({ page }) => {
      await trigger(page).click();
      await item(page, 'Share').click();
      await expect(item(page, 'By email')).toBeVisible();

      // Built from the page and not by `item`, because `has` looks for its locator inside each
      // list item. One that began at the popover would find no popover there and match nothing.
      const share = page.locator('ion-item', { hasText: /^\s*Share\s*$/ });
      const parent = popover(page).getByRole('listitem').filter({ has: share });
      // Exactly one list item may hold `Share`. The children's own items do not, and the next
      // check finds their list inside this one.
      await expect(parent).toHaveCount(1);
      await expect(parent.getByRole('list').getByRole('listitem')).toHaveText([
        'By email',
        'As a link',
        'Print',
      ]);
      // The page check at the end runs axe on the popover as it is now, with the parent open.
    });

    test('the hidden Close button dismisses the popover', async ({ page }) => {
      await openWithKeys(page);
      const close = item(page, 'Close');
      await expect(close).toHaveClass(/vanto-visually-hidden/);
      await close.dispatchEvent('click');
      await expect(popover(page)).toHaveCount(0);
      await expect(trigger(page)).toBeFocused();
      await expect(form(page, 'mobile')).toContainText('Choices made: 0');
    });

    test('a template popover moves no focus, and its field keeps its keys', async ({ page }) => {
      const filter = page.locator('#vanto-dropdown-trigger-3');
      await filter.focus();
      await page.keyboard.press('Enter');
      const field = popover(page).getByRole('textbox', { name: 'Line' });
      await expect(field).toBeVisible();
      await page.waitForTimeout(300);
      // Checked after the wait, so that a focus moved late would be caught as well.
      await expect(field).not.toBeFocused();

      await field.click();
      // The same check as on the desktop: `4 N`, then Home and x, must give `x4 N`. An x at the
      // end would mean that Home never reached the field.
      await page.keyboard.type('4 N');
      await page.keyboard.press('Home');
      await page.keyboard.type('x');
      await expect(field).toHaveValue('x4 N');
    });
  });

  test.describe('left unbound', () => {
    // Found by class inside its own block, so the test does not depend on the trigger's number in
    // the page.
    const trigger = (page: Page) => page.getByTestId('detected').locator('.vanto-dropdown-trigger');
    const detected = (page: Page) => page.getByTestId('detected');

    test('takes the desktop form in a desktop browser', async ({ page }) => {
      await trigger(page).click();
      await desktopMenu(page).getByRole('menuitem', { name: 'Rename', exact: true }).click();
      await expect(detected(page)).toContainText('Last chosen: Rename');
      // No popover may be there, which shows that the choice came through the desktop menu alone.
      await expect(popover(page)).toHaveCount(0);
    });

    test.describe('on an iPhone', () => {
      // Picked one by one, because the device entry also holds `defaultBrowserType`, which
      // Playwright refuses to change inside a describe block.
      const { userAgent, viewport, deviceScaleFactor, isMobile, hasTouch } = devices['iPhone 13'];
      test.use({ userAgent, viewport, deviceScaleFactor, isMobile, hasTouch });

      test('takes the mobile form, whose parents open in place to a tap', async ({ page }) => {
        const item = (name: string) =>
          popover(page)
            .locator('ion-item')
            .filter({ hasText: new RegExp(`^\\s*${name}\\s*$`) });
        // `tap` needs a context with `hasTouch`, which the settings above turn on for this block
        // only.
        await trigger(page).tap();
        await item('Share').tap();
        await item('By email').tap();
        await expect(popover(page)).toHaveCount(0);
        await expect(detected(page)).toContainText('Last chosen: By email');
      });
    });
  });
});
