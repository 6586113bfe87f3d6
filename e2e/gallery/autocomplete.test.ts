/*
 * Checks a search field that asks the sandbox's geocoder for stops and offers the answers in a
 * list. The first test holds the rules for sending, with times taken inside the page and requests
 * counted both there and at the sandbox. The others cover scrolling, picking an option and
 * clearing it. The field and the picked value are looked up within one form of the demo, the list
 * of options on the whole page.
 */
import type { Locator, Page } from '@playwright/test';
import { SANDBOX_URL, expect, test } from '../support/fixtures';
import { received } from '../support/sandbox';

const forms = ['desktop', 'mobile'] as const;
const LOOKUP = '/locationLookup';
// The page calls npm start's sandbox unless told of another.
const PAGE = `/autocomplete?sandbox=${encodeURIComponent(SANDBOX_URL)}`;

function area(page: Page, form: (typeof forms)[number]): Locator {
  return page.getByRole('region', { name: 'Stop search' }).locator(`[data-form=${form}]`);
}

/**
 * The page writes out the value it holds here, "null" when nothing is picked. The text in the
 * field can differ from it, so the tests check both.
 */
function shownValue(form: Locator): Locator {
  return form.locator('[aria-label="Stop state"] [data-state=value]');
}

/** Lets a pause longer than the control's wait go by, so any search it meant to send is sent. */
async function quietPeriod(page: Page): Promise<void> {
  // This is twice the control's 500 ms. A fixed wait is needed because nothing on the page marks a
  // request that is not sent.
  await page.waitForTimeout(1000);
}

test.beforeEach(async ({ page }) => {
  await page.goto(PAGE);
  await expect(page.getByRole('heading', { name: 'Autocomplete', level: 1 })).toBeVisible();
});

test.describe('vanto-autocomplete against the sandbox geocoder', () => {
  test('two characters send nothing; the third sends one request 500 ms after the last key; a trailing blank sends none', async ({
    page,
    request,
  }) => {
    const field = area(page, 'desktop').getByRole('combobox', { name: 'Stop or place' });
    await field.focus();
    // Key times on the page's own clock, which the resource timings of its requests use too.
    await field.evaluate((element) => {
      const times: number[] = [];
      // The array lives in the page, so it is hung on window for the later evaluate call to find.
      (window as unknown as { keyTimes: number[] }).keyTimes = times;
      element.addEventListener('keydown', (event) => times.push(event.timeStamp));
    });

    await field.pressSequentially('La', { delay: 150 });
    await quietPeriod(page);
    expect(await received(request, LOOKUP)).toHaveLength(0);

    await field.press('n');
    await expect(page.getByRole('listbox')).toBeVisible();
    const { lastKey, sentAt } = await page.evaluate(() => {
      const keyTimes = (window as unknown as { keyTimes: number[] }).keyTimes;
      const lookups = performance
        .getEntriesByType('resource')
        .filter((entry) => entry.name.includes('/locationLookup'));
      // The last key so far is the "n"; the blank is pressed after these times have been read.
      return { lastKey: keyTimes.at(-1)!, sentAt: lookups.map((entry) => entry.startTime) };
    });
    expect(sentAt).toHaveLength(1);
    // With the last key at 3000 ms, the request may start from 3500 to just under 3700. The extra
    // 200 ms leave room for a timer that fires late.
    expect(sentAt[0] - lastKey).toBeGreaterThanOrEqual(500);
    expect(sentAt[0] - lastKey).toBeLessThan(700);

    // The timings tell when a request went out, the sandbox what it asked for: one search for all
    // three letters.
    const lookups = await received(request, LOOKUP);
    expect(lookups).toHaveLength(1);
    expect(new URL(lookups[0].path, SANDBOX_URL).searchParams.get('query')).toBe('Lan');

    // "Lan " differs from "Lan" by its blank alone, so the count stays at one and the list stays
    // open.
    await field.press(' ');
    await quietPeriod(page);
    expect(await received(request, LOOKUP)).toHaveLength(1);
    await expect(page.getByRole('listbox')).toBeVisible();
  });

  test('the list scrolls the active option into view and back to the top', async ({ page }) => {
    const field = area(page, 'desktop').getByRole('combobox', { name: 'Stop or place' });
    // More matches than the list's 200 px show at once.
    await field.pressSequentially('Qua');
    const list = page.getByRole('listbox');
    // nth counts from zero, so this waits for a fourth option. With End pressed before the answers
    // are in, there would be nothing to scroll.
    await expect(list.getByRole('option').nth(3)).toBeAttached();
    const scrollTop = () => list.evaluate((element) => element.scrollTop);

    await field.press('End');
    // boundingBox reads once without waiting for the scroll, so the last option has to be active
    // before anything is measured.
    await expect(list.getByRole('option').last()).toHaveClass(/active/);
    const [listBox, lastBox] = [
      (await list.boundingBox())!,
      (await list.getByRole('option').last().boundingBox())!,
    ];
    expect(await scrollTop()).toBeGreaterThan(0);
    // The option's lower edge may not lie below the list's. Rounding forgives fractions of a
    // pixel: 400.3 against 400.1 passes as 400 against 400.
    expect(Math.round(lastBox.y + lastBox.height)).toBeLessThanOrEqual(
      Math.round(listBox.y + listBox.height),
    );

    await field.press('Home');
    expect(await scrollTop()).toBe(0);
  });

  for (const form of forms) {
    test(`Enter picks the active option, which a clear button then empties (${form})`, async ({
      page,
    }) => {
      const demo = area(page, form);
      const field = demo.getByRole('combobox', { name: 'Stop or place' });
      // With no clear button before the pick, its appearance later can be put down to the pick.
      await expect(demo.getByRole('button', { name: 'clear' })).toHaveCount(0);

      await field.pressSequentially('Lantern');
      const list = page.getByRole('listbox');
      await expect(list.getByRole('option').first()).toContainText('Lantern Row');
      // The list hangs under the field, exactly as wide.
      const fieldBox = (await demo.locator('.vanto-autocomplete-field').boundingBox())!;
      const listBox = (await list.boundingBox())!;
      expect(Math.round(listBox.width)).toBe(Math.round(fieldBox.width));
      expect(listBox.y).toBeGreaterThan(fieldBox.y + fieldBox.height);

      await field.press('ArrowDown');
      // The focus stays in the field while the arrows move through the options; this attribute
      // holds the id of the active one, which leads to the option itself.
      const active = await field.getAttribute('aria-activedescendant');
      await expect(page.locator(`#${active}`)).toContainText('Lantern Row');
      await field.press('Enter');

      await expect(list).toHaveCount(0);
      await expect(field).toHaveValue('Lantern Row');
      await expect(field).toHaveAttribute('aria-expanded', 'false');
      // The id shows that the page got the stop's record, not just the name that is now in the
      // field.
      await expect(shownValue(demo)).toContainText('"id":"BRW1001"');

      const clear = demo.getByRole('button', { name: 'clear' });
      await expect(clear).toBeVisible();
      await clear.click();

      await expect(shownValue(demo)).toHaveText('null');
      await expect(field).toHaveValue('');
      // The clear button goes away together with the value, so the focus it took on the click
      // would be lost if it were not put back in the field.
      await expect(field).toBeFocused();
      // Back to the recent stops the page offers for short texts.
      await expect(page.getByRole('listbox').getByRole('option')).toHaveCount(2);
      await expect(clear).toHaveCount(0);
    });
  }
});
