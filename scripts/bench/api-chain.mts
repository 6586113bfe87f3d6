// The API requests a stop's live departures make once the app has started, in the order they
// depend on each other, timed on the page's own clock (resource timing).
import type { Page } from '@playwright/test';

export interface ChainStep {
  name: 'configuration' | 'stop lookup' | 'departures';
  /** How many requests the step made (the configuration is a default file and a host's). */
  requests: number;
  /** Page time the first of them started; absent when none was made. */
  startMs?: number;
  /** Page time the last of them ended. */
  endMs?: number;
}

export interface TimedRequest {
  name: string;
  initiatorType: string;
  startTime: number;
  responseEnd: number;
}

const STEPS: { name: ChainStep['name']; matches: (url: URL) => boolean }[] = [
  { name: 'configuration', matches: (url) => url.pathname.startsWith('/assets/configs/') },
  { name: 'stop lookup', matches: (url) => url.pathname.endsWith('/singleLocationLookup') },
  { name: 'departures', matches: (url) => url.pathname.endsWith('/departures') },
];

/** Groups timed requests into the chain's steps; each step counts its first answer only once. */
export function chainOf(requests: TimedRequest[]): ChainStep[] {
  // Only script-made requests: the page itself may be called /departures.
  const calls = requests.filter(
    (r) => r.initiatorType === 'xmlhttprequest' || r.initiatorType === 'fetch',
  );
  return STEPS.map(({ name, matches }) => {
    const all = calls.filter((request) => matches(new URL(request.name)));
    // The configuration is read once; a lookup or departures request made again later (the
    // periodic refresh) is no part of the first screen's chain.
    const mine = name === 'configuration' ? all : all.slice(0, 1);
    if (!mine.length) {
      return { name, requests: 0 };
    }
    return {
      name,
      requests: mine.length,
      startMs: Math.min(...mine.map((r) => r.startTime)),
      endMs: Math.max(...mine.map((r) => r.responseEnd)),
    };
  });
}

export async function apiChain(page: Page): Promise<ChainStep[]> {
  const requests = await page.evaluate(() =>
    performance
      .getEntriesByType('resource')
      .map((entry) => entry as PerformanceResourceTiming)
      .map(({ name, initiatorType, startTime, responseEnd }) => ({
        name,
        initiatorType,
        startTime,
        responseEnd,
      })),
  );
  return chainOf(requests.sort((a, b) => a.startTime - b.startTime));
}
