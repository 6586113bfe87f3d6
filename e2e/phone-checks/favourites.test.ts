/*
 * Checks on a phone that a favourite stop or service can be added from its button, is announced by
 * a toast and is still there after a reload. Both tests open the shared favourites check page, act
 * through its controls and then compare the list in the browser's storage, so the screen and the
 * stored data must agree.
 */
import { devices } from '@playwright/test';
import { expect, test } from '../support/fixtures';
import {
  LANTERN_ROW,
  LANTERN_ROW_NAME,
  SERVICE_39,
  STORED_SERVICES,
  STORED_STOPS,
  openFavouritesCheck,
  storedList,
} from '../support/favourites-check';
import { usedPhone } from '../support/phone-state';

const { userAgent, viewport, isMobile, hasTouch } = devices['Pixel 7'];
test.use({ userAgent, viewport, isMobile, hasTouch });

test.beforeEach(({ page }) => usedPhone(page));

test('favourite stop button on a phone: an emptied name field saves the stop name, kept over a reload', async ({
  page,
}) => {
  const check = await openFavouritesCheck(page);

  await check.star('Add Favourite Stop').click();
  await expect(check.dialog.getByRole('heading', { name: 'Add Favourite Stop' })).toBeVisible();
  await expect(check.nameField).toHaveValue(LANTERN_ROW_NAME);
  await check.nameField.fill('');
  await check.dialog.getByRole('button', { name: 'Add', exact: true }).click();

  await expect(check.toast('Stop added to your favourites.')).toBeVisible();
  await expect(check.dialog).toBeHidden();
  // The same button now offers removal, so it has to be found by its new name.
  await expect(check.star('Remove Favourite Stop')).toHaveAttribute('aria-pressed', 'true');

  await page.reload();
  // Waiting for the button after the reload shows that the page read the favourite back from
  // storage before the list is compared.
  await expect(check.star('Remove Favourite Stop')).toBeVisible();
  // The emptied field did not store an empty name: the stop's own name was used, and the first
  // favourite gets order 0.
  expect(await storedList(page, STORED_STOPS)).toEqual([
    { ...LANTERN_ROW, name: LANTERN_ROW_NAME, order: 0 },
  ]);

  await check.star('Remove Favourite Stop').click();
  await expect(check.toast('Stop removed from your favourites.')).toBeVisible();
  expect(await storedList(page, STORED_STOPS)).toEqual([]);
});

test('favourite service toggle on a phone adds the service, kept over a reload', async ({
  page,
}) => {
  const check = await openFavouritesCheck(page);

  await check.toggle('Add Favourite Service').click();

  await expect(check.toast('Service added to your favourites.')).toBeVisible();
  await page.reload();
  await expect(check.toggle('Remove Favourite Service')).toBeChecked();
  await expect(check.save('Remove Favourite Service')).toBeVisible();
  expect(await storedList(page, STORED_SERVICES)).toEqual([{ ...SERVICE_39, order: 0 }]);
});
