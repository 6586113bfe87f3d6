// Angular's budgets cannot single out lazy chunks, so this checks them after a build:
// every script that index.html does not load up front must stay under the limit.
import { readFileSync, readdirSync, statSync } from 'node:fs';
import { join } from 'node:path';

const LIMIT_BYTES = 300 * 1000;
const folders = process.argv.slice(2);
let failed = false;

for (const folder of folders) {
  const browser = join(folder, 'browser');
  const index = readFileSync(join(browser, 'index.html'), 'utf8');
  const initial = new Set([...index.matchAll(/(?:src|href)="([^"]+\.js)"/g)].map((m) => m[1]));
  for (const file of readdirSync(browser).filter((name) => name.endsWith('.js'))) {
    const size = statSync(join(browser, file)).size;
    if (!initial.has(file) && size > LIMIT_BYTES) {
      console.error(
        `${folder}: lazy chunk ${file} is ${(size / 1000).toFixed(1)} kB (limit 300 kB)`,
      );
      failed = true;
    }
  }
}
if (failed) {
  process.exit(1);
}
console.log(`Lazy chunks within 300 kB in ${folders.join(', ')}`);
