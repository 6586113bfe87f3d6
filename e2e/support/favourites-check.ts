import type { Page } from '@playwright/test';
import { expect } from './sandbox-session';

/** Where the preferences plug-in keeps the favourite lists in a browser. */
export const STORED_STOPS = 'CapacitorStorage.favouriteStops';
export const STORED_SERVICES = 'CapacitorStorage.favouriteServices';

/** The check page's stop, as the sandbox's geocoder answers for it. */
export const LANTERN_ROW = { id: 'BRW1001', shortCode: '41001', type: 'BUS_STOP' };
export const LANTERN_ROW_NAME = 'Stop 41001, Lantern Row';
/** The check page's service. */
export const SERVICE_39 = {
  id: 'BRW-39-O',
  serviceNumber: '39',
  mode: 'BUS',
  direction: 'OUTBOUND',
  description: '39 Lantern Row - Brindlewick Central',
  operator: { code: 'LNB', name: 'Lanternline Buses' },
};

/**
 * Opens the favourites check page over the stored lists given, and waits until the stop holder
 * has its stop from the geocoder.
 */
export async function openFavouritesCheck(page: Page, stored: Record<string, unknown[]> = {}) {
  await page.goto('/__checks/favourites');
  if (Object.keys(stored).length > 0) {
    await page.evaluate((lists) => {
      for (const [key, list] of Object.entries(lists)) {
        localStorage.setItem(key, JSON.stringify(list));
      }
    }, stored);
    await page.reload();
  }
  await expect(page.getByRole('heading', { name: `Stop: ${LANTERN_ROW_NAME}` })).toBeVisible();
  const dialog = page.getByRole('dialog', { name: 'Add Favourite Stop' });
  return {
    star: (name: 'Add Favourite Stop' | 'Remove Favourite Stop') =>
      page.getByRole('button', { name, exact: true }),
    dialog,
    nameField: dialog.getByRole('textbox', {
      name: "Enter favourite's name or press add to keep default label",
    }),
    toggle: (name: 'Add Favourite Service' | 'Remove Favourite Service') =>
      page.getByRole('checkbox', { name, exact: true }),
    save: (name: 'Add Favourite Service' | 'Remove Favourite Service') =>
      page.getByRole('button', { name, exact: true }),
    toast: (text: string) => page.getByRole('alert').filter({ hasText: text }),
  };
}

/** The list stored under a key, as parsed JSON; null when nothing is stored. */
export async function storedList(page: Page, key: string): Promise<unknown> {
  const text = await page.evaluate((name) => localStorage.getItem(name), key);
  return text === null ? null : JSON.parse(text);
}
