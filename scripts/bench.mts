// `npm run bench`: what each screen costs at start — the JavaScript fetched before it is ready,
// per browser, with the kit rule checked — and Lighthouse's figures for it, on an HTTP/2 host
// and beside it an HTTP/1.1 one, next to a bare reference app drawing the same departures.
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
  REFERENCE_BUILD,
  statsFile,
  WEB_BUILD,
  type AppBuild,
} from './bench/app-build.mts';
import { startAppHost, type HostProtocol } from './bench/app-host.mts';
import { deviceProfiles, type DeviceProfile } from './bench/device-profiles.mts';
import { makeHostCertificate } from './bench/host-certificate.mts';
import { checkAppHost } from './bench/host-check.mts';
import { readKitMap, readStaticScripts } from './bench/kit-map.mts';
import { kitRuleFailures } from './bench/kit-rules.mts';
import {
  isAdministration,
  isDeparturesOfStop,
  isDepartureScreen,
  milestonesFor,
  REFERENCE_ROW,
  type BenchApp,
} from './bench/milestones.mts';
import { runLighthouse, stopLighthouseBrowsers } from './bench/lighthouse-runs.mts';
import { parseBenchOptions, USAGE, type BenchOptions } from './bench/options.mts';
import { assertPortFree } from './bench/ports.mts';
import { checkGoals } from './bench/goals.mts';
import {
  chainTable,
  goalsTable,
  lighthouseTable,
  milestoneTable,
  ratioRows,
  ratioTable,
  startFetchTable,
  writeRecord,
  type BenchRecord,
} from './bench/report.mts';
import { RETURNING_PHONE_STORAGE } from './bench/returning-phone.mts';
import { startSandbox } from './bench/sandbox-process.mts';
import { signedInStorage } from './bench/sign-in.mts';
import { measureStartFetch } from './bench/start-fetch.mts';
import { Teardown } from './bench/teardown.mts';
import { CHROMIUM_ARGS, chromiumPath } from './chromium-path.mjs';

const REPO_ROOT = fileURLToPath(new URL('..', import.meta.url));
const RESULTS_DIR = join(REPO_ROOT, 'bench-results');

/** Set by Ctrl-C or SIGTERM: no further measurement starts. */
let stopping = false;

const progress = (text: string) => process.stderr.write(`${text}\n`);

/** The production-like host first; the figures beside it come from an HTTP/1.1 host. */
const PROTOCOLS: HostProtocol[] = ['h2', 'http/1.1'];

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
  // The reference app draws a stop's live departures only.
  if (options.routes.some(isDeparturesOfStop)) {
    builds.push(REFERENCE_BUILD);
  }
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
    // Tokens last half an hour, longer than a bench run.
    const signedIn = options.signIn
      ? await signedInStorage(sandbox.origin, options.signIn, REPO_ROOT)
      : undefined;
    const browser = await chromium.launch({
      executablePath: chromePath,
      args: [...CHROMIUM_ARGS],
      timeout: 30_000,
      handleSIGINT: false,
      handleSIGTERM: false,
    });
    // The page of the HTTPS host calls the sandbox on http://127.0.0.1, which browsers hold to be
    // a secure origin: no mixed-content block.
    teardown.add('browser', () => browser.close());
    record.chromium = browser.version();
    const profiles = deviceProfiles(record.chromium);

    const certificate = makeHostCertificate();
    for (const build of builds) {
      const root = browserDir(build, REPO_ROOT);
      const app: BenchApp = build === REFERENCE_BUILD ? 'reference' : 'project';
      // The reference app has no kit: its stats need not be read.
      const kitMap = app === 'project' ? readKitMap(statsFile(build, REPO_ROOT), root) : new Map();
      const staticScripts = readStaticScripts(
        statsFile(build, REPO_ROOT),
        join(root, 'index.html'),
      );
      const routes =
        app === 'reference' ? options.routes.filter(isDeparturesOfStop) : options.routes;
      for (const protocol of PROTOCOLS) {
        const host = await startAppHost({
          root,
          port: options.appPort,
          sandboxOrigin: sandbox.origin,
          protocol,
          certificate,
        });
        const closeHost = teardown.add(`${build.name} app host (${protocol})`, host.close);
        await checkAppHost(host.origin, {
          entryScript: entryScript(root),
          sandboxOrigin: sandbox.origin,
          protocol,
          ca: certificate.cert,
        });
        for (const route of routes) {
          for (const device of devicesFor(route, build, profiles)) {
            await attempt(
              record,
              `Start fetch: ${build.name} build, ${protocol}, ${device.name} browser, ${route}`,
              () =>
                measureStartFetch(browser, {
                  app,
                  protocol,
                  build: build.name,
                  origin: host.origin,
                  route,
                  device,
                  kitMap,
                  staticScripts,
                  readySelector: app === 'project' ? options.readySelector : REFERENCE_ROW,
                  milestones: milestonesFor(route, app),
                  storage:
                    signedIn ?? (build === PHONE_BUILD ? RETURNING_PHONE_STORAGE : undefined),
                }).then((row) => void record.startFetch.push(row)),
            );
          }
        }
        if (options.lighthouse) {
          await lighthouseAll(record, options, {
            origin: host.origin,
            chromePath,
            build,
            app,
            protocol,
            routes,
            signedIn,
          });
        }
        await closeHost();
      }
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
  const chain = chainTable(record.startFetch);
  if (chain) {
    console.log(`\nAPI chain of a stop's live departures after start-up\n`);
    console.log(chain);
  }
  if (record.lighthouse.length) {
    console.log(`\nLighthouse\n`);
    console.log(lighthouseTable(record.lighthouse, options.lighthouseRuns));
  }
  const ratios = ratioRows(record.startFetch, record.lighthouse);
  if (record.startFetch.some((row) => row.app === 'reference')) {
    console.log(`\nThe product beside the bare reference app, a stop's live departures\n`);
    console.log(ratioTable(ratios));
  }
  record.goals = checkGoals(record.startFetch, record.lighthouse);
  if (record.goals.length) {
    console.log(`\nGoals (the product on the HTTP/2 host)\n`);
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
  where: {
    origin: string;
    chromePath: string;
    build: AppBuild;
    app: BenchApp;
    protocol: HostProtocol;
    routes: string[];
    signedIn?: Record<string, string>;
  },
): Promise<void> {
  const { origin, chromePath, build, app, protocol, signedIn } = where;
  for (const route of where.routes) {
    // A departure screen hangs on a wall, the administration is used in a desktop browser; in
    // the phone build each is still a phone's page.
    const form =
      build === PHONE_BUILD
        ? 'mobile'
        : isDepartureScreen(route)
          ? 'screen 1920'
          : isAdministration(route)
            ? 'desktop 1440'
            : 'mobile';
    await attempt(
      record,
      `Lighthouse: ${build.name} build, ${protocol}, ${form}, ${route} (${options.lighthouseRuns} runs)`,
      () =>
        runLighthouse(origin + route, {
          app,
          build: build.name,
          protocol,
          form,
          route,
          chromePath,
          runs: options.lighthouseRuns,
          storage: signedIn ?? (build === PHONE_BUILD ? RETURNING_PHONE_STORAGE : undefined),
        }).then((result) => void record.lighthouse.push(result)),
    );
  }
}

/** The browsers a screen is opened in: the phone build only ever runs in a phone. */
function devicesFor(
  route: string,
  build: AppBuild,
  profiles: Record<DeviceProfile['name'], DeviceProfile>,
): DeviceProfile[] {
  if (build === PHONE_BUILD) {
    return [profiles.phone];
  }
  if (isAdministration(route)) {
    return [profiles.desktop];
  }
  return isDepartureScreen(route) ? [profiles.screen] : [profiles.desktop, profiles.phone];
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
