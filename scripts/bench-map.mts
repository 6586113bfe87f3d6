// Times the gallery's tile map with 10 000 clustered icons in Chromium: the first rendered frame
// after navigation, and the frame times while the map is dragged. Not a test: it prints figures.
//
//   npx ng build gallery && npx tsx scripts/bench-map.mts [runs]
//
// Tiles are answered from the sandbox's own tile file, so no server but the gallery's is needed.
import fastifyStatic from '@fastify/static';
import { type Page, chromium } from '@playwright/test';
import Fastify from 'fastify';
import { existsSync, readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { chromiumPath } from './chromium-path.mjs';

const ICONS = 10_000;
// Zoomed out far enough for every icon to lie in view.
const ZOOM = 9;
const RUNS = Number(process.argv[2] ?? 3);
const VIEWPORT = { width: 1280, height: 900 };
const DRAG_STEPS = 120;

const root = resolve('dist/gallery/browser');
if (!existsSync(resolve(root, 'index.html'))) {
  console.error('No gallery build in dist/gallery: run `npx ng build gallery` first.');
  process.exit(1);
}
const tile = readFileSync(resolve('sandbox/data/tile.png'));

const server = Fastify();
await server.register(fastifyStatic, { root });
server.setNotFoundHandler((_request, reply) => reply.type('text/html').sendFile('index.html'));
const address = await server.listen({ host: '127.0.0.1', port: 0 });

const browser = await chromium.launch({
  executablePath: chromiumPath(),
  args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'],
});

interface Run {
  mapReady: number;
  firstFrame: number;
  frames: number[];
}

// Page scripts as text: the script runner names the functions it compiles with a helper that
// does not exist in the page.

/** Marks, in page time, when the map reports it is built and when its first frame is drawn. */
const WATCH_START = `
  window.benchMarks = {};
  new MutationObserver(() => {
    for (const item of document.querySelectorAll('[data-testid="map-events"] li')) {
      const text = (item.textContent || '').trim();
      // The map ends its first move when it has drawn its first frame.
      const name = text === 'mapReady' ? 'mapReady' : text === 'moveEnd' ? 'firstFrame' : '';
      if (name && window.benchMarks[name] === undefined) {
        window.benchMarks[name] = performance.now();
      }
    }
  }).observe(document, { childList: true, subtree: true, characterData: true });
`;

/** Records the time of every animation frame from now on. */
const RECORD_FRAMES = `
  window.benchFrames = [];
  const tick = (time) => {
    window.benchFrames.push(time);
    requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
`;

async function frameTimesWhileDragging(page: Page): Promise<number[]> {
  const box = (await page.locator('#gallery-map').boundingBox())!;
  const y = box.y + box.height / 2;
  await page.evaluate(RECORD_FRAMES);
  await page.mouse.move(box.x + box.width * 0.8, y);
  await page.mouse.down();
  for (let step = 1; step <= DRAG_STEPS; step++) {
    // Back and forth, so the drag keeps the clusters in view.
    const phase = Math.sin((step / DRAG_STEPS) * Math.PI * 4);
    await page.mouse.move(box.x + box.width * (0.5 + 0.3 * phase), y + 40 * phase);
  }
  await page.mouse.up();
  const times = await page.evaluate(
    () => (window as unknown as { benchFrames: number[] }).benchFrames,
  );
  return times.slice(1).map((time, index) => time - times[index]);
}

async function run(): Promise<Run> {
  const context = await browser.newContext({ viewport: VIEWPORT });
  const page = await context.newPage();
  await page.route(/\/osm\/\d+\/\d+\/\d+\.png$/, (route) =>
    route.fulfill({ body: tile, contentType: 'image/png' }),
  );
  await page.addInitScript(WATCH_START);
  await page.goto(`${address}/map?icons=${ICONS}&zoom=${ZOOM}`);
  await page.waitForFunction('window.benchMarks.firstFrame', undefined, { timeout: 60_000 });
  const marks = (await page.evaluate('window.benchMarks')) as Record<string, number>;
  await page.waitForTimeout(500);
  const frames = await frameTimesWhileDragging(page);
  await context.close();
  return { mapReady: marks['mapReady'], firstFrame: marks['firstFrame'], frames };
}

function percentile(values: number[], share: number): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.floor(share * sorted.length))];
}

const median = (values: number[]) => percentile(values, 0.5);
const ms = (value: number) => `${value.toFixed(1)} ms`;

try {
  const runs: Run[] = [];
  for (let index = 0; index < RUNS; index++) {
    runs.push(await run());
  }
  const frames = runs.flatMap((result) => result.frames);
  console.log(
    `Gallery map, ${ICONS.toLocaleString('en-GB')} clustered icons at zoom ${ZOOM}, ` +
      `Chromium ${browser.version()} (headless, no GPU), ${VIEWPORT.width}x${VIEWPORT.height}, ${RUNS} runs`,
  );
  console.log(
    `  first rendered frame: ${ms(median(runs.map((r) => r.firstFrame)))} after navigation start ` +
      `(runs: ${runs.map((r) => ms(r.firstFrame)).join(', ')}; map ready at ${ms(median(runs.map((r) => r.mapReady)))})`,
  );
  console.log(
    `  frame time while panning: mean ${ms(frames.reduce((a, b) => a + b, 0) / frames.length)}, ` +
      `median ${ms(median(frames))}, p95 ${ms(percentile(frames, 0.95))}, max ${ms(Math.max(...frames))} ` +
      `over ${frames.length} frames`,
  );
} finally {
  await browser.close();
  await server.close();
}
