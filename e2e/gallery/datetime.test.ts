/*
 * Checks the gallery's date-time pickers through their three ways in: typed text, the desktop
 * panels and the mobile sheet. A test picks one control of one form, changes a field, and reads
 * the outcome from the field's text, its alert and the state list, where the bound value is
 * printed as a UTC instant in JSON. Typed text is taken after a pause and picked values on Done,
 * so several checks depend on timing as well as on content.
 */
import { Locator, Page } from '@playwright/test';
import { expect, test } from '../support/fixtures';

const forms = ['desktop', 'mobile'] as const;
type Form = (typeof forms)[number];

// The gallery's values are local times; in London's winter they read as UTC in the state lists.
test.use({ timezoneId: 'Europe/London' });

function area(page: Page, form: Form): Locator {
  return page.getByRole('region', { name: 'Date-time pickers' }).locator(`[data-form=${form}]`);
}

/** The n-th date-time control of a form: 0 departure (latest 31/12/2025 18:00), 1 return. */
function control(page: Page, form: Form, index: number): Locator {
  return area(page, form).locator('vanto-datetime').nth(index);
}

/**
 * Date and time are separate inputs of one control. They share a single value, so a change to one
 * field leaves the other's part of that value standing.
 */
function field(datetime: Locator, which: 'date' | 'time'): Locator {
  return datetime.locator(`.${which}-field input`);
}

function message(datetime: Locator, which: 'date' | 'time'): Locator {
  return datetime.locator(`.${which}-field [role=alert]`);
}

/**
 * Value and validity are printed separately because they can disagree: a refused text makes the
 * control invalid while the last good value remains.
 */
function state(page: Page, form: Form, name: string, item: 'value' | 'validity'): Locator {
  return area(page, form).locator(`[aria-label="${name} state"] [data-state=${item}]`);
}

test.beforeEach(async ({ page }) => {
  await page.goto('/datetime');
  await expect(page.getByRole('heading', { name: 'Date-time picker', level: 1 })).toBeVisible();
});

test.describe('vanto-datetime', () => {
  for (const form of forms) {
    test(`reads a typed date a second after the last key (${form})`, async ({ page }) => {
      const departure = control(page, form, 0);
      await field(departure, 'date').fill('');
      await field(departure, 'date').pressSequentially('1/1/2025');

      // Half a second after the last key the message must still be empty. The check after it
      // retries until the message appears, so the two together show that judgement is delayed. The
      // text 1/1/2025 is refused for its single-digit day and month.
      await page.waitForTimeout(500);
      await expect(message(departure, 'date')).toHaveText('');
      await expect(message(departure, 'date')).toHaveText('Expected format: DD/MM/YYYY');
      // The value stays, but the form may not send it while the message shows.
      await expect(state(page, form, 'Departure', 'value')).toHaveText(
        '"2025-12-15T10:00:00.000Z"',
      );
      await expect(state(page, form, 'Departure', 'validity')).toHaveText('invalid');
      await expect(field(departure, 'date')).toHaveAttribute('aria-describedby', /-date-error$/);
    });

    test(`refuses typed days and times past the maximum (${form})`, async ({ page }) => {
      const departure = control(page, form, 0);
      const date = field(departure, 'date');
      const time = field(departure, 'time');

      // The maximum is 31/12/2025 18:00, so this is the first day past it.
      await date.fill('01/01/2026');
      await expect(message(departure, 'date')).toHaveText('Must be before 31/12/2025');

      // The maximum's whole day is allowed.
      await date.fill('31/12/2025');
      // Only the day moves; the 10:00 from the starting value is kept.
      await expect(state(page, form, 'Departure', 'value')).toHaveText(
        '"2025-12-31T10:00:00.000Z"',
      );
      await expect(message(departure, 'date')).toHaveText('');

      // One minute past the maximum is refused, but only because the day is now the maximum's own.
      // The date has to be set first for this limit to apply at 18:01.
      await time.fill('18:01');
      await expect(message(departure, 'time')).toHaveText('Must be before 18:00');
      await expect(state(page, form, 'Departure', 'validity')).toHaveText('invalid');

      // The maximum itself is accepted, which clears the message and makes the control valid
      // again.
      await time.fill('18:00');
      await expect(state(page, form, 'Departure', 'value')).toHaveText(
        '"2025-12-31T18:00:00.000Z"',
      );
      await expect(message(departure, 'time')).toHaveText('');
      await expect(state(page, form, 'Departure', 'validity')).toHaveText('valid');
    });

    test(`an emptied field gets its text back when left (${form})`, async ({ page }) => {
      const departure = control(page, form, 0);
      await field(departure, 'date').fill('');
      // Tab moves the focus out, and leaving the field is what restores the text from the
      // unchanged value.
      await field(departure, 'date').press('Tab');

      await expect(field(departure, 'date')).toHaveValue('15/12/2025');
      await expect(state(page, form, 'Departure', 'value')).toHaveText(
        '"2025-12-15T10:00:00.000Z"',
      );
    });

    test(`shows clear buttons only where clearing is allowed (${form})`, async ({ page }) => {
      const departure = control(page, form, 0);
      const returnTrip = control(page, form, 1);
      await expect(departure.getByRole('button', { name: 'clear' })).toHaveCount(0);
      // One button for the date and one for the time. Either field's button clears the whole
      // value, as the checks after the single click show: null, both inputs empty, and no clear
      // button left.
      await expect(returnTrip.getByRole('button', { name: 'clear' })).toHaveCount(2);

      await returnTrip.getByRole('button', { name: 'clear' }).first().click();

      await expect(state(page, form, 'Return', 'value')).toHaveText('null');
      await expect(field(returnTrip, 'date')).toHaveValue('');
      await expect(field(returnTrip, 'time')).toHaveValue('');
      await expect(returnTrip.getByRole('button', { name: 'clear' })).toHaveCount(0);
    });
  }

  test('a day and a time picked on the desktop panels are taken as Done confirms them', async ({
    page,
  }) => {
    const departure = control(page, 'desktop', 0);
    await departure.locator('.date-field .vanto-datetime-picker-btn button').click();
    const datePanel = page.getByRole('dialog', { name: 'Choose a Date' });
    await expect(datePanel).toBeVisible();
    await expect(datePanel.getByRole('button', { name: 'Cancel' })).toBeFocused();
    // The month grid lies in the kit's shadow root, which these locators pierce.
    const day = (month: number, date: number, year = 2025) =>
      datePanel.locator(`button[data-year="${year}"][data-month="${month}"][data-day="${date}"]`);
    // Days past the maximum cannot be picked.
    await expect(day(1, 1, 2026)).toBeDisabled();

    // The data-month attribute counts from 1, so 12 is December, unlike the months of a JavaScript
    // Date.
    await day(12, 20).click();
    await datePanel.getByRole('button', { name: 'Done' }).click();

    await expect(datePanel).toBeHidden();
    // The 500 ms limit is shorter than the pause that typed text gets, so this fails if a
    // confirmed day has to wait for that pause as well.
    await expect(field(departure, 'date')).toHaveValue('20/12/2025', { timeout: 500 });
    await expect(state(page, 'desktop', 'Departure', 'value')).toHaveText(
      '"2025-12-20T10:00:00.000Z"',
    );

    await departure.locator('.time-field .vanto-datetime-picker-btn button').click();
    const timePanel = page.getByRole('dialog', { name: 'Choose a Time' });
    const hours = timePanel.locator('ion-picker-column').first();
    await hours.locator('ion-picker-column-option').getByText('14', { exact: true }).click();
    // The column has to hold 14 before Done is pressed, otherwise the earlier hour could be
    // confirmed. The minutes are not touched and stay at 00.
    await expect(hours).toHaveJSProperty('value', 14);
    await timePanel.getByRole('button', { name: 'Done' }).click();

    await expect(timePanel).toBeHidden();
    await expect(field(departure, 'time')).toHaveValue('14:00', { timeout: 500 });
    await expect(state(page, 'desktop', 'Departure', 'value')).toHaveText(
      '"2025-12-20T14:00:00.000Z"',
    );
  });

  test('Cancel closes a desktop panel and drops what was picked on it', async ({ page }) => {
    const departure = control(page, 'desktop', 0);
    await departure.locator('.date-field .vanto-datetime-picker-btn button').click();
    const datePanel = page.getByRole('dialog', { name: 'Choose a Date' });
    await datePanel.locator('button[data-year="2025"][data-month="12"][data-day="20"]').click();
    await datePanel.getByRole('button', { name: 'Cancel' }).click();

    await expect(datePanel).toBeHidden();
    // The 20th was selected on the panel but not confirmed, so the field, the value and the time
    // all stay at the start: 15/12/2025 10:00.
    await expect(field(departure, 'date')).toHaveValue('15/12/2025');
    await expect(state(page, 'desktop', 'Departure', 'value')).toHaveText(
      '"2025-12-15T10:00:00.000Z"',
    );
  });

  test('the desktop panels open one at a time and close on Escape', async ({ page }) => {
    const departure = control(page, 'desktop', 0);
    await departure.locator('.date-field .vanto-datetime-picker-btn button').click();
    await expect(page.getByRole('dialog', { name: 'Choose a Date' })).toBeVisible();

    await departure.locator('.time-field .vanto-datetime-picker-btn button').click();
    await expect(page.getByRole('dialog', { name: 'Choose a Time' })).toBeVisible();
    // Opening the time panel must take the date panel out of the page, not just cover it. That
    // leaves Escape a single dialog to close.
    await expect(page.getByRole('dialog', { name: 'Choose a Date' })).toHaveCount(0);

    await page.keyboard.press('Escape');
    await expect(page.getByRole('dialog')).toHaveCount(0);
    await expect(state(page, 'desktop', 'Departure', 'value')).toHaveText(
      '"2025-12-15T10:00:00.000Z"',
    );
  });

  test('a day picked on the mobile sheet is taken at once', async ({ page }) => {
    const departure = control(page, 'mobile', 0);
    // In the mobile form the click goes to the picker element itself, not to a button inside it as
    // on the desktop.
    await departure.locator('.date-field .vanto-datetime-picker-btn').click();
    const sheet = page.getByRole('dialog', { name: 'Choose a Date' });
    await expect(sheet).toBeVisible();

    // The dialog element lies in the kit's shadow root; the picker is slotted into it.
    const picker = page.locator('ion-modal.show-modal ion-datetime');
    await picker.locator('button[data-year="2025"][data-month="12"][data-day="20"]').click();
    // The day still has to be confirmed here. What happens at once is the update after Done, held
    // to 500 ms below as on the desktop.
    await picker.getByRole('button', { name: 'Done' }).click();

    await expect(sheet).toBeHidden();
    await expect(field(departure, 'date')).toHaveValue('20/12/2025', { timeout: 500 });
    await expect(state(page, 'mobile', 'Departure', 'value')).toHaveText(
      '"2025-12-20T10:00:00.000Z"',
    );
  });
});
