/*
 * Checks how many handles a slider draws, what each handle states to assistive technology, and
 * that a key press reaches the form. The handle count is tested in both forms, the rest on the
 * desktop only. Helpers narrow from the form to one slider by its label, and then to its handles
 * by role.
 */
import { Locator, Page } from '@playwright/test';
import { expect, test } from '../support/fixtures';

function form(page: Page, name: 'desktop' | 'mobile'): Locator {
  return page.getByRole('region', { name: 'Sliders' }).locator(`[data-form=${name}]`);
}

function slider(area: Locator, label: string): Locator {
  return area.locator('vanto-slider').filter({ hasText: label });
}

test.beforeEach(async ({ page }) => {
  await page.goto('/slider');
  await expect(page.getByRole('heading', { name: 'Slider', level: 1 })).toBeVisible();
});

test.describe('vanto-slider', () => {
  // Registers one test per form; the name in the title keeps the two titles distinct.
  for (const name of ['desktop', 'mobile'] as const) {
    test(`a slider never written to has two handles, one written null has one (${name})`, async ({
      page,
    }) => {
      const area = form(page, name);

      // Two handles for the slider never written to, one for the slider written null, and two for
      // the range that holds 20 and 60.
      await expect(slider(area, 'Price range').getByRole('slider')).toHaveCount(2);
      await expect(slider(area, 'Cycling speed').getByRole('slider')).toHaveCount(1);
      await expect(slider(area, 'Departure window').getByRole('slider')).toHaveCount(2);
    });
  }

  test('each handle of a desktop range states its own value', async ({ page }) => {
    const handles = slider(form(page, 'desktop'), 'Departure window').getByRole('slider');

    await expect(handles.nth(0)).toHaveAttribute('aria-valuenow', '20');
    await expect(handles.nth(1)).toHaveAttribute('aria-valuenow', '60');
    await expect(handles.nth(0)).toHaveAccessibleName('Departure window');
  });

  test('a desktop handle moved by key tells the form and states the new value', async ({
    page,
  }) => {
    const area = form(page, 'desktop');
    const handle = slider(area, 'Maximum walk').getByRole('slider');
    await handle.focus();
    await page.keyboard.press('ArrowRight');

    await expect(handle).toHaveAttribute('aria-valuenow', '25');
    // The spoken text carries the unit, while the form receives the bare number 25.
    await expect(handle).toHaveAttribute('aria-valuetext', '25 minutes');
    await expect(area.locator('[aria-label="Maximum walk state"] [data-state=value]')).toHaveText(
      '25',
    );
  });
});
