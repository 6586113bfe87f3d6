// Records which source modules each first screen loads, for the preload map that
// scripts/preload-initial-chunks.mjs writes into index.html after every build. Run it after
// `npm run build` whenever a screen starts drawing something else at first sight:
//
//   npx tsx scripts/record-first-screens.mts [--check]
//
// It serves dist/web and dist/phone beside a sandbox, opens each screen in a fresh Chromium per
// window form and keeps, for every script fetched before the screen's content showed, the
// module with most code in it. Module names outlive chunk names: the build looks up which
// chunk holds each one now. It also prints, per screen, what was fetched before the content
// and in how many waves (a wave is requested only once one before it has arrived).
// --check writes nothing and fails when a screen fetched a script the map did not preload.
import { chromium, type BrowserContextOptions, type Page } from '@playwright/test';
import { spawn, type ChildProcess } from 'node:child_process';
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { CHROMIUM_ARGS, chromiumPath } from './chromium-path.mjs';
import { readMetafile } from './build-metafile.mjs';
import { milestonesFor } from './bench/milestones.mts';
import { RETURNING_PHONE_STORAGE } from './bench/returning-phone.mts';

const SANDBOX_PORT = Number(process.env['RECORD_SANDBOX_PORT'] ?? 3270);
const WEB_PORT = Number(process.env['RECORD_APP_PORT'] ?? 4370);
const PHONE_PORT = WEB_PORT + 1;
const RECORD_FILE = 'scripts/first-screens.json';
const CHECK = process.argv.includes('--check');

const PHONE_AGENT =
  'Mozilla/5.0 (Linux; Android 10; K) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/140.0.0.0 Mobile Safari/537.36';
const FORMS: Record<string, BrowserContextOptions> = {
  wide: { viewport: { width: 1440, height: 900 } },
  narrow: {
    userAgent: PHONE_AGENT,
    viewport: { width: 412, height: 915 },
    isMobile: true,
    hasTouch: true,
  },
};

interface Screen {
  /** Key in the map: a path, or a path and the parameter that picks it. */
  key: string;
  address: string;
  /** The element whose appearance is the screen's content; the ready mark when absent. */
  content?: string;
  width?: number;
}

interface Build {
  name: string;
  dir: string;
  port: number;
  forms: string[];
  screens: Screen[];
  /** Local storage the page finds at its start. */
  storage?: Record<string, string>;
}

const WEB_SCREENS: Screen[] = [
  { key: '/', address: '/' },
  { key: '/departures', address: '/departures' },
  {
    key: '/departures?stopId',
    address: '/departures?stopId=BRW1010',
    content: 'vyre-live-departure-card',
  },
  { key: '/departure-screens', address: '/departure-screens?screenId=7', width: 1920 },
  // The timetables' first content as the bench measures it, in either window.
  ...['/timetables', '/timetables?serviceId=BRW-7-O&direction=OUTBOUND'].map((address) => ({
    key: address.includes('serviceId') ? '/timetables?serviceId' : '/timetables',
    address,
    content: milestonesFor(address)[0]!.selector,
  })),
];
const BUILDS: Build[] = [
  { name: 'web', dir: 'dist/web', port: WEB_PORT, forms: ['wide', 'narrow'], screens: WEB_SCREENS },
  {
    name: 'phone',
    dir: 'dist/phone',
    port: PHONE_PORT,
    forms: ['phone'],
    // A phone that has answered its consent questions, as every start after the first one is:
    // the onboarding slides a new phone shows once load without a preload.
    screens: WEB_SCREENS.filter(({ key }) => key !== '/departure-screens'),
    storage: RETURNING_PHONE_STORAGE,
  },
];

function start(args: string[], env: Record<string, string> = {}): ChildProcess {
  return spawn('npx', ['tsx', ...args], {
    env: { ...process.env, ...env },
    stdio: 'ignore',
    detached: true,
  });
}

async function waitFor(url: string): Promise<void> {
  for (let tries = 0; tries < 150; tries++) {
    try {
      if ((await fetch(url, { signal: AbortSignal.timeout(2000) })).ok) {
        return;
      }
    } catch {
      // not listening yet
    }
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
  throw new Error(`${url} did not answer within 30 s`);
}

/** Scripts fetched before the content showed, with when each was requested and arrived. */
async function scriptsBeforeContent(page: Page, screen: Screen) {
  await page.addInitScript(`(() => {
    const selector = ${JSON.stringify(screen.content ?? null)};
    if (!selector) return;
    const observer = new MutationObserver(() => {
      if (document.querySelector(selector)) {
        performance.mark('record:content');
        observer.disconnect();
      }
    });
    observer.observe(document, { childList: true, subtree: true });
  })()`);
  await page.goto(screen.address);
  const mark = screen.content ? 'record:content' : 'vyre:ready';
  await page.waitForFunction((name) => performance.getEntriesByName(name).length > 0, mark, {
    timeout: 30_000,
  });
  return page.evaluate((name) => {
    const at = performance.getEntriesByName(name)[0]!.startTime;
    return (performance.getEntriesByType('resource') as PerformanceResourceTiming[])
      .filter((entry) => entry.startTime < at && new URL(entry.name).pathname.endsWith('.js'))
      .map((entry) => ({
        file: new URL(entry.name).pathname.split('/').pop()!,
        start: entry.startTime,
        end: entry.responseEnd,
      }));
  }, mark);
}

/** How many rounds the scripts came in: a script requested after one arrived starts a new one. */
function waves(scripts: { start: number; end: number }[]): number {
  let count = 0;
  let waveEnd = -Infinity;
  for (const { start, end } of [...scripts].sort((a, b) => a.start - b.start)) {
    if (start >= waveEnd) {
      count++;
      waveEnd = end;
    } else {
      waveEnd = Math.min(waveEnd, end);
    }
  }
  return count;
}

function preloadedBy(html: string): Set<string> {
  const listed = [...html.matchAll(/"([\w-]+\.js)"/g), ...html.matchAll(/href="([\w-]+\.js)"/g)];
  return new Set(listed.map((match) => match[1]!));
}

async function main(): Promise<void> {
  const servers = [start(['sandbox/main.ts'], { SANDBOX_PORT: String(SANDBOX_PORT) })];
  const sandbox = `http://127.0.0.1:${SANDBOX_PORT}`;
  for (const build of BUILDS) {
    servers.push(
      start(['scripts/serve-static.mts', build.dir, String(build.port), '--sandbox', sandbox]),
    );
  }
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: [...CHROMIUM_ARGS],
  });
  const record: Record<string, Record<string, Record<string, string[]>>> = {};
  let missed = 0;
  try {
    await waitFor(`${sandbox}/__sandbox/requests`);
    for (const build of BUILDS) {
      const origin = `http://127.0.0.1:${build.port}`;
      await waitFor(`${origin}/`);
      const metafile = readMetafile(build.dir);
      if (!metafile) {
        throw new Error(`${build.dir}/stats.json is missing: build with --stats-json`);
      }
      const browserDir = join(build.dir, 'browser');
      const html = readFileSync(join(browserDir, 'index.html'), 'utf8');
      const preloaded = preloadedBy(html);
      const main = html.match(/src="(main-[\w-]+\.js)"/)![1]!;
      record[build.name] = {};
      for (const form of build.forms) {
        const modules: Record<string, string[]> = {};
        for (const screen of build.screens) {
          const options = FORMS[form] ?? FORMS['narrow']!;
          const context = await browser.newContext({
            ...options,
            baseURL: origin,
            ...(screen.width ? { viewport: { width: screen.width, height: 1080 } } : {}),
          });
          try {
            if (build.storage) {
              await context.addInitScript((entries: Record<string, string>) => {
                for (const [key, value] of Object.entries(entries)) {
                  localStorage.setItem(key, value);
                }
              }, build.storage);
            }
            if (!CHECK) {
              // Recorded as the screen asks for its scripts itself: a preloaded chunk would
              // count as needed merely for having been preloaded.
              await context.route(
                (url) => !/\.[a-z0-9]+$/i.test(url.pathname),
                async (route) => {
                  try {
                    const response = await route.fetch();
                    const body = (await response.text()).replace(
                      /<script data-vyre-preload>[\s\S]*?<\/script>/,
                      '',
                    );
                    await route.fulfill({ response, body });
                  } catch {
                    // The screen was closed while its page was still on its way.
                  }
                },
              );
            }
            const scripts = await scriptsBeforeContent(await context.newPage(), screen);
            // In the order the screen asked for them: the host page links them in that order.
            const own = scripts
              .filter(({ file }) => metafile.outputs[file] && file !== main)
              .sort((a, b) => a.start - b.start);
            modules[screen.key] = [
              ...new Set(
                own.flatMap(({ file }) => {
                  const inputs = Object.entries(
                    metafile.outputs[file]!.inputs as Record<string, { bytesInOutput: number }>,
                  ).sort((a, b) => b[1].bytesInOutput - a[1].bytesInOutput);
                  // A chunk of no code of its own only passes on what others hold: the build
                  // adds it where those are preloaded.
                  return inputs.length > 0 ? [inputs[0]![0]] : [];
                }),
              ),
            ];
            const gzip = scripts.reduce(
              (sum, { file }) =>
                sum + gzipSync(readFileSync(join(browserDir, file)), { level: 9 }).length,
              0,
            );
            const notPreloaded = own
              .filter(({ file }) => !preloaded.has(file))
              .map(({ file }) => file);
            missed += notPreloaded.length;
            console.log(
              `${build.name} ${form} ${screen.address}: ${scripts.length} files, ` +
                `${(gzip / 1024).toFixed(1)} KiB gzip, ${waves(scripts)} waves` +
                (notPreloaded.length ? `, ${notPreloaded.length} not preloaded` : ''),
            );
          } finally {
            await context.close();
          }
        }
        record[build.name]![form] = modules;
      }
    }
  } finally {
    await browser.close();
    for (const server of servers) {
      // One that could not start (its port taken) has ended already.
      if (server.pid && server.exitCode === null) {
        process.kill(-server.pid);
      }
    }
  }
  if (CHECK) {
    if (missed > 0) {
      console.error(`${missed} scripts came without a preload: record the first screens again.`);
      process.exit(1);
    }
    return;
  }
  writeFileSync(RECORD_FILE, `${JSON.stringify(record, null, 2)}\n`);
  console.log(`Written to ${RECORD_FILE}; build again to use it.`);
}

await main();
