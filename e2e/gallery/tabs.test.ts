/*
 * Exercises the tab set demo, which shows a desktop and a mobile form on the same page. Behaviour
 * that both share is tested in a loop over the two, while the layout at the bottom, the keyboard
 * events and the finer focus rules are tested on the mobile form. Each form has a list of the
 * events its tab set reported, and the tests read it to tell moving the focus from selecting a
 * tab.
 */
import { Locator, Page } from '@playwright/test';
import { expect, test } from '../support/fixtures';

/**
 * The const assertion keeps the literal names, from which the name parameter of form takes its
 * type. An entry added here adds a run of each looped test.
 */
const FORMS = ['desktop', 'mobile'] as const;

function form(page: Page, name: (typeof FORMS)[number]): Locator {
  // Both forms have tabs with the same names, so a search over the whole page would match two and
  // fail.
  return page.getByRole('region', { name: 'Tab sets' }).locator(`[data-form=${name}]`);
}

/**
 * Compared with an array, this list must have exactly as many entries, so the tests also notice an
 * event reported twice.
 */
const events = (area: Locator) => area.getByRole('list').getByRole('listitem');

test.beforeEach(async ({ page }) => {
  await page.goto('/tabs');
  await expect(page.getByRole('heading', { name: 'Tabs', level: 1 })).toBeVisible();
});

test.describe('vanto-tabset', () => {
  for (const name of FORMS) {
    test(`the selected tab's pane is a tab panel, and a click selects another (${name})`, async ({
      page,
    }) => {
      const area = form(page, name);
      await expect(area.getByRole('tabpanel')).toHaveText('Live departures from Central Station.');

      await area.getByRole('tab', { name: 'Alerts' }).click();

      await expect(area.getByRole('tabpanel')).toHaveText('No disruptions reported.');
      await expect(area.getByRole('tab', { name: 'Alerts' })).toHaveAttribute(
        'aria-selected',
        'true',
      );
      // Indexes start at 0: Departures is 0, Map 1 and Alerts 2. The list holds this one entry, so
      // selecting the first tab at start-up was not reported.
      await expect(events(area)).toHaveText(['selectedIndexChange: 2']);
    });

    test(`a defaultTabIndex past the last tab selects the last (${name})`, async ({ page }) => {
      const area = form(page, name);
      await expect(area.getByRole('tabpanel')).toBeVisible();

      // With three tabs the last index is 2, so 5 is brought down to 2, and the event reports 2,
      // not the number entered.
      await area.getByLabel('defaultTabIndex').fill('5');
      await area.getByLabel('defaultTabIndex').press('Enter');

      await expect(area.getByRole('tabpanel')).toHaveText('No disruptions reported.');
      await expect(area.getByRole('tab', { name: 'Alerts' })).toHaveAttribute(
        'aria-selected',
        'true',
      );
      await expect(events(area)).toHaveText(['selectedIndexChange: 2']);
    });
  }

  test('the mobile tab bar sits at the bottom and gives way to the keyboard', async ({ page }) => {
    const mobile = form(page, 'mobile');
    const map = mobile.getByRole('tab', { name: 'Map' });
    await expect(map).toBeVisible();
    // boundingBox gives null for an element that is not visible, so the tab is awaited first.
    const bar = (await map.boundingBox())!;
    const panel = (await mobile.getByRole('tabpanel').boundingBox())!;
    // The tab has to start where the panel ends, with one pixel of slack for rounding: a panel at
    // 100 with a height of 300 needs a tab below 399.
    expect(bar.y).toBeGreaterThan(panel.y + panel.height - 1);

    // A desktop browser has no on-screen keyboard, so the test sends the window event itself.
    await page.evaluate(() => window.dispatchEvent(new Event('keyboardWillShow')));

    await expect(map).toBeHidden();
    await expect(mobile.getByText('Updated 12:04')).toBeVisible();
    // The desktop form does not listen to the keyboard.
    await expect(form(page, 'desktop').getByRole('tab', { name: 'Map' })).toBeVisible();

    await page.evaluate(() => window.dispatchEvent(new Event('keyboardWillHide')));
    await expect(map).toBeVisible();
  });

  for (const name of FORMS) {
    test(`a tab is reached with Tab, the arrows and Enter (${name})`, async ({ page }) => {
      const area = form(page, name);
      const map = area.getByRole('tab', { name: 'Map' });
      await expect(map).toBeVisible();
      // Starting from the field puts the focus just ahead of the tabs, so the next Tab enters them
      // at the selected one.
      await area.getByLabel('defaultTabIndex').focus();

      await page.keyboard.press('Tab');
      await expect(area.getByRole('tab', { name: 'Departures' })).toBeFocused();
      await page.keyboard.press('ArrowRight');
      await expect(map).toBeFocused();
      await page.keyboard.press('Enter');

      await expect(area.getByRole('tabpanel')).toHaveText('The stops around Central Station.');
      // A single event shows that the arrow key only moved the focus and that Enter made the
      // selection.
      await expect(events(area)).toHaveText(['selectedIndexChange: 1']);
    });

    test(`a tab reached with the keyboard shows an outline, a clicked one none (${name})`, async ({
      page,
    }) => {
      const area = form(page, name);
      const departures = area.getByRole('tab', { name: 'Departures' });
      // The style is looked at first, because a computed outline width need not be zero when no
      // outline is drawn.
      const outline = (tab: Locator) =>
        tab.evaluate((element) => {
          const style = getComputedStyle(element);
          return style.outlineStyle === 'none' ? '0px' : style.outlineWidth;
        });
      await expect(departures).toBeVisible();
      await area.getByLabel('defaultTabIndex').focus();

      await page.keyboard.press('Tab');
      await expect(departures).toBeFocused();
      expect(await outline(departures)).not.toBe('0px');

      await area.getByRole('tab', { name: 'Map' }).click();
      // The clicked tab does have the focus, so the lack of an outline is not simply due to the
      // focus being elsewhere.
      await expect(area.getByRole('tab', { name: 'Map' })).toBeFocused();
      expect(await outline(area.getByRole('tab', { name: 'Map' }))).toBe('0px');
    });
  }

  test.describe('the mobile form as a tab list', () => {
    test('one tab is in the Tab order, the selected one, and it names its panel', async ({
      page,
    }) => {
      const mobile = form(page, 'mobile');
      const alerts = mobile.getByRole('tab', { name: 'Alerts' });
      // The last tab is chosen so that the Tab order is seen to follow the selection; with the
      // first tab selected, a fixed stop there would pass too.
      await alerts.click();
      await expect(alerts).toHaveAttribute('aria-selected', 'true');
      await expect(mobile.getByRole('tab', { name: 'Departures' })).toHaveAttribute(
        'aria-selected',
        'false',
      );

      // The link runs both ways: the tab points to the panel's id, and the panel takes its
      // accessible name from the tab.
      const panelId = await alerts.getAttribute('aria-controls');
      const panel = mobile.getByRole('tabpanel');
      await expect(panel).toHaveAttribute('id', panelId!);
      await expect(panel).toHaveAccessibleName('Alerts');

      await mobile.getByLabel('defaultTabIndex').focus();
      // One Tab goes from the field straight to Alerts, past Departures and Map, and the next goes
      // on to the panel.
      await page.keyboard.press('Tab');
      await expect(alerts).toBeFocused();
      await page.keyboard.press('Tab');
      await expect(panel).toBeFocused();
      await page.keyboard.press('Shift+Tab');
      await expect(alerts).toBeFocused();
    });

    test('the arrows wrap, Home and End go to the ends, Space selects', async ({ page }) => {
      const mobile = form(page, 'mobile');
      const tab = (name: string) => mobile.getByRole('tab', { name });
      await mobile.getByLabel('defaultTabIndex').focus();
      await page.keyboard.press('Tab');
      await expect(tab('Departures')).toBeFocused();

      // Each key starts from where the one before left the focus. Left from the first tab wraps to
      // the last, and right from the last wraps to the first. The final step leaves the focus on
      // Map while Departures is still selected, which the checks after the loop need.
      for (const [key, name] of [
        ['ArrowLeft', 'Alerts'],
        ['ArrowRight', 'Departures'],
        ['End', 'Alerts'],
        ['Home', 'Departures'],
        ['ArrowRight', 'Map'],
      ] as const) {
        await page.keyboard.press(key);
        await expect(tab(name)).toBeFocused();
      }
      // A tab out of the Tab order still shows where the focus is.
      await expect(tab('Map')).toHaveCSS('outline-style', 'solid');
      // Moving the focus selects nothing.
      await expect(tab('Departures')).toHaveAttribute('aria-selected', 'true');
      await expect(events(mobile)).toHaveCount(0);

      await page.keyboard.press('Space');

      await expect(tab('Map')).toHaveAttribute('aria-selected', 'true');
      // The place in the Tab order moves with the selection, so exactly one of these two tabs can
      // be reached with Tab.
      await expect(tab('Map')).toHaveAttribute('tabindex', '0');
      await expect(tab('Departures')).toHaveAttribute('tabindex', '-1');
      await expect(mobile.getByRole('tabpanel')).toHaveText('The stops around Central Station.');
      await expect(events(mobile)).toHaveText(['selectedIndexChange: 1']);
    });
  });
});
