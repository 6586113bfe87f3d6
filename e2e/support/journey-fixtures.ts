import type { Page } from '@playwright/test';
import { BASE } from '../sandbox/sandbox-apis';
import { addScenario } from './sandbox';
import { expect } from './sandbox-session';

// Journeys as the planning calls answer them, for the zone the journey tests pin (one hour
// ahead of UTC all year), so a local "10:00" is "10:00+01:00".

export const PLAN = `${BASE.public}/planJourney`;
export const EARLIER = `${BASE.public}/earlierJourneys`;
export const LATER = `${BASE.public}/laterJourneys`;
export const REVERSE = `${BASE.public}/reverseLocationLookup`;
export const CHECK = '/__checks/journey-planner';
export const ZONE = 'Etc/GMT-1';

export const LANTERN_ROW = { id: 'BRW1001', name: 'Lantern Row', type: 'BUS_STOP' };
export const FOUNDRY_GATE = { id: 'BRW3003', name: 'Foundry Gate', type: 'TRAM_STOP' };

type Record_ = Record<string, unknown>;

/** A local time on a day of the tests' future: "2031-05-05T10:00:00+01:00" (a Monday). */
export const at = (clock: string, day = '2031-05-05') => `${day}T${clock}:00+01:00`;

export interface StopAt {
  id?: string;
  name: string;
  shortCode?: string;
}

export function stop(place: StopAt, times: Record_ = {}): Record_ {
  return { ...place, ...times };
}

/** A leg from one stop to the next, leaving and arriving at those local times. */
export function leg(
  mode: string,
  from: StopAt,
  leaves: string,
  to: StopAt,
  arrives: string,
  fields: Record_ = {},
): Record_ {
  const { departureRealTime, arrivalRealTime, ...rest } = fields;
  return {
    mode,
    serviceNumber: null,
    serviceId: null,
    operator: null,
    duration: 'PT5M',
    origin: stop(from, { departure: leaves, departureRealTime: departureRealTime ?? null }),
    destination: stop(to, { arrival: arrives, arrivalRealTime: arrivalRealTime ?? null }),
    ...rest,
  };
}

/** A journey of these legs, its ends those of its first and last leg. */
export function journey(id: string, legs: Record_[], duration = 'PT30M'): Record_ {
  const first = legs[0] as { origin: Record_ };
  const last = legs[legs.length - 1] as { destination: Record_ };
  return {
    id,
    origin: first.origin,
    destination: last.destination,
    duration,
    legs,
    kml:
      '<?xml version="1.0" encoding="UTF-8"?><kml xmlns="http://www.opengis.net/kml/2.2"><Document>' +
      `<Placemark><name>${id}</name><LineString><coordinates>-5.9347,54.6021,0 -5.9102,54.5931,0` +
      '</coordinates></LineString></Placemark></Document></kml>',
  };
}

/** The next planning answer, once. */
export async function answerPlan(page: Page, journeys: Record_[], path = PLAN): Promise<void> {
  await addScenario(page.request, { method: 'POST', path, body: journeys, times: 1 });
}

/** The query of a journey address: records and lists as JSON, the rest as text. */
export function query(params: Record_): string {
  return new URLSearchParams(
    Object.entries(params).map(([name, value]) => [
      name,
      typeof value === 'string' ? value : JSON.stringify(value),
    ]),
  ).toString();
}

/** A request that can be planned, on the day of the fixtures unless told otherwise. */
export const plannable = (params: Record_ = {}): Record_ => ({
  origin: LANTERN_ROW,
  destination: FOUNDRY_GATE,
  departureType: 'LEAVE_AFTER',
  dateTime: '2031-05-05T08:00:00.000Z',
  ...params,
});

/** Opens the check page at this query and waits for its heading. */
export async function openCheck(page: Page, params: Record_): Promise<void> {
  await page.goto(`${CHECK}?${query(params)}`);
  await expect(page.getByRole('heading', { name: 'Journey planner check' })).toBeVisible();
}

/** Moves the app to this query as its own links would: no reload. */
export async function follow(page: Page, params: Record_): Promise<void> {
  await page.evaluate((search) => {
    history.pushState(history.state, '', `${location.pathname}?${search}`);
    dispatchEvent(new PopStateEvent('popstate', { state: history.state }));
  }, query(params));
}

export const cards = (page: Page) => page.locator('vyre-journey-card');
export const results = (page: Page) => page.locator('vyre-journey-planner-search-results');
export const details = (page: Page) => page.locator('vyre-journey-details-panel');
export const journeyMap = (page: Page) => page.locator('vyre-journey-planner-map vanto-map');
