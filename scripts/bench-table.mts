// Times the gallery's local table of 5 000 vehicles in Chromium: the first drawn rows after
// navigation, and the search box from a typed text to the rows it leaves drawn on screen. Not a
// test: it prints figures.
//
//   npm run bench:table [-- runs]     (builds the gallery first when dist/gallery has none)
//
// The paged table's sandbox answers are stood in for, so no server but the gallery's is needed.
import fastifyStatic from '@fastify/static';
import { type Page, chromium } from '@playwright/test';
import { execSync } from 'node:child_process';
import Fastify from 'fastify';
import { existsSync } from 'node:fs';
import { resolve } from 'node:path';
import { chromiumPath } from './chromium-path.mjs';

const RUNS = Number(process.argv[2] ?? 3);
const VIEWPORT = { width: 1400, height: 1000 };
/** Texts typed into the search box, each with the first fleet number it must leave on top. */
const SEARCHES = [
  { text: 'lantern', name: 'many rows (an operator)' },
  { text: 'bw-4999', name: 'one row (a fleet number)' },
  { text: '', name: 'all rows again (cleared)' },
];

const root = resolve('dist/gallery/browser');
if (!existsSync(resolve(root, 'index.html'))) {
  console.log('No gallery build in dist/gallery: building it.');
  execSync('npx ng build gallery', { stdio: 'inherit' });
}

const server = Fastify();
await server.register(fastifyStatic, { root });
server.setNotFoundHandler((_request, reply) => reply.type('text/html').sendFile('index.html'));
const address = await server.listen({ host: '127.0.0.1', port: 0 });

const browser = await chromium.launch({
  executablePath: chromiumPath(),
  args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'],
});

interface Run {
  firstRows: number;
  searches: number[];
}

// Page scripts as text: the script runner names the functions it compiles with a helper that
// does not exist in the page.

/** Marks, in page time, when the local table first draws a row. */
const WATCH_ROWS = `
  new MutationObserver((_, observer) => {
    if (document.querySelector('gallery-local-table-demo tr.vanto-table-row')) {
      window.benchFirstRows = performance.now();
      observer.disconnect();
    }
  }).observe(document, { childList: true, subtree: true });
`;

/**
 * Types a search text in one go and resolves with the milliseconds until the rows it leaves are
 * drawn and painted: the frame after the drawn rows have changed.
 */
const SEARCH = (text: string) => `
  new Promise((resolve) => {
    const table = document.querySelector('gallery-local-table-demo vanto-table');
    const firstRow = () => table.querySelector('tr.vanto-table-row td[aria-colindex="3"]');
    const before = firstRow()?.textContent;
    const field = document.getElementById('tableGlobalSearch');
    const start = performance.now();
    const done = () => requestAnimationFrame(() => resolve(performance.now() - start));
    const observer = new MutationObserver(() => {
      if (firstRow()?.textContent !== before || !firstRow()) {
        observer.disconnect();
        done();
      }
    });
    observer.observe(table, { childList: true, subtree: true, characterData: true });
    setTimeout(() => resolve(Number.NaN), 10000);
    field.value = ${JSON.stringify(text)};
    field.dispatchEvent(new Event('input'));
  })
`;

async function run(): Promise<Run> {
  const context = await browser.newContext({ viewport: VIEWPORT });
  const page: Page = await context.newPage();
  await page.route('**/gallery/vehicles', (route) =>
    route.fulfill({ json: { records: [], totalRecords: 0 } }),
  );
  await page.addInitScript(WATCH_ROWS);
  await page.goto(`${address}/table`);
  await page.waitForFunction('window.benchFirstRows', undefined, { timeout: 60_000 });
  const firstRows = (await page.evaluate('window.benchFirstRows')) as number;
  await page.locator('#tableGlobalSearch').waitFor();
  await page.waitForTimeout(500);
  const searches: number[] = [];
  for (const { text } of SEARCHES) {
    searches.push((await page.evaluate(SEARCH(text))) as number);
    await page.waitForTimeout(200);
  }
  await context.close();
  return { firstRows, searches };
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

const ms = (value: number) => `${value.toFixed(1)} ms`;

try {
  const runs: Run[] = [];
  for (let index = 0; index < RUNS; index++) {
    runs.push(await run());
  }
  console.log(
    `Gallery table, 5 000 local rows scrolled virtually, Chromium ${browser.version()} ` +
      `(headless, no GPU), ${VIEWPORT.width}x${VIEWPORT.height}, ${RUNS} runs`,
  );
  console.log(
    `  first rows drawn: ${ms(median(runs.map((r) => r.firstRows)))} after navigation start ` +
      `(runs: ${runs.map((r) => ms(r.firstRows)).join(', ')})`,
  );
  SEARCHES.forEach(({ name }, index) => {
    const times = runs.map((r) => r.searches[index]);
    console.log(
      `  search to painted rows, ${name}: ${ms(median(times))} ` +
        `(runs: ${times.map(ms).join(', ')})`,
    );
  });
} finally {
  await browser.close();
  await server.close();
}
