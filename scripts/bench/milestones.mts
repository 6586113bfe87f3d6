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
  devices?: ('desktop' | 'phone' | 'screen')[];
}

/** Which app a measurement is of: the product, or the bare reference app beside it. */
export type BenchApp = 'project' | 'reference';

/** Whether the route is a stop's live departures, the main road. */
export function isDeparturesOfStop(route: string): boolean {
  const url = new URL(route, 'http://bench');
  return url.pathname === '/departures' && url.searchParams.has('stopId');
}

/** Whether the route is a page of the administration, which staff open in a desktop browser. */
export function isAdministration(route: string): boolean {
  const path = new URL(route, 'http://bench').pathname;
  return path === '/admin' || path.startsWith('/admin/');
}

/** Whether the route is a departure screen, drawn on a wall display. */
export function isDepartureScreen(route: string): boolean {
  return new URL(route, 'http://bench').pathname === '/departure-screens';
}

// The first element of each screen's own content: the start page's title (its stop list waits
// on the map, which is budgeted on its own), a departure screen's first row. The phone build
// starts on its home page.
const START_PAGE_TITLE =
  'vyre-web-departures-page h1, vyre-mobile-departures-visible-stops-page h1';
const MAIN_CONTENT: Record<string, string> = {
  '/': `${START_PAGE_TITLE}, vyre-home-page h1`,
  '/departures': START_PAGE_TITLE,
  '/departure-screens': 'main.screen-departures td.destination',
};

/**
 * The phone's journey planning page, its main content ready once "Plan Journey" has drawn (the
 * kit's button, not the library's empty host); a wide window shows the feature's web page.
 */
const JOURNEY_PLANNING_BUTTON =
  'vyre-mobile-journey-planner-search-box .plan-journey-button ion-button';

/**
 * The phone's journey options page, its form ready once Apply has drawn in the kit's button (the
 * last control of the form); a wide window shows the feature's web page.
 */
const JOURNEY_OPTIONS_APPLY =
  'vyre-mobile-journey-options .vyre-journey-options-buttons vanto-button:last-child ion-button';

/** The phone's journey results, ready once the first journey's card has drawn. */
const JOURNEY_RESULTS_CARD = 'vyre-mobile-journey-planner-search-results vyre-journey-card';

// The account pages at phone width: the sign-in form's first field, or the profile's first row
// (the no-account block while there is no record); the phone build never signs in there and
// shows the profile instead. A wide window leaves them for the departures.
const ACCOUNT_PAGES =
  'vyre-app-login vanto-input-mobile ion-input, vyre-app-user-profile .vyre-app-profile-row, vyre-app-user-profile .vyre-app-profile-no-account';
const ACCOUNT_PATHS = new Set(['/user-profile', '/user-profile/login']);

/** Whether the route is the journey planner's start path, the wide page or the phone's planning. */
export function isJourneyPlanner(route: string): boolean {
  return new URL(route, 'http://bench').pathname === '/journey-planner';
}

/** Whether the route is one of the timetables' pages. */
export function isTimetables(route: string): boolean {
  const path = new URL(route, 'http://bench').pathname;
  return path === '/timetables' || path.startsWith('/timetables/');
}

// The phone's pages: the search bar of the start page, the first line of a service's trip.
const TIMETABLES_PHONE_SEARCH = 'vyre-mobile-timetables-search-page [role="search"]';
const TIMETABLES_PHONE_TRIP = 'vyre-mobile-timetables-service-details .vyre-timetables-trip-stop';

/**
 * A timetables page shows a service's grid (its first time cell) or, without a service, the
 * search bar first; the map comes after, in a wide window.
 */
function timetablesMilestones(route: string): Milestone[] {
  const withService = new URL(route, 'http://bench').searchParams.has('serviceId');
  const first: Milestone = withService
    ? {
        name: 'grid',
        selector: `vyre-web-timetable-body tbody td, ${TIMETABLES_PHONE_TRIP}`,
        count: 'before',
      }
    : {
        name: 'main',
        selector: `vyre-web-timetables-search-bar [role="search"], ${TIMETABLES_PHONE_SEARCH}`,
        count: 'before',
      };
  return [
    first,
    {
      name: 'map',
      selector: 'vyre-web-timetable-map canvas',
      count: 'settled',
      devices: ['desktop'],
    },
  ];
}

// The wide journey planner: its first journey card once a journey is asked for, else its search
// panel; the map after them.
const JOURNEY_CARD = 'vyre-web-journey-planner-page vyre-journey-card';
const JOURNEY_SEARCH_PANEL = 'vyre-web-journey-planner-page vyre-web-journey-search-panel';

/** Whether the journey planner's address names both places, so the page plans on opening. */
function namesBothPlaces(route: string): boolean {
  const params = new URL(route, 'http://bench').searchParams;
  return params.has('origin') && params.has('destination');
}

/**
 * The journey planner: the first card with both places (at phone width the planning page's
 * button, which the phone shows on any address), else the search panel; the map's canvas after.
 */
function journeyPlannerMilestones(route: string): Milestone[] {
  const wide = namesBothPlaces(route) ? JOURNEY_CARD : JOURNEY_SEARCH_PANEL;
  const journeyRoute = namesBothPlaces(route) ? 'results' : 'main';
  return [
    { name: journeyRoute, selector: `${wide}, ${JOURNEY_PLANNING_BUTTON}`, count: 'before' },
    {
      name: 'map',
      selector: 'vyre-web-journey-planner-page vyre-journey-planner-map canvas',
      count: 'settled',
      devices: ['desktop'],
    },
  ];
}

/** The reference app draws its rows as table rows marked for the bench. */
export const REFERENCE_ROW = '[data-departure-row]';

/** A route's milestones, by its path and query. */
/** The situation console's pages, which share one page body. */
const SITUATION_CONSOLE_PATHS: ReadonlySet<string> = new Set([
  '/admin/situations',
  '/admin/stop-assets',
  '/admin/service-facilities',
]);

export function milestonesFor(route: string, app: BenchApp = 'project'): Milestone[] {
  if (isDeparturesOfStop(route)) {
    if (app === 'reference') {
      return [{ name: 'list', selector: REFERENCE_ROW, count: 'before' }];
    }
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
  const path = new URL(route, 'http://bench').pathname;
  if (path === '/admin/user-management') {
    return [
      {
        name: 'row',
        selector: 'vyre-web-admin-user-management tr.vanto-table-row',
        count: 'before',
      },
    ];
  }
  if (path.startsWith('/admin/cms/')) {
    return [
      { name: 'row', selector: 'vyre-web-admin-cms-page tr.vanto-table-row', count: 'before' },
    ];
  }
  if (SITUATION_CONSOLE_PATHS.has(path)) {
    return [
      {
        name: 'row',
        selector: 'vyre-web-admin-situation-console-page tr.vanto-table-row',
        count: 'before',
      },
    ];
  }
  if (isJourneyPlanner(route) && app === 'project') {
    return journeyPlannerMilestones(route);
  }
  if (path === '/journey-planner/options' && app === 'project') {
    return [{ name: 'main', selector: JOURNEY_OPTIONS_APPLY, count: 'before', devices: ['phone'] }];
  }
  if (path === '/journey-planner/results' && app === 'project') {
    return [{ name: 'card', selector: JOURNEY_RESULTS_CARD, count: 'before', devices: ['phone'] }];
  }
  if (ACCOUNT_PATHS.has(path)) {
    return [{ name: 'main', selector: ACCOUNT_PAGES, count: 'before', devices: ['phone'] }];
  }
  if (isTimetables(route) && app === 'project') {
    return timetablesMilestones(route);
  }
  const main = MAIN_CONTENT[path];
  return main ? [{ name: 'main', selector: main, count: 'before' }] : [];
}

export const MILESTONE_MARK_PREFIX = 'bench:';

/**
 * Watches the document from its first byte and sets a performance mark the moment each
 * milestone's element first exists.
 */
export async function watchMilestones(page: Page, milestones: Milestone[]): Promise<void> {
  // As text: the script runner wraps named functions in a helper the page does not have.
  const watched = JSON.stringify(milestones.map(({ name, selector }) => ({ name, selector })));
  await page.addInitScript(`(() => {
    // Map tiles alone can fill the default buffer of 250 entries.
    performance.setResourceTimingBufferSize(5000);
    const pending = new Map(${watched}.map((m) => [m.name, m.selector]));
    if (!pending.size) {
      return;
    }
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
