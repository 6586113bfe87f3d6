// The JavaScript a screen fetches before it is ready, in one fresh browser context (empty cache).
import type { Browser, Page } from '@playwright/test';
import { gzipSync } from 'node:zlib';
import type { DeviceProfile } from './device-profiles.mts';
import { kitsIn, type Kit, type KitBytes } from './kit-map.mts';
import { openUntilReady } from './screen-ready.mts';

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

export interface StartFetch {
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
}

export async function measureStartFetch(
  browser: Browser,
  options: {
    build: string;
    origin: string;
    route: string;
    device: DeviceProfile;
    kitMap: Map<string, KitBytes>;
    staticScripts: Set<string>;
    readySelector?: string;
  },
): Promise<StartFetch> {
  const { origin, route, device, kitMap } = options;
  const context = await browser.newContext(device.context);
  try {
    const page = await context.newPage();
    const consoleErrors: string[] = [];
    page.on('console', (message) => {
      if (message.type() === 'error') {
        consoleErrors.push(message.text());
      }
    });
    const bodies = new Map<string, Promise<Buffer | Error>>();
    let ready = false;
    page.on('response', (response) => {
      const url = new URL(response.url());
      if (!ready && /\.m?js$/.test(url.pathname) && !bodies.has(url.href)) {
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
    ready = true;
    const beforeMark = options.readySelector ? undefined : await scriptsBeforeReadyMark(page);

    const scripts: FetchedScript[] = [];
    for (const [href, body] of bodies) {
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
    };
  } finally {
    await context.close();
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

function sum(values: number[]): number {
  return values.reduce((total, value) => total + value, 0);
}
