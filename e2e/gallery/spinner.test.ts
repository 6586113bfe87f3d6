/*
 * Drives the gallery's spinner page in a browser. One Loading checkbox switches two demos, one
 * with the default indicator and one with an indicator of its own. Both tests turn loading on,
 * check what is drawn, then turn it off and check that the indicator has left the DOM.
 */
import { expect, test } from '../support/fixtures';

test.describe('spinner', () => {
  test.beforeEach(async ({ page }) => {
    await page.goto('/spinner');
  });

  test('lays the indicator over the dimmed content while loading and marks it busy', async ({
    page,
  }) => {
    const frame = page.getByTestId('default-spinner');
    const container = frame.locator('.vanto-spinner-container');
    await expect(frame.getByText('Harbour Gate')).toBeVisible();
    // The idle state is checked first, so that the later 'true' can only come from ticking the
    // checkbox.
    await expect(container).toHaveAttribute('aria-busy', 'false');

    await page.getByLabel('Loading').check();

    await expect(container).toHaveAttribute('aria-busy', 'true');
    await expect(container).toHaveCSS('opacity', '0.5');
    const indicator = frame.locator('.vanto-spinner-indicator svg');
    await expect(indicator).toBeVisible();
    // Centred over the content and on top of it.
    const area = (await frame.boundingBox())!;
    const drawn = (await indicator.boundingBox())!;
    // With 0 digits, toBeCloseTo accepts a difference below 0.5, so centres at 200 and 200.4 pass
    // and 200 and 201 fail.
    expect(drawn.x + drawn.width / 2).toBeCloseTo(area.x + area.width / 2, 0);
    expect(drawn.y + drawn.height / 2).toBeCloseTo(area.y + area.height / 2, 0);
    const onTop = await page.evaluate(
      ([x, y]) => !!document.elementFromPoint(x, y)?.closest('.vanto-spinner-indicator'),
      [drawn.x + drawn.width / 2, drawn.y + drawn.height / 2],
    );
    expect(onTop).toBe(true);

    await page.getByLabel('Loading').uncheck();
    await expect(indicator).toHaveCount(0);
    await expect(container).toHaveAttribute('aria-busy', 'false');
    await expect(container).toHaveCSS('opacity', '1');
  });

  test('shows its own indicator when given one', async ({ page }) => {
    const frame = page.getByTestId('own-spinner');

    await page.getByLabel('Loading').check();
    await expect(frame.getByText('Loading departures…')).toBeVisible();
    // The custom indicator replaces the default one instead of being drawn beside it.
    await expect(frame.locator('.vanto-spinner-indicator')).toHaveCount(0);

    await page.getByLabel('Loading').uncheck();
    await expect(frame.getByText('Loading departures…')).toHaveCount(0);
  });
});
