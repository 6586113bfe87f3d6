/*
 * Drives the gallery's button page in a browser, covering the single button and the button list
 * that opens from a toggle. Both suites are generated once per form, and a test narrows the page
 * to a region and then to that form's part, so the same steps run against desktop and mobile.
 * Results are read from roles, ARIA states and status texts; the activation counts start at zero
 * because every test loads the page afresh.
 */
import { Locator, Page } from '@playwright/test';
import { expect, test } from '../support/fixtures';

const forms = ['desktop', 'mobile'] as const;
interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}
type Form = (typeof forms)[number];

/**
 * A region holds both forms at once. Without the data-form step a role query could match the
 * desktop and the mobile control together, and Playwright's strict mode would refuse to act.
 */
function section(page: Page, heading: string, form: Form): Locator {
  return page.getByRole('region', { name: heading }).locator(`[data-form=${form}]`);
}

/** The element that draws the kit's look: the desktop button, or the mobile kit element. */
function kitElement(area: Locator, name: string, form: Form): Locator {
  return form === 'desktop'
    ? area.getByRole('button', { name, exact: true })
    : // The native button sits in the kit element's shadow tree, out of reach of an ancestor step.
      area.locator('ion-button').filter({ hasText: new RegExp(`^\\s*${name}\\s*$`) });
}

test.beforeEach(async ({ page }) => {
  await page.goto('/button');
  await expect(page.getByRole('heading', { name: 'Buttons', level: 1 })).toBeVisible();
});

test.describe('vanto-button', () => {
  for (const form of forms) {
    test.describe(`${form} form`, () => {
      test('draws each type with the kit look it maps to', async ({ page }) => {
        const types = section(page, 'Types and icons', form);
        // Patterns are tested against the whole class attribute. Paired lookaheads demand two
        // classes in either order, and the negative one refuses ant-btn-dangerous after
        // ant-btn-primary, which is what sets primary apart from ternary on desktop.
        const expected: Record<Form, [string, RegExp][]> = {
          desktop: [
            ['primary', /ant-btn-primary(?!.*ant-btn-dangerous)/],
            ['secondary', /ant-btn-default/],
            ['ternary', /(?=.*ant-btn-primary)(?=.*ant-btn-dangerous)/],
            ['clear', /ant-btn-primary/],
            ['no type', /(?=.*ant-btn-default)(?=.*\bprimary\b)/],
          ],
          mobile: [
            ['primary', /ion-color-primary/],
            ['secondary', /ion-color-secondary/],
            ['ternary', /ion-color-tertiary/],
            ['clear', /ion-color-primary/],
            ['no type', /ion-color-primary/],
          ],
        };
        for (const [name, classes] of expected[form]) {
          await expect(kitElement(types, name, form)).toHaveClass(classes);
        }
      });

      test('Enter, Space and a click each activate once', async ({ page }) => {
        const states = section(page, 'Disabled and loading', form);
        const button = states.getByRole('button', { name: 'Plan journey' });
        const log = states.getByRole('status');

        await button.focus();
        await page.keyboard.press('Enter');
        // The count is cumulative and checked after each input, so a key that fired twice shows
        // up: if Enter counted 2, Space would bring the log to 3 where 2 is expected.
        await expect(log).toHaveText('1 activations, last: Plan journey');
        await page.keyboard.press('Space');
        await expect(log).toHaveText('2 activations, last: Plan journey');
        await button.click();
        await expect(log).toHaveText('3 activations, last: Plan journey');
      });

      test('a disabled button ignores click, Enter and Space', async ({ page }) => {
        const states = section(page, 'Disabled and loading', form);
        const button = states.getByRole('button', { name: 'Unavailable' });

        await expect(button).toBeDisabled();
        // Playwright normally waits for a button to be enabled before it clicks; force skips that
        // wait, which would otherwise end in a timeout here.
        await button.click({ force: true });
        await button.focus();
        await page.keyboard.press('Enter');
        await page.keyboard.press('Space');

        await expect(states.getByRole('status')).toHaveText('0 activations, last: none');
      });

      test('a loading button shows progress and does not activate', async ({ page }) => {
        const states = section(page, 'Disabled and loading', form);
        // The anchored pattern takes the host whose whole text is Loading and leaves out its
        // neighbour Start loading.
        const loadingHost = states.locator('vanto-button').filter({ hasText: /^\s*Loading\s*$/ });
        await expect(loadingHost.locator('vanto-icon')).toHaveCount(1);
        await states.getByRole('button', { name: 'Start loading' }).click();
        // The desktop kit's indicator adds its own "loading" to the name.
        const button = states.getByRole('button', { name: /^(loading )?Loading$/ });

        // The forms block activation differently. The desktop button is disabled, while the mobile
        // one stays enabled and can be clicked normally, so there the zero count at the end shows
        // that the input was ignored.
        if (form === 'desktop') {
          await expect(button).toBeDisabled();
          await expect(button.locator('.ant-btn-loading-icon')).toBeVisible();
        } else {
          await expect(button).toBeEnabled();
          await expect(states.locator('ion-spinner[name=crescent]')).toBeVisible();
          await button.click();
          await button.focus();
          await page.keyboard.press('Enter');
          await page.keyboard.press('Space');
        }
        await expect(loadingHost.locator('vanto-icon')).toHaveCount(0);
        await expect(states.getByRole('status')).toHaveText('0 activations, last: none');
      });

      test('takes the checkbox role and toggles once per key press', async ({ page }) => {
        const area = section(page, 'Checkbox role', form);
        const checkbox = area.getByRole('checkbox', { name: 'Step-free only' });

        await expect(checkbox).not.toBeChecked();
        // The click also leaves the focus on the checkbox, which the page-level key presses below
        // rely on. The state alternates on, off, on, so a press that toggled twice would end on
        // the wrong one.
        await checkbox.click();
        await expect(checkbox).toBeChecked();
        await page.keyboard.press('Space');
        await expect(checkbox).not.toBeChecked();
        await page.keyboard.press('Enter');
        await expect(checkbox).toBeChecked();
        await expect(area.getByText('Step-free only is on')).toBeVisible();
      });
    });
  }
});

test.describe('vanto-button-list', () => {
  for (const form of forms) {
    test.describe(`${form} form`, () => {
      test('opens on the toggle, focuses the first entry and stays open on a choice', async ({
        page,
      }) => {
        const lists = section(page, 'Button list', form);
        // The toggle's name changes from Show to Hide when the list opens. Locators are resolved
        // anew at each use, so this one stops matching after the click and closing needs a second
        // locator.
        const toggle = lists.getByRole('button', { name: 'Show transport modes, opening right' });
        await expect(toggle).toHaveAttribute('aria-expanded', 'false');
        await expect(lists.getByRole('button', { name: 'Bus' })).toHaveCount(0);

        await toggle.click();
        const bus = lists.getByRole('button', { name: 'Bus' });
        await expect(bus).toBeFocused();
        await expect(lists.getByRole('button', { name: 'Step-free' })).toBeDisabled();

        await lists.getByRole('button', { name: 'Cycle' }).click();
        await expect(lists.getByRole('status')).toHaveText('Transport mode: Cycle');
        // Finding the Cycle entry again shows that the list stayed open after the choice.
        await expect(lists.getByRole('button', { name: 'Cycle' })).toHaveAttribute(
          'aria-pressed',
          'true',
        );

        const close = lists.getByRole('button', { name: 'Hide transport modes, opening right' });
        await expect(close).toHaveAttribute('aria-expanded', 'true');
        await close.click();
        await expect(bus).toHaveCount(0);
        await expect(
          lists.getByRole('button', { name: 'Show transport modes, opening right' }),
        ).toBeFocused();
      });

      // The predicates compare edges, so boxes may touch but not overlap. With a toggle at x 100
      // that is 40 wide, an entry opening right has to start at x 140 or beyond.
      const placements = [
        {
          direction: 'right',
          // Each entry stands right of the one before it, the first right of the toggle.
          follows: (before: Box, after: Box) => after.x >= before.x + before.width,
        },
        {
          direction: 'left',
          follows: (before: Box, after: Box) => after.x + after.width <= before.x,
        },
        {
          direction: 'up',
          // Page y grows downwards, so an entry 40 high that opens above a toggle at y 300 has to
          // start at y 260 or less.
          follows: (before: Box, after: Box) => after.y + after.height <= before.y,
        },
        {
          direction: 'down',
          follows: (before: Box, after: Box) => after.y >= before.y + before.height,
        },
      ];
      for (const { direction, follows } of placements) {
        test(`opening ${direction}, the first entry stands nearest to the toggle`, async ({
          page,
        }) => {
          const lists = section(page, 'Button list', form);
          await lists
            .getByRole('button', { name: `Show transport modes, opening ${direction}` })
            .click();
          const toggle = lists.getByRole('button', {
            name: `Hide transport modes, opening ${direction}`,
          });
          const bus = lists.getByRole('button', { name: 'Bus' });
          await expect(bus).toBeFocused();
          // Measure once the last entry has slid into its place.
          const last = lists.locator('vanto-button.vanto-button-list-button').last();
          // The last entry starts latest, so once it has settled the others have too. A leftover
          // transform would shift the box that boundingBox reports.
          await expect(last).toHaveCSS('opacity', '1');
          await expect(last).toHaveCSS('transform', 'none');

          const [toggleBox, busBox, cycleBox] = await Promise.all(
            [toggle, bus, lists.getByRole('button', { name: 'Cycle' })].map((b) => b.boundingBox()),
          );
          expect(follows(toggleBox!, busBox!)).toBe(true);
          expect(follows(busBox!, cycleBox!)).toBe(true);
        });
      }

      test('entries fade in one after another and the row fades out', async ({ page }) => {
        const lists = section(page, 'Button list', form);
        // Freeze every animation at its start, so timings and the first frame can be read.
        const cdp = await page.context().newCDPSession(page);
        await cdp.send('Animation.enable');
        // The rate has to be 0 before the click, or the entries would have moved by the time they
        // are read. Playwright offers this DevTools session on Chromium only.
        await cdp.send('Animation.setPlaybackRate', { playbackRate: 0 });

        await lists.getByRole('button', { name: 'Show transport modes, opening right' }).click();
        const entries = lists.locator('vanto-button.vanto-button-list-button');
        await expect(entries).toHaveCount(3);
        const frames = await entries.evaluateAll((elements) =>
          elements.map((element) => {
            // The easing below comes from the computed style, because a CSS animation's effect
            // timing reports linear. With no animation the optional chain gives undefined and the
            // comparison fails.
            const timing = element.getAnimations()[0]?.effect?.getTiming();
            return {
              delay: timing?.delay,
              duration: timing?.duration,
              easing: getComputedStyle(element).animationTimingFunction,
              opacity: getComputedStyle(element).opacity,
              transform: getComputedStyle(element).transform,
            };
          }),
        );
        // Entry i starts after 40 × i ms and runs 200 ms, so the last ends at 280 ms. The second
        // and third are still in their delay here and must already be hidden and shifted, or they
        // would flash before their turn.
        expect(frames).toEqual(
          [0, 40, 80].map((delay) => ({
            delay,
            duration: 200,
            easing: 'cubic-bezier(0.4, 0, 0.2, 1)',
            opacity: '0',
            // 10 px below its place.
            transform: 'matrix(1, 0, 0, 1, 0, 10)',
          })),
        );

        await cdp.send('Animation.setPlaybackRate', { playbackRate: 1 });
        await expect(entries.last()).toHaveCSS('opacity', '1');

        await cdp.send('Animation.setPlaybackRate', { playbackRate: 0 });
        await lists.getByRole('button', { name: 'Hide transport modes, opening right' }).click();
        const row = lists.locator('.vanto-button-list-buttons');
        // The row stays while it fades, and goes once the fade has run.
        await expect(row).toHaveCSS('opacity', '1');
        // With the clock stopped the fade cannot finish, so the row is certain to be there while
        // its duration is read; setting the rate back to 1 lets it end.
        await expect(row).toHaveCSS('animation-duration', '0.2s');
        await cdp.send('Animation.setPlaybackRate', { playbackRate: 1 });
        await expect(row).toHaveCount(0);
      });
    });
  }
});
