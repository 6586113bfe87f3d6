/*
 * Drives the gallery's `/drawer` page: opens drawers by button, finds them by their dialog role
 * and title, and checks where they sit, how they close and how they are numbered. The position is
 * judged by geometry, so `edgeOf` is polled until the slide has come to rest. Each test starts
 * from a fresh load of the page, and the `last-closed` element then tells which drawer went.
 */
import { type Locator, type Page } from '@playwright/test';
import { expect, test } from '../support/fixtures';

type Position = 'top' | 'bottom' | 'left' | 'right';

/** Whether the box touches the window's edge it slid in from, along that edge's whole length. */
async function edgeOf(page: Page, drawer: Locator): Promise<Position | 'none'> {
  // The box is null while the drawer is not visible. That reads as `none`, so a poll tries again
  // instead of throwing.
  const box = await drawer.boundingBox();
  const { width, height } = page.viewportSize()!;
  if (!box) {
    return 'none';
  }
  // Less than a pixel apart counts as touching, which allows for fractional layout. In a window
  // 1280 wide, a box at x 880 and 400 wide ends at 1280 and touches the right edge.
  const near = (a: number, b: number) => Math.abs(a - b) < 1;
  const fullWidth = near(box.x, 0) && near(box.width, width);
  const fullHeight = near(box.y, 0) && near(box.height, height);
  // The strict height test keeps a box that fills the window from passing as `top`. Such a box
  // fails the other three cases in the same way and ends as `none`.
  if (fullWidth && near(box.y, 0) && box.height < height) {
    return 'top';
  }
  if (fullWidth && near(box.y + box.height, height) && box.height < height) {
    return 'bottom';
  }
  if (fullHeight && near(box.x, 0) && box.width < width) {
    return 'left';
  }
  if (fullHeight && near(box.x + box.width, width) && box.width < width) {
    return 'right';
  }
  return 'none';
}

/** The number in the drawer's `vanto-drawer-N` class. */
async function drawerNumber(drawer: Locator): Promise<number> {
  // The digits must be followed by a space or the end of the attribute, so `vanto-drawer-12` gives
  // 12 while a longer class such as `vanto-drawer-12-body` is passed over.
  const match = /(?:^|\s)vanto-drawer-(\d+)(?:\s|$)/.exec(
    (await drawer.getAttribute('class')) ?? '',
  );
  expect(match, 'numbered drawer class').not.toBeNull();
  return Number(match![1]);
}

test.describe('drawer', () => {
  test.beforeEach(async ({ page }) => {
    await page.goto('/drawer');
  });

  test('a drawer from a template is a modal dialog named by its title that shows its data at once; Escape closes it', async ({
    page,
  }) => {
    const opener = page.getByRole('button', { name: 'Show stop information' });
    await opener.click();

    const drawer = page.getByRole('dialog', { name: 'Market Square' });
    await expect(drawer).toBeVisible();
    await expect(drawer).toHaveAttribute('aria-modal', 'true');
    await expect(drawer).toContainText('Next departures from Market Square:');
    await expect(drawer.getByRole('listitem')).toHaveText([
      'Line 4 to Central Station at 08:12',
      'Line 12 to Harbour at 08:17',
    ]);
    // A drawer is already visible while it slides, and a single measurement on the way could give
    // `none`.
    await expect.poll(() => edgeOf(page, drawer)).toBe('right');

    await page.keyboard.press('Escape');

    await expect(page.getByRole('dialog')).toHaveCount(0);
    await expect(page.getByTestId('last-closed')).toHaveText('Market Square');
    await expect(opener).toBeFocused();
  });

  for (const position of ['top', 'bottom', 'left', 'right'] as const) {
    test(`slides in from the ${position} and closes by its close button`, async ({ page }) => {
      await page.getByRole('button', { name: `Open from the ${position}` }).click();

      const drawer = page.getByRole('dialog', { name: `From the ${position}` });
      await expect(drawer).toContainText(`This drawer slid in from the ${position} edge.`);
      await expect.poll(() => edgeOf(page, drawer)).toBe(position);

      await drawer.getByRole('button', { name: 'Close' }).click();

      await expect(page.getByRole('dialog')).toHaveCount(0);
      await expect(page.getByTestId('last-closed')).toHaveText(`From the ${position}`);
    });
  }

  test('closes through its reference, and the next drawer takes the next number', async ({
    page,
  }) => {
    await page.getByRole('button', { name: 'Open from the top' }).click();
    const first = page.getByRole('dialog', { name: 'From the top' });
    // Read while the drawer is open, since closing it takes the dialog out of the page.
    const firstNumber = await drawerNumber(first);

    await first.getByRole('button', { name: 'Done' }).click();
    await expect(page.getByRole('dialog')).toHaveCount(0);
    await expect(page.getByTestId('last-closed')).toHaveText('From the top');

    await page.getByRole('button', { name: 'Open from the left' }).click();
    const second = page.getByRole('dialog', { name: 'From the left' });
    // Compared with the first number, not a fixed one, so the test holds wherever the count
    // starts.
    expect(await drawerNumber(second)).toBe(firstNumber + 1);
  });
});
