/*
 * Checks the select in both forms: a button or filter field with an overlay list on the desktop,
 * and a modal page on a phone. Tests open a select, act on its options by mouse or keyboard, and
 * compare the field, the ARIA state and the form value printed by the gallery. List and modal are
 * looked up from the page, as they do not lie inside the form area. Each test starts from a
 * freshly loaded page.
 */
import { Locator, Page } from '@playwright/test';
import { expect, test } from '../support/fixtures';

function form(page: Page, name: 'desktop' | 'mobile'): Locator {
  return page.getByRole('region', { name: 'Selects' }).locator(`[data-form=${name}]`);
}

/**
 * Prints JSON, so an empty select shows null or [] and a picked one "Ferry" with its quotes.
 */
function shownValue(area: Locator, name: string): Locator {
  return area.locator(`[aria-label="${name} state"] [data-state=value]`);
}

/** The open desktop list; it lives in an overlay outside the select. */
function desktopList(page: Page): Locator {
  return page.locator('.cdk-overlay-container').getByRole('listbox');
}

function mobilePage(page: Page): Locator {
  return page.locator('ion-modal.vanto-select-modal');
}

test.beforeEach(async ({ page }) => {
  await page.goto('/select');
  await expect(page.getByRole('heading', { name: 'Select', level: 1 })).toBeVisible();
});

test.describe('vanto-select on the desktop', () => {
  test('is a button that pops up a listbox of numbered options', async ({ page }) => {
    // Anchored at the start only, so whatever follows the label in the accessible name does not
    // matter.
    const field = form(page, 'desktop').getByRole('button', { name: /^Transport mode/ });
    await expect(field).toHaveAttribute('aria-haspopup', 'listbox');
    await expect(field).toHaveAttribute('aria-expanded', 'false');
    // Playwright reads a value only from an input, textarea or select, so the element with the
    // button role must be one of these.
    await expect(field).toHaveValue('Select an option');

    await field.click();
    const list = desktopList(page);
    await expect(list).toBeFocused();
    await expect(field).toHaveAttribute('aria-expanded', 'true');
    // The list is no DOM descendant of the field, so this attribute is what ties the two together.
    await expect(field).toHaveAttribute('aria-owns', (await list.getAttribute('id'))!);

    const ids = await list.getByRole('option').evaluateAll((options) => options.map((o) => o.id));
    expect(ids).toHaveLength(6);
    ids.forEach((id) => expect(id).toMatch(/^vanto-select-option-\d+$/));
    const numbers = ids.map((id) => Number(id.split('-').pop()));
    // The ids must run on without gaps from any first number, for example 12 to 17 for six
    // options.
    expect(numbers).toEqual(numbers.map((_, index) => numbers[0] + index));
  });

  test('in multi mode disables the other options after three picks, until one is unpicked', async ({
    page,
  }) => {
    const area = form(page, 'desktop');
    await area.getByRole('button', { name: /^Preferred modes/ }).click();
    const list = desktopList(page);
    // The list stays open between picks, so all three can be made without opening it again.
    for (const name of ['Bus', 'Tram', 'Train']) {
      await list.getByRole('option', { name, exact: true }).click();
    }

    const ferry = list.getByRole('option', { name: 'Ferry' });
    await expect(ferry).toHaveAttribute('aria-disabled', 'true');
    // Force skips the wait for an enabled element, so the click is really sent and the select
    // itself has to ignore it.
    await ferry.click({ force: true });
    await expect(ferry).not.toHaveClass(/selected/);
    await expect(shownValue(area, 'Preferred modes')).toHaveText('["Bus","Tram","Train"]');

    // Unpicking Tram leaves Bus and Train, one below the limit of three, so Ferry can be picked
    // and joins at the end.
    await list.getByRole('option', { name: 'Tram' }).click();
    await expect(ferry).toHaveAttribute('aria-disabled', 'false');
    await ferry.click();
    await expect(shownValue(area, 'Preferred modes')).toHaveText('["Bus","Train","Ferry"]');
    await expect(area.getByRole('button', { name: /^Preferred modes/ })).toHaveValue(
      'Bus, Train, Ferry',
    );
  });

  test('the filter narrows the options by label, ignoring case', async ({ page }) => {
    const area = form(page, 'desktop');
    const field = area.getByRole('textbox', { name: /^Mode, filtered/ });
    await field.pressSequentially('TR');

    // The text may stand anywhere in the label: Metro matches through its middle letters.
    await expect(desktopList(page).getByRole('option')).toHaveText(['Tram', 'Train', 'Metro']);
    await expect(area.getByRole('status')).toHaveText('Filter text: tr');
    // The focus never moves to the list here; the active option is told only through
    // aria-activedescendant.
    await expect(field).toBeFocused();

    // Filtering makes no option active, so the first press reaches Tram and the second Train.
    await page.keyboard.press('ArrowDown');
    await page.keyboard.press('ArrowDown');
    await expect(field).toHaveAttribute(
      'aria-activedescendant',
      (await desktopList(page).getByRole('option', { name: 'Train' }).getAttribute('id'))!,
    );
    await page.keyboard.press('Enter');
    await expect(desktopList(page)).toBeHidden();
    await expect(field).toHaveValue('Train');
    await expect(shownValue(area, 'Mode, filtered by typing')).toHaveText('"Train"');

    // An emptied filter shows every option again (and the page checks run on the open combobox).
    await field.fill('');
    await expect(desktopList(page).getByRole('option')).toHaveCount(6);
    await expect(area.getByRole('status')).toHaveText('Filter text: ');
  });

  test('works from the keyboard: open key, arrows with wrap, Home and End, type-ahead, Enter, Escape', async ({
    page,
  }) => {
    const area = form(page, 'desktop');
    const field = area.getByRole('button', { name: /^Transport mode/ });
    await field.focus();
    await page.keyboard.press('ArrowDown');
    const list = desktopList(page);
    await expect(list).toBeFocused();
    // The active option is drawn after the key's change detection: polled, not read once.
    const active = async () =>
      (
        await list.locator(`#${await list.getAttribute('aria-activedescendant')}`).textContent()
      )?.trim();

    // With no value yet, the list opens on its first option, and the up arrow from there wraps to
    // the last.
    await expect.poll(active).toBe('Bus');
    await page.keyboard.press('ArrowUp');
    await expect.poll(active).toBe('Cable car');
    await page.keyboard.press('Home');
    await expect.poll(active).toBe('Bus');
    await page.keyboard.press('End');
    await expect.poll(active).toBe('Cable car');
    // The list scrolls just far enough to show the active option whole.
    const lastShown = await list.evaluate((element) => {
      const last = element.querySelector('.active')!.getBoundingClientRect();
      // A scroll offset above 0 proves that the list had to scroll; otherwise the last option
      // might simply have fitted.
      return last.bottom <= element.getBoundingClientRect().bottom && element.scrollTop > 0;
    });
    expect(lastShown).toBe(true);
    // Wrapping from the last option to the first must also scroll the list back to its top.
    await page.keyboard.press('ArrowDown');
    await expect.poll(() => list.evaluate((element) => element.scrollTop)).toBe(0);
    await expect.poll(active).toBe('Bus');
    await page.keyboard.press('f');
    await expect(list.locator('.active')).toHaveText('Ferry');

    await page.keyboard.press('Enter');
    await expect(list).toBeHidden();
    await expect(field).toBeFocused();
    await expect(field).toHaveValue('Ferry');
    await expect(shownValue(area, 'Transport mode')).toHaveText('"Ferry"');

    // Enter opens the list as well, and it starts on the picked option instead of the first.
    await page.keyboard.press('Enter');
    await expect(list).toBeFocused();
    await expect(list.locator('.active')).toHaveText('Ferry');
    await page.keyboard.press('Escape');
    await expect(list).toBeHidden();
    await expect(field).toBeFocused();
    // Escape closes without picking, so the earlier value stays.
    await expect(shownValue(area, 'Transport mode')).toHaveText('"Ferry"');
  });

  test('the clear button empties a clearable select and leaves the focus in its field', async ({
    page,
  }) => {
    const area = form(page, 'desktop');
    // The locator must match a single element, so just one select in this area may show a clear
    // button at the start.
    await area.getByRole('button', { name: 'clear', exact: true }).click();

    await expect(shownValue(area, 'Mode, clearable')).toHaveText('null');
    const field = area.getByRole('button', { name: /^Mode, clearable/ });
    await expect(field).toHaveValue('Select an option');
    // The pressed button disappears with the value, so the focus has to be moved or it would be
    // lost.
    await expect(field).toBeFocused();
    await expect(area.getByRole('button', { name: 'clear', exact: true })).toHaveCount(0);
  });
});

test.describe('vanto-select on a phone', () => {
  test('several picks count only with Done; Cancel puts back the picks made before', async ({
    page,
  }) => {
    const area = form(page, 'mobile');
    // Chosen by position, because the trigger's aria-label holds the picked values and changes
    // during the test. The second trigger is the one for Preferred modes.
    const trigger = area.locator('.vanto-select-mobile-trigger').nth(1);
    const value = shownValue(area, 'Preferred modes');
    const option = (name: string) => mobilePage(page).getByRole('option', { name, exact: true });

    await trigger.click();
    // Also serves as the wait for the modal to be open before the first pick.
    await expect(mobilePage(page).getByRole('button', { name: 'Cancel' })).toBeFocused();
    await option('Bus').click();
    await option('Train').click();
    await expect(option('Bus')).toHaveAttribute('aria-checked', 'true');
    // The picks show as checked in the modal, but the form hears nothing until Done.
    await expect(value).toHaveText('[]');
    await mobilePage(page).getByRole('button', { name: 'Done' }).click();
    await expect(mobilePage(page)).toHaveCount(0);
    await expect(value).toHaveText('["Bus","Train"]');
    await expect(trigger).toHaveAttribute('aria-label', 'Bus, Train');

    await trigger.click();
    // The modal now holds Train and Ferry; Cancel must drop that and leave Bus and Train in the
    // form.
    await option('Bus').click();
    await option('Ferry').click();
    await expect(option('Bus')).toHaveAttribute('aria-checked', 'false');
    await mobilePage(page).getByRole('button', { name: 'Cancel' }).click();
    await expect(mobilePage(page)).toHaveCount(0);
    await expect(value).toHaveText('["Bus","Train"]');
    await expect(trigger).toHaveAttribute('aria-label', 'Bus, Train');
    await expect(trigger).toBeFocused();

    // Opening again shows whether the cancelled picks were really discarded, or only kept from the
    // form.
    await trigger.click();
    await expect(option('Bus')).toHaveAttribute('aria-checked', 'true');
    await expect(option('Ferry')).toHaveAttribute('aria-checked', 'false');
  });

  test('a single pick reports at once and closes the page', async ({ page }) => {
    const area = form(page, 'mobile');
    const trigger = area.locator('.vanto-select-mobile-trigger').first();
    await trigger.click();
    const tram = mobilePage(page).getByRole('option', { name: 'Tram', exact: true });
    await tram.click();

    // No Done is pressed: the pick itself has to close the modal and write the value.
    await expect(mobilePage(page)).toHaveCount(0);
    await expect(shownValue(area, 'Transport mode')).toHaveText('"Tram"');
    await expect(trigger).toHaveAttribute('aria-label', 'Tram');
  });
});
