// `npm run bench`: what each screen costs at start — the JavaScript fetched before it is ready,
// per browser, with the kit rule checked — and Lighthouse's figures for it.
import { chromium } from '@playwright/test';
import { execSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import {
  assertBuilt,
  browserDir,
  buildApp,
  PHONE_BUILD,
  statsFile,
  WEB_BUILD,
  type AppBuild,
} from './bench/app-build.mts';
import { startAppHost } from './bench/app-host.mts';
import { deviceProfiles } from './bench/device-profiles.mts';
import { checkAppHost } from './bench/host-check.mts';
import { readKitMap, readStaticScripts } from './bench/kit-map.mts';
import { kitRuleFailures } from './bench/kit-rules.mts';
import { milestonesFor } from './bench/milestones.mts';
import { runLighthouse, stopLighthouseBrowsers } from './bench/lighthouse-runs.mts';
import { parseBenchOptions, USAGE, type BenchOptions } from './bench/options.mts';
import { assertPortFree } from './bench/ports.mts';
import { checkGoals } from './bench/goals.mts';
import {
  goalsTable,
  lighthouseTable,
  milestoneTable,
  startFetchTable,
  writeRecord,
  type BenchRecord,
} from './bench/report.mts';
import { startSandbox } from './bench/sandbox-process.mts';
import { measureStartFetch } from './bench/start-fetch.mts';
import { Teardown } from './bench/teardown.mts';
import { CHROMIUM_ARGS, chromiumPath } from './chromium-path.mjs';

const REPO_ROOT = fileURLToPath(new URL('..', import.meta.url));
const RESULTS_DIR = join(REPO_ROOT, 'bench-results');

/** Set by Ctrl-C or SIGTERM: no further measurement starts. */
let stopping = false;

const progress = (text: string) => process.stderr.write(`${text}\n`);

async function main(): Promise<number> {
  let options: BenchOptions | 'help';
  try {
    options = parseBenchOptions(process.argv.slice(2));
  } catch (error) {
    console.error(`${(error as Error).message}\n\n${USAGE}`);
    return 2;
  }
  if (options === 'help') {
    console.log(USAGE);
    return 0;
  }
  const chromePath = chromiumPath();
  if (!chromePath) {
    throw new Error('No Chromium found: apt-get install -y chromium, or set CHROMIUM_PATH.');
  }
  // Before the build, so that a taken port fails in a second rather than after it.
  await assertPortFree(options.sandboxPort, 'API sandbox', 'BENCH_SANDBOX_PORT');
  await assertPortFree(options.appPort, 'app host', 'BENCH_APP_PORT');

  const builds = options.phoneBuild ? [WEB_BUILD, PHONE_BUILD] : [WEB_BUILD];
  for (const build of builds) {
    if (options.build) {
      progress(`Building the ${build.name} build (ng build -c ${build.configuration})...`);
      await buildApp(build, REPO_ROOT);
    }
    assertBuilt(build, REPO_ROOT);
  }

  const record: BenchRecord = {
    startedAt: new Date().toISOString(),
    commit: commitName(),
    node: process.version,
    chromium: '',
    routes: options.routes,
    readySelector: options.readySelector,
    startFetch: [],
    lighthouse: [],
    goals: [],
    failures: [],
  };
  const teardown = new Teardown();
  const interrupted = (signal: NodeJS.Signals) => {
    // A signal often comes twice (to the group and relayed by tsx): the second must not cut
    // the teardown short.
    if (stopping) {
      return;
    }
    stopping = true;
    progress(`${signal}: stopping the servers and browsers...`);
    void teardown.run().finally(() => process.exit(130));
  };
  process.on('SIGINT', interrupted);
  process.on('SIGTERM', interrupted);
  teardown.add('Lighthouse browsers', stopLighthouseBrowsers);

  try {
    const sandbox = await startSandbox(options.sandboxPort, REPO_ROOT);
    teardown.add('API sandbox', sandbox.stop);
    const browser = await chromium.launch({
      executablePath: chromePath,
      args: [...CHROMIUM_ARGS],
      timeout: 30_000,
      handleSIGINT: false,
      handleSIGTERM: false,
    });
    teardown.add('browser', () => browser.close());
    record.chromium = browser.version();
    const profiles = deviceProfiles(record.chromium);

    for (const build of builds) {
      const root = browserDir(build, REPO_ROOT);
      const host = await startAppHost({
        root,
        port: options.appPort,
        sandboxOrigin: sandbox.origin,
      });
      const closeHost = teardown.add(`${build.name} app host`, host.close);
      await checkAppHost(host.origin, {
        entryScript: entryScript(root),
        sandboxOrigin: sandbox.origin,
      });
      const kitMap = readKitMap(statsFile(build, REPO_ROOT));
      const staticScripts = readStaticScripts(
        statsFile(build, REPO_ROOT),
        join(root, 'index.html'),
      );
      // The phone build only ever runs in a phone.
      const devices = build === WEB_BUILD ? [profiles.desktop, profiles.phone] : [profiles.phone];
      for (const route of options.routes) {
        for (const device of devices) {
          await attempt(
            record,
            `Start fetch: ${build.name} build, ${device.name} browser, ${route}`,
            () =>
              measureStartFetch(browser, {
                build: build.name,
                origin: host.origin,
                route,
                device,
                kitMap,
                staticScripts,
                readySelector: options.readySelector,
                milestones: milestonesFor(route),
              }).then((row) => void record.startFetch.push(row)),
          );
        }
      }
      if (build === WEB_BUILD && options.lighthouse) {
        await lighthouseAll(record, options, host.origin, chromePath, build);
      }
      await closeHost();
    }
  } finally {
    await teardown.run();
  }
  if (stopping) {
    // The signal handler exits once the teardown it started is done.
    return new Promise<never>(() => undefined);
  }

  console.log(`\nJavaScript fetched before the screen is ready\n`);
  console.log(startFetchTable(record.startFetch));
  const milestones = milestoneTable(record.startFetch);
  if (milestones) {
    console.log(`\nJavaScript fetched by the screen's milestones\n`);
    console.log(milestones);
  }
  if (record.lighthouse.length) {
    console.log(`\nLighthouse\n`);
    console.log(lighthouseTable(record.lighthouse, options.lighthouseRuns));
  }
  record.goals = checkGoals(record.startFetch, record.lighthouse);
  if (record.goals.length) {
    console.log(`\nGoals of the main road\n`);
    console.log(goalsTable(record.goals));
  }
  record.failures.push(...kitRuleFailures(record.startFetch));
  const file = writeRecord(RESULTS_DIR, record);
  console.log(`\nWritten to ${file} and bench-results/latest.json`);
  if (record.failures.length) {
    console.error(`\nFAILED:\n${record.failures.map((failure) => `  ${failure}`).join('\n')}`);
    return 1;
  }
  return 0;
}

async function lighthouseAll(
  record: BenchRecord,
  options: BenchOptions,
  origin: string,
  chromePath: string,
  build: AppBuild,
): Promise<void> {
  for (const route of options.routes) {
    await attempt(
      record,
      `Lighthouse: ${build.name} build, ${route} (${options.lighthouseRuns} runs)`,
      () =>
        runLighthouse(origin + route, { route, chromePath, runs: options.lighthouseRuns }).then(
          (result) => void record.lighthouse.push(result),
        ),
    );
  }
}

/** One measurement that fails on its own: it is recorded and the others still run. */
async function attempt(
  record: BenchRecord,
  label: string,
  measure: () => Promise<void>,
): Promise<void> {
  if (stopping) {
    return;
  }
  progress(label);
  try {
    await measure();
  } catch (error) {
    // Playwright appends the browser's whole log; its first line says what failed.
    const message = (error as Error).message.split('\n')[0] ?? String(error);
    progress(`  failed: ${message}`);
    record.failures.push(message);
  }
}

function entryScript(root: string): string {
  const index = readFileSync(join(root, 'index.html'), 'utf8');
  const match = /<script src="([^"]+\.js)" type="module">/.exec(index);
  if (!match?.[1]) {
    throw new Error(`${root}/index.html loads no module script`);
  }
  return match[1];
}

function commitName(): string {
  try {
    const commit = execSync('git rev-parse --short HEAD', {
      cwd: REPO_ROOT,
      encoding: 'utf8',
    }).trim();
    const dirty = execSync('git status --porcelain', { cwd: REPO_ROOT, encoding: 'utf8' }).trim();
    return dirty ? `${commit} (with uncommitted changes)` : commit;
  } catch {
    return 'unknown';
  }
}

main().then(
  (code) => process.exit(code),
  (error: unknown) => {
    // fetch hides the network error itself in the cause.
    const cause =
      error instanceof Error && error.cause instanceof Error ? ` (${error.cause.message})` : '';
    console.error(`bench: ${error instanceof Error ? error.message : String(error)}${cause}`);
    process.exit(1);
  },
);
