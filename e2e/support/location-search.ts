import type { Page } from '@playwright/test';
import { BASE } from '../sandbox/sandbox-apis';
import { REVERSE, query } from './journey-fixtures';
import { received } from './sandbox';
import { expect } from './sandbox-session';
import { pagePixel } from './timetables-map';

// The phone journey planner's location search and map pick, as a passenger drives them.

export const LOOKUP = `${BASE.public}/locationLookup`;
export const VISIBLE = `${BASE.public}/visibleLookupRequest`;
export const STOP_TYPES =
  'AIR_PORT,BUS_STOP,COACH_STOP,FERRY_PORT,TRAIN_STATION,TRAM_STOP,TRAM_STOP_AREA,UNDERGROUND_STOP';
export const CURRENT_LOCATION = {
  id: null,
  type: 'CURRENT_LOCATION',
  name: 'Current Location',
  coordinate: null,
  shortCode: null,
  alternativeStopRef: null,
  eastingnorthing: null,
  regionCode: null,
};
/** A station with no neighbour near it, and a pair of bus stops drawn as one cluster at the start. */
export const CENTRAL = { id: 'BRW2001', latitude: 54.5972, longitude: -5.9251 };
export const BUS_PAIR = { latitude: 54.596125, longitude: -5.930186 };
/** Open ground south-west of the start's centre, clear of every stop. */
export const EMPTY_SPOT = { latitude: 54.5953, longitude: -5.936 };

export const addressed = (page: Page) => Object.fromEntries(new URL(page.url()).searchParams);
export const place = (page: Page, name: string) => JSON.parse(addressed(page)[name] ?? 'null');
export const searchField = (page: Page) => page.locator('ion-searchbar input');
export const rows = (page: Page) => page.locator('.vyre-location-search-row');
export const lookups = async (page: Page) =>
  (await received(page.request, LOOKUP)).map((entry) =>
    Object.fromEntries(new URL(entry.path, 'http://x').searchParams),
  );
export const confirm = (page: Page) => page.getByRole('button', { name: 'Confirm Location' });
export const map = (page: Page) =>
  page.locator('vyre-mobile-journey-planner-location-map-search vanto-map');
export const reverseLookups = async (page: Page) =>
  (await received(page.request, REVERSE)).map((entry) => entry.body as Record<string, unknown>);

export async function openSearch(page: Page, params: Record<string, unknown>): Promise<void> {
  await page.goto(`/journey-planner/search?${query(params)}`);
  await expect(page.getByRole('search')).toBeVisible();
  await expect(rows(page).filter({ hasText: 'From Map' })).toBeVisible();
}

/** Recent places as the searches keep them; the used phone has accepted the cookies. */
export async function withRecent(page: Page, recent: object[]): Promise<void> {
  await page.addInitScript((stored) => {
    localStorage.setItem('CapacitorStorage.recentLocations', JSON.stringify(stored));
  }, recent);
}

export async function openMap(page: Page, params: Record<string, unknown>): Promise<void> {
  const visible = page.waitForResponse((r) => new URL(r.url()).pathname === VISIBLE);
  await openSearch(page, params);
  await rows(page).filter({ hasText: 'From Map' }).click();
  await expect(page).toHaveURL(/\/journey-planner\/search\/map\?/);
  await expect(page.getByRole('heading', { name: 'Select Location', level: 1 })).toBeVisible();
  await visible;
  // The first stops are drawn, and the start's moves are over.
  await page.waitForTimeout(700);
}

export async function tap(page: Page, at: { latitude: number; longitude: number }) {
  const { x, y } = await pagePixel(map(page), at);
  await page.mouse.click(x, y);
}
