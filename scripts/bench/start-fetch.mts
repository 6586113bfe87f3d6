// The JavaScript a screen fetches before it is ready, in one fresh browser context (empty cache).
import type { Browser, Page } from '@playwright/test';
import { gzipSync } from 'node:zlib';
import type { HostProtocol } from './app-host.mts';
import { apiChain, type ChainStep } from './api-chain.mts';
import type { DeviceProfile } from './device-profiles.mts';
import { kitsIn, type Kit, type KitBytes } from './kit-map.mts';
import {
  isDeparturesOfStop,
  milestoneTime,
  resourcesStartedBefore,
  type BenchApp,
  watchMilestones,
  type Milestone,
} from './milestones.mts';
import { NetworkActivity, openUntilReady, QUIET_MS } from './screen-ready.mts';

export interface FetchedScript {
  /** File name for the app's own scripts, else the full address. */
  file: string;
  rawBytes: number;
  /** gzip -9 of the raw content, whatever encoding the server chose. */
  gzipBytes: number;
  kits: Kit[];
  /** Raw bytes of each kit's code in the file, from the build's metafile. */
  kitBytes: KitBytes;
  /** Whether every page loads it (an entry script or one of its static imports). */
  static: boolean;
}

/** The JavaScript fetched by one milestone of the screen; none when it never came. */
export interface MilestoneFetch {
  name: string;
  count: Milestone['count'];
  /** Page time of the milestone. */
  atMs?: number;
  rawBytes?: number;
  gzipBytes?: number;
  files?: number;
}

export interface StartFetch {
  app: BenchApp;
  protocol: HostProtocol;
  build: string;
  route: string;
  device: DeviceProfile['name'];
  readyMs: number;
  rawBytes: number;
  gzipBytes: number;
  /** gzip -9 of the scripts every page loads, the part no screen can do without. */
  staticGzipBytes: number;
  scripts: FetchedScript[];
  mobileKitFiles: string[];
  desktopKitFiles: string[];
  /** Kit files among all the scripts fetched until the page settled, which the kit rule holds. */
  settledKitFiles: Record<Kit, string[]>;
  milestones: MilestoneFetch[];
  /** The API requests after start-up, on the page's clock; for a stop's live departures. */
  chain: ChainStep[];
}

const MILESTONE_TIMEOUT_MS = 30_000;

export async function measureStartFetch(
  browser: Browser,
  options: {
    app: BenchApp;
    protocol: HostProtocol;
    build: string;
    origin: string;
    route: string;
    device: DeviceProfile;
    kitMap: Map<string, KitBytes>;
    staticScripts: Set<string>;
    readySelector?: string;
    milestones?: Milestone[];
    /** Local storage the page finds at its first start. */
    storage?: Record<string, string>;
  },
): Promise<StartFetch> {
  const { origin, route, device, kitMap } = options;
  // The host's certificate is made for the run.
  const context = await browser.newContext({ ...device.context, ignoreHTTPSErrors: true });
  try {
    const page = await context.newPage();
    const consoleErrors: string[] = [];
    page.on('console', (message) => {
      if (message.type() === 'error') {
        consoleErrors.push(message.text());
      }
    });
    const milestones = (options.milestones ?? []).filter(
      (milestone) => !milestone.devices || milestone.devices.includes(device.name),
    );
    await watchMilestones(page, milestones);
    if (options.storage) {
      await page.addInitScript((entries) => {
        for (const [key, value] of Object.entries(entries)) {
          localStorage.setItem(key, value);
        }
      }, options.storage);
    }
    const bodies = new Map<string, Promise<Buffer | Error>>();
    page.on('response', (response) => {
      const url = new URL(response.url());
      if (/\.m?js$/.test(url.pathname) && !bodies.has(url.href)) {
        // Settled here so that a failed read is reported below, not as an unhandled rejection.
        bodies.set(
          url.href,
          response.body().catch((error: unknown) => new Error(`${url.href}: ${String(error)}`)),
        );
      }
    });

    let readyMs: number;
    try {
      readyMs = await openUntilReady(page, origin + route, { selector: options.readySelector });
    } catch (error) {
      const errors = consoleErrors.length ? `; console errors: ${consoleErrors.join(' | ')}` : '';
      throw new Error(
        `${options.build} ${device.name} ${route}: ${(error as Error).message}${errors}`,
      );
    }
    const readyBodies = new Map(bodies);
    const beforeMark = options.readySelector ? undefined : await scriptsBeforeReadyMark(page);
    const milestoneFetches: MilestoneFetch[] = [];
    for (const milestone of milestones) {
      milestoneFetches.push(await measureMilestone(page, milestone, bodies));
    }
    // A kit file fetched ahead after the screen is drawn still costs the visitor its bytes.
    const settled = new NetworkActivity(page);
    try {
      await settled.quiet(QUIET_MS, Date.now() + MILESTONE_TIMEOUT_MS);
    } finally {
      settled.detach();
    }
    const settledKitFiles: Record<Kit, string[]> = { mobile: [], desktop: [] };
    for (const href of bodies.keys()) {
      const url = new URL(href);
      const file = url.pathname.slice(1);
      for (const kit of url.origin === origin ? kitsIn(kitMap.get(file)) : []) {
        settledKitFiles[kit].push(file);
      }
    }
    const chain = isDeparturesOfStop(route) ? await apiChain(page) : [];
    await assertHostProtocol(page, origin, options.protocol);

    const scripts: FetchedScript[] = [];
    for (const [href, body] of readyBodies) {
      if (beforeMark && !beforeMark.has(href)) {
        continue;
      }
      const content = await body;
      if (content instanceof Error) {
        throw content;
      }
      const url = new URL(href);
      const own = url.origin === origin;
      const file = own ? url.pathname.slice(1) : href;
      scripts.push({
        file,
        rawBytes: content.length,
        gzipBytes: gzipSync(content, { level: 9 }).length,
        kits: own ? kitsIn(kitMap.get(file)) : [],
        kitBytes: (own && kitMap.get(file)) || { mobile: 0, desktop: 0 },
        static: own && options.staticScripts.has(file),
      });
    }
    scripts.sort((a, b) => b.rawBytes - a.rawBytes);
    const withKit = (kit: Kit) => scripts.filter((s) => s.kits.includes(kit)).map((s) => s.file);
    return {
      app: options.app,
      protocol: options.protocol,
      build: options.build,
      route,
      device: device.name,
      readyMs,
      rawBytes: sum(scripts.map((s) => s.rawBytes)),
      gzipBytes: sum(scripts.map((s) => s.gzipBytes)),
      staticGzipBytes: sum(scripts.filter((s) => s.static).map((s) => s.gzipBytes)),
      scripts,
      mobileKitFiles: withKit('mobile'),
      desktopKitFiles: withKit('desktop'),
      settledKitFiles,
      milestones: milestoneFetches,
      chain,
    };
  } finally {
    await context.close();
  }
}

/** Fails unless the page and every file of the host came by the host's protocol. */
async function assertHostProtocol(page: Page, origin: string, expected: HostProtocol) {
  const protocols = await page.evaluate(
    (host) =>
      [...performance.getEntriesByType('navigation'), ...performance.getEntriesByType('resource')]
        .map((entry) => entry as PerformanceResourceTiming)
        .filter((entry) => entry.name.startsWith(`${host}/`))
        .map((entry) => entry.nextHopProtocol),
    origin,
  );
  const other = [...new Set(protocols.filter((protocol) => protocol !== expected))];
  if (!protocols.length || other.length) {
    throw new Error(
      `${origin}: ${protocols.length - protocols.filter((p) => p === expected).length} of ` +
        `${protocols.length} answers not by ${expected} (${other.join(', ') || 'none timed'})`,
    );
  }
}

/** The mark the root screen sets when its first screen is drawn. */
const READY_MARK = 'vyre:ready';

/**
 * Addresses of the scripts whose fetch started before the root screen's ready mark, or undefined
 * when the page sets no mark. What the app fetches ahead once its screen is drawn (the toast's
 * button form) is no part of what the screen waited for.
 */
async function scriptsBeforeReadyMark(page: Page): Promise<Set<string> | undefined> {
  const hrefs = await page.evaluate((mark) => {
    const ready = performance.getEntriesByName(mark)[0];
    if (!ready) {
      return undefined;
    }
    return performance
      .getEntriesByType('resource')
      .filter((entry) => entry.startTime < ready.startTime)
      .map((entry) => entry.name);
  }, READY_MARK);
  return hrefs && new Set(hrefs);
}

async function measureMilestone(
  page: Page,
  milestone: Milestone,
  bodies: Map<string, Promise<Buffer | Error>>,
): Promise<MilestoneFetch> {
  const atMs = await milestoneTime(page, milestone, MILESTONE_TIMEOUT_MS);
  if (atMs === undefined) {
    return { name: milestone.name, count: milestone.count };
  }
  let hrefs: string[];
  if (milestone.count === 'before') {
    const started = await resourcesStartedBefore(page, atMs);
    hrefs = [...bodies.keys()].filter((href) => started.has(href));
  } else {
    const network = new NetworkActivity(page);
    try {
      await network.quiet(QUIET_MS, Date.now() + MILESTONE_TIMEOUT_MS);
    } finally {
      network.detach();
    }
    hrefs = [...bodies.keys()];
  }
  let rawBytes = 0;
  let gzipBytes = 0;
  for (const href of hrefs) {
    const content = await bodies.get(href)!;
    if (content instanceof Error) {
      throw content;
    }
    rawBytes += content.length;
    gzipBytes += gzipSync(content, { level: 9 }).length;
  }
  return {
    name: milestone.name,
    count: milestone.count,
    atMs,
    rawBytes,
    gzipBytes,
    files: hrefs.length,
  };
}

function sum(values: number[]): number {
  return values.reduce((total, value) => total + value, 0);
}
