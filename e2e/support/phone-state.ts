import type { Page } from '@playwright/test';
import { installNativeBridge } from './native-bridge';
import { expect } from './sandbox-session';
import users from '../../sandbox/data/accounts/users.json';

/** A device the sandbox has an account for: its device login succeeds. */
export const REGISTERED_DEVICE = users[0]!.devices[0]!.deviceId;

/** Where the preferences plug-in keeps the consent record in a browser. */
export const STORED_PERMISSIONS = 'CapacitorStorage.permissions';

/** A consent record as onboarding stores it. */
export const ANSWERED = {
  acceptedEssentialCookies: true,
  acceptedNonEssentialCookies: true,
  acceptedLocationPermissions: false,
  acceptedPushNotifications: false,
  dateTime: '2026-03-02T12:00:00.000Z',
};

/**
 * Starts the phone as one that has been used before: it has been through onboarding (unless
 * told otherwise) and, in the browser's device bridge, has the identity of a registered device.
 */
export async function usedPhone(
  page: Page,
  state: { permissions?: object | null; deviceId?: string } = {},
): Promise<void> {
  const permissions = state.permissions === undefined ? ANSWERED : state.permissions;
  await page.addInitScript(
    ([key, record, deviceId]) => {
      if (record) {
        localStorage.setItem(key as string, JSON.stringify(record));
      }
      // The browser's device bridge keeps the identity it hands out here.
      localStorage.setItem('_capuid', deviceId as string);
    },
    [STORED_PERMISSIONS, permissions, state.deviceId ?? REGISTERED_DEVICE] as const,
  );
}

/**
 * Opens a used phone that allows push notifications on its home page, and waits until the
 * banner listens for them, which it does once its code is in, soon after the first page shows.
 */
export async function phoneListeningForPush(page: Page): Promise<void> {
  await installNativeBridge(page, { push: { receive: 'granted', display: 'granted' } });
  await usedPhone(page, { permissions: { ...ANSWERED, acceptedPushNotifications: true } });
  await page.goto('/');
  await expect(page.getByRole('heading', { name: 'Favourites', level: 1 })).toBeVisible();
  await expect
    .poll(() => page.evaluate(() => document.querySelector('vyre-native-notifications') !== null))
    .toBe(true);
}
