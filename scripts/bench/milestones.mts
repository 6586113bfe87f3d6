// Points in a screen's life the bench measures beside its ready mark: the JavaScript fetched
// before an element first showed, or everything fetched once it has shown and the network is
// quiet again.
import type { Page } from '@playwright/test';

export interface Milestone {
  name: string;
  /** The element whose first appearance is the milestone. */
  selector: string;
  /** "before": scripts whose fetch started before it; "settled": all, once the network is quiet after it. */
  count: 'before' | 'settled';
  /** Only where that browser draws it (the phone layout of a screen may not). */
  devices?: ('desktop' | 'phone')[];
}

/** A route's milestones, by its path and query. */
export function milestonesFor(route: string): Milestone[] {
  const url = new URL(route, 'http://bench');
  if (url.pathname === '/departures' && url.searchParams.has('stopId')) {
    return [
      { name: 'list', selector: 'vyre-live-departure-card', count: 'before' },
      {
        name: 'map',
        selector: 'vyre-web-departures-map canvas',
        count: 'settled',
        devices: ['desktop'],
      },
    ];
  }
  return [];
}

export const MILESTONE_MARK_PREFIX = 'bench:';

/**
 * Watches the document from its first byte and sets a performance mark the moment each
 * milestone's element first exists.
 */
export async function watchMilestones(page: Page, milestones: Milestone[]): Promise<void> {
  if (!milestones.length) {
    return;
  }
  // As text: the script runner wraps named functions in a helper the page does not have.
  const watched = JSON.stringify(milestones.map(({ name, selector }) => ({ name, selector })));
  await page.addInitScript(`(() => {
    // Map tiles alone can fill the default buffer of 250 entries.
    performance.setResourceTimingBufferSize(5000);
    const pending = new Map(${watched}.map((m) => [m.name, m.selector]));
    const observer = new MutationObserver(() => {
      for (const [name, selector] of pending) {
        if (document.querySelector(selector)) {
          performance.mark(${JSON.stringify(MILESTONE_MARK_PREFIX)} + name);
          pending.delete(name);
        }
      }
      if (!pending.size) {
        observer.disconnect();
      }
    });
    observer.observe(document, { childList: true, subtree: true });
  })();`);
}

/** Waits for the milestone's mark; its time, or undefined when it never came. */
export async function milestoneTime(
  page: Page,
  milestone: Milestone,
  timeoutMs: number,
): Promise<number | undefined> {
  const name = MILESTONE_MARK_PREFIX + milestone.name;
  try {
    await page.waitForFunction((mark) => performance.getEntriesByName(mark).length > 0, name, {
      timeout: timeoutMs,
    });
  } catch {
    return undefined;
  }
  return page.evaluate((mark) => performance.getEntriesByName(mark)[0]!.startTime, name);
}

/** Addresses of the resources whose fetch started before the given page time. */
export async function resourcesStartedBefore(page: Page, time: number): Promise<Set<string>> {
  const hrefs = await page.evaluate(
    (before) =>
      performance
        .getEntriesByType('resource')
        .filter((entry) => entry.startTime < before)
        .map((entry) => entry.name),
    time,
  );
  return new Set(hrefs);
}
