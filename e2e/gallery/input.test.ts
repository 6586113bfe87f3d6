/*
 * Exercises the text, number and textarea fields on /input in their desktop and mobile forms. The
 * helpers narrow the page to one section and form, then to the printed state of a named field, so
 * that tests can compare what the field displays with what the form holds. The error text tests
 * depend on real time: they check at moments before and after a delay of about one second.
 */
import { Locator, Page } from '@playwright/test';
import { expect, test } from '../support/fixtures';

/**
 * Declared as const so that the element type is the union of the two names, which section() then
 * accepts as its only form values.
 */
const forms = ['desktop', 'mobile'] as const;

function section(page: Page, heading: string, form: (typeof forms)[number]): Locator {
  return page.getByRole('region', { name: heading }).locator(`[data-form=${form}]`);
}

/**
 * The state is printed as JSON, which makes a number and a string distinguishable: 9 against "15"
 * in quotes.
 */
function shownValue(area: Locator, name: string): Locator {
  return area.locator(`[aria-label="${name} state"] [data-state=value]`);
}

test.beforeEach(async ({ page }) => {
  await page.goto('/input');
  await expect(page.getByRole('heading', { name: 'Text inputs', level: 1 })).toBeVisible();
});

test.describe('vanto-input', () => {
  for (const form of forms) {
    // The form name is part of the title because the loop registers the test once per form and
    // titles in a file must differ.
    test(`a required field is marked, limited and names its parts (${form})`, async ({ page }) => {
      const area = section(page, 'Text, password and decorated fields', form);
      const email = area.getByRole('textbox', { name: /^Email/ });
      const host = area.locator('vanto-input').first();

      await expect(host).toContainText(/Email\s*\(required\)/);
      await expect(email).toHaveAttribute('aria-required', 'true');
      await expect(email).toHaveAttribute('maxlength', '1000');
      const label = host.locator('[id^="vanto-input-"][id$="-label"]');
      // Takes the shared base from the label's id: vanto-input-3-label gives vanto-input-3, from
      // which the id of the error element is built below.
      const id = (await label.getAttribute('id'))!.replace(/-label$/, '');
      expect(id).toMatch(/^vanto-input-\d+$/);
      await expect(label).toHaveText('Email');
      await expect(host.locator(`#${id}-errors`)).toHaveAttribute('aria-live', 'polite');
      // Only the desktop form is expected to put the base id on the text box itself.
      if (form === 'desktop') {
        await expect(email).toHaveAttribute('id', id);
      }
    });

    test(`shows its error text once changed or left, a second after the last change (${form})`, async ({
      page,
    }) => {
      const area = section(page, 'Text, password and decorated fields', form);
      const email = area.getByRole('textbox', { name: /^Email/ });
      const host = area.locator('vanto-input').first();
      const errors = host.locator('.error-text');
      // Read while the element is still empty, to be compared later with the field's
      // aria-describedby.
      const errorsId = (await errors.getAttribute('id'))!;

      // Invalid from the start, but neither changed nor left: no text.
      await page.waitForTimeout(1200);
      await expect(errors).toHaveText('');

      await email.pressSequentially('ada');
      // About halfway through the delay, so the text must still be missing. The next check then
      // allows up to two seconds for it to appear.
      await page.waitForTimeout(600);
      await expect(errors).toHaveText('');
      await expect(errors).toHaveText('Enter a valid email', { timeout: 2000 });
      await expect(email).toHaveAttribute('aria-describedby', errorsId);

      // Each change hides the text at once; a valid value does not bring it back.
      await email.pressSequentially('@example.com');
      await expect(errors).toHaveText('');
      // Longer than the delay, so a text that was merely postponed would have shown by now.
      await page.waitForTimeout(1300);
      await expect(errors).toHaveText('');
      // The reference to the error element goes away together with its text.
      await expect(email).not.toHaveAttribute('aria-describedby', errorsId);
    });
  }

  test('a desktop number field clamps and rounds what it is given when it is left', async ({
    page,
  }) => {
    const area = section(page, 'Number fields', 'desktop');
    // Shown text and form value are separate columns because they can differ: a fare of 7 is
    // displayed as 7.00 while the form holds 7. Halves round away from zero, so -2.5 becomes -3,
    // where Math.round would give -2.
    const cases: [string, string, string, string][] = [
      // field, entered, shown, form value
      ['Passengers', '', '1', '1'],
      ['Passengers', '15', '9', '9'],
      ['Passengers', '-3', '1', '1'],
      ['Fare', '3.14159', '3.14', '3.14'],
      ['Fare', '7', '7.00', '7'],
      ['Offset in minutes', '2.5', '3', '3'],
      ['Offset in minutes', '-2.5', '-3', '-3'],
      ['Offset in minutes', '', '0', '0'],
    ];
    for (const [name, entered, shown, value] of cases) {
      const field = area.getByRole('spinbutton', { name });
      // For an empty entry the field is first given a 5 and then cleared, so that there is a real
      // change even if it was empty already.
      await field.fill(entered === '' ? '5' : entered);
      if (entered === '') {
        await field.fill('');
      }
      // Clamping and rounding happen when focus leaves the field, so Tab has to come before the
      // checks.
      await field.press('Tab');
      await expect(field, `${name} given "${entered}"`).toHaveValue(shown);
      await expect(shownValue(area, name)).toHaveText(value);
    }
  });

  test('a mobile number field hands the form the typed text', async ({ page }) => {
    const area = section(page, 'Number fields', 'mobile');
    const field = area.getByRole('spinbutton', { name: 'Passengers' });
    await field.fill('15');
    await field.press('Tab');

    await expect(field).toHaveValue('15');
    // The quotes show that the form holds a string, and 15 is not cut to 9 as it is in the desktop
    // form.
    await expect(shownValue(area, 'Passengers')).toHaveText('"15"');
  });
});

test.describe('vanto-textarea', () => {
  for (const form of forms) {
    test(`sends its text to the form and shows its error texts (${form})`, async ({ page }) => {
      const area = section(page, 'Text areas', form);
      const details = area.getByRole('textbox', { name: /^Details/ });
      await details.fill('Lift');

      // Four characters are too few for the rule checked next, yet the form still receives them:
      // an invalid text is reported, not withheld.
      await expect(shownValue(area, 'Details')).toHaveText('"Lift"');
      await expect(area.locator('vanto-textarea .error-text').first()).toHaveText(
        'Use at least 10 characters',
        { timeout: 2000 },
      );
    });
  }
});
