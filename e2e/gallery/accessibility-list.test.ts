/*
 * Checks lists in which the arrow keys, Home and End move an active item, while Tab treats the
 * list as a single stop. Each test finds its lists by accessible name and follows two things:
 * where the focus is, and which items have tabindex 0. The helpers look at a list's own items,
 * which keeps those of a sub-list out of the count. Fields and buttons inside items are tested in
 * both the desktop and the mobile form, since each form has its own copy of that list.
 */
import { Locator, Page } from '@playwright/test';
import { expect, test } from '../support/fixtures';

/**
 * These are the values of the data-form attribute and also part of the test titles; "as const"
 * lets list() accept just these two.
 */
const forms = ['desktop', 'mobile'] as const;

// The gallery's body does not scroll (the mobile kit's style sheet fixes it in place), so the
// window is made tall enough to show the whole page.
test.use({ viewport: { width: 1280, height: 2400 } });

/** A list by its accessible name, optionally inside one form of the form pair. */
function list(page: Page, name: string, form?: (typeof forms)[number]): Locator {
  // "Favourite stops" exists in both forms. Without a form its locator would match two lists, and
  // Playwright's checks on a single element would fail.
  const scope = form ? page.locator(`[data-form=${form}]`) : page;
  return scope.getByRole('list', { name, exact: true });
}

/** The list's own items (not those of a sub-list inside them) whose text contains `text`. */
function item(inList: Locator, text: string): Locator {
  // hasText looks at everything inside an item, sub-lists included: asked of the outer list,
  // "Platform A" would find the stop that contains it.
  return inList.locator(':scope > li').filter({ hasText: text });
}

/** The texts of the list's own items that are tab stops. */
function tabStops(inList: Locator): Promise<string[]> {
  // evaluateAll reads once and does not retry, so call this after a waiting check has let the list
  // settle. An li without a tabindex attribute has the property -1 and drops out. Just the first
  // child's text is returned, so a stop comes back as "Central Station" without the platforms
  // beneath it.
  return inList
    .locator(':scope > li')
    .evaluateAll((items) =>
      items
        .filter((element) => (element as HTMLElement).tabIndex === 0)
        .map((element) => element.firstChild?.textContent?.trim() ?? ''),
    );
}

/** Expects the item to hold the focus and to be its list's only tab stop. */
async function expectTabStop(inList: Locator, text: string): Promise<void> {
  const target = item(inList, text);
  await expect(target).toBeFocused();
  // The word boundaries keep a class such as "inactive" from matching.
  await expect(target).toHaveClass(/\bactive\b/);
  // One stop alone could be some other item, and tabindex 0 on the target alone would allow a
  // second stop; the count and the attribute together settle it.
  expect(await tabStops(inList)).toHaveLength(1);
  await expect(target).toHaveAttribute('tabindex', '0');
}

test.beforeEach(async ({ page }) => {
  await page.goto('/accessibility-list');
  await expect(page.getByRole('heading', { name: 'Roving-focus lists', level: 1 })).toBeVisible();
});

test.describe('roving-focus lists', () => {
  test('Tab stops once in each list and once in each sub-list, on its active item', async ({
    page,
  }) => {
    const fields = list(page, 'Favourite stops', 'desktop');
    // The order matters: each entry is where one press of Tab has to land. The departures are
    // entered at 08:10, as the cancelled 08:02 is no stop. Both platform lists give a stop of
    // their own although the stops around them are not active. The desktop favourites take three
    // presses: the item, its field and its button.
    const expected: Locator[] = [
      item(list(page, 'Recent searches'), 'Central Station'),
      item(list(page, 'Transport modes'), 'Bus'),
      item(list(page, 'Departures from Central'), '08:10'),
      item(list(page, 'Stops on line 4'), 'Old Town Hall'),
      item(list(page, 'Platforms at Central Station'), 'Platform A'),
      item(list(page, 'Platforms at Market Square'), 'Stand 1'),
      item(fields, 'Central Station'),
      fields.getByRole('textbox', { name: 'Note on Central Station' }),
      fields.getByRole('button', { name: 'Save note on Central Station' }),
      item(list(page, 'Favourite stops', 'mobile'), 'Central Station'),
    ];

    // The buttons of the items that are not active leave the tab order as soon as they are drawn.
    for (const form of forms) {
      for (const [stop, tabIndex] of [
        ['Central Station', 0],
        ['Market Square', -1],
        ['University', -1],
      ] as const) {
        const save = list(page, 'Favourite stops', form).getByRole('button', {
          name: `Save note on ${stop}`,
        });
        // This check retries until the value is there, so it also makes sure the lists are set up
        // before the first Tab.
        await expect(save).toHaveJSProperty('tabIndex', tabIndex);
      }
    }

    // The link is the last tab stop before the lists, so the next Tab enters "Recent searches".
    await page.getByRole('link', { name: 'HTTP service' }).focus();
    for (const target of expected) {
      await page.keyboard.press('Tab');
      await expect(target).toBeFocused();
    }
  });

  test('Tab comes back to the item the keys moved to, not to the first', async ({ page }) => {
    const searches = list(page, 'Recent searches');
    await item(searches, 'Central Station').click();
    await page.keyboard.press('ArrowDown');
    await expectTabStop(searches, 'Harbour Road');

    await page.keyboard.press('Shift+Tab');
    await expect(page.getByRole('link', { name: 'HTTP service' })).toBeFocused();
    // The list has to remember Harbour Road while the focus is elsewhere; one that started over
    // would give Central Station.
    await page.keyboard.press('Tab');
    await expectTabStop(searches, 'Harbour Road');
    // One press leaves the list, although Old Town Hall and University come after Harbour Road in
    // it.
    await page.keyboard.press('Tab');
    await expect(item(list(page, 'Transport modes'), 'Bus')).toBeFocused();
  });

  test.describe('keys', () => {
    // A step is a key and the item that has to be active after it, starting from where the step
    // before ended. In the departures, ArrowDown from 08:10 passes the cancelled 08:17 and lands
    // on 08:25; from 08:31 it goes over the end, past 08:40 and 08:02, back to 08:10.
    const cases = [
      {
        name: 'Recent searches',
        start: 'Central Station',
        steps: [
          ['End', 'University'],
          ['ArrowDown', 'Central Station'],
          ['ArrowUp', 'University'],
          ['ArrowUp', 'Old Town Hall'],
          ['Home', 'Central Station'],
        ],
      },
      {
        // A row moves with the same keys as a column.
        name: 'Transport modes',
        start: 'Bus',
        steps: [
          ['ArrowDown', 'Tram'],
          ['ArrowUp', 'Bus'],
          ['ArrowUp', 'Cycle'],
        ],
      },
      {
        // Cancelled: 08:02, 08:17 and 08:40, the first and the last among them.
        name: 'Departures from Central',
        start: '08:10',
        steps: [
          ['ArrowDown', '08:25'],
          ['ArrowDown', '08:31'],
          ['ArrowDown', '08:10'],
          ['ArrowUp', '08:31'],
          ['ArrowUp', '08:25'],
          ['ArrowUp', '08:10'],
          ['End', '08:31'],
          ['Home', '08:10'],
        ],
      },
    ];

    for (const { name, start, steps } of cases) {
      test(`move, wrap and pass disabled items by in "${name}"`, async ({ page }) => {
        const inList = list(page, name);
        // The click makes the start item active and also brings the focus into the list; without
        // the focus there, the keys would go elsewhere.
        await item(inList, start).click();
        await expectTabStop(inList, start);

        for (const [key, to] of steps) {
          await page.keyboard.press(key);
          await expectTabStop(inList, to);
        }
      });
    }
  });

  test.describe('disabled items', () => {
    test('a click still reaches a cancelled departure; the hover passes it by', async ({
      page,
    }) => {
      const departures = list(page, 'Departures from Central');

      await item(departures, '08:17').click();
      await expectTabStop(departures, '08:17');

      await item(departures, '08:40').hover();
      await expectTabStop(departures, '08:17');

      // This shows that a hover does move the active item in this list, and the focus with it, so
      // the unchanged result above is due to 08:40 being disabled.
      await item(departures, '08:25').hover();
      await expectTabStop(departures, '08:25');
    });
  });

  test.describe('sub-list', () => {
    test('keeps its keys to itself', async ({ page }) => {
      const stops = list(page, 'Stops on line 4');
      const platforms = list(page, 'Platforms at Central Station');

      // Clicked while its stop is not the active one: the focus stays on the platform.
      await item(platforms, 'Platform A').click();
      await expectTabStop(platforms, 'Platform A');
      // The click makes the stop around the platform active as well, while the focus stays inside
      // the sub-list.
      expect(await tabStops(stops)).toEqual(['Central Station']);

      // Key events bubble from a platform up to the outer list, which would move to another stop
      // if it acted on them too. The stops are therefore checked after each key.
      for (const [key, to] of [
        ['ArrowDown', 'Platform B'],
        ['End', 'Platform C'],
        ['ArrowDown', 'Platform A'],
        ['ArrowUp', 'Platform C'],
        ['Home', 'Platform A'],
      ]) {
        await page.keyboard.press(key);
        await expectTabStop(platforms, to);
        expect(await tabStops(stops)).toEqual(['Central Station']);
      }
    });

    test('the outer list moves between stops and leaves the platforms where they were', async ({
      page,
    }) => {
      const stops = list(page, 'Stops on line 4');
      const platforms = list(page, 'Platforms at Central Station');
      await item(platforms, 'Platform B').click();

      // The nearest tab stop before Platform B is the stop that contains it, which the click made
      // active.
      await page.keyboard.press('Shift+Tab');
      await expectTabStop(stops, 'Central Station');
      await page.keyboard.press('ArrowDown');

      await expectTabStop(stops, 'Market Square');
      // Platform B is not the sub-list's first item, so finding it here shows that the sub-list
      // was not reset when the outer list moved on.
      expect(await tabStops(platforms)).toEqual(['Platform B']);
    });
  });

  for (const form of forms) {
    test.describe(`text field and button in an item, ${form} form`, () => {
      test('the field and the button are tab stops only in the active item', async ({ page }) => {
        const favourites = list(page, 'Favourite stops', form);
        const saveButton = (stop: string) =>
          favourites.getByRole('button', { name: `Save note on ${stop}` });

        // On the stop's name: the middle of the item may be its text field.
        await favourites.getByText('Market Square', { exact: true }).click();
        await expectTabStop(favourites, 'Market Square');
        await page.keyboard.press('Tab');
        await expect(
          favourites.getByRole('textbox', { name: 'Note on Market Square' }),
        ).toBeFocused();
        await page.keyboard.press('Tab');
        await expect(saveButton('Market Square')).toBeFocused();

        // An item that is not active has to take its button out of the tab order, or Tab would
        // stop in it on the way out of the list.
        for (const [stop, tabIndex] of [
          ['Central Station', -1],
          ['Market Square', 0],
          ['University', -1],
        ] as const) {
          await expect(saveButton(stop)).toHaveJSProperty('tabIndex', tabIndex);
        }

        await page.keyboard.press('Tab');
        // The tabIndex checks cover the buttons alone. A text field still in the tab order in a
        // later item would take this Tab and be found here.
        await expect(favourites.locator(':focus')).toHaveCount(0);
      });

      test('Home, End and the arrows move the cursor of the field and keep the focus there', async ({
        page,
      }) => {
        const favourites = list(page, 'Favourite stops', form);
        const field = favourites.getByRole('textbox', { name: 'Note on Central Station' });
        await field.click();
        await page.keyboard.type('Harbour');

        // Home and "X" turn "Harbour" into "XHarbour"; End and "!" make it "XHarbour!". If the
        // list took Home or End for itself, the characters would land in another place or in no
        // field at all.
        await page.keyboard.press('Home');
        await page.keyboard.type('X');
        await page.keyboard.press('End');
        await page.keyboard.type('!');
        // The arrows leave no trace in the text. Their proof is below: the focus is still in the
        // field and Central Station is still the tab stop, where a list that acted on ArrowDown
        // would have moved on.
        await page.keyboard.press('ArrowLeft');
        await page.keyboard.press('ArrowDown');
        await page.keyboard.press('ArrowUp');

        await expect(field).toBeFocused();
        await expect(field).toHaveValue('XHarbour!');
        expect(await tabStops(favourites)).toEqual(['Central Station']);

        // The status repeats the text as the page received it, so it shows that the typing reached
        // more than the field. It is looked up within the form, apart from the other form's.
        await favourites.getByRole('button', { name: 'Save note on Central Station' }).click();
        await expect(page.locator(`[data-form=${form}]`).getByRole('status')).toHaveText(
          'Saved note on Central Station: "XHarbour!"',
        );
      });

      test('a click into the field of another item lets one type there at once', async ({
        page,
      }) => {
        const favourites = list(page, 'Favourite stops', form);
        const field = favourites.getByRole('textbox', { name: 'Note on University' });

        // University is not the active item yet. The click has to make it active without moving
        // the focus from the field to the item itself.
        await field.click();
        // page.keyboard sends the keys to whatever has the focus; fill() would focus the field by
        // itself and hide a lost focus.
        await page.keyboard.type('Lift');

        await expect(field).toBeFocused();
        await expect(field).toHaveValue('Lift');
        expect(await tabStops(favourites)).toEqual(['University']);
      });
    });
  }
});
