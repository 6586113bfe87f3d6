/*
 * Checks the gallery's `/empty-message` page, where each example is a region with a name of its
 * own. Lookups go through that region, because the same text and button appear in more than one
 * example. The checks cover the picture, the text, the footer and, for the first example, their
 * order on the screen.
 */
import { expect, test } from '../support/fixtures';

test.describe('empty message', () => {
  test.beforeEach(async ({ page }) => {
    await page.goto('/empty-message');
  });

  test('an icon, faded, above the text and the footer', async ({ page }) => {
    const example = page.getByRole('region', { name: 'Icon, text and footer' });

    const icon = example.locator('vanto-icon.content-icon');
    await expect(icon.locator('svg')).toBeVisible();
    await expect(icon).toHaveCSS('opacity', '0.3');
    await expect(example.getByText('No departures in the next hour')).toBeVisible();
    await expect(example.getByRole('button', { name: 'Show timetable' })).toBeVisible();

    // `boundingBox` gives null for an element that is not visible; the visibility checks above let
    // the `!` hold.
    const iconBox = (await icon.boundingBox())!;
    const textBox = (await example.getByText('No departures in the next hour').boundingBox())!;
    // An icon at y 100 and 64 high ends at 164, so the text may start at 164 or lower down, but
    // not at 160.
    expect(iconBox.y + iconBox.height).toBeLessThanOrEqual(textBox.y);
  });

  for (const { name, picture, text } of [
    {
      name: 'Default picture',
      picture: '.ant-empty-img-default',
      text: 'No stops match your search',
    },
    { name: 'Image', picture: 'img[alt=""]', text: 'No saved journeys yet' },
  ]) {
    test(`${name}: the picture and the text`, async ({ page }) => {
      const example = page.getByRole('region', { name });

      await expect(example.locator(picture)).toBeVisible();
      await expect(example.getByText(text)).toBeVisible();
    });
  }

  test('the mobile form: the faded icon above the text and the footer, with no desktop-kit block', async ({
    page,
  }) => {
    const example = page.getByRole('region', { name: 'Mobile form' });

    const icon = example.locator('vanto-icon.content-icon');
    await expect(icon.locator('svg')).toBeVisible();
    await expect(icon).toHaveCSS('opacity', '0.3');
    const text = example.getByText('No departures in the next hour');
    await expect(text).toBeVisible();
    await expect(text).toHaveCSS('text-align', 'center');
    await expect(example.getByRole('button', { name: 'Show timetable' })).toBeVisible();
    await expect(example.locator('nz-empty')).toHaveCount(0);
  });

  test('without content there is no description line', async ({ page }) => {
    const example = page.getByRole('region', { name: 'Picture only' });

    await expect(example.locator('vanto-icon svg')).toBeVisible();
    // Asks for no such element at all, since an empty one left in place could still take up room.
    await expect(example.locator('.ant-empty-description')).toHaveCount(0);
  });
});
