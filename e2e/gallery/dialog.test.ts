/*
 * Checks the gallery's dialogs in two forms, the desktop box and the mobile kit's full-screen
 * page, and then on an emulated phone with its back button. A test opens a dialog from its
 * section, finds it by role and title, and reaches its contents through the drawn body, since in
 * the full-screen form these lie outside the element with the dialog role. Closing is judged by
 * the dialog's absence, by where the focus lands and by the events the section prints. The test of
 * deprecation warnings has to listen to the console before it loads the page.
 */
import { type Page, devices } from '@playwright/test';
import { expect, test } from '../support/fixtures';

type Form = 'desktop' | 'mobile';

const FORMS: Form[] = ['desktop', 'mobile'];

/** One form's column of a section of the page. */
function formOf(page: Page, section: string, form: Form) {
  return page.getByRole('region', { name: section }).locator(`[data-form=${form}]`);
}

/**
 * Presses a phone's back button as the mobile kit delivers it: every listener registers a
 * handler with a priority, the highest runs and may hand on to the next.
 */
async function pressBackButton(page: Page): Promise<void> {
  // The function runs inside the browser and cannot see anything declared in the test's own scope,
  // so the handler type and the list are declared within it.
  await page.evaluate(() => {
    interface Handler {
      priority: number;
      run: (next: () => void) => unknown;
    }
    const handlers: Handler[] = [];
    // Dispatching is synchronous: by the time it returns, the listeners have registered their
    // handlers, and only then is the highest priority chosen.
    document.dispatchEvent(
      new CustomEvent('ionBackButton', {
        detail: {
          register: (priority: number, run: Handler['run']) => handlers.push({ priority, run }),
        },
      }),
    );
    const next = (): void => {
      if (handlers.length === 0) {
        return;
      }
      // Among equal priorities the >= lets the later registration win: of 0, 100 and 100 the third
      // is taken. Reduce has no initial value and would throw on an empty list, hence the check
      // above.
      const top = handlers.reduce((best, handler) =>
        handler.priority >= best.priority ? handler : best,
      );
      // The handler is removed before it runs. If it stayed in the list, one that calls next would
      // be chosen again and again.
      handlers.splice(handlers.indexOf(top), 1);
      // A returned promise is not awaited, so callers have to follow a press with checks that
      // retry.
      void top.run(next);
    };
    next();
  });
}

/**
 * The drawn body of the open dialog with this title. In the full-screen form the element with the
 * dialog role lies in the mobile kit's shadow root and the body is slotted into it, so the body
 * cannot be reached through the dialog's locator.
 */
function dialogBody(page: Page, title: string) {
  return page
    .locator('.vanto-dialog-body')
    .filter({ has: page.getByRole('heading', { name: title, exact: true }) });
}

/** Ids of the title elements of every open dialog. */
function titleIds(page: Page): Promise<string[]> {
  // This reads the page as it stands, without waiting, so a caller must first wait for its dialogs
  // to be visible.
  return page.locator('.vanto-dialog-title').evaluateAll((titles) => titles.map((t) => t.id));
}

test.describe('dialog', () => {
  for (const form of FORMS) {
    test.describe(`${form} form`, () => {
      test.beforeEach(async ({ page }) => {
        await page.goto('/dialog');
      });

      test('a titled dialog is a named modal dialog that Escape closes, giving the focus back', async ({
        page,
      }) => {
        const section = formOf(page, 'With a title', form);
        const opener = section.getByRole('button', { name: 'Open dialog with title' });
        await opener.click();

        const dialog = page.getByRole('dialog', { name: 'Market Square' });
        await expect(dialog).toBeVisible();
        await expect(dialog).toHaveAttribute('aria-modal', 'true');
        await expect(page.getByRole('dialog')).toHaveCount(1);
        const [titleId] = await titleIds(page);
        expect(titleId).toMatch(/^vanto-dialog-title-\d+$/);
        // An id reference resolves only within its own tree. In the full-screen form the dialog
        // element is in a shadow root and the title is outside it, so the title's id is expected
        // only on the desktop box.
        if (form === 'desktop') {
          await expect(dialog).toHaveAttribute('aria-labelledby', titleId);
        }
        const body = dialogBody(page, 'Market Square');
        await expect(body.getByRole('button', { name: 'close dialog' })).toBeVisible();
        await expect(body).toContainText('Departures are shown for the next 60 minutes.');

        await page.keyboard.press('Escape');

        await expect(page.getByRole('dialog')).toHaveCount(0);
        await expect(opener).toBeFocused();
        // The full-screen form reports its closing through `closed` only.
        await expect(section.getByTestId('visible-change')).toHaveText(
          form === 'desktop' ? 'true, false' : 'not emitted',
        );
        // Both forms report the closing exactly once here.
        await expect(section.getByTestId('closed-count')).toHaveText('1');
      });

      test('a footer template shows under the content and its buttons close the dialog', async ({
        page,
      }) => {
        const section = formOf(page, 'With a footer', form);
        await section.getByRole('button', { name: 'Open dialog with footer' }).click();

        await expect(page.getByRole('dialog', { name: 'Delete saved journey?' })).toBeVisible();
        const body = dialogBody(page, 'Delete saved journey?');
        const footer = body.locator('.vanto-dialog-footer');
        await expect(footer.getByRole('button', { name: 'Keep' })).toBeVisible();
        if (form === 'desktop') {
          // The box hands the focus to the button marked cdkFocusInitial; the full-screen page
          // keeps the mobile kit's own focus on its dialog element.
          await expect(footer.getByRole('button', { name: 'Keep' })).toBeFocused();
        }
        // Measured in one go: the full-screen page may still be sliding in.
        const [contentBottom, footerTop] = await body.evaluate((element) => [
          element.querySelector('.vanto-dialog-content')!.getBoundingClientRect().bottom,
          element.querySelector('.vanto-dialog-footer')!.getBoundingClientRect().top,
        ]);
        // One pixel of slack absorbs fractional layout: with the content ending at 400.4, a footer
        // at 400 passes and one at 399 fails.
        expect(footerTop).toBeGreaterThanOrEqual(contentBottom - 1);

        await footer.getByRole('button', { name: 'Delete' }).click();

        await expect(page.getByRole('dialog')).toHaveCount(0);
        await expect(section.getByTestId('answer')).toHaveText('Delete');
      });

      test('two dialogs open at once have their own titles, and closing one leaves the other', async ({
        page,
      }) => {
        const section = formOf(page, 'Two dialogs open at once', form);
        await section.getByRole('button', { name: 'Open journey details' }).click();
        const journey = page.getByRole('dialog', { name: 'Journey to Central Station' });
        const showFares = dialogBody(page, 'Journey to Central Station').getByRole('button', {
          name: 'Show fares',
        });
        await showFares.click();
        const fares = page.getByRole('dialog', { name: 'Fares', exact: true });
        await expect(fares).toBeVisible();
        // Role queries leave out elements hidden from assistive technology, so a count of 1 says
        // that the first dialog is still exposed under the second.
        await expect(journey).toHaveCount(1);

        const ids = await titleIds(page);
        expect(ids).toHaveLength(2);
        // A shared id would let the second dialog take its name from the first one's title.
        expect(new Set(ids).size).toBe(2);

        // Both dialogs have a close button with this name, so the search is limited to the body
        // titled Fares.
        await dialogBody(page, 'Fares').getByRole('button', { name: 'close dialog' }).click();

        await expect(fares).toHaveCount(0);
        await expect(journey).toBeVisible();
        // Focus goes back one level at a time: first to the button inside the journey dialog,
        // then, after Escape, to the button on the page.
        await expect(showFares).toBeFocused();

        await page.keyboard.press('Escape');
        await expect(page.getByRole('dialog')).toHaveCount(0);
        await expect(section.getByRole('button', { name: 'Open journey details' })).toBeFocused();
      });

      test('a dialog bound through the deprecated inputs still fills its footer from marked content', async ({
        page,
      }) => {
        await formOf(page, 'Deprecated inputs', form)
          .getByRole('button', { name: 'Open dialog with old inputs' })
          .click();

        const dialog = page.getByRole('dialog', { name: 'Stop closed' });
        await expect(dialog).toBeVisible();
        const body = dialogBody(page, 'Stop closed');
        await expect(body).toContainText('The stop at Mill Lane is closed');
        const gotIt = body.locator('.vanto-dialog-footer').getByRole('button', { name: 'Got it' });
        await expect(gotIt).toBeVisible();
        if (form === 'desktop') {
          // The old position inputs still place the box, in place of vertical centring.
          await expect.poll(async () => (await dialog.boundingBox())?.y).toBeCloseTo(120, 0);
          // With 0 digits toBeCloseTo allows a difference of less than half a pixel. The poll on y
          // has already waited for the box to settle, so x is read once.
          expect((await dialog.boundingBox())?.x).toBeCloseTo(80, 0);
        }

        await gotIt.click();
        await expect(page.getByRole('dialog')).toHaveCount(0);
      });
    });
  }

  test('the deprecated inputs print their warnings once per assignment; bindTo when read', async ({
    page,
  }) => {
    const warnings: string[] = [];
    // The listener has to be in place before the page loads, because the warnings are printed
    // while the dialogs receive their inputs and would otherwise be missed.
    page.on('console', (message) => {
      if (message.type() === 'warning') {
        warnings.push(message.text());
      }
    });
    await page.goto('/dialog');
    await expect(page.getByRole('heading', { name: 'Deprecated inputs' })).toBeVisible();

    // These texts are compared character for character, double spaces included, so a change to a
    // warning's wording has to be made here too.
    const expected = [
      '[vanto-dialog]: positionLeft is deprecated, please use a CSS class to position your dialog.',
      '[vanto-dialog]: positionTop is deprecated, please use a CSS class to position your dialog.',
      '[vanto-dialog]: showFooter is deprecated and will be dropped in a future version of Vanto.  The preferred wayof defining a footer is to pass a template reference to the new footer property.',
      '[vanto-dialog]: draggable is no longer supported, the value will be ignored.',
      '[vanto-dialog]: resizable is no longer supported, the value will be ignored.',
      '[vanto-dialog]: transitionOptions is no longer supported, the value will be ignored.',
      '[vanto-dialog]: minX is no longer supported as support for dragging the dialog has been dropped, this value will be ignored.',
      '[vanto-dialog]: minY is no longer supported, the value will be ignored.  You should use CSS class to define the positioning of the dialog.',
    ];
    const bindTo = '[vanto-dialog]: bindTo is no longer supported, the value will be ignored.';
    // A function rather than a fixed list, so that each call sees the warnings that have arrived
    // since. Warnings from other sources are left out.
    const dialogWarnings = () => warnings.filter((text) => text.startsWith('[vanto-dialog]'));
    // One dialog with the old inputs in each form, each input assigned once.
    await expect.poll(() => dialogWarnings().length).toBe(expected.length * 2);
    // Sorting both sides makes the order of arrival irrelevant. Eight texts, each printed by two
    // dialogs, give 16 entries, and bindTo is not among them.
    expect([...dialogWarnings()].sort()).toEqual([...expected, ...expected].sort());

    const section = formOf(page, 'Deprecated inputs', 'desktop');
    await section.getByRole('button', { name: 'Read bindTo' }).click();

    await expect(section.getByTestId('bind-to')).toHaveText('body');
    // Reading the property prints its warning once, which brings the total from 16 to 17; a
    // further warning of any other kind would break the last check.
    expect(dialogWarnings().filter((text) => text === bindTo)).toHaveLength(1);
    expect(dialogWarnings()).toHaveLength(expected.length * 2 + 1);
  });

  test.describe('on a phone', () => {
    // The fields are picked one by one because the device entry also has a defaultBrowserType,
    // which Playwright does not accept inside a describe group.
    const { userAgent, viewport, deviceScaleFactor, isMobile, hasTouch } = devices['iPhone 13'];
    test.use({ userAgent, viewport, deviceScaleFactor, isMobile, hasTouch });

    test.beforeEach(async ({ page }) => {
      await page.goto('/dialog');
    });

    test('the full-screen form covers the whole screen', async ({ page }) => {
      await formOf(page, 'With a title', 'mobile')
        .getByRole('button', { name: 'Open dialog with title' })
        .click();

      const dialog = page.getByRole('dialog', { name: 'Market Square' });
      // Polling waits for the sliding page to arrive; the comparison is exact, so a margin or an
      // offset of one pixel fails.
      await expect
        .poll(() => dialog.boundingBox())
        .toEqual({ x: 0, y: 0, width: viewport.width, height: viewport.height });
      await expect(dialogBody(page, 'Market Square')).toBeInViewport();
    });

    test('the back button closes the open dialogs top first, then reaches the page', async ({
      page,
    }) => {
      const backPresses = page.getByTestId('back-presses');
      const section = formOf(page, 'Two dialogs open at once', 'mobile');
      await section.getByRole('button', { name: 'Open journey details' }).click();
      const journey = page.getByRole('dialog', { name: 'Journey to Central Station' });
      await dialogBody(page, 'Journey to Central Station')
        .getByRole('button', { name: 'Show fares' })
        .click();
      const fares = page.getByRole('dialog', { name: 'Fares', exact: true });
      await expect(fares).toBeVisible();

      await pressBackButton(page);
      await expect(fares).toHaveCount(0);
      await expect(journey).toBeVisible();

      await pressBackButton(page);
      await expect(journey).toHaveCount(0);
      // Two presses closed two dialogs and neither was handed on to the page. Only the third, with
      // no dialog left, raises the page's own count to 1.
      await expect(backPresses).toHaveText('0');

      await pressBackButton(page);
      await expect(backPresses).toHaveText('1');
    });

    test('the back button closes a box bound to the mobile platform, which reports it', async ({
      page,
    }) => {
      const section = page.getByRole('region', { name: 'Phone back button' });
      await section.getByRole('button', { name: 'Open box dialog' }).click();
      const dialog = page.getByRole('dialog', { name: 'Location not found' });
      await expect(dialog).toBeVisible();
      await expect(section.getByTestId('box-visible-change')).toHaveText('true');

      await pressBackButton(page);

      await expect(dialog).toHaveCount(0);
      // Unlike the full-screen form, which reports through its closed event, the box also emits
      // the change to false when the back button closes it. The page's count stays at 0 because
      // the dialog used up the press.
      await expect(section.getByTestId('box-visible-change')).toHaveText('true, false');
      await expect(page.getByTestId('back-presses')).toHaveText('0');
    });
  });
});
