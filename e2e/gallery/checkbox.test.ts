/*
 * Checks the gallery's checkbox page: ids, the mixed state, keyboard use and the disabled state. A
 * test narrows the page to one form, acts on a checkbox by role, and compares its aria-checked
 * with the value the page prints beside it, so that the control and the bound value are seen to
 * agree.
 */
import { Locator, Page } from '@playwright/test';
import { expect, test } from '../support/fixtures';

function form(page: Page, name: 'desktop' | 'mobile'): Locator {
  return page.getByRole('region', { name: 'Checkboxes' }).locator(`[data-form=${name}]`);
}

/**
 * The label must match exactly: for Terms it is "Terms state".
 */
function shownValue(area: Locator, name: string): Locator {
  return area.locator(`[aria-label="${name} state"] [data-state=value]`);
}

test.beforeEach(async ({ page }) => {
  await page.goto('/checkbox');
  await expect(page.getByRole('heading', { name: 'Checkbox', level: 1 })).toBeVisible();
});

test.describe('vanto-checkbox', () => {
  test('the desktop checkbox carries an id counted per checkbox', async ({ page }) => {
    // The forms draw in deferred blocks: counted once all four are there.
    await expect(form(page, 'desktop').getByRole('checkbox')).toHaveCount(4);
    const ids = await form(page, 'desktop')
      .getByRole('checkbox')
      .evaluateAll((boxes) => boxes.map((box) => box.id));

    expect(ids).toHaveLength(4);
    ids.forEach((id) => expect(id).toMatch(/^vanto_checkbox_\d+$/));
    const numbers = ids.map((id) => Number(id.split('_').pop()));
    // Ids have to be consecutive, but the first number is left open: 3, 4, 5, 6 passes, while a
    // repeated or skipped number fails.
    expect(numbers).toEqual(numbers.map((_, index) => numbers[0] + index));
  });

  for (const name of ['desktop', 'mobile'] as const) {
    test(`a mixed checkbox is checked by one click (${name})`, async ({ page }) => {
      const area = form(page, name);
      const modes = area.getByRole('checkbox', { name: 'All transport modes' });
      await expect(modes).toHaveAttribute('aria-checked', 'mixed');

      await modes.click();

      // Mixed has to resolve to checked, not to unchecked.
      await expect(modes).toHaveAttribute('aria-checked', 'true');
      await expect(shownValue(area, 'All transport modes')).toHaveText('true');
    });
  }

  test('Space toggles the desktop checkbox when released; Enter does nothing', async ({ page }) => {
    const area = form(page, 'desktop');
    const terms = area.getByRole('checkbox', { name: 'I accept the terms' });
    await terms.focus();

    await page.keyboard.down('Space');
    // Key down and key up are sent apart so that this check falls between them; a checkbox
    // reacting to the press itself would already be true.
    await expect(terms).toHaveAttribute('aria-checked', 'false');
    await page.keyboard.up('Space');
    await expect(terms).toHaveAttribute('aria-checked', 'true');
    await expect(shownValue(area, 'Terms')).toHaveText('true');

    // The box is checked by now, so an Enter that toggled it would show as false.
    await page.keyboard.press('Enter');
    await expect(terms).toHaveAttribute('aria-checked', 'true');
    // A change by key is not a click.
    await expect(area.getByRole('status')).toHaveText('0 clicks on the terms checkbox');
  });

  test('a disabled checkbox does not change', async ({ page }) => {
    const area = form(page, 'desktop');
    const locked = area.getByRole('checkbox', { name: /Saved journeys/ });
    await expect(locked).toHaveAttribute('aria-disabled', 'true');

    // Force skips Playwright's wait for an enabled element. The box starts checked, so a click
    // that got through would uncheck it.
    await locked.click({ force: true });
    await expect(locked).toHaveAttribute('aria-checked', 'true');
  });
});
