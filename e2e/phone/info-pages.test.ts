/*
 * Checks the about, help and legal pages of the phone app, including the third-party notices below
 * the legal menu. Each test opens a page by its address, reads its headings and links, and several
 * then leave through the page's own back button. Because left pages stay in the document, that
 * button is looked up inside a named page element. Focus on it is checked as the sign that a page
 * has been entered.
 */
import { devices, type Page } from '@playwright/test';
import { expect, test } from '../support/fixtures';
import { installNativeBridge } from '../support/native-bridge';
import { usedPhone } from '../support/phone-state';

const { userAgent, viewport, isMobile, hasTouch } = devices['Pixel 7'];
test.use({ userAgent, viewport, isMobile, hasTouch });

// Both helpers prepare the browser page, so they run before a test's first goto.
test.beforeEach(async ({ page }) => {
  await installNativeBridge(page);
  await usedPhone(page);
});

/** The back button of one page: the kit keeps the pages it has left in the document. */
const backOf = (page: Page, selector: string) =>
  page.locator(selector).getByRole('button', { name: 'Back' });

test('the about page shows its text and the version line, and back leads to the current tab', async ({
  page,
}) => {
  await page.goto('/about-us');

  await expect(page.getByRole('heading', { name: 'About', level: 1 })).toBeVisible();
  await expect(page.getByRole('img', { name: 'Lunet Lunetia' })).toBeVisible();
  await expect(page.getByRole('link', { name: 'Lunetia website' })).toHaveAttribute(
    'target',
    '_blank',
  );
  const version = page.getByText(/^Version /);
  await expect(version).toBeVisible();
  // A production build: nothing follows the build number but its blank.
  expect(await version.textContent()).toBe('Version 1.8.39 77 ');
  await expect(backOf(page, 'vyre-about-us-page')).toBeFocused();

  await backOf(page, 'vyre-about-us-page').click();
  // The page was opened by its address, with no app page before it, so back falls to the home tab.
  await expect(page).toHaveURL(/\/home$/);
  await expect(page.getByRole('heading', { name: 'Favourites', level: 1 })).toBeVisible();
});

test('the help page shows its guide with the feedback link', async ({ page }) => {
  await page.goto('/help-feedback');

  await expect(page.getByRole('heading', { name: 'Help & Feedback', level: 1 })).toBeVisible();
  await expect(page.getByRole('heading', { level: 2 })).toHaveText([
    'How do I track a live bus?',
    'How do I find a stop near me?',
    'How do I view and navigate timetables?',
    'How do I add or remove favourites?',
  ]);
  await expect(
    page.getByRole('link', { name: 'https://support.lunetia.example.invalid' }),
  ).toBeVisible();
  await expect(backOf(page, 'vyre-help-feedback-page')).toBeFocused();
});

test('the legal menu opens the outside pages in a new window and the notices in the app', async ({
  page,
}) => {
  await page.goto('/legal');
  const menu = page.locator('vyre-legal-page');

  await expect(page.getByRole('heading', { name: 'Legal', level: 1 })).toBeVisible();
  await expect(menu.locator('ion-item')).toHaveText([
    'Terms of Use',
    'Privacy & Cookies Policy',
    'Third Party Software',
  ]);
  for (const name of ['Terms of Use', 'Privacy & Cookies Policy']) {
    // The links' attributes are read without following them, so the test doesn't depend on outside
    // pages.
    const link = menu.getByRole('link', { name });
    await expect(link).toHaveAttribute('target', '_blank');
    // noopener denies the new window a handle on the app, and noreferrer withholds the app's
    // address.
    await expect(link).toHaveAttribute('rel', 'noopener noreferrer');
  }
  await expect(backOf(page, 'vyre-legal-page')).toBeFocused();

  await menu.getByRole('button', { name: 'Third Party Software' }).click();

  await expect(page).toHaveURL(/\/legal\/third-party-software$/);
  const notices = page.locator('vyre-third-party-software-page');
  await expect(notices.getByRole('columnheader')).toHaveText([
    'Third Party Software',
    'Notice/Terms',
  ]);
  // The table may hold many rows; one known package, listed exactly once, shows that the notices
  // were loaded.
  await expect(notices.getByRole('row').filter({ hasText: '@angular/core' })).toHaveCount(1);
  await expect(backOf(page, 'vyre-third-party-software-page')).toBeFocused();

  await backOf(page, 'vyre-third-party-software-page').click();

  await expect(page).toHaveURL(/\/legal$/);
  // The legal page takes the focus again on return, not only when first opened.
  await expect(backOf(page, 'vyre-legal-page')).toBeFocused();
});

test('the notices page fetches the file again each time it is opened', async ({ page }) => {
  const fetches: string[] = [];
  // The listener is attached before the first navigation, so no request for the file can be
  // missed.
  page.on('request', (request) => {
    if (request.url().endsWith('/assets/third-party-license.json')) {
      fetches.push(request.url());
    }
  });
  await page.goto('/legal');
  const menu = page.locator('vyre-legal-page');

  // The visit number is also the expected total: one fetch after the first opening, two after the
  // second. A copy kept from the first visit would leave the total at 1 and fail.
  for (const visit of [1, 2]) {
    await menu.getByRole('button', { name: 'Third Party Software' }).click();
    // The row is awaited before counting, so the page has had its data by then.
    await expect(page.getByRole('row').filter({ hasText: '@angular/core' })).toHaveCount(1);
    expect(fetches).toHaveLength(visit);
    await backOf(page, 'vyre-third-party-software-page').click();
    // The menu must be showing again before the next round presses its button.
    await expect(page).toHaveURL(/\/legal$/);
  }
});
