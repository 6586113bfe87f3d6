// Lighthouse with its defaults (mobile form factor, simulated throttling) in the same Chromium,
// a fresh browser per run, and the median of each figure over the runs. A departure screen is
// measured on the wall display it runs on, 1920 px wide with a desktop browser, under the same
// mobile throttling as every other screen so that the scores compare.
import * as chromeLauncher from 'chrome-launcher';
import lighthouse, { desktopConfig, type Config } from 'lighthouse';
import puppeteer from 'puppeteer-core';
import type { HostProtocol } from './app-host.mts';
import type { BenchApp } from './milestones.mts';

/** The form Lighthouse emulates: its mobile defaults, or a 1920 px screen (mobile throttling). */
export type LighthouseForm = 'mobile' | 'screen 1920' | 'desktop 1440';

export interface LighthouseFigures {
  /** Scores on Lighthouse's 0-100 scale. */
  performance: number;
  accessibility: number;
  fcpMs: number;
  lcpMs: number;
  tbtMs: number;
  cls: number;
}

export interface LighthouseResult {
  app: BenchApp;
  build: string;
  protocol: HostProtocol;
  form: LighthouseForm;
  route: string;
  median: LighthouseFigures;
  runs: LighthouseFigures[];
}

// Headless Chromium running as root needs no sandbox; it has no GPU here either. The host's
// certificate is made for the run.
const CHROME_FLAGS = [
  '--headless=new',
  '--no-sandbox',
  '--disable-gpu',
  '--ignore-certificate-errors',
];

const WALL_DISPLAY: Config = {
  extends: 'lighthouse:default',
  settings: {
    // The form factor must match the screen; the throttling stays the default (mobile) one.
    formFactor: 'desktop',
    emulatedUserAgent: desktopConfig.settings?.emulatedUserAgent,
    screenEmulation: {
      mobile: false,
      width: 1920,
      height: 1080,
      deviceScaleFactor: 1,
      disabled: false,
    },
  },
};
/** A staff member's desktop browser, as the administration is used; mobile throttling kept. */
const DESKTOP_BROWSER: Config = {
  ...WALL_DISPLAY,
  settings: {
    ...WALL_DISPLAY.settings,
    screenEmulation: {
      mobile: false,
      width: 1440,
      height: 900,
      deviceScaleFactor: 1,
      disabled: false,
    },
  },
};

const RUN_TIMEOUT_MS = 120_000;

export async function runLighthouse(
  url: string,
  options: {
    app: BenchApp;
    build: string;
    protocol: HostProtocol;
    form: LighthouseForm;
    route: string;
    chromePath: string;
    runs: number;
    /** Local storage the page finds at its first start. */
    storage?: Record<string, string>;
  },
): Promise<LighthouseResult> {
  const runs: LighthouseFigures[] = [];
  for (let run = 0; run < options.runs; run++) {
    runs.push(await runOnce(url, options));
  }
  const median = (pick: (figures: LighthouseFigures) => number) => middle(runs.map(pick));
  return {
    app: options.app,
    build: options.build,
    protocol: options.protocol,
    form: options.form,
    route: options.route,
    runs,
    median: {
      performance: median((f) => f.performance),
      accessibility: median((f) => f.accessibility),
      fcpMs: median((f) => f.fcpMs),
      lcpMs: median((f) => f.lcpMs),
      tbtMs: median((f) => f.tbtMs),
      cls: median((f) => f.cls),
    },
  };
}

async function runOnce(
  url: string,
  options: {
    chromePath: string;
    protocol: HostProtocol;
    form: LighthouseForm;
    storage?: Record<string, string>;
  },
): Promise<LighthouseFigures> {
  // The bench's own signal handling ends these browsers along with its servers.
  const chrome = await chromeLauncher.launch({
    chromePath: options.chromePath,
    chromeFlags: CHROME_FLAGS,
    handleSIGINT: false,
  });
  let timer: NodeJS.Timeout | undefined;
  try {
    const timeout = new Promise<never>((_resolve, reject) => {
      timer = setTimeout(
        () => reject(new Error(`Lighthouse on ${url} took over ${RUN_TIMEOUT_MS / 1000} s`)),
        RUN_TIMEOUT_MS,
      );
    });
    if (options.storage) {
      await seedStorage(chrome.port, url, options.storage);
    }
    const result = await Promise.race([
      lighthouse(
        url,
        {
          port: chrome.port,
          output: 'json',
          logLevel: 'error',
          onlyCategories: ['performance', 'accessibility'],
          // Lighthouse empties the origin's storage before it loads the page, unless told not to;
          // each run has a browser profile of its own, so nothing else is carried over.
          disableStorageReset: options.storage !== undefined,
        },
        options.form === 'screen 1920'
          ? WALL_DISPLAY
          : options.form === 'desktop 1440'
            ? DESKTOP_BROWSER
            : undefined,
      ),
      timeout,
    ]);
    const lhr = result?.lhr;
    if (!lhr) {
      throw new Error(`Lighthouse returned no result for ${url}`);
    }
    if (lhr.runtimeError) {
      throw new Error(`Lighthouse on ${url}: ${lhr.runtimeError.code} ${lhr.runtimeError.message}`);
    }
    const wrongProtocol = protocolProblem(
      url,
      options.protocol,
      lhr.audits['network-requests']?.details,
    );
    if (wrongProtocol) {
      throw new Error(wrongProtocol);
    }
    const score = (id: string) => {
      const value = lhr.categories[id]?.score;
      if (typeof value !== 'number') {
        throw new Error(`Lighthouse on ${url} gave no ${id} score`);
      }
      return Math.round(value * 100);
    };
    const metric = (id: string) => {
      const value = lhr.audits[id]?.numericValue;
      if (typeof value !== 'number') {
        throw new Error(`Lighthouse on ${url} measured no ${id}`);
      }
      return value;
    };
    return {
      performance: score('performance'),
      accessibility: score('accessibility'),
      fcpMs: metric('first-contentful-paint'),
      lcpMs: metric('largest-contentful-paint'),
      tbtMs: metric('total-blocking-time'),
      cls: metric('cumulative-layout-shift'),
    };
  } finally {
    clearTimeout(timer);
    chrome.kill();
  }
}

/** Writes local storage of the page's origin from a page of it that loads nothing. */
async function seedStorage(port: number, url: string, storage: Record<string, string>) {
  const browser = await puppeteer.connect({ browserURL: `http://127.0.0.1:${port}` });
  try {
    const page = await browser.newPage();
    await page.goto(new URL('/bench-storage-seed.txt', url).href);
    await page.evaluate((entries) => {
      for (const [key, value] of Object.entries(entries)) {
        localStorage.setItem(key, value);
      }
    }, storage);
    await page.close();
  } finally {
    await browser.disconnect();
  }
}

interface RequestRow {
  url?: unknown;
  protocol?: unknown;
}

/**
 * What is wrong with the protocol of the host's own requests in Lighthouse's network-requests
 * audit, or undefined: figures of an HTTP/1.1 answer are no figures of the HTTP/2 host.
 */
export function protocolProblem(
  url: string,
  expected: HostProtocol,
  details: unknown,
): string | undefined {
  const items = (details as { items?: RequestRow[] } | undefined)?.items ?? [];
  const origin = new URL(url).origin;
  const own = items.filter(
    (item): item is { url: string; protocol?: unknown } =>
      typeof item.url === 'string' && item.url.startsWith(`${origin}/`),
  );
  if (!own.length) {
    return `Lighthouse on ${url} listed no request to ${origin}`;
  }
  const other = own.filter((item) => item.protocol !== expected);
  return other.length
    ? `Lighthouse on ${url}: ${other.length} of ${own.length} requests to the host not by ${expected} ` +
        `(first: ${other[0]!.url} by ${String(other[0]!.protocol)})`
    : undefined;
}

/** Ends every browser a Lighthouse run has open, for an interrupted bench. */
export async function stopLighthouseBrowsers(): Promise<void> {
  await chromeLauncher.killAll();
}

function middle(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const half = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[half] : (sorted[half - 1] + sorted[half]) / 2;
}
