// `npm run bench:soak`: a stop's live departures with the periodic refresh on, the page's clock
// run through many refresh cycles; the JS heap after garbage collection at the end must stay
// within a tenth of what it was after the first cycles, or something grows with every refresh.
import { chromium, type CDPSession, type Page } from '@playwright/test';
import { parseArgs } from 'node:util';
import { fileURLToPath } from 'node:url';
import { assertBuilt, browserDir, buildApp, WEB_BUILD } from './bench/app-build.mts';
import { startAppHost } from './bench/app-host.mts';
import { makeHostCertificate } from './bench/host-certificate.mts';
import { assertPortFree } from './bench/ports.mts';
import { startSandbox } from './bench/sandbox-process.mts';
import { Teardown } from './bench/teardown.mts';
import { CHROMIUM_ARGS, chromiumPath } from './chromium-path.mjs';

const REPO_ROOT = fileURLToPath(new URL('..', import.meta.url));
/**
 * Has to match the page's own refresh period: with a shorter step a cycle could pass without a
 * request and time out. The default 240 cycles cover two hours of page time.
 */
const REFRESH_MS = 30_000;
const LIMIT = 0.1;

const { values } = parseArgs({
  args: process.argv.slice(2),
  options: {
    'no-build': { type: 'boolean', default: false },
    cycles: { type: 'string', default: '240' },
    warm: { type: 'string', default: '10' },
    route: { type: 'string', default: '/departures?stopId=BRW1010' },
  },
});
const cycles = Number(values.cycles);
const warmCycles = Number(values.warm);
// The baseline is taken inside the loop, so a warm count above the cycles would never be reached,
// and an equal one would compare the heap with itself. Text that is no number becomes NaN and is
// refused here too.
if (!Number.isInteger(cycles) || !Number.isInteger(warmCycles) || warmCycles >= cycles) {
  throw new Error('--cycles and --warm are whole numbers, --warm below --cycles');
}
/**
 * Progress goes to stderr, which leaves stdout to the final report.
 */
const progress = (text: string) => process.stderr.write(`${text}\n`);

async function heapAfterGc(cdp: CDPSession): Promise<number> {
  // Twice: the first pass can leave what finalisers freed for the next.
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  return usedSize;
}

/** One refresh: the clock runs a period on, and the lookup it starts comes back and is drawn. */
async function refreshCycle(page: Page): Promise<void> {
  // The wait is set up before the clock moves, since a response that arrived earlier would be
  // missed. Without an answer within 15 seconds the cycle throws and the soak ends.
  const answered = page.waitForResponse(
    (response) => new URL(response.url()).pathname.endsWith('/departures'),
    { timeout: 15_000 },
  );
  // Fires the page's timers that fall due in this period without waiting for it in real time.
  await page.clock.runFor(REFRESH_MS);
  await answered;
  // The browser's own timing entries of each request are no memory of the page's.
  await page.evaluate(
    () =>
      new Promise((resolve) => {
        performance.clearResourceTimings();
        // Resolving in an animation frame gives the page a turn to draw before the next cycle
        // starts.
        requestAnimationFrame(() => resolve(null));
      }),
  );
}

/**
 * Resolves to the exit code: 0 when the heap stayed within the limit and departures are still on
 * show, 1 otherwise. Setup failures are thrown instead.
 */
async function main(): Promise<number> {
  const chromePath = chromiumPath();
  if (!chromePath) {
    throw new Error('No Chromium found: apt-get install -y chromium, or set CHROMIUM_PATH.');
  }
  const sandboxPort = Number(process.env['BENCH_SANDBOX_PORT'] ?? 3252);
  const appPort = Number(process.env['BENCH_APP_PORT'] ?? 4352);
  // Both ports are checked before the build, so a conflict ends the run before time is spent on
  // building.
  await assertPortFree(sandboxPort, 'API sandbox', 'BENCH_SANDBOX_PORT');
  await assertPortFree(appPort, 'app host', 'BENCH_APP_PORT');
  if (!values['no-build']) {
    progress('Building the web build...');
    await buildApp(WEB_BUILD, REPO_ROOT);
  }
  // Runs after a fresh build as well as with --no-build, where an earlier build is reused.
  assertBuilt(WEB_BUILD, REPO_ROOT);

  const teardown = new Teardown();
  // Each process is registered for teardown as soon as it has started, so a failure at any later
  // step still stops those already running.
  try {
    const sandbox = await startSandbox(sandboxPort, REPO_ROOT);
    teardown.add('API sandbox', sandbox.stop);
    const host = await startAppHost({
      root: browserDir(WEB_BUILD, REPO_ROOT),
      port: appPort,
      sandboxOrigin: sandbox.origin,
      protocol: 'h2',
      certificate: makeHostCertificate(),
    });
    teardown.add('app host', host.close);
    const browser = await chromium.launch({ executablePath: chromePath, args: [...CHROMIUM_ARGS] });
    teardown.add('browser', () => browser.close());
    const page = await browser.newPage({
      viewport: { width: 1440, height: 900 },
      // The host's certificate is made for the run.
      ignoreHTTPSErrors: true,
    });
    const errors: string[] = [];
    // Console errors are collected for the report only; they do not change the exit code.
    page.on('console', (message) => message.type() === 'error' && errors.push(message.text()));
    // Installed before navigation, so that the timers the page creates while loading already run
    // on the controlled clock.
    await page.clock.install();
    await page.goto(host.origin + values.route);
    await page.locator('vyre-live-departure-card').first().waitFor({ timeout: 60_000 });
    const refresh = page.getByRole('checkbox', { name: 'Update every 30 seconds.' });
    // With the refresh off, no cycle would start a lookup, so this stops with a clear reason
    // instead of a response timeout.
    if ((await refresh.getAttribute('aria-checked')) !== 'true') {
      throw new Error('The periodic refresh is off: the soak needs it on');
    }
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('HeapProfiler.enable');

    let warm = 0;
    for (let cycle = 1; cycle <= cycles; cycle++) {
      await refreshCycle(page);
      // The baseline waits for the warm cycles so that what the page allocates once at the start
      // does not count as growth.
      if (cycle === warmCycles) {
        warm = await heapAfterGc(cdp);
        progress(`after ${cycle} cycles: ${(warm / 1024 / 1024).toFixed(2)} MiB`);
      } else if (cycle % 40 === 0) {
        progress(`cycle ${cycle}/${cycles}`);
      }
    }
    const rows = await page.locator('vyre-live-departure-card').count();
    const end = await heapAfterGc(cdp);
    // Relative to the baseline: from 20 MiB to 21.5 MiB is 0.075 and passes, while 22.5 MiB gives
    // 0.125 and fails. A shrinking heap gives a negative value, which passes.
    const growth = (end - warm) / warm;
    console.log(
      [
        `Soak: ${values.route}, ${cycles} refresh cycles of ${REFRESH_MS / 1000} s on the page's clock`,
        `  heap after GC, after ${warmCycles} cycles: ${(warm / 1024 / 1024).toFixed(2)} MiB`,
        `  heap after GC, after ${cycles} cycles: ${(end / 1024 / 1024).toFixed(2)} MiB`,
        `  growth: ${(growth * 100).toFixed(1)} % (limit ${LIMIT * 100} %); rows on show at the end: ${rows}`,
        errors.length
          ? `  console errors: ${errors.length} (first: ${errors[0]})`
          : '  console errors: none',
      ].join('\n'),
    );
    // The row count guards against a false pass: a page that lost its departures could have a
    // small heap. Growth of exactly the limit still passes.
    return growth <= LIMIT && rows > 0 ? 0 : 1;
  } finally {
    await teardown.run();
  }
}

// The exit is explicit on both paths, so handles still open cannot keep the process alive. An
// error gives the same code 1 as a failed soak, but prints its cause.
main().then(
  (code) => process.exit(code),
  (error: unknown) => {
    console.error(error);
    process.exit(1);
  },
);
