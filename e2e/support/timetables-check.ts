import type { Page, Response } from '@playwright/test';
import { BASE } from '../sandbox/sandbox-apis';
import { expect } from './fixtures';
import { type LoggedRequest, received } from './sandbox';

export const PUBLIC = BASE.public;
/** One hour ahead of UTC all year. */
export const ZONE = 'Etc/GMT-1';

export interface TimetableAnswer {
  id: string;
  direction: string;
  description: string;
  columns: { id: string; events: Record<string, { timeOfEvent: string }> }[];
  rows: { stopReference: string; stopName: string; timingPoint: boolean }[];
}

const isTimetableAnswer = (path: string) => (response: Response) =>
  new URL(response.url()).pathname === `${PUBLIC}${path}` && response.request().method() === 'POST';

/** The next answer of that timetable path (`/timetable`, `/laterTimetableColumn`, ...). */
export async function nextAnswer(page: Page, path: string): Promise<TimetableAnswer> {
  return (await (await page.waitForResponse(isTimetableAnswer(path))).json()) as TimetableAnswer;
}

/**
 * Opens the check page for a service with the page's clock at `at` (UTC) and waits for its grid;
 * gives the first answer.
 */
export async function openTimetable(
  page: Page,
  {
    serviceId = 'BRW-24',
    direction = 'OUTBOUND',
    at,
  }: { serviceId?: string; direction?: string; at: string },
): Promise<TimetableAnswer> {
  await page.clock.install({ time: new Date(at) });
  const answer = nextAnswer(page, '/timetable');
  await page.goto(`/__checks/timetables?serviceId=${serviceId}&direction=${direction}`);
  await expect(page.getByRole('heading', { name: 'Timetables check' })).toBeVisible();
  const first = await answer;
  await expect(page.locator('#service-title')).toHaveText(first.description);
  return first;
}

/** The bodies of the requests the sandbox had on a timetable path, oldest first. */
export async function requestsTo(page: Page, path: string): Promise<Record<string, unknown>[]> {
  const all: LoggedRequest[] = await received(page.request, `${PUBLIC}${path}`);
  return all
    .filter((r) => r.path === `${PUBLIC}${path}`)
    .map((r) => r.body as Record<string, unknown>);
}

/** The scroller's buttons by their accessible names. */
export function pageButton(page: Page, name: 'First' | 'Earlier' | 'Later' | 'Last') {
  return page.locator('vyre-timetable-scroller').getByRole('button', { name, exact: true });
}

/** "HH:mm" of an instant in the pinned zone. */
export function clock(iso: string): string {
  return new Intl.DateTimeFormat('en-GB', {
    timeZone: ZONE,
    hour: '2-digit',
    minute: '2-digit',
    hourCycle: 'h23',
  }).format(new Date(iso));
}

export const toast = (page: Page) => page.getByRole('alertdialog');
