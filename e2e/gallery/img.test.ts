/*
 * Feeds files to the image upload on /img and checks which ones it accepts, what value reaches the
 * form and whether the keyboard can open the chooser. Files are built in memory from buffers, so a
 * name, a declared type and the actual bytes can be combined freely, including combinations that
 * disagree.
 */
import { Locator, Page } from '@playwright/test';
import { expect, test } from '../support/fixtures';

// A 1 × 1 PNG.
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAIAAACQd1PeAAAADElEQVR4nGP4z8AAAAMBAQDJ/pLvAAAAAElFTkSuQmCC',
  'base64',
);
/**
 * Well-formed SVG with a script element inside, so its refusal is not due to broken markup.
 */
const SVG = Buffer.from('<svg xmlns="http://www.w3.org/2000/svg"><script>alert(1)</script></svg>');

function desktop(page: Page): Locator {
  return page.getByRole('region', { name: 'Operator logo' }).locator('[data-form=desktop]');
}

test.beforeEach(async ({ page }) => {
  await page.goto('/img');
  await expect(page.getByRole('heading', { name: 'Image upload', level: 1 })).toBeVisible();
});

test.describe('vanto-img', () => {
  test('refuses a text file and an SVG, keeping the value, and takes a PNG as a data URL', async ({
    page,
  }) => {
    const area = desktop(page);
    // The desktop area holds more than one upload; the first is the enabled one, and the last test
    // uses the second as its disabled case.
    const upload = area.locator('vanto-img').first();
    const chooser = upload.locator('input[type=file]');
    const value = area.locator('[aria-label="Desktop logo state"] [data-state=value]');
    const message = upload.getByText('Invalid Image (Will be ignored)');

    await chooser.setInputFiles({
      name: 'notes.txt',
      mimeType: 'text/plain',
      buffer: Buffer.from('hi'),
    });
    await expect(message).toBeVisible();
    // The state is printed as JSON, so null here means that the refused file left the value unset.
    await expect(value).toHaveText('null');

    await chooser.setInputFiles({ name: 'logo.svg', mimeType: 'image/svg+xml', buffer: SVG });
    await expect(message).toBeVisible();
    await expect(value).toHaveText('null');

    await chooser.setInputFiles({ name: 'logo.png', mimeType: 'image/png', buffer: PNG });
    // The opening quote belongs to the JSON string. The base64 text after the comma begins like
    // the PNG constant above, so the file's own bytes reached the form.
    await expect(value).toHaveText(/^"data:image\/png;base64,iVBORw0KGgo/);
    await expect(message).toHaveCount(0);
    await expect(upload.locator('[role=img] img')).toHaveAttribute(
      'src',
      /^data:image\/png;base64,/,
    );
  });

  // Name and declared type both say PNG and only the bytes differ, so a check of the type alone
  // would let this file through.
  test('refuses a file that claims to be a PNG but is not one', async ({ page }) => {
    const upload = desktop(page).locator('vanto-img').first();
    await upload
      .locator('input[type=file]')
      .setInputFiles({ name: 'logo.png', mimeType: 'image/png', buffer: Buffer.from('<html>') });

    await expect(upload.getByText('Invalid Image (Will be ignored)')).toBeVisible();
  });

  test('opens the file chooser from the keyboard, but not while disabled', async ({ page }) => {
    // The boxes, not the pictures inside them.
    const boxes = desktop(page).locator('[role=img]');
    await boxes.first().focus();
    // The wait has to start before the key press, or the event could fire with nobody listening.
    // It is awaited afterwards and rejects if no chooser opens.
    const chooser = page.waitForEvent('filechooser');
    await page.keyboard.press('Enter');
    await chooser;

    // A tabindex of -1 takes the box out of the tab order, so the keyboard does not reach it by
    // tabbing.
    await expect(boxes.nth(1)).toHaveAttribute('tabindex', '-1');
  });
});
