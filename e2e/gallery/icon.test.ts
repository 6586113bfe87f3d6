/*
 * Checks the icon gallery page: which drawings appear, how they are built and which colours and
 * sizes the browser computes for them. Each test starts from a fresh load of /icon and finds its
 * icons either by name in the registered grid or by test id in the page's examples. Colours are
 * compared as computed styles, so the expectations hold whichever CSS rule or custom property
 * supplied the value.
 */
import { Locator, Page } from '@playwright/test';
import { expect, test } from '../support/fixtures';

/**
 * Finds a grid entry by its exact label, so asking for one name cannot also pick up a longer name
 * that contains it. The region is matched by pattern because its heading carries a changing count.
 */
const cell = (page: Page, name: string): Locator =>
  page
    .getByRole('region', { name: /Registered icons/ })
    .getByRole('listitem')
    .filter({ has: page.getByText(name, { exact: true }) });

/**
 * Browsers report a computed fill in rgb() form, which is why expectations are written that way
 * even where the source colour is hexadecimal.
 */
const fillOf = (shape: Locator): Promise<string> =>
  shape.evaluate((element) => getComputedStyle(element).fill);

test.describe('icons', () => {
  test.beforeEach(async ({ page }) => {
    await page.goto('/icon');
  });

  test('every registered name is drawn once, inline and hidden from assistive technology', async ({
    page,
  }) => {
    const grid = page.getByRole('region', { name: /Registered icons/ });
    // Counted once the page has drawn its grid: on a busy machine that comes after the load.
    await expect(grid.getByRole('heading')).toHaveText(/Registered icons \(\d+\)/);
    await expect(cell(page, 'menu')).toBeVisible();
    // count() reads the page at once without retrying, so the waits above have to come first.
    const count = await grid.getByRole('listitem').count();
    // The library's 49, the theme's two arrows and the page's own two.
    expect(count).toBeGreaterThanOrEqual(53);
    await expect(grid.getByRole('heading')).toHaveText(`Registered icons (${count})`);
    // A visibility check fails when its locator matches two elements, so this also proves that
    // each of these names appears once.
    for (const name of ['menu', 'spinner', 'clock', 'down-arrow', 'up-arrow']) {
      await expect(cell(page, name)).toBeVisible();
    }

    const icon = cell(page, 'bus').locator('vanto-icon');
    await expect(icon).toHaveAttribute('aria-hidden', 'true');
    await expect(icon).toHaveClass(/\bvanto-icon\b/);
    await expect(icon.locator('svg.vanto-icon-svg')).toHaveCount(1);
    // No drawing is shared or doubled anywhere in the grid.
    await expect(grid.locator('vanto-icon > *')).toHaveCount(count);
  });

  test('an unknown name warns and draws an empty path', async ({ page }) => {
    // The page was already loaded by beforeEach, before this listener existed. The reload makes
    // the warning appear again while the listener is attached.
    const warnings: string[] = [];
    page.on('console', (message) => {
      if (message.type() === 'warning') {
        warnings.push(message.text());
      }
    });
    await page.reload();

    const drawing = page.getByTestId('unknown-icon').locator('vanto-icon > *');
    await expect(drawing).toHaveCount(1);
    // The namespace matters: a path element created as plain HTML has the same local name but
    // draws nothing inside an svg.
    expect(
      await drawing.evaluate((element) => [
        element.localName,
        element.namespaceURI,
        element.getAttributeNames(),
        element.childNodes.length,
      ]),
    ).toEqual(['path', 'http://www.w3.org/2000/svg', ['class'], 0]);
    expect(warnings).toContain(
      'Could not find the icon with the name not-registered, did you add it to the registry?',
    );
  });

  test('the spinner lights one dot at a time and moves the light round', async ({ page }) => {
    const dots = cell(page, 'spinner').locator('circle');
    await expect(dots).toHaveCount(8);
    // Returns the indexes of the fully opaque dots, so [2] means that only the third one is lit.
    const litDots = () =>
      dots.evaluateAll((circles) =>
        circles.flatMap((circle, index) =>
          getComputedStyle(circle).fillOpacity === '1' ? [index] : [],
        ),
      );

    const first = await litDots();
    expect(first).toHaveLength(1);
    // Polls until another dot is lit, for example from [0] to [1], so the test does not depend on
    // the animation's exact step time.
    await expect.poll(litDots, { timeout: 2000 }).not.toEqual(first);
    expect(await litDots()).toHaveLength(1);
  });

  test('size and colour follow the custom properties set on an ancestor', async ({ page }) => {
    const themed = page.getByTestId('themed-icons');
    const bus = themed.locator('vanto-icon').first().locator('svg');
    await expect(bus).toHaveCSS('width', '48px');
    await expect(bus).toHaveCSS('height', '48px');
    // The grid lies outside the themed ancestor, so its icon keeps another size.
    await expect(cell(page, 'bus').locator('svg')).toHaveCSS('width', '32px');

    await page.getByLabel('Icon size').fill('80');
    await page.getByLabel('Icon colour').selectOption('Blue');

    await expect(bus).toHaveCSS('width', '80px');
    await expect(bus).toHaveCSS('height', '80px');
    await expect(
      page.getByText('--icon-width: 80px; --icon-height: 80px; --icon-color: #0b5cad;'),
    ).toBeVisible();
    // The hexadecimal #0b5cad written out in decimal: 0b is 11, 5c is 92 and ad is 173.
    expect(await fillOf(bus.locator('path').first())).toBe('rgb(11, 92, 173)');
  });

  test('without a theme colour, icons take the library default colour', async ({ page }) => {
    // Set on the root element, the default is inherited by every icon on the page, and no colour
    // has been chosen in the select.
    await page.evaluate(() =>
      document.documentElement.style.setProperty('--icon-color-default', 'rgb(1, 2, 3)'),
    );

    const bus = page.getByTestId('themed-icons').locator('svg').first();
    expect(await fillOf(bus.locator('path').first())).toBe('rgb(1, 2, 3)');
  });

  test('a drawing marked svg-defined-color keeps its colours, the same one unmarked does not', async ({
    page,
  }) => {
    const own = page.getByTestId('own-colours');
    const themed = page.getByTestId('theme-colour');

    // The two examples hold the same shapes. Here circle and rectangle keep different fills, while
    // in the unmarked one both take a single colour.
    expect(await fillOf(own.locator('circle'))).toBe('rgb(200, 16, 46)');
    expect(await fillOf(own.locator('rect'))).toBe('rgb(255, 255, 255)');
    expect(await fillOf(themed.locator('circle'))).toBe('rgb(11, 61, 92)');
    expect(await fillOf(themed.locator('rect'))).toBe('rgb(11, 61, 92)');
  });
});
