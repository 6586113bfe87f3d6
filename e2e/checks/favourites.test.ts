/*
 * Drives the favourite buttons of one check page and compares what the page shows with the list it
 * leaves in storage. openFavouritesCheck opens the page, with stored lists seeded where a test
 * passes them, and returns the locators the tests work with; storedList reads a list back
 * afterwards. The two tests that add a favourite reload before they read it, so the state they
 * then see cannot come from the page's memory.
 */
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
import { received } from '../support/sandbox';

/**
 * Already holds order 0, so the stop added later has to get order 1, and removing that stop has to
 * leave this entry as it was.
 */
const STATION = { id: 'BRW2001', name: 'Station', type: 'TRAIN_STATION', order: 0 };

test.describe('favourite stop button (desktop dialog)', () => {
  test('adds the stop under the name typed, after the others, keeps it over a reload and removes it at once', async ({
    page,
    request,
  }) => {
    const check = await openFavouritesCheck(page, { [STORED_STOPS]: [STATION] });
    // The holder read the stop, which the page names by id only, from the geocoder.
    const [lookup] = await received(request, '/locationOrServiceLookup');
    expect(lookup!.body).toEqual({ query: 'BRW1001', language: 'en' });

    await check.star('Add Favourite Stop').click();
    await expect(check.dialog.getByRole('heading', { name: 'Add Favourite Stop' })).toBeFocused();
    // Waiting for the looked-up name before typing makes the fill replace the prefilled text
    // instead of racing with it.
    await expect(check.nameField).toHaveValue(LANTERN_ROW_NAME);
    await check.nameField.fill('Home stop');
    await check.dialog.getByRole('button', { name: 'Add', exact: true }).click();

    await expect(check.toast('Stop added to your favourites.')).toBeVisible();
    await expect(check.dialog).toBeHidden();
    // A locator finds its element anew on each use, so this one still works after the reload.
    const star = check.star('Remove Favourite Stop');
    await expect(star).toHaveAttribute('aria-pressed', 'true');
    // The toast goes by itself after five seconds and hands the focus back to the star.
    await expect(check.toast('Stop added to your favourites.')).toBeHidden({ timeout: 8000 });
    await expect(star).toBeFocused();

    await page.reload();
    await expect(star).toBeVisible();
    // Only the name differs from the looked-up stop: the typed text replaces it, and the order
    // follows STATION's 0.
    expect(await storedList(page, STORED_STOPS)).toEqual([
      STATION,
      { ...LANTERN_ROW, name: 'Home stop', order: 1 },
    ]);

    await star.click();

    await expect(check.toast('Stop removed from your favourites.')).toBeVisible();
    await expect(check.dialog).toBeHidden();
    await expect(check.star('Add Favourite Stop')).toHaveAttribute('aria-pressed', 'false');
    expect(await storedList(page, STORED_STOPS)).toEqual([STATION]);
  });

  test('Escape closes the dialog and saves nothing', async ({ page }) => {
    const check = await openFavouritesCheck(page);

    await check.star('Add Favourite Stop').click();
    await expect(check.nameField).toHaveValue(LANTERN_ROW_NAME);
    await page.keyboard.press('Escape');

    await expect(check.dialog).toBeHidden();
    await expect(page.getByRole('alert')).toHaveCount(0);
    await expect(check.star('Add Favourite Stop')).toBeVisible();
    // Null means that nothing was written under the key. Removing the last favourite is different:
    // it leaves an empty list.
    expect(await storedList(page, STORED_STOPS)).toBeNull();
  });
});

test('favourite service buttons add and remove at once, the toggle and "Save" alike', async ({
  page,
}) => {
  const check = await openFavouritesCheck(page);

  await check.toggle('Add Favourite Service').click();

  await expect(check.toast('Service added to your favourites.')).toBeVisible();
  await expect(check.toggle('Remove Favourite Service')).toBeChecked();
  // The toggle alone was clicked, so this shows that both buttons follow the same favourite.
  await expect(check.save('Remove Favourite Service')).toHaveAttribute('aria-pressed', 'true');

  await page.reload();
  await expect(check.toggle('Remove Favourite Service')).toBeChecked();
  expect(await storedList(page, STORED_SERVICES)).toEqual([{ ...SERVICE_39, order: 0 }]);

  await check.save('Remove Favourite Service').click();

  await expect(check.toast('Service removed from your favourites.')).toBeVisible();
  await expect(check.toggle('Add Favourite Service')).not.toBeChecked();
  expect(await storedList(page, STORED_SERVICES)).toEqual([]);
});
