// Lighthouse with its defaults (mobile form factor, simulated throttling) in the same Chromium,
// a fresh browser per run, and the median of each figure over the runs.
import * as chromeLauncher from 'chrome-launcher';
import lighthouse from 'lighthouse';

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
  route: string;
  median: LighthouseFigures;
  runs: LighthouseFigures[];
}

// Headless Chromium running as root needs no sandbox; it has no GPU here either.
const CHROME_FLAGS = ['--headless=new', '--no-sandbox', '--disable-gpu'];
const RUN_TIMEOUT_MS = 120_000;

export async function runLighthouse(
  url: string,
  options: { route: string; chromePath: string; runs: number },
): Promise<LighthouseResult> {
  const runs: LighthouseFigures[] = [];
  for (let run = 0; run < options.runs; run++) {
    runs.push(await runOnce(url, options.chromePath));
  }
  const median = (pick: (figures: LighthouseFigures) => number) => middle(runs.map(pick));
  return {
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

async function runOnce(url: string, chromePath: string): Promise<LighthouseFigures> {
  // The bench's own signal handling ends these browsers along with its servers.
  const chrome = await chromeLauncher.launch({
    chromePath,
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
    const result = await Promise.race([
      lighthouse(url, {
        port: chrome.port,
        output: 'json',
        logLevel: 'error',
        onlyCategories: ['performance', 'accessibility'],
      }),
      timeout,
    ]);
    const lhr = result?.lhr;
    if (!lhr) {
      throw new Error(`Lighthouse returned no result for ${url}`);
    }
    if (lhr.runtimeError) {
      throw new Error(`Lighthouse on ${url}: ${lhr.runtimeError.code} ${lhr.runtimeError.message}`);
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

/** Ends every browser a Lighthouse run has open, for an interrupted bench. */
export async function stopLighthouseBrowsers(): Promise<void> {
  await chromeLauncher.killAll();
}

function middle(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const half = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[half] : (sorted[half - 1] + sorted[half]) / 2;
}
