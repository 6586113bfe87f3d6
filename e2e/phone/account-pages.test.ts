/*
 * Opens the account pages of the phone app directly by address and checks where each leads. The
 * native bridge and the used-phone state are set up before each test navigates. The tests then
 * check the redirect away from sign-in, a refused verification that stays on its page, and an
 * address prefilled from the query.
 */
import { devices, type Page } from '@playwright/test';
import codes from '../../sandbox/data/accounts/mail-codes.json';
import { expect, test } from '../support/fixtures';
import { installNativeBridge } from '../support/native-bridge';
import { usedPhone } from '../support/phone-state';

const { userAgent, isMobile, hasTouch } = devices['Pixel 7'];
// The viewport is set by hand here instead of coming from the device. The allowed 400 is the
// refusal the verification test provokes.
test.use({
  userAgent,
  isMobile,
  hasTouch,
  viewport: { width: 400, height: 860 },
  allowedConsoleErrors: [/status of 400/],
});

/**
 * Pages that were left can stay in the document with this class, so a plain selector could match a
 * hidden one.
 */
const shownPage = (page: Page, selector: string) =>
  page.locator(`${selector}:not(.ion-page-hidden)`);
const profilePage = (page: Page) => page.getByRole('heading', { name: 'Profile', exact: true });

test.beforeEach(async ({ page }) => {
  await installNativeBridge(page);
  await usedPhone(page);
});

test('the sign-in page never shows: the phone goes on to the profile', async ({ page }) => {
  await page.goto('/user-profile/login');
  await expect(page).toHaveURL(/\/user-profile$/);
  await expect(profilePage(page)).toBeVisible();
  await expect(page.locator('vyre-app-login')).toHaveCount(0);
});

test('a verification link is completed on its page and then leads to the profile', async ({
  page,
}) => {
  // Verifying an address that awaits nothing is refused: the failure toast, the page kept.
  await page.goto(
    `/user-profile/verify-account?email=nobody%40example.com&verificationCode=${codes.verificationCode}`,
  );
  const verify = shownPage(page, 'vyre-app-user-management-verify-account-form');
  await expect(verify.getByRole('heading', { name: 'Verify Account' })).toBeVisible();
  await expect(verify.getByLabel('Email Address')).toBeDisabled();
  await verify.getByRole('button', { name: 'Verify' }).click();
  await expect(
    page
      .locator('vyre-toast')
      .getByText('Error verifying user account, please check your verification code'),
  ).toBeVisible();

  // Back is pressed on the same form, which shows that the refusal did not navigate away.
  await verify.getByRole('button', { name: 'Back' }).click();
  await expect(page).toHaveURL(/\/user-profile$/);
  await expect(profilePage(page)).toBeVisible();
});

test('the forgotten-password page starts from the address it was given', async ({ page }) => {
  await page.goto('/user-profile/forgot-password?email=ana.walker%40example.com');
  const forgot = shownPage(page, 'vyre-app-user-management-forgot-password-form');
  // The query carries the address encoded: %40 must arrive in the field as @.
  await expect(forgot.getByLabel('Email Address')).toHaveValue('ana.walker@example.com');
  await expect(forgot.getByRole('button', { name: 'Back' })).toBeFocused();
});
