/*
 * Checks which kits' scripts the phone build fetches and when, so that the start stays free of the
 * desktop kit. Each test waits for the first screen, then asks the helpers for the scripts fetched
 * up to a given moment and reduces them to kit names. The order matters in the second test,
 * because the banner brings in the desktop kit.
 */
import { devices } from '@playwright/test';
import {
  kitScriptsBeforeReady,
  kitScriptsFetched,
  kitScriptsOnceSettled,
} from '../support/kit-loading';
import { expect, test } from '../support/fixtures';
import { fireNativeEvent, installNativeBridge } from '../support/native-bridge';
import { ANSWERED, usedPhone } from '../support/phone-state';

const { userAgent, viewport, isMobile, hasTouch } = devices['Pixel 7'];
test.use({ userAgent, viewport, isMobile, hasTouch });

/**
 * Flattens the lists of all scripts and drops repeats: two scripts that both hold mobile give one
 * "mobile", and no scripts give an empty list. Comparing with ["mobile"] therefore demands that
 * kit and excludes others.
 */
const kitsOf = (scripts: Record<string, string[]>) => [...new Set(Object.values(scripts).flat())];

// The phone's first screen (the onboarding slides, or the tabs) draws the mobile kit, so that
// kit may come before it shows; the desktop kit never may.
test.describe('a new phone', () => {
  // Its made-up identity has no account: the device login is refused.
  test.use({ allowedConsoleErrors: [/status of 401/] });

  test('shows the onboarding slides with the mobile kit alone', async ({ page }) => {
    await page.goto('/');
    await expect(page.getByRole('heading', { name: 'Local Storage Settings' })).toBeVisible();

    expect(kitsOf(await kitScriptsBeforeReady(page, 'dist/phone'))).toEqual(['mobile']);
  });
});

test.describe('a phone that has been through onboarding', () => {
  test('and listens for push notifications shows its tabs with the mobile kit alone, and fetches the banner kit only with the first banner', async ({
    page,
  }) => {
    // The bridge and the granted permissions are set up before the page opens, so the app finds
    // them as it starts.
    await installNativeBridge(page, { push: { receive: 'granted', display: 'granted' } });
    await usedPhone(page, { permissions: { ...ANSWERED, acceptedPushNotifications: true } });
    await page.goto('/');
    await expect(page.locator('ion-tab-button')).toHaveCount(4);

    expect(kitsOf(await kitScriptsBeforeReady(page, 'dist/phone'))).toEqual(['mobile']);
    // The second look catches a kit fetched after the first screen although no banner has been
    // shown.
    expect(kitsOf(await kitScriptsOnceSettled(page, 'dist/phone'))).toEqual(['mobile']);

    await fireNativeEvent(page, 'pushNotificationReceived', {
      id: '1',
      title: 'Route 12 diverted',
      body: 'Buses run via Mill Lane until 18:00.',
      data: {},
    });
    await expect(page.getByRole('alertdialog', { name: 'Route 12 diverted' })).toBeVisible();
    // The mobile kit is in the list too, so this asks only for the desktop one to have joined it.
    expect(kitsOf(await kitScriptsFetched(page, 'dist/phone'))).toContain('desktop');
  });
});
